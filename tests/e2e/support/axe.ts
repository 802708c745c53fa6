// The accessibility checker (axe-core, WCAG 2.1 A and AA) over the page as it stands.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { FIXED_COLOURS } from './contrast.ts'

const fixed = new Set(FIXED_COLOURS)

/**
 * Rules whose doubts (what the checker cannot decide on its own) stay a person's to judge:
 * a contrast over a picture, a gradient or another element, and the captions and sound of a
 * video the user recorded. Any other rule's doubt, such as a label naming no element, is a finding.
 */
const JUDGED_BY_EYE = new Set(['color-contrast', 'video-caption', 'no-autoplay-audio'])

/**
 * Every violation on the page (or inside the elements `within` selects: a dialog over a
 * page and its mask) as "rule: element (what is wrong)", leaving out text drawn in or on a colour the
 * product fixes, which is the product's to choose, and the pages web views show.
 */
export async function axeFindings(page: Page, within?: string | string[]): Promise<string[]> {
  // a toast or dialog half faded in is looked at as it ends up, not in passing
  await page.addStyleTag({ content: '*, *::before, *::after { transition: none !important; animation: none !important }' })
  const axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
  for (const selector of within === undefined ? [] : [within].flat()) axe.include(selector)
  const { violations, incomplete } = await axe.analyze()
  const found: string[] = []
  for (const v of [...violations, ...incomplete.filter((r) => !JUDGED_BY_EYE.has(r.id))]) {
    for (const node of v.nodes) {
      // A web view shows another site's page (the operator's, the e-sign service's): its
      // frame is the app's and needs a title, what is drawn inside (a target through a
      // frame) is that site's.
      if (node.target.length > 1) continue
      if (v.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
        if (fixed.has(String(data.fgColor)) || fixed.has(String(data.bgColor))) continue
      }
      found.push(`${v.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`)
    }
  }
  return [...found, ...(await onGradients(page, within === undefined ? ['body'] : [within].flat()))]
}

/**
 * Text drawn on a gradient, which the checker leaves undecided: its colour against each
 * colour of the gradient that the product does not fix, below 4.5:1 (3:1 for large text),
 * as "gradient-contrast: text (colour on colour, ratio)".
 */
function onGradients(page: Page, within: string[]): Promise<string[]> {
  return page.evaluate(
    ([selectors, fixedColours]) => {
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number)
      const hex = (c: number[]) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')
      const luminance = (c: number[]) => {
        const [r, g, b] = c.slice(0, 3).map((v) => {
          const x = v / 255
          return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
      }
      /** The colours of the gradient behind `el`, or none when an opaque colour stands before one. */
      const stops = (el: Element): number[][] => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const style = getComputedStyle(e)
          if (style.backgroundImage.includes('gradient')) return (style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []).map(rgb)
          const c = rgb(style.backgroundColor)
          if (c.length === 3 || (c.length === 4 && c[3]! > 0)) return []
        }
        return []
      }
      const low = new Set<string>()
      for (const root of selectors.flatMap((s) => [...document.querySelectorAll(s)])) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const el = node.parentElement
          const text = node.textContent?.trim()
          if (!el || !text || !el.getClientRects().length || el.closest('[aria-hidden="true"], [disabled]')) continue
          const style = getComputedStyle(el)
          const fg = rgb(style.color)
          if (style.visibility === 'hidden' || fixedColours.includes(hex(fg))) continue
          const size = parseFloat(style.fontSize)
          const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
          for (const stop of stops(el)) {
            if (fixedColours.includes(hex(stop))) continue
            const [a, b] = [luminance(fg), luminance(stop)]
            const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
            if (ratio < (large ? 3 : 4.5)) low.add(`gradient-contrast: ${text.slice(0, 20)} (${hex(fg)} on ${hex(stop)}, ${ratio.toFixed(2)})`)
          }
        }
      }
      return [...low]
    },
    [within, FIXED_COLOURS] as const,
  )
}
