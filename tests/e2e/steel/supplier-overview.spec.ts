// The supplier's settlements and bound acquirers, and the scrap driver's loading-slip
// re-upload from the waybill detail.
import type { Page } from '@playwright/test'
import { upload } from '../fleet/support'
import { callOf, dialog, expect, recordGateway, test, topPage } from '../fixtures'
import * as steelWaybillApi from '../../../src/core/api/steel-waybill.ts'

const HOME = '/pages/tabbar/tabbar-home/index'
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Puts `url` on top of the home page. The first wait matters because navigateTo pushes onto
 * whatever page is current, so HOME has to be there, and quiet on the network, before the push.
 * The last wait drops the query, since the reported path carries none: for
 * '...regenerative-waybill-detail?id=SR-3' it waits for '...regenerative-waybill-detail'.
 */
async function openOnHome(page: Page, app: { currentPath(): string }, url: string): Promise<void> {
  await expect.poll(() => app.currentPath()).toBe(HOME)
  await page.waitForLoadState('networkidle')
  await page.evaluate((r) => window.__e2e.navigateTo(r), url)
  await expect.poll(() => app.currentPath()).toBe(url.split('?')[0])
}

test('the supplier reads its settlements and its bound acquirers; back from the acquirers lands on the home tab', async ({ page, app }) => {
  await app.signIn('ZSZY-TAB')
  // Recording starts before the app opens, so the list query the settlement page sends while
  // loading is already in `sent` when it is looked up further down.
  const sent = recordGateway(page)
  await app.open(HOME)
  await openOnHome(page, app, '/pages/steelRecovery/home/settlementView')
  const cards = topPage(page).locator('[data-testid="sr-settlement"]')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0).getByTestId('sr-settle-status')).toHaveText('待结算')
  await expect(cards.nth(0).getByTestId('sr-settle-status')).toHaveClass(/van-tag--primary/)
  await expect(cards.nth(1).getByTestId('sr-settle-status')).toHaveClass(/van-tag--success/)
  await expect(cards.nth(0)).toContainText('结算日期：2026-12-27')
  await expect(cards.nth(0).getByTestId('sr-settle-amount')).toHaveText('28650.50')
  // The two waybill numbers follow each other with no separator in the text content. A string
  // given to toHaveText must match the whole text, so the next check also proves that a settlement
  // without waybills shows the bare label.
  await expect(cards.nth(0).getByTestId('sr-settle-waybills')).toHaveText('关联运单：SR202612280003SR202612280005')
  await expect(cards.nth(2).getByTestId('sr-settle-waybills')).toHaveText('关联运单：')
  // The recorded fields are strings, hence '100' and '0' in quotes. If the query was never sent,
  // `find` yields undefined and the match fails, so this also proves the call was made.
  expect(sent.find(callOf(steelWaybillApi.srSettlementQueryList))?.fields).toMatchObject({ supplierEntId: 'ENT-ZSZY-01', limit: '100', offset: '0', pageSize: '100' })
  await page.screenshot({ path: 'test-results/shots/sr-settlements.png', fullPage: true })

  // the acquirers page opened deeper in the stack still goes back to the home tab
  await page.evaluate((r) => window.__e2e.navigateTo(r), '/pages/steelRecovery/home/bindingAcquirer')
  // The stack now holds home, settlements and acquirers. An ordinary one-step back would land on
  // the settlements, which is why the return to HOME below means something.
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/home/bindingAcquirer')
  const bound = topPage(page)
  await expect(bound.getByTestId('sr-acquirer')).toHaveText(['冀中物资采购有限公司', '华北废钢贸易有限公司'])
  await expect(bound).toContainText('您已成功绑定收购商，司机已可以装货。')
  await page.screenshot({ path: 'test-results/shots/sr-acquirers.png' })
  await bound.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  // The path alone would also pass if home had been pushed on top of the older pages. The stack
  // shows that home is the only page left.
  await expect.poll(() => page.evaluate(() => window.__e2e.stack())).toEqual([HOME])
})

test('the scrap driver re-uploads the loading slip: words in the net weight are refused, the corrected one is kept', async ({ page, app }) => {
  await app.signIn('DRIVER-ZSZY-TAB')
  const sent = recordGateway(page)
  await app.open(HOME)
  await openOnHome(page, app, '/pages/steelRecovery/driver/regenerative-waybill-detail?id=SR-3')
  // an arrived waybill opens without the popup and still offers the re-upload
  await expect(page.locator('[data-testid="sr-popup"]:visible')).toHaveCount(0)
  await expect(topPage(page).locator('[data-testid="sr-unload-pictures"] img')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/shots/sr-detail-arrived.png', fullPage: true })
  await topPage(page).getByTestId('sr-reupload').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/driver/retransmitLoadingList')

  const form = topPage(page)
  const weight = form.locator('[data-testid="sr-reupload-weight"] input')
  // Waiting for the stored weight means the record has reached the form before the test types over
  // it.
  await expect(weight).toHaveValue('31.5')
  await weight.fill('三十吨')
  await form.getByTestId('sr-reupload-submit').click()
  await expect(toast(page)).toHaveText('净重须为大于0的数字')
  // The refusal has to happen before anything is sent. This also makes the `find` at the end
  // unambiguous, because no earlier update can be picked up.
  expect(sent.filter(callOf(steelWaybillApi.srTransOrderUpdate))).toHaveLength(0)
  await weight.fill('29.8')
  // the loading photo is replaced: removed, then a new one taken
  const photo = form.getByTestId('sr-reupload-photo')
  // Removing a picture asks for confirmation first. The image count must reach zero before the
  // next submit, otherwise the old photo could still satisfy the form.
  await photo.locator('.my-upload__del').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(photo.locator('img')).toHaveCount(0)
  await form.getByTestId('sr-reupload-submit').click()
  await expect(toast(page)).toHaveText('请上传装货照片')
  await upload(page, photo, 'id-card-front.png')
  await page.screenshot({ path: 'test-results/shots/sr-reupload.png', fullPage: true })
  await form.getByTestId('sr-reupload-submit').click()
  await expect(toast(page)).toHaveText('已重传')
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/driver/regenerative-waybill')
  const body = sent.find(callOf(steelWaybillApi.srTransOrderUpdate))?.fields
  expect(body).toMatchObject({ id: 'SR-3', supplyEntId: 'ENT-ZSZY-01', busEntId: 'ENT-SR-BUS-01', purchaseEntId: 'ENT-SR-STEEL-01', goodsType: '10', driverId: 'DRV-002', vehicleId: 'VEH-002', loadNewWeight: '29.8', loadAccount: '13800000002' })
  // toMatchObject ignores extra keys, so the absence of a status needs its own check: the
  // re-upload must not send one for a waybill that has already arrived.
  expect(body).not.toHaveProperty('status')
  expect(body?.loadVehicleImgId).toBe('SR-IMG-SR-3-1')
  // The group is optional, so the pattern matches both the old id and an empty value. Not matching
  // therefore means a picture id is present and is a new one, while the untouched picture above
  // keeps its id ending in -1.
  expect(body?.loadReceiptImgId).not.toMatch(/^(SR-IMG-SR-3-2)?$/)
  // the new list took the re-upload's place: back returns to the page under the detail
  await expect.poll(() => page.evaluate(() => window.__e2e.stack())).toEqual([HOME, '/pages/steelRecovery/driver/regenerative-waybill'])
})

test("the scrap driver's Mine header shows both certification steps done, and each leads to its record", async ({ page, app }) => {
  await app.signIn('DRIVER-ZSZY-TAB')
  await app.open(HOME)
  await page.waitForLoadState('networkidle')
  await topPage(page).locator('nav.my-tabbar').getByRole('tab', { name: '我的' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-5-V2/index')
  await expect(topPage(page).locator('.header-info__greeting')).toHaveText('孙卫东 你好！')
  const steps = topPage(page).locator('[data-testid="zszy-auth-step"] button')
  await expect(steps).toHaveText(['司机认证', '车辆认证'])
  // all() takes the images present at that moment and does not wait. The text check on both
  // buttons has to come first, so that the loop runs over a rendered header.
  for (const icon of await steps.locator('img').all()) await expect(icon).toHaveAttribute('src', /yrz\.png$/)
  await page.screenshot({ path: 'test-results/shots/sr-mine-header.png' })
  await steps.filter({ hasText: '车辆认证' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/vehicle/list/index')
})
