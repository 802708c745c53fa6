// The performance budget, measured the way a phone meets it: the production build (with
// hidden source maps, into a folder of its own) is served with the stand-in back end and
// loaded in headless Chromium on each road to a first screen. Everything the browser
// fetched before that screen was drawn counts: the entry, preloaded and dynamically
// imported chunks, stylesheets and fonts. Limits, gzip: JS 76 KB and CSS 20 KB per road;
// no route chunk above 30 KB (the entry and the app it starts are held by the road
// limits instead); the heavy libraries (found by source map) never on a road.
// It also prints the request-chain depth of each road: the longest run of requests each
// of which started only after the one before it had ended; a first screen deeper than the
// page, the entry and the site-configuration query fails.
// After login, every screen a role reaches from its home or tab bar (EVERY_SCREEN_ROADS),
// tapped before the idle prefetch fetched anything, counts the code the tap fetched (JS and
// CSS, gzip, and files), the levels of that code (its longest chain of requests, the tap at
// level 0) and the whole chain with the data; a road whose code is more than 2 levels deep
// fails, as does one whose code grew past its limit in after-tap-limits.json (today's
// figure and a margin; `--write-limits` writes them anew from this run, for a road added
// or code that grew on purpose) or that fetches code it must not (the shipper's
// goods-order tab, the driver's market's). These roads run a few at a time.
import { readFileSync, readdirSync, existsSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join, resolve } from 'node:path'
import { build, preview } from 'vite'
import { EVERY_SCREEN_ROADS, ROADS, chainOf, freePort, holdIdlePrefetch, launchChromium, openRoadStart, readyText, roadContext, tapRoad, watchFirstScreen } from './browser-roads.mjs'

const OUT = 'node_modules/.cache/budget-dist'
const LIMITS = { js: 76 * 1024, css: 20 * 1024, chunk: 30 * 1024, levels: 2, firstScreenChain: 3 }
/** Libraries that only the pages using them may load, by their place in the sources. */
const HEAVY = [
  ['signature pad', /node_modules\/signature_pad\//],
  ['image compressor', /node_modules\/compressorjs\//],
  ['charts', /src\/components\/finance\/pie-geometry\.ts$/],
  ['map engines', /src\/host\/web\/maps\/(engine|amap|tianditu)\.ts$/],
  ['image preview', /src\/host\/web\/preview\.ts$/],
]
const ROAD_TIMEOUT = 20000
/** The after-login roads measured at once. */
const AT_ONCE = 8
const AFTER_TAP_LIMITS = new URL('./after-tap-limits.json', import.meta.url)
const afterTapLimits = JSON.parse(readFileSync(AFTER_TAP_LIMITS, 'utf8'))
const writeLimits = process.argv.includes('--write-limits')
/** A new limit: the code a road fetches today, a sixth more and 2 KB, in whole KB. */
const limitOf = (bytes) => Math.ceil((bytes * 7) / 6 / 1024 + 2) * 1024
const afterTapFigures = {}
const LATENCY_MS = 100

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const failures = []

await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true, sourcemap: 'hidden' } })

const gzCache = new Map()
function gz(file) {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(join(OUT, file))).length)
  return gzCache.get(file)
}

/** The sources of a built chunk, from its source map, with their lengths. */
function sourcesOf(file) {
  const mapFile = join(OUT, file + '.map')
  if (!existsSync(mapFile)) return []
  const map = JSON.parse(readFileSync(mapFile, 'utf8'))
  // sources are relative to the map, and the output folder lies inside node_modules, so a
  // library's "../../../zrender/..." is matched only once resolved to its full path
  const dir = dirname(mapFile)
  return map.sources.map((s, i) => ({ path: resolve(dir, s).replace(/\\/g, '/'), size: map.sourcesContent?.[i]?.length ?? 0 }))
}

/** The heavy library a chunk is made of, when more than half its sources are one. */
function libraryOf(file) {
  const sources = sourcesOf(file)
  const total = sources.reduce((n, s) => n + s.size, 0) || 1
  for (const [name, re] of HEAVY) {
    const size = sources.filter((s) => re.test(s.path)).reduce((n, s) => n + s.size, 0)
    if (size / total > 0.5) return name
  }
  return undefined
}

function heavyIn(file) {
  const found = new Set()
  for (const s of sourcesOf(file)) for (const [name, re] of HEAVY) if (re.test(s.path)) found.add(name)
  return [...found]
}

// ---- route chunks ----
const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'))
const entry = Object.values(manifest).find((m) => m.isEntry)
const entryFile = entry.file
const chunks = readdirSync(join(OUT, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => 'assets/' + f)
// The entry (with what it imports) and the app it starts, found by its source, load on
// every road: the road budget holds them. Every other chunk is a route's.
const appFile = chunks.find((f) => sourcesOf(f).some((s) => s.path.endsWith('src/boot/start-app.ts')))
if (!appFile) failures.push('no chunk holds the app (src/boot/start-app.ts)')
const core = new Set([entryFile, appFile, ...(entry.imports ?? []).map((k) => manifest[k].file)])
const sized = chunks.map((f) => [f, gz(f), libraryOf(f)]).sort((a, b) => b[1] - a[1])
for (const [f, size, lib] of sized) {
  if (core.has(f) || lib) continue
  if (size > LIMITS.chunk) failures.push(`chunk ${f} is ${kb(size)} (limit ${kb(LIMITS.chunk)})`)
}
console.log(`entry chunk ${entryFile}: ${kb(gz(entryFile))}; app chunk ${appFile}: ${appFile ? kb(gz(appFile)) : '-'}; ${chunks.length} chunks; largest:`)
for (const [f, s, lib] of sized.slice(0, 6)) console.log(`  ${f.padEnd(48)} ${kb(s)}${lib ? ` (${lib})` : ''}`)

// ---- the roads, in a browser ----
const port = await freePort()
// the roads set the site configuration and sessions through the stand-in's test controls
process.env.SANDBOX_TEST_CONTROLS = '1'
const server = await preview({
  logLevel: 'silent',
  build: { outDir: OUT },
  preview: { host: '127.0.0.1', port, strictPort: true },
})
const base = `http://127.0.0.1:${port}/`
const browser = await launchChromium()

const short = (url) => {
  const u = new URL(url)
  const action = u.searchParams.get('pathVar')
  return (u.pathname.split('/').pop() || 'index.html') + (action ? `(${action})` : '')
}

/** A page of a road's own context, with a phone's round trip, so that requests made one after another show as such. */
async function roadPage(road) {
  const context = await roadContext(browser, base, road)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 })
  return { context, page }
}

async function measure(road) {
  const { context, page } = await roadPage(road)
  await watchFirstScreen(page, road.ready)
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  try {
    await page.goto(base, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: ROAD_TIMEOUT })
  } catch {
    failures.push(`${road.name}: the first screen (${readyText(road)}) never appeared${errors.length ? ': ' + errors[0] : ''}`)
    await context.close()
    return
  }
  const { at, nav, resources } = await page.evaluate(() => ({
    at: window.__firstScreenAt,
    nav: performance.getEntriesByType('navigation')[0].toJSON(),
    resources: performance.getEntriesByType('resource').map((r) => r.toJSON()),
  }))
  await context.close()
  const before = resources.filter((r) => r.startTime <= at)
  const files = (re) => [...new Set(before.map((r) => new URL(r.name)).filter((u) => u.origin === new URL(base).origin && re.test(u.pathname)).map((u) => u.pathname.slice(1)))]
  const js = files(/\.js$/)
  const css = files(/\.css$/)
  const fonts = files(/\.(ttf|woff2?|otf)$/)
  const sum = (list) => list.reduce((n, f) => n + (existsSync(join(OUT, f)) ? gz(f) : 0), 0)
  const [jsSize, cssSize, fontSize] = [sum(js), sum(css), sum(fonts)]
  const fetched = before.filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname)).length
  const chain = chainOf([{ name: nav.name, startTime: 0, responseEnd: nav.responseEnd }, ...before])
  console.log(
    `${road.name}: JS ${kb(jsSize)} in ${js.length} files (limit ${kb(LIMITS.js)}), CSS ${kb(cssSize)} in ${css.length} (limit ${kb(LIMITS.css)}), ` +
      `fonts ${kb(fontSize)} in ${fonts.length}; first screen at ${Math.round(at)} ms; chain depth ${chain.length}: ${chain.map((r) => short(r.name)).join(' → ')}`,
  )
  if (process.argv.includes('--verbose')) {
    for (const r of before) console.log(`    ${short(r.name).padEnd(44)} ${Math.round(r.startTime)}–${Math.round(r.responseEnd)} ms, ${r.initiatorType}, ${r.transferSize} B`)
  }
  if (chain.length > LIMITS.firstScreenChain) failures.push(`${road.name}: ${chain.length} requests one after another before the first screen (limit ${LIMITS.firstScreenChain})`)
  if (fetched > js.length + css.length) failures.push(`${road.name}: ${fetched - js.length - css.length} chunks fetched twice`)
  if (jsSize > LIMITS.js) failures.push(`${road.name}: JS ${kb(jsSize)} over ${kb(LIMITS.js)}`)
  if (cssSize > LIMITS.css) failures.push(`${road.name}: CSS ${kb(cssSize)} over ${kb(LIMITS.css)}`)
  for (const f of js) for (const lib of heavyIn(f)) failures.push(`${road.name}: ${f} carries the ${lib}`)
}


async function measureAfterLogin(road) {
  const { context, page } = await roadPage(road)
  // the tap's own code, as on a first tap before the idle prefetch (3 s after the first
  // screen) fetched it: the prefetch's timer never fires here, so neither its chunk nor
  // the chunks it preloads come in while a slow start screen settles
  await holdIdlePrefetch(page)
  let result
  try {
    await openRoadStart(page, base, road, ROAD_TIMEOUT)
    result = await tapRoad(page, road, ROAD_TIMEOUT)
  } catch (e) {
    failures.push(`${road.name}: the screen (${readyText(road)}) never appeared: ${String(e).split('\n')[0]}`)
    await context.close()
    return `${road.name}: never usable`
  }
  await context.close()
  const own = (r) => new URL(r.name).origin === new URL(base).origin
  const code = result.resources.filter((r) => own(r) && /\.(js|css)$/.test(new URL(r.name).pathname))
  const files = [...new Set(code.map((r) => new URL(r.name).pathname.slice(1)))]
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))
  const sum = (list) => list.reduce((n, f) => n + (existsSync(join(OUT, f)) ? gz(f) : 0), 0)
  const tap = { name: 'tap', startTime: 0, responseEnd: 0 }
  const codeChain = chainOf([tap, ...code]).slice(1)
  const chain = chainOf([tap, ...result.resources]).slice(1)
  const api = result.resources.filter((r) => /baseAction\.do|\.do$/.test(new URL(r.name).pathname)).length
  const bytes = sum(js) + sum(css)
  afterTapFigures[road.name] = bytes
  const limit = afterTapLimits[road.name]
  if (!writeLimits) {
    if (limit === undefined) failures.push(`${road.name}: no limit for its code after the tap in ${AFTER_TAP_LIMITS.pathname} (node scripts/budget.mjs --write-limits)`)
    else if (bytes > limit) failures.push(`${road.name}: ${kb(bytes)} of code after the tap (limit ${kb(limit)})`)
  }
  const line =
    `${road.name}: JS ${kb(sum(js))} in ${js.length} files, CSS ${kb(sum(css))} in ${css.length}${limit === undefined ? '' : ` (limit ${kb(limit)} together)`}; code ${codeChain.length} levels` +
      `${codeChain.length ? ` (${codeChain.map((r) => short(r.name)).join(' → ')})` : ''}; ${api} API requests; chain ${chain.length}: ${chain.map((r) => short(r.name)).join(' → ')}; usable ${Math.round(result.time)} ms after the tap`
  if (codeChain.length > LIMITS.levels) failures.push(`${road.name}: code ${codeChain.length} request levels deep (limit ${LIMITS.levels})`)
  const foreign = road.foreign
  if (foreign) for (const f of js) if (sourcesOf(f).some((s) => foreign.sources.test(s.path))) failures.push(`${road.name}: ${f} carries ${foreign.name}`)
  return line
}

/** Runs `work` over `items`, `n` at a time; the answers in the items' order. */
async function fewAtOnce(items, n, work) {
  const out = new Array(items.length)
  let next = 0
  await Promise.all(
    Array.from({ length: Math.min(n, items.length) }, async () => {
      while (next < items.length) {
        const i = next++
        out[i] = await work(items[i])
      }
    }),
  )
  return out
}

try {
  for (const road of ROADS) await measure(road)
  const only = process.env.ROAD
  const lines = await fewAtOnce(EVERY_SCREEN_ROADS.filter((r) => !only || r.name === only), AT_ONCE, measureAfterLogin)
  for (const line of lines) console.log(line)
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}

if (writeLimits) {
  // the roads measured get new limits, the others keep theirs
  const limits = { ...afterTapLimits, ...Object.fromEntries(Object.entries(afterTapFigures).map(([name, bytes]) => [name, limitOf(bytes)])) }
  writeFileSync(AFTER_TAP_LIMITS, JSON.stringify(limits, null, 2) + '\n')
  console.log(`wrote the limits of ${Object.keys(afterTapFigures).length} roads into ${AFTER_TAP_LIMITS.pathname}`)
}

if (failures.length) {
  console.error('\nbudget exceeded:\n  ' + failures.join('\n  '))
  process.exit(1)
}
console.log('budget: ok')
