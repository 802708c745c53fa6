// The driver's whole-vehicle road: the goods market filtered by area, an order opened from
// its card (the take code is asked for), the take screen with vehicle, driver and
// signature, and the waybill tab with nothing to go back to; then the quick ways in: a
// typed take code and the app's own QR text, while a foreign text opens nothing.
import type { Locator, Page } from '@playwright/test'
import { callOf, expect, failCalls, loseAnswers, lowContrast, recordGateway, test, topPage, type AppHelpers } from '../fixtures'
import { openGoodsOrderTab } from '../goods-order/support'
import * as commonApi from '../../../src/core/api/common.ts'
import * as driverGoodsOrderApi from '../../../src/core/api/driver-goods-order.ts'
import * as driverWaybillApi from '../../../src/core/api/driver-waybill.ts'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

/**
 * Draws a zigzag with real mouse events: it starts 30 right and 60 down from the canvas corner,
 * then makes ten moves of 18 pixels each. Odd steps go down to 90 and even ones return to 60, so
 * the points run (48, 90), (66, 60) and so on up to (210, 60). The signature dialog must already
 * be open or opening.
 */
async function sign(page: Page): Promise<void> {
  const canvas = page.locator('.signature-dialog #mycanvas')
  // Scrolling comes before measuring, because the mouse works in viewport coordinates and a box
  // read earlier would be out of date after the scroll.
  await canvas.scrollIntoViewIfNeeded()
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 60)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 18, box.y + 60 + (i % 2) * 30)
  await page.mouse.up()
}

/**
 * Opens the goods market as the driver with no unsigned contracts. That count is set before the
 * tab opens, so the tab loads with it in place. Waiting for the first card lets callers use the
 * list at once.
 */
async function openMarket(page: Page, app: Parameters<typeof openGoodsOrderTab>[1]): Promise<void> {
  await app.control('driver-waybills', { unsignedContracts: 0 })
  await openGoodsOrderTab(page, app, 'DRIVER-TAB')
  await expect(topPage(page).locator('.market-card').first()).toBeVisible()
}

test('the market pages through 27 open orders by 10 with the driver account and ends with its last page', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openMarket(page, app)
  const market = topPage(page)
  const cards = market.locator('.market-card')
  // Filters the recording anew at each call, since `sent` grows while the list is scrolled.
  const pages = () => sent.filter(callOf(driverGoodsOrderApi.queryGoodsOrderList))
  await expect(cards).toHaveCount(10)
  expect(await lowContrast(market)).toEqual([])
  // Bringing the last card into view loads the next page. The list grows from 10 to 20 and then to
  // 27, the last page holding only 7 rows. `cards.last()` is resolved again in each round, so it
  // follows the growing list.
  for (const shown of [20, 27]) {
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(shown)
  }
  await expect(market.getByText('没有更多数据了')).toBeVisible()
  // Each offset equals the number of rows already shown. The short third page ends the paging, so
  // a fourth request with offset 30 would fail this exact comparison.
  expect(pages().map((r) => r.fields.offset)).toEqual(['0', '10', '20'])
  for (const r of pages()) expect(r.fields).toMatchObject({ limit: '10', driverAccount: '13800000001', transType: '10' })
})

test('from the market to a waybill: area filter, take code refused then passed, take screen, waybill tab', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openMarket(page, app)
  const market = topPage(page)
  // whole-vehicle rows are listed, so the quick take is offered
  await expect(market.getByText('快速接单')).toBeVisible()

  // unloading area: 上海市 leaves the orders to Shanghai only
  await market.locator('.my-dropdown__title', { hasText: '卸货地' }).click()
  // `:visible` limits the match to region items on display, leaving out any that sit in a closed
  // dropdown.
  await market.locator('.search-area-item__region:visible', { hasText: '上海' }).click()
  await expect(market.locator('.my-dropdown__title', { hasText: '上海市' })).toBeVisible()
  // The request follows the tap with a delay, so the newest list request is polled until it
  // carries the area code 31.
  await expect.poll(() => sent.filter(callOf(driverGoodsOrderApi.queryGoodsOrderList)).at(-1)?.fields.shrArea).toBe('31')
  // whole-vehicle rows to elsewhere are gone (a part order keeps all its consignees on its card)
  await expect(market.locator('.market-card', { hasText: '江苏省 苏州市' }).filter({ hasNotText: '零担' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/driver-market.png' })
  await market.locator('.market-card', { hasText: '机械配件' }).click()

  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shippingV2/detail/index')
  const detail = topPage(page)
  await expect(detail.getByText('HD2026120010')).toBeVisible()
  await expect(detail.getByText('结算金额乘以3%，最低为1元，最高收取100元')).toBeVisible()
  // The take button stays disabled until all three consents are ticked, so the loop below is a
  // precondition for every later tap on it.
  const take = detail.getByRole('button', { name: '接单' })
  await expect(take).toBeDisabled()
  for (const flag of ['checked', 'checkeds', 'checkedss']) await detail.locator(`[data-flag="${flag}"] .van-checkbox`).click()
  await expect(take).toBeEnabled()

  // no code: refused on the phone, nothing sent
  await take.click()
  // Two refusals with nearly the same wording are told apart here. The phone's own check ends in
  // 谢谢！ and the back end's does not, which is why the later match for the wrong code uses `exact`:
  // its text is also the beginning of this one.
  await expect(page.getByText('接单码错误，请联系货主索要接单码谢谢！')).toBeVisible()
  // The missing code has to be caught before the verification request, so none may be recorded
  // yet.
  expect(sent.filter((r) => r.pathVar.includes('fastCodeVerification'))).toHaveLength(0)
  // a wrong code: refused by the back end
  await detail.getByPlaceholder('接单码').fill('1234')
  await take.click()
  await expect(page.getByText('接单码错误，请联系货主索要接单码', { exact: true })).toBeVisible()
  // The refused code leaves the driver on the detail page, where another code can be typed.
  expect(app.currentPath()).toBe('/pages/driver-role/shippingV2/detail/index')
  await page.screenshot({ path: 'test-results/shots/driver-detail.png' })
  // the right code
  await detail.getByPlaceholder('接单码').fill('8620')
  await take.click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shippingV2/receiving-orders/index')

  const screen = topPage(page)
  await expect(screen.getByText('HD2026120010')).toBeVisible()
  // Confirming with neither driver nor vehicle chosen asks for the driver. Both are then chosen
  // before the signature dialog is expected.
  await screen.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请先选择司机')).toBeVisible()
  await screen.getByRole('button', { name: '选择司机' }).click()
  await page.locator('.driver-list [data-testid="driver-row"]').first().click()
  await screen.getByRole('button', { name: '选择车辆' }).click()
  await page.locator('.vehicle-list [data-testid="vehicle-row"]', { hasText: '苏A12345' }).click()
  await expect(screen.locator('.take-screen__vehicle')).toContainText('苏A12345')
  await screen.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.signature-dialog')).toBeVisible()
  await expect(page.locator('.signature-dialog')).toContainText('我已阅读并且同意《Veltaro货物运输协议》')
  await sign(page)
  await page.screenshot({ path: 'test-results/shots/driver-sign.png' })
  await page.locator('.signature-dialog').getByRole('button', { name: '确认接单' }).click()
  const success = page.locator('.van-dialog:visible', { hasText: '接单成功，请至运单列表查看' })
  await expect(success).toBeVisible()

  const request = sent.filter(callOf(hzGoodsOrderApi.receiveOrder))
  // One confirmed signature must give exactly one take.
  expect(request).toHaveLength(1)
  // Sets aside the two fields added by the gateway layer, leaving what the take screen sent
  // itself.
  const { pathVar: _p, 'user-agent': _u, ...fields } = request[0].fields
  // The keys are compared as a list, so a field that is added, dropped or moved fails the test.
  // The values follow in a looser check below.
  expect(Object.keys(fields)).toEqual([
    'orderType',
    'goodsOrderId',
    'contractName',
    'upEstimateMoney',
    'contractIdentityId',
    'unitPrice',
    'curVehicleId',
    'curCarriageId',
    'curVehicleType',
    'goodsOrderNum',
    'driverSignImgId',
    'enterpriseId',
    'orderSource',
  ])
  expect(fields).toMatchObject({ orderType: '10', goodsOrderId: 'GO-W10', contractName: '张建国', unitPrice: '130', goodsOrderNum: 'HD2026120010', orderSource: '20' })
  // The id of the uploaded signature image differs from run to run, so only the presence of digits
  // is checked.
  expect(fields.driverSignImgId).toMatch(/\d+/)

  await success.getByRole('button').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
  // The page stack must hold the waybill tab alone. If the detail or take screen were still
  // beneath it, going back would return the driver to an order already taken.
  expect(await page.evaluate(() => (window as unknown as { __e2e: { stack(): string[] } }).__e2e.stack())).toEqual(['/pages/tabbar/tabbar-4-V2/index'])
  // the new waybill is listed under its first step
  await expect(topPage(page).getByText('机械配件').first()).toBeAttached()
  await page.screenshot({ path: 'test-results/shots/driver-waybill-tab.png' })
})

test('quick take: a typed code opens the order; the app QR text opens its landing, a foreign text nothing', async ({ page, app }) => {
  await openMarket(page, app)
  const market = topPage(page)
  await market.getByText('快速接单').click()
  const popup = page.locator('.quick-take-popup')
  await popup.getByPlaceholder('接单码').fill('0000')
  // `exact` is needed because 接单 is also part of 扫二维码接单, the scan button in the same popup.
  await popup.getByRole('button', { name: '接单', exact: true }).click()
  await expect(page.getByText('四位数接单码输入有误')).toBeVisible()
  // The popup closes on a refused code too, so it has to be opened again for the next try.
  await expect(popup).toBeHidden()

  await market.getByText('快速接单').click()
  // The reopened popup must not keep the 0000 typed before.
  await expect(popup.getByPlaceholder('接单码')).toHaveValue('')
  await popup.getByPlaceholder('接单码').fill('8620')
  await popup.getByRole('button', { name: '接单', exact: true }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shippingV2/detail/index')
  const detail = topPage(page)
  await expect(detail.getByText('HD2026120010')).toBeVisible()
  // found by its code: no code asked again, and the empty code passes the check
  await expect(detail.getByPlaceholder('接单码')).toHaveCount(0)
  // Finding the order by its code replaces only the code question; the three consents are still
  // required.
  for (const flag of ['checked', 'checkeds', 'checkedss']) await detail.locator(`[data-flag="${flag}"] .van-checkbox`).click()
  await detail.getByRole('button', { name: '接单' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shippingV2/receiving-orders/index')
  // Goes back one page at a time, from the take screen to the detail and then to the market. Each
  // path is awaited before the next step, so the second goBack does not start while the first is
  // still under way.
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shippingV2/detail/index')
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3-V2/index')

  // a foreign text opens nothing
  await market.getByText('快速接单').click()
  // The scan result is set before the scan button is tapped, as that tap reads it. The text ends
  // in a path that looks like one of the app's pages, so recognising a page path inside it is not
  // enough to open anything.
  await page.evaluate(() => (window as unknown as { __e2e: { scanResult(t: string): void } }).__e2e.scanResult('https://example.com/pages/mine/index'))
  await popup.getByRole('button', { name: '扫二维码接单' }).click()
  // the popup closes on every scanned result
  await expect(popup).toBeHidden()
  // The popup is already hidden at this point, so the scan has been handled and the unchanged path
  // means that nothing opened.
  expect(app.currentPath()).toBe('/pages/tabbar/tabbar-3-V2/index')
  await market.getByText('快速接单').click()

  // the app's own QR text, between its quotes, opens the landing
  await page.evaluate(() =>
    (window as unknown as { __e2e: { scanResult(t: string): void } }).__e2e.scanResult(
      '"/pages/common/shipping/detail/index?urlType=share&func=SJJD&goodsNo=HD2026120001&openId=undefined&random=vTqRx"',
    ),
  )
  // The order number in the scanned text, HD2026120001, has to show on the landing and again on
  // the detail page reached through 我要接单.
  await popup.getByRole('button', { name: '扫二维码接单' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/shipping/detail/index')
  const landing = topPage(page)
  await expect(landing.getByText('HD2026120001')).toBeVisible()
  await landing.getByRole('button', { name: '我要接单' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shippingV2/detail/index')
  await expect(topPage(page).getByText('HD2026120001')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/driver-from-qr.png' })
})

test("re-signing a waybill's contract: the consents, the signature, driverReSign, then the waybill tab", async ({ page, app }) => {
  const sent = recordGateway(page)
  // Set before sign-in so that the driver's waybills already load without unsigned contracts.
  await app.control('driver-waybills', { unsignedContracts: 0 })
  await app.signIn('DRIVER-TAB')
  await app.open('/pages/driver-role/shippingV2/detail/index-resign?id=GO-W01&orderSource=10&vehicleNo=苏A12345&contractName=张建国&transOrderId=TO-Z20')
  const screen = topPage(page)
  await expect(screen.getByText('HD2026120001')).toBeVisible()
  await expect(screen.getByText('司机：张建国')).toBeVisible()
  await expect(screen.getByText('车辆：苏A12345')).toBeVisible()
  const button = screen.getByRole('button', { name: '签署合同' })
  await expect(button).toBeDisabled()
  for (const flag of ['checked', 'checkeds', 'checkedss']) await screen.locator(`[data-flag="${flag}"] .van-checkbox`).click()
  // The tap opens the signature dialog and needs all three consents first; Playwright waits for
  // the button to become enabled before it clicks.
  await button.click()
  // an empty pad: the pad says so and the dialog stays usable
  await page.locator('.signature-dialog').getByRole('button', { name: '签署合同' }).click()
  // The dialog stays open after this message, so the signature can be drawn and confirmed without
  // opening it again.
  await expect(page.getByText('您未在签字板签字')).toBeVisible()
  await sign(page)
  await page.locator('.signature-dialog').getByRole('button', { name: '签署合同' }).click()
  await expect(page.getByText('签署合同成功')).toBeVisible()
  const resign = sent.filter(callOf(commonApi.driverReSign))
  // Confirm was pressed twice, once with an empty pad and once signed. A single request shows that
  // the empty one was stopped on the phone.
  expect(resign).toHaveLength(1)
  // The contract belongs to the waybill, so the id sent is the route's `transOrderId`, TO-Z20, and
  // not the goods order GO-W01 passed as `id`.
  expect(resign[0].fields.id).toBe('TO-Z20')
  expect(resign[0].fields.driverSignImgId).toMatch(/\d+/)
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
})

test('first generation: the market card, the take detail and the take screen that sends at once', async ({ page, app }) => {
  const sent = recordGateway(page)
  // The version is switched before the market opens, and the paths checked from here on are the
  // ones without V2.
  await app.site({ version: 'v1' })
  await openMarket(page, app)
  expect(app.currentPath()).toBe('/pages/tabbar/tabbar-3/index')
  const market = topPage(page)
  // the first generation always offers the quick take
  await expect(market.getByText('快速接单')).toBeVisible()
  await market.locator('.market-card', { hasText: '钢材' }).first().click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shipping/detail/index')
  await expect(topPage(page).getByText('HD2026120001')).toBeVisible()
  // This generation's detail page takes the order directly, with no consents to tick and no take
  // code to type.
  await topPage(page).getByRole('button', { name: '接单' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shipping/receiving-orders/index')
  const screen = topPage(page)
  await screen.getByRole('button', { name: '选择司机' }).click()
  await page.locator('.driver-list [data-testid="driver-row"]').first().click()
  await screen.getByRole('button', { name: '选择车辆' }).click()
  await page.locator('.vehicle-list [data-testid="vehicle-row"]', { hasText: '苏A12345' }).click()
  // No signature follows: confirming sends the take at once, and the success dialog is the next
  // thing to appear.
  await screen.getByRole('button', { name: '确认' }).click()
  const success = page.locator('.van-dialog:visible', { hasText: '接单成功，请至运单列表查看' })
  await expect(success).toBeVisible()
  const request = sent.filter(callOf(hzGoodsOrderApi.receiveOrder))
  expect(request).toHaveLength(1)
  // Ten fields of the screen's own, against thirteen in the second generation's list above. Only
  // the number is checked here, not the names.
  expect(Object.keys(request[0].fields).filter((k) => k !== 'pathVar' && k !== 'user-agent')).toHaveLength(10)
  await success.getByRole('button').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4/index')
})

/**
 * The same action references serve both to break calls and to count them in the recording, so the
 * tests below cannot break one action and count another.
 */
const RECEIVE = hzGoodsOrderApi.receiveOrder
const V2_ROWS = driverWaybillApi.queryTransOrderV2Driver

/** Quick take with the order's code, then the take screen with driver and vehicle chosen. */
async function takeScreenReady(page: Page, app: AppHelpers) {
  // This whole road runs on a working network. The tests switch on their faults only after it
  // returns, so a lost or failed call can concern only the take and what follows it.
  await openMarket(page, app)
  const market = topPage(page)
  await market.getByText('快速接单').click()
  await page.locator('.van-popup:visible').getByPlaceholder('接单码').fill('8620')
  await page.locator('.van-popup:visible').getByRole('button', { name: '接单', exact: true }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shippingV2/detail/index')
  const detail = topPage(page)
  await expect(detail.getByText('HD2026120010')).toBeVisible()
  for (const flag of ['checked', 'checkeds', 'checkedss']) await detail.locator(`[data-flag="${flag}"] .van-checkbox`).click()
  await detail.getByRole('button', { name: '接单' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shippingV2/receiving-orders/index')
  const screen = topPage(page)
  await screen.getByRole('button', { name: '选择司机' }).click()
  await pickRow(page, '.driver-list', page.locator('.driver-list [data-testid="driver-row"]').first())
  await screen.getByRole('button', { name: '选择车辆' }).click()
  await pickRow(page, '.vehicle-list', page.locator('.vehicle-list [data-testid="vehicle-row"]', { hasText: '苏A12345' }))
  return screen
}

/** Taps a picker's row once its popup has slid in (a tap while it slides lands beside the moving row), and waits for it to close. */
async function pickRow(page: Page, list: string, row: Locator): Promise<void> {
  // Driver and vehicle lists each sit in a popup of the same class, so the popup is identified by
  // the list it contains.
  const popup = page.locator('.van-popup', { has: page.locator(list) })
  await expect(popup).not.toHaveClass(/enter-active/)
  await row.click()
  // The caller goes on to tap buttons on the take screen, which an open popup would still cover.
  await expect(popup).toBeHidden()
}

/**
 * Expects driver and vehicle to be chosen already. It does not wait for an outcome, because
 * callers use it both for takes that succeed and for takes whose answer is missing.
 */
async function signAndTake(page: Page, screen: ReturnType<typeof topPage>) {
  await screen.getByRole('button', { name: '确认' }).click()
  await sign(page)
  await page.locator('.signature-dialog').getByRole('button', { name: '确认接单' }).click()
}

/** The driver's waybills of the order, as the stand-in holds them. */
async function waybillsOfOrder(page: Page, app: AppHelpers, token: string): Promise<number> {
  // Asks the gateway directly rather than through a page, so tenant, login type and token are set
  // by hand. The token comes from a recorded request, which makes the query run as the same
  // driver.
  const res = await page.request.get('/entweb/baseAction.do', {
    headers: { cookie: `sandbox-tenant=${app.tenant}`, loginType: 'token', token },
    params: { pathVar: V2_ROWS.path, goodsOrderNo: 'HD2026120010', limit: '50', offset: '0' },
  })
  // Counts the rows of a single page, requested with a limit of 50.
  return ((await res.json()) as { rows: unknown[] }).rows.length
}

test.describe('a take whose answer is lost', () => {
  const success = (page: Page) => page.locator('.van-dialog:visible', { hasText: '接单成功，请至运单列表查看' })

  test('made at the server: the waybill is found by its signature and the take goes on, with no second receiveOrder', async ({ page, app }) => {
    const sent = recordGateway(page)
    const screen = await takeScreenReady(page, app)
    // The take itself reaches the back end and only its answer is lost, so the waybill exists
    // although the app has not been told.
    await loseAnswers(page, RECEIVE)
    await signAndTake(page, screen)
    await expect(success(page)).toBeVisible()
    const receive = sent.filter(callOf(RECEIVE))
    expect(receive).toHaveLength(1)
    // Shows how the app settled the question: its latest waybill query names this order.
    expect(sent.filter(callOf(V2_ROWS)).at(-1)?.fields).toMatchObject({ goodsOrderNo: 'HD2026120010' })
    await success(page).getByRole('button').click()
    await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
    // Counted again after the success dialog and the move to the tab, so a repeated take sent late
    // would be noticed too.
    expect(sent.filter(callOf(RECEIVE))).toHaveLength(1)
    // Checks the result at the back end as well: one waybill for the order, not two.
    expect(await waybillsOfOrder(page, app, receive[0].token)).toBe(1)
  })

  test('not made and its look-up unanswered too: 确认 only looks up again, then, none found, the take may be sent again', async ({ page, app }) => {
    const sent = recordGateway(page)
    const screen = await takeScreenReady(page, app)
    // the request never reaches the stand-in, and the look-up after it gets no answer either
    await failCalls(page, RECEIVE)
    // Both faults have to end after one call, because the second look-up and the second take below
    // are expected to get through with nothing switched back.
    await failCalls(page, V2_ROWS)
    await signAndTake(page, screen)
    await expect(screen.getByTestId('take-unsettled')).toHaveText('未收到接单结果，请点击确认查询是否已接单')
    await expect(page.locator('.signature-dialog')).toBeHidden()
    const looks = () => sent.filter(callOf(V2_ROWS)).length
    // One look-up follows the failed take by itself. With that unanswered too, the screen shows
    // its unsettled message instead of guessing the result.
    expect(looks()).toBe(1)

    // 确认 now asks only whether the waybill exists
    await screen.getByRole('button', { name: '确认' }).click()
    // The second look-up is answered and finds no waybill, which clears the message and allows a
    // new take.
    await expect.poll(looks).toBe(2)
    await expect(screen.getByTestId('take-unsettled')).toBeHidden()
    // Still the one failed take. Sending again before the look-up is answered could take the order
    // twice if the first had gone through.
    expect(sent.filter(callOf(RECEIVE))).toHaveLength(1)
    await expect(page.locator('.signature-dialog')).toBeHidden()

    // none was made: the driver signs and sends again
    await signAndTake(page, screen)
    await expect(success(page)).toBeVisible()
    // Two in all: the one that failed and the one signed again after the look-up found nothing.
    expect(sent.filter(callOf(RECEIVE))).toHaveLength(2)
  })
})

test('offline at the signature: the pad says its upload failed, the dialog stays open and stops waiting, nothing is sent', async ({ page, app }) => {
  const sent = recordGateway(page)
  const screen = await takeScreenReady(page, app)
  await screen.getByRole('button', { name: '确认' }).click()
  await sign(page)
  // The network is cut after the drawing is finished, so the upload of the signature is the step
  // that fails.
  await page.context().setOffline(true)
  const dialog = page.locator('.signature-dialog')
  await dialog.getByRole('button', { name: '确认接单' }).click()
  await expect(page.getByText('图片上传失败，请稍微再试')).toBeVisible()
  // The confirm button must drop its loading state after the failure, or the driver could not try
  // again.
  await expect(dialog.locator('.van-dialog__confirm')).not.toHaveClass(/van-button--loading/)
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // The take needs the uploaded image's id, so a failed upload must stop it before receiveOrder is
  // sent.
  expect(sent.filter(callOf(RECEIVE))).toHaveLength(0)
  await page.context().setOffline(false)
})

test('the network drops on the take screen: the pad still draws, its upload waits for the network, then the take goes on', async ({ page, app }) => {
  const sent = recordGateway(page)
  const screen = await takeScreenReady(page, app)
  // Lets the screen's own loading finish before the network is cut, so that no unrelated request
  // fails halfway.
  await page.waitForLoadState('networkidle')
  await page.context().setOffline(true)
  await screen.getByRole('button', { name: '确认' }).click()
  const dialog = page.locator('.signature-dialog')
  // The dialog is opened for the first time while offline, so the pad must not depend on anything
  // fetched at that moment.
  await expect(dialog.getByTestId('signature-pad-failed')).toHaveCount(0)
  await sign(page)
  await dialog.getByRole('button', { name: '确认接单' }).click()
  await expect(page.getByText('图片上传失败，请稍微再试')).toBeVisible()
  // The failure has to be reported as an upload problem. The message for an empty pad would mean
  // the drawing was not recognised.
  await expect(page.getByText('您未在签字板签字')).toHaveCount(0)
  await expect(dialog.locator('.van-dialog__confirm')).not.toHaveClass(/van-button--loading/)

  // back on the network, the same drawing goes out with the take
  await page.context().setOffline(false)
  // There is no second call to sign here: the drawing must have survived the failed upload and be
  // sent as it is.
  await dialog.getByRole('button', { name: '确认接单' }).click()
  await expect(page.locator('.van-dialog:visible', { hasText: '接单成功，请至运单列表查看' })).toBeVisible()
  // Confirm was pressed twice, but the first press ended at the upload, so one take is the right
  // count.
  expect(sent.filter(callOf(RECEIVE))).toHaveLength(1)
})
