// The stand-in back end: speaks the platform's protocol (form posts to
// /entweb/baseAction.do by `pathVar`, uploads, images, captcha and QR images) from
// an in-memory state, so the app can be used and tested without the real server.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fail, expired } from './answers.ts'
import { captchaImage, drawImage } from './images.ts'
import { agreementPage, CALL_CENTRE_PAGE } from './lib/agreements.ts'
import { operatorPicture } from './lib/operator-site.ts'
import { esignPage } from './lib/esign.ts'
import { capturePage } from './lib/face-check.ts'
import { taxPages } from './lib/tax.ts'
import { pagePolicy } from './lib/page-policy.ts'
import { registry } from './registry.ts'
import { pathOf, type ActionRef } from '../src/core/api/action.ts'
import type { Answer, Db, Fields, HandlerContext, StoredFile } from './types.ts'
import { linkViewer, markIdentityPictures, mayView, newFileId } from './lib/files.ts'
import './areas/index.ts'
import './controls.ts'
import './factories/index.ts'

/** Attachment ids of the seeds (by prefix) that are drawn when asked for: the caption and the size. */
const SEEDED_PICTURES: [string, string, number, number][] = [
  // the contract signatures of the seeded waybills
  ['SIGN-', '司机签名', 300, 120],
  // the load and unload proofs of the seeded waybills
  ['PROOF-L-', '装货磅单', 300, 300],
  ['PROOF-U-', '卸货磅单', 300, 300],
  // the weighing slips and loading photos of the seeded recovery waybills
  ['SR-IMG-', '磅单照片', 300, 300],
  // the load and unload photos of the seeded partner waybills
  ['PMX-IMG-', '装卸照片', 300, 300],
  // the legal representatives' photos of the scrap supplier's managed shippers
  ['SRHZ-IMG-', '证件照片', 320, 200],
]

export const BASE = '/entweb'
/** Where the operator's web host serves the app's web build (its pages under the hash). */
export const WEB_BUILD_PATH = '/wlhyM/'
/** The pictures of the operator's web host the app shows (banners, the trustee's seal). */
const OPERATOR_PICTURES = '/apk/static/image/'

/** The largest request or upload body the stand-in reads. */
export const BODY_LIMIT = 10 * 1024 * 1024

/** Tenants kept at once: beyond, the one used least recently starts again from the seed when next asked for. */
export const TENANT_LIMIT = 200

/** What a tenant keeps of uploads sent without a session: beyond it, the oldest of them are dropped. */
export const ANONYMOUS_UPLOADS = { files: 20, bytes: 20 * 1024 * 1024 }
/** What a tenant keeps of uploads of signed-in sessions, all accounts together: beyond it, the oldest of them are dropped. */
export const SIGNED_IN_UPLOADS = { files: 300, bytes: 100 * 1024 * 1024 }

export function createDb(options: Pick<SandboxOptions, 'auditDelayMs'> = {}): Db {
  const db: Db = { sessions: new Map(), files: new Map(), records: new Map() }
  if (options.auditDelayMs !== undefined) db.auditDelayMs = options.auditDelayMs
  return db
}

/** A request the stand-in cannot read: answered with a failure that says so, never an HTTP 500. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message)
  }
}

const TOO_LARGE = '请求内容超过10MB'

function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > limit) return Promise.reject(new BadRequest(TOO_LARGE, 413))
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (c: Buffer) => {
      if (over) return
      size += c.length
      if (size > limit) {
        // stop keeping the body; the rest is read and dropped so the answer can be sent
        over = true
        chunks.length = 0
        reject(new BadRequest(TOO_LARGE, 413))
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Form fields as own properties, so a field named `__proto__` is a field like any other. */
function parseForm(text: string): Fields {
  return Object.fromEntries(new URLSearchParams(text))
}

/** A JSON object body of a test control; anything else is a malformed body. */
function parseJsonObject(body: Buffer): Record<string, unknown> {
  const text = body.toString('utf8').trim()
  if (!text) return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new BadRequest('请求内容不是有效的JSON')
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new BadRequest('请求内容不是有效的JSON')
  return value as Record<string, unknown>
}

interface Part {
  name: string
  filename?: string
  type?: string
  data: Buffer
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return []
  const boundary = Buffer.from('--' + (m[1] ?? m[2]))
  const parts: Part[] = []
  let pos = body.indexOf(boundary)
  while (pos >= 0) {
    const start = pos + boundary.length
    if (body.slice(start, start + 2).toString() === '--') break
    const next = body.indexOf(boundary, start)
    if (next < 0) break
    const chunk = body.slice(start + 2, next - 2) // skip CRLF after boundary and before the next
    const headEnd = chunk.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = chunk.slice(0, headEnd).toString()
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]
      parts.push({ name, filename, type, data: chunk.slice(headEnd + 4) })
    }
    pos = next
  }
  return parts
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

/** One of the stand-in's own pages, with the policy made from its inline script and style. */
function sendPage(res: ServerResponse, html: string): void {
  res.setHeader('Content-Security-Policy', pagePolicy(html))
  send(res, 200, html, 'text/html; charset=utf-8')
}

function json(res: ServerResponse, body: unknown, status = 200): void {
  send(res, status, JSON.stringify(body))
}

function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name.toLowerCase()]
  return Array.isArray(v) ? v[0] : (v ?? '')
}

export interface SandboxOptions {
  /**
   * Whether the test controls under /entweb/__sandbox/ answer (minting a session, scripting
   * answers, changing the site configuration). Only the end-to-end suite starts the
   * stand-in with them (`SANDBOX_TEST_CONTROLS=1`); `npm start` serves none.
   */
  testControls?: boolean
  /** The app's configured contract callback address (`VITE_WEBVIEW_CALLBACK_URL`); empty: its default on the app origin. */
  callbackUrl?: string
  /**
   * When set, a shipper's goods order sent to audit is approved this many milliseconds later
   * (`npm start` and `npm run dev`, which serve no test controls); unset, it stays in audit.
   */
  auditDelayMs?: number
}

export interface Sandbox {
  /** The state of the default tenant. */
  db: Db
  /** The state of one tenant: each end-to-end test works on a state of its own. */
  tenant(id?: string): Db
  reset(id?: string): void
  /** Connect-style middleware; calls `next` for addresses outside the stand-in. */
  middleware(req: IncomingMessage, res: ServerResponse, next: () => void): void
  /**
   * Calls one action directly, as the gateway would: by its description (whose forced fields
   * go along, as its wrapper sends them), or by a path no description names.
   */
  call(action: ActionRef, fields?: Fields, token?: string, headers?: IncomingMessage['headers'], client?: string, viewer?: string): Promise<unknown>
}

export const TENANT_COOKIE = 'sandbox-tenant'

/** Whether the environment asks for the test controls (the end-to-end suite's web server sets it). */
export function testControlsWanted(env: Record<string, string | undefined> = process.env): boolean {
  return env.SANDBOX_TEST_CONTROLS === '1'
}

function tenantOf(req: IncomingMessage): string {
  const cookie = header(req, 'cookie')
  const m = new RegExp('(?:^|;\\s*)' + TENANT_COOKIE + '=([^;]*)').exec(cookie)
  if (!m) return 'default'
  try {
    const id = decodeURIComponent(m[1]).trim()
    if (id && id.length <= 200) return id
  } catch {
    // a malformed escape: told below like any other unreadable cookie
  }
  throw new BadRequest('Cookie格式不正确：' + TENANT_COOKIE)
}

/** The origin the app was served from, by the request's own host; empty when it names none usable. */
function originOf(headers: IncomingMessage['headers'], encrypted = false): string {
  const host = String(headers.host ?? '')
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? `${encrypted ? 'https' : 'http'}://${host}` : ''
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const tenants = new Map<string, Db>()
  const box: Sandbox = {
    get db() {
      return box.tenant('default')
    },
    tenant(id = 'default') {
      let db = tenants.get(id)
      if (db) {
        // the newest use last, so the one left longest unused is the first to go
        tenants.delete(id)
      } else {
        db = createDb(options)
      }
      tenants.set(id, db)
      for (const old of tenants.keys()) {
        if (tenants.size <= TENANT_LIMIT) break
        if (old !== 'default' && old !== id) tenants.delete(old)
      }
      return db
    },
    reset(id = 'default') {
      tenants.set(id, createDb(options))
    },
    async call(action, fields = {}, token = '', headers = {}, client = 'test', viewer) {
      const forced = typeof action === 'string' ? {} : Object.fromEntries(Object.entries(action.options.forced ?? {}).map(([k, v]) => [k, String(v)]))
      return dispatch(box.db, { ...fields, ...forced, pathVar: pathOf(action) }, token, headers, originOf(headers), client, viewer)
    },
    middleware(req, res, next) {
      let url: URL
      try {
        url = new URL(req.url ?? '/', 'http://sandbox')
      } catch {
        return next()
      }
      if (!url.pathname.startsWith(BASE + '/')) {
        if (req.method === 'GET' && operatorSite(box, req, res, url)) return
        // the web build answers under its own path as at the root
        if (req.method === 'GET' && (url.pathname === WEB_BUILD_PATH || url.pathname === WEB_BUILD_PATH + 'index.html')) req.url = '/'
        return next()
      }
      handle(box, options, req, res, url).catch((e: unknown) => {
        if (e instanceof BadRequest) {
          if (!res.headersSent) {
            res.setHeader('Connection', 'close')
            json(res, fail(e.message), e.status)
          }
          req.resume()
          return
        }
        console.error('[sandbox]', e)
        if (!res.headersSent) json(res, fail('服务器内部错误'), 500)
      })
    },
  }
  return box
}

/**
 * The pages of the operator's web host that the stand-in plays: the face capture, the tax
 * authority's certification page, the tax policy, the call centre and the pictures (those of
 * the tax pages, the banners, the financing picture). Answers whether it sent one.
 */
function operatorSite(box: Sandbox, req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  const db = box.tenant(tenantOf(req))
  const capture = capturePage(url, db, () => viewerOf(req, res))
  if (capture && 'redirect' in capture) {
    res.statusCode = 302
    res.setHeader('Location', capture.redirect)
    res.setHeader('Cache-Control', 'no-store')
    res.end()
    return true
  }
  const html = capture?.html ?? taxPages(url, db)
  if (html) {
    sendPage(res, html)
    return true
  }
  const picture = operatorPicture(url.pathname)
  if (picture) {
    send(res, 200, picture, 'image/svg+xml')
    return true
  }
  const page = url.pathname === CALL_CENTRE_PAGE ? agreementPage(url.pathname) : undefined
  if (page) {
    sendPage(res, page)
    return true
  }
  if (url.pathname.startsWith(OPERATOR_PICTURES) && url.pathname.endsWith('.png')) {
    const name = url.pathname.slice(OPERATOR_PICTURES.length)
    const [kind, text, w, h] = name.includes('seal') ? ['logo', '受托方印章', 240, 240] : name.includes('Suc') ? ['banner', '认证成功', 750, 400] : ['banner', '实名认证', 750, 300]
    send(res, 200, drawImage(String(kind), String(text), Number(w), Number(h)), 'image/svg+xml')
    return true
  }
  return false
}

async function dispatch(
  db: Db,
  fields: Fields,
  token: string,
  headers: IncomingMessage['headers'],
  origin: string,
  client: string,
  viewer?: string,
): Promise<unknown> {
  const pathVar = fields.pathVar ?? ''
  const spec = registry.lookup(pathVar, fields)
  // a pass-through action names its inner action in `thirdPartyPathVar`
  if (!spec) return fail(`演示服务未提供该功能：${fields.thirdPartyPathVar || pathVar || '(无)'}`)
  const session = token ? db.sessions.get(token) : undefined
  if (spec.auth && !session) return expired()
  if (session && viewer) linkViewer(db, viewer, session.account)
  const ctx: HandlerContext = { token, session, db, headers, origin, client, viewer }
  try {
    const answer = await spec.handle(fields, ctx)
    if ((answer as Answer | undefined)?.code === '0000') markIdentityPictures(ctx, fields)
    return answer
  } catch (e) {
    // a request no handler foresaw is refused like any bad request: an HTTP 500 would tell
    // the caller more about the stand-in than the platform tells, and the app takes it for
    // an outage; the fault itself is for the stand-in's own tests to find
    console.error('[sandbox]', pathVar, e)
    return fail(CANNOT_HANDLE)
  }
}

/** The answer to a request a handler could not deal with. */
export const CANNOT_HANDLE = '请求参数不正确，无法处理'

/** Leading bytes of the kinds of file the app uploads. */
const FILE_KINDS: [string, (b: Buffer) => boolean][] = [
  ['application/pdf', (b) => b.subarray(0, 4).toString('latin1') === '%PDF'],
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['image/webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
  ['video/mp4', (b) => b.subarray(4, 8).toString('latin1') === 'ftyp'],
]

/**
 * The type a stored file is served with, from its own bytes: the type the sender named is
 * not trusted, so an uploaded page is never served as one.
 */
export function sniffType(data: Buffer): string {
  return FILE_KINDS.find(([, is]) => is(data))?.[0] ?? 'application/octet-stream'
}

function storeFile(db: Db, part: Part, uploader: { account?: string; viewer: string }): StoredFile {
  const file: StoredFile = {
    id: newFileId(),
    name: part.filename || 'file',
    type: sniffType(part.data),
    data: part.data,
    viewers: [uploader.viewer],
    ...(uploader.account ? { owner: uploader.account } : { anonymous: true }),
  }
  db.files.set(file.id, file)
  trimUploads(db, !uploader.account)
  return file
}

/** Drops the oldest uploads of one kind (sent without a session, or with one) until those left fit its budget. */
function trimUploads(db: Db, anonymous: boolean): void {
  const budget = anonymous ? ANONYMOUS_UPLOADS : SIGNED_IN_UPLOADS
  const kept = [...db.files.values()].filter((f) => !!f.anonymous === anonymous && (anonymous || f.owner !== undefined))
  let bytes = kept.reduce((n, f) => n + f.data.length, 0)
  while (kept.length > budget.files || bytes > budget.bytes) {
    const oldest = kept.shift()!
    db.files.delete(oldest.id)
    bytes -= oldest.data.length
  }
}

export const VIEWER_COOKIE = 'sandbox-viewer'
const VIEWER_ID = /^[0-9a-f]{32}$/

/**
 * The browser that asks, by the stand-in's own cookie; one without it (or with a value the
 * stand-in did not give) gets a new one. A picture is fetched without the session's token,
 * so this is how the stand-in knows whose browser fetches it.
 */
function viewerOf(req: IncomingMessage, res: ServerResponse): string {
  const m = new RegExp('(?:^|;\\s*)' + VIEWER_COOKIE + '=([^;]*)').exec(header(req, 'cookie'))
  if (m && VIEWER_ID.test(m[1])) return m[1]
  const viewer = newFileId()
  res.setHeader('Set-Cookie', `${VIEWER_COOKIE}=${viewer}; Path=/; HttpOnly; SameSite=Lax`)
  return viewer
}

async function handle(box: Sandbox, options: SandboxOptions, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname.slice(BASE.length)
  const tenant = tenantOf(req)
  const db = box.tenant(tenant)
  if (path === '/baseAction.do') {
    const body = req.method === 'POST' ? (await readBody(req)).toString('utf8') : ''
    const fields = { ...parseForm(url.search.slice(1)), ...parseForm(body) }
    const encrypted = 'encrypted' in req.socket && !!req.socket.encrypted
    const answer = await dispatch(db, fields, header(req, 'token'), req.headers, originOf(req.headers, encrypted), req.socket.remoteAddress ?? '', viewerOf(req, res))
    return json(res, answer)
  }
  const agreement = req.method === 'GET' ? agreementPage(url.pathname) : undefined
  if (agreement) return sendPage(res, agreement)
  const esign = req.method === 'GET' ? esignPage(url, originOf(req.headers, 'encrypted' in req.socket && !!req.socket.encrypted), options.callbackUrl) : undefined
  if (esign) return sendPage(res, esign)
  if (path === '/upfile.do' || path === '/upfileVideo.do') {
    if (req.method !== 'POST') return json(res, fail('请使用POST上传'), 405)
    const parts = parseMultipart(await readBody(req), header(req, 'content-type'))
    const part = parts.find((p) => p.filename !== undefined)
    if (!part || !part.data.length) return json(res, { code: '0001', desc: '未收到文件', msg: '未收到文件' })
    // no login needed: the sign-up screens upload ID-card and licence photos before there is one
    // a test may script the next answer: another HTTP status, or a refusal with its own code
    const scripted = db.nextUploadAnswer as { status?: number; code?: string; desc?: string } | undefined
    delete db.nextUploadAnswer
    if (scripted?.code && scripted.code !== '0000') {
      return json(res, { code: scripted.code, desc: scripted.desc ?? '上传失败', msg: scripted.desc ?? '上传失败' }, scripted.status ?? 200)
    }
    const session = db.sessions.get(header(req, 'token'))
    const viewer = viewerOf(req, res)
    if (session) linkViewer(db, viewer, session.account)
    const file = storeFile(db, part, { account: session?.account, viewer })
    return json(res, { code: '0000', desc: '上传成功', body: { id: file.id, attachOriName: file.name } }, scripted?.status ?? 200)
  }
  if (path === '/image.do' || path.startsWith('/videoLocal/')) {
    // a video is asked for as /videoLocal/<id>.mp4
    const id = url.searchParams.get('attachId') ?? (path.split('/').pop() ?? '').replace(/\.mp4$/, '')
    const found = db.files.get(id)
    // the seeded records carry pictures that were never uploaded: a drawn one stands in
    const seeded = !found && path === '/image.do' ? SEEDED_PICTURES.find(([prefix]) => id.startsWith(prefix)) : undefined
    if (seeded) return send(res, 200, drawImage('banner', seeded[1], seeded[2], seeded[3]), 'image/svg+xml')
    // an identity picture of another browser's account is not there for this one
    const file = found && mayView(db, found, viewerOf(req, res)) ? found : undefined
    if (!file) return send(res, 404, 'not found', 'text/plain')
    return send(res, 200, file.data, file.type)
  }
  if (path === '/getCaptcha.do') {
    const id = url.searchParams.get('id') ?? ''
    const captchas = (db.captchas ??= new Map<string, string>()) as Map<string, string>
    const code = '1234'
    captchas.set(id, code)
    return send(res, 200, captchaImage(code), 'image/svg+xml')
  }
  if (path === '/QRCode.do') {
    const text = url.searchParams.get('text') ?? url.searchParams.get('content') ?? ''
    // a goods order's mini-program code is asked for by its number
    const order = url.searchParams.get('goodsOrderNo') ?? ''
    return send(res, 200, drawImage('logo', order ? '小程序码' : text ? '二维码' : '无内容', 240, 240), 'image/svg+xml')
  }
  if (path.startsWith('/sandbox/img/')) {
    const kind = path.slice('/sandbox/img/'.length).replace(/\.svg$/, '')
    const text = url.searchParams.get('text') ?? ''
    // a logo is square, a home card as wide as the app draws it (about 4:1), the rest banners
    const [width, height] = kind === 'logo' ? [300, 300] : kind === 'card' ? [680, 160] : [750, 300]
    return send(res, 200, drawImage(kind, text, width, height), 'image/svg+xml')
  }
  // Test controls of the stand-in itself, for the end-to-end suite only.
  const control = options.testControls && path.startsWith('/__sandbox/') ? registry.control(path.slice('/__sandbox/'.length)) : undefined
  if (control && req.method === 'POST') {
    const body = parseJsonObject(await readBody(req))
    return json(res, await control(body, { db, reset: () => box.reset(tenant) }))
  }
  send(res, 404, 'not found', 'text/plain')
}
