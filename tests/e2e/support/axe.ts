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
  return found
}
