// The scrap driver's road under a fake clock: step 1 takes its place from the position
// fix and finds the supplier, step 2 chains purchaser and smelter, "正式发车" opens the new
// waybill's detail, "继续运输" the map that uploads at once and every 120 s, "运输完成"
// completes it and the list shows it arrived. The supplier sees the same waybill without
// the driver's actions.
import type { Page } from '@playwright/test'
import { upload } from '../fleet/support'
import { callOf, dialog, expect, keys, recordGateway, test, topPage } from '../fixtures'
import * as steelWaybillApi from '../../../src/core/api/steel-waybill.ts'

const HOME = '/pages/tabbar/tabbar-home/index'
const STEP1 = '/pages/steelRecovery/driver/loading-step1'
const STEP2 = '/pages/steelRecovery/driver/loading-step2'
const DETAIL = '/pages/steelRecovery/driver/regenerative-waybill-detail'
const MAP = '/pages/steelRecovery/driver/transport-map'
const LIST = '/pages/steelRecovery/driver/regenerative-waybill'
const UPLOAD = steelWaybillApi.vehicleLocationUpload
const MINUTE = 60000

const WAYBILLS = '/pages/steelRecovery/home/waybillRecovery'

/** Once the home has loaded the session records, the page is opened on top of it, as its menu entry would. */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, '').split('?')[0])

async function openFromHome(page: Page, url: string): Promise<void> {
  const path = () => pathOf(page)
  await expect.poll(path).toBe(HOME)
  await page.waitForFunction(() => Boolean(window.__e2e))
  await page.waitForLoadState('networkidle')
  await page.evaluate((r) => window.__e2e.navigateTo(r), url)
  await expect.poll(path).toBe(url)
}
const toast = (page: Page) => page.locator('.van-toast:visible')

test('the scrap driver loads, drives with the map and completes; the list shows the waybill arrived', async ({ page, app }) => {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 38.04, longitude: 114.51 })
  await page.clock.install({ time: new Date('2026-12-28T09:00:00+08:00') })
  await app.signIn('DRIVER-ZSZY-TAB')
  const sent = recordGateway(page)
  const uploads = () => sent.filter(callOf(UPLOAD))
  await app.open(HOME)
  await openFromHome(page, STEP1)

  // step 1: the place of the fix, then the supplier found by its name
  const step1 = topPage(page)
  await expect(step1.locator('[data-testid="sr-area"] input')).toHaveValue('河北省 石家庄市 长安区')
  await expect(step1.locator('[data-testid="sr-address"] textarea')).toHaveValue('建设大街18号')
  expect(sent.find(callOf(steelWaybillApi.getLocationCNByGPSLocation))?.fields).toMatchObject({ lon: expect.stringMatching(/^114\.5\d{5}$/), lat: expect.stringMatching(/^38\.0\d{5}$/) })
  await step1.getByTestId('sr-next').click()
  await expect(toast(page)).toHaveText('请选择供货商')
  await step1.locator('[data-testid="sr-supplier-name"] input').fill('河北再生')
  await step1.getByTestId('sr-search').click()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['河北再生资源回收有限公司(XXXXXXSZY001)', '河北再生(东)回收站(XXXXXX)'])
  await sheet.getByText('河北再生资源回收有限公司(XXXXXXSZY001)').click()
  await expect(step1.locator('[data-testid="sr-supplier-name"] input')).toHaveValue('河北再生资源回收有限公司')
  await step1.getByTestId('sr-next').click()
  await expect.poll(() => app.currentPath()).toBe(STEP2)

  // step 2: the supplier's first purchaser and its first smelter; another purchaser brings its own smelter and place
  const step2 = topPage(page)
  await expect(step2.locator('[data-testid="sr-buyer"] input')).toHaveValue('冀中物资采购有限公司')
  await expect(step2.locator('[data-testid="sr-smelter"] input')).toHaveValue('燕山钢铁集团有限公司')
  await expect(step2.locator('[data-testid="sr-dest"] textarea')).toHaveValue('河北省 唐山市 丰润区\n钢城路1号')
  await step2.getByTestId('sr-change-buyer').click()
  await page.locator('.van-action-sheet:visible').getByText('华北废钢贸易有限公司').click()
  await expect(step2.locator('[data-testid="sr-smelter"] input')).toHaveValue('邯郸特钢有限公司')
  await expect(step2.locator('[data-testid="sr-dest"] textarea')).toHaveValue('河北省 邯郸市 复兴区\n钢铁大道9号')

  // the rule set is switched on for this account: the net weight is asked first
  await step2.getByTestId('sr-submit').click()
  await expect(toast(page)).toHaveText('请输入净重')
  await step2.locator('[data-testid="sr-weight"] input').fill('30.5')
  await upload(page, step2.getByTestId('sr-slip'), 'id-card-front.png')
  await upload(page, step2.getByTestId('sr-photo'), 'id-card-back.png')
  await step2.getByTestId('sr-submit').click()
  await expect(toast(page)).toHaveText('请选择司机')
  await step2.getByTestId('choose-driver').click()
  await page.locator('.van-popup:visible [data-testid="driver-row"]').first().click()
  await step2.getByTestId('choose-vehicle').click()
  await page.locator('.van-popup:visible [data-testid="vehicle-row"]').first().click()
  await step2.getByTestId('sr-submit').click()
  await expect(toast(page)).toHaveText('已发车')
  await expect.poll(() => app.currentPath()).toBe(DETAIL)
  const insert = sent.find(callOf(steelWaybillApi.srTransOrderInsert))
  expect(insert?.fields).toMatchObject({ supplyEntId: 'ENT-ZSZY-01', busEntId: 'ENT-SR-BUS-02', purchaseEntId: 'ENT-SR-STEEL-02', destLon: '114.42', destLat: '36.60', loadNewWeight: '30.5', settleCompleted: '2', launchAreaCode: '130102', launchAddress: '建设大街18号', loadAccount: '13800000002' })

  // the detail of the new waybill, in transit: its popup asks to go on
  const detail = topPage(page)
  await expect(detail.getByTestId('sr-detail-status')).toHaveText('运输中')
  await expect(detail.getByTestId('sr-trans-no')).toContainText(/SR\d+/)
  await expect(detail).toContainText('邯郸特钢有限公司')
  await expect(detail).toContainText('30.5 吨')
  const popup = page.locator('[data-testid="sr-popup"]')
  await expect(popup).toContainText('您尚未完成运输，是否继续运输？')
  await page.screenshot({ path: 'test-results/shots/sr-detail-popup.png' })
  await popup.getByTestId('sr-popup-continue').click()
  await expect.poll(() => app.currentPath()).toBe(MAP)
  // from here on the clock moves only when the test moves it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)

  const overlay = page.getByTestId('navigation-overlay')
  await expect(overlay).toContainText('导航中')
  await expect(overlay.getByTestId('navigation-end')).toHaveText('钢铁大道9号')
  await expect.poll(() => uploads().length).toBe(1)
  expect(uploads()[0].fields).toMatchObject({ transId: expect.stringMatching(/^SR-N/), lat: expect.stringMatching(/^38\.0/), lon: expect.stringMatching(/^114\.5/) })
  await expect(toast(page)).toContainText(/已上报当前经纬度,38\.0\d*,114\.5\d*,请继续保持/)
  await overlay.getByRole('button', { name: '到达目的地' }).click()
  await expect(overlay).toHaveCount(0)
  await page.clock.runFor(119000)
  await page.waitForTimeout(200)
  expect(uploads()).toHaveLength(1)
  await page.clock.runFor(1000)
  await expect.poll(() => uploads().length).toBe(2)
  // arrival left the route, not the transport: nothing was completed yet
  expect(sent.filter(callOf(steelWaybillApi.srTransOrderUpdate))).toHaveLength(0)
  await page.screenshot({ path: 'test-results/shots/sr-map.png' })

  // completion: confirmed, then back one page (the detail was replaced, so step 1)
  await topPage(page).getByTestId('sr-map-done').click()
  await expect(dialog(page)).toContainText('请确认您已运输完成？确认后无法继续运输。')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('运输完成')
  await expect.poll(() => app.currentPath()).toBe(STEP1)
  const done = sent.filter(callOf(steelWaybillApi.srTransOrderUpdate))
  expect(done.map((r) => r.fields)).toEqual([expect.objectContaining({ status: '50', arrivedTime: expect.stringMatching(/^2026-12-28 09:0\d:\d\d$/), id: uploads()[0].fields.transId })])
  await page.clock.runFor(5 * MINUTE)
  await page.waitForTimeout(200)
  expect(uploads()).toHaveLength(2)

  // the list shows it arrived, without the actions of a waybill in transit
  await page.evaluate((r) => window.__e2e.navigateTo(r), LIST)
  await expect.poll(() => app.currentPath()).toBe(LIST)
  const card = topPage(page).locator('[data-testid="sr-card"]', { hasText: '钢铁大道9号' })
  await expect(card.getByTestId('sr-status')).toHaveText('已到达')
  await expect(card).toContainText('30.5吨')
  await expect(card.getByTestId('sr-done')).toHaveCount(0)
  await expect(card.getByTestId('sr-continue')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/sr-list.png', fullPage: true })

  // the supplier's overview lists the same waybill, without the driver's actions (time runs again for its window)
  await page.clock.resume()
  const token = (await app.control('session', { role: 'ZSZY-TAB' })).data.token
  const supplier = await page.context().newPage()
  await supplier.addInitScript(
    ([t, r, tk, rk]) => {
      localStorage.setItem(tk, JSON.stringify({ v: t }))
      localStorage.setItem(rk, JSON.stringify({ v: r }))
    },
    [token, 'ZSZY-TAB', keys.TOKEN_KEY, keys.LOCAL_LOGIN_ROLE],
  )
  await supplier.goto(`/#${HOME}`)
  await openFromHome(supplier, WAYBILLS)
  const cards = topPage(supplier).locator('[data-testid="sr-card"]')
  await expect(cards.filter({ hasText: '钢铁大道9号' }).getByTestId('sr-status')).toHaveText('已到达')
  // in transit ones, too, offer nothing to a supplier; the deleted one is left out
  await expect(cards).toHaveCount(6)
  await expect(cards.filter({ hasText: '运输中' })).toHaveCount(3)
  await expect(topPage(supplier).getByTestId('sr-done')).toHaveCount(0)
  await expect(topPage(supplier).getByTestId('sr-continue')).toHaveCount(0)
  await expect(cards.filter({ hasText: '槐安路66号' }).getByTestId('sr-owner')).toHaveText('货主：王建国')
  await supplier.screenshot({ path: 'test-results/shots/sr-supplier-list.png', fullPage: true })
  await supplier.close()
})
