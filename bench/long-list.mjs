// The long lists holding ten thousand loaded rows: the waybill tab (the demo driver gets
// that many waybills at 待装货, the stand-in's `driver-waybills` control) and the driver's
// market (that many open goods orders, the `market-orders` control). Each list is scrolled
// to its end page by page as a user would (paging on the wire unchanged), then, under a 4x
// CPU slowdown while every frame is timed, scrolled from the top down to the end and back
// up again. Prints per list the rows loaded, the nodes in the page, the JS heap and, each
// way, the frames' p50 / p95 / worst and the share over 20 ms (goals: under 3,000 nodes,
// p95 under 20 ms, under 5%).
//
//   node bench/long-list.mjs [--rows 10000] [--list waybills|market] [--shot]
//
// Not a test: timings depend on the machine.
import { launchChromium, openRoadStart, roadContext } from '../scripts/browser-roads.mjs'
import { CPU_SLOWDOWN, arg, startServers } from './servers.mjs'

const ROWS = arg('--rows', 10000)
const frame = (path) => `section.page-frame[data-page="${path}"]`
const WAYBILL_TAB = '/pages/tabbar/tabbar-4-V2/index'
const GOODS_TAB = '/pages/tabbar/tabbar-3-V2/index'
/** The lists: the road that opens each holding ROWS rows, and its cards. */
const LISTS = {
  waybills: {
    name: 'waybill tab',
    what: 'waybills',
    road: {
      session: 'DRIVER-TAB',
      store: { USE_VERSION: 'v2' },
      controls: [['driver-waybills', { steps: ['10'], unsignedContracts: 0, copies: ROWS }]],
      open: WAYBILL_TAB,
      from: [`${frame(WAYBILL_TAB)} [data-testid="zheng-dan"]`],
    },
    cards: `${frame(WAYBILL_TAB)} [data-testid="order-list-item"]`,
  },
  market: {
    name: "driver's market",
    what: 'goods orders',
    road: {
      session: 'DRIVER-TAB',
      store: { USE_VERSION: 'v2' },
      controls: [['market-orders', { copies: ROWS }]],
      open: GOODS_TAB,
      from: [`${frame(GOODS_TAB)} .market-card`],
    },
    cards: `${frame(GOODS_TAB)} .market-card`,
  },
}
const picked = process.argv.includes('--list') ? [process.argv[process.argv.indexOf('--list') + 1]] : Object.keys(LISTS)
if (picked.some((name) => !LISTS[name])) {
  console.error(`--list takes ${Object.keys(LISTS).join(' or ')}`)
  process.exit(2)
}

const figures = (frames) => {
  const sorted = [...frames].sort((a, b) => a - b)
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  // frames come in whole screen refreshes: the share of longer ones says more than p95 does
  const over = (100 * frames.filter((f) => f > 20).length) / frames.length
  return `${frames.length} frames: p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms (goal < 20), worst ${sorted.at(-1).toFixed(1)} ms, ${over.toFixed(1)}% over 20 ms (goal < 5%)`
}

/** Loads every row of one list, then times the frames scrolling it down and back up. */
async function measure(browser, appBase, list) {
  const context = await roadContext(browser, appBase, list.road)
  const page = await context.newPage()
  await openRoadStart(page, appBase, list.road, 60000)
  // the list's scroller: the nearest ancestor of its cards that scrolls
  await page.evaluate((cards) => {
    for (let el = document.querySelector(cards)?.parentElement; el; el = el.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) return void el.setAttribute('data-bench-scroller', '')
    }
    throw new Error('no scroller around the cards')
  }, list.cards)
  const body = '[data-bench-scroller]'
  // scroll to the end until every row is loaded: the list asks the next page near its end
  let last = -1
  let still = 0
  const started = Date.now()
  for (;;) {
    const finished = await page.evaluate((sel) => {
      const el = document.querySelector(sel)
      el.scrollTop = el.scrollHeight
      return !!el.querySelector('.van-list__finished-text')?.textContent?.trim()
    }, body)
    if (finished) break
    await page.waitForTimeout(30)
    const h = await page.evaluate((sel) => document.querySelector(sel).scrollHeight, body)
    still = h === last ? still + 1 : 0
    last = h
    if (still > 400) throw new Error('the list stopped growing before its end')
    if (Date.now() - started > 15 * 60000) throw new Error('loading the rows took over 15 minutes')
  }
  const drawn = await page.evaluate((cards) => document.querySelectorAll(cards).length, list.cards)
  if (process.argv.includes('--shot')) await page.screenshot({ path: `node_modules/.cache/long-list-${list.what.replace(/\W+/g, '-')}.png` })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // a screen-height flick every frame or so, timing the frames: from the top down to the end, then back up
  const flick = (dy) =>
    page.evaluate(
      async ([sel, dy]) => {
        const el = document.querySelector(sel)
        const times = []
        let prev = performance.now()
        const more = () => (dy < 0 ? el.scrollTop > 0 : el.scrollTop + el.clientHeight < el.scrollHeight - 1)
        return new Promise((resolve) => {
          const step = (now) => {
            times.push(now - prev)
            prev = now
            el.scrollTop += dy
            if (more() && times.length < 1500) requestAnimationFrame(step)
            else resolve(times.slice(1))
          }
          requestAnimationFrame(step)
        })
      },
      [body, dy],
    )
  await page.evaluate((sel) => (document.querySelector(sel).scrollTop = 0), body)
  await page.waitForTimeout(500)
  const down = await flick(120)
  const up = await flick(-120)
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0)
  await context.close()
  console.log(
    `\n${list.name}: ${ROWS} ${list.what} loaded in ${Math.round((Date.now() - started) / 1000)} s (${drawn} cards in the page), ${nodes} nodes (goal < 3000), JS heap ${(heap / 1048576).toFixed(1)} MB; at ${CPU_SLOWDOWN}x CPU:\n` +
      `  scrolling down ${figures(down)}\n  scrolling back up ${figures(up)}`,
  )
}

const { appBase, close } = await startServers()
const browser = await launchChromium()
try {
  for (const name of picked) await measure(browser, appBase, LISTS[name])
} finally {
  await browser.close()
  await close()
}
