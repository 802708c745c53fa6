// Lighthouse (mobile, its own simulated throttling) on the roads to a first screen and on
// the screens after login (scripts/browser-roads.mjs) of the production build, served with
// the stand-in back end. A screen after login is opened straight at its route by a
// signed-in user of the road's role. Prints the performance and accessibility scores with
// the metrics behind them (the median of a few runs) and the failing audits, the
// accessibility ones with their nodes.
//
//   npm i --no-save lighthouse@12 && node bench/lighthouse.mjs [--runs 3] [--after-login | --every-screen] [--gzip] [--h2 | --both]
//
// Every run's whole report is kept in node_modules/.cache/lighthouse/; with
// LH_ARTIFACTS=<folder> the trace and network log of each run are kept there too, for
// bench/lighthouse-graph.mjs.
// Lighthouse is not a dependency of the project (it brings some 200 packages); install it
// beside the project when measuring. Not a test: the figures depend on the machine.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromiumPath } from '../scripts/chromium.mjs'
import { AFTER_LOGIN_ROADS, EVERY_SCREEN_ROADS, ROADS, freePort, prepareRoad } from '../scripts/browser-roads.mjs'

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name)
  return i >= 0 ? Number(process.argv[i + 1]) : fallback
}
const RUNS = arg('--runs', 3)
const OUT = 'node_modules/.cache/bench-lighthouse'
const REPORTS = 'node_modules/.cache/lighthouse'
// --after-login for the five screens after login, --every-screen for every screen a role
// reaches from its home (the five among them); ROAD="waybill tab" for one road of any of
// them, several separated by commas
const NAMED = process.env.ROAD?.split(',').map((name) => name.trim())
const SET = process.argv.includes('--every-screen') ? EVERY_SCREEN_ROADS : process.argv.includes('--after-login') ? AFTER_LOGIN_ROADS : [...ROADS, ...AFTER_LOGIN_ROADS]
const MEASURED = NAMED ? [...ROADS, ...EVERY_SCREEN_ROADS].filter((r) => NAMED.includes(r.name)) : SET
if (NAMED && MEASURED.length < NAMED.length) {
  console.error(`no road named ${NAMED.filter((n) => !MEASURED.some((r) => r.name === n)).join(', ')}`)
  process.exit(2)
}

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
const GZIP = process.argv.includes('--gzip')
/**
 * With --gzip the built code and styles go out compressed, as a web server in front of the
 * app would send them (the preview server sends them as they are, and under the simulated
 * network every byte counts).
 */
const compressed = new Map()
const gzipAssets = {
  name: 'bench-gzip-assets',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const path = (req.url ?? '').split('?')[0]
      const file = join(OUT, path)
      if (!/^\/assets\/[\w.-]+\.(js|css)$/.test(path) || !/\bgzip\b/.test(req.headers['accept-encoding'] ?? '') || !existsSync(file)) return next()
      if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file)))
      res.setHeader('Content-Type', path.endsWith('.js') ? 'text/javascript' : 'text/css')
      res.setHeader('Content-Encoding', 'gzip')
      res.setHeader('Cache-Control', 'no-cache')
      res.end(compressed.get(file))
    })
  },
}
/**
 * With --h2 the app is served over TLS and HTTP/2, as a web server in front of it would
 * (the preview server speaks HTTP/1.1 without TLS: six connections, each file queued for
 * one). The certificate is one made for this run, for 127.0.0.1 only, which the measured
 * browser is told to accept; the stand-in's controls are called over plain HTTP on a port
 * of their own, into the same server.
 */
const PROTOCOLS = process.argv.includes('--both') ? ['HTTP/1.1', 'HTTP/2'] : process.argv.includes('--h2') ? ['HTTP/2'] : ['HTTP/1.1']
function runCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'))
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: 'ignore' })
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
/** The build served over one protocol: `{ base, controls, close }` (the controls' address is the app's own over HTTP/1.1). */
async function serve(protocol) {
  const h2 = protocol === 'HTTP/2'
  const port = await freePort()
  const server = await preview({
    logLevel: 'silent',
    build: { outDir: OUT },
    preview: { host: '127.0.0.1', port, strictPort: true, https: h2 ? runCertificate() : undefined },
    plugins: GZIP ? [gzipAssets] : [],
  })
  const base = `${h2 ? 'https' : 'http'}://127.0.0.1:${port}/`
  let plain
  let controls = base
  if (h2) {
    let controlPort = await freePort()
    while (controlPort === port) controlPort = await freePort()
    plain = createServer(server.middlewares)
    await new Promise((resolve) => plain.listen(controlPort, '127.0.0.1', resolve))
    controls = `http://127.0.0.1:${controlPort}/`
  }
  const close = async () => {
    if (plain) await new Promise((resolve) => plain.close(resolve))
    await new Promise((resolve) => server.httpServer.close(resolve))
  }
  return { base, controls, close }
}
const servers = new Map()
for (const protocol of PROTOCOLS) servers.set(protocol, await serve(protocol))
console.log(`code and styles sent ${GZIP ? 'gzip-compressed' : 'as the preview server sends them'}, over ${PROTOCOLS.map((p) => (p === 'HTTP/2' ? 'HTTP/2 with TLS' : p)).join(' and ')}`)

/**
 * The browser Lighthouse drives gets the road's tenant cookie in its cookie jar (a header
 * of Lighthouse's own would give way to the jar's cookies once the stand-in sets one) and
 * what the road keeps on the phone (a session, the consent) in its device store, from a
 * page of the stand-in's own so that no asset of the app is cached before the measured
 * load; Lighthouse then leaves the storage alone. Answers whether anything was stored.
 */
async function setUpPhone(chrome, base, stand) {
  const puppeteer = (await import('puppeteer-core')).default
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
  const page = await browser.newPage()
  await page.setCookie({ name: 'sandbox-tenant', value: stand.tenant, url: base })
  const stored = Object.keys(stand.store).length > 0
  if (stored) {
    await page.goto(`${base}entweb/agreement/user.html`)
    await page.evaluate((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify({ v }))
    }, stand.store)
  }
  await page.close()
  await browser.disconnect()
  return stored
}

/** The address a road is measured at: the start, or the screen after login opened straight. */
async function addressOf(base, road, stand) {
  if (!road.screen) return base
  const route = typeof road.screen === 'function' ? await road.screen(stand) : road.screen
  return `${base}#${route}`
}

/** The element of the largest paint and the elements that shifted most, for finding their causes. */
function culprits(audits) {
  const lcp = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
  const shifts = (audits['layout-shifts']?.details?.items ?? [])
    .slice(0, 3)
    .map((item) => `${item.node?.selector ?? '?'} ${item.score.toFixed(3)}`)
  // what the page asked for before its largest paint: under the simulated network every
  // file costs its round trip
  const at = audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? Infinity
  const before = (audits['network-requests']?.details?.items ?? []).filter((r) => r.networkRequestTime < at)
  const count = (...types) => before.filter((r) => types.includes(r.resourceType)).length
  const kb = Math.round(before.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024)
  const requests = `${count('Script', 'Stylesheet')} code files, ${count('Fetch', 'XHR')} API requests, ${before.length} in all, ${kb} KB`
  return { lcpElement: lcp ? `${lcp.selector} ${(lcp.snippet ?? '').slice(0, 100)}` : '?', shifts, requests }
}

/** A failing accessibility audit and the nodes it names, as one line each. */
function accessibilityFailures(lhr) {
  return lhr.categories.accessibility.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => ({
      id: a.id,
      nodes: (a.details?.items ?? []).map((item) => {
        const node = item.node ?? {}
        return `${node.selector ?? '?'} ${(node.snippet ?? '').slice(0, 120)}${node.explanation ? ` — ${node.explanation.split('\n').slice(1).join(' ').replace(/\. Expected .*$/, '').trim().slice(0, 200)}` : ''}`
      }),
    }))
}

const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')
if (PROTOCOLS.includes('HTTP/2')) flags.push('--ignore-certificate-errors')
/** Gathers into `dir` and audits from there: the artifacts stay for a look at the simulation. */
const artifactsFlags = (dir) => ({ gatherMode: dir, auditMode: dir })
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The route an address shows, without its query. */
const hashPath = (url) => new URL(url).hash.slice(1).split('?')[0]

/** One Lighthouse run of a road over one protocol, on a stand-in state of its own. */
async function measure(road, protocol, i) {
  const { base, controls } = servers.get(protocol)
  const label = `${road.name.replace(/\W+/g, '-')}-${protocol === 'HTTP/2' ? 'h2-' : ''}${i + 1}`
  // a state of its own for every run: the site generation is the stand-in's, by cookie
  const stand = await prepareRoad(controls, road, `lighthouse-${process.pid}-${label}`)
  const address = await addressOf(base, road, stand)
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags })
  try {
    const stored = await setUpPhone(chrome, base, stand)
    const result = await lighthouse(address, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: stored,
      ...(process.env.LH_ARTIFACTS ? artifactsFlags(`${process.env.LH_ARTIFACTS}/${label}`) : {}),
    })
    mkdirSync(REPORTS, { recursive: true })
    writeFileSync(`${REPORTS}/${label}.json`, result.report)
    const { categories, audits } = result.lhr
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      si: audits['speed-index'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      // a screen that ended elsewhere (the login, after a refused session) is no measure of its own
      astray: hashPath(result.lhr.finalDisplayedUrl) !== hashPath(address) ? hashPath(result.lhr.finalDisplayedUrl) : undefined,
      a11y: accessibilityFailures(result.lhr),
      ...culprits(audits),
      failing: Object.values(audits)
        .filter((a) => a.score !== null && a.score < 0.9 && ['binary', 'numeric', 'metricSavings'].includes(a.scoreDisplayMode) && !a.id.includes('insight'))
        .map((a) => a.id),
    }
  } finally {
    await chrome.kill()
  }
}

/** A road's figures over one protocol: the medians, then what to look at. */
function report(road, protocol, runs) {
  const m = (key) => median(runs.map((r) => r[key]))
  console.log(
    `${road.name}${PROTOCOLS.length > 1 ? ` (${protocol})` : ''}: performance ${m('performance')}, accessibility ${m('accessibility')} (median of ${runs.length}: ${runs.map((r) => r.performance).join(', ')}); ` +
      `FCP ${Math.round(m('fcp'))} ms, LCP ${Math.round(m('lcp'))} ms, TBT ${Math.round(m('tbt'))} ms, SI ${Math.round(m('si'))} ms, CLS ${m('cls').toFixed(3)}`,
  )
  const astray = runs.filter((r) => r.astray && road.screen)
  if (astray.length) console.log(`  ENDED ON ANOTHER SCREEN in ${astray.length} run(s): ${astray.map((r) => r.astray).join(', ')}`)
  const worst = runs.reduce((a, b) => (b.cls > a.cls ? b : a))
  console.log(`  largest paint: ${worst.lcpElement}; before it ${worst.requests}`)
  if (worst.cls >= 0.01) console.log(`  shifted most (run with CLS ${worst.cls.toFixed(3)}): ${worst.shifts.join('; ')}`)
  const failing = [...new Set(runs.flatMap((r) => r.failing))]
  if (failing.length) console.log(`  below 0.9 in some run: ${failing.join(', ')}`)
  // the accessibility audits failed in some run, each with the nodes of its worst run
  const a11y = new Map()
  for (const run of runs) for (const f of run.a11y) if ((a11y.get(f.id)?.length ?? -1) < f.nodes.length) a11y.set(f.id, f.nodes)
  for (const [id, nodes] of a11y) {
    console.log(`  accessibility: ${id} (${nodes.length} nodes)`)
    for (const n of nodes.slice(0, 12)) console.log(`    ${n}`)
    if (nodes.length > 12) console.log(`    … ${nodes.length - 12} more in the reports`)
  }
  return { performance: m('performance'), lcp: m('lcp') }
}

const summary = []
try {
  for (const road of MEASURED) {
    const row = { road: road.name }
    for (const protocol of PROTOCOLS) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(road, protocol, i))
      row[protocol] = report(road, protocol, runs)
    }
    summary.push(row)
  }
  if (summary.length > 1 || PROTOCOLS.length > 1) {
    const width = Math.max(...summary.map((r) => r.road.length))
    console.log(`\nperformance (median of ${RUNS}, goal after login 95) and LCP, ${GZIP ? 'gzip' : 'as the preview server sends them'}:`)
    console.log(`  ${''.padEnd(width)}  ${PROTOCOLS.map((p) => p.padEnd(14)).join('')}`)
    for (const row of summary) console.log(`  ${row.road.padEnd(width)}  ${PROTOCOLS.map((p) => `${String(row[p].performance).padStart(3)} ${(row[p].lcp / 1000).toFixed(2)} s`.padEnd(14)).join('')}`)
  }
} finally {
  for (const server of servers.values()) await server.close()
}
