// Waybill search: the second generation hands its filter to the waybill tab, whose mark,
// counts and rows follow it; the first generation opens its result page.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import * as driverWaybillApi from '../../../src/core/api/driver-waybill.ts'
import * as waybillApi from '../../../src/core/api/waybill.ts'

test('the second-generation search filters the tab: "筛选中", the counts and the rows', async ({ app, page }) => {
  // Keeps the contract dialog from covering the tab, whose search button has to be clicked.
  await app.control('driver-waybills', { unsignedContracts: 0 })
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  await app.open('/pages/tabbar/tabbar-4-V2/index')
  await expect(topPage(page).locator('[data-testid="order-list-item"]').first()).toBeVisible()
  // The mark must be absent before the search; otherwise seeing it afterwards would say nothing
  // about the filter.
  await expect(topPage(page).getByTestId('filtering')).toHaveCount(0)

  await topPage(page).getByTestId('waybill-search').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order-V2/search/index')
  const form = topPage(page)
  // a driver searches by shipper
  await expect(form.getByPlaceholder('请输入货主名称')).toBeVisible()
  await expect(form.getByPlaceholder('请输入司机姓名')).toHaveCount(0)
  await form.getByPlaceholder('请输入货单备注/标题').fill('篷布')
  await page.screenshot({ path: 'test-results/e2e/search-v2.png' })
  await form.getByTestId('search').click()

  // The search returns to the same tab path it started from, and the filter is applied there.
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
  const tab = topPage(page)
  await expect(tab.getByTestId('filtering')).toHaveText('筛选中')
  await expect(tab.locator('[data-testid="order-list-item"]')).toHaveCount(1)
  await expect(tab.locator('[data-testid="order-list-item"]')).toHaveAttribute('data-row', 'WB-Z10')
  // `allTextContents` reads once without retrying, so the whole reading is polled until the
  // filtered counts arrive. One tab with a count of 1 matches the single row above.
  await expect.poll(async () => (await tab.locator('.my-tabs__count').allTextContents()).map(Number).filter((n) => n > 0)).toEqual([1])
  const counted = sent.filter(callOf(driverWaybillApi.getFinishedLinkStatusCountByDriver)).at(-1)
  // The text typed as remark or title travels as `extRemark`. Entries left blank differ: `name`
  // goes out as an empty string, `getTakeGoodArea` not at all.
  expect(counted?.fields).toMatchObject({ extRemark: '篷布', name: '' })
  expect(counted?.fields.getTakeGoodArea).toBeUndefined()
})

test('the first-generation search opens its result page with the filter and the ticked steps', async ({ app, page }) => {
  await app.signIn('HZ-TAB')
  const sent = recordGateway(page)
  await app.open('/pages/common/order/search/index')
  const form = topPage(page)
  // `%`, `&` and `#` have a meaning of their own in an address. An unencoded `&` would end the
  // value and a `#` would cut off the query, so the request below must show the plate unchanged.
  await form.getByPlaceholder('请输入车牌号').fill('苏A%&#')
  // The two ticked steps are joined into one field: 已装货 is 20 and 已终止 is 98, sent as `20,98`.
  await form.getByText('已装货').click()
  await form.getByText('已终止').click()
  await form.getByTestId('search').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/search-result/index')
  await expect.poll(() => sent.filter(callOf(waybillApi.findOrderList)).length).toBeGreaterThan(0)
  // The poll above guarantees at least one recorded request, which the `!` relies on.
  const fields = sent.filter(callOf(waybillApi.findOrderList)).at(-1)!.fields
  expect(fields).toMatchObject({ vehicleNo: '苏A%&#', orderStatus: '20,98', orderType: '10', limit: '10', offset: '0', name: '' })
  // No waybill has that plate, so the result page ends in its empty view.
  await expect(topPage(page).getByText('暂无相关数据')).toBeVisible()
})
