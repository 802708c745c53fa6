// Side by side after login: how soon the screen a tap opens is usable, on every screen a
// role reaches from its home or tab bar (EVERY_SCREEN_ROADS, scripts/browser-roads.mjs),
// against the plain kit app's route change that makes as many API round trips, one after
// another, to a local stub (bench/plain, `/trips/:n`). Both production builds are served by
// vite preview and tapped in fresh contexts under the same CPU and network slowdown, each
// road's plain counterpart right after it, so both meet the machine alike. The round trips
// are the app road's own: the longest chain of its API requests after the tap, counted in
// the same round. Each road is tapped twice: cold (the idle prefetch of the likely next code
// never started, so the tap fetches its own code) and settled (the prefetch done).
// Prints, per road, the median time of each, the ratios, the app's code levels and the code
// the idle prefetch fetched before the settled tap (the settled start's code less the cold one's).
//
//   node bench/after-login.mjs [--rounds 3]
//
// Not a test: timings depend on the machine; the budget script holds what must not grow.
import { EVERY_SCREEN_ROADS, PHONE, chainOf, holdIdlePrefetch, launchChromium, openRoadStart, roadContext, tapRoad } from '../scripts/browser-roads.mjs'
import { CPU_SLOWDOWN, NETWORK, arg, median, startServers, throttledPage } from './servers.mjs'

const ROUNDS = arg('--rounds', 3)
const GOAL = { cold: 1.0, settled: 0.8 }
const TIMEOUT = 60000
const IDLE_MS = 5000
const only = process.env.ROAD?.split(',')

const { appBase, plainBase, close } = await startServers()
const browser = await launchChromium()

const isApi = (r) => /\.do$/.test(new URL(r.name).pathname)
const isCode = (r) => /\.(js|css)$/.test(new URL(r.name).pathname)
const tap = { name: 'tap', startTime: 0, responseEnd: 0 }

async function appRoad(road, cold) {
  const context = await roadContext(browser, appBase, road)
  try {
    const page = await throttledPage(context)
    // cold: a tap that meets none of the idle prefetch's code; settled: a user who taps
    // once the screen has settled, the idle prefetch done
    if (cold) await holdIdlePrefetch(page)
    // every file fetched before the tap is counted: the default buffer holds 250
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000))
    await openRoadStart(page, appBase, road, TIMEOUT, cold ? 0 : IDLE_MS)
    const before = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => /\.(js|css|woff2)$/.test(new URL(r.name).pathname))
        .reduce((sum, r) => sum + r.transferSize, 0),
    )
    const { time, resources } = await tapRoad(page, road, TIMEOUT)
    return {
      time,
      before,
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

const roads = EVERY_SCREEN_ROADS.filter((r) => !only || only.includes(r.name))
const runs = new Map(roads.map((r) => [r.name, { cold: [], settled: [], plainCold: [], plainSettled: [], trips: [], levels: [], idleKb: [], failed: [] }]))
try {
  for (let round = 0; round < ROUNDS; round++) {
    for (const road of roads) {
      const run = runs.get(road.name)
      try {
        const cold = await appRoad(road, true)
        const settled = await appRoad(road, false)
        // the plain app's trips are the road's own, counted in this very run
        const plainCold = await plainRoad(Math.max(1, cold.trips))
        const plainSettled = settled.trips === cold.trips ? plainCold : await plainRoad(Math.max(1, settled.trips))
        run.cold.push(cold.time)
        run.settled.push(settled.time)
        run.plainCold.push(plainCold)
        run.plainSettled.push(plainSettled)
        run.trips.push(cold.trips)
        run.levels.push(cold.levels)
        // what the idle prefetch brought: the code the settled start fetched and the cold one did not
        run.idleKb.push((settled.before - cold.before) / 1024)
      } catch (e) {
        run.failed.push(String(e).split('\n')[0])
      }
    }
  }
} finally {
  await browser.close()
  await close()
}

console.log(`\n${ROUNDS} rounds, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms latency, 1.6 Mbps down`)
const ratio = (a, b, goal) => `${(a / b).toFixed(2)}${a / b <= goal ? '' : ' (above ' + goal.toFixed(1) + ')'}`
for (const [name, run] of runs) {
  if (!run.cold.length) {
    console.log(`${name}: never usable: ${run.failed[0]}`)
    continue
  }
  const [cold, settled, plainCold, plainSettled] = [run.cold, run.settled, run.plainCold, run.plainSettled].map(median)
  console.log(
    `${name}: cold ${Math.round(cold)} ms, settled ${Math.round(settled)} ms; plain kit app's route change with ${median(run.trips)} round trips ${Math.round(plainCold)} ms; ` +
      `ratio cold ${ratio(cold, plainCold, GOAL.cold)}, settled ${ratio(settled, plainSettled, GOAL.settled)}; code ${Math.max(...run.levels)} levels; idle prefetch ${Math.round(median(run.idleKb))} KB` +
      (run.failed.length ? `; ${run.failed.length} runs failed` : ''),
  )
}
