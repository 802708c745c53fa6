// The driver records a load: an order taken, the waybill opened, the load screen with its
// estimate and equation, the weighing-slip photo, "提交" creating the load record, the
// detail showing it, the load screen again updating that record by its id, and "装货完成"
// moving the waybill to step 20; in both generations. A charter waybill loads at 00:01 of
// its charter day.
import type { Page } from '@playwright/test'
import { dialog, expect, loseAnswers, proxyPagesAfter, recordGateway, sentTo, test, topPage, type AppHelpers } from '../fixtures'
import { upload } from '../fleet/support'
import { fillLoad, recordsRead, takeOrder } from './support'
import * as waybillApi from '../../../src/core/api/waybill.ts'

/**
 * These descriptions serve twice: `sentTo` counts the calls by them, and `loseAnswers` or
 * `proxyPagesAfter` picks by them the call to spoil.
 */
const CREATE = waybillApi.insertLoad
const UPDATE = waybillApi.updateLoad
const COMPLETE = waybillApi.completeMakeGood
const V2_LOAD = '/pages/common/order-V2/take-good/index'
const V1_LOAD = '/pages/common/order/take-good/index'

/** The demo driver takes the order and opens its load screen from the waybill tab's card; answers the card. */
async function openV2LoadScreen(page: Page, app: AppHelpers) {
  await takeOrder(page, app)
  await app.open('/pages/tabbar/tabbar-4-V2/index')
  await topPage(page).locator('.my-tabs__tab', { hasText: '待装货' }).click()
  const card = topPage(page).locator('[data-testid="order-list-item"]', { hasText: '机械配件' })
  await card.getByRole('button', { name: '上传装货凭证' }).click()
  // The page changes some time after the click, hence the poll; `currentPath` drops the query, so
  // whatever the card passes along does not matter here.
  await expect.poll(() => app.currentPath()).toBe(V2_LOAD)
  // A locator is looked up again at each use, within the page then on top. The callers can
  // therefore click this card once the tab is back, but not while the load screen covers it.
  return card
}

/**
 * Clicking waits for the dialog to appear, and fails if two visible dialogs both offer this
 * button.
 */
async function confirmDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

test('second generation: the card opens the load screen, the estimate shows its equation, the load is created, corrected by its id, then completed', async ({ app, page }) => {
  // Must come before the first step: the listener sees only requests sent after it is attached.
  // The array keeps filling while the journey runs, so each count below is of everything sent so
  // far.
  const sent = recordGateway(page)
  const card = await openV2LoadScreen(page, app)

  // Stands for whichever page is on top when it is used, so after the submit below it would mean
  // the waybill tab.
  const screen = topPage(page)
  await expect(screen.locator('[data-testid="order-base-info"]')).toContainText('HD2026120010')
  await expect(screen.locator('[data-testid="driver-cell"]')).toContainText('张*国(138****0001)')
  await expect(screen.locator('[data-testid="take-estimate"]')).toContainText('0元')
  // a quantity below 0 is refused beside the field
  await recordsRead(screen, 'take-submit')
  await screen.locator('[data-testid="take-freightNum"] input').fill('-1')
  await expect(screen.locator('[data-testid="take-freightNum"]')).toContainText('装货数量应为不小于0的数字')
  await fillLoad(page, '2')
  // 2 vehicles at 130: 260, the shipper's 3 % fee 7.8 taken off
  await expect(screen.locator('[data-testid="estimate-value"]')).toHaveText('252.2元')
  await expect(screen.locator('[data-testid="estimate-equation"]')).toHaveText('= 260 - 7.8')
  // Given a list, `toHaveText` wants exactly these two lines, in this order.
  await expect(screen.locator('[data-testid="estimate-fee-line"]')).toHaveText(['预估平台服务费 7.8元', '最终服务费以付款时扣款为准'])
  await screen.locator('[data-testid="take-estimate"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/shots/load-v2-form.png' })
  // the unattended weighing station reads nothing
  await screen.locator('[data-testid="read-station"]').click()
  await expect(page.locator('[data-testid="station-popup"]')).toContainText('欢迎使用')
  await page.screenshot({ path: 'test-results/shots/load-v2-station.png' })
  await page.locator('[data-testid="station-read"]').click()
  await expect(dialog(page)).toContainText('获取信息失败')
  await dialog(page).getByRole('button').click()
  // The failed reading leaves the form as it was: the quantity 2 filled in earlier is what the
  // create request carries below.
  await expect(page.locator('[data-testid="station-popup"]')).toBeHidden()

  await screen.getByRole('button', { name: '提交' }).click()
  // A toast goes away by itself, so it is looked for before the change of page.
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
  const created = sentTo(sent, CREATE)
  // Exactly one, so a submit that sent the load twice would fail here.
  expect(created).toHaveLength(1)
  // A load without an id is a new record; the correction further down must carry one.
  // `toMatchObject` ignores extra fields, so the absence needs a check of its own.
  expect(created[0].fields.id).toBeUndefined()
  // The money sent is the full 260, before the fee, while the screen shows 252.2. All values are
  // strings because they are read back from the query and the form body, and `area` has to be
  // there, though empty.
  expect(created[0].fields).toMatchObject({ freightNum: '2', estimateWeight: '18.5', upEstimateMoney: '260', loadOrUnload: '10', area: '' })
  expect(created[0].fields.imgPic1).toMatch(/\d+/)
  // Read from the request and compared below, to show that the correction and the completion
  // concern the same waybill.
  const transOrderId = created[0].fields.transOrderId

  // the detail shows the load; its load screen corrects the same record
  await card.click({ position: { x: 30, y: 20 } })
  const detail = topPage(page).locator('[data-testid="full-load-detail"]')
  await expect(detail.locator('[data-testid="order-base-step"]')).toContainText('2车')
  await detail.locator('[data-testid="detail-bar"]').getByRole('button', { name: '上传装货凭证' }).click()
  // The second generation's detail leads to the first generation's load screen, so the load made
  // on one screen is corrected on the other.
  await expect.poll(() => app.currentPath()).toBe(V1_LOAD)
  // Waiting for the stored 2 shows that the record has been read before 3 is typed over it; typing
  // earlier could be undone when the record arrives.
  await expect(topPage(page).locator('[data-testid="take-freightNum"] input')).toHaveValue('2')
  await topPage(page).locator('[data-testid="take-freightNum"] input').fill('3')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  // The submit returns to the page the load screen was opened from: the detail here, the tab after
  // the first load.
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order-V2/detail/index')
  const updated = sentTo(sent, UPDATE)
  expect(updated).toHaveLength(1)
  // The id is given out by the back end, so only its form is checked: R and digits.
  expect(updated[0].fields).toMatchObject({ id: expect.stringMatching(/^R\d+$/), freightNum: '3', transOrderId })
  await expect(detail.locator('[data-testid="order-base-step"]')).toContainText('3车')

  // 装货完成 moves the waybill to step 20
  await detail.locator('[data-testid="detail-bar"]').getByRole('button', { name: '装货完成' }).click()
  await confirmDialog(page)
  await expect(detail.locator('[data-testid="detail-bar"]')).toContainText('运输完成')
  // By now the bar has changed, so the request is surely recorded. `loadId` has to be the id just
  // corrected, which ties the completion to that very load.
  expect(sentTo(sent, COMPLETE).at(-1)?.fields).toMatchObject({ transOrderId, loadId: updated[0].fields.id })
  await expect(detail.locator('[data-testid="order-status-step"]').first()).toHaveText('已装货')
  await page.screenshot({ path: 'test-results/shots/load-v2-done.png', fullPage: true })
})

/** A time as the screen shows it ("YYYY-MM-DD HH:mm", the phone's own zone) in China time with seconds, as the platform reads it. */
function inChina(page: Page, shown: string): Promise<string> {
  // Worked out in the browser because the zone that counts is the page's, which the test process
  // need not share.
  return page.evaluate((text) => {
    const [y, mo, d, h, mi] = text.match(/\d+/g)!.map(Number)
    // Months count from 0 in `Date`, and the parts are taken as the page's local time. The Swedish
    // format gives "YYYY-MM-DD HH:mm:ss": on a phone in UTC, "2026-12-30 08:05" becomes
    // "2026-12-30 16:05:00".
    return new Date(y, mo - 1, d, h, mi).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
  }, shown)
}

test('first generation: the detail opens the load screen, the load is created and corrected, 装货完成 moves it on; the load time goes in China time', { tag: '@zone' }, async ({ app, page }) => {
  const sent = recordGateway(page)
  // The generation is part of the site configuration, which has to be changed before the app
  // starts, so this precedes taking the order and opening the tab.
  await app.site({ version: 'v1' })
  await takeOrder(page, app)
  await app.open('/pages/tabbar/tabbar-4/index')
  await topPage(page).locator('[data-testid="order-card-v1"]', { hasText: '机械配件' }).click({ position: { x: 30, y: 20 } })
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/detail/index')
  const detail = topPage(page).locator('[data-testid="full-load-detail"]')
  await detail.locator('[data-testid="detail-bar"]').getByRole('button', { name: '上传装货凭证' }).click()
  await expect.poll(() => app.currentPath()).toBe(V1_LOAD)

  const screen = topPage(page)
  // the first generation offers no weighing station
  await expect(screen.locator('[data-testid="read-station"]')).toHaveCount(0)
  await fillLoad(page, '3')
  // Read before the submit, while the load screen is still on top. The pattern takes the bare date
  // and time out of the cell's text.
  const shown = (await screen.locator('[data-testid="take-actionTime"]').textContent())!.match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)![0]
  // 390 less 11.7, floored to one decimal
  await expect(screen.locator('[data-testid="estimate-value"]')).toHaveText('378.3元')
  await screen.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/detail/index')
  expect(sentTo(sent, CREATE)).toHaveLength(1)
  // the platform reads the time in China time, whatever the zone of the phone
  expect(sentTo(sent, CREATE)[0].fields.actionTime).toBe(await inChina(page, shown))
  await expect(detail.locator('[data-testid="order-base-step"]')).toContainText('3车')

  await detail.locator('[data-testid="detail-bar"]').getByRole('button', { name: '上传装货凭证' }).click()
  // The quantity stays 3 on purpose of the check below: even an unchanged load, once read back,
  // must go out as an update with its id and not as a second create.
  await expect(topPage(page).locator('[data-testid="take-freightNum"] input')).toHaveValue('3')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/detail/index')
  expect(sentTo(sent, UPDATE)).toHaveLength(1)
  expect(sentTo(sent, UPDATE)[0].fields.id).toMatch(/^R\d+$/)

  await detail.locator('[data-testid="detail-bar"]').getByRole('button', { name: '装货完成' }).click()
  await confirmDialog(page)
  await expect(detail.locator('[data-testid="detail-bar"]')).toContainText('运输完成')
  expect(sentTo(sent, COMPLETE)).toHaveLength(1)
  await page.screenshot({ path: 'test-results/shots/load-v1-done.png', fullPage: true })
})

test('装货完成 whose answer is lost: the waybill is fetched again and, moved on at the server, goes on as after the answer', async ({ app, page }) => {
  const sent = recordGateway(page)
  const card = await openV2LoadScreen(page, app)
  await fillLoad(page, '2')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
  await card.click({ position: { x: 30, y: 20 } })
  const detail = topPage(page).locator('[data-testid="full-load-detail"]')
  await expect(detail.locator('[data-testid="order-base-step"]')).toContainText('2车')

  await loseAnswers(page, COMPLETE)
  await detail.locator('[data-testid="detail-bar"]').getByRole('button', { name: '装货完成' }).click()
  await confirmDialog(page)
  // Success is reported although the app never read an answer to its own call.
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  await expect(detail.locator('[data-testid="detail-bar"]')).toContainText('运输完成')
  await expect(detail.locator('[data-testid="detail-bar"]').getByRole('button', { name: '装货完成' })).toHaveCount(0)
  // The fetch that `loseAnswers` makes is not a request of the page, so one entry means the app
  // did not send the completion again.
  expect(sentTo(sent, COMPLETE)).toHaveLength(1)
})

test('a load whose answer is lost, then one answered by a proxy: each is found among the records, so the waybill keeps one load record', async ({ app, page }) => {
  const sent = recordGateway(page)
  const card = await openV2LoadScreen(page, app)
  await fillLoad(page, '2')
  await loseAnswers(page, CREATE)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  // The wording differs from the "保存成功" of a save that was answered.
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
  // The lost load was already stored, so sending it again would risk a second record.
  expect(sentTo(sent, CREATE)).toHaveLength(1)

  // the correction, its answer replaced by a proxy's page after the platform applied it
  await card.getByRole('button', { name: '上传装货凭证' }).click()
  // The 2 in the field comes from the load whose answer was lost, so it did reach the records.
  await expect(topPage(page).locator('[data-testid="take-freightNum"] input')).toHaveValue('2')
  await topPage(page).locator('[data-testid="take-freightNum"] input').fill('3')
  // Unlike a reset connection, this answer arrives with status 200 but holds an HTML page, so the
  // status alone does not tell the app that anything went wrong.
  await proxyPagesAfter(page, UPDATE)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
  // Counted over the whole test: the first create is still the only one, and the correction went
  // out once.
  expect(sentTo(sent, CREATE)).toHaveLength(1)
  expect(sentTo(sent, UPDATE)).toHaveLength(1)
  await card.click({ position: { x: 30, y: 20 } })
  await expect(topPage(page).locator('[data-testid="full-load-detail"] [data-testid="order-base-step"]')).toContainText('3车')
})

test('a charter waybill shows its charter header and loads at 00:01 of its day, the time fixed', async ({ app, page }) => {
  const sent = recordGateway(page)
  await app.signIn('DRIVER-TAB')
  // as the charter waybill card opens it
  const row = {
    id: 'WB-C10',
    transOrderId: 'TO-C10',
    transNo: 'YD2026123000C1',
    goodsOrderId: 'GO-C01',
    goodsOrderNo: 'BC2026120001',
    topContractId: 'CT-C10',
    enterpriseId: 'ENT-HZ-01',
    finishedLink: '10',
    waitLink: '10',
    unitPrice: '800',
    freightUnit: '30',
    contractName: '张建国',
    driverPhone: '13800000001',
    vehicleNo: '苏A12345',
    sendTime: '2026-12-30',
  }
  // The whole record travels in the address as JSON, encoded because its quotes and Chinese text
  // do not belong there raw. No order is taken in this test; the waybill is known by the ids in
  // the row.
  await app.open(`${V2_LOAD}?record=${encodeURIComponent(JSON.stringify(row))}&sendTime=2026-12-30`)
  const screen = topPage(page)
  const header = screen.locator('[data-testid="order-base-info-charter"]')
  await expect(header).toContainText('可能的卸货地点，一共2个')
  await expect(header).toContainText('中华路100号调度中心')
  await page.screenshot({ path: 'test-results/shots/load-charter-header.png' })
  await expect(screen.locator('[data-testid="take-actionTime"]')).toContainText('包车开始时间')
  // The day is the row's `sendTime`; nothing in the test types the time.
  await expect(screen.locator('[data-testid="take-actionTime"]')).toContainText('2026-12-30 00:01')
  await screen.locator('[data-testid="take-freightNum"] input').fill('1')
  await screen.locator('[data-testid="take-estimateWeight"] input').fill('6')
  await upload(page, screen.locator('[data-testid="take-imgPic1"]'), 'id-card-front.png')
  // One vehicle at the row's price of 800, less 24 (3 %), leaves 776.
  await expect(screen.locator('[data-testid="estimate-value"]')).toHaveText('776元')
  await expect(screen.locator('[data-testid="take-freightNum"]')).toContainText('车')
  await page.screenshot({ path: 'test-results/shots/load-charter.png', fullPage: true })
  await screen.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  // The shown minute goes out with ":00" added, and `contractId` is the row's `topContractId`.
  // With no create recorded, `?.` yields undefined and the comparison fails.
  expect(sentTo(sent, CREATE)[0]?.fields).toMatchObject({ actionTime: '2026-12-30 00:01:00', transOrderId: 'TO-C10', contractId: 'CT-C10' })
})

test("the payee screens: the detail's payee cell shows the waybill's payee masked, a waybill without payee the empty state", async ({ app, page }) => {
  await app.signIn('DRIVER-TAB')
  const row = { id: 'WB-Z30', transNo: 'YD202612280014' }
  // The record carries an id and a number only, so the payee details checked below cannot come
  // from the address.
  await app.open(`/pages/common/order-V2/detail/index?record=${encodeURIComponent(JSON.stringify(row))}`)
  await topPage(page).locator('[data-testid="cell-payee"]').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/payee/index')
  const payee = topPage(page).locator('[data-testid="order-base-payee-info"]')
  // All seven values, in order. The identity number keeps its first four and last two characters,
  // the phone number its first three and last four.
  await expect(payee.locator('.van-cell__value')).toHaveText(['本人', '张*国', '1101********37', '138****0001', '**** **** **** 0099', '中国建设银行', '南京中山路支行'])
  await page.screenshot({ path: 'test-results/shots/payee-v1.png' })
  // the second generation's screen shows the payee as stored; a waybill not unloaded yet has none
  await app.open('/pages/common/order-V2/payee/index?topContractId=CT-Z30')
  // The new address differs from the last only after the "#", which does not load the document
  // again; the reload starts the app afresh on this route.
  await page.reload()
  await expect(topPage(page).locator('[data-testid="payee-收款人身份证号码"]')).toContainText('110101199001011237')
  await app.open('/pages/common/order-V2/payee/index?topContractId=CT-Z10')
  // Needed for the same reason: without it the app that showed the previous payee would still be
  // running.
  await page.reload()
  await expect(topPage(page).getByText('暂无收款人信息')).toBeVisible()
})
