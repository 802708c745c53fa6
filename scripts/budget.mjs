// The performance budget of the production build, gzip: the first screen (start-up to
// the role choice or login) at most 80 KB of JS and 20 KB of CSS; no route chunk above
// 30 KB. Heavy libraries must stay out of the first screen.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const DIST = 'dist'
const LIMITS = { firstJs: 80 * 1024, firstCss: 20 * 1024, chunk: 30 * 1024 }
// Pages of the road from start-up to the role choice or the login.
const FIRST_SCREEN_PAGES = ['pages/tabbar/tabbar-home/index', 'pages/login-V2/role-login', 'pages/login/login']
// Chunks that carry one library the pages load on demand; they are not route chunks.
const LIBRARY_CHUNK = /(signature|amap|tianditu|echarts|chart|compressor|qr|scanner)/i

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
const firstKeys = new Set()
closure(entryKey, firstKeys)
for (const page of FIRST_SCREEN_PAGES) {
  const key = Object.keys(manifest).find((k) => k === `src/${page}.vue`)
  if (key) closure(key, firstKeys)
}
const files = (keys, kind) => [
  ...new Set([...keys].flatMap((k) => (kind === 'css' ? (manifest[k].css ?? []) : [manifest[k].file]).filter(Boolean))),
]
const firstJs = files(firstKeys, 'js').reduce((s, f) => s + gz(f), 0)
const firstCss = files(firstKeys, 'css').reduce((s, f) => s + gz(f), 0)

const failures = []
console.log(`first screen: JS ${kb(firstJs)} (limit ${kb(LIMITS.firstJs)}), CSS ${kb(firstCss)} (limit ${kb(LIMITS.firstCss)})`)
if (firstJs > LIMITS.firstJs) failures.push('first-screen JS over budget')
if (firstCss > LIMITS.firstCss) failures.push('first-screen CSS over budget')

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
const firstFiles = files(firstKeys, 'js')
for (const f of firstFiles) {
  if (LIBRARY_CHUNK.test(f)) failures.push(`first screen loads ${f}`)
}
if (failures.length) {
  console.error('\nbudget exceeded:\n  ' + failures.join('\n  '))
  process.exit(1)
}
console.log('budget: ok')
