// The money a shipper types into the goods-order forms: a price is a money amount above 0
// (at most two decimals, no sign, no exponent, at most 12 digits before the point) and a
// quantity a number above 0. A refused
// value is told beside its field, nothing is sent, and a part-order line estimates nothing
// from refused values.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { firstGenerationForm, openGoodsOrderTab, signInAs } from './support'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

/**
 * Shared by both generations of the whole-vehicle form. The part-order line words its own message
 * with 单价 in place of 运费单价.
 */
const PRICE_REFUSAL = '运费单价须为大于0的数字，最多两位小数'

test('the first-generation order refuses a negative, over-precise or exponent price beside the field and sends nothing', async ({ page, app }) => {
  const sent = recordGateway(page)
  // Only the price is typed in this test, yet its last save goes through, so the helper has to
  // hand over a form that is otherwise complete.
  const form = await firstGenerationForm(page, app)

  const price = form.locator('.shipping-form__price')
  // The message is looked up inside the field that contains the price input, so an error beside
  // another field cannot stand in for it.
  const message = form.locator('.van-field', { has: page.locator('.shipping-form__price') }).locator('.van-field__error-message')
  // Each pair is a typed value and its message. The first four break the form of a price: a sign,
  // three decimals, an exponent, zero. The last is well formed with two decimals, so it gets past
  // those checks and meets the upper limit, which has its own text.
  const refusals = [...['-5', '12.345', '1e21', '0'].map((typed) => [typed, PRICE_REFUSAL]), ['99999999999999999999.99', '运费单价不能超过999999999999.99']]
  for (const [typed, refusal] of refusals) {
    await price.fill(typed)
    // The message has to come from typing alone, and the same one has to stand after 保存 is
    // pressed.
    await expect(message).toHaveText(refusal)
    await form.getByRole('button', { name: '保存' }).click()
    await expect(message).toHaveText(refusal)
  }
  await page.screenshot({ path: 'test-results/shots/money-whole-vehicle-refused.png' })
  // Asked once after the loop, this covers the refused saves of all five values. It has to come
  // before the good price, whose save does send a create.
  expect(sent.some(callOf(hzGoodsOrderApi.createHd))).toBe(false)

  await price.fill('66.5')
  // A valid price clears the message at once, before any save.
  await expect(message).toHaveCount(0)
  await form.getByRole('button', { name: '保存' }).click()
  // The move to the tab shows the save went through, so the create is recorded by the time it is
  // read below.
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3/index')
  expect(sent.find(callOf(hzGoodsOrderApi.createHd))!.fields).toMatchObject({ freightUnitPrice: '66.5' })
})

test('the second-generation form tells a negative price beside the field', async ({ page, app }) => {
  await openGoodsOrderTab(page, app)
  await topPage(page).locator('.title-bar__button').click()
  await topPage(page).locator('img[alt="整车货单"]').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create/index')
  const form = topPage(page)
  await form.locator('.shipping-form__price').fill('-5')
  // Nothing is saved here: the message has to appear from the typing alone.
  await expect(form.locator('.van-field', { has: page.locator('.shipping-form__price') }).locator('.van-field__error-message')).toHaveText(PRICE_REFUSAL)
})

// Two negative factors are used because their product is positive: -1.2345 x -1.2345 is about
// 1.52. An estimate that only looked at the product would show 1.52, so each factor has to be
// checked before multiplying.
test('a part-order line of -1.2345 x -1.2345 shows no estimate, names both fields and hands nothing back', async ({ page, app }) => {
  await signInAs(app, 'HZ-TAB')
  await app.open('/pages/hz/shippingV2/create-part/index')
  await topPage(page).getByTestId('part-add-shr').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create-part-about-shr/index')
  const shr = topPage(page)
  const line = shr.locator('.goods-line-form').first()
  await line.locator('input[name="freightUnitPrice"]').fill('-1.2345')
  await line.locator('input[name="num"]').fill('-1.2345')
  await expect(line.getByTestId('goods-line-amount')).toHaveText('0.00')
  // A list of texts must match all the messages in order, so the line shows exactly these two. The
  // quantity's message sets no limit on decimals.
  await expect(line.locator('.van-field__error-message')).toHaveText(['单价须为大于0的数字，最多两位小数', '货物数量须为大于0的数字'])
  await expect(shr.getByTestId('cost-estimate')).toHaveText('0.00')
  await page.screenshot({ path: 'test-results/shots/money-part-line-refused.png' })
  await shr.getByTestId('shr-save').click()
  await expect(line.locator('.van-field__error-message', { hasText: '单价须为大于0的数字' })).toBeVisible()
  // Still being on the consignee page shows that nothing was handed back, since a successful save
  // returns to the create page.
  expect(app.currentPath()).toBe('/pages/hz/shippingV2/create-part-about-shr/index')

  await line.locator('input[name="freightUnitPrice"]').fill('99999999999999999999.99')
  await line.locator('input[name="num"]').fill('3')
  // The quantity 3 is valid now, so the price over the limit is by itself enough to keep the
  // amount at 0.00.
  await expect(line.getByTestId('goods-line-amount')).toHaveText('0.00')
  await expect(line.locator('.van-field__error-message', { hasText: '单价' })).toHaveText('单价不能超过999999999999.99')

  await line.locator('input[name="freightUnitPrice"]').fill('2.5')
  await line.locator('input[name="num"]').fill('3')
  // 2.5 x 3 = 7.5, shown with two decimals. The line recovers from refused values without being
  // opened anew.
  await expect(line.getByTestId('goods-line-amount')).toHaveText('7.50')
  await expect(line.locator('.van-field__error-message', { hasText: '大于0' })).toHaveCount(0)
})
