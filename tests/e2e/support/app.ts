// The harness of every journey: a phone-sized page on a stand-in back end whose state
// belongs to this test alone (a tenant cookie picks it), reset before the test.
import { test as base, expect, type Page, type Request } from '@playwright/test'
import { IS_USE_AGREE_KEY, LOCAL_LOGIN_ROLE, TOKEN_KEY } from './keys.ts'
import { isCallOf, type ActionRef } from '../../../src/core/api/action.ts'
import { fieldsOf } from './network.ts'

export { expect }

export interface AppHelpers {
  /** A fresh tenant id; the stand-in keeps one state per tenant. */
  tenant: string
  /** Changes fields of the site configuration before the app starts. */
  site(patch: Record<string, string>): Promise<void>
  /** Writes device-store keys (as the app's storage envelope) before the app starts. */
  store(values: Record<string, unknown>): Promise<void>
  /** Opens the app at a route ("/pages/..."), or at its entry. */
  open(route?: string): Promise<void>
  /** The path of the page on top, from the address bar. */
  currentPath(): string
  /** Calls a stand-in control under /entweb/__sandbox/. */
  control(name: string, body?: unknown): Promise<ControlAnswer>
  /**
   * Signs the demo account of a role in without the login screens: a session minted by the
   * stand-in, its token and the role in the device store before the app starts. `account`
   * names another demo account of the role (the unverified driver).
   */
  signIn(role: string, account?: string): Promise<SignedIn>
  /**
   * Makes one record of an area in this test's state, built as the seed builds its own:
   * `make('waybill', { step: '30', kind: 'part' })`, `make('goods-order', { kind: 'part',
   * release: '1' })`, `make('driver', { kind: 'sentBack' })` (`sandbox/factories/`). Answers it.
   */
  make(record: 'waybill' | 'goods-order' | 'driver', spec?: Record<string, unknown>): Promise<Record<string, unknown>>
}

/** A stand-in control's answer; the session control gives the minted token in `data`. */
export interface ControlAnswer {
  code?: string
  desc?: string
  data: { token: string; [field: string]: unknown }
}

export interface SignedIn {
  token: string
  role: string
  /** The demo account's user name. */
  account: string
}

let counter = 0

export const test = base.extend<{ app: AppHelpers }>({
  app: async ({ page, context, baseURL }, use, testInfo) => {
    const tenant = `t${process.pid}-${testInfo.workerIndex}-${++counter}-${Date.now()}`
    const origin = new URL(baseURL!)
    await context.addCookies([{ name: 'sandbox-tenant', value: tenant, domain: origin.hostname, path: '/' }])
    const control = async (name: string, body?: unknown) => {
      const res = await page.request.post(`/entweb/__sandbox/${name}`, {
        headers: { cookie: `sandbox-tenant=${tenant}`, 'content-type': 'application/json' },
        data: body === undefined ? '{}' : JSON.stringify(body),
      })
      // the controls exist only when the stand-in runs for this suite (SANDBOX_TEST_CONTROLS=1)
      if (res.status() === 404) throw new Error(`the stand-in has no test control ${name}: is it started without SANDBOX_TEST_CONTROLS=1?`)
      return res.json()
    }
    await control('reset')
    const pending: Record<string, unknown> = {}
    const helpers: AppHelpers = {
      tenant,
      site: async (patch) => {
        await control('site', patch)
      },
      store: async (values) => {
        Object.assign(pending, values)
      },
      open: async (route) => {
        if (Object.keys(pending).length) {
          await page.addInitScript((values) => {
            if (sessionStorage.getItem('__seeded')) return
            sessionStorage.setItem('__seeded', '1')
            for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify({ v }))
          }, pending)
        }
        await page.goto(route ? `/#${route}` : '/')
      },
      currentPath: () => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, '').split('?')[0]),
      control,
      signIn: async (role, account) => {
        const res = await control('session', account === undefined ? { role } : { role, account })
        expect(res.code, `a session for ${role}`).toBe('0000')
        await helpers.store({ [TOKEN_KEY]: res.data.token, [LOCAL_LOGIN_ROLE]: role })
        return res.data as SignedIn
      },
      make: async (record, spec = {}) => {
        const res = await control('make', { ...spec, record })
        expect(res.code, `a ${record} made: ${res.desc ?? ''}`).toBe('0000')
        return res.data
      },
    }
    await use(helpers)
  },
})

/** The visible page frame (the top page of the stack). */
export function topPage(page: Page) {
  return page.locator('section.page-frame:visible')
}

/** One gateway request: its fields (query and body together) and its token header. */
/** The id the stand-in gives an upload: random hex, never a number that follows another's. */
export const UPLOAD_ID = /^[0-9a-f]{32}$/

export interface SentRequest {
  pathVar: string
  fields: Record<string, string>
  token: string
}

/** Whether a recorded request is a call of the action (its description, or a path no description names). */
export const callOf = (action: ActionRef) => (r: SentRequest) => isCallOf(action, r.fields)

/** The recorded requests of one action, in order. */
export const sentTo = (sent: SentRequest[], action: ActionRef) => sent.filter(callOf(action))

/** Records every gateway request of the page, in order. */
export function recordGateway(page: Page): SentRequest[] {
  const sent: SentRequest[] = []
  page.on('request', (req: Request) => {
    if (!req.url().includes('/baseAction.do')) return
    const fields = fieldsOf(req)
    sent.push({ pathVar: fields.pathVar ?? '', fields, token: req.headers()['token'] ?? '' })
  })
  return sent
}

/** A device-store value as the app keeps it; undefined when the key is absent. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

/** The dialog on screen. */
export function dialog(page: Page) {
  // the kit's dialogs, and the consent dialog drawn without the kit
  return page.locator('.van-dialog:visible, .agreement-dialog:visible')
}

/** Opens the second-generation login of a role, the consent to the agreements already given. */
export async function openLoginV2(app: AppHelpers, userType: string): Promise<void> {
  await app.store({ [IS_USE_AGREE_KEY]: true })
  await app.open('/pages/login-V2/login?userType=' + userType)
}
