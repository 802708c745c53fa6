// The driver's load register: a new order with a consignor from his own address book,
// a consignee with two goods lines and their carriage zones, "装货完成" (the order is
// created, then the load dialog), and the load registration that leads to the waybill tab.
import type { Locator, Page } from '@playwright/test'
import { callOf, dialog, expect, recordGateway, test, topPage, type AppHelpers } from '../fixtures'
import * as accountAddressApi from '../../../src/core/api/account-address.ts'
import * as driverGoodsOrderApi from '../../../src/core/api/driver-goods-order.ts'

const HOME_LIST = '/pages/driver-role/load-register/home-list/index'

/** The driver signed in with his session records loaded as the home tab loads them. */
async function openHomeList(page: Page, app: AppHelpers): Promise<void> {
  await app.signIn('DRIVER-TAB')
  await app.open()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  // Waiting for the network to go quiet lets the home tab finish its loading before the relaunch
  // replaces it.
  await page.waitForLoadState('networkidle')
  // The callback runs in the browser and can't see `HOME_LIST`, so the path goes in as an
  // argument.
  await page.evaluate((url) => window.__e2e.reLaunch(url), HOME_LIST)
  await expect.poll(() => app.currentPath()).toBe(HOME_LIST)
}

async function pickTime(page: Page, field: Locator): Promise<void> {
  // Accepts whatever time the picker opens with, so callers can check the format of the sent time
  // but not an exact value. `:visible` leaves out pickers that are mounted but closed.
  await field.locator('.picker-field').click()
  await page.locator('.van-picker__confirm:visible').click()
}

async function goodsLine(page: Page, app: AppHelpers, n: number, category: string, unit: string, price: string, num: string, zones: string[]): Promise<void> {
  // `n` counts from 0, and the line must already be in the editor. The locator is resolved anew at
  // each use, so it can be kept while the goods list covers the editor, as long as the path is
  // polled before it is used again.
  const line = topPage(page).locator('.goods-line-form').nth(n)
  await line.getByTestId('goods-line-pick').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/load-register/_component/goods-list')
  await topPage(page).locator(`.goods-pick__card[data-id="${category}"]`).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/load-register/create/index')
  await line.getByRole('radio', { name: unit }).click()
  await line.getByPlaceholder('运费单价').fill(price)
  await line.getByPlaceholder('货物数量').fill(num)
  await line.getByTestId('goods-line-zones').click()
  const popup = page.locator('.carriage-location:visible')
  // Names match by substring unless `exact` is set, so '1' could otherwise hit a button such as
  // '10'. Zones are tapped in the given order, which lets a caller try an unsorted choice.
  for (const z of zones) await popup.getByRole('button', { name: z, exact: true }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The locator only matches visible popups, so zero also holds for one that is hidden but still
  // mounted.
  await expect(popup).toHaveCount(0)
}

test('home list → new order → consignee with two lines → 装货完成 → the load registration and the waybill tab', { tag: '@zone' }, async ({ page, app }) => {
  const sent = recordGateway(page)
  await openHomeList(page, app)
  // the demo driver's saved order is listed; a new one is written with the title-bar button
  await expect(topPage(page).getByTestId('load-order-card')).toHaveCount(1)
  expect(sent.find(callOf(driverGoodsOrderApi.queryGoodsOrderList))?.fields).toMatchObject({ createAccount: '13800000001', idDriverLoad: '0' })

  await topPage(page).locator('.title-bar__button').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/load-register/list/index')
  const order = topPage(page)

  // nothing chosen: the consignor block speaks and nothing is sent
  await order.getByTestId('order-create').click()
  await expect(page.locator('.van-toast')).toContainText('发货人信息不完整')
  await expect(order.locator('.party-block__hint')).toHaveText('请选择发货人')

  await order.getByTestId('party-pick').click()
  const sheet = page.locator('.van-popup:visible')
  await expect(sheet.locator('.addr-picker__row')).toHaveCount(3)
  // `at(-1)` takes the latest contacts query, the one closest to opening this sheet, in case
  // others went before it.
  expect(sent.filter(callOf(accountAddressApi.queryContactsList)).at(-1)?.fields).toMatchObject({ relationType: '20', relationId: '13800000001' })
  await sheet.locator('.addr-picker__row[data-id="ADDR-D1"]').click()
  await expect(order.locator('.party-block')).toContainText('陈发货')
  await pickTime(page, order.getByTestId('fhr-load-time'))

  // With the consignor and load time set, the check moves on to the consignees, of which there are
  // none yet; the order still must not be sent.
  await order.getByTestId('order-create').click()
  await expect(page.locator('.van-toast')).toContainText('收货信息不完整')
  expect(sent.some(callOf(driverGoodsOrderApi.createOneDriverGoodsOrderV2))).toBe(false)

  await order.getByTestId('add-consignee').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/load-register/create/index')
  const editor = topPage(page)
  await editor.getByTestId('party-pick').click()
  await page.locator('.van-popup:visible .addr-picker__row[data-id="ADDR-D2"]').click()
  await goodsLine(page, app, 0, 'EG-D1', '吨', '2.5', '3', ['3', '1'])
  // Zones were tapped as 3 then 1 but are shown sorted, as 1,3.
  await expect(editor.locator('.goods-line-form').first().getByTestId('goods-line-zones')).toContainText('1,3')
  await editor.getByTestId('goods-line-add').click()
  await goodsLine(page, app, 1, 'EG-D2', '件', '1.5', '2', ['5'])
  await expect(editor.locator('.goods-line-form').nth(1).locator('input[name="specifications"]')).toHaveValue('60cm x 40cm x')
  await pickTime(page, editor.getByTestId('cost-unload-time'))
  await editor.getByTestId('cost-load-money').locator('input').fill('1')
  await editor.getByTestId('cost-discount').locator('input').fill('2')
  // The lines cost 2.5 × 3 = 7.50 and 1.5 × 2 = 3.00; adding the loading fee of 1 and taking off
  // the discount of 2 gives 9.50.
  await expect(editor.getByTestId('cost-estimate')).toHaveText('9.50')
  await page.screenshot({ path: 'test-results/shots/load-register-editor.png' })
  await editor.getByTestId('editor-save').click()

  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/load-register/list/index')
  const card = topPage(page).locator('[data-testid="sub-order"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('预计总运费：9.50 元')
  await expect(card).toContainText('车厢位置：1,3')
  await expect(card.getByTestId('sub-order-delete')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/load-register-order.png' })

  await topPage(page).getByTestId('load-complete').click()
  const confirm = dialog(page)
  await expect(confirm.locator('.comfirm-load-info')).toBeVisible()
  // Read only after the dialog is visible: creation comes first, so by then its call is on record.
  const created = sent.find(callOf(driverGoodsOrderApi.createOneDriverGoodsOrderV2))!
  expect(created.fields.idDriverLoad).toBe('0')
  // A new order has no contract id yet, so the exact match allows the total alone. It is a number
  // here, while the sub-order below carries the text '9.50'.
  expect(JSON.parse(created.fields.wlhyTransContract)).toEqual({ upEstimateMoney: 9.5 })
  const [sub] = JSON.parse(created.fields.wlhyHzGoodsOrderSubs)
  expect(sub).toMatchObject({ shrName: '刘收货', shrArea: '320505', loadMoney: '1', discount: '2', upEstimateMoney: '9.50' })
  // The zones go out as arrays of numbers, one per goods line, sorted like the text on the page:
  // [1, 3] and [5].
  expect(sub.wlhyTransGoodsList.map((l: { spatialLocation: number[] }) => l.spatialLocation)).toEqual([[1, 3], [5]])
  expect(JSON.parse(created.fields.wlhyHzGoodsOrder)).toMatchObject({ fhrId: 'ADDR-D1', fhrName: '陈发货', fhrArea: '320115' })

  // nothing chosen: every rule speaks, the vehicle's among them, and nothing is sent
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(confirm).toContainText('请选择车辆')
  await expect(confirm).toContainText('请选择主驾驶')
  expect(sent.some(callOf(driverGoodsOrderApi.loadOneGoodsOrderV2))).toBe(false)

  await confirm.getByTestId('load-busAreaName').click()
  await page.locator('.bus-area-list__row', { hasText: '苏州运营区' }).click()
  await confirm.getByTestId('load-driver1Name').click()
  // the account's own driver comes first, marked "本账号"
  await expect(page.locator('.driver-list [data-testid="driver-row"]').first()).toContainText('本账号')
  // This choice gives `driver1Id` DRV-001 below; no second driver is picked, so `driver2Id` goes
  // as an empty string rather than being left out.
  await page.locator('.driver-list [data-testid="driver-row"]').first().click()
  await confirm.getByTestId('load-vehicleNo').click()
  await page.locator('.vehicle-list .picker-row').first().click()
  await pickTime(page, confirm.getByTestId('load-loadTime'))
  await page.screenshot({ path: 'test-results/shots/load-register-confirm.png' })
  await confirm.getByRole('button', { name: '确认' }).click()

  await expect(page.locator('.van-toast')).toContainText('装货登记成功')
  const load = sent.find(callOf(driverGoodsOrderApi.loadOneGoodsOrderV2))!
  // Registering the load sends `idDriverLoad` as '1', where the order list query and the creation
  // sent '0'.
  expect(load.fields).toMatchObject({ busAreaId: 'BA-02', driver1Id: 'DRV-001', driver2Id: '', idDriverLoad: '1' })
  expect(load.fields.loadTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  // The order was created during this run, so its id is only checked for presence.
  expect(load.fields.goodsOrderId).toBeTruthy()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
})
