// Names and addresses come from the back end as anyone typed them: a right-to-left
// override inside a name must not turn the phone number beside it around, and a long
// unbroken name or address wraps instead of pushing the phone number out of view.
import type { Locator } from '@playwright/test'
import { expect, test, topPage } from '../fixtures'
import { signInAs } from './support'

const PHONE = '13512345678'
const NAME = '\u202e' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(2)
const ADDRESS = '物流园'.repeat(4) + 'X'.repeat(60)

/** Where the first and the last digit of the phone number are drawn, left to right. */
async function digitEdges(phone: Locator): Promise<{ first: number; last: number; right: number }> {
  return phone.evaluate((el) => {
    const text = el.firstChild as Text
    const at = (i: number) => {
      const r = document.createRange()
      r.setStart(text, i)
      r.setEnd(text, i + 1)
      return r.getBoundingClientRect()
    }
    return { first: at(0).left, last: at(text.length - 1).left, right: el.getBoundingClientRect().right }
  })
}

test('a name with a right-to-left override and a long unbroken address leave the phone number readable and in view', async ({ page, app }) => {
  const { token } = await signInAs(app, 'HZ-TAB')
  const res = await page.request.post('/entweb/baseAction.do', {
    headers: { cookie: `sandbox-tenant=${app.tenant}`, loginType: 'token', token },
    form: { pathVar: 'wlhyHzContacts/insertV2.do', name: NAME, phone: PHONE, areaCode: '320508', area: '江苏省 苏州市 姑苏区', address: ADDRESS },
  })
  expect((await res.json()).code).toBe('0000')
  await app.open('/pages/hz/address/list')
  const card = topPage(page).locator('.addr-card', { hasText: PHONE })
  const phone = card.locator('bdi', { hasText: PHONE })
  await expect(phone).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/back-end-text-address-book.png' })

  const viewport = page.viewportSize()!.width
  const edges = await digitEdges(phone)
  // the digits still run left to right, and the number ends inside the screen
  expect(edges.first).toBeLessThan(edges.last)
  expect(edges.right).toBeLessThanOrEqual(viewport)
  // the long texts wrap inside the card rather than running past it
  for (const text of [card.locator('.addr-card__name'), card.locator('.addr-card__addr')]) {
    const box = (await text.boundingBox())!
    expect(box.x + box.width).toBeLessThanOrEqual(viewport)
  }
  expect(await card.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
})
