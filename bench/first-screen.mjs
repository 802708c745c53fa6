// Side by side: how soon the app's first screen is usable against a plain app of the same
// kit with three lazy routes (bench/plain), both production builds served by vite preview,
// loaded one after the other in fresh contexts under the same CPU and network slowdown.
// Prints the median time to a usable first screen of each and their ratio.
//
//   node bench/first-screen.mjs [--rounds 9]
//
// Not a test: timings depend on the machine; the budget script holds what must not grow.
import { build, preview } from 'vite'
import { ROADS, freePort, launchChromium, roadContext, watchFirstScreen, PHONE } from '../scripts/browser-roads.mjs'

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name)
  return i >= 0 ? Number(process.argv[i + 1]) : fallback
}
const ROUNDS = arg('--rounds', 9)
const CPU_SLOWDOWN = 4
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const APP_OUT = 'node_modules/.cache/bench-app'
const PLAIN_OUT = 'node_modules/.cache/bench-plain'
const PLAIN_READY = ['.plain-ready']
const COMPARED = ['v2 role choice', 'v1 login, first visit']
const GOALS = { 'v2 role choice': 0.8, 'v1 login, first visit': 1.0 }

await build({ logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } })
await build({ logLevel: 'warn', configFile: 'bench/plain/vite.config.ts', build: { outDir: '../../' + PLAIN_OUT, emptyOutDir: true } })

const appPort = await freePort()
// the roads set the site configuration and sessions through the stand-in's test controls
process.env.SANDBOX_TEST_CONTROLS = '1'
const app = await preview({ logLevel: 'silent', build: { outDir: APP_OUT }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } })
let plainPort = await freePort()
while (plainPort === appPort) plainPort = await freePort()
const plain = await preview({
  logLevel: 'silent',
  configFile: 'bench/plain/vite.config.ts',
  build: { outDir: '../../' + PLAIN_OUT },
  preview: { host: '127.0.0.1', port: plainPort, strictPort: true },
})
const appBase = `http://127.0.0.1:${appPort}/`
const plainBase = `http://127.0.0.1:${plainPort}/`
const browser = await launchChromium()

/** Time from the start of navigation to the frame that drew a usable first screen. */
async function load(context, base, ready) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await watchFirstScreen(page, ready)
  await page.goto(base, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30000, polling: 100 })
  const at = await page.evaluate(() => window.__firstScreenAt)
  await context.close()
  return at
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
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
  await new Promise((resolve) => app.httpServer.close(resolve))
  await new Promise((resolve) => plain.httpServer.close(resolve))
}

const plainMedian = median(times.plain)
console.log(`\n${ROUNDS} rounds, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms latency, 1.6 Mbps down`)
console.log(`plain kit app (three lazy routes): median ${Math.round(plainMedian)} ms`)
for (const name of COMPARED) {
  const m = median(times[name])
  const ratio = m / plainMedian
  console.log(`${name}: median ${Math.round(m)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${GOALS[name].toFixed(1)})${ratio <= GOALS[name] ? '' : '  — above the goal'}`)
}
