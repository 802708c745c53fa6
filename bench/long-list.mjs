// The waybill tab holding ten thousand loaded waybills: the demo driver gets that many at
// 待装货 (the stand-in's `driver-waybills` control), the list is scrolled to its end page by
// page as a user would (paging on the wire unchanged), then, under a 4x CPU slowdown while
// every frame is timed, scrolled from the top down to the end and back up again. Prints the
// rows loaded, the nodes in the page, the JS heap and, each way, the frames' p50 / p95 /
// worst and the share over 20 ms (goals: under 3,000 nodes, p95 under 20 ms, under 5%).
//
//   node bench/long-list.mjs [--rows 10000]
//
// Not a test: timings depend on the machine.
import { launchChromium, openRoadStart, roadContext } from '../scripts/browser-roads.mjs'
import { CPU_SLOWDOWN, arg, startServers } from './servers.mjs'

const ROWS = arg('--rows', 10000)
const TAB = '/pages/tabbar/tabbar-4-V2/index'
const road = {
  session: 'DRIVER-TAB',
  store: { USE_VERSION: 'v2' },
  controls: [['driver-waybills', { steps: ['10'], unsignedContracts: 0, copies: ROWS }]],
  open: TAB,
  from: [`section.page-frame[data-page="${TAB}"] [data-testid="zheng-dan"]`],
}

const { appBase, close } = await startServers()
const browser = await launchChromium()
try {
  const context = await roadContext(browser, appBase, road)
  const page = await context.newPage()
  await openRoadStart(page, appBase, road, 60000)
  const body = `section.page-frame[data-page="${TAB}"] .page-body`
  // scroll to the end until every row is loaded: the list asks the next page near its end
  const loaded = () => page.evaluate(() => window.__e2e?.rowsLoaded?.() ?? document.querySelectorAll('[data-testid="order-list-item"]').length)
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
  const rowsShown = await loaded()
  if (process.argv.includes('--shot')) await page.screenshot({ path: 'node_modules/.cache/long-list.png' })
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
  const figures = (frames) => {
    const sorted = [...frames].sort((a, b) => a - b)
    const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
    // frames come in whole screen refreshes: the share of longer ones says more than p95 does
    const over = (100 * frames.filter((f) => f > 20).length) / frames.length
    return `${frames.length} frames: p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms (goal < 20), worst ${sorted.at(-1).toFixed(1)} ms, ${over.toFixed(1)}% over 20 ms (goal < 5%)`
  }
  console.log(
    `\n${ROWS} waybills loaded (${rowsShown} rows in the page), ${nodes} nodes (goal < 3000), JS heap ${(heap / 1048576).toFixed(1)} MB; at ${CPU_SLOWDOWN}x CPU:\n` +
      `  scrolling down ${figures(down)}\n  scrolling back up ${figures(up)}`,
  )
} finally {
  await browser.close()
  await close()
}
