// The partner shipper dispatches a car: the department's default consignor (on the second
// page of the address book) is the sender at once, a lower-case plate is refused, the
// vehicle picker fills plate, colour and driver, and the new waybill is listed on the
// partner waybill tab.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { openAt, pickDict, toast } from '../fleet/support'
import * as pmxApi from '../../../src/core/api/pmx.ts'

const FORM = '/pages/pmx-hz/send-car/shipping-form'

test('the partner shipper dispatches a car and lands on the waybill tab with the new waybill', async ({ page, app }) => {
  await app.signIn('PMX-HZ-TAB')
  const sent = recordGateway(page)
  await openAt(page, app, FORM)
  const form = topPage(page)
  await expect(form.locator('[data-testid="pmx-dispatch-sender"]')).toContainText('何经理')
  await expect(form.locator('[data-testid="pmx-dispatch-receiver"]')).not.toContainText('梁仓管')
  expect(sent.filter(callOf(pmxApi.wlhyHzContactsDefaultQueryByRelationId))).toHaveLength(1)

  // no receiver: one message at a time, and nothing is sent
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请选择收货人')

  await form.getByRole('button', { name: '选择收货人' }).click()
  await page.locator('.van-popup:visible .addr-picker__row', { hasText: '陶瓷客户1' }).first().click()
  await expect(form.locator('[data-testid="pmx-dispatch-receiver"]')).toContainText('陶瓷客户1')

  await form.locator('[data-testid="pmx-dispatch-plate"] input').fill('浙a12345')
  await pickDict(page, form.locator('[data-testid="pmx-dispatch-colour"]'), '黄色', '黄色')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.locator('[data-testid="pmx-dispatch-plate"]')).toContainText('请输入正确的车牌号')
  expect(sent.filter(callOf(pmxApi.createPmxTransOrder))).toHaveLength(0)

  // the vehicle picker offers the department's records matching the plate text
  await form.locator('[data-testid="pmx-dispatch-plate"] input').fill('粤E6')
  await form.getByRole('button', { name: '选择', exact: true }).click()
  await expect(page.locator('.van-popup:visible .van-picker')).toContainText('粤E67890')
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.locator('[data-testid="pmx-dispatch-plate"] input')).toHaveValue('粤E67890')
  await expect(form.locator('[data-testid="pmx-dispatch-driverName"] input')).toHaveValue('李强')
  await page.screenshot({ path: 'test-results/shots/partner-dispatch.png' })

  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => app.currentPath(), { timeout: 5000 }).toBe('/pages/tabbar/tabbar-6-V2/index')
  const insert = sent.filter(callOf(pmxApi.createPmxTransOrder))
  expect(insert).toHaveLength(1)
  expect(insert[0].fields).toMatchObject({ fhrName: '何经理', fhrArea: '440604', shrName: '陶瓷客户1', vehicleNo: '粤E67890', vehicleNoColor: '2', driverName: '李强', entDeptId: 'ENT-PMX-01-D1' })
  await expect(topPage(page).locator('[data-testid="partner-card"]').filter({ hasText: '李强' }).filter({ hasText: '南庄镇陶瓷路1号' })).toHaveCount(1)
})
