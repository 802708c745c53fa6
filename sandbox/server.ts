// The stand-in back end: speaks the platform's protocol (form posts to
// /entweb/baseAction.do by `pathVar`, uploads, images, captcha and QR images) from
// an in-memory state, so the app can be used and tested without the real server.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fail, expired, ok } from './answers.ts'
import { captchaImage, drawImage } from './images.ts'
import { lookup } from './registry.ts'
import type { Db, Fields, StoredFile } from './types.ts'
import './areas/index.ts'

export const BASE = '/entweb'

export function createDb(): Db {
  return { sessions: new Map(), files: new Map(), nextId: 1000 }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function parseForm(text: string): Fields {
  const out: Fields = {}
  for (const [k, v] of new URLSearchParams(text)) out[k] = v
  return out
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
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

function json(res: ServerResponse, body: unknown, status = 200): void {
  send(res, status, JSON.stringify(body))
}

function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name.toLowerCase()]
  return Array.isArray(v) ? v[0] : (v ?? '')
}

export interface Sandbox {
  /** The state of the default tenant. */
  db: Db
  /** The state of one tenant: each end-to-end test works on a state of its own. */
  tenant(id?: string): Db
  reset(id?: string): void
  /** Connect-style middleware; calls `next` for addresses outside the stand-in. */
  middleware(req: IncomingMessage, res: ServerResponse, next: () => void): void
  /** Calls one action directly, as the gateway would. */
  call(pathVar: string, fields?: Fields, token?: string): Promise<unknown>
}

export const TENANT_COOKIE = 'sandbox-tenant'

function tenantOf(req: IncomingMessage): string {
  const cookie = header(req, 'cookie')
  const m = new RegExp('(?:^|;\\s*)' + TENANT_COOKIE + '=([^;]+)').exec(cookie)
  return m ? decodeURIComponent(m[1]) : 'default'
}

export function createSandbox(): Sandbox {
  const tenants = new Map<string, Db>()
  const box: Sandbox = {
    get db() {
      return box.tenant('default')
    },
    tenant(id = 'default') {
      let db = tenants.get(id)
      if (!db) {
        db = createDb()
        tenants.set(id, db)
      }
      return db
    },
    reset(id = 'default') {
      tenants.set(id, createDb())
    },
    async call(pathVar, fields = {}, token = '') {
      return dispatch(box.db, { ...fields, pathVar }, token, {})
    },
    middleware(req, res, next) {
      const url = new URL(req.url ?? '/', 'http://sandbox')
      if (!url.pathname.startsWith(BASE + '/')) return next()
      handle(box, req, res, url).catch((e) => {
        console.error('[sandbox]', e)
        json(res, fail('服务器内部错误'), 500)
      })
    },
  }
  return box
}

async function dispatch(
  db: Db,
  fields: Fields,
  token: string,
  headers: IncomingMessage['headers'],
): Promise<unknown> {
  const pathVar = fields.pathVar ?? ''
  const spec = lookup(pathVar)
  if (!spec) return fail(`演示服务未提供该功能：${pathVar || '(无)'}`)
  const session = token ? db.sessions.get(token) : undefined
  if (spec.auth && !session) return expired()
  return spec.handle(fields, { token, session, db, headers })
}

function storeFile(db: Db, part: Part): StoredFile {
  const id = String(db.nextId++)
  const file: StoredFile = {
    id,
    name: part.filename || 'file',
    type: part.type || 'application/octet-stream',
    data: part.data,
  }
  db.files.set(id, file)
  return file
}

async function handle(box: Sandbox, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname.slice(BASE.length)
  const tenant = tenantOf(req)
  const db = box.tenant(tenant)
  if (path === '/baseAction.do') {
    const body = req.method === 'POST' ? (await readBody(req)).toString('utf8') : ''
    const fields = { ...parseForm(url.search.slice(1)), ...parseForm(body) }
    const answer = await dispatch(db, fields, header(req, 'token'), req.headers)
    return json(res, answer)
  }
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
    const file = storeFile(db, part)
    return json(res, { code: '0000', desc: '上传成功', body: { id: file.id, attachOriName: file.name } }, scripted?.status ?? 200)
  }
  if (path === '/image.do' || path.startsWith('/videoLocal/')) {
    const id = url.searchParams.get('attachId') ?? path.split('/').pop() ?? ''
    const file = db.files.get(id)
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
    return send(res, 200, drawImage('logo', text ? '二维码' : '无内容', 240, 240), 'image/svg+xml')
  }
  if (path.startsWith('/sandbox/img/')) {
    const kind = path.slice('/sandbox/img/'.length).replace(/\.svg$/, '')
    const text = url.searchParams.get('text') ?? ''
    const square = kind === 'logo'
    return send(res, 200, drawImage(kind, text, square ? 300 : 750, square ? 300 : 300), 'image/svg+xml')
  }
  // Test controls of the stand-in itself: reset the state, change the site configuration.
  if (path === '/__sandbox/reset' && req.method === 'POST') {
    box.reset(tenant)
    return json(res, ok())
  }
  if (path === '/__sandbox/site' && req.method === 'POST') {
    const patch = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Record<string, string>
    const { siteOf } = await import('./areas/site.ts')
    Object.assign(siteOf(db), patch)
    return json(res, ok(siteOf(db)))
  }
  if (path === '/__sandbox/upload-answer' && req.method === 'POST') {
    db.nextUploadAnswer = JSON.parse((await readBody(req)).toString('utf8') || '{}')
    return json(res, ok())
  }
  if (path === '/__sandbox/session' && req.method === 'POST') {
    const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { role?: string }
    const { createTestSession } = await import('./areas/test-session.ts')
    const session = createTestSession(db, String(body.role ?? ''))
    return session ? json(res, ok(session)) : json(res, fail('没有该角色的演示账号'))
  }
  send(res, 404, 'not found', 'text/plain')
}
