// What the benchmarks share: both production builds (the app with the stand-in, the plain
// kit app of bench/plain with its stub), served by vite preview on free ports, a phone
// under the same CPU and network slowdown, and the median.
import { build, preview } from 'vite'
import { freePort } from '../scripts/browser-roads.mjs'

export const CPU_SLOWDOWN = 4
export const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const APP_OUT = 'node_modules/.cache/bench-app'
const PLAIN_OUT = 'node_modules/.cache/bench-plain'

export const arg = (name, fallback) => {
  const i = process.argv.indexOf(name)
  return i >= 0 ? Number(process.argv[i + 1]) : fallback
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** Builds both apps and serves them: `{ appBase, plainBase, close }`. */
export async function startServers() {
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
  const close = async () => {
    await new Promise((resolve) => app.httpServer.close(resolve))
    await new Promise((resolve) => plain.httpServer.close(resolve))
  }
  return { appBase: `http://127.0.0.1:${appPort}/`, plainBase: `http://127.0.0.1:${plainPort}/`, close }
}

/** A new page of `context` under the benchmark's CPU and network slowdown, without a cache. */
export async function throttledPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}
