// Text on a screen that falls below the contrast a phone user needs: 4.5:1 for small text,
// 3:1 for large (24 px, or 18.66 px bold), against the first opaque background behind it.
import type { Locator } from '@playwright/test'
import { FIXED_COLOURS } from '../../../src/styles/colours.ts'

/**
 * Handed on from the app's own styles, so axe.ts leaves out the same colours as `lowContrast`.
 */
export { FIXED_COLOURS }

/** Every text of `scope` below its contrast, as "text (colour on background, ratio)". */
export function lowContrast(scope: Locator, fixed: string[] = FIXED_COLOURS): Promise<string[]> {
  // Runs inside the browser, where nothing of this module is in reach: the helpers are declared in
  // here and the fixed colours come in as the argument.
  return scope.evaluate((root, fixedColours) => {
    const rgb = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number)
    // Alpha is dropped and letters are lower case, so a fixed colour is matched only when written
    // like "#ff000a".
    const hex = (c: number[]) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')
    const luminance = (c: number[]) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const backgroundOf = (el: Element | null): number[] => {
      for (let e = el; e; e = e.parentElement) {
        const c = rgb(getComputedStyle(e).backgroundColor)
        // Three numbers mean an opaque rgb(). A half-transparent layer is passed over, not
        // blended, and the search goes on to the parent.
        if (c.length === 3 || (c.length === 4 && c[3] === 1)) return c
      }
      // No opaque ancestor: the text counts as drawn on white.
      return [255, 255, 255]
    }
    const low: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement
      const text = node.textContent?.trim()
      if (!el || !text || el.closest('[disabled], [aria-hidden="true"], .van-icon, .iconfont')) continue
      if (!el.getClientRects().length) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue
      const fg = rgb(style.color)
      const bg = backgroundOf(el)
      // One fixed colour of the pair is enough to leave the text out.
      if (fixedColours.includes(hex(fg)) || fixedColours.includes(hex(bg))) continue
      const [a, b] = [luminance(fg), luminance(bg)]
      // Lighter over darker, so the order of the two does not matter: #767676 on white gives about
      // 4.54 and passes as small text.
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
      const size = parseFloat(style.fontSize)
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
      if (ratio < (large ? 3 : 4.5)) low.push(`${text.slice(0, 20)} (${hex(fg)} on ${hex(bg)}, ${ratio.toFixed(2)})`)
    }
    return low
  }, fixed)
}
