// The waybill's path and GPS track drawn without map keys (the offline drawing), and the
// contract signing road: the gate, the stand-in's signing page in the web view, the
// callback page's return through the bridge, `signContract` and the gate again.
import type { Page } from '@playwright/test'
import { callOf, dialog, expect, recordGateway, test, topPage } from '../fixtures'
import * as commonApi from '../../../src/core/api/common.ts'
import * as driverWaybillApi from '../../../src/core/api/driver-waybill.ts'

/**
 * Counts the points of the drawn line. `points` holds x,y pairs separated by white space, so `0,0
 * 5,8 9,3` gives 3. An empty or absent attribute gives 0, because splitting an empty string leaves
 * one empty piece that the filter drops. If there is no polyline at all, `getAttribute` waits and
 * fails instead of returning 0.
 */
const pairsDrawn = async (page: Page) => {
  const points = await topPage(page).locator('svg.offline-map polyline').getAttribute('points')
  return (points ?? '').trim().split(/\s+/).filter(Boolean).length
}

test('the path page shows its first and last position, the drawing and, on request, the address texts', async ({ app, page }) => {
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  // The plate is percent-encoded in the address and must come out as 苏A12345 on the page.
  await app.open('/pages/common/order/track/t-index?transOrderId=TO-Z30&vehicleNo=%E8%8B%8FA12345')

  const p = topPage(page)
  await expect(p.getByTestId('plate')).toHaveText('苏A12345')
  await expect(p.getByTestId('start-box')).toContainText('出发位置：2026-12-27 08:10:00')
  await expect(p.getByTestId('end-box')).toContainText('最后位置：2026-12-27 14:55:00')
  await expect(p.locator('svg.offline-map')).toBeVisible()
  // Three stored positions give three points on the line, while only the two ends get a mark.
  expect(await pairsDrawn(page)).toBe(3)
  await expect(p.locator('.offline-map__mark')).toHaveCount(2)
  await expect(p.locator('.offline-map__mark text')).toHaveText(['起点', '终点'])
  // The address calls the waybill `transOrderId`; the request sends the same value as `transId`.
  expect(sent.find(callOf(commonApi.wlhyTransOrderPathQueryById))?.fields.transId).toBe('TO-Z30')

  // The address texts come only after this press, one step for each of the three positions.
  await p.getByTestId('parse-address').click()
  await expect(p.locator('.van-step')).toHaveCount(3)
  await expect(p.locator('.van-step').first()).toContainText('2026-12-27 08:10:00')
  await page.screenshot({ path: 'test-results/e2e/path-page.png' })
})

test('a dispatched waybill has no stored path: the empty state, no boxes, no button', async ({ app, page }) => {
  await app.signIn('DRIVER-TAB')
  await app.open('/pages/common/order/track/t-index?transOrderId=TO-Z10&vehicleNo=%E8%8B%8FA12345')
  const p = topPage(page)
  // The empty state is awaited first; before it appears the two counts of 0 would hold for a page
  // still loading.
  await expect(p.getByText('暂无轨迹信息')).toBeVisible()
  await expect(p.getByTestId('start-box')).toHaveCount(0)
  await expect(p.getByTestId('parse-address')).toHaveCount(0)
})

test('a GPS track of 750 points hands the first 500 to the drawing', async ({ app, page }) => {
  // 750 lies well above the 500 expected to be drawn, so the limit is really reached.
  await app.control('gps-track', { points: 750 })
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  await app.open('/pages/common/order-V2/track/t-index?finishedLink=30&vehicleNo=%E8%8B%8FA12345&loadtime=2026-12-27%2008%3A00%3A00&unloadtime=2026-12-27%2015%3A00%3A00')
  await expect(topPage(page).locator('svg.offline-map polyline')).toBeAttached()
  // 250 of the 750 points are left out of the drawing.
  expect(await pairsDrawn(page)).toBe(500)
  const query = sent.find(callOf(commonApi.find_Vehicle_GPS_LIST))?.fields
  // The loading and unloading times in the address become the bounds of the query, and `vehicleNo`
  // becomes `plateNumber`. The colour is not part of the address, so the page has to supply it.
  expect(query).toMatchObject({ plateNumber: '苏A12345', color: '黄色', beginTime: '2026-12-27 08:00:00', endTime: '2026-12-27 15:00:00' })
  await page.screenshot({ path: 'test-results/e2e/gps-page.png' })
})

test('signing through the outside page returns into the app, signs that contract and asks again for the next', async ({ app, page }) => {
  // Two contracts are needed: the first shows that the gate returns after a signing, the second
  // that it ends when none is left.
  await app.control('driver-waybills', { unsignedContracts: 2 })
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  await app.open('/pages/tabbar/tabbar-4-V2/index')

  await dialog(page).getByRole('button', { name: '前往签署' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/contract/sign/index')
  // The signing page sits in an iframe, which ordinary page locators do not look into, hence the
  // frame locator.
  const frame = topPage(page).frameLocator('iframe')
  await expect(frame.getByText('合同编号：PT-TEST-1')).toBeVisible()
  await page.screenshot({ path: 'test-results/e2e/sign-page.png' })
  await frame.getByRole('button', { name: '确认签署' }).click()

  // The road began on the second-generation tab but ends on the first-generation one. The gate
  // must work there too.
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4/index')
  expect(sent.filter(callOf(commonApi.signContract)).map((r) => r.fields.id)).toEqual(['PT-TEST-1'])
  await expect(dialog(page)).toContainText('您有未签署的合同，请先签署后再看查看运单')

  // the second contract the same way; then the gate stays away
  await dialog(page).getByRole('button', { name: '前往签署' }).click()
  await expect(topPage(page).frameLocator('iframe').getByText('合同编号：PT-TEST-2')).toBeVisible()
  await topPage(page).frameLocator('iframe').getByRole('button', { name: '确认签署' }).click()
  // Polled, because the tab's address alone does not show that the second signing has been sent.
  // The order of the ids matters: each pass signs the contract it was opened for.
  await expect.poll(() => sent.filter(callOf(commonApi.signContract)).map((r) => r.fields.id)).toEqual(['PT-TEST-1', 'PT-TEST-2'])
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4/index')
  // At least three questions: when the tab first opens and after each of the two signings. Waiting
  // for the third keeps the check for no dialog from passing before the gate has asked again. It
  // is a lower bound, so further requests do no harm.
  await expect.poll(() => sent.filter(callOf(driverWaybillApi.findUndoContractList)).length).toBeGreaterThanOrEqual(3)
  await expect(dialog(page)).toHaveCount(0)
})

test('a link to the callback screen signs nothing: it lands on the waybill tab and the gate asks again', async ({ app, page }) => {
  await app.control('driver-waybills', { unsignedContracts: 1 })
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  // The id is that of the contract really waiting for this driver, so a screen that signed from
  // the address alone would show up in the record.
  const link = '/pages/common/order/contract/sign-cb/index?ptContractId=PT-TEST-1'
  // followed from outside: the app starts at the callback screen's address
  await app.open(link)
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4/index')
  await expect(dialog(page)).toContainText('您有未签署的合同，请先签署后再看查看运单')
  await page.screenshot({ path: 'test-results/shots/sign-link-lands-on-tab.png' })
  // the address changed in the running app
  await page.evaluate((route) => (window.location.hash = '#' + route), link)
  // A fixed wait, because there is no event to wait for when nothing is supposed to happen; it
  // gives a wrongly sent signing request half a second to reach the record.
  await page.waitForTimeout(500)
  expect(sent.filter(callOf(commonApi.signContract))).toEqual([])
  // still unsigned: the tab's gate asks for it again when the tab is opened anew
  await app.open('/pages/tabbar/tabbar-4/index')
  // another notice of the tab may open beside it
  await expect(dialog(page).filter({ hasText: '您有未签署的合同，请先签署后再看查看运单' })).toBeVisible()
  // Checked again at the end, so neither opening the link, changing the hash nor opening the tab
  // anew has signed anything.
  expect(sent.filter(callOf(commonApi.signContract))).toEqual([])
})
