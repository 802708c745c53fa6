// Scrap-line creates on a bad network: the loading, a receiving card and a managed
// shipper's registration reach the stand-in, which makes them, and the answer never comes
// back (a reset, a proxy's page). Each screen looks the record up before it may send again
// and goes on as after the answer; one record is made. A loading whose success comes
// without the new waybill's id opens the list that holds it.
import type { Page } from '@playwright/test'
import { expect, loseAnswers, proxyPagesAfter, recordGateway, routeAction, sentTo, test, topPage, type AppHelpers } from '../fixtures'
import { openAt, pickDict, toast, upload } from '../fleet/support'
import * as managedShipperApi from '../../../src/core/api/managed-shipper.ts'
import * as receivingAccountApi from '../../../src/core/api/receiving-account.ts'
import * as steelWaybillApi from '../../../src/core/api/steel-waybill.ts'

const SUPPLIER = { label: '河北再生资源回收有限公司(XXXXXXSZY001)', value: 'ENT-ZSZY-01' }

/** Step 2 of the scrap loading, filled in and ready for 正式发车. */
async function fillLoading(page: Page, app: AppHelpers): Promise<void> {
  const q = new URLSearchParams({ objectB: SUPPLIER.value, enterprise: JSON.stringify([SUPPLIER]), name: SUPPLIER.label, launchAreaCode: '130102', launchAddress: '建设大街18号' })
  await openAt(page, app, `/pages/steelRecovery/driver/loading-step2?${q}`)
  const step2 = topPage(page)
  await expect(step2.locator('[data-testid="sr-smelter"] input')).toHaveValue('燕山钢铁集团有限公司')
  await step2.locator('[data-testid="sr-weight"] input').fill('28.5')
  await upload(page, step2.getByTestId('sr-slip'), 'id-card-front.png')
  await upload(page, step2.getByTestId('sr-photo'), 'id-card-back.png')
  await step2.getByTestId('choose-driver').click()
  await page.locator('.van-popup:visible [data-testid="driver-row"]').first().click()
  await step2.getByTestId('choose-vehicle').click()
  await page.locator('.van-popup:visible [data-testid="vehicle-row"]').first().click()
}

test('正式发车 whose answer is lost opens the waybill it made, and the list holds it once', async ({ page, app }) => {
  await app.signIn('DRIVER-ZSZY-TAB')
  const sent = recordGateway(page)
  await fillLoading(page, app)
  await loseAnswers(page, steelWaybillApi.srTransOrderInsert)
  await topPage(page).getByTestId('sr-submit').click()
  await expect(toast(page).first()).toContainText('已发车')
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/driver/regenerative-waybill-detail')
  await expect(topPage(page)).toContainText('28.5 吨')
  expect(sentTo(sent, steelWaybillApi.srTransOrderInsert)).toHaveLength(1)

  await page.evaluate(() => window.__e2e.reLaunch('/pages/steelRecovery/driver/regenerative-waybill'))
  await expect(topPage(page).locator('[data-testid="sr-card"]', { hasText: '28.5吨' })).toHaveCount(1)
})

test('正式发车 answered "0000" without the waybill id says where to find it and opens the list, which holds it once', async ({ page, app }) => {
  await app.signIn('DRIVER-ZSZY-TAB')
  const sent = recordGateway(page)
  await fillLoading(page, app)
  await routeAction(page, steelWaybillApi.srTransOrderInsert, async (route) => {
    await route.fetch()
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '0000', desc: '已发车' }) })
  })
  await topPage(page).getByTestId('sr-submit').click()
  await expect(toast(page).first()).toContainText('请在运单列表中查看该运单')
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/driver/regenerative-waybill')
  await expect(topPage(page).locator('[data-testid="sr-card"]', { hasText: '28.5吨' })).toHaveCount(1)
  expect(sentTo(sent, steelWaybillApi.srTransOrderInsert)).toHaveLength(1)
})

test("a receiving card stored while a proxy's page comes back is found among the cards: one card", async ({ page, app }) => {
  await app.signIn('ZSZY-TAB')
  const sent = recordGateway(page)
  await openAt(page, app, '/pages/steelRecovery/commonInformation/receiveAccount')
  await expect(topPage(page).getByTestId('card-no')).toHaveCount(1)
  await topPage(page).getByTestId('sr-card-add').click()
  await expect(topPage(page).getByTestId('f-name').locator('input')).toHaveValue('赵强')
  await topPage(page).getByTestId('f-skAccountNo').locator('input').fill('6222020200118877002')
  await pickDict(page, topPage(page).getByTestId('f-bank'), '建设', '中国建设银行')
  await topPage(page).getByTestId('f-skDept').locator('input').fill('长安支行')
  await upload(page, topPage(page).getByTestId('upload-bankCardNo'), 'bank-card.png')

  await proxyPagesAfter(page, receivingAccountApi.createDriverSk)
  await topPage(page).getByTestId('payee-save').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/commonInformation/receiveAccount')
  await expect(topPage(page).getByTestId('card-no')).toHaveText(['**** **** **** 6001(默认)', '**** **** **** 7002'])
  expect(sentTo(sent, receivingAccountApi.createDriverSk)).toHaveLength(1)
})

test('a registration whose answer is lost is found among the managed shippers: 注册成功 and back to the list, not "该手机号已注册"', async ({ page, app }) => {
  await app.signIn('ZSZY-TAB')
  const sent = recordGateway(page)
  await openAt(page, app, '/pages/steelRecovery/home/manageOtherHz')
  await expect(topPage(page).getByTestId('shipper-card')).toHaveCount(2)
  const person = encodeURIComponent(JSON.stringify({ name: '孙丽', idCard: '13010219900101123X' }))
  await page.evaluate((r) => window.__e2e.navigateTo(r), `/pages/steelRecovery/home/manageOtherHzStep3?form=${person}`)
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/home/manageOtherHzStep3')
  const step3 = topPage(page)
  await step3.getByTestId('f-phoneNo').locator('input').fill('13612345678')
  await step3.getByTestId('f-cphoneNo').locator('input').fill('13612345678')
  await upload(page, step3.getByTestId('upload-idcard'), 'id-card-front.png')
  await step3.getByTestId('f-area').click()
  const picker = page.locator('.c-city-select')
  await picker.locator('.city-list__row', { hasText: '江苏省' }).click()
  await picker.locator('.city-list__row', { hasText: '南京市' }).click()
  await picker.locator('.city-list__row').first().click()
  await expect(step3.getByTestId('f-area').locator('input')).toHaveValue(/江苏省 南京市 \S+/)

  await loseAnswers(page, managedShipperApi.stealHzSignUp)
  await step3.getByTestId('hz-register').click()
  await expect(toast(page).first()).toContainText('注册成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/home/manageOtherHz')
  await expect(topPage(page).getByTestId('shipper-card').filter({ hasText: '孙丽' })).toHaveCount(1)
  expect(sentTo(sent, managedShipperApi.stealHzSignUp)).toHaveLength(1)
})
