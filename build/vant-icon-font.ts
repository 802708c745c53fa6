import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'
import { ICON_FONT_PATH as FONT_PATH, ICON_FONT_WHOLE_PATH as WHOLE_PATH } from '../src/boot/icon-font.ts'

const DATA_URL = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)/
const FACE = /@font-face\{[^}]*vant-icon[^}]*\}/

/** The code point of every icon of the kit's icon stylesheet, by the icon's name. */
export function iconCodePoints(css: string): Map<string, number> {
  return new Map([...css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/**
 * The code points of the icons some code names: a quoted name (`name="arrow"`, the kit's
 * own `name: "cross"`) or an icon class (`van-icon-arrow`). A name put together at run
 * time is missed; its icon then comes from the whole font (see vantIconFont).
 */
export function namedIconPoints(icons: Map<string, number>, texts: Iterable<string>): number[] {
  const used = new Set<number>()
  for (const text of texts) {
    for (const m of text.matchAll(/["'`]([a-z][a-z0-9-]*)["'`]|van-icon-([a-z0-9-]+)/g)) {
      const point = icons.get(m[1] ?? m[2])
      if (point !== undefined) used.add(point)
    }
  }
  return [...used].sort((a, b) => a - b)
}

/** CSS `unicode-range` of sorted code points, runs joined ("U+E601-E603,U+E605"). */
export function unicodeRange(points: number[]): string {
  const hex = (p: number) => p.toString(16).toUpperCase()
  const runs: string[] = []
  for (let i = 0; i < points.length; i++) {
    let j = i
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++
    runs.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`)
    i = j
  }
  return runs.join(',')
}

function sourceTexts(dirs: string[]): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (/\.(vue|ts|mjs|js)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(readFileSync(path, 'utf8'))
    }
  }
  dirs.forEach(walk)
  return out
}

const face = (path: string, range: string) =>
  `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url(/${path}) format("woff2");unicode-range:${range}}`

/**
 * Vant's icon stylesheet carries its font inline (28 KB of base64) and falls back to
 * a CDN. The font moves to a file of its own, loaded only when an icon is drawn,
 * and the CDN address goes: the app fetches nothing from outside.
 *
 * The build cuts the font in two faces of the one family: the icons the app's code and
 * the kit's components name (a third of the font's bytes), which every screen with an
 * icon fetches, and the whole font behind it, which a browser fetches only for an icon
 * outside the first face's range (a browser tries a family's faces from the last
 * declared, each for the characters of its range).
 */
export function vantIconFont(): Plugin {
  let font: Buffer | undefined
  let subset: Buffer | undefined
  let build = false
  let root = process.cwd()
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
      root = config.root
    },
    async transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const m = DATA_URL.exec(code)
      if (!m) return null
      font = Buffer.from(m[1], 'base64')
      const wholeFont = () => code.replace(/src:url\(data:font\/woff2[^}]*/, `src:url(/${FONT_PATH}) format("woff2")`)
      if (!build) return wholeFont()
      const points = namedIconPoints(iconCodePoints(code), sourceTexts([join(root, 'src'), join(root, 'node_modules/vant/es')]))
      // nothing named (a stylesheet of another shape): the whole font as one face
      if (!points.length) return wholeFont()
      subset = await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' })
      // every icon of the kit lies in the private use area
      return code.replace(FACE, face(WHOLE_PATH, 'U+E000-F8FF') + face(FONT_PATH, unicodeRange(points)))
    },
    configureServer(server) {
      server.middlewares.use('/' + FONT_PATH, (_req, res) => {
        if (!font) {
          res.statusCode = 404
          return res.end()
        }
        res.setHeader('Content-Type', 'font/woff2')
        res.end(font)
      })
    },
    generateBundle() {
      if (!font) return
      this.emitFile({ type: 'asset', fileName: FONT_PATH, source: subset ?? font })
      if (subset) this.emitFile({ type: 'asset', fileName: WHOLE_PATH, source: font })
    },
  }
}
