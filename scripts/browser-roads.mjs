// What the budget and the benchmark share: Debian's chromium, a free port, the production
// build served with the stand-in back end, and the roads from start-up to a first screen.
import { createServer } from 'node:net'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

function tryListen(port) {
  return new Promise((resolve) => {
    const s = createServer()
    s.once('error', () => resolve(false))
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)))
  })
}

/** A free port between `from` and `to`, tried from a random place so parallel runs rarely meet. */
export async function freePort(from = 4400, to = 4499) {
  const span = to - from + 1
  const start = Math.floor(Math.random() * span)
  for (let i = 0; i < span; i++) {
    const port = from + ((start + i) % span)
    if (await tryListen(port)) return port
  }
  throw new Error(`no free port between ${from} and ${to}`)
}

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
}

const TOKEN = 'TAMBRILO-APP-TOKEN'
const ROLE = 'LOCAL_LOGIN_ROLE'
const HOME = '/pages/tabbar/tabbar-home/index'

/**
 * The roads to a first screen a user can act on: what the stand-in is told first, what the
 * device store holds, and the selector that is visible once the screen is usable.
 */
export const ROADS = [
  {
    name: 'v2 role choice',
    ready: ['section.page-frame[data-page="/pages/login-V2/role-login"] .line-card'],
  },
  {
    name: 'v1 login, first visit',
    site: { version: 'v1' },
    ready: ['section.page-frame[data-page="/pages/login/login"] .login-v1 button', '.agreement-dialog'],
  },
  {
    name: 'v1 login, consent given',
    site: { version: 'v1' },
    store: { IS_USE_AGREE_KEY: true, USE_VERSION: 'v1' },
    ready: ['section.page-frame[data-page="/pages/login/login"] .login-v1 button'],
  },
  {
    name: "signed-in driver's home",
    session: 'DRIVER-TAB',
    store: { USE_VERSION: 'v2' },
    ready: [`section.page-frame[data-page="${HOME}"] nav.my-tabbar button`],
  },
]

/** Calls a control of the stand-in for one tenant (each road runs on a state of its own). */
async function control(base, tenant, name, body = {}) {
  const res = await fetch(`${base}entweb/__sandbox/${name}`, {
    method: 'POST',
    headers: { cookie: `sandbox-tenant=${tenant}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

/** Calls a control and throws unless the stand-in accepted it. */
async function demand(base, tenant, name, body) {
  const res = await control(base, tenant, name, body)
  if (res.code !== '0000') throw new Error(`the stand-in's ${name} control refused: ${JSON.stringify(res)}`)
  return res
}

let tenants = 0

/**
 * Sets the stand-in up for a road on a tenant of its own (site configuration, controls, a
 * session of the road's role) and answers the tenant and what the device store must hold.
 */
export async function prepareRoad(base, road, tenant = `road-${process.pid}-${++tenants}`) {
  await control(base, tenant, 'reset')
  if (road.site) await control(base, tenant, 'site', road.site)
  for (const [name, body] of road.controls ?? []) await demand(base, tenant, name, body)
  const store = { ...(road.store ?? {}) }
  if (road.session) {
    const res = await demand(base, tenant, 'session', { role: road.session })
    Object.assign(store, { [TOKEN]: res.data.token, [ROLE]: road.session })
  }
  return { tenant, store, control: (name, body) => demand(base, tenant, name, body) }
}

/** A new phone context set up for a road: tenant, site configuration, stand-in controls, device store. */
export async function roadContext(browser, base, road) {
  const { tenant, store } = await prepareRoad(base, road)
  const context = await browser.newContext(PHONE)
  const url = new URL(base)
  await context.addCookies([{ name: 'sandbox-tenant', value: tenant, domain: url.hostname, path: '/' }])
  if (Object.keys(store).length) {
    await context.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify({ v }))
    }, store)
  }
  return context
}

/**
 * Marks, in the page, the moment every selector of a road first matches an element with a
 * box: checked on every frame, so the time is that of the frame that drew the screen.
 */
export async function watchFirstScreen(page, selectors) {
  await page.addInitScript((list) => {
    const drawn = (sel) =>
      [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
    const tick = () => {
      if (list.every(drawn)) window.__firstScreenAt = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, selectors)
}

const frame = (path) => `section.page-frame[data-page="${path}"]`
const GOODS_TAB = '/pages/tabbar/tabbar-3-V2/index'
const WAYBILL_TAB = '/pages/tabbar/tabbar-4-V2/index'
const WAYBILL_DETAIL = '/pages/common/order-V2/detail/index'
const NEW_PART_ORDER = '/pages/hz/shippingV2/create-part/index'
/** A paged list whose first load has ended: rows or the empty view, no loading text. */
const settledList = (path) => `${frame(path)} .van-list:not(:has(> .van-list__loading)):has(> :not(.van-list__placeholder, .van-list__finished-text))`
const tabButton = (text) => async (page) => page.locator('nav.my-tabbar button', { hasText: text }).first().click()

/**
 * The roads after login: a signed-in user on a screen (`from`, reached by `open` and left
 * to settle), one tap (`tap`), and the selector that is drawn once the screen the tap
 * opens is usable (`ready`). The stand-in controls (`controls`) run on the road's tenant
 * first; `foreign` names sources the road must not fetch. `screen` is the route of the
 * screen the tap opens, for opening it straight (a function of the road's prepared stand-in
 * when the route needs a record of it).
 */
export const AFTER_LOGIN_ROADS = [
  {
    name: "shipper's goods-order tab",
    session: 'HZ-TAB',
    store: { USE_VERSION: 'v2' },
    from: [`${frame(HOME)} nav.my-tabbar button`],
    tap: tabButton('货单'),
    screen: GOODS_TAB,
    ready: [settledList(GOODS_TAB)],
    // the tab hosts the driver's market too: its code is the driver's alone
    foreign: { name: "the driver's blocks", sources: /src\/components\/order-taking\// },
  },
  {
    name: "driver's market",
    session: 'DRIVER-TAB',
    store: { USE_VERSION: 'v2' },
    from: [`${frame(HOME)} nav.my-tabbar button`],
    tap: tabButton('货源市场'),
    screen: GOODS_TAB,
    ready: [settledList(GOODS_TAB)],
  },
  {
    name: 'waybill tab',
    session: 'DRIVER-TAB',
    store: { USE_VERSION: 'v2' },
    controls: [['driver-waybills', { unsignedContracts: 0 }]],
    from: [`${frame(HOME)} nav.my-tabbar button`],
    tap: tabButton('运单'),
    screen: WAYBILL_TAB,
    ready: [`${frame(WAYBILL_TAB)} [data-testid="zheng-dan"]`],
  },
  {
    name: 'a waybill detail',
    session: 'DRIVER-TAB',
    store: { USE_VERSION: 'v2' },
    controls: [['driver-waybills', { unsignedContracts: 0 }]],
    open: WAYBILL_TAB,
    from: [`${frame(WAYBILL_TAB)} [data-testid="zheng-dan"]`],
    tap: async (page) => page.locator(`${frame(WAYBILL_TAB)} [data-testid="zheng-dan"] [data-testid="goods"]`).first().click(),
    // as the tab's card opens it: the whole waybill row in the query
    screen: async (stand) => {
      const made = await stand.control('make', { record: 'waybill', step: '10' })
      return `${WAYBILL_DETAIL}?record=${encodeURIComponent(JSON.stringify(made.data))}`
    },
    ready: [`${frame(WAYBILL_DETAIL)} [data-testid="full-load-detail"]`],
  },
  {
    name: 'the new-order form',
    session: 'HZ-TAB',
    // the part order only: the add button opens its form straight away
    store: {
      USE_VERSION: 'v2',
      LOCAL_SYS_PARAM: [
        { name: 'SEND_TYPE0', value: 'TRUE' },
        { name: 'SEND_TYPE1', value: 'FALSE' },
      ],
    },
    open: GOODS_TAB,
    from: [settledList(GOODS_TAB)],
    tap: async (page) => page.locator(`${frame(GOODS_TAB)} .title-bar__button`).first().click(),
    screen: NEW_PART_ORDER,
    ready: [`${frame(NEW_PART_ORDER)} .van-field`],
  },
]

/**
 * Opens a road's first screen and waits until it is drawn and its requests have ended;
 * `idle` ms more (and their requests), for what the app fetches once it is idle.
 */
export async function openRoadStart(page, base, road, timeout = 30000, idle = 0) {
  await page.goto(road.open ? `${base}#${road.open}` : base, { waitUntil: 'commit' })
  for (const sel of road.from) await page.locator(sel).first().waitFor({ state: 'visible', timeout })
  await page.waitForLoadState('networkidle', { timeout })
  if (!idle) return
  await page.waitForTimeout(idle)
  await page.waitForLoadState('networkidle', { timeout })
}

/**
 * Taps and marks the frame that draws the road's usable screen: resolves with the time
 * from the tap to that frame and every request made since the tap (resource timings, the
 * tap at 0).
 */
export async function tapRoad(page, road, timeout = 30000) {
  await page.evaluate((list) => {
    performance.setResourceTimingBufferSize(5000)
    performance.clearResourceTimings()
    window.__roadReadyAt = undefined
    const drawn = (sel) =>
      [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
    const tick = () => {
      if (list.every(drawn)) window.__roadReadyAt = performance.now()
      else requestAnimationFrame(tick)
    }
    window.__roadTapAt = performance.now()
    requestAnimationFrame(tick)
  }, road.ready)
  await road.tap(page)
  await page.waitForFunction(() => window.__roadReadyAt !== undefined, null, { timeout, polling: 50 })
  return page.evaluate(() => {
    const at = window.__roadTapAt
    const resources = performance
      .getEntriesByType('resource')
      .map((r) => r.toJSON())
      .filter((r) => r.startTime <= window.__roadReadyAt)
      .map((r) => ({ ...r, startTime: r.startTime - at, responseEnd: r.responseEnd - at }))
    return { time: window.__roadReadyAt - at, resources }
  })
}

/**
 * The longest chain of requests among `entries`, each started only after the one before it
 * had ended (a request that starts while another is under way does not wait for it).
 */
export function chainOf(entries) {
  const sorted = [...entries].sort((a, b) => a.startTime - b.startTime)
  const depth = new Map()
  const prev = new Map()
  for (const r of sorted) {
    let best = 0
    for (const q of sorted) {
      if (q === r || q.responseEnd > r.startTime) continue
      if ((depth.get(q) ?? 0) > best) {
        best = depth.get(q)
        prev.set(r, q)
      }
    }
    depth.set(r, best + 1)
  }
  let last = sorted[0]
  for (const r of sorted) if (depth.get(r) > depth.get(last)) last = r
  const chain = []
  for (let r = last; r; r = prev.get(r)) chain.unshift(r)
  return chain
}
