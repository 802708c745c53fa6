// Assigning the carrier of an approved whole-vehicle order (a tractor needs its trailer,
// the vehicle's history offers its earlier drivers), and the public invitation and
// download pages that open without a session.
import type { Page } from '@playwright/test'
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { openGoodsOrderTab } from './support'
import * as driverApi from '../../../src/core/api/driver.ts'
import * as driverGoodsOrderApi from '../../../src/core/api/driver-goods-order.ts'
import * as enterpriseVehicleApi from '../../../src/core/api/enterprise-vehicle.ts'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

// The enterprise's vehicles and drivers belong to the fleet screens; their answers are
// given here so the journey depends on this page alone, under the ids of the shipper's
// seeded vehicles and drivers, which the stand-in checks when the carrier is saved.
const VEHICLES = [
  { vehicleId: 'VEH-HZ1-Q', vehicleNo: '苏A12345', vehicleType: 'Q11' },
  { vehicleId: 'VEH-HZ1-1', vehicleNo: '苏A54321', vehicleType: 'H01' },
  { vehicleId: 'VEH-HZ1-G', vehicleNo: '苏A6789挂', vehicleType: 'G01' },
  { vehicleId: 'VEH-HZ1-3', vehicleNo: '苏A0000K', vehicleType: 'K31' },
]
const DRIVERS = [{ id: 'DRV-1', name: '张建国', phone: '13800000001', idCard: '320102198001011234', zjcx: 'A2', jxzYxqz: '2030-01-01' }]
const HISTORY: Record<string, unknown[]> = {
  'VEH-HZ1-G': [{ driverid: 'DRV-2', name: '刘师傅', phone: '13800000009', zjcx: 'A2', sendTime: '绑定司机' }],
  'VEH-HZ1-1': [{ driverid: 'DRV-3', name: '陈师傅', phone: '13800000008', sendTime: '2026-12-01 10:00:00' }],
}

async function fleetAnswers(page: Page): Promise<void> {
  await page.route('**/entweb/baseAction.do**', async (route) => {
    const req = route.request()
    const fields = new URLSearchParams([...new URL(req.url()).searchParams, ...new URLSearchParams(req.postData() ?? '')])
    const json = (body: unknown) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
    switch (fields.get('pathVar')) {
      case enterpriseVehicleApi.findVehicleList.path: {
        const no = fields.get('vehicleNo') ?? ''
        const rows = VEHICLES.filter((v) => v.vehicleNo.includes(no))
        return json({ code: '0000', rows, total: rows.length })
      }
      case driverApi.findDriverList.path:
        return json({ code: '0000', rows: DRIVERS, total: DRIVERS.length })
      case driverApi.findDriverListByVehicleId.path:
        return json({ code: '0000', data: HISTORY[fields.get('vehicleId') ?? ''] ?? [] })
      default:
        return route.fallback()
    }
  })
}

test('assigning a carrier: a tractor needs a trailer, whose history gives the driver; the request carries the trailer', async ({ page, app }) => {
  const sent = recordGateway(page)
  await fleetAnswers(page)
  await openGoodsOrderTab(page, app)
  await topPage(page).locator('.shipping-card[data-id="GO-W01"]').getByRole('button', { name: '指定承运人' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shipping/bind-driver/index')
  const bind = topPage(page)
  await expect(bind.locator('.bind-driver__no')).toHaveText('货单号：HD2026120001')
  await expect(bind.getByPlaceholder('请输入运费单价')).toHaveValue('85')
  // no driver before a vehicle
  await expect(bind.getByRole('button', { name: '选择司机' })).toHaveCount(0)

  await bind.getByPlaceholder('请输入运费单价').fill('')
  await bind.getByRole('button', { name: '保存' }).click()
  await expect(bind.locator('.van-field__error-message')).toHaveText('请输入运费单价')
  await bind.getByPlaceholder('请输入运费单价').fill('90')

  await bind.getByRole('button', { name: '选择车辆' }).click()
  await page.locator('.van-popup:visible .carrier-picker__row', { hasText: '苏A12345' }).click()
  await expect(bind.locator('.bind-driver__trailer')).toBeVisible()
  await bind.getByRole('button', { name: '选择司机' }).click()
  await page.locator('.van-popup:visible .carrier-picker__row', { hasText: '张建国' }).click()
  await bind.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('请先选择挂车')

  // a lorry is refused as a trailer; the trailer's history offers its bound driver
  await bind.getByRole('button', { name: '选择挂车' }).click()
  const sheet = page.locator('.van-popup:visible')
  await expect(sheet.getByPlaceholder('请输入车牌号')).toHaveValue('挂')
  await sheet.getByPlaceholder('请输入车牌号').fill('')
  await sheet.getByPlaceholder('请输入车牌号').press('Enter')
  await sheet.locator('.carrier-picker__row', { hasText: '苏A0000K' }).click()
  await expect(page.locator('.van-toast')).toContainText('选择的车辆不是挂车')
  await sheet.locator('.carrier-picker__row', { hasText: '苏A6789挂' }).click()
  const history = page.locator('.van-popup:visible .vehicle-his-driver-list')
  await expect(history).toContainText('以下为该车 【苏A6789挂】 历史承运人的信息')
  await expect(history).toContainText('派车日期 绑定司机')
  await history.locator('.carrier-picker__row', { hasText: '刘师傅' }).click()
  await expect(bind.locator('.bind-driver__driver')).toContainText('刘')

  await bind.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('指定承运人成功')
  const order = sent.find(callOf(hzGoodsOrderApi.createOrder))!.fields
  expect(order).toMatchObject({
    orderType: '10',
    goodsOrderId: 'GO-W01',
    goodsOrderNum: 'HD2026120001',
    contractName: '刘师傅',
    upEstimateMoney: '0',
    unitPrice: '90',
    curVehicleId: 'VEH-HZ1-Q',
    curCarriageId: 'DRV-2',
    curVehicleType: '10',
    trailerId: 'VEH-HZ1-G',
  })
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3-V2/index')
})

test('an ordinary vehicle after a tractor: no trailer block and no trailerId', async ({ page, app }) => {
  const sent = recordGateway(page)
  await fleetAnswers(page)
  await openGoodsOrderTab(page, app)
  await topPage(page).locator('.shipping-card[data-id="GO-W01"]').getByRole('button', { name: '指定承运人' }).click()
  const bind = topPage(page)
  await expect(bind.getByPlaceholder('请输入运费单价')).toHaveValue('85')
  await bind.getByRole('button', { name: '选择车辆' }).click()
  await page.locator('.van-popup:visible .carrier-picker__row', { hasText: '苏A12345' }).click()
  await bind.getByRole('button', { name: '选择挂车' }).click()
  await page.locator('.van-popup:visible .carrier-picker__row', { hasText: '苏A6789挂' }).click()
  await page.locator('.van-popup:visible .vehicle-his-driver-list .carrier-picker__row').first().click()

  await bind.getByRole('button', { name: '选择车辆' }).click()
  await page.locator('.van-popup:visible .carrier-picker__row', { hasText: '苏A54321' }).click()
  await expect(bind.locator('.bind-driver__trailer')).toHaveCount(0)
  const history = page.locator('.van-popup:visible .vehicle-his-driver-list')
  await expect(history).toContainText('派车日期 2026-12-01')
  await history.locator('.carrier-picker__row', { hasText: '陈师傅' }).click()
  await bind.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => sent.some(callOf(hzGoodsOrderApi.createOrder))).toBe(true)
  const order = sent.find(callOf(hzGoodsOrderApi.createOrder))!.fields
  expect(order).toMatchObject({ curVehicleId: 'VEH-HZ1-1', curCarriageId: 'DRV-3' })
  expect(order.trailerId).toBeUndefined()
})

test('the invitation page loads an order by its take code without a session; the download page by number', async ({ page, app }) => {
  const sent = recordGateway(page)
  await app.open('/pages/share-pages/share-goods-order?fastCode=4817')
  const invite = topPage(page)
  await expect(invite).toContainText('司机您好，李明老板邀请您使用货运通接单啦！')
  await expect(invite).toContainText('接单码：4817')
  await expect(invite).toContainText('人民路288号')
  await expect(invite.locator('.van-cell', { hasText: '运费单价' })).toContainText('85元')
  await expect(invite.getByRole('button', { name: '立即打开APP' })).toBeVisible()
  const lookUp = sent.find(callOf(driverGoodsOrderApi.findHdCodeList))!
  expect(lookUp.fields).toMatchObject({ fastCode: '4817', orderType: '10' })
  expect(lookUp.token).toBe('')
  await page.screenshot({ path: 'test-results/shots/whole-vehicle-invite.png' })

  // a new address in the same tab: the app starts again at it
  await app.open('/pages/common/shipping/downloadApp/index?goodsNo=HD2026120003')
  await page.reload()
  await expect(topPage(page).locator('.download-app__code')).toHaveText('7264')
  const byNumber = sent.find(callOf(hzGoodsOrderApi.queryWlhyHzGoodsOrder))!
  expect(byNumber.fields.IFID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
})
