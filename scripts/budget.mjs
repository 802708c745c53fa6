// The performance budget of the production build, gzip: the first screen (start-up to
// the role choice or login) at most 80 KB of JS and 20 KB of CSS; no route chunk above
// 30 KB. Heavy libraries must stay out of the first screen.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const DIST = 'dist'
const LIMITS = { firstJs: 80 * 1024, firstCss: 20 * 1024, chunk: 30 * 1024 }
// The roads from start-up to the first screen a user can act on: the home tab, then the
// role choice (second generation) or the login (first generation). Each road is measured
// on its own; the larger one must fit.
const ROADS = {
  'role choice': ['pages/tabbar/tabbar-home/index', 'pages/login-V2/role-login'],
  login: ['pages/tabbar/tabbar-home/index', 'pages/login/login'],
}
// Chunks that carry one library the pages load on demand; they are not route chunks.
const LIBRARY_NAME = /(signature|amap|tianditu|echarts|chart|compressor|qr|scanner)/i
// Matched against the chunk's name only: its content hash may spell "qr" by chance.
const LIBRARY_CHUNK = { test: (file) => LIBRARY_NAME.test(file.replace(/-[\w-]{8}\.js$/, '')) }

if (!existsSync(join(DIST, '.vite/manifest.json'))) {
  console.error('no build manifest: run the production build first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

/** Every file a manifest entry loads before it runs: itself, its static imports, their CSS. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const imp of manifest[key]?.imports ?? []) closure(imp, seen)
  return seen
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const files = (keys, kind) => [
  ...new Set([...keys].flatMap((k) => (kind === 'css' ? (manifest[k].css ?? []) : [manifest[k].file]).filter(Boolean))),
]

const failures = []
const firstFiles = new Set()
for (const [road, pages] of Object.entries(ROADS)) {
  const keys = closure(entryKey)
  for (const page of pages) {
    const key = `src/${page}.vue`
    if (manifest[key]) closure(key, keys)
  }
  const js = files(keys, 'js')
  const css = files(keys, 'css')
  js.forEach((f) => firstFiles.add(f))
  const jsSize = js.reduce((s, f) => s + gz(f), 0)
  const cssSize = css.reduce((s, f) => s + gz(f), 0)
  if (process.argv.includes('--verbose')) {
    for (const f of js.sort((a, b) => gz(b) - gz(a))) console.log(`  ${road}: ${f.padEnd(44)} ${kb(gz(f))}`)
  }
  console.log(`first screen (${road}): JS ${kb(jsSize)} (limit ${kb(LIMITS.firstJs)}), CSS ${kb(cssSize)} (limit ${kb(LIMITS.firstCss)})`)
  if (jsSize > LIMITS.firstJs) failures.push(`first-screen JS over budget on the road to the ${road}`)
  if (cssSize > LIMITS.firstCss) failures.push(`first-screen CSS over budget on the road to the ${road}`)
}

const chunks = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'))
const entryFile = manifest[entryKey].file
let biggest = []
for (const f of chunks) {
  const file = 'assets/' + f
  if (file === entryFile) continue
  const size = gz(file)
  biggest.push([f, size])
  if (size > LIMITS.chunk && !LIBRARY_CHUNK.test(f)) failures.push(`chunk ${f} is ${kb(size)} (limit ${kb(LIMITS.chunk)})`)
}
biggest.sort((a, b) => b[1] - a[1])
console.log(`entry chunk ${entryFile}: ${kb(gz(entryFile))}; ${chunks.length} chunks; largest:`)
for (const [f, s] of biggest.slice(0, 8)) console.log(`  ${f.padEnd(48)} ${kb(s)}`)
for (const f of firstFiles) {
  if (LIBRARY_CHUNK.test(f)) failures.push(`first screen loads ${f}`)
}
if (failures.length) {
  console.error('\nbudget exceeded:\n  ' + failures.join('\n  '))
  process.exit(1)
}
console.log('budget: ok')
