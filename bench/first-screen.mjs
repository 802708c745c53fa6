// Side by side: how soon the app's first screen is usable against a plain app of the same
// kit with three lazy routes (bench/plain), both production builds served by vite preview,
// loaded one after the other in fresh contexts under the same CPU and network slowdown.
// Prints the median time to a usable first screen of each and their ratio.
//
//   node bench/first-screen.mjs [--rounds 9] [--detail]
//
// With --detail, one more load of each prints what it fetched before its first screen
// (files, their transfer sizes, times and request levels) and where its main thread went
// (script time per file, and the rest: parsing, style, layout, paint), same slowdown.
//
// Not a test: timings depend on the machine; the budget script holds what must not grow.
import { ROADS, chainOf, launchChromium, roadContext, watchFirstScreen, PHONE } from '../scripts/browser-roads.mjs'
import { CPU_SLOWDOWN, NETWORK, arg, median, startServers, throttledPage } from './servers.mjs'

const ROUNDS = arg('--rounds', 9)
const PLAIN_READY = ['.plain-ready']
const COMPARED = ['v2 role choice', 'v1 login, first visit']
const GOALS = { 'v2 role choice': 0.8, 'v1 login, first visit': 0.8 }

const { appBase, plainBase, close } = await startServers()
const browser = await launchChromium()

/** Time from the start of navigation to the frame that drew a usable first screen. */
async function load(context, base, ready) {
  const page = await throttledPage(context)
  await watchFirstScreen(page, ready)
  await page.goto(base, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30000, polling: 100 })
  const at = await page.evaluate(() => window.__firstScreenAt)
  await context.close()
  return at
}

const fileOf = (url) => {
  const u = new URL(url)
  const action = u.searchParams.get('pathVar')
  return (u.pathname.split('/').pop() || 'index.html') + (action ? `(${action})` : '')
}

/** One load under the same slowdown, with its requests and a profile of its main thread up to the first screen. */
async function detail(name, context, base, ready) {
  const page = await throttledPage(context)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 })
  await watchFirstScreen(page, ready)
  await cdp.send('Profiler.start')
  await page.goto(base, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30000, polling: 100 })
  const stoppedAt = await page.evaluate(() => performance.now())
  const { profile } = await cdp.send('Profiler.stop')
  // the page itself (its entry starts at 0) and every request made before the first screen
  const { at, entries } = await page.evaluate(() => ({
    at: window.__firstScreenAt,
    entries: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => e.toJSON()),
  }))
  await context.close()
  const all = entries.filter((r) => r.startTime <= at)
  const level = new Map()
  for (const r of [...all].sort((a, b) => a.startTime - b.startTime)) {
    level.set(r, 1 + Math.max(0, ...all.filter((q) => q !== r && q.responseEnd <= r.startTime).map((q) => level.get(q) ?? 0)))
  }
  const bytes = all.reduce((n, r) => n + (r.encodedBodySize ?? 0), 0)
  console.log(`\n${name}: first screen at ${Math.round(at)} ms; ${all.length} requests, ${(bytes / 1024).toFixed(1)} KB, ${chainOf(all).length} levels`)
  for (const r of all) {
    console.log(`  L${level.get(r)} ${fileOf(r.name).padEnd(48)} ${String(Math.round(r.startTime)).padStart(5)}–${String(Math.round(r.responseEnd)).padEnd(5)} ms ${((r.encodedBodySize ?? 0) / 1024).toFixed(1).padStart(6)} KB`)
  }
  // the samples up to the first screen: the profile's clock (microseconds, an origin of its
  // own) ends about when the page's clock read `stoppedAt`
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]))
  const spent = new Map()
  let t = profile.startTime
  profile.samples.forEach((id, k) => {
    t += profile.timeDeltas[k]
    if (stoppedAt + (t - profile.endTime) / 1000 > at) return
    const f = nodes.get(id).callFrame
    const key = f.url ? fileOf(f.url) : f.functionName === '(idle)' ? 'idle' : f.functionName === '(program)' || f.functionName === '(garbage collector)' ? 'browser (parse, style, layout, paint, gc)' : 'built-in calls'
    spent.set(key, (spent.get(key) ?? 0) + profile.timeDeltas[k] / 1000)
  })
  for (const [key, ms] of [...spent].sort((a, b) => b[1] - a[1]).filter(([k, ms]) => ms >= 5 && k !== 'idle')) console.log(`  main thread: ${key.padEnd(42)} ${Math.round(ms)} ms`)
}

const times = { plain: [] }
for (const name of COMPARED) times[name] = []
try {
  for (let round = 0; round < ROUNDS; round++) {
    // alternate which goes first, so neither always meets a warmer machine
    const order = round % 2 ? [...COMPARED, 'plain'] : ['plain', ...COMPARED]
    for (const which of order) {
      if (which === 'plain') {
        times.plain.push(await load(await browser.newContext(PHONE), plainBase, PLAIN_READY))
      } else {
        const road = ROADS.find((r) => r.name === which)
        times[which].push(await load(await roadContext(browser, appBase, road), appBase, road.ready))
      }
    }
  }
  if (process.argv.includes('--detail')) {
    await detail('plain kit app', await browser.newContext(PHONE), plainBase, PLAIN_READY)
    for (const name of COMPARED) {
      const road = ROADS.find((r) => r.name === name)
      await detail(name, await roadContext(browser, appBase, road), appBase, road.ready)
    }
  }
} finally {
  await browser.close()
  await close()
}

const plainMedian = median(times.plain)
console.log(`\n${ROUNDS} rounds, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms latency, 1.6 Mbps down`)
console.log(`plain kit app (three lazy routes): median ${Math.round(plainMedian)} ms`)
for (const name of COMPARED) {
  const m = median(times[name])
  const ratio = m / plainMedian
  console.log(`${name}: median ${Math.round(m)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${GOALS[name].toFixed(1)})${ratio <= GOALS[name] ? '' : '  — above the goal'}`)
}
