// The partner homes: the driver's two steps carry their counts after the home's refresh,
// a vehicle bound from step one comes back counted (and the waybill dispatched to its
// plate with it); the shipper's home shows its three tiles and "平台服务", whose tab
// entry switches tabs.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { pickDict, toast } from '../fleet/support'
import { HOME, logIn, typePlate } from './support'
import * as pmxApi from '../../../src/core/api/pmx.ts'

const BIND = pmxApi.bindDriverAccountWithRecentOrders

test('the partner driver home counts its vehicles and unfinished waybills, and again after a vehicle is bound', async ({ page, app }) => {
  const sent = recordGateway(page)
  await logIn(page, app, 'PMX-TAB')
  const home = topPage(page)
  const badge = (n: number) => home.locator(`[data-testid="pmx-step-${n}"] [data-testid="pmx-badge"]`)
  await expect(badge(1)).toHaveText('1')
  await expect(badge(2)).toHaveText('4')
  await expect(home.getByTestId('pmx-step-1')).toContainText('厂里派车后，您需要绑定相同车牌号（注意大小写）的车辆，才可以看到厂里派车运单')
  await expect(home.locator('[data-title="平台服务"] .menu-section__tile')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/shots/partner-driver-home.png' })
  // the binding comes first; the counts follow it
  const order = sent.map((s) => s.pathVar).filter((a) => a?.startsWith('/pmx'))
  expect(order.slice(0, 1)).toEqual([BIND.path])
  expect(order.slice(1, 3).sort()).toEqual([pmxApi.pmxBasicVehicleQueryList.path, pmxApi.getUnfinishedTransOrderCount.path])

  // step one: bind the plate the factory dispatched PMX-11 to
  await home.getByRole('button', { name: '绑定车辆' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/pmx/vehicle-manage/index')
  await topPage(page).getByRole('button', { name: '添加车辆' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/pmx/vehicle-manage/edit')
  const form = topPage(page)
  await typePlate(page, '粤E67890')
  await pickDict(page, form.locator('[data-testid="pmx-vehicle-colour"]'), '黄色', '黄色')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('新增成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/pmx/vehicle-manage/index')
  await expect(topPage(page).getByTestId('pmx-vehicle-card')).toHaveCount(2)

  const binds = sent.filter(callOf(BIND)).length
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  await expect(badge(1)).toHaveText('2')
  await expect(badge(2)).toHaveText('5')
  // one show, one refresh
  expect(sent.filter(callOf(BIND))).toHaveLength(binds + 1)

  // step two: the waybill tab, where the bound waybill waits to be confirmed
  await home.getByRole('button', { name: '我的运单' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-6-V2/index')
  await expect(topPage(page)).toContainText('粤E67890')
})

test('the partner shipper home shows its three tiles and "平台服务", and asks for no counts', async ({ page, app }) => {
  const sent = recordGateway(page)
  await logIn(page, app, 'PMX-HZ-TAB')
  const home = topPage(page)
  const tiles = home.locator('.pmx-hz-tiles .menu-section__tile')
  await expect(tiles).toHaveCount(3)
  expect(await tiles.evaluateAll((t) => t.map((e) => e.getAttribute('aria-label')))).toEqual(['派车', '地址管理', '车辆管理'])
  await expect(home.locator('[data-title="平台服务"] h3')).toHaveText('平台服务')
  await page.screenshot({ path: 'test-results/shots/partner-shipper-home.png' })

  await home.getByRole('button', { name: '地址管理' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/pmx-hz/address-manage/list')
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  // a tab page among the services is switched to
  await home.getByRole('button', { name: '运单管理' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-6-V2/index')
  expect(await page.evaluate(() => window.__e2e.stack())).toEqual(['/pages/tabbar/tabbar-6-V2/index'])
  expect(sent.filter((s) => callOf(BIND)(s) || callOf(pmxApi.getUnfinishedTransOrderCount)(s))).toEqual([])
})
