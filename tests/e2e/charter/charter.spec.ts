// The charter line end to end. As the demo driver: the charter goods-order tab lists the
// open orders, one is taken for two of its days (take code, consents, vehicle, driver,
// signature), the charter waybill tab shows the two waybills, one is loaded (position
// upload, location report started) and unloaded (report stopped) from its detail. As the
// demo shipper: the captain's share of a settled charter waybill is saved and shown on its
// card; the transport agreement of a goods order opens with its fields filled.
import type { Page } from '@playwright/test'
import { callOf, dialog, expect, recordGateway, test, topPage } from '../fixtures'
import { upload } from '../fleet/support'
import { sign } from '../waybill-ops/support'
import { CHARTER_TAKE_CODES } from '../../../sandbox/seeds/charter'
import * as charterApi from '../../../src/core/api/charter.ts'
import * as steelWaybillApi from '../../../src/core/api/steel-waybill.ts'
import * as waybillApi from '../../../src/core/api/waybill.ts'

/**
 * These paths carry no query, which is the form currentPath returns, so one constant serves both
 * for opening a screen and for comparing.
 */
const MANIFEST = '/pages/tabbar/tabbar-charter-manifest/index'
const WAYBILLS = '/pages/tabbar/tabbar-charter-waybill/index'
const DETAIL = '/pages/common/order-V2/detail-charter/index'
const AGREEMENT = '/pages/mine/transportProtocol/transportProtocol'

/**
 * Describes just the two calls of the page's test hook that are used here. The cast to this type
 * isn't checked at run time, so a renamed hook shows up only as a failing evaluate.
 */
type E2e = { __e2e: { asked(): string[]; navigateBack(n: number): Promise<void> } }
/**
 * Reads the hook's log as a list of texts, such as "locReportV2.start" or "request " followed by a
 * path. Reports and requests stand in one list, which lets the tests compare their order by
 * position.
 */
const asked = (page: Page) => page.evaluate(() => (window as unknown as E2e).__e2e.asked())

/**
 * Finds the button by class, so it works whatever its label says. It doesn't wait for the dialog
 * to close; callers check the effect they expect.
 */
async function confirm(page: Page): Promise<void> {
  await dialog(page).locator('.van-dialog__confirm').click()
}

test('the demo driver takes a charter order for two days, then loads and unloads one of them from its detail', { tag: '@zone' }, async ({ app, page }) => {
  const sent = recordGateway(page)
  // the driver starts without waybills, so the two taken days are all the charter tab lists
  await app.control('driver-waybills', { steps: [], unsignedContracts: 0 })
  // Permission and position are set before the sign-in, so a position lookup gets an answer at
  // once instead of meeting a browser prompt.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 31.95, longitude: 118.84 })
  await app.signIn('DRIVER-TAB')
  // as the home menu's entry "包车运输" opens it
  await app.open(MANIFEST)

  // the goods-order tab: the open charter orders, without their take codes
  const cards = topPage(page).locator('[data-testid="charter-order-card"]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('一共2个装卸地址')
  await expect(cards.first()).toContainText('800 元 / 车')
  await expect(cards.first()).toContainText('2027-01-04至2027-01-08')
  await expect(cards.nth(1)).toContainText('一共0个装卸地址')
  await page.screenshot({ path: 'test-results/shots/charter-manifest.png' })
  // The first card is order GO-C01, as the goodsOrderId sent further down confirms; the right take
  // code is looked up under the same key.
  await cards.first().click()

  // the order, then the take screen
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/charter-bill/index')
  const bill = topPage(page)
  await expect(bill.getByTestId('charter-contacts')).toContainText('可能的卸货地点，一共2个')
  await expect(bill).toContainText('中华路100号调度中心')
  await page.screenshot({ path: 'test-results/shots/charter-bill.png', fullPage: true })
  await bill.getByTestId('apply-charter').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/charter-bill/confirm-order')
  const take = topPage(page)
  // the period ends at 06:00 of its last day, earlier than its 08:00 start: the day is offered all the same
  await expect(take.getByTestId('charter-day')).toHaveText(['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08'])

  // each check in its turn
  await take.getByTestId('charter-confirm').click()
  // The checks report one gap at a time in a fixed order: take code, days, consents, driver,
  // vehicle. Each later step fills exactly the gap just reported and confirms again, so moving a
  // step would bring up a different toast.
  await expect(page.locator('.van-toast')).toContainText('请输入接单码')
  // a code the dispatcher did not send: the platform refuses it after the signature
  await take.locator('[data-testid="charter-fast-code"] input').fill('0000')
  // Checking all days and then none leaves an empty choice, so the day check must fire; it also
  // proves that the second button clears what the first one set.
  await take.getByTestId('days-all').click()
  await take.getByTestId('days-none').click()
  await take.getByTestId('charter-confirm').click()
  await expect(page.locator('.van-toast')).toContainText('请选择包车日期')
  // checked out of order, sent earliest first
  await take.locator('[data-testid="charter-day"][data-day="2027-01-08"]').click()
  await take.locator('[data-testid="charter-day"][data-day="2027-01-05"]').click()
  await take.getByTestId('charter-confirm').click()
  await expect(page.locator('.van-toast')).toContainText('请阅读并同意相关协议，确认后请勾选')

  // the agreement link opens the transport agreement with the charter order's own fields
  await take.getByTestId('agreement-link').click()
  await expect.poll(() => app.currentPath()).toBe(AGREEMENT)
  await expect(topPage(page).getByTestId('unit-price')).toHaveText('800元/车')
  // Goes back through the app's own navigation hook. The take screen must come back with its
  // entries: the next confirm complains about the driver, so code and days are still there.
  await page.evaluate(() => (window as unknown as E2e).__e2e.navigateBack(1))
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/charter-bill/confirm-order')

  await take.getByTestId('consent-agreement').click()
  await take.getByTestId('consent-tax').click()
  await take.getByTestId('charter-confirm').click()
  await expect(page.locator('.van-toast')).toContainText('请先选择司机')
  await take.getByTestId('choose-driver').click()
  await page.locator('.driver-list [data-testid="driver-row"]').first().click()
  await take.getByTestId('charter-confirm').click()
  await expect(page.locator('.van-toast')).toContainText('请先选择车辆')
  await take.getByTestId('choose-vehicle').click()
  await page.locator('.vehicle-list [data-testid="vehicle-row"]', { hasText: '苏A12345' }).click()
  await page.screenshot({ path: 'test-results/shots/charter-take.png', fullPage: true })
  await take.getByTestId('charter-confirm').click()
  await expect(dialog(page)).toContainText('我已阅读并且同意《Veltaro货物运输协议》')
  // The signature is drawn before the dialog is confirmed, and drawn anew for the second try.
  await sign(page)
  await dialog(page).getByRole('button', { name: '确认接单' }).click()
  await expect(page.locator('.van-toast')).toContainText('接单码错误，请联系货主索要接单码')
  // the dialog closed, every choice kept for another try
  await expect(dialog(page)).toHaveCount(0)
  await expect(take.locator('[data-testid="charter-day"][data-day="2027-01-08"] .van-checkbox__icon--checked')).toHaveCount(1)
  await expect(take.locator('[data-testid="shipping-vehicle-info"]')).toContainText('苏A12345')
  await take.locator('[data-testid="charter-fast-code"] input').fill(CHARTER_TAKE_CODES['GO-C01'])
  // The second try changes only the code and signs again; consents, driver, vehicle and days are
  // those of the refused one.
  await take.getByTestId('charter-confirm').click()
  await sign(page)
  await dialog(page).getByRole('button', { name: '确认接单' }).click()
  await expect(page.locator('.van-toast')).toContainText('接单成功')
  const takes = sent.filter(callOf(charterApi.receiveOrderCharter))
  // Two calls in all: the one refused for its code and the accepted one. The confirms stopped by a
  // missing entry sent nothing.
  expect(takes).toHaveLength(2)
  // Index 1 is the accepted call. The days travel as one JSON text, not as a list, so the
  // comparison is sensitive to their order and spacing; the price is a text as well.
  expect(takes[1].fields).toMatchObject({ goodsOrderId: 'GO-C01', fastCode: CHARTER_TAKE_CODES['GO-C01'], sendTimeList: '["2027-01-05","2027-01-08"]', unitPrice: '800' })

  // the charter waybill tab, 1000 ms later: the two days
  await expect.poll(() => app.currentPath()).toBe(WAYBILLS)
  const items = topPage(page).locator('[data-testid="charter-waybill-list"][data-status="process"] [data-testid="order-list-item"]')
  await expect(items).toHaveCount(2)
  await expect(items.filter({ hasText: '2027-01-05' })).toHaveCount(1)
  await expect(items.filter({ hasText: '2027-01-08' })).toHaveCount(1)
  await page.screenshot({ path: 'test-results/shots/charter-waybills.png' })
  const day = items.filter({ hasText: '2027-01-05' })
  // Kept to prove later that the position upload names this very waybill and not the one for
  // 2027-01-08.
  const rowId = await day.getAttribute('data-row')
  await day.locator('[data-testid="goods"]').click()

  // the detail: the load proof, then 装货完成
  await expect.poll(() => app.currentPath()).toBe(DETAIL)
  const detail = topPage(page)
  // A locator is looked up afresh at each use, so bar stays usable after the trips to the load and
  // unload forms.
  const bar = detail.getByTestId('detail-bar')
  await expect(bar).toContainText('上传装货凭证')
  await page.screenshot({ path: 'test-results/shots/charter-detail.png', fullPage: true })
  // Pressed on purpose before a load proof exists, to show that the confirmed dialog alone doesn't
  // complete the loading.
  await bar.getByRole('button', { name: '装货完成' }).click()
  await confirm(page)
  // no load record yet: nothing is completed (its toast and the position's share the one toast place)
  await expect.poll(() => sent.some(callOf(waybillApi.findLoadTransRecordList))).toBe(true)
  // The query for load records has gone out by now and found none; the completion must not follow
  // it, and the button stays on offer.
  expect(sent.some(callOf(waybillApi.completeMakeGood))).toBe(false)
  await expect(bar.getByRole('button', { name: '装货完成' })).toBeVisible()
  await bar.getByRole('button', { name: '上传装货凭证' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/take-good/index')
  const load = topPage(page)
  // The load time is prefilled from the charter day, one minute after midnight; the unload form
  // below proposes 23:59 of the same day.
  await expect(load.locator('[data-testid="take-actionTime"]')).toContainText('2027-01-05 00:01')
  await load.locator('[data-testid="take-freightNum"] input').fill('1')
  await load.locator('[data-testid="take-estimateWeight"] input').fill('6')
  await upload(page, load.locator('[data-testid="take-imgPic1"]'), 'id-card-front.png')
  await load.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  await expect.poll(() => app.currentPath()).toBe(DETAIL)
  // The same button again, now with a saved record, so this time the completion goes through and
  // the bar moves on to 运输完成.
  await bar.getByRole('button', { name: '装货完成' }).click()
  await expect(dialog(page)).toContainText('装货完成?')
  await confirm(page)
  await expect(bar.getByRole('button', { name: '运输完成' })).toBeVisible()
  // Polled because the upload may be sent after the bar has changed; the optional access yields
  // undefined until then, and the poll tries again.
  await expect.poll(() => sent.find(callOf(steelWaybillApi.wlhyVehicleLocationUpload))?.fields.transId).toBe(rowId)
  const startAsked = await asked(page)
  // Needed ahead of the order check: indexOf gives -1 for a missing entry, and -1 would count as
  // earlier than the request.
  expect(startAsked).toContain('locReportV2.start')
  // The location report must be started before the completion is requested, so the first entry of
  // each kind is compared.
  expect(startAsked.indexOf('locReportV2.start')).toBeLessThan(startAsked.indexOf('request wlhyTransLoadRecord/completeLoad.do'))

  // the unload proof, which leads on to the check; back on the detail, 运输完成
  await bar.getByRole('button', { name: '上传卸货凭证' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/off-good/index')
  const off = topPage(page)
  await expect(off.locator('[data-testid="off-actionTime"]')).toContainText('2027-01-05 23:59')
  await off.locator('[data-testid="off-freightNum"] input').fill('1')
  await upload(page, off.locator('[data-testid="off-imgPic1"]'), 'id-card-back.png')
  await off.locator('[data-testid="off-submit"]').click()
  await expect(page.locator('.van-toast')).toContainText('卸货成功')
  // The submit may lead on to the check screen, so the test waits only for the form to be left and
  // then goes back one step unless the detail is already showing.
  await expect.poll(() => app.currentPath()).not.toBe('/pages/common/order/off-good/index')
  if ((await app.currentPath()) !== DETAIL) await page.evaluate(() => (window as unknown as E2e).__e2e.navigateBack(1))
  await expect.poll(() => app.currentPath()).toBe(DETAIL)
  await bar.getByRole('button', { name: '运输完成' }).click()
  await expect(dialog(page)).toContainText('卸货完成?')
  await confirm(page)
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  await expect(bar.getByRole('button', { name: '运输完成' })).toHaveCount(0)
  await expect(bar).toContainText('上传装卸货凭证')
  const stopAsked = await asked(page)
  // Guards the next line the same way: without a stop entry lastIndexOf would be -1 and the order
  // check would pass for nothing.
  expect(stopAsked.lastIndexOf('locReportV2.stop')).toBeGreaterThanOrEqual(0)
  // Compares the last entries, since the log covers the whole journey and an earlier stop must not
  // stand in for the one that belongs to this unloading.
  expect(stopAsked.lastIndexOf('locReportV2.stop')).toBeLessThan(stopAsked.lastIndexOf('request wlhyTransLoadRecord/completeUnload.do'))
})

test('the demo shipper splits a settled charter day with a fleet captain and sees the share on its card', async ({ app, page }) => {
  const sent = recordGateway(page)
  await app.signIn('HZ-TAB')
  await app.open(WAYBILLS)
  // Tied to row WB-C40, so other waybills in the tab don't matter. The locator is used again after
  // the reload, when it finds the newly drawn card.
  const card = topPage(page).locator('[data-testid="charter-waybill-list"][data-status="process"] [data-testid="order-list-item"][data-row="WB-C40"]')
  await expect(card).toContainText('￥1200.8')
  // Shows the starting state: without this, the share seen at the end could have been there from
  // the beginning.
  await expect(card.getByTestId('captain-share')).toHaveCount(0)
  await card.locator('[data-testid="goods"]').click()
  await expect.poll(() => app.currentPath()).toBe(DETAIL)
  const bar = topPage(page).getByTestId('detail-bar')
  // Exactly these three actions in this order; an extra button on the bar would fail.
  await expect(bar.getByRole('button')).toHaveText(['车队长', '结算撤回', '终止'])
  await bar.getByRole('button', { name: '车队长' }).click()

  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/driver-captain/index')
  const screen = topPage(page)
  await expect(screen.locator('[data-testid="total-money"] input')).toHaveValue('1200.8')
  await screen.getByTestId('captain-save').click()
  await expect(page.locator('.van-toast')).toContainText('请选择车队长')
  await screen.getByTestId('captain-field').click()
  // the first page of 10 does not fill the popup: the second follows
  await expect(page.locator('[data-testid="captain-row"]')).toHaveCount(12)
  await page.locator('[data-testid="captain-row"]', { hasText: '陈卫东' }).click()
  await expect(screen.locator('[data-testid="captain-field"] input')).toHaveValue('陈卫东')
  await screen.locator('[data-testid="captain-money"] input').fill('1300')
  // 1200.8 less 1300 is -99.2. The form displays the negative remainder as it stands and refuses
  // it only on saving.
  await expect(screen.locator('[data-testid="remain-money"] input')).toHaveValue('-99.2')
  await screen.getByTestId('captain-save').click()
  await expect(page.locator('.van-toast')).toContainText('车队长实收金额/留存金额不能小于 0')
  await screen.locator('[data-testid="captain-money"] input').fill('200.6')
  // exact decimals: not 1000.1999999999999
  await expect(screen.locator('[data-testid="remain-money"] input')).toHaveValue('1000.2')
  await page.screenshot({ path: 'test-results/shots/charter-captain.png' })
  // Both refused saves, the one without a captain and the one with a negative remainder, must have
  // been stopped before any request.
  expect(sent.some(callOf(waybillApi.saveCaptain))).toBe(false)
  await screen.getByTestId('captain-save').click()
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  const saves = sent.filter(callOf(waybillApi.saveCaptain))
  expect(saves).toHaveLength(1)
  expect(saves[0].fields).toMatchObject({ transOrderId: 'TO-C40', curContractId: 'CT-C40', goodsOrderId: 'GO-C01', jjrMoney: '200.6', driverCaptainId: 'CAP-02' })
  // Only the captain's part, 200.6, is sent. The remainder of 1000.2 shown on screen must not go
  // along as a value of its own.
  expect(saves[0].fields.remainMoney).toBeUndefined()
  await expect.poll(() => app.currentPath()).toBe(DETAIL)

  // the charter tab shows the share at its next load
  await page.evaluate(() => (window as unknown as E2e).__e2e.navigateBack(1))
  await expect.poll(() => app.currentPath()).toBe(WAYBILLS)
  // The reload makes the tab fetch its waybills again, so the share on the card comes from what
  // was stored and not from the screen's memory.
  await page.reload()
  await expect(card.getByTestId('captain-share')).toHaveText('车队长 ￥200.6')
  await page.screenshot({ path: 'test-results/shots/charter-share.png' })

  // opened again it shows the captain and the stored parts; a declined reset sends nothing, a confirmed one zeroes it
  await card.locator('[data-testid="goods"]').click()
  await topPage(page).getByTestId('detail-bar').getByRole('button', { name: '车队长' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/driver-captain/index')
  const again = topPage(page)
  // Opening the screen anew checks the way back: the captain's name and both amounts are filled
  // without any input.
  await expect(again.locator('[data-testid="captain-field"] input')).toHaveValue('陈卫东')
  await expect(again.locator('[data-testid="captain-money"] input')).toHaveValue('200.6')
  await expect(again.locator('[data-testid="remain-money"] input')).toHaveValue('1000.2')
  await again.getByTestId('captain-reset').click()
  await expect(dialog(page)).toContainText('您确定要车队长归零吗？')
  await dialog(page).locator('.van-dialog__cancel').click()
  // The dialog must be gone before the count of requests is taken, so that the declined answer has
  // been handled.
  await expect(dialog(page)).toHaveCount(0)
  expect(sent.some(callOf(waybillApi.returnZeroCaptain))).toBe(false)
  await again.getByTestId('captain-reset').click()
  await confirm(page)
  await expect(page.locator('.van-toast')).toContainText('归零成功')
  await expect.poll(() => app.currentPath()).toBe(DETAIL)
  // Comparing the whole list checks two things at once: exactly one reset was sent, and it names
  // transport order TO-C40.
  expect(sent.filter(callOf(waybillApi.returnZeroCaptain)).map((r) => r.fields.transOrderId)).toEqual(['TO-C40'])
})

test('the transport agreement of a goods order opens with its fields filled, the fee at most two decimals', async ({ app, page }) => {
  await app.signIn('HZ-TAB')
  // The record carries its amounts and times as texts, except the fee percentage: 0.07 * 100 gives
  // 7.000000000000001 in floating point, which is the case the fee check is about.
  const order = {
    transNo: 'YD202612280010',
    goodsname: '机械配件',
    fhrName: '王发货',
    fhrareaname: '江苏省南京市秦淮区',
    fhrAddress: '中华路100号',
    freightUnitPrice: '130',
    freightUnit: '30',
    shrName: '赵收货',
    shrareaname: '上海市浦东新区',
    shrAddress: '张江路1号',
    serviceFeePercentage: 0.07 * 100,
    serviceFeeLow: '1',
    serviceFeeCap: '0',
    loadtime: '2027-01-01 23:30:00',
    sendTime: '2026-12-28 10:00:00',
  }
  // The order travels as JSON in the query. Encoding keeps its quotes, braces and Chinese
  // characters from breaking the address.
  await app.open(`${AGREEMENT}?record=${encodeURIComponent(JSON.stringify(order))}`)
  const agreement = topPage(page).getByTestId('transport-agreement')
  // This name isn't among the record's fields, so the agreement must take it from somewhere other
  // than the query.
  await expect(agreement.getByTestId('shipper-party')).toHaveText('货运通物流有限公司')
  await expect(agreement.getByTestId('agreement-table')).toContainText('YD202612280010')
  await expect(agreement.getByTestId('agreement-table')).toContainText('张江路1号')
  await expect(agreement.getByTestId('unit-price')).toHaveText('130元/车')
  // The stray digits of 7.000000000000001 must be rounded away to 7. The minimum of 1 is named,
  // while a cap of 0 adds no upper limit to the sentence.
  await expect(agreement.getByTestId('service-fee')).toHaveText('结算金额的 7%，收取服务费最低 1元')
  // Loading at 23:30 must stay on 1 January; a shift between time zones would easily push it to
  // another day.
  await expect(agreement.getByTestId('load-time')).toHaveText('2027 年 01 月 01 日')
  // Two calendar days after the load date, counted by date: 1 January at 23:30 gives 3 January.
  await expect(agreement.getByTestId('arrival-time')).toHaveText('2027 年 01 月 03 日')
  // Comes from sendTime, 2026-12-28, not from the day on which the test runs.
  await expect(agreement.getByTestId('sign-date')).toHaveText('2026 年 12 月 28 日')
  await page.screenshot({ path: 'test-results/shots/transport-agreement.png', fullPage: true })
  // the fixed agreements show their fallback slots
  await app.open('/pages/mine/transportProtocol/morvanta')
  // Opened without a record, so there is no order to fill the slot and the fixed wording has to
  // appear instead.
  await expect(topPage(page).getByTestId('invoice-agreement')).toContainText('甲方车牌号："显示根据页面选择确定"')
  await app.open('/pages/mine/transportProtocol/authorization')
  await expect(topPage(page).getByTestId('authorization-agreement')).toContainText('本人"显示根据页面选择确定"')
})
