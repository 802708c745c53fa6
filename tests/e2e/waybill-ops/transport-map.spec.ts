// The transport map under a fake clock: the position goes up at once and every 6
// minutes while the screen lives, the navigation shown over it included, and not after
// the driver went back; a fix at 0 sends nothing. The navigation starts only after its
// warning and ends itself on arrival.
import type { Page } from '@playwright/test'
import { callOf, expect, recordGateway, test, topPage, type SentRequest } from '../fixtures'
import * as steelWaybillApi from '../../../src/core/api/steel-waybill.ts'

const MAP = '/pages/driver-role/homeV2/transport-map'
const UPLOAD = steelWaybillApi.wlhyVehicleLocationUpload
/** The loaded demo waybill of the demo driver, as its card sends it. */
const Z20 = { id: 'WB-Z20', transOrderId: 'TO-Z20', transNo: 'YD202612280012', shrLat: '31.32', shrLon: '120.62', shrAddress: '人民路88号', shrName: '赵收货', fhrName: '王发货' }
const mapUrl = (row: Record<string, unknown>) =>
  `${MAP}?lat=${row.shrLat}&lon=${row.shrLon}&address=${encodeURIComponent(String(row.shrAddress))}&id=${row.id}&orderData=${encodeURIComponent(JSON.stringify(row))}`

const uploads = (sent: SentRequest[]) => sent.filter(callOf(UPLOAD))
const MINUTE = 60000

async function openMap(page: Page, app: Parameters<Parameters<typeof test>[2]>[0]['app'], fix: { latitude: number; longitude: number }) {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation(fix)
  await page.clock.install({ time: new Date('2026-12-28T09:00:00') })
  // the home's own navigation reminder stays out of the way
  await app.control('driver-home', { navigation: '1' })
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  // opened from the home, as the waybill cards and the reminder open it
  await app.open('/pages/tabbar/tabbar-home/index')
  await expect(topPage(page).locator('.driver-home')).toBeVisible()
  await page.evaluate((u) => (window as unknown as { __e2e: { navigateTo(u: string): Promise<void> } }).__e2e.navigateTo(u), mapUrl(Z20))
  await expect(topPage(page).locator('[data-testid="map-notice"]')).toBeVisible()
  // from here on the clock moves only when the test moves it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
  return sent
}

test('the map reports at 0 and 6 minutes, also under the navigation, and not after the driver went back', async ({ page, app }) => {
  const sent = await openMap(page, app, { latitude: 31.3, longitude: 120.6 })
  await expect.poll(() => uploads(sent).length).toBe(1)
  expect(uploads(sent)[0].fields).toMatchObject({ transId: 'WB-Z20' })
  // the toast comes after the platform took the report
  await expect(page.locator('.van-toast')).toContainText('已上报当前经纬度,')
  await expect(topPage(page).locator('[data-testid="order-base-info"]')).toContainText('人民路88号')
  await page.screenshot({ path: 'test-results/shots/transport-map.png', fullPage: true })

  // the default route, after its warning; the reports go on under the navigation
  await topPage(page).getByTestId('navi-default').click()
  const warning = page.locator('[data-testid="navi-warning"]')
  await expect(warning).toContainText('导航的目的地并与实际不一致的，请一定要按照实际线路驾驶')
  await page.screenshot({ path: 'test-results/shots/transport-map-warning.png' })
  await warning.getByRole('button', { name: '我已知晓' }).click()
  const overlay = page.getByTestId('navigation-overlay')
  await expect(overlay).toContainText('导航中')
  await expect(overlay).toHaveAttribute('data-page-type', '1')
  const [navigation] = await page.evaluate(() => (window as unknown as { __e2e: { navigations(): unknown[] } }).__e2e.navigations())
  expect(navigation).toEqual({ pageType: 1, end: { latitude: 31.32, longitude: 120.62, name: '人民路88号' }, isUseInternalTTS: false, needDestroyDriveManagerInstanceWhenNaviExit: true })

  await page.clock.runFor(6 * MINUTE)
  await expect.poll(() => uploads(sent).length).toBe(2)
  await overlay.getByRole('button', { name: '到达目的地' }).click()
  await expect(overlay).toHaveCount(0)

  // back from the map: no report after that
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-home/index')
  await page.clock.runFor(13 * MINUTE)
  await page.waitForTimeout(300)
  expect(uploads(sent)).toHaveLength(2)
})

test('a fix at 0 uploads nothing and asks for an open area', async ({ page, app }) => {
  const sent = await openMap(page, app, { latitude: 0, longitude: 0 })
  await expect(page.locator('.van-toast')).toContainText('无法获取您当前位置，请移动到开阔地带')
  await page.clock.runFor(6 * MINUTE)
  await expect(page.locator('.van-toast')).toContainText('无法获取您当前位置，请移动到开阔地带')
  await page.waitForTimeout(300)
  expect(uploads(sent)).toEqual([])
})
