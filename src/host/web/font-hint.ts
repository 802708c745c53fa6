// A hint that puts the kit's icon font in the browser's cache before a screen draws an icon.
import { ICON_FONT_PATH } from '@/boot/icon-font'

/**
 * Puts the icon font in the browser's cache, once. A stylesheet's font is fetched in the
 * CORS mode, so the hint asks the same way, or that request would not find it there.
 */
export function prefetchIconFont(doc: Document = document): void {
  const href = '/' + ICON_FONT_PATH
  if (doc.head.querySelector(`link[rel="prefetch"][href="${href}"]`)) return
  const link = doc.createElement('link')
  link.rel = 'prefetch'
  link.as = 'font'
  link.type = 'font/woff2'
  link.crossOrigin = 'anonymous'
  link.href = href
  doc.head.appendChild(link)
}
