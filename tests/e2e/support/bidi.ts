// Texts from the back end as anyone typed them: a number beside a name with a right-to-left
// override must still read left to right, and end inside the screen.
import { expect, type Locator, type Page } from '@playwright/test'

/** Where the first and the last character of the element's text are drawn, left to right. */
function edges(el: Element): { first: number; last: number; right: number } {
  const text = el.firstChild as Text
  const at = (i: number) => {
    const r = document.createRange()
    r.setStart(text, i)
    r.setEnd(text, i + 1)
    return r.getBoundingClientRect()
  }
  return { first: at(0).left, last: at(text.length - 1).left, right: el.getBoundingClientRect().right }
}

/** The element's text reads left to right and ends inside the screen. */
export async function readableInView(page: Page, text: Locator): Promise<void> {
  const e = await text.evaluate(edges)
  expect(e.first).toBeLessThan(e.last)
  expect(e.right).toBeLessThanOrEqual(page.viewportSize()!.width)
}

/** Nothing inside the box runs past its right edge. */
export const fitsItsBox = (box: Locator): Promise<boolean> => box.evaluate((el) => el.scrollWidth <= el.clientWidth)
