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
const HOME_MENU = 'HOME_MENU'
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
    // the home's menu too, as a login leaves it on the phone
    Object.assign(store, { [TOKEN]: res.data.token, [ROLE]: road.session, [HOME_MENU]: res.data.home })
  }
  return { tenant, store, control: (name, body) => demand(base, tenant, name, body) }
}

/** A new phone context set up for a road: tenant, site configuration, stand-in controls, device store. */
export async function roadContext(browser, base, road) {
  const { tenant, store } = await prepareRoad(base, road)
  // a road that needs a position fix has one (`position`: latitude and longitude)
  const context = await browser.newContext(road.position ? { ...PHONE, geolocation: road.position, permissions: ['geolocation'] } : PHONE)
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


const MINE_TAB = '/pages/tabbar/tabbar-5-V2/index'
const PARTNER_WAYBILL_TAB = '/pages/tabbar/tabbar-6-V2/index'
const LOAD = '/pages/common/order-V2/take-good/index'
const UNLOAD = '/pages/common/order-V2/off-good/index'
const CHECK = '/pages/common/order-V2/_componentV2/review-info'
const SETTLEMENT = '/pages/common/order-V2/checkout/index'
const ROLE_NAMES = {
  'HZ-TAB': 'shipper',
  'DRIVER-TAB': 'driver',
  'MERCHANT-TAB': 'merchant',
  'ZSZY-TAB': 'scrap supplier',
  'DRIVER-ZSZY-TAB': 'scrap driver',
  'PMX-TAB': 'partner driver',
  'PMX-HZ-TAB': 'partner shipper',
}
/**
 * What each role's home opens, by the entry's address (the stand-in's menus and the tab
 * bar): every entry bar the customer service, the choice of what to ship and the tabs
 * measured on roads of their own above.
 */
const HOME_ENTRIES = {
  'HZ-TAB': [
    '/pages/hz/shippingV2/distribute-part/list/index',
    '/pages/hz/batch-settlement/index',
    '/pages/hz/driver/list/index',
    '/pages/common/vehicle/list/index',
    '/pages/hz/address/list',
    '/pages/hz/goods-type/list',
    '/pages/tabbar/tabbar-charter-waybill/index',
    '/pages/mine/statistics/goods-order/search/search',
    '/pages/mine/statistics/trans-order/trans-order',
    '/pages/mine/fund/list/index',
    '/pages/mine/complaint/list/index',
    '/pages/mine/recommend/create/index',
    MINE_TAB,
  ],
  'DRIVER-TAB': [
    '/pages/driver-role/load-register/home-list/index',
    '/pages/driver-role/spatial-goods/list/index',
    '/pages/driver-role/driver-list/index',
    '/pages/common/vehicle/list/index',
    '/pages/driver-role/payee/list/index',
    '/pages/driver-role/shippingV2/appointment-list/index',
    '/pages/tabbar/tabbar-charter-manifest/index',
    '/pages/mine/income/list/index',
    '/pages/driver-role/cooking-oil-coupon/index',
    '/pages/pound-order-upload/index',
    '/pages/pound-order-upload/to-waybill',
    '/pages/pay/finzo-apply-inter/index',
    '/pages/driver-role/merchant-business/list/index',
    '/pages/mine/trans-enterprise/list/index',
    '/pages/mine/trans-enterprise/detail/index',
    MINE_TAB,
  ],
  'MERCHANT-TAB': [
    '/pages/merchant/bus-dp/list/index',
    '/pages/merchant/bus-goods/list/index',
    '/pages/merchant/merchant-business/my-order/list/index',
    '/pages/merchant/after-sales/list/index',
    '/pages/merchant/merchants-based/nerchants-basics-message',
    MINE_TAB,
  ],
  'ZSZY-TAB': [
    '/pages/steelRecovery/home/waybillRecovery',
    '/pages/steelRecovery/home/settlementView',
    '/pages/steelRecovery/home/myContract',
    '/pages/steelRecovery/home/statistics',
    '/pages/steelRecovery/home/manageOtherHz',
    '/pages/steelRecovery/commonInformation/signedSteelPlant',
    '/pages/steelRecovery/commonInformation/receiveAccount',
    '/pages/steelRecovery/commonInformation/realNameAuthentication',
    '/pages/steelRecovery/my/enterpriseCertification',
    '/pages/steelRecovery/home/bindingAcquirer',
    MINE_TAB,
  ],
  'DRIVER-ZSZY-TAB': [
    '/pages/steelRecovery/driver/loading-step1',
    '/pages/steelRecovery/driver/regenerative-waybill',
    '/pages/common/vehicle/list/index',
    '/pages/driver-role/payee/list/index',
    MINE_TAB,
  ],
  // the partner driver's home draws its first step as a button of its own, found by its name
  'PMX-TAB': [PARTNER_WAYBILL_TAB, ['/pages/pmx/vehicle-manage/index', '绑定车辆'], '/pages/driver-role/payee/list/index', MINE_TAB],
  'PMX-HZ-TAB': [
    '/pages/pmx-hz/send-car/shipping-form',
    PARTNER_WAYBILL_TAB,
    '/pages/pmx-hz/address-manage/list',
    '/pages/pmx-hz/vehicle-manage/index',
    MINE_TAB,
  ],
}

/** A home's entry, found by the address it opens (a tile, a card or a tab button) or by its button's name. */
const homeEntry = (url, title) =>
  title ? `${frame(HOME)} button[aria-label="${title}"]` : `${frame(HOME)} :is([data-url="${url}"], nav.my-tabbar button[data-path="${url}"])`

/**
 * The screen a road's tap opens is usable once its page is drawn, no API request is under
 * way and nothing on it says it is loading (a list's loading row, the loading mask, a busy
 * button), two frames running: a screen that asks again right after an answer is not
 * taken for settled between the two.
 */
const settled = (path) => ({ settled: path })

const homeRoads = Object.entries(HOME_ENTRIES).flatMap(([role, entries]) =>
  entries.map((entry) => [entry].flat()).map(([url, title]) => ({
    name: `${ROLE_NAMES[role]}'s ${url.replace(/^\/pages\//, '').replace(/\/index$/, '')}`,
    session: role,
    store: { USE_VERSION: 'v2' },
    from: [homeEntry(url, title)],
    tap: async (page) => page.locator(homeEntry(url, title)).first().click(),
    screen: url,
    ready: settled(url),
  })),
)

/**
 * A waybill card's button on the role's waybill tab, at the step tab named (the tab's own
 * first step without one), on the first card showing `hasText` (any card without).
 */
function cardRoad(name, role, step, button, screen, hasText, record) {
  const cards = `${frame(WAYBILL_TAB)} [data-testid="order-list-item"]`
  const card = (page) => page.locator(cards, { hasText, has: page.getByRole('button', { name: button, exact: true }) }).first()
  return {
    name,
    session: role,
    store: { USE_VERSION: 'v2' },
    controls: [['driver-waybills', { unsignedContracts: 0 }]],
    open: WAYBILL_TAB,
    from: [cards],
    prepare: step
      ? async (page) => {
          await page.locator(`${frame(WAYBILL_TAB)} .my-tabs__name`, { hasText: step }).click()
          await card(page).waitFor()
        }
      : undefined,
    tap: async (page) => card(page).getByRole('button', { name: button, exact: true }).click(),
    // opened straight, as the card opens it: a waybill made at the card's step, whole in the query
    screen: record
      ? async (stand) => `${screen}?record=${encodeURIComponent(JSON.stringify((await stand.control('make', { record: 'waybill', ...record })).data))}`
      : screen,
    ready: settled(screen),
  }
}

/** The waybill operations the cards of the waybill tab open. */
const operationRoads = [
  cardRoad('the load screen', 'DRIVER-TAB', undefined, '上传装货凭证', LOAD, undefined, { step: '10' }),
  cardRoad('the unload screen', 'DRIVER-TAB', '待卸货', '上传卸货凭证', UNLOAD, undefined, { step: '20' }),
  // at the consignee of the demo waybills, so the check's position passes
  // a demo waybill already unloaded
  {
    ...cardRoad('the check before completing', 'DRIVER-TAB', '待卸货', '运输完成', CHECK, '建筑用砂石骨料'),
    position: { latitude: 24.479834, longitude: 118.089425 },
    // opened straight as the card's 运输完成 opens it: the waybill shown and its unload record
    screen: async (stand) => {
      const row = (await stand.control('make', { record: 'waybill', step: '20', unloaded: true })).data
      const query = { orderInfo: row, body: { transOrderId: row.transOrderId, unloadId: `${row.id}-U` } }
      return `${CHECK}?${Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(JSON.stringify(v))}`).join('&')}`
    },
  },
  cardRoad('the settlement', 'HZ-TAB', undefined, '结算', SETTLEMENT, undefined, { step: '30', fields: { hzPayType: 'ONLINE' } }),
]

/** Every screen a role reaches from its home or tab bar, one tap each: the five roads above, the waybill operations and every home entry. */
export const EVERY_SCREEN_ROADS = [...AFTER_LOGIN_ROADS, ...operationRoads, ...homeRoads]

/**
 * Opens a road's first screen and waits until it is drawn and its requests have ended;
 * `idle` ms more (and their requests), for what the app fetches once it is idle.
 */
export async function openRoadStart(page, base, road, timeout = 30000, idle = 0) {
  await page.goto(road.open ? `${base}#${road.open}` : base, { waitUntil: 'commit' })
  for (const sel of road.from) await page.locator(sel).first().waitFor({ state: 'visible', timeout })
  await page.waitForLoadState('networkidle', { timeout })
  if (road.prepare) {
    await road.prepare(page)
    await page.waitForLoadState('networkidle', { timeout })
  }
  if (!idle) return
  await page.waitForTimeout(idle)
  await page.waitForLoadState('networkidle', { timeout })
}

/** Keeps the app's idle prefetch from ever starting in `page` (its timer is dropped), for a tap that meets none of its code. */
export async function holdIdlePrefetch(page) {
  await page.addInitScript(() => {
    const plain = window.setTimeout
    window.setTimeout = (fn, ...rest) => (typeof fn === 'function' && /prefetch-next-/.test(String(fn)) ? 0 : plain(fn, ...rest))
  })
}

/**
 * Taps and marks the frame that draws the road's usable screen: resolves with the time
 * from the tap to that frame and every request made since the tap (resource timings, the
 * tap at 0).
 */
export async function tapRoad(page, road, timeout = 30000) {
  await page.evaluate((ready) => {
    performance.setResourceTimingBufferSize(5000)
    performance.clearResourceTimings()
    window.__roadReadyAt = undefined
    // the API requests under way, counted from the tap on
    if (!window.__roadFetch) {
      const plain = window.fetch
      window.__roadFetch = { under: 0 }
      window.fetch = (...args) => {
        const url = String(args[0] instanceof Request ? args[0].url : args[0])
        if (!/\.do$/.test(new URL(url, location.href).pathname)) return plain(...args)
        window.__roadFetch.under++
        return plain(...args).finally(() => window.__roadFetch.under--)
      }
    }
    const drawn = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const some = (sel, root = document) => [...root.querySelectorAll(sel)].some(drawn)
    const frameOf = (path) => [...document.querySelectorAll('section.page-frame')].find((el) => el.dataset.page === path && drawn(el))
    const usable = Array.isArray(ready)
      ? () => ready.every((sel) => some(sel))
      : () => {
          const frame = frameOf(ready.settled.split('?')[0])
          return (
            !!frame &&
            frame.children.length > 0 &&
            window.__roadFetch.under === 0 &&
            !some('.app-loading-mask, .van-toast--loading') &&
            !some('.van-list__loading, .van-loading, .van-pull-refresh__loading', frame)
          )
        }
    let since
    const tick = () => {
      const now = performance.now()
      if (!usable()) since = undefined
      else if (since === undefined) since = now
      else return void (window.__roadReadyAt = since)
      requestAnimationFrame(tick)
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

/** What a road waits for, in words. */
export const readyText = (road) => (Array.isArray(road.ready) ? road.ready.join(' + ') : `${road.ready.settled} settled`)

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
