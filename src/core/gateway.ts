// The gateway call as it goes on the wire: address, method, headers and the fields in
// their order. Kept apart from the answer handling (request.ts), which needs the page
// stack for an expired login, so that start-up can send its first call before the rest
// of the app has loaded.
import { useHost, type Fields, type HttpResponse } from '@/host'
import { getHost } from './endpoint'
import { getToken } from './storage'
import { notePlatformDate } from './platform-clock'

const BASE_API_URL = '/baseAction.do'
const REQUEST_TIMEOUT = 60000

export interface RequestOptions {
  method?: string
  url?: string
  data?: Fields
}

function encodeValue(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

// An object lists names that look like numbers ("10") before all others, whatever the order
// they were written in; the order a record was built in is kept beside it here.
const fieldOrder = new WeakMap<Fields, string[]>()

/**
 * Joins field records as a spread would (a later value replaces an earlier one in its
 * place) and remembers the order of the names, so that the wire keeps it.
 */
export function orderedFields(...records: (Fields | undefined)[]): Fields {
  const names: string[] = []
  const out: Fields = {}
  for (const record of records) {
    for (const name of fieldOrder.get(record as Fields) ?? Object.keys(record ?? {})) {
      if (!Object.prototype.hasOwnProperty.call(out, name)) names.push(name)
      out[name] = (record as Fields)[name]
    }
  }
  fieldOrder.set(out, names)
  return out
}

/** The fields on the wire: the caller's, in order, then "user-agent" (replacing one of that name). */
export function wireFields(data: Fields | undefined): [string, string][] {
  const out: [string, string][] = []
  const record = data ?? {}
  const names = fieldOrder.get(record)?.filter((n) => Object.prototype.hasOwnProperty.call(record, n)) ?? Object.keys(record)
  for (const name of names) {
    const value = record[name]
    if (name === 'user-agent' || value === undefined) continue
    out.push([name, encodeValue(value)])
  }
  out.push(['user-agent', 'mobile/*'])
  return out
}

/** The options of a generic call of `action`: `pathVar` first, then the caller's fields. */
export function genericCall(method: 'GET' | 'POST', fields: Fields | undefined, action: string): RequestOptions {
  return { method, data: orderedFields({ pathVar: action }, fields) }
}

/** How long no call may be in flight before the gateway counts as quiet (an answer that leads to the next call leads to it within this). */
const QUIET_MS = 50
let inFlight = 0
let quietTimer: ReturnType<typeof setTimeout> | undefined
const quietWaiters = new Set<() => void>()

function watchQuiet(): void {
  clearTimeout(quietTimer)
  if (inFlight > 0 || !quietWaiters.size) return
  quietTimer = setTimeout(() => {
    if (inFlight === 0) for (const waiter of [...quietWaiters]) waiter()
  }, QUIET_MS)
}

/**
 * Resolves once no gateway call has been in flight for a moment (the calls a screen
 * makes as it opens, those its answers lead to included), or after `capMs` at the latest,
 * for a screen that keeps asking.
 */
export function gatewayQuiet(capMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(cap)
      quietWaiters.delete(done)
      resolve()
    }
    const cap = setTimeout(done, capMs)
    quietWaiters.add(done)
    watchQuiet()
  })
}

/** Sends one gateway call; resolves with the raw answer, whatever its status or body. */
export function send(options: RequestOptions): Promise<HttpResponse> {
  const method = String(options.method || 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET'
  const url = options.url || getHost() + BASE_API_URL
  const call = useHost().http.request({
    url,
    method,
    fields: wireFields(options.data),
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      loginType: 'token',
      token: getToken() || '',
    },
    timeout: REQUEST_TIMEOUT,
  })
  inFlight++
  watchQuiet()
  const answered = () => {
    inFlight--
    watchQuiet()
  }
  call.then((res) => {
    answered()
    notePlatformDate(res.headers?.date)
  }, answered)
  return call
}
