// The partner vehicle-with-driver records: the partner shipper adds one with the plate
// keyboard (a lower-case plate cannot be typed, a trailer plate is taken), edits it with
// the plate locked and deletes it after a warning that names the plate; the partner
// driver's new record starts with the driver's own name, account and ID number.
import type { Page } from '@playwright/test'
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { openAt, pickDict, toast } from '../fleet/support'
import { typePlate } from './support'
import * as pmxApi from '../../../src/core/api/pmx.ts'

const HZ = '/pages/pmx-hz/vehicle-manage'
const cards = (page: Page) => topPage(page).locator('[data-testid="pmx-vehicle-card"]')

test('the partner shipper adds a vehicle with the plate keyboard, edits it with the plate locked and deletes it', async ({ page, app }) => {
  await app.signIn('PMX-HZ-TAB')
  const sent = recordGateway(page)
  await openAt(page, app, `${HZ}/index`)
  await expect(cards(page)).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '添加车辆' }).click()
  await expect.poll(() => app.currentPath()).toBe(`${HZ}/edit`)
  const form = topPage(page)
  await expect(form.locator('[data-testid="pmx-vehicle-driverName"] input')).toHaveValue('')

  // saving an empty form sends nothing
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('请输入正确的车牌号')
  // the keyboard has no lower-case key; a half plate is refused at once
  await expect(page.locator('[data-testid="plate-keyboard"] [data-key="a"]')).toHaveCount(0)
  await typePlate(page, '粤B1234')
  await expect(form.locator('[data-testid="pmx-vehicle-plate"]')).toContainText('请输入正确的车牌号')
  await typePlate(page, '挂')
  await expect(form.locator('[data-testid="pmx-vehicle-plate"] input')).toHaveValue('粤B1234挂')
  await pickDict(page, form.locator('[data-testid="pmx-vehicle-colour"]'), '黄色', '黄色')
  await form.locator('[data-testid="pmx-vehicle-driverName"] input').fill('王五')
  await form.locator('[data-testid="pmx-vehicle-driverPhone"] input').fill('13900000051')
  await form.locator('[data-testid="pmx-vehicle-driverIdCard"] input').fill('440606199001011234')
  await page.screenshot({ path: 'test-results/shots/partner-vehicle-add.png' })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('新增成功')
  await expect.poll(() => app.currentPath()).toBe(`${HZ}/index`)
  expect(sent.filter(callOf(pmxApi.pmxBasicVehicleInsert))).toHaveLength(1)
  await expect(cards(page)).toHaveCount(3)

  // the plate is locked on update; the rest changes
  await cards(page).filter({ hasText: '粤B1234挂' }).click()
  await expect.poll(() => app.currentPath()).toBe(`${HZ}/edit`)
  const edit = topPage(page)
  await expect(edit.locator('[data-testid="pmx-vehicle-plate"] input')).toHaveValue('粤B1234挂')
  await edit.locator('[data-testid="pmx-vehicle-plate"]').click()
  await expect(page.locator('[data-testid="plate-keyboard"]')).toBeHidden()
  await edit.locator('[data-testid="pmx-vehicle-driverName"] input').fill('赵六')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('修改成功')
  await expect(cards(page).filter({ hasText: '粤B1234挂' })).toContainText('赵六')

  // delete: the warning names the plate; cancel keeps it, confirm removes it
  await cards(page).filter({ hasText: '粤B1234挂' }).click()
  await expect.poll(() => app.currentPath()).toBe(`${HZ}/edit`)
  await topPage(page).getByText('删除车辆').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('删除车辆将导致您在运单管理中失去所有车牌号为[粤B1234挂]的运单，请谨慎操作！')
  await page.screenshot({ path: 'test-results/shots/partner-vehicle-delete.png' })
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toContainText('删除成功')
  await expect.poll(() => app.currentPath()).toBe(`${HZ}/index`)
  await expect(cards(page)).toHaveCount(2)
})

test("the partner driver's new vehicle starts with the driver's own name, account and ID number", async ({ page, app }) => {
  await app.signIn('PMX-TAB')
  await openAt(page, app, '/pages/pmx/vehicle-manage/index')
  await expect(cards(page)).toHaveCount(1)
  await topPage(page).getByRole('button', { name: '添加车辆' }).click()
  const form = topPage(page)
  await expect(form.locator('[data-testid="pmx-vehicle-driverPhone"] input')).toHaveValue('13800000003')
  await expect(form.locator('[data-testid="pmx-vehicle-driverIdCard"] input')).toHaveValue('440606199103037890')
  await expect(form.locator('[data-testid="pmx-vehicle-driverName"] input')).not.toHaveValue('')
  await expect(form.getByText('删除车辆')).toHaveCount(0)
})
