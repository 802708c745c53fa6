// A merchant's or buyer's create whose answer is lost on a bad network: the screen looks the
// record up in the list its pages already ask for before anything is sent again, so a retry
// never makes a second shop, goods item or refund case.
import type { Locator, Page } from '@playwright/test'
import { expect, failCalls, loseAnswers, proxyPagesAfter, recordGateway, test, topPage, type AppHelpers } from '../fixtures'
import { openAt, toast } from '../fleet/support'
import { confirmAudit, fillNewShop, merchantAt, pickTyreType, requestsOf } from './support'
import * as afterSaleApi from '../../../src/core/api/after-sale.ts'
import * as busDpApi from '../../../src/core/api/bus-dp.ts'
import * as busGoodsApi from '../../../src/core/api/bus-goods.ts'

/** The refund application of the seeded car wash waiting to be shipped, its reason picked. */
async function refundOfWashing(page: Page, app: AppHelpers): Promise<Locator> {
  await app.signIn('DRIVER-TAB')
  await openAt(page, app, `/pages/driver-role/merchant-business/my-after-sales/list/index?id=${encodeURIComponent('"BO-4"')}`)
  const apply = topPage(page)
  // The amount comes with the order, so this wait keeps the reason from being picked before BO-4
  // has loaded.
  await expect(apply.getByTestId('refund-amount')).toHaveText('30.00')
  await apply.getByTestId('refund-reason').locator('.picker-field').click()
  // Confirming without scrolling takes the reason the picker opens on; :visible limits the tap to
  // the picker that is open.
  await page.locator('.diy-select:visible .diy-select__confirm').click()
  return apply
}

test("a new shop stored while a proxy's page comes back, on a phone clock 10 minutes fast: found in the list, one shop", async ({ page, app }) => {
  // Only the browser's clock is moved, by 600000 ms, and it must be set before the app opens. If a
  // shop is stored at 12:00, the phone already reads 12:10, so a look-up that accepted only
  // records newer than the phone's own time of sending would miss it.
  await page.clock.install({ time: new Date(Date.now() + 10 * 60 * 1000) })
  const sent = recordGateway(page)
  await merchantAt(page, app, '/pages/merchant/bus-dp/list/index')
  await topPage(page).getByTestId('add-shop').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-dp/create/index')
  await fillNewShop(page, topPage(page), '车友补胎南沙店')
  // Set up after the form is filled and before the save, so that it is in place when the create
  // goes out.
  await proxyPagesAfter(page, busDpApi.createOneBusDp)
  await topPage(page).getByTestId('save').click()
  await confirmAudit(page)
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-dp/list/index')
  // One card and one create request belong together: the card shows that the shop was stored once,
  // the request count that it was found and not sent again.
  await expect(topPage(page).getByTestId('shop-card').filter({ hasText: '车友补胎南沙店' })).toHaveCount(1)
  expect(requestsOf(sent, busDpApi.createOneBusDp)).toHaveLength(1)
})

test("new goods stored, their answer lost: found among the shop's goods, the form goes on, one item", async ({ page, app }) => {
  const sent = recordGateway(page)
  // The list is opened for shop DP-2 alone, so the form is completed here without picking a shop,
  // and the look-up has to ask within that same shop.
  const shopGoods = `/pages/merchant/bus-goods/list/index?id=${encodeURIComponent('"DP-2"')}`
  await merchantAt(page, app, shopGoods)
  await topPage(page).getByTestId('add-goods').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-goods/create/index')
  const form = topPage(page)
  await pickTyreType(page, form)
  await form.getByPlaceholder('货物单价').fill('380.5')
  await form.getByPlaceholder('请输入描述').fill('含动平衡')
  await loseAnswers(page, busGoodsApi.createOneBusGoods)
  await form.getByTestId('save').click()
  await confirmAudit(page)
  // A save that gets its answer says 提交成功 in the goods spec; the different text here belongs to a
  // success learned from the look-up.
  await expect(toast(page)).toContainText('操作成功')
  // The latest list request must name the shop and start at offset 0, the page on which new goods
  // appear first.
  expect(requestsOf(sent, busGoodsApi.queryBusGoodsList).at(-1)!.fields).toMatchObject({ id: 'DP-2', offset: '0' })
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-goods/list/index')
  expect(requestsOf(sent, busGoodsApi.createOneBusGoods)).toHaveLength(1)
  await expect(topPage(page).getByTestId('goods-card').filter({ hasText: '含动平衡' })).toHaveCount(1)
})

test('a refund whose application and look-up get no answer: 提交 only looks again, then, none filed, files one case', async ({ page, app }) => {
  const sent = recordGateway(page)
  const apply = await refundOfWashing(page, app)
  const CREATE = afterSaleApi.createBusAfterSale
  const LIST = afterSaleApi.queryBusAfterSale
  // Both failures are spent on the first tap: the create and then its look-up get no answer, while
  // later calls of either action do. The running totals are 1 create and 1 look-up after the first
  // tap, 1 and 2 after the second, and 2 creates after the third.
  await failCalls(page, CREATE)
  await failCalls(page, LIST)
  await apply.getByTestId('submit-refund').click()
  await expect(toast(page)).toContainText('网络异常，未能确认是否已提交成功，请再次点击查询')
  // The button has to be usable again, because the message asks the buyer to tap it once more.
  await expect(apply.getByTestId('submit-refund')).toBeEnabled()
  expect(requestsOf(sent, LIST)).toHaveLength(1)

  // the next tap only looks; none was filed, so the one after may send
  await apply.getByTestId('submit-refund').click()
  await expect(toast(page)).toContainText('网络异常，未提交成功，请重新提交')
  // The create count staying at 1 is the point of the second tap: while the outcome is unknown,
  // sending again could file a second case.
  expect(requestsOf(sent, CREATE)).toHaveLength(1)
  expect(requestsOf(sent, LIST)).toHaveLength(2)
  await apply.getByTestId('submit-refund').click()
  await expect(toast(page)).toHaveText('申请成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/merchant-business/my-order-after-sales/list/index')
  expect(requestsOf(sent, CREATE)).toHaveLength(2)
  // Both filters apply to the same card, so this counts cases that are waiting for review and
  // whose order is still to be shipped; exactly one may exist.
  await expect(topPage(page).getByTestId('case-card').filter({ hasText: '待审核' }).filter({ hasText: '待发货' })).toHaveCount(1)
})

test('a refund filed, its answer lost: found among the buyer cases, the case list opens, one case', async ({ page, app }) => {
  const sent = recordGateway(page)
  const apply = await refundOfWashing(page, app)
  // Unlike the failed call in the test above, this create does reach the store and only its answer
  // goes missing, so the look-up after a single tap finds the case.
  await loseAnswers(page, afterSaleApi.createBusAfterSale)
  await apply.getByTestId('submit-refund').click()
  // An answered application reads 申请成功; this text marks one confirmed by the look-up instead.
  await expect(toast(page)).toHaveText('操作成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/merchant-business/my-order-after-sales/list/index')
  expect(requestsOf(sent, afterSaleApi.createBusAfterSale)).toHaveLength(1)
})
