// @vitest-environment node
import { createHash } from 'node:crypto'
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { frameAncestorsHeader } from './plugin.ts'
import { readFileSync } from 'node:fs'
import { samplePath } from './lib/samples.ts'
import { ANONYMOUS_UPLOADS, BODY_LIMIT, createSandbox, SIGNED_IN_UPLOADS, TENANT_LIMIT, testControlsWanted, type SandboxOptions } from './server.ts'
import type { Read } from './testing.ts'
import { loadRecords } from './records/load-records.ts'
import { pmxGoodsRecords } from './records/pmx.ts'
import { srShipperSeed } from './seeds/sr-supplier.ts'

/**
 * The one listening server of the running test, kept here so the hook below can close it even when
 * an assertion throws. It holds a single reference: a second serve() within one test would replace
 * it and leave the first server open.
 */
let server: Server | undefined

afterEach(() => {
  // Some tests, such as the tenant one, never start a server, hence the optional call. Clearing
  // the variable keeps a later test without a server from closing this one a second time.
  server?.close()
  server = undefined
})

/** Serves a stand-in on a free port; answers its base address. */
async function serve(options: SandboxOptions = {}): Promise<string> {
  const box = createSandbox(options)
  // A request the middleware passes on ends as an empty 404, where a real dev server would go on
  // to its next handler.
  server = createServer((req, res) => box.middleware(req, res, () => res.writeHead(404).end()))
  // Port 0 lets the system pick a free port. The port is known only once listening has begun, so
  // the address must not be read before this promise resolves.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve))
  return `http://127.0.0.1:${(server!.address() as AddressInfo).port}/entweb`
}

/**
 * Builds the options of a form post for fetch. A caller that spreads the result and adds its own
 * `headers` replaces the whole headers object, so it must merge `form(...).headers` back in to
 * keep the content type.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
})

/**
 * Takes status and body together because a Response body can be read only once; callers must not
 * read `res` again afterwards.
 */
async function answer(res: Response) {
  return { status: res.status, body: (await res.json()) as Read<Record<string, string> & { token?: string; userInfo?: { account?: string } }> }
}

async function answerOf(base: string, fields: Record<string, string>): Promise<Read> {
  return (await fetch(base + '/baseAction.do', form(fields))).json()
}

/** Posts a body in chunks without announcing its length, as a streaming client would. */
function postChunked(url: string, size: number): Promise<{ status: number; body: Read }> {
  // Settles on the server's answer, not on the end of the sending: an early refusal resolves the
  // promise while chunks may still be waiting to go out.
  return new Promise((resolve, reject) => {
    // With no content-length among the headers, Node sends the body with chunked transfer
    // encoding, so the server can learn the size only by counting what arrives.
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, (res) => {
      let text = ''
      res.on('data', (c) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }))
    })
    // A server that refuses early may close the connection while the client is still writing.
    // These two errors are therefore ignored and the response handler settles the promise; if no
    // response came either, the test would run into its timeout.
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' || e.code === 'EPIPE' ? undefined : reject(e)))
    const chunk = Buffer.alloc(1024 * 1024, 'a')
    let sent = 0
    const write = () => {
      // Whole chunks of 1 MiB are sent until `size` is reached, so the total is rounded up: 2.5
      // MiB would go out as 3 chunks.
      while (sent < size) {
        sent += chunk.length
        // A false result means the buffer is full, yet this chunk is already queued. That is why
        // it is counted before the call, and why writing resumes with the next chunk on drain
        // instead of repeating this one.
        if (!req.write(chunk)) return void req.once('drain', write)
      }
      req.end()
    }
    write()
  })
}

describe('the stand-in reads its own input safely', () => {
  // Names that a plain object inherits: looking an action up in an object without an own-key check
  // would find a function or a prototype for them instead of nothing.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', ''])(
    'answers the action "%s" as unknown, naming it',
    async (pathVar) => {
      const base = await serve()
      const { status, body } = await answer(await fetch(base + '/baseAction.do', form({ pathVar })))
      // An unknown action is a failure of the gateway, not of HTTP: the status stays 200 and the
      // code in the body tells.
      expect(status).toBe(200)
      expect(body.code).toBe('9999')
      expect(body.desc).toBe(`演示服务未提供该功能：${pathVar || '(无)'}`)
    },
  )

  it('takes a field named __proto__ as a field, and a known action still answers', async () => {
    const base = await serve()
    const res = await answer(await fetch(base + '/baseAction.do?pathVar=__proto__', form({ __proto__: 'x', pathVar: 'demo/queryPage.do', total: '3' })))
    expect(res.body.code).toBe('0000')
  })

  it.each([
    ['a gateway request announcing its size', '/baseAction.do'],
    ['an upload announcing its size', '/upfile.do'],
  ])('refuses %s over 10 MB with a failure, not a crash', async (_n, path) => {
    const base = await serve()
    // One byte past the limit, and fetch announces the length of a Buffer by itself. The body is
    // neither a form nor a multipart upload, so the 413 shows that size is what gets refused.
    const res = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/octet-stream' }, body: Buffer.alloc(BODY_LIMIT + 1) })
    expect(res.status).toBe(413)
    expect((await res.json()).desc).toBe('请求内容超过10MB')
  })

  it('refuses a streamed body once it passes 10 MB, and keeps serving', async () => {
    const base = await serve()
    const res = await postChunked(base + '/baseAction.do', BODY_LIMIT + 2 * 1024 * 1024)
    expect(res).toMatchObject({ status: 413, body: { code: '9999', desc: '请求内容超过10MB' } })
    // A second request to the same server, since a refusal that broke the process or its listener
    // would show only here.
    expect((await answer(await fetch(base + '/baseAction.do', form({ pathVar: 'demo/queryPage.do' })))).body.code).toBe('0000')
  })

  it('accepts a body just under the limit', async () => {
    const base = await serve()
    // The 100 characters held back leave room for the rest of the form.
    // `pathVar=demo%2FqueryPage.do&pad=` takes 32 of them, so the body ends 68 bytes under the
    // limit.
    const pad = 'x'.repeat(BODY_LIMIT - 100)
    expect((await answer(await fetch(base + '/baseAction.do', form({ pathVar: 'demo/queryPage.do', pad })))).body.code).toBe('0000')
  })

  // The first two values are broken percent-encoding, on which decodeURIComponent throws. The
  // third decodes without trouble and is refused for its length, with the same message.
  it.each(['%E0%A4%A', '%', 'x'.repeat(201)])('answers a malformed tenant cookie "%s" with a failure naming it', async (value) => {
    const base = await serve()
    const res = await fetch(base + '/baseAction.do', { ...form({ pathVar: 'demo/queryPage.do' }), headers: { cookie: `sandbox-tenant=${value}` } })
    expect(res.status).toBe(400)
    expect((await res.json()).desc).toBe('Cookie格式不正确：sandbox-tenant')
  })

  // Only the first body fails to parse. The other two are valid JSON but not objects, and get the
  // same answer, so a control takes nothing but an object.
  it.each(['{not json', '[1,2]', '"text"'])('answers a test control with the malformed body %s with a failure', async (text) => {
    const base = await serve({ testControls: true })
    const res = await fetch(base + '/__sandbox/site', { method: 'POST', body: text })
    expect(res.status).toBe(400)
    expect((await res.json()).desc).toBe('请求内容不是有效的JSON')
  })

  it('keeps a site patch of __proto__ from changing the configuration record', async () => {
    const base = await serve({ testControls: true })
    // The body is written as text on purpose: JSON.parse turns `__proto__` into an ordinary own
    // key, while in an object literal it would set the prototype and vanish from the JSON. The
    // ordinary `remark` beside it proves that the patch was applied at all.
    const res = await answer(await fetch(base + '/__sandbox/site', { method: 'POST', body: '{"__proto__": {"version": "v1"}, "remark": "x"}' }))
    expect(res.body.data).toMatchObject({ version: 'v2', remark: 'x' })
    expect(Object.getPrototypeOf(res.body.data)).toBe(Object.prototype)
  })
})

describe('request values that name what every object inherits', () => {
  it.each([
    ['a picture kind', async (base: string) => (await fetch(base + '/sandbox/img/constructor.svg')).status, 200],
    ['a region code', async (base: string) => (await answerOf(base, { pathVar: '/areaDictInfoCtrl/queryForList.do', code: 'constructor' })), []],
    [
      'a sign-up role code',
      async (base: string) => {
        // The verification code is requested first, for the same phone number, so that the refusal
        // that comes back is about the role and not about a missing code.
        await answerOf(base, { pathVar: 'SMS/sendVerify.do', smsType: 'register', phoneNo: '13712345678' })
        return (await answerOf(base, { pathVar: '/user/hzSignUp.do', bizType: 'toString', phone: '13712345678', verifyCode: '123456' })).desc
      },
      '注册角色不正确',
    ],
  ])('find nothing as %s', async (_n, ask, expected) => {
    expect(await ask(await serve())).toEqual(expected)
  })
})

describe('the test controls', () => {
  it.each(['reset', 'site', 'session', 'upload-answer'])('"%s" does not exist without the switch', async (name) => {
    const base = await serve()
    // The body would suit the session control, so the 404 comes from the missing switch and not
    // from bad input.
    const res = await fetch(base + '/__sandbox/' + name, { method: 'POST', body: '{"role":"DRIVER-TAB"}' })
    expect(res.status).toBe(404)
  })

  it('mints a session that the gateway accepts, on the caller\'s tenant only', async () => {
    const base = await serve({ testControls: true })
    const cookie = { cookie: 'sandbox-tenant=t1' }
    const minted = await answer(await fetch(base + '/__sandbox/session', { method: 'POST', headers: cookie, body: '{"role":"HZ-TAB"}' }))
    const token = String(minted.body.data?.token)
    // The form's headers are merged back in because `headers` replaces those of the spread;
    // without them the gateway would not see a form content type.
    const ask = (headers: Record<string, string>) =>
      fetch(base + '/baseAction.do', { ...form({ pathVar: '/sysEntUser/queryUserParam.do' }), headers: { ...form({}).headers, ...headers } })
    expect((await answer(await ask({ ...cookie, token }))).body.data?.userInfo?.account).toBe('hz001')
    // The same token without the tenant cookie falls to the default tenant, which does not know
    // it: sessions belong to one tenant, not to the whole server.
    expect((await answer(await ask({ token }))).body.code).toBe('2')
  })

  it('is switched on by SANDBOX_TEST_CONTROLS=1 only', () => {
    // The comparison is with the exact text "1"; a value such as "true" leaves the controls off.
    expect([testControlsWanted({ SANDBOX_TEST_CONTROLS: '1' }), testControlsWanted({}), testControlsWanted({ SANDBOX_TEST_CONTROLS: 'true' })]).toEqual([true, false, false])
  })
})

describe('the agreement pages', () => {
  it.each([
    ['/agreement/user.html', '平台服务协议'],
    ['/agreement/privacy.html', '隐私政策'],
  ])('serves %s as a Chinese page', async (path, title) => {
    const base = await serve()
    const res = await fetch(base + path)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    // The unclosed tag also catches a script element with attributes.
    expect(html).not.toContain('<script')
  })

  it('names them on the origin the app is served from in the site configuration', async () => {
    const base = await serve()
    // The port changes from run to run, so the expected addresses are built from the origin in
    // use; a fixed origin in the configuration would fail here.
    const origin = new URL(base).origin
    const { body } = await answer(await fetch(base + '/baseAction.do', form({ pathVar: '/siteConfig/getConfig.do' })))
    expect(body.data).toMatchObject({
      serviceAgreementUrl: origin + '/entweb/agreement/user.html',
      privacyPolicyUrl: origin + '/entweb/agreement/privacy.html',
    })
    // Follows the configured address itself, so a well-formed link to a page that is not served
    // also fails.
    expect((await fetch(String(body.data?.serviceAgreementUrl))).status).toBe(200)
  })
})

describe("the stand-in's own pages carry a policy", () => {
  it.each(['/agreement/user.html', '/esign/sign.html?ptContractId=PC1&returnUrl='])('%s: only its own inline script and style, framed by the app origin only', async (path) => {
    const base = await serve()
    const res = await fetch(base + path)
    const policy = res.headers.get('content-security-policy') ?? ''
    expect(policy).toContain("default-src 'none'")
    expect(policy).toContain("frame-ancestors 'self'")
    const html = await res.text()
    // A policy hash covers the exact text between the tags, whitespace included, so the captured
    // text must be hashed untrimmed.
    const style = /<style>([\s\S]*?)<\/style>/.exec(html)![1]
    expect(policy).toContain(`style-src 'sha256-${createHash('sha256').update(style).digest('base64')}'`)
    // Undefined for a page without an inline script, in which case the policy has to forbid
    // scripts altogether.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1]
    expect(policy).toContain(script === undefined ? "script-src 'none'" : `script-src 'sha256-${createHash('sha256').update(script).digest('base64')}'`)
  })

  it('the server frames every response of the origin by that origin only', () => {
    const headers: Record<string, string> = {}
    let passed = false
    // Runs without a server: the fake response records each header set, and the callback stands
    // for the next handler. The function must call it, or no response behind it would ever be
    // sent.
    frameAncestorsHeader({} as IncomingMessage, { setHeader: (k: string, v: string) => (headers[k] = v) } as unknown as ServerResponse, () => (passed = true))
    expect(headers).toEqual({ 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Frame-Options': 'SAMEORIGIN' })
    expect(passed).toBe(true)
  })
})

describe('stored uploads', () => {
  it.each([
    ['a page sent as a PDF', '<html><script>alert(1)</script></html>', 'application/pdf', 'application/octet-stream'],
    ['a real PDF sent as a page', '%PDF-1.4\n%%EOF', 'text/html', 'application/pdf'],
    ['a PNG without a type', '\x89PNG\r\n\x1a\n0000', '', 'image/png'],
  ])('serves %s with the type of its own bytes, never sniffed by the browser', async (_n, content, claimed, served) => {
    const base = await serve()
    const body = new FormData()
    // Latin-1 turns each character into one byte, so `\x89` stays the single byte a PNG signature
    // starts with; UTF-8 would make two of it. The file name is the same in every row and so
    // cannot explain the different types served.
    body.append('file', new Blob([Buffer.from(content, 'latin1')], claimed ? { type: claimed } : {}), 'x.pdf')
    const up = await (await fetch(base + '/upfile.do', { method: 'POST', body })).json()
    expect(up.code).toBe('0000')
    const res = await fetch(`${base}/image.do?attachId=${up.body.id}`)
    expect(res.headers.get('content-type')).toBe(served)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('keeps uploads without a session only up to a small budget, the oldest dropped first; a signed-in upload stays', async () => {
    const base = await serve({ testControls: true })
    const upload = async (token = '') => {
      const body = new FormData()
      body.append('file', new Blob([Buffer.from('\x89PNG\r\n\x1a\n0000', 'latin1')]), 'x.png')
      return (await (await fetch(base + '/upfile.do', { method: 'POST', body, headers: { token } })).json()).body.id as string
    }
    const session = (await (await fetch(base + '/__sandbox/session', { method: 'POST', body: JSON.stringify({ role: 'HZ-TAB' }) })).json()).data.token
    // Uploaded before all the anonymous files, so it is the oldest of them all: it could not
    // survive if signed-in uploads counted towards the same budget.
    const mine = await upload(session)
    const first = await upload()
    // Together with `first` this makes one file more than the budget. With a budget of 3, four
    // anonymous files would be sent and the first of them dropped.
    for (let i = 0; i < ANONYMOUS_UPLOADS.files; i++) await upload()
    const served = async (id: string) => (await fetch(`${base}/image.do?attachId=${id}`)).status
    expect(await served(first)).toBe(404)
    expect(await served(mine)).toBe(200)
  })
})

describe('seeded pictures', () => {
  it('every seeded load and unload record of the demo waybills carries a photo the stand-in serves', async () => {
    const base = await serve()
    const records = loadRecords(createSandbox().db).list()
    // Without this an empty list would pass, as the loop below would have nothing to check.
    expect(records.length).toBeGreaterThan(0)
    for (const r of records) expect(r.imgPic1, String(r.id)).toBeTruthy()
    for (const r of [records.find((x) => String(x.loadOrUnload) === '10')!, records.find((x) => String(x.loadOrUnload) === '20')!]) {
      const res = await fetch(`${base}/image.do?attachId=${r.imgPic1}`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
    }
    // The prefix alone is not enough: an id that belongs to no seeded record finds nothing.
    expect((await fetch(`${base}/image.do?attachId=PROOF-X`)).status).toBe(404)
  })

  it('the photos of the seeded partner records and of the managed shippers\' representatives are drawn too', async () => {
    const base = await serve()
    const db = createSandbox().db
    const ids = [
      ...pmxGoodsRecords(db)
        .list()
        .flatMap((r) => [r.imgPic1, r.imgPic2, r.imgPic3]),
      ...srShipperSeed().flatMap((e) => [e.legalRepresentativePorttrait, e.legalRepresentativeImgId]),
    ].filter((id): id is string => typeof id === 'string' && !!id)
    expect(ids.length).toBeGreaterThan(0)
    // Records may share a picture, so each id is fetched once; the id is passed as the message to
    // name the one that fails.
    for (const id of new Set(ids)) expect((await fetch(`${base}/image.do?attachId=${id}`)).status, id).toBe(200)
  })
})

describe('whose uploads', () => {
  /** A browser of its own (its own cookies), signed in as a demo account of the role, or not at all. */
  async function browser(base: string, role?: string) {
    let cookie = ''
    // A cookie jar for a single cookie: it keeps the part before the first semicolon, so `a=1;
    // Path=/` is stored as `a=1`, and a later cookie replaces it. The response is handed back so
    // calls can be wrapped in it.
    const keep = (res: Response) => {
      const set = res.headers.get('set-cookie')
      if (set) cookie = set.split(';')[0]
      return res
    }
    const token = role ? (await (await fetch(base + '/__sandbox/session', { method: 'POST', body: JSON.stringify({ role }) })).json()).data.token : ''
    // A function rather than an object, because the cookie arrives only with a response; an object
    // built here would keep sending the empty one.
    const headers = () => ({ token, cookie })
    return {
      async upload(sample: string) {
        const body = new FormData()
        body.append('file', new Blob([readFileSync(samplePath(sample))]), 'photo.png')
        return (await keep(await fetch(base + '/upfile.do', { method: 'POST', body, headers: headers() })).json()).body.id as string
      },
      async call(fields: Record<string, string>) {
        const res = keep(await fetch(base + '/baseAction.do', { ...form(fields), headers: { ...form(fields).headers, ...headers() } }))
        return (await res.json()) as Read
      },
      async picture(id: string) {
        return (await keep(await fetch(`${base}/image.do?attachId=${id}`, { headers: headers() }))).status
      },
    }
  }

  it('get ids that follow no other', async () => {
    const base = await serve({ testControls: true })
    const driver = await browser(base, 'DRIVER-TAB')
    const ids = [await driver.upload('weighing-slip.png'), await driver.upload('weighing-slip.png')]
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/)
    // The same bytes sent twice get two ids, so an id is not derived from the content alone.
    expect(ids[0]).not.toBe(ids[1])
  })

  it('an identity picture is served to its owner only, another upload to anyone', async () => {
    const base = await serve({ testControls: true })
    const driver = await browser(base, 'DRIVER-TAB')
    const card = await driver.upload('id-card-front.png')
    const slip = await driver.upload('weighing-slip.png')
    // The card is read as an identity card before the pictures are requested; the slip is never
    // read this way and stays open to the others below.
    expect((await driver.call({ pathVar: 'sysAttachment/imagesOCR.do', attachId: card, imageType: 'IDCard-font' })).code).toBe('0000')
    const shipper = await browser(base, 'HZ-TAB')
    const stranger = await browser(base)
    // Others get 404, the same answer as for an id that does not exist.
    expect([await driver.picture(card), await shipper.picture(card), await stranger.picture(card)]).toEqual([200, 404, 404])
    expect([await shipper.picture(slip), await stranger.picture(slip)]).toEqual([200, 200])
    // and nobody else has it read either
    expect((await shipper.call({ pathVar: 'sysAttachment/imagesOCR.do', attachId: card, imageType: 'IDCard-font' })).code).toBe('9999')
  })

  it('a sign-up photo is its browser\'s, before and after the login', async () => {
    const base = await serve({ testControls: true })
    const visitor = await browser(base)
    // With no token, the only thing that ties this upload to its sender is the cookie kept from
    // the response, which the later calls send back.
    const card = await visitor.upload('id-card-front.png')
    expect((await visitor.call({ pathVar: 'sysAttachment/imagesOCR.do', attachId: card, imageType: 'IDCard-font' })).code).toBe('0000')
    expect(await visitor.picture(card)).toBe(200)
    expect(await (await browser(base)).picture(card)).toBe(404)
  })

  it('a proof takes only a file the caller uploaded', async () => {
    const base = await serve({ testControls: true })
    const driver = await browser(base, 'DRIVER-TAB')
    const slip = await driver.upload('weighing-slip.png')
    const other = await browser(base, 'DRIVER-TAB')
    // the same demo driver in another browser is the same account; a second driver account is not
    const second = (await (await fetch(base + '/__sandbox/session', { method: 'POST', body: JSON.stringify({ role: 'DRIVER-TAB', account: '13800000009' }) })).json()).data.token
    const receipt = { pathVar: 'wlhyReceipt/insert.do', attachId: slip, receiptNo: 'BD1', loadTime: '2026-12-28 08:15' }
    // Sent without the browser helper, which can only sign in as a role's default account. The
    // refused attempt comes first, so the success after it also shows that it did not use the slip
    // up.
    const asSecond = await (await fetch(base + '/baseAction.do', { ...form(receipt), headers: { ...form(receipt).headers, token: second } })).json()
    expect(asSecond).toMatchObject({ code: '9999', desc: '请上传磅单照片' })
    expect((await other.call(receipt)).code).toBe('0000')
  })

  it('signed-in uploads are kept up to a budget per tenant, the oldest dropped first', async () => {
    const box = createSandbox({ testControls: true })
    server = createServer((req, res) => box.middleware(req, res, () => res.writeHead(404).end()))
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve))
    const base = `http://127.0.0.1:${(server!.address() as AddressInfo).port}/entweb`
    const driver = await browser(base, 'DRIVER-TAB')
    const first = await driver.upload('weighing-slip.png')
    for (let i = 0; i < SIGNED_IN_UPLOADS.files; i++) await driver.upload('weighing-slip.png')
    // The owner itself asks, so the 404 means the file is gone and not that access was refused.
    expect(await driver.picture(first)).toBe(404)
    expect([...box.db.files.values()].filter((f) => f.owner).length).toBe(SIGNED_IN_UPLOADS.files)
  }, 30_000)
})

describe('tenants', () => {
  it('keeps a bounded number: the one unused longest starts again from the seed, the default stays', () => {
    const box = createSandbox()
    box.db.sessions.set('keep', { token: 'keep', account: 'hz001', role: 'HZ-TAB' })
    // A session added by hand marks the tenant: a tenant started again from the seed has none, so
    // the count tells whether it was kept.
    box.tenant('t-0').sessions.set('t', { token: 't', account: 'hz001', role: 'HZ-TAB' })
    box.tenant('t-1').sessions.set('t', { token: 't', account: 'hz001', role: 'HZ-TAB' })
    // the default and TENANT_LIMIT - 1 more: full
    for (let i = 2; i <= TENANT_LIMIT - 2; i++) box.tenant(`t-${i}`)
    // t-1 used again: t-0 is now the oldest
    box.tenant('t-1')
    // The default, `t-0`, `t-1` and the loop's TENANT_LIMIT - 3 fill every place. With a limit of
    // 5 that is the default and `t-0` to `t-3`, and this sixth one pushes out the one unused
    // longest.
    box.tenant('t-new')
    // Asking for `t-0` creates it anew and so pushes out another tenant. `t-1` survives that too,
    // as it was used after the tenants of the loop.
    expect(box.tenant('t-0').sessions.size).toBe(0)
    expect(box.tenant('t-1').sessions.size).toBe(1)
    expect(box.db.sessions.has('keep')).toBe(true)
  })
})
