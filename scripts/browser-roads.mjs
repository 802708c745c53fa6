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

let tenants = 0

/** A new phone context set up for a road: tenant, site configuration, device store. */
export async function roadContext(browser, base, road) {
  const tenant = `road-${process.pid}-${++tenants}`
  await control(base, tenant, 'reset')
  if (road.site) await control(base, tenant, 'site', road.site)
  const store = { ...(road.store ?? {}) }
  if (road.session) {
    const res = await control(base, tenant, 'session', { role: road.session })
    if (res.code !== '0000') throw new Error(`no session for ${road.session}: ${JSON.stringify(res)}`)
    Object.assign(store, { [TOKEN]: res.data.token, [ROLE]: road.session })
  }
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
