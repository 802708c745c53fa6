// Names and addresses come from the back end as anyone typed them: a right-to-left
// override inside a name must not turn the phone number beside it around, and a long
// unbroken name or address wraps instead of pushing the phone number out of view.
import type { Page } from '@playwright/test'
import { expect, test, topPage, type AppHelpers } from '../fixtures'
import { readableInView } from '../support/bidi'
import { enterSubOrder, pickTime, signInAs } from './support'
import * as accountAddressApi from '../../../src/core/api/account-address.ts'

const PHONE = '13512345678'
const NAME = '\u202e' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(2)
const ADDRESS = '物流园'.repeat(4) + 'X'.repeat(60)

/** A signed-in shipper whose address book holds the contact with the override and the long address. */
async function shipperWithOddContact(page: Page, app: AppHelpers): Promise<void> {
  const { token } = await signInAs(app, 'HZ-TAB')
  const res = await page.request.post('/entweb/baseAction.do', {
    headers: { cookie: `sandbox-tenant=${app.tenant}`, loginType: 'token', token },
    form: { pathVar: accountAddressApi.createOneContacts.path, name: NAME, phone: PHONE, areaCode: '320508', area: '江苏省 苏州市 姑苏区', address: ADDRESS },
  })
  expect((await res.json()).code).toBe('0000')
}

test('a name with a right-to-left override and a long unbroken address leave the phone number readable and in view', async ({ page, app }) => {
  await shipperWithOddContact(page, app)
  await app.open('/pages/hz/address/list')
  const card = topPage(page).locator('.addr-card', { hasText: PHONE })
  const phone = card.locator('bdi', { hasText: PHONE })
  await expect(phone).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/back-end-text-address-book.png' })
  await readableInView(page, phone)
  // the long texts wrap inside the card rather than running past it
  for (const text of [card.locator('.addr-card__name'), card.locator('.addr-card__addr')]) {
    const box = (await text.boundingBox())!
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width)
  }
  expect(await card.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
})

test('on one line with the name, the phone number of a part-order consignee is not turned around by the override', async ({ page, app }) => {
  await shipperWithOddContact(page, app)
  await app.open('/pages/hz/shippingV2/create-part/index')
  const create = topPage(page)
  await pickTime(page, create.getByTestId('load-time'))
  await create.getByTestId('part-add-shr').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create-part-about-shr/index')
  await enterSubOrder(page, app, NAME, [['2', '1']])
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create-part/index')
  const line = create.getByTestId('sub-order').locator('.sub-order-block__name')
  await expect(line).toContainText(PHONE)
  await page.screenshot({ path: 'test-results/shots/back-end-text-sub-order.png' })
  await readableInView(page, line.locator('bdi', { hasText: PHONE }))
  // the long address wraps inside the block
  expect(await create.getByTestId('sub-order').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
})
