// The long lists holding ten thousand loaded rows: the waybill tab (the demo driver gets
// that many waybills at 待装货, the stand-in's `driver-waybills` control) and the driver's
// market (that many open goods orders, the `market-orders` control). Each list is scrolled
// to its end page by page as a user would (paging on the wire unchanged), then, under a 4x
// CPU slowdown while every frame is timed, scrolled from the top down to the end and back
// up again. Prints per list the rows loaded, the nodes in the page, the JS heap and, each
// way, the frames' p50 / p95 / worst and the share over 20 ms (goals: under 3,000 nodes,
// p95 under 20 ms, under 5%).
//
//   node bench/long-list.mjs [--rows 10000] [--list waybills|market] [--shot] [--trace] [--profile]
//
// Not a test: timings depend on the machine.
import { launchChromium, openRoadStart, roadContext } from '../scripts/browser-roads.mjs'
import { CPU_SLOWDOWN, arg, startServers } from './servers.mjs'

const ROWS = arg('--rows', 10000)
const TRACE = process.argv.includes('--trace')
const PROFILE = process.argv.includes('--profile')

/** The renderer's main-thread phases, by their trace events' names. */
const PHASES = {
  script: ['FireAnimationFrame', 'FunctionCall', 'EventDispatch', 'TimerFire', 'RunMicrotasks', 'V8.Execute'],
  style: ['UpdateLayoutTree', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  'pre-paint': ['PrePaint'],
  paint: ['Paint', 'PaintImage'],
  layerize: ['Layerize', 'UpdateLayer'],
  commit: ['Commit'],
}

/**
 * Where the main thread's time went in a trace: each phase's own time (without what it
 * called) per frame, and the elements whose layers painted most often.
 */
function traceSummary(trace, frames) {
  const events = trace.traceEvents ?? trace
  const threads = new Map(events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]))
  const main = events
    .filter((e) => e.ph === 'X' && e.dur && threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const own = new Map()
  const open = []
  for (const e of main) {
    while (open.length && open.at(-1).end <= e.ts) open.pop()
    const parent = open.at(-1)
    if (parent) own.set(parent.name, (own.get(parent.name) ?? 0) - e.dur)
    own.set(e.name, (own.get(e.name) ?? 0) + e.dur)
    open.push({ name: e.name, end: e.ts + e.dur })
  }
  const perFrame = (names) => names.reduce((sum, n) => sum + (own.get(n) ?? 0), 0) / 1000 / frames
  const phases = Object.entries(PHASES).map(([phase, names]) => `${phase} ${perFrame(names).toFixed(2)}`)
  const painted = new Map()
  for (const e of events) if (e.name === 'Paint' && e.args?.data?.nodeName) painted.set(e.args.data.nodeName, (painted.get(e.args.data.nodeName) ?? 0) + 1)
  const most = [...painted].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([node, n]) => `${n}x ${node}`)
  return `  main thread, ms a frame: ${phases.join(', ')}\n  layers painted: ${most.join(', ')}`
}

/**
 * Where the script time went: self time per function and its file, from the samples the
 * trace's own CPU profiler took (the protocol's profiler, under the CPU slowdown, put every
 * sample in the idle and program entries).
 */
function profileSummary(trace) {
  const nodes = new Map()
  const samples = []
  const deltas = []
  for (const e of trace.traceEvents ?? trace) {
    if (e.name !== 'ProfileChunk') continue
    const { cpuProfile, timeDeltas } = e.args.data
    for (const n of cpuProfile?.nodes ?? []) nodes.set(n.id, n)
    samples.push(...(cpuProfile?.samples ?? []))
    deltas.push(...(timeDeltas ?? []))
  }
  const self = new Map()
  samples.forEach((id, i) => {
    const f = nodes.get(id)?.callFrame
    if (!f) return
    const key = f.url ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}` : f.functionName || '(anonymous)'
    // a sample stands for the time until the next one
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000)
  })
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, 20).map(([k, ms]) => `  ${ms.toFixed(0).padStart(6)} ms ${k}`).join('\n')
}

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
  // the scroll down traced (the timeline's own events only: tracking invalidations or
  // taking screenshots would slow every frame) or profiled
  const tracePath = `node_modules/.cache/long-list-${list.what.replace(/\W+/g, '-')}.trace.json`
  const categories = [
    ...(TRACE ? ['devtools.timeline', 'disabled-by-default-devtools.timeline'] : []),
    ...(PROFILE ? ['v8.execute', 'disabled-by-default-v8.cpu_profiler'] : []),
  ]
  if (categories.length) await browser.startTracing(page, { path: tracePath, categories })
  const down = await flick(120)
  const trace = categories.length ? JSON.parse(await browser.stopTracing()) : undefined
  if (PROFILE) console.log(`\n${list.name}: script time scrolling down, by function\n${profileSummary(trace)}`)
  if (TRACE) console.log(`\n${list.name}: trace of the scroll down in ${tracePath}\n${traceSummary(trace, down.length + 1)}`)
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
