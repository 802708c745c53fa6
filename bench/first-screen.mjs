// Side by side: how soon the app's first screen is usable against a plain app of the same
// kit with three lazy routes (bench/plain), both production builds served by vite preview,
// loaded one after the other in fresh contexts under the same CPU and network slowdown.
// Prints the median time to a usable first screen of each and their ratio.
//
//   node bench/first-screen.mjs [--rounds 9]
//
// Not a test: timings depend on the machine; the budget script holds what must not grow.
import { ROADS, launchChromium, roadContext, watchFirstScreen, PHONE } from '../scripts/browser-roads.mjs'
import { CPU_SLOWDOWN, NETWORK, arg, median, startServers, throttledPage } from './servers.mjs'

const ROUNDS = arg('--rounds', 9)
const PLAIN_READY = ['.plain-ready']
const COMPARED = ['v2 role choice', 'v1 login, first visit']
const GOALS = { 'v2 role choice': 0.8, 'v1 login, first visit': 1.0 }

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
