// Vehicles: a driver adds one (plate and colour, the check, a recognised licence, the
// certification dialog, the total-mass switch with its other rule file, the save and the
// list's review markers), binds a vehicle known elsewhere, and the list keeps the
// session's vehicle count.
import type { Page, Request } from '@playwright/test'
import { callOf, dialog, expect, recordGateway, test, topPage } from '../fixtures'
import * as driverVehicleApi from '../../../src/core/api/driver-vehicle.ts'
import * as enterpriseVehicleApi from '../../../src/core/api/enterprise-vehicle.ts'

const LIST = '/pages/common/vehicle/list/index'
const STEP_0 = '/pages/common/vehicle/create-step-0/index'
const STEP_1 = '/pages/common/vehicle/create-step-1/index'
const SAMPLES = 'sandbox/samples/'

type App = Parameters<Parameters<typeof test>[2]>[0]['app']

async function signInTo(page: Page, app: App, role: string, route: string): Promise<void> {
  await app.signIn(role)
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-home/index')
  await page.waitForLoadState('networkidle')
  // the home tab has loaded the session records; start the road from the vehicle list
  await page.evaluate((r) => window.__e2e.reLaunch(r), route)
  await expect.poll(() => app.currentPath()).toBe(route)
}

/** The session's vehicle count, read from the store of the running app. */
function vehicleCount(page: Page): Promise<number> {
  return page.evaluate(() => (document.querySelector('#app') as unknown as MountedApp).__vue_app__.config.globalProperties.$pinia.state.value.driverRole.vechileCount)
}

/** Every download of a rule file, with whether it carried the session token. */
function recordRuleFiles(page: Page): { file: string; token: string | undefined }[] {
  const seen: { file: string; token: string | undefined }[] = []
  page.on('request', (req: Request) => {
    const m = /\/static\/rules\/([^/?]+)$/.exec(new URL(req.url()).pathname)
    if (m) seen.push({ file: m[1], token: req.headers()['token'] })
  })
  return seen
}

async function upload(page: Page, area: ReturnType<Page['locator']>, sample: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await area.locator('.my-upload__add').click()
  await (await chooser).setFiles(SAMPLES + sample)
  await expect(area.locator('.my-upload__img')).toHaveCount(1)
}

async function typePlate(page: Page, keys: string): Promise<void> {
  const board = page.getByTestId('plate-keyboard')
  for (const k of [...keys]) await board.locator(`[data-key="${k}"]`).click()
}

const toast = (page: Page) => page.locator('.van-toast:visible')

test('a driver adds a vehicle from the list and the list and the vehicle count follow', async ({ page, app }) => {
  const sent = recordGateway(page)
  const ruleFiles = recordRuleFiles(page)
  await signInTo(page, app, 'DRIVER-TAB', LIST)

  const list = topPage(page)
  const rows = list.getByTestId('vehicle-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.filter({ hasText: '苏A12345' }).getByTestId('review')).toHaveCount(0)
  await expect(rows.filter({ hasText: '苏A23456' }).getByTestId('review')).toHaveText('【行驶证已过期】需补正')
  await expect(rows.filter({ hasText: '苏A34567' }).getByTestId('review')).toHaveText('【行驶证副页图片缺失】需补正')
  await expect(list.getByTestId('notice-change')).toBeVisible()
  await expect(list.getByTestId('notice-many')).toHaveCount(0)
  await expect.poll(() => vehicleCount(page)).toBe(3)
  await page.screenshot({ path: 'test-results/shots/vehicle-list.png' })

  // step 0: a green plate needs eight characters
  await list.getByTestId('add-vehicle').click()
  await expect.poll(() => app.currentPath()).toBe(STEP_0)
  const step0 = topPage(page)
  await step0.getByTestId('plate').click()
  await typePlate(page, '苏AD5432')
  await step0.locator('[data-colour="5"]').click()
  await expect(toast(page)).toHaveText('输入的车牌号位数不符合绿和黄绿车牌标准')
  await expect(step0.locator('[data-colour="5"]')).toHaveAttribute('aria-checked', 'false')
  await typePlate(page, '1')
  await expect(step0.getByTestId('plate').locator('input')).toHaveValue('苏AD54321')
  await step0.locator('[data-colour="5"]').click()
  await expect(step0.locator('[data-colour="5"]')).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: 'test-results/shots/vehicle-step0.png' })
  await page.getByTestId('plate-keyboard').getByText('完成').click()
  await step0.getByTestId('next').click()

  await expect.poll(() => app.currentPath()).toBe(STEP_1)
  const checkCall = sent.find(callOf(driverVehicleApi.checkVehicleOfEnterprise))!
  expect(checkCall.fields).toMatchObject({ vehicleNo: '苏AD54321', vehicleNoColor: '5' })

  // step 1: the certification dialog first
  const cert = page.getByTestId('certification-dialog')
  await expect(cert).toBeVisible()
  await expect(cert).toContainText('你注册本平台的原因')
  // the scrap-steel type is no choice for a freight driver
  await expect(cert.locator('[role="radio"]')).toHaveCount(2)
  await cert.locator('[data-code="10"]').click()
  await cert.getByRole('button', { name: '确定' }).click()
  await expect(cert).toBeHidden()
  await expect.poll(() => ruleFiles.map((r) => r.file)).toEqual(['driver-vehicle-form-rules.txt'])

  const form = topPage(page)
  await expect(form.getByTestId('plate').locator('input')).toHaveValue('苏AD54321')
  await upload(page, form.getByTestId('upload-xszPicId'), 'vehicle-licence-front.png')
  await expect(form.locator('input[name="frameNumber"]')).toHaveValue('LZZ1BLSJ5KW123456')
  await expect(form.getByTestId('vehicle-type')).toContainText('普通货车')
  // the plate of the first step stays
  await expect(form.getByTestId('plate').locator('input')).toHaveValue('苏AD54321')
  await upload(page, form.getByTestId('upload-xszPicId2'), 'vehicle-licence-back.png')
  await expect(form.locator('input[name="xszNo"]')).toHaveValue('320100123456')
  await expect(form.locator('input[name="wkcc"]')).toHaveValue('9600x2550x3900mm')
  await expect(form.getByTestId('total-quality').locator('input')).toHaveValue('31000')
  await expect(form.locator('input[name="approvedLoad"]')).toHaveValue('18000')
  await expect(form.getByTestId('date-xszYxq')).toContainText('2031-05-01')
  await expect(form.getByTestId('fuel-type')).toContainText('柴油')
  await upload(page, form.getByTestId('upload-xszNsPic'), 'unreadable.png')

  await form.locator('input[name="xszFzjg"]').fill('南京市公安局交通管理局')
  await form.locator('input[name="axleNum"]').fill('3')
  await form.locator('input[name="xsjOwner"]').fill('张建国')
  await form.getByTestId('region').click()
  const picker = page.locator('.c-city-select')
  await picker.getByText('江苏省').click()
  await picker.getByText('南京市').click()
  await picker.locator('.city-list__row').first().click()
  await expect(form.getByTestId('region')).toContainText(/江苏省 南京市 \S+/)
  await form.getByTestId('vehicle-length').click()
  await page.getByTestId('vehicle-len').getByRole('button', { name: '3.8' }).click()
  await page.getByTestId('vehicle-len').getByText('确认').click()
  await expect(form.getByTestId('vehicle-length').locator('input')).toHaveValue('3.8')
  await form.getByTestId('vehicle-model').click()
  await page.getByTestId('vehicle-shape').getByRole('button', { name: '厢式' }).click()
  await expect(form.getByTestId('vehicle-model').locator('input')).toHaveValue('厢式')

  // a total mass below 4.5 t switches to type 30 and reads the rule file without the operating licence
  const mass = form.getByTestId('total-quality').locator('input')
  await mass.fill('4200')
  await mass.blur()
  await expect(toast(page)).toContainText('已自动适配认证类别为4.5T以内货物运输')
  await expect(form.getByTestId('certification')).toContainText('挂靠司机')
  await expect.poll(() => ruleFiles.map((r) => r.file)).toEqual([
    'driver-vehicle-form-rules.txt',
    'driver-vehicle-form-rules-without-operating.txt',
  ])
  expect(ruleFiles.every((r) => r.token === undefined)).toBe(true)
  await expect(form.getByTestId('upload-yszPicId')).toHaveCount(0)
  await form.locator('input[name="approvedLoad"]').fill('1500')
  await page.screenshot({ path: 'test-results/shots/vehicle-step1.png', fullPage: true })

  await form.getByTestId('save').click()
  await expect(toast(page)).toHaveText('新增成功')
  const saved = sent.find(callOf(driverVehicleApi.createVehicle))!
  expect(saved.fields).toMatchObject({
    vehicleNo: '苏AD54321',
    vehicleNoColor: '5',
    certificationType: '30',
    xszFzrq: '2021-03-15',
    xszYxq: '2031-05-01',
    yszYxq: '',
    totalQuality: '4200',
    vehicleLengthNoHeader: '3.8',
    vehicleTypeNgb: '30',
  })
  // back past the first step to the list, which has reloaded
  await expect.poll(() => app.currentPath()).toBe(LIST)
  await expect(topPage(page).getByTestId('vehicle-row')).toHaveCount(4)
  await expect(topPage(page).getByTestId('vehicle-row').filter({ hasText: '苏AD54321' }).getByTestId('review')).toHaveCount(0)
  await expect(topPage(page).getByTestId('notice-many')).toHaveCount(0)
  await expect.poll(() => vehicleCount(page)).toBe(4)
})

test('binding a vehicle known elsewhere goes back to the list after the message', async ({ page, app }) => {
  const sent = recordGateway(page)
  await signInTo(page, app, 'DRIVER-TAB', LIST)
  await topPage(page).getByTestId('header-right').click()
  await expect.poll(() => app.currentPath()).toBe(STEP_0)
  const step0 = topPage(page)
  await step0.getByTestId('plate').click()
  await typePlate(page, '苏E77777')
  await step0.locator('[data-colour="2"]').click()
  // a changed plate drops the colour
  await page.getByTestId('plate-keyboard').locator('[data-key="delete"]').click()
  await typePlate(page, '7')
  await page.getByTestId('plate-keyboard').getByText('完成').click()
  await step0.getByTestId('next').click()
  await expect(toast(page)).toHaveText('请选择车辆颜色')
  await step0.locator('[data-colour="2"]').click()
  await step0.getByTestId('next').click()

  await expect(dialog(page)).toContainText('该车辆已存在，是否直接添加到车辆列表中')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('车辆添加成功')
  // the page waits a moment after the message before it goes back
  expect(app.currentPath()).toBe(STEP_0)
  await expect.poll(() => app.currentPath()).toBe(LIST)
  expect(sent.find(callOf(driverVehicleApi.insertVehicleRelation))?.fields).toMatchObject({
    vehicleId: 'VEH-OTHER-1',
    vehicleNo: '苏E77777',
    vehicleNoColor: '2',
  })
  await expect(topPage(page).getByTestId('vehicle-row').filter({ hasText: '苏E77777' })).toHaveCount(1)
})

test('a plate already among the vehicles is refused, and a search sends the plate', async ({ page, app }) => {
  const sent = recordGateway(page)
  await signInTo(page, app, 'HZ-TAB', LIST)
  const list = topPage(page)
  await expect(list.getByTestId('vehicle-row')).toHaveCount(5)
  await expect(list.getByTestId('notice-change')).toHaveCount(0)
  await list.getByTestId('search').locator('input').fill('23456')
  await list.getByTestId('search').locator('input').press('Enter')
  await expect(list.getByTestId('vehicle-row')).toHaveCount(1)
  expect(sent.filter(callOf(enterpriseVehicleApi.findVehicleList)).pop()?.fields.vehicleNo).toBe('23456')

  await list.getByTestId('add-vehicle').click()
  const step0 = topPage(page)
  await step0.getByTestId('plate').click()
  await typePlate(page, '苏C12345')
  await step0.locator('[data-colour="2"]').click()
  await page.getByTestId('plate-keyboard').getByText('完成').click()
  await step0.getByTestId('next').click()
  await expect(toast(page)).toHaveText('该车辆已添加，请到车辆列表查看')
  expect(app.currentPath()).toBe(STEP_0)
})

test('the detail page edits a vehicle and a driver sets it out of use', async ({ page, app }) => {
  const sent = recordGateway(page)
  await signInTo(page, app, 'DRIVER-TAB', LIST)
  await topPage(page).getByTestId('vehicle-row').filter({ hasText: '苏A23456' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/vehicle/edit/index')
  const detail = topPage(page)
  await expect(detail.getByTestId('plate').locator('input')).toHaveValue('苏A23456')
  await expect(detail.getByTestId('region')).toContainText('江苏省 南京市 玄武区')
  await expect(detail.getByTestId('save')).toHaveCount(0)

  await detail.getByTestId('header-right').click()
  await expect(detail.getByTestId('header-right')).toHaveText('退出修改')
  await expect(detail.getByTestId('suspend')).toHaveCount(0)
  // the licence has expired: the freight type refuses to save it
  await detail.getByTestId('save').click()
  await expect(toast(page)).toHaveText('行驶证有效期止必须大于今日')
  expect(sent.some(callOf(driverVehicleApi.updateVehicle))).toBe(false)
  await detail.getByTestId('header-right').click()

  await detail.getByTestId('suspend').click()
  await expect(dialog(page)).toContainText('请确认您已经不使用本车辆')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(detail.getByTestId('not-in-use')).toBeVisible()
  await expect(detail.getByTestId('suspend')).toHaveCount(0)
  await page.locator('section.page-frame:visible .title-bar__back').click()
  await expect.poll(() => app.currentPath()).toBe(LIST)
  await expect(topPage(page).getByTestId('vehicle-row').filter({ hasText: '苏A23456' })).toContainText('不使用')
})

/** The mounted app as the page holds it, down to the store's driver state. */
interface MountedApp {
  __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { driverRole: { vechileCount: number } } } } } } }
}
