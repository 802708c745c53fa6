// The main road of a waybill, as the demo driver and then the demo shipper: an order taken
// and loaded, 装货完成, the unload with its quantity, time and photo, the check before
// completing (the position passes, the contract signed), 运输完成 with the location report
// stopped first, both sides listing the waybill as unloaded; the shipper settles with a
// typed amount and both waybill tabs list it as settled. Then a payee card the bank does
// not confirm: refused, corrected, refused again, and sent once the driver confirms it.
import type { Locator, Page } from '@playwright/test'
import { callOf, dialog, expect, recordGateway, test, topPage, type AppHelpers } from '../fixtures'
import { upload } from '../fleet/support'
import { fillLoad, recordsRead, sign, switchRole, takeOrder } from './support'
import * as driverApi from '../../../src/core/api/driver.ts'
import * as waybillApi from '../../../src/core/api/waybill.ts'

const V2_TAB = '/pages/tabbar/tabbar-4-V2/index'
const V2_UNLOAD = '/pages/common/order-V2/off-good/index'
const V2_CHECKOUT = '/pages/common/order-V2/checkout/index'
const REVIEW = '/pages/common/order-V2/_componentV2/review-info'
const UNLOAD = waybillApi.insertUnload
const UPDATE_UNLOAD = waybillApi.updateUnload
const COMPLETE = waybillApi.completeUnloadV2.path
const FINISH = waybillApi.finishOrder

type E2e = { __e2e: { asked(): string[] } }

async function tab(page: Page, name: string, hasText: string): Promise<Locator> {
  // the tab has drawn its first list: a step tapped before would be set back
  await expect(topPage(page).locator('[data-testid="order-list-item"]').first()).toBeVisible()
  await topPage(page).locator('.my-tabs__name', { hasText: name }).click()
  return topPage(page).locator('[data-testid="order-list-item"]', { hasText })
}

/** The unload form: quantity, now as the time, the photo. */
async function fillUnload(page: Page, quantity: string): Promise<void> {
  const screen = topPage(page)
  await recordsRead(screen, 'off-submit')
  await screen.locator('[data-testid="off-freightNum"] input').fill(quantity)
  await screen.locator('[data-testid="off-actionTime"] .picker-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(screen.locator('[data-testid="off-actionTime"]')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await upload(page, screen.locator('[data-testid="off-imgPic1"]'), 'id-card-back.png')
}

/** Near the consignee of the order taken (Shanghai, 张江路1号). */
async function atConsignee(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 31.212, longitude: 121.588 })
}

test('load, unload, check and complete as the driver; settle as the shipper; both sides list it as settled', async ({ app, page }) => {
  const sent = recordGateway(page)
  await atConsignee(page)
  await takeOrder(page, app)
  await app.open(V2_TAB)

  // the load, then 装货完成
  const waiting = await tab(page, '待装货', '机械配件')
  await waiting.getByRole('button', { name: '上传装货凭证' }).click()
  await fillLoad(page, '2')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect.poll(() => app.currentPath()).toBe(V2_TAB)
  await waiting.getByRole('button', { name: '装货完成' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('装货成功')

  // the unload: the load as saved, the unload typed, the driver's one card as the payee
  const loaded = await tab(page, '待卸货', '机械配件')
  await loaded.getByRole('button', { name: '上传卸货凭证' }).click()
  await expect.poll(() => app.currentPath()).toBe(V2_UNLOAD)
  const screen = topPage(page)
  await expect(screen.locator('[data-testid="take-freightNum"] input')).toHaveValue('2')
  await fillUnload(page, '2')
  await expect(screen.locator('[data-testid="field-skAccountNo"] input')).toHaveValue('6222020200112233445')
  await expect(screen.locator('[data-testid="not-me"]')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/unload-v2.png', fullPage: true })
  // tapped twice: one unload goes out
  const submit = screen.locator('[data-testid="off-submit"]')
  await submit.click()
  await submit.click({ timeout: 1000 }).catch(() => undefined)
  await expect(page.locator('.van-toast')).toContainText('卸货成功')
  await expect.poll(() => app.currentPath()).toBe(REVIEW)
  const unloads = sent.filter(callOf(UNLOAD))
  expect(unloads).toHaveLength(1)
  expect(unloads[0].fields.verifyBankCard).toBe('true')
  expect(JSON.parse(unloads[0].fields.unload)).toMatchObject({ freightNum: '2', loadOrUnload: '20' })
  expect(JSON.parse(unloads[0].fields.load).id).toMatch(/^R\d+$/)
  // the unload screen was replaced: back from the check leads to the tab
  expect(await page.evaluate(() => (window as unknown as { __e2e: { stack(): string[] } }).__e2e.stack().length)).toBe(1 + 1)

  // the check: the position passes, the contract is signed, 运输完成
  const check = topPage(page)
  await expect(check.getByTestId('position-section')).toContainText('(通过)')
  await check.getByTestId('resign').click()
  await sign(page)
  await dialog(page).getByRole('button', { name: '同意签约' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(check.getByTestId('contract-section')).toContainText('(已签署)')
  await check.getByTestId('confirm').click()
  await expect(page.locator('.van-toast')).toContainText('运输完成')
  await expect.poll(() => app.currentPath()).toBe(V2_TAB)
  const asked = await page.evaluate(() => (window as unknown as E2e).__e2e.asked())
  expect(asked.indexOf('locReportV2.stop')).toBeGreaterThanOrEqual(0)
  expect(asked.indexOf('locReportV2.stop')).toBeLessThan(asked.indexOf('request ' + COMPLETE))
  await expect(await tab(page, '待结算', '机械配件')).toBeVisible()

  // the shipper sees it unloaded and settles it with a typed amount
  await switchRole(page, app, 'HZ-TAB')
  const toSettle = await tab(page, '待结算', '机械配件')
  await toSettle.getByRole('button', { name: '结算' }).click()
  await expect.poll(() => app.currentPath()).toBe(V2_CHECKOUT)
  const settle = topPage(page)
  // the platform's estimate: 2 vehicles at 130
  await expect(settle.locator('[data-testid="checkout-money"] input')).toHaveValue('260')
  await expect(settle.locator('[data-testid="off-freightNum"]')).toContainText('2')
  await settle.locator('[data-testid="checkout-money"] input').fill('255.555')
  await settle.locator('[data-testid="checkout-submit"]').click()
  await expect(settle.locator('[data-testid="checkout-money"]')).toContainText('最多两位小数')
  await expect(dialog(page)).toHaveCount(0)
  await settle.locator('[data-testid="checkout-money"] input').fill('255.5')
  await page.screenshot({ path: 'test-results/shots/checkout-v2.png', fullPage: true })
  await settle.locator('[data-testid="checkout-submit"]').click()
  await expect(dialog(page)).toContainText('结算金额为255.5元，确认要结算')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('结算成功')
  await expect.poll(() => app.currentPath()).toBe(V2_TAB)
  expect(sent.filter(callOf(FINISH)).map((r) => r.fields)).toEqual([expect.objectContaining({ money: '255.5', settleWeight: '2' })])
  await expect(await tab(page, '待审核', '机械配件')).toBeVisible()
  await expect(await tab(page, '待结算', '机械配件')).toHaveCount(0)

  // and the driver's tab lists it as settled too
  await switchRole(page, app, 'DRIVER-TAB')
  await expect(await tab(page, '待审核', '机械配件')).toContainText('255.5')
  await page.screenshot({ path: 'test-results/shots/main-road-settled.png' })
})

/** The demo driver gets a second card: the captain's card number, which the bank knows under the captain's name. */
async function unconfirmedCard(page: Page, app: AppHelpers, token: string): Promise<void> {
  const cards = [
    { name: '张建国', idCard: '110101199001011237', phone: '13800000001', skAccountNo: '6222020200112233445', skLegalPerson: 'ICBC', skDept: '北京东城支行', skType: '10' },
    { name: '张建国', idCard: '110101199001011237', phone: '13800000001', skAccountNo: '6217001234567890123', skLegalPerson: 'CCB', skDept: '南京新街口支行', skType: '10' },
  ]
  const res = await page.request.post('/entweb/baseAction.do', {
    headers: { cookie: `sandbox-tenant=${app.tenant}`, loginType: 'token', token },
    form: { pathVar: driverApi.updateDriver.path, id: 'DRV-001', driverSKInfos: JSON.stringify(cards) },
  })
  expect((await res.json()).code).toBe('0000')
}

test('a card the bank does not confirm opens the check popup; corrected it is checked again; confirmed it goes out unchecked', async ({ app, page }) => {
  await app.control('driver-waybills', { unsignedContracts: 0 })
  const { token } = await app.signIn('DRIVER-TAB')
  await unconfirmedCard(page, app, token)
  const sent = recordGateway(page)
  await app.open(V2_TAB)
  await tab(page, '待卸货', '')
  const row = topPage(page).locator('[data-testid="order-list-item"][data-row="WB-Z20"]')
  await row.getByRole('button', { name: '上传卸货凭证' }).click()
  const screen = topPage(page)
  // the seeded load of 32.5 t stands as it is; the seeded records carry their photos
  await expect(screen.locator('[data-testid="take-freightNum"] input')).toHaveValue('32.5')
  await expect(screen.locator('[data-testid="take-imgPic1"] img')).toHaveCount(1)
  await expect(screen.locator('[data-testid="off-imgPic1"] img')).toHaveCount(1)
  await screen.getByTestId('choose-card').click()
  await page.locator('[data-testid="payee-card"]:visible', { hasText: '6217001234567890123' }).click()
  await expect(screen.locator('[data-testid="field-skAccountNo"] input')).toHaveValue('6217001234567890123')

  const popup = page.locator('[data-testid="card-check-popup"]')
  await screen.locator('[data-testid="off-submit"]').click()
  await expect(popup).toContainText('未能通过银联数据检测')
  await expect(popup.getByTestId('check-card')).toContainText('6217001234567890123')
  await expect(popup.getByTestId('check-bank')).toContainText('中国建设银行')
  await page.screenshot({ path: 'test-results/shots/unload-card-check.png' })
  await popup.getByTestId('card-back').click()
  await expect(popup).toBeHidden()
  await screen.locator('[data-testid="off-submit"]').click()
  await expect(popup).toBeVisible()
  await popup.getByTestId('card-confirm').click()
  await expect(dialog(page)).toContainText('我已经检查过输入的【姓名】【身份证】【银行卡号】，均确实没有错误，申请提交')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('卸货成功')
  await expect.poll(() => app.currentPath()).toBe(REVIEW)
  const updates = sent.filter(callOf(UPDATE_UNLOAD))
  expect(updates.map((r) => r.fields.verifyBankCard)).toEqual(['true', 'true', 'false'])
  expect(JSON.parse(updates[2].fields.skInfo)).toMatchObject({ id: 'TSK-WB-Z20', skAccountNo: '6217001234567890123' })
  expect(JSON.parse(updates[2].fields.unload).id).toBe('WB-Z20-U')
  expect(JSON.parse(updates[2].fields.load)).toMatchObject({ id: 'WB-Z20-L', freightNum: '32.5' })
})
