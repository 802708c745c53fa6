// The partner transport map under a fake clock: opened by "进入导航", it starts the route
// choice at once and uploads the position at once and 5 minutes later, the navigation
// drawn over it included; after "返回运单列表" no upload follows.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import * as steelWaybillApi from '../../../src/core/api/steel-waybill.ts'

const TAB = '/pages/tabbar/tabbar-6-V2/index'
const MAP = '/pages/steelRecovery/driver/transport-map-pmx'
const UPLOAD = steelWaybillApi.pmxVehicleLocationUpload
const MINUTE = 60000

test('the map uploads at 0 and 5 minutes and none after leaving', async ({ page, app }) => {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 22.8, longitude: 113.29 })
  await page.clock.install({ time: new Date('2026-12-28T09:00:00') })
  await app.signIn('PMX-TAB')
  const sent = recordGateway(page)
  const uploads = () => sent.filter(callOf(UPLOAD))
  await app.open(TAB)
  await topPage(page).locator('.my-tabs__tab', { hasText: '待卸货' }).click()
  await topPage(page).locator('[data-testid="partner-card"][data-row="PMX-20"]').getByRole('button', { name: '进入导航' }).click()
  await expect.poll(() => app.currentPath()).toBe(MAP)
  // from here on the clock moves only when the test moves it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)

  const overlay = page.getByTestId('navigation-overlay')
  await expect(overlay).toContainText('导航中')
  await expect(overlay.getByTestId('navigation-end')).toHaveText('大良街道陶瓷城路8号')
  await expect.poll(() => uploads().length).toBe(1)
  expect(uploads()[0].fields).toMatchObject({ transId: 'PMX-20', lat: expect.stringMatching(/^22\.7/), lon: expect.stringMatching(/^113\.29/) })
  await expect(page.locator('.van-toast')).toContainText(/已上报当前经纬度,22\.7\d+,113\.29\d+,请继续保持/)

  await page.clock.runFor(4 * MINUTE)
  await page.waitForTimeout(200)
  expect(uploads()).toHaveLength(1)
  await page.clock.runFor(MINUTE)
  await expect.poll(() => uploads().length).toBe(2)

  // arrival ends the guidance and leaves the map open
  await overlay.getByRole('button', { name: '到达目的地' }).click()
  await expect(overlay).toHaveCount(0)
  await expect(topPage(page).getByText('请保持行驶中，处于导航状态。')).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回运单列表' }).click()
  await expect.poll(() => app.currentPath()).toBe(TAB)
  await page.clock.runFor(16 * MINUTE)
  await page.waitForTimeout(300)
  expect(uploads()).toHaveLength(2)
})
