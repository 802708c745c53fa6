// Side by side after login: how soon the screen a tap opens is usable, on each road of
// AFTER_LOGIN_ROADS (scripts/browser-roads.mjs), against the plain kit app's route change
// that makes as many API round trips, one after another, to a local stub (bench/plain,
// `/trips/:n`). Both production builds are served by vite preview and tapped in fresh
// contexts under the same CPU and network slowdown, each road's plain counterpart right
// after it, so both meet the machine alike. The round trips are the app road's own:
// the longest chain of its API requests after the tap, counted in the same round. The tap
// comes once the screen has settled (the app's idle prefetch of the likely next code done);
// the budget measures the code of a tap before it.
// Prints, per road, the median time of each, the ratio and the app's code levels.
//
//   node bench/after-login.mjs [--rounds 5]
//
// Not a test: timings depend on the machine; the budget script holds what must not grow.
import { AFTER_LOGIN_ROADS, PHONE, chainOf, launchChromium, openRoadStart, roadContext, tapRoad } from '../scripts/browser-roads.mjs'
import { CPU_SLOWDOWN, NETWORK, arg, median, startServers, throttledPage } from './servers.mjs'

const ROUNDS = arg('--rounds', 5)
const GOAL = 1.3
const TIMEOUT = 60000
const IDLE_MS = 5000
const only = process.env.ROAD

const { appBase, plainBase, close } = await startServers()
const browser = await launchChromium()

const isApi = (r) => /\.do$/.test(new URL(r.name).pathname)
const isCode = (r) => /\.(js|css)$/.test(new URL(r.name).pathname)
const tap = { name: 'tap', startTime: 0, responseEnd: 0 }

async function appRoad(road) {
  const context = await roadContext(browser, appBase, road)
  try {
    const page = await throttledPage(context)
    // a user who taps once the screen has settled, the idle prefetch done
    await openRoadStart(page, appBase, road, TIMEOUT, IDLE_MS)
    const { time, resources } = await tapRoad(page, road, TIMEOUT)
    return {
      time,
      trips: chainOf([tap, ...resources.filter(isApi)]).length - 1,
      levels: chainOf([tap, ...resources.filter(isCode)]).length - 1,
    }
  } finally {
    await context.close()
  }
}

const PLAIN_ROAD = { from: ['.plain-go'], tap: (page) => page.locator('.plain-go').click(), ready: ['.plain-route-ready'] }

async function plainRoad(trips) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await throttledPage(context)
    await openRoadStart(page, `${plainBase}?trips=${trips}`, PLAIN_ROAD, TIMEOUT)
    return (await tapRoad(page, PLAIN_ROAD, TIMEOUT)).time
  } finally {
    await context.close()
  }
}

const roads = AFTER_LOGIN_ROADS.filter((r) => !only || r.name === only)
const runs = new Map(roads.map((r) => [r.name, { app: [], plain: [], trips: [], levels: [] }]))
try {
  for (let round = 0; round < ROUNDS; round++) {
    for (const road of roads) {
      const run = runs.get(road.name)
      // the plain app's trips are the road's own, counted in this very run
      const a = await appRoad(road)
      const p = await plainRoad(Math.max(1, a.trips))
      run.app.push(a.time)
      run.plain.push(p)
      run.trips.push(a.trips)
      run.levels.push(a.levels)
    }
  }
} finally {
  await browser.close()
  await close()
}

console.log(`\n${ROUNDS} rounds, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms latency, 1.6 Mbps down`)
for (const [name, run] of runs) {
  const app = median(run.app)
  const plain = median(run.plain)
  const ratio = app / plain
  console.log(
    `${name}: median ${Math.round(app)} ms; plain kit app's route change with ${median(run.trips)} round trips ${Math.round(plain)} ms; ` +
      `ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL.toFixed(1)})${ratio <= GOAL ? '' : '  — above the goal'}; code ${Math.max(...run.levels)} levels`,
  )
}
