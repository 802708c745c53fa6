// The driver's own books: his address book with the call prompt before the dialer, and
// a new own goods category that his load register's category picker then offers.
import type { Page } from '@playwright/test'
import { callOf, expect, recordGateway, test, topPage, type AppHelpers } from '../fixtures'
import * as accountAddressApi from '../../../src/core/api/account-address.ts'
import * as goodsCategoryApi from '../../../src/core/api/goods-category.ts'

/**
 * The order matters: sign in, let the home tab load and settle, then relaunch at the wanted route.
 * Going straight to the route could open a book before the user record is stored, and the requests
 * would lack the account they are checked for.
 */
async function openAs(page: Page, app: AppHelpers, route: string): Promise<void> {
  await app.signIn('DRIVER-TAB')
  // the home tab stores the user record whose account owns the books
  await app.open()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // The callback runs in the browser and cannot see test variables, so the route is handed over as
  // an argument.
  await page.evaluate((url) => window.__e2e.reLaunch(url), route)
}

test("the address book lists the account's own entries, searches and opens the region picker from its field", async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, '/pages/driver-role/address/list')
  const list = topPage(page)
  await expect(list.locator('.addr-card')).toHaveCount(3)
  expect(sent.find(callOf(accountAddressApi.queryContactsList))?.fields).toMatchObject({ relationType: '20', relationId: '13800000001' })
  // Without a search the keyword must be absent altogether, not sent as an empty value.
  expect(sent.find(callOf(accountAddressApi.queryContactsList))?.fields).not.toHaveProperty('keyword')
  await list.getByPlaceholder('请输入姓名、电话、街道地址').fill('   ')
  await list.getByPlaceholder('请输入姓名、电话、街道地址').press('Enter')
  // Pressing Enter on three spaces still asks the list again, giving two requests in all. The
  // second one, at index 1, must have no keyword either, so blank input counts as no search.
  await expect.poll(() => sent.filter(callOf(accountAddressApi.queryContactsList)).length).toBe(2)
  expect(sent.filter(callOf(accountAddressApi.queryContactsList))[1].fields).not.toHaveProperty('keyword')

  await list.locator('.title-bar__button').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/address/create')
  const form = topPage(page)
  // There is no separate 选择 button on this form; tapping the region field itself has to open the
  // picker.
  await expect(form.getByRole('button', { name: '选择' })).toHaveCount(0)
  await form.getByPlaceholder('请选择行政区划').click()
  await expect(page.locator('.city-list__row', { hasText: '江苏省' })).toBeVisible()
})

test('a new own goods category goes with the account as its relation and is offered by the load register picker', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, '/pages/driver-role/goods-type/list')
  const list = topPage(page)
  await expect(list.locator('.goods-type-card')).toHaveCount(3)
  expect(sent.find(callOf(goodsCategoryApi.queryGoodsList))?.fields).toMatchObject({ relationType: '20', relationId: '13800000001' })
  await list.locator('.title-bar__button').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/goods-type/create')
  const form = topPage(page)
  await form.getByPlaceholder('请选择类别').click()
  // The type is picked level by level, 建材 in the first column and then 砂石 in the second. The
  // request further down carries the result as the single code C2002.
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column').nth(0).getByText('建材').click()
  await picker.locator('.van-picker-column').nth(1).getByText('砂石').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('新增成功')
  expect(sent.find(callOf(goodsCategoryApi.createOneGoods))?.fields).toMatchObject({ goodsType: 'C2002', relationType: '20', relationId: '13800000001' })
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/goods-type/list')
  // The list had three cards before the save, so four shows that it was loaded again with the new
  // one.
  await expect(topPage(page).locator('.goods-type-card')).toHaveCount(4)

  // Opens the register's picker page directly by its route instead of walking through the register
  // form.
  await page.evaluate(() => window.__e2e.reLaunch('/pages/driver-role/load-register/_component/goods-list?index=0'))
  const pick = topPage(page)
  await expect(pick).toContainText('如无对应的货物类别，请至货物类别管理添加对应的货物')
  await expect(pick.locator('.goods-pick__card')).toHaveCount(4)
  // The category just created is expected first among the four.
  await expect(pick.locator('.goods-pick__card').first()).toContainText('砂石')
  await expect(pick.locator('.goods-pick__card[data-id="EG-D1"]')).toContainText('30cm*20cm*10cm')
  // EG-D1 shows its three sizes joined by stars. EG-D2 must show no such text, so blank sizes
  // drawn as "cm*cm*cm" would fail here.
  await expect(pick.locator('.goods-pick__card[data-id="EG-D2"]')).not.toContainText('cm*')
  const asked = sent.filter(callOf(goodsCategoryApi.queryqueryMySelfGoodsList)).at(-1)!
  expect(asked.fields).toMatchObject({ relationType: '20', relationId: '13800000001', limit: '10', offset: '0' })
  // With nothing searched, the picker's request has no name field, the same rule as for the
  // address book's keyword.
  expect(asked.fields).not.toHaveProperty('name')
})
