// The only way to the back end. Every call goes to one gateway address with the
// back-end action in the form field `pathVar`; the answer code decides between
// success, success with a notice, an expired login and a failure.
import type { Fields, HostError, HttpResponse } from '@/host'
import { reLaunch, type RouteUrl } from '@/host/navigation'
import { getHeader, getHost, getLogUrl, setHost, setLogUrl } from './endpoint'
import { genericCall, orderedFields, send, wireFields, type RequestOptions } from './gateway'
import { showNotification } from './notification'
import { siteInfo } from './site'
import { getUseVersion, logout } from './storage'
import { codeIs, isSuccessCode } from './answer'
import { action, installTransport, type Action, type ActionDescription, type RequestFields } from './api/action'
import type { Answer, ApiResponse, Untyped } from './types/common'

export type { Answer, ApiResponse, Untyped }
export { action, type Action }
export { codeIs, getHeader, getHost, getLogUrl, setHost, setLogUrl }
export { orderedFields, wireFields, type RequestOptions }

const SERVER_ERROR_TEXT = '服务器开小差，请重试'
export const LOGIN_EXPIRED_TEXT = '您的登录已失效，请重新登录'

function parseBody(text: string): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function loginPageOf(generation: unknown): RouteUrl {
  return generation === 'v1' ? '/pages/login/login' : '/pages/login-V2/role-login'
}

function expireSession(): void {
  const stored = getUseVersion()
  // After an earlier sign-out in this run the stored generation is gone; the site's
  // generation still knows which login page to return to.
  const generation = typeof stored === 'string' && stored ? stored : siteInfo.version
  logout()
  setTimeout(() => {
    void reLaunch(loginPageOf(generation))
  }, 1000)
}

/** One gateway call with the answer-code handling. */
export async function request<T = Untyped>(options: RequestOptions): Promise<Answer<T>> {
  return requestSent<T>(options, send(options))
}

/**
 * The answer-code handling of a gateway call that was sent already (`sent` is what
 * `send(options)` gave): start-up sends its first call before this module has loaded.
 */
export async function requestSent<T = Untyped>(options: RequestOptions, sent: Promise<HttpResponse>): Promise<Answer<T>> {
  const res = await sent
  const parsed = parseBody(res.text)
  const body = (parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}) as ApiResponse
  const code = body.code
  if (isSuccessCode(code)) return body as Answer<T>
  if (codeIs(code, '1')) {
    showNotification(body.msg || body.desc)
    return body as Answer<T>
  }
  if (codeIs(code, '2')) {
    showNotification(LOGIN_EXPIRED_TEXT)
    expireSession()
    throw body
  }
  const hidden = options.data?._hiddenThrowError
  if (!(hidden === true || hidden === 'true')) {
    showNotification(body.msg || body.desc || SERVER_ERROR_TEXT)
  }
  throw body
}

/** Same call, raw body back, no code handling; a transport failure is toasted. */
export async function commonRequest<T = unknown>(options: RequestOptions): Promise<T> {
  try {
    const res = await send(options)
    const parsed = parseBody(res.text)
    return (parsed === undefined ? res.text : parsed) as T
  } catch (e) {
    showNotification((e as HostError)?.errMsg)
    throw e
  }
}

export function get<T = Untyped>(fields: Fields | undefined, pathVar: string): Promise<Answer<T>> {
  return request<T>(genericCall('GET', fields, pathVar))
}

export function post<T = Untyped>(fields: Fields | undefined, pathVar: string): Promise<Answer<T>> {
  return request<T>(genericCall('POST', fields, pathVar))
}

/**
 * A back-end action: the caller's fields in, the answer out. T names what the answer
 * carries: a record in `data` (`Wrapper<WlhyHzGoodsOrder>`) or rows (`Wrapper<Page<WlhyTransOrder>>`).
 */
export type Wrapper<T = Untyped, F = RequestFields> = (fields?: F) => Promise<Answer<T>>

/** One described action on the wire: `pathVar` first, the wrapper's own fields, the caller's, the forced ones. */
function sendAction(description: ActionDescription<unknown, unknown>, fields: RequestFields | undefined): Promise<unknown> {
  const { method, path, options: opts } = description
  const own = opts.drop ? {} : opts.prepare ? opts.prepare({ ...(fields ?? {}) }) : (fields ?? {})
  const data = orderedFields({ pathVar: path }, opts.fixed, own, opts.forced)
  // The action is the wrapper's own: a record spread in by a caller never picks another one.
  data.pathVar = path
  return opts.common ? commonRequest({ method, data }) : request({ method, data })
}

installTransport(sendAction)
