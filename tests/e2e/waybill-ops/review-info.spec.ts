// The check before completing a transport, opened as the unload screen opens it (the
// waybill and the completion request as plain JSON in the address): the position passes,
// the driver signs the contract again, and 运输完成 stops the location report before the
// completion is asked for; then both sides list the waybill as unloaded.
import type { Page } from '@playwright/test'
import { callOf, dialog, expect, recordGateway, test, topPage, UPLOAD_ID } from '../fixtures'
import { upload } from '../fleet/support'
import { recordsRead, sign, switchRole } from './support'
import * as waybillApi from '../../../src/core/api/waybill.ts'

const REVIEW = '/pages/common/order-V2/_componentV2/review-info'
const V2_TAB = '/pages/tabbar/tabbar-4-V2/index'
/**
 * The whole API entry is kept, unlike a bare path: callOf filters the recorded requests by it,
 * while its path is compared with the pathVar field and the request log.
 */
const COMPLETE = waybillApi.completeUnloadV2

/** The loaded demo waybill of the demo driver, unloaded and paid to himself, as the unload screen holds it. */
const Z20 = {
  id: 'WB-Z20',
  transOrderId: 'TO-Z20',
  transNo: 'YD202612280012',
  topContractId: 'CT-Z20',
  enterpriseId: 'ENT-HZ-01',
  contractName: '张建国',
  driverSignImgId: 'SIGN-WB-Z20',
  vehicleNo: '苏A12345',
  fhrArea: '320104',
  shrArea: '320508',
  fhrLon: '118.78',
  fhrLat: '32.02',
  shrLon: '120.62',
  shrLat: '31.32',
  areaNameFhr: '江苏省南京市秦淮区',
  fhrAddress: '中华路100号',
  areaNameShr: '江苏省苏州市姑苏区',
  shrAddress: '人民路88号',
}
/**
 * Both JSON values go in without encodeURIComponent, so a "&" or "#" inside a field would cut the
 * query short; Z20 holds neither. The three body fields are the ones the completion is later
 * expected to send.
 */
const reviewUrl = () => `${REVIEW}?orderInfo=${JSON.stringify(Z20)}&body=${JSON.stringify({ transOrderId: 'TO-Z20', unloadId: 'WB-Z20-U', plateNumber: '苏A12345' })}`

type E2e = { __e2e: { navigateTo(u: string): Promise<void>; asked(): string[] } }

/**
 * Taps the step and returns a locator without checking that the row exists, so the caller has to
 * assert it. Matching data-row pins one waybill where goods or address text could match several.
 */
async function tabRow(page: Page, id: string) {
  await topPage(page).locator('.my-tabs__name', { hasText: '待结算' }).click()
  return topPage(page).locator(`[data-testid="order-list-item"][data-row="${id}"]`)
}

test('the check passes the position, takes a new signature, stops the report before completing, and both sides list the waybill as unloaded', async ({ page, app }) => {
  await app.control('driver-waybills', { unsignedContracts: 0 })
  // Permission and position are set before the app opens, so the check finds them on its first
  // request for a location.
  await page.context().grantPermissions(['geolocation'])
  // a few hundred metres from the consignee
  await page.context().setGeolocation({ latitude: 31.322, longitude: 120.618 })
  await app.signIn('DRIVER-TAB')
  // Recording starts before the first page opens. The array keeps filling while the test runs, so
  // each filter below sees only what was sent up to that moment.
  const sent = recordGateway(page)
  await app.open(V2_TAB)
  await expect(topPage(page).locator('[data-testid="order-list-item"]').first()).toBeVisible()
  // The address is built in the test process and passed as an argument, because the callback runs
  // in the browser and cannot reach REVIEW or Z20. Navigating from the open tab leaves that tab
  // beneath the check, and the completion is later expected to lead back there.
  await page.evaluate((u) => (window as unknown as E2e).__e2e.navigateTo(u), reviewUrl())

  const screen = topPage(page)
  const position = screen.getByTestId('position-section')
  await expect(position).toContainText(/卸货位置定位核验\s*\(通过\)/)
  // The pattern takes any distance under 1 km with two decimals. Here latitude and longitude each
  // differ by 0.002 degrees, roughly 220 m and 190 m, so about 0.29 km in a straight line.
  await expect(screen.getByTestId('distance')).toHaveText(/^您当前位置为:离目的地0\.\d\dkm$/)
  // The contract already reads as signed before the new signature, so this text cannot prove the
  // re-signing; the recorded driverReSign request does that further down.
  await expect(screen.getByTestId('contract-section')).toContainText('(已签署)')
  await expect(screen.getByTestId('unload-proof')).toContainText('2026-12-27 16:10:00')
  // An absent section passes at once, even on a half-drawn page, so this comes after the unload
  // proof has appeared.
  await expect(screen.getByTestId('letter-section')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/review-info.png', fullPage: true })

  // a new contract signature
  await screen.getByTestId('resign').click()
  await expect(dialog(page)).toContainText('我已阅读并且同意《承运合同》，请在下方空白处签字确认')
  await sign(page)
  // tapped twice: one signature goes up, one re-sign is asked for
  const agree = dialog(page).getByRole('button', { name: '同意签约' })
  await agree.click()
  // The first tap may already have removed the button, so the second gives up after a second and
  // its failure is swallowed. Waiting for the dialog to close then keeps the request count from
  // being taken too early.
  await agree.click({ timeout: 1000 }).catch(() => undefined)
  await expect(dialog(page)).toHaveCount(0)
  const resign = sent.filter(callOf(waybillApi.driverReSign))
  expect(resign).toHaveLength(1)
  expect(resign[0].fields).toMatchObject({ transNo: 'YD202612280012', id: 'TO-Z20' })
  expect(resign[0].fields.driverSignImgId).toMatch(UPLOAD_ID)

  // 运输完成, tapped twice: one request, after the report was stopped
  const confirm = screen.getByTestId('confirm')
  await confirm.click()
  // With force the tap skips the wait for an enabled, uncovered button, so it is tried even while
  // the first one is being handled.
  await confirm.click({ force: true }).catch(() => undefined)
  await expect(page.locator('.van-toast')).toContainText('运输完成')
  await expect.poll(() => app.currentPath()).toBe(V2_TAB)
  const completions = sent.filter(callOf(COMPLETE))
  // Comparing the whole list checks the count and the exact fields together: a second completion,
  // or one extra field, fails here.
  expect(completions.map((r) => r.fields)).toEqual([
    { pathVar: COMPLETE.path, transOrderId: 'TO-Z20', unloadId: 'WB-Z20-U', plateNumber: '苏A12345', 'user-agent': 'mobile/*' },
  ])
  const asked = await page.evaluate(() => (window as unknown as E2e).__e2e.asked())
  const stop = asked.indexOf('locReportV2.stop')
  // indexOf gives -1 for a missing entry, and -1 would pass the "less than" below, so the stop
  // must first be shown to exist. A missing completion request also gives -1 and fails that second
  // comparison.
  expect(stop).toBeGreaterThanOrEqual(0)
  expect(stop).toBeLessThan(asked.indexOf('request ' + COMPLETE.path))

  // the driver's tab lists it under 待结算, the unloaded waybills
  await expect(await tabRow(page, 'WB-Z20')).toBeVisible()

  // and so does the shipper's
  await switchRole(page, app, 'HZ-TAB')
  // After the role switch the new list has to be drawn before tabRow taps a step.
  await expect(topPage(page).locator('[data-testid="order-list-item"]').first()).toBeVisible()
  await expect(await tabRow(page, 'WB-Z20')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/review-info-shipper-tab.png' })
})

test('a check that finds the position too far closes the button', async ({ page, app }) => {
  await page.context().grantPermissions(['geolocation'])
  // These are the coordinates of Z20's loading place (fhrLat, fhrLon), roughly 190 km from its
  // consignee.
  await page.context().setGeolocation({ latitude: 32.02, longitude: 118.78 })
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  await app.open(reviewUrl())
  await expect(topPage(page).getByTestId('position-section')).toContainText('(未通过)')
  await expect(topPage(page).getByTestId('confirm')).toBeDisabled()
  expect(sent.filter(callOf(COMPLETE))).toEqual([])
})

test('a driver paid through his captain signs the trust letter and records the video before the transport completes', async ({ page, app }) => {
  // Only the identifiers and the signature differ from Z20; addresses, coordinates and plate are
  // shared. The body below leaves out plateNumber, so the expected completion has none either.
  const L20 = { ...Z20, id: 'WB-L20', transOrderId: 'TO-L20', transNo: 'LD202612280031', topContractId: 'CT-L20', driverSignImgId: 'SIGN-WB-L20' }
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  await app.open(`${REVIEW}?orderInfo=${JSON.stringify(L20)}&body=${JSON.stringify({ transOrderId: 'TO-L20', unloadId: 'WB-L20-U' })}`)
  const screen = topPage(page)
  await expect(screen.getByTestId('letter-section')).toContainText('未签署')
  // The same button is tapped three times in this test: the first tap asks for the letter, the
  // second for the video, and only the third completes.
  await screen.getByTestId('confirm').click()
  await expect(page.locator('.van-toast')).toContainText('请签署信任书')

  // the trust letter: made for the captain, signed on its page, handed back
  await screen.getByTestId('sign-letter').click()
  await expect(dialog(page)).toContainText('您填写的收款人非司机本人，需要您签署【代收款信任书】')
  await dialog(page).getByRole('button', { name: '前往签署' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/shippingV2/receiving-orders/driver-credential-signature')
  // If no letter request was recorded, find gives undefined and the match fails as an ordinary
  // assertion.
  expect(sent.find(callOf(waybillApi.insertDocLetterTrust))?.fields).toMatchObject({ transNo: 'LD202612280031', driverCaptainName: '刘志强', driverCaptainIdCard: '320102198506061234' })
  await topPage(page).getByTestId('agree').click()
  await sign(page)
  await dialog(page).getByRole('button', { name: '同意签约' }).click()
  await expect(page.locator('.van-toast')).toContainText('签约成功,2秒后返回详情页继续卸货')
  // The toast announces a return after 2 seconds, so the poll gets 6 to leave room for the page
  // change.
  await expect.poll(() => app.currentPath(), { timeout: 6000 }).toBe(REVIEW)
  await expect(topPage(page).getByTestId('letter-section')).toContainText('已签署')
  await topPage(page).getByTestId('confirm').click()
  await expect(page.locator('.van-toast')).toContainText('请录制上传视频证明')

  // the video
  await topPage(page).getByTestId('record-video').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/mine/video-proof/index')
  // The video is prepared through the test hook before the record button is tapped, since that tap
  // is what uses it.
  await page.evaluate(() => (window as unknown as { __e2e: { nextVideo(s: number): void } }).__e2e.nextVideo(10))
  await topPage(page).getByTestId('record').click()
  await expect(topPage(page).getByTestId('uploaded')).toBeVisible()
  await topPage(page).getByTestId('save').click()
  await expect.poll(() => app.currentPath()).toBe(REVIEW)
  await expect(topPage(page).getByTestId('video-section')).toContainText('已上传')
  await page.screenshot({ path: 'test-results/shots/review-info-captain.png', fullPage: true })

  await topPage(page).getByTestId('confirm').click()
  await expect(page.locator('.van-toast')).toContainText('运输完成')
  // A single entry also shows that the two refused taps sent no completion.
  expect(sent.filter(callOf(COMPLETE)).map((r) => r.fields)).toEqual([
    { pathVar: COMPLETE.path, transOrderId: 'TO-L20', unloadId: 'WB-L20-U', 'user-agent': 'mobile/*' },
  ])
})

test('the charter detail: its unload leads to the check, whose completion brings the detail back moved on', async ({ page, app }) => {
  await app.control('driver-waybills', { unsignedContracts: 0 })
  await page.context().grantPermissions(['geolocation'])
  // at the charter's consignee
  await page.context().setGeolocation({ latitude: 31.951, longitude: 118.84 })
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  const row = { id: 'WB-C20', transOrderId: 'TO-C20', transNo: 'YD2026122900C2', sendTime: '2026-12-29' }
  await app.open(`/pages/common/order-V2/detail-charter/index?record=${encodeURIComponent(JSON.stringify(row))}&sendTime=2026-12-29`)
  const bar = topPage(page).getByTestId('detail-bar')
  // Seeing the button now gives meaning to its absence at the end, which would otherwise pass on a
  // bar that never had it.
  await expect(bar.getByRole('button', { name: '运输完成' })).toBeVisible()
  await bar.getByRole('button', { name: '上传卸货凭证' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/off-good/index')
  const off = topPage(page)
  await recordsRead(off, 'off-submit')
  await off.locator('[data-testid="off-freightNum"] input').fill('1')
  await upload(page, off.locator('[data-testid="off-imgPic1"]'), 'id-card-back.png')
  await off.locator('[data-testid="off-submit"]').click()
  await expect.poll(() => app.currentPath()).toBe(REVIEW)
  const screen = topPage(page)
  // the charter day's contract is not signed yet: the check asks for the signature
  await screen.getByTestId('resign').click()
  await sign(page)
  await dialog(page).getByRole('button', { name: '同意签约' }).click()
  // The dialog must be gone before the confirm tap, as an open one could cover the button.
  await expect(dialog(page)).toHaveCount(0)
  await screen.getByTestId('confirm').click()
  await expect(page.locator('.van-toast')).toContainText('运输完成')
  // The completion returns to the screen the unload was started from, here the charter detail,
  // where the first test came back to the waybill tab.
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order-V2/detail-charter/index')
  expect(sent.filter(callOf(COMPLETE))).toHaveLength(1)
  // heard the check's completion: fetched again, the step moved on and its button gone
  await expect(bar.getByRole('button', { name: '运输完成' })).toHaveCount(0)
  // The bar locator dates from before the unload but is resolved again at each use, so it reads
  // the redrawn bar.
  await expect(bar).toContainText('上传装卸货凭证')
})
