// A partner create on a bad network: the dispatch and the vehicle record reach the
// stand-in, which makes them, and the answer never comes back (a reset, a proxy's page).
// The screen looks the record up before it may send again and goes on as after the
// answer; one record is made. A send that never reached the stand-in is said to be unsent,
// and the next tap sends it.
import { expect, failCalls, loseAnswers, proxyPagesAfter, recordGateway, sentTo, test, topPage } from '../fixtures'
import { openAt, pickDict, toast } from '../fleet/support'
import { typePlate } from './support'
import * as pmxApi from '../../../src/core/api/pmx.ts'

const FORM = '/pages/pmx-hz/send-car/shipping-form'
const TAB = '/pages/tabbar/tabbar-6-V2/index'
const INSERT = pmxApi.createPmxTransOrder
const VEHICLES = '/pages/pmx-hz/vehicle-manage'
const VEHICLE_INSERT = pmxApi.pmxBasicVehicleInsert

test('a dispatch whose answer is lost, on a phone clock 10 minutes fast: found among the waybills to confirm, one waybill', async ({ page, app }) => {
  await page.clock.install({ time: new Date(Date.now() + 10 * 60 * 1000) })
  await app.signIn('PMX-HZ-TAB')
  const sent = recordGateway(page)
  await openAt(page, app, FORM)
  const form = topPage(page)
  await expect(form.locator('[data-testid="pmx-dispatch-sender"]')).toContainText('何经理')
  await form.getByRole('button', { name: '选择收货人' }).click()
  await page.locator('.van-popup:visible .addr-picker__row', { hasText: '陶瓷客户1' }).first().click()
  await form.locator('[data-testid="pmx-dispatch-plate"] input').fill('粤E6')
  await form.getByRole('button', { name: '选择', exact: true }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.locator('[data-testid="pmx-dispatch-plate"] input')).toHaveValue('粤E67890')

  await loseAnswers(page, INSERT)
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => app.currentPath(), { timeout: 8000 }).toBe(TAB)
  expect(sentTo(sent, INSERT)).toHaveLength(1)
  expect(sentTo(sent, pmxApi.queryByPageAppHz).length).toBeGreaterThan(0)
  await expect(topPage(page).locator('[data-testid="partner-card"]').filter({ hasText: '李强' }).filter({ hasText: '南庄镇陶瓷路1号' })).toHaveCount(1)
})

test('a vehicle record stored while a proxy page comes back is found in the list; one that never arrived is sent again by the next tap', async ({ page, app }) => {
  await app.signIn('PMX-HZ-TAB')
  const sent = recordGateway(page)
  await openAt(page, app, `${VEHICLES}/index`)
  const cards = topPage(page).locator('[data-testid="pmx-vehicle-card"]')
  await expect(cards).toHaveCount(2)

  async function addVehicle(plate: string, driver: string): Promise<void> {
    await topPage(page).getByRole('button', { name: '添加车辆' }).click()
    await expect.poll(() => app.currentPath()).toBe(`${VEHICLES}/edit`)
    await typePlate(page, plate)
    const form = topPage(page)
    await pickDict(page, form.locator('[data-testid="pmx-vehicle-colour"]'), '黄色', '黄色')
    await form.locator('[data-testid="pmx-vehicle-driverName"] input').fill(driver)
    await form.locator('[data-testid="pmx-vehicle-driverPhone"] input').fill('13900000051')
    await form.locator('[data-testid="pmx-vehicle-driverIdCard"] input').fill('440606199001011234')
  }

  await addVehicle('粤B12345', '王五')
  await proxyPagesAfter(page, VEHICLE_INSERT)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('新增成功')
  await expect.poll(() => app.currentPath()).toBe(`${VEHICLES}/index`)
  await expect(cards).toHaveCount(3)
  expect(sentTo(sent, VEHICLE_INSERT)).toHaveLength(1)

  await addVehicle('粤B54321', '赵六')
  await failCalls(page, VEHICLE_INSERT)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('网络异常，未提交成功，请重新提交')
  expect(app.currentPath()).toBe(`${VEHICLES}/edit`)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => app.currentPath()).toBe(`${VEHICLES}/index`)
  await expect(cards).toHaveCount(4)
  // the one stored, the one that never arrived, and its second send
  expect(sentTo(sent, VEHICLE_INSERT).map((r) => r.fields.driverName)).toEqual(['王五', '赵六', '赵六'])
})
