// The part-order market between shippers and drivers: carriage invitations answered by
// the shipper and followed by the driver in the appointment tabs, the driver's trust
// letter signed for his fleet captain, and the goods on his vehicles.
import type { Locator, Page } from '@playwright/test'
import { callOf, expect, keys, recordGateway, routeAction, test, topPage, type AppHelpers } from '../fixtures'
import * as accountDriverApi from '../../../src/core/api/account-driver.ts'
import * as driverGoodsOrderApi from '../../../src/core/api/driver-goods-order.ts'
import * as driverWaybillApi from '../../../src/core/api/driver-waybill.ts'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

/**
 * Opens `url` on top of the current page, which stays beneath. `evaluate` waits for the promise
 * from `navigateTo`; the cast only satisfies the compiler, and `u` is passed in because the
 * callback runs in the browser.
 */
const nav = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __e2e: { navigateTo(u: string): Promise<void> } }).__e2e.navigateTo(u), url)
/**
 * Returns a copy of the events recorded so far, not a live list, so it has to be called again
 * after each wait.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { __e2e: { events(): { name: string; payload: unknown }[] } }).__e2e.events())

/** Another demo account takes over this tab: its session in the device store, the app started again at its home. */
async function switchTo(page: Page, app: AppHelpers, role: string) {
  // Call this only after the app has been opened in the tab: localStorage belongs to the page's
  // origin. The Playwright page stays the same, so a recorder or route installed before the switch
  // stays in force.
  const res = await app.control('session', { role })
  await page.evaluate(
    ([k1, v1, k2, v2]) => {
      // Values are stored as JSON wrapped in `{ v: … }`, the same shape for the token and the
      // role.
      localStorage.setItem(k1, JSON.stringify({ v: v1 }))
      localStorage.setItem(k2, JSON.stringify({ v: v2 }))
    },
    [keys.TOKEN_KEY, res.data.token, keys.LOCAL_LOGIN_ROLE, role],
  )
  await page.goto('/')
  // `goto` may be a same-document move when only the hash differs; the reload makes the app start
  // again and read the session written above.
  await page.reload()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  await page.waitForLoadState('networkidle')
}

/** A published part order as the market hands it on: its head and its sub-orders. */
const marketRow = (id: string, no: string, subs: { id: string; shrName: string; status: string }[]) => ({
  wlhyHzGoodsOrder: { id, goodsOrderNo: no, fhrName: '李明', fhrPhone: '13900000001', fhrAddress: '中华路100号仓库', fhrAreaName: '江苏省 南京市 秦淮区', hopeLoadTime: '2026-12-26 16:30:00', release: '1' },
  wlhyHzGoodsOrderSubs: subs,
})
/**
 * One sub-order is taken ('20') and one is open ('10'), so the detail page still offers the grab.
 */
const GO_P02 = marketRow('GO-P02', 'LD2026120002', [
  { id: 'GO-P02-S1', shrName: '孙八', status: '20' },
  { id: 'GO-P02-S2', shrName: '周九', status: '10' },
])
const GO_P03 = marketRow('GO-P03', 'LD2026120003', [
  { id: 'GO-P03-S1', shrName: '吴十', status: '10' },
  { id: 'GO-P03-S2', shrName: '郑十一', status: '10' },
])
/** Fills the grab dialog: the demo vehicle, the account's own driver, the first area and the offered load time. */
async function fillGrab(page: Page, dialog: Locator) {
  // Each choice opens its own popup, so they are made one after another. This vehicle goes out as
  // VEH-DRV1-1 in the request checked later.
  await dialog.getByTestId('load-vehicleNo').click()
  await page.locator('.van-popup:visible').getByText('苏A12345').click()
  await dialog.getByTestId('load-driver1Name').click()
  await page.locator('.van-popup:visible').getByText('本账号').click()
  await dialog.getByTestId('load-busAreaName').click()
  await page.locator('.van-popup:visible .bus-area-list__row').first().click()
  // The picker is confirmed without scrolling, so no fixed time may be expected from it.
  await dialog.getByTestId('load-loadTime').locator('.picker-field').click()
  await page.locator('.van-picker__confirm:visible').click()
}

/**
 * The whole row travels in the address, so a test can show a state that the server does not hold.
 * `encodeURIComponent` keeps quotes, ampersands and Chinese text intact in the query string.
 */
const partDetail = (row: unknown) => `/pages/driver-role/shippingV2/detail-part/index?record=${encodeURIComponent(JSON.stringify(row))}`

/** Signed in, with the home tab booted (the user record loaded), then `url` opened on top. */
async function openOnHome(page: Page, app: { signIn(r: string): Promise<unknown>; open(r?: string): Promise<void> }, role: string, url: string) {
  await app.signIn(role)
  await app.open()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Opening on top keeps the home tab beneath, so a page that goes back lands there; the trust
  // letter test relies on it.
  await nav(page, url)
}

test('the shipper accepts a waiting carriage invitation: only its id goes and the list reloads without it', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openOnHome(page, app, 'HZ-TAB', '/pages/hz/shippingV2/distribute-part/list/index')
  const list = topPage(page)
  await expect(list.locator('.invitation-card')).toHaveCount(2)
  expect(sent.find(callOf(hzGoodsOrderApi.queryAppointGoodsOrder))!.fields).toMatchObject({ status: '10', limit: '10', offset: '0' })
  // the request of the transport company's drivers names both drivers on its strip
  await expect(list.locator('.invitation-card[data-id="GR-4"] [data-testid="driver-strip"]')).toHaveText(/苏C12345\s*王建军\s*赵海涛\s*13700000001/)

  await list.locator('.invitation-card[data-id="GR-2"]').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/distribute-part/detail/index')
  const detail = topPage(page)
  const card = detail.getByTestId('driver-card')
  await expect(card).toContainText('主驾驶：张建国 13800000001')
  // The absent labels are checked after the driver's name has appeared; on a card not yet filled,
  // both negative checks would pass for nothing.
  await expect(card).not.toContainText('副驾驶')
  await expect(card).not.toContainText('运输公司')
  await expect(card).toContainText('装货时间：2026-12-28 09:30:00')

  // the call dialog names the driver's role
  await card.getByRole('button', { name: '联系主驾驶' }).click()
  await expect(page.locator('.van-dialog:visible')).toContainText('主驾驶 张建国：13800000001')
  // This dialog has to close first, because the confirmation below is found with the same
  // `.van-dialog:visible` selector.
  await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()

  await detail.getByTestId('agree').click()
  const confirm = page.locator('.van-dialog:visible')
  await expect(confirm).toContainText('是否确定同意该司机的申请')
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('已同意该司机的申请')
  // `filter` with a length check also catches a second acceptance, which `find` would hide.
  const accepted = sent.filter(callOf(hzGoodsOrderApi.acceptGoodsOrderOrder))
  expect(accepted).toHaveLength(1)
  // the gateway's own fields aside, only the id goes
  expect(Object.keys(accepted[0].fields).filter((k) => !['pathVar', 'user-agent'].includes(k))).toEqual(['id'])
  expect(accepted[0].fields.id).toBe('GR-2')
  // the list beneath reloaded at once; the detail goes back a second later
  await expect(page.locator('section.page-frame[data-page="/pages/hz/shippingV2/distribute-part/list/index"] .invitation-card')).toHaveCount(1)
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/distribute-part/list/index')
})

test('the driver follows his grab requests in three tabs', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openOnHome(page, app, 'DRIVER-TAB', '/pages/driver-role/shippingV2/appointment-list/index')
  const tabs = topPage(page)
  await expect(tabs.locator('.appointment-card')).toHaveCount(1)
  await expect(tabs.locator('.appointment-card')).toContainText('孙八')
  await tabs.getByText('待货主确认').click()
  await expect(tabs.locator('.appointment-card')).toHaveCount(1)
  await expect(tabs.locator('.appointment-card')).toContainText('周九')
  await tabs.getByText('被货主驳回').click()
  await expect(tabs.locator('.appointment-card .appointment-card__sub')).toHaveCount(2)
  // The exact list proves one query per tab in the order they were visited: '99' on opening, '10'
  // for waiting, '-10' for refused. A repeated query would fail it.
  expect(sent.filter(callOf(driverGoodsOrderApi.queryStriveForPartByDriver)).map((s) => s.fields.status)).toEqual(['99', '10', '-10'])
})

test('the driver signs his trust letter opened without an earlier letter; two seconds later the signature goes back to the page beneath', async ({ page, app }) => {
  const sent = recordGateway(page)
  // `docLetterTrustId=undefined` reaches the page as the text 'undefined', not as a missing
  // parameter, and the page must treat it as no earlier letter.
  await openOnHome(page, app, 'DRIVER-TAB', '/pages/driver-role/shippingV2/receiving-orders/driver-credential-signature?id=TL-1&docLetterTrustId=undefined')
  const letter = topPage(page)
  await expect(letter.getByTestId('driver')).toHaveText('司机：张建国')
  await expect(letter.getByTestId('captain')).toContainText('刘志强（身份证：320102198506061234）')

  await letter.getByTestId('agree').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('我已阅读并且同意《代收款信任书》，请在下方空白处签字确认')
  // an empty pad keeps the dialog open
  await dialog.getByRole('button', { name: '同意签约' }).click()
  await expect(page.getByText('您未在签字板签字')).toBeVisible()
  await expect(dialog).toBeVisible()

  const canvas = dialog.locator('#mycanvas')
  // `boundingBox` gives viewport coordinates, the same ones `page.mouse` uses, and null when the
  // canvas is not visible, so it is read after the dialog is open.
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 60)
  await page.mouse.down()
  // Draws a zigzag: each step goes 20 px right while y switches between 90 and 60 px below the
  // canvas top, ending at x + 230, y + 60. The button stays held throughout, so the moves form one
  // stroke on the pad.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 60 + (i % 2) * 30)
  await page.mouse.up()
  await dialog.getByRole('button', { name: '同意签约' }).click()
  await expect(page.locator('.van-toast')).toContainText('重新签约成功,2秒后返回详情页继续卸货')
  await expect(letter.getByTestId('signature')).toBeVisible()
  const update = sent.find(callOf(accountDriverApi.docLetterTrustUpdate))!
  expect(update.fields).toMatchObject({ id: 'TL-1', status: '100' })
  expect(update.fields.signAttachId).toMatch(/\d+/)
  // The event must not be out yet: it belongs to the return, two seconds after signing. This check
  // therefore has to run before that delay ends.
  expect((await events(page)).some((e) => e.name === 'changeSignAttachId')).toBe(false)

  await expect.poll(() => app.currentPath(), { timeout: 5000 }).toBe('/pages/tabbar/tabbar-home/index')
  // Matching the whole list proves the event went out once, carrying the same attachment id that
  // the update saved.
  expect((await events(page)).filter((e) => e.name === 'changeSignAttachId')).toEqual([{ name: 'changeSignAttachId', payload: update.fields.signAttachId }])
})

test('goods on the vehicle: all the driver\'s part-load goods, then one vehicle\'s', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openOnHome(page, app, 'DRIVER-TAB', '/pages/driver-role/spatial-goods/list/index')
  const goods = topPage(page)
  await expect(goods.getByTestId('vehicle-select')).toHaveText('请选择车牌')
  await expect(goods.getByTestId('spatial-card').first()).toBeVisible()
  const first = sent.find(callOf(driverWaybillApi.queryTransOrderV2SpatialGoods))!
  expect(first.fields.vehicleId).toBeUndefined()

  await goods.getByTestId('vehicle-select').click()
  await page.locator('.van-popup:visible').getByText('苏A23456').click()
  await expect(goods.getByTestId('vehicle-select')).toHaveText('苏A23456')
  // This vehicle carries no goods, so the list empties; the latest query is read next, since
  // `find` would return the one without a vehicle.
  await expect(goods.getByTestId('spatial-card')).toHaveCount(0)
  expect(sent.filter(callOf(driverWaybillApi.queryTransOrderV2SpatialGoods)).at(-1)!.fields.vehicleId).toBe('VEH-DRV1-2')

  await goods.getByTestId('vehicle-select').click()
  await page.locator('.van-popup:visible').getByText('苏A12345').click()
  await goods.getByTestId('spatial-card').first().locator('.spatial-card__no').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order-V2/detail-V2/index')
})

test('the part-order detail marks taken sub-orders and offers the grab only while one is open', async ({ page, app }) => {
  await openOnHome(page, app, 'DRIVER-TAB', partDetail(GO_P02))
  const detail = topPage(page)
  await expect(detail).toContainText('货单号：LD2026120002')
  await expect(detail.locator('.driver-shr-card[data-id="GO-P02-S1"]')).toContainText('抢单成功')
  await expect(detail.getByTestId('grab')).toBeVisible()
  // The spread and `map` build new objects, so the shared `GO_P02` keeps its open sub-order for
  // other uses.
  const allTaken = { ...GO_P02, wlhyHzGoodsOrderSubs: GO_P02.wlhyHzGoodsOrderSubs.map((s) => ({ ...s, status: '20' })) }
  // The second detail opens over the first, which still has its grab button, so the checks below
  // are limited to the top page.
  await nav(page, partDetail(allTaken))
  await expect(topPage(page).locator('.driver-shr-card')).toHaveCount(2)
  await expect(topPage(page).getByTestId('grab')).toHaveCount(0)
})

test('a driver grabs two sub-orders in tick order, the shipper accepts the request, and the driver\'s appointments show it accepted', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openOnHome(page, app, 'DRIVER-TAB', partDetail(GO_P03))
  await topPage(page).getByTestId('grab').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shippingV2/strive-for-part/index')

  const grab = topPage(page)
  await grab.getByTestId('strive').click()
  await expect(page.locator('.van-toast')).toContainText('请先选中一项子货单')
  // ticked second first, the first after it
  await grab.locator('.driver-shr-card[data-id="GO-P03-S2"] .van-checkbox').click()
  await grab.locator('.driver-shr-card[data-id="GO-P03-S1"] .van-checkbox').click()
  await grab.getByTestId('strive').click()

  const dialog = page.locator('.strive__dialog')
  await dialog.getByRole('button', { name: '确认' }).click()
  // All four messages show after a single press, so the form's checks don't stop at the first
  // empty field.
  for (const msg of ['请选择车辆', '请选择主司机', '请选择区域', '请选择装货时间']) await expect(dialog).toContainText(msg)
  expect(sent.some(callOf(driverGoodsOrderApi.striveForGoodsOrderPart))).toBe(false)

  await fillGrab(page, dialog)
  await dialog.getByRole('button', { name: '确认' }).click()

  await expect(page.locator('.strive__reminder')).toContainText('您的抢单信息已推送给货主')
  // The sub-orders are compared as raw JSON text, so their order counts: S2 was ticked first and
  // leads. The empty `driver2Id` stands for no second driver.
  const request = sent.find(callOf(driverGoodsOrderApi.striveForGoodsOrderPart))!.fields
  expect(request).toMatchObject({
    driver1Id: 'DRV-001',
    driver2Id: '',
    vehicleId: 'VEH-DRV1-1',
    goodsOrderId: 'GO-P03',
    wlhyGoodsOrderSubOrders: '[{"orderOrderId":"GO-P03-S2"},{"orderOrderId":"GO-P03-S1"}]',
  })
  expect(request.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  await page.locator('.strive__reminder').getByRole('button', { name: '确定' }).click()

  await switchTo(page, app, 'HZ-TAB')
  await nav(page, '/pages/hz/shippingV2/distribute-part/list/index')
  const invitations = topPage(page).locator('.invitation-card')
  // Two invitations were waiting at the start, as in the first test, and the new request makes
  // three. It is expected at the top, since the first card is opened next.
  await expect(invitations).toHaveCount(3)
  await invitations.first().click()
  await topPage(page).getByTestId('agree').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/distribute-part/list/index')
  await expect(topPage(page).locator('.invitation-card')).toHaveCount(2)

  await switchTo(page, app, 'DRIVER-TAB')
  await nav(page, '/pages/driver-role/shippingV2/appointment-list/index')
  // The driver had one accepted appointment before; the grab adds a second, listed first and
  // holding both of its sub-orders.
  await expect(topPage(page).locator('.appointment-card')).toHaveCount(2)
  await expect(topPage(page).locator('.appointment-card').first().locator('.appointment-card__sub')).toHaveCount(2)
  await expect(topPage(page).locator('.appointment-card').first()).toContainText('吴十')
})

test('batch signing walks the unsigned letters of a region range until none is left', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openOnHome(page, app, 'DRIVER-TAB', '/pages/driver-role/shippingV2/receiving-orders/credential-signature')
  const batch = topPage(page)
  await batch.getByRole('button', { name: '开始' }).click()
  await expect(page.locator('.van-toast')).toContainText('请完整填写区域码')
  // No letter is loaded yet, so there is nothing to sign and the button stays off; the same holds
  // after the last letter.
  await expect(batch.getByTestId('next')).toBeDisabled()

  await batch.getByPlaceholder('初始区域码').fill('1002')
  await batch.getByPlaceholder('结束区域码').fill('1003')
  await batch.getByRole('button', { name: '开始' }).click()
  await expect(batch.getByTestId('driver-name')).toHaveText('司机姓名：王建军')

  // Signs the letter on show and moves on. The canvas is measured on each call, in case its place
  // has changed. `next` both saves the signature and brings up the following letter, so the caller
  // must see the new name before signing again.
  const sign = async () => {
    const box = (await batch.locator('#mycanvas').boundingBox())!
    await page.mouse.move(box.x + 30, box.y + 60)
    await page.mouse.down()
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 60 + (i % 2) * 30)
    await page.mouse.up()
    await batch.getByTestId('next').click()
  }
  await sign()
  await expect(batch.getByTestId('driver-name')).toHaveText('司机姓名：赵海涛')
  await sign()
  await expect(page.locator('.van-toast')).toContainText('结束啦，没有下一个了~')
  await expect(batch.getByTestId('driver-name')).toHaveCount(0)
  await expect(batch.getByTestId('next')).toBeDisabled()
  // Each letter is saved once, in walking order; the range 1002 to 1003 covers these two.
  expect(sent.filter(callOf(accountDriverApi.updateSignAttachIdAndStatus)).map((s) => s.fields.id)).toEqual(['TL-3', 'TL-4'])
})

test('a failed answer leaves the invitation open and the grab dialog with its choices; a double tap answers once', async ({ page, app }) => {
  const sent = recordGateway(page)
  // Two kinds of failure are set up: a server error here, and below a reply that counts as success
  // by status (200 by default) but can't be parsed as JSON. Both routes are in place before the
  // app opens, so no call slips past them.
  await routeAction(page, hzGoodsOrderApi.acceptGoodsOrderOrder, (route) => route.fulfill({ status: 500, body: 'oops' }))
  await routeAction(page, driverGoodsOrderApi.striveForGoodsOrderPart, (route) => route.fulfill({ contentType: 'text/html', body: '<html>not json</html>' }))
  await openOnHome(page, app, 'HZ-TAB', '/pages/hz/shippingV2/distribute-part/list/index')
  await topPage(page).locator('.invitation-card[data-id="GR-2"]').click()
  const detail = topPage(page)
  await detail.getByTestId('agree').dblclick()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  await expect.poll(() => sent.filter(callOf(hzGoodsOrderApi.acceptGoodsOrderOrder)).length).toBe(1)
  await expect(page.locator('.van-toast:visible')).not.toContainText('已同意')
  await expect(detail.getByTestId('agree')).toBeEnabled()
  // A successful answer goes back after one second; waiting 1.2 seconds and still being on the
  // detail shows that no return was scheduled.
  await page.waitForTimeout(1200)
  expect(app.currentPath()).toBe('/pages/hz/shippingV2/distribute-part/detail/index')

  await switchTo(page, app, 'DRIVER-TAB')
  await nav(page, partDetail(GO_P03))
  await topPage(page).getByTestId('grab').click()
  const grab = topPage(page)
  await grab.locator('.driver-shr-card[data-id="GO-P03-S1"] .van-checkbox').click()
  await grab.getByTestId('strive').click()
  const dialog = page.locator('.strive__dialog')
  await fillGrab(page, dialog)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => sent.filter(callOf(driverGoodsOrderApi.striveForGoodsOrderPart)).length).toBe(1)
  // no reminder: the request did not go through; the dialog keeps the choices for another try
  await expect(page.locator('.strive__reminder')).toBeHidden()
  await expect(dialog).toBeVisible()
  await expect(dialog.getByTestId('load-vehicleNo').locator('input')).toHaveValue('苏A12345')
  // The button must come back after the failure, or the driver could not try again.
  await expect(grab.getByTestId('strive')).toBeEnabled()
})
