/*
 * Runs `boot` with a recording chain against the fake host and checks the sequence it produces.
 * Chain callbacks and the fake's configuration answer push text entries into one `order` list, so
 * a single array shows how requests, preloads, mounting and drawing interleave. What `boot` leaves
 * behind is read from `navState.stack`, the fake's storage and its toasts. Storage, address and
 * configuration answer must be set before `boot` is called, because it reads the first two and
 * sends or reads the query at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { TransportFailure } from '@/host/fake'
import { installUrlMirror, memoryUrlMirror, navState } from '@/host/navigation'
import { platformHoldsDriver } from '@/test/driver'
import { siteInfo } from './site'
import { boot, onAppLaunch, type BootChain } from './startup'
import { sendSiteConfigQuery } from './startup-request'
import { IS_USE_AGREE_KEY, LOCAL_LOGIN_ROLE, TOKEN_KEY as TOKEN, USE_VERSION } from './storage'
import * as startupApi from '@/core/api/startup'

const CONFIG = startupApi.getSiteConfig

/** A boot chain that writes down what the entry's chain does, in order. */
function recordingChain() {
  const order: string[] = []
  let retry: (() => Promise<string | undefined>) | undefined
  // Without `settled`, `pause`, `sent` and `session`'s follow-up work, `boot` runs straight
  // through; a test that needs one of the optional members adds it to the chain.
  const chain: BootChain = {
    services() {
      order.push('services')
      // Both values are read when `mount` is called, not when the chain is built, so "mount:v2:v2"
      // proves that the generation was already in storage and in `siteInfo` before mounting.
      return { mount: () => order.push(`mount:${fake.storage.get(USE_VERSION)}:${siteInfo.version}`) }
    },
    preload: (path) => void order.push('preload:' + path),
    failed(message, again) {
      order.push('failed:' + message)
      retry = again
      return { close: () => order.push('failure closed') }
    },
    drawn: async () => {
      order.push('drawn:' + navState.stack.map((p) => p.path).join(','))
    },
    visitor: {
      sdkAuth: () => order.push('sdkAuth'),
      loginTab: async () => order.push('loginTab'),
      prefetch: () => order.push('prefetch'),
    },
    session: () => void order.push('session'),
  }
  // The arrow looks `retry` up at call time; it is assigned only once `boot` calls `failed`, so
  // handing out the variable itself would give undefined.
  return { order, chain, retry: () => retry!() }
}

/**
 * The entry is pushed when the request reaches the fake, which places the query among the chain's
 * own steps.
 */
function answerConfig(order: string[], data: unknown, code = '0000') {
  fake.http.answer(CONFIG, (req) => {
    order.push('query:' + JSON.stringify(req.fields))
    return { code, data }
  })
}

describe('start-up', () => {
  const launched: string[] = []
  // Launch tasks are kept in a module-wide list with no removal, so this one runs in every
  // completed boot here; tests that check `launched` empty it first.
  onAppLaunch(() => launched.push('launch'))

  it('installs the services, asks for the site configuration beside the likely page, and draws the first screen only with its answer', async () => {
    const { order, chain } = recordingChain()
    let answer!: () => void
    fake.http.answer(CONFIG, (req) => {
      order.push('query:' + JSON.stringify(req.fields))
      return new Promise((resolve) => (answer = () => resolve({ code: '0000', data: { version: 'v2', companyShortName: 'X' } })))
    })
    launched.splice(0)
    const started = boot(chain)
    // `answer` is assigned inside the fake's handler, so the query must have arrived before it can
    // be called. Three entries mean that services, query and preload have all happened.
    await expect.poll(() => order.length).toBeGreaterThanOrEqual(3)
    // nothing drawn while the answer is outstanding
    expect(order).toEqual([
      'services',
      'query:[["pathVar","/siteConfig/getConfig.do"],["APPID",""],["user-agent","mobile/*"]]',
      'preload:/pages/login-V2/role-login',
    ])
    expect(navState.stack).toHaveLength(0)
    answer()
    await started
    // No `sdkAuth` here, since no driver role is stored, and no second preload, since the v2 guess
    // proved right.
    expect(order.slice(3)).toEqual(['loginTab', 'mount:v2:v2', 'drawn:/pages/login-V2/role-login', 'prefetch'])
    expect(launched).toEqual(['launch'])
  })

  it("holds the launch tasks and the visitor's prefetch until the first screen's queries are answered", async () => {
    const { order, chain } = recordingChain()
    answerConfig(order, { version: 'v2' })
    let settle!: () => void
    chain.settled = () => new Promise<void>((resolve) => (settle = resolve))
    launched.splice(0)
    const started = boot(chain)
    await expect.poll(() => order.includes('drawn:/pages/login-V2/role-login')).toBe(true)
    // Gives `boot` time to run past `drawn`; without the wait the two checks below could pass
    // merely because it had not got there yet.
    await new Promise((r) => setTimeout(r, 20))
    expect(launched).toEqual([])
    expect(order).not.toContain('prefetch')
    settle()
    await started
    expect(launched).toEqual(['launch'])
    expect(order.at(-1)).toBe('prefetch')
  })

  // With no stored generation `boot` guesses v2, so a v1 answer gives two preloads: role-login,
  // then login. With v1 stored the guess already matches and one is enough. `prefetch` appears
  // only for v2 visitors.
  it.each([
    // a visitor goes straight to the login of the generation; a driver role stored from before is authorised first
    ['a first-generation visitor', { version: 'v1' }, {}, '/pages/login/login', ['preload:/pages/login-V2/role-login', 'preload:/pages/login/login', 'loginTab', 'mount:v1:v1', 'drawn:/pages/login/login']],
    ['a v1 visitor who has agreed', { version: 'v1' }, { [IS_USE_AGREE_KEY]: true, [USE_VERSION]: 'v1' }, '/pages/login/login', ['preload:/pages/login/login', 'loginTab', 'mount:v1:v1', 'drawn:/pages/login/login']],
    ['a signed-out driver', { version: 'v2' }, { [LOCAL_LOGIN_ROLE]: 'DRIVER-TAB' }, '/pages/login-V2/role-login', ['preload:/pages/login-V2/role-login', 'sdkAuth', 'loginTab', 'mount:v2:v2', 'drawn:/pages/login-V2/role-login', 'prefetch']],
    // a session starts on the home tab, which does its own boot, and once it has settled fetches what the taps after it want
    ['a stored session', { version: 'v2' }, { [TOKEN]: 'tok', [LOCAL_LOGIN_ROLE]: 'DRIVER-TAB' }, '/pages/tabbar/tabbar-home/index', ['preload:/pages/tabbar/tabbar-home/index', 'mount:v2:v2', 'drawn:/pages/tabbar/tabbar-home/index', 'session']],
  ])('%s', async (_name, data, stored, first, after) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    const { order, chain } = recordingChain()
    answerConfig(order, data)
    await boot(chain)
    expect(order.slice(0, 2)[0]).toBe('services')
    // The first two entries are the services and the query, so `after` starts at the preload of
    // the likely page.
    expect(order.slice(2)).toEqual(after)
    expect(navState.stack.map((p) => p.path)).toEqual([first])
  })

  const HOME = '/pages/tabbar/tabbar-home/index'
  const INCOME = '/pages/mine/income/list/index'
  const FORM = '/pages/driver-role/driver-detail/edit/index'
  // The columns are address, driver status, final stack and toasts. For the tab row
  // `openedAddress` cuts "?from=link" before the guard is asked; a refusal then replaces the
  // address with the home tab.
  it.each<[string, string, unknown, string[], string[]]>([
    ['an unverified driver at a guarded page starts on the home tab, the form on top', INCOME, 10, [HOME, FORM], ['请先验证从业资料']],
    ['an unverified driver at a guarded tab, its query aside', '/pages/tabbar/tabbar-4-V2/index?from=link', '1', [HOME, FORM], ['请先验证从业资料']],
    ['a verified driver at a guarded page starts there', INCOME, 99, [INCOME], []],
  ])('%s', async (_name, address, status, stack, toasts) => {
    fake.storage.set(TOKEN, 'tok')
    fake.storage.set(LOCAL_LOGIN_ROLE, 'DRIVER-TAB')
    setActivePinia(createPinia())
    platformHoldsDriver(status, 2)
    installUrlMirror(memoryUrlMirror(address))
    const { order, chain } = recordingChain()
    answerConfig(order, { version: 'v2' })
    await boot(chain)
    // `boot` calls `refuse` without awaiting it, so the form may reach the stack after `boot` has
    // resolved.
    await vi.waitFor(() => expect(navState.stack.map((p) => p.path)).toEqual(stack))
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(toasts)
  })

  it('goes on after a "1" answer, showing its message for 5000 ms', async () => {
    const { order, chain } = recordingChain()
    answerConfig(order, { version: 'v2' }, '1')
    fake.http.answer(CONFIG, { code: '1', msg: '站点维护中', data: { version: 'v2' } })
    await boot(chain)
    expect(order).toContain('mount:v2:v2')
    expect(fake.ui.toasts).toEqual([{ message: '站点维护中', duration: 5000 }])
  })

  // The first two rows are rejected by the gateway, with a `msg` or only an `errMsg`. Of the rest,
  // a list passes the `typeof` test and is stopped by `Array.isArray`, and "v3" is stopped by
  // `isGeneration`.
  it.each([
    ['a failure answer', { code: '500', msg: '系统维护' }, '系统维护'],
    ['no answer', () => new TransportFailure(), '网络连接失败，请检查网络后重试'],
    ['"0000" without data', { code: '0000' }, '服务器开小差，请重试'],
    ['"0000" with a list', { code: '0000', data: [{ version: 'v2' }] }, '服务器开小差，请重试'],
    ['"0000" with another generation', { code: '0000', data: { version: 'v3' } }, '服务器开小差，请重试'],
    ['"0000" with a text', { code: '0000', data: 'v2' }, '服务器开小差，请重试'],
  ])('after %s it builds no screen, shows the failure and starts on a good retry', async (_n, answer, message) => {
    const { order, chain, retry } = recordingChain()
    fake.http.answer(CONFIG, answer)
    // Not awaited: `boot` stays pending until a retry succeeds, so awaiting it here would hang.
    const started = boot(chain)
    await expect.poll(() => order.some((o) => o.startsWith('failed:'))).toBe(true)
    expect(order.find((o) => o.startsWith('failed:'))).toBe('failed:' + message)
    expect(order.some((o) => o.startsWith('mount'))).toBe(false)
    expect(navState.stack).toHaveLength(0)
    // The generation is stored only after the answer has passed its checks, so a bad one cannot
    // steer the next start's guess.
    expect(fake.storage.get(USE_VERSION)).toBeUndefined()
    // a retry that fails again gives the new reason and keeps the screen
    fake.http.answer(CONFIG, { code: '0000', data: null })
    expect(await retry()).toBe('服务器开小差，请重试')
    expect(order).not.toContain('failure closed')
    fake.http.answer(CONFIG, { code: '0000', data: { version: 'v1' } })
    expect(await retry()).toBeUndefined()
    await started
    // The guess was v2, so the v1 retry preloads its login page before going on.
    expect(order.slice(order.indexOf('failure closed'))).toEqual(['failure closed', 'preload:/pages/login/login', 'loginTab', 'mount:v1:v1', 'drawn:/pages/login/login'])
  })

  it('reads the answer to the query the entry sent before the services, and sends no second one', async () => {
    const order: string[] = []
    answerConfig(order, { version: 'v2' })
    const sent = sendSiteConfigQuery()
    order.push('sent')
    // Two separate lists: `order` takes the request and `booted` the chain's steps, so a query
    // sent by `boot` would show up as a second entry in `order`.
    const { order: booted, chain } = recordingChain()
    await boot({ ...chain, sent })
    expect(order).toEqual(['query:[["pathVar","/siteConfig/getConfig.do"],["APPID",""],["user-agent","mobile/*"]]', 'sent'])
    expect(booted).toEqual(['services', 'preload:/pages/login-V2/role-login', 'loginTab', 'mount:v2:v2', 'drawn:/pages/login-V2/role-login', 'prefetch'])
    expect(fake.http.calls(CONFIG)).toHaveLength(1)
  })

  it('handles a failure of the query the entry sent as its own, and retries with a new one', async () => {
    fake.http.answer(CONFIG, { code: '500', msg: '系统维护' })
    const sent = sendSiteConfigQuery()
    const { order, chain, retry } = recordingChain()
    const started = boot({ ...chain, sent })
    await expect.poll(() => order.some((o) => o.startsWith('failed:'))).toBe(true)
    expect(order).toContain('failed:系统维护')
    expect(fake.ui.toasts).toEqual([{ message: '系统维护', duration: 5000 }])
    // The retry calls `loadSiteInfo` without `sent`, so it meets this new answer; reusing the
    // settled promise would repeat the failure.
    fake.http.answer(CONFIG, { code: '0000', data: { version: 'v2' } })
    expect(await retry()).toBeUndefined()
    await started
    expect(order).toContain('mount:v2:v2')
  })
})
