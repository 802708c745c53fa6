import type { Plugin } from 'vite'
import { ICON_FONT_PATH as FONT_PATH } from '../src/icon-font.ts'

const DATA_URL = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)/

/**
 * Vant's icon stylesheet carries its font inline (28 KB of base64) and falls back to
 * a CDN. The font moves to a file of its own, loaded only when an icon is drawn,
 * and the CDN address goes: the app fetches nothing from outside.
 */
export function vantIconFont(): Plugin {
  let font: Buffer | undefined
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const m = DATA_URL.exec(code)
      if (!m) return null
      font = Buffer.from(m[1], 'base64')
      const src = `src:url(/${FONT_PATH}) format("woff2")`
      return code.replace(/src:url\(data:font\/woff2[^}]*/, src)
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
      if (font) this.emitFile({ type: 'asset', fileName: FONT_PATH, source: font })
    },
  }
}
