// Lighthouse (mobile, its own simulated throttling) on the roads to a first screen
// (scripts/browser-roads.mjs) of the production build, served with the stand-in back end.
// Prints the performance and accessibility scores with the metrics behind them, the
// median of a few runs.
//
//   npm i --no-save lighthouse@12 && node bench/lighthouse.mjs [--runs 3]
//
// Every run's whole report is kept in node_modules/.cache/lighthouse/.
// Lighthouse is not a dependency of the project (it brings some 200 packages); install it
// beside the project when measuring. Not a test: the figures depend on the machine.
import { mkdirSync, writeFileSync } from 'node:fs'
import { build, preview } from 'vite'
import { chromiumPath } from '../scripts/chromium.mjs'
import { ROADS, freePort } from '../scripts/browser-roads.mjs'

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name)
  return i >= 0 ? Number(process.argv[i + 1]) : fallback
}
const RUNS = arg('--runs', 3)
const OUT = 'node_modules/.cache/bench-lighthouse'
const REPORTS = 'node_modules/.cache/lighthouse'
const MEASURED = ROADS.filter((r) => !process.env.ROAD || r.name === process.env.ROAD)
const TOKEN = 'TAMBRILO-APP-TOKEN'
const ROLE = 'LOCAL_LOGIN_ROLE'

let lighthouse, launch
try {
  lighthouse = (await import('lighthouse')).default
  launch = (await import('chrome-launcher')).launch
} catch {
  console.error('Lighthouse is not installed: npm i --no-save lighthouse@12')
  process.exit(2)
}

await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })
process.env.SANDBOX_TEST_CONTROLS = '1'
const port = await freePort()
const server = await preview({ logLevel: 'silent', build: { outDir: OUT }, preview: { host: '127.0.0.1', port, strictPort: true } })
const base = `http://127.0.0.1:${port}/`

async function control(tenant, name, body = {}) {
  const res = await fetch(`${base}entweb/__sandbox/${name}`, {
    method: 'POST',
    headers: { cookie: `sandbox-tenant=${tenant}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

/**
 * What a road keeps on the phone (a session, the consent) goes into the device store of
 * the browser Lighthouse drives, from a page of the stand-in's own so that no asset of the
 * app is cached before the measured load; Lighthouse then leaves the storage alone.
 */
async function storeOnPhone(chrome, tenant, road) {
  const store = { ...(road.store ?? {}) }
  if (road.session) {
    const res = await control(tenant, 'session', { role: road.session })
    Object.assign(store, { [TOKEN]: res.data.token, [ROLE]: road.session })
  }
  if (!Object.keys(store).length) return false
  const puppeteer = (await import('puppeteer-core')).default
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
  const page = await browser.newPage()
  await page.goto(`${base}entweb/agreement/user.html`)
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify({ v }))
  }, store)
  await page.close()
  await browser.disconnect()
  return true
}

const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

try {
  for (const road of MEASURED) {
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      // a state of its own for every run: the site generation is the stand-in's, by cookie
      const tenant = `lighthouse-${process.pid}-${road.name.replace(/\W+/g, '-')}-${i}`
      await control(tenant, 'reset')
      if (road.site) await control(tenant, 'site', road.site)
      const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags })
      try {
        const stored = await storeOnPhone(chrome, tenant, road)
        const result = await lighthouse(base, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
          extraHeaders: { Cookie: `sandbox-tenant=${tenant}` },
          disableStorageReset: stored,
        })
        mkdirSync(REPORTS, { recursive: true })
        writeFileSync(`${REPORTS}/${road.name.replace(/\W+/g, '-')}-${i + 1}.json`, result.report)
        const { categories, audits } = result.lhr
        runs.push({
          performance: Math.round(categories.performance.score * 100),
          accessibility: Math.round(categories.accessibility.score * 100),
          fcp: audits['first-contentful-paint'].numericValue,
          lcp: audits['largest-contentful-paint'].numericValue,
          tbt: audits['total-blocking-time'].numericValue,
          failing: Object.values(audits)
            .filter((a) => a.score !== null && a.score < 0.9 && ['binary', 'numeric', 'metricSavings'].includes(a.scoreDisplayMode) && !a.id.includes('insight'))
            .map((a) => a.id),
        })
      } finally {
        await chrome.kill()
      }
    }
    const m = (key) => median(runs.map((r) => r[key]))
    console.log(
      `${road.name}: performance ${m('performance')}, accessibility ${m('accessibility')} (median of ${RUNS}: ${runs.map((r) => r.performance).join(', ')}); ` +
        `FCP ${Math.round(m('fcp'))} ms, LCP ${Math.round(m('lcp'))} ms, TBT ${Math.round(m('tbt'))} ms`,
    )
    const failing = [...new Set(runs.flatMap((r) => r.failing))]
    if (failing.length) console.log(`  below 0.9 in some run: ${failing.join(', ')}`)
  }
} finally {
  await new Promise((resolve) => server.httpServer.close(resolve))
}
