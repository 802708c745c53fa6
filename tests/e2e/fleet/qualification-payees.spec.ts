// The driver's own records: an unverified driver sent by the guard to the qualification
// form (consent, chooser, recognition, save, verified); the payee cards saved as the whole
// profile each time; the driver account's driver list; the payee supplement's address
// check; the supplementary-documents notice.
import type { Locator, Page } from '@playwright/test'
import { dialog, expect, keys, recordGateway, stored, test, topPage } from '../support'

const AUTH = '/pages/driver-role/driver-detail/edit/index'
const PAYEES = '/pages/driver-role/payee/list/index'
const PAYEE_CREATE = '/pages/driver-role/payee/create/index'
const PAYEE_DETAIL = '/pages/driver-role/payee/detail/index'
const DRIVERS = '/pages/driver-role/driver-list/index'
const SUPPLEMENT = '/pages/driver-role/payee-supplement/detail/index'
const SAMPLES = 'sandbox/samples/'
const UNVERIFIED = '13800000009'

type App = Parameters<Parameters<typeof test>[2]>[0]['app']

async function upload(page: Page, area: Locator, sample: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await area.locator('.my-upload__add, .my-upload-circle__add').first().click()
  await (await chooser).setFiles(SAMPLES + sample)
  await expect(area.locator('img')).not.toHaveCount(0)
}

async function pickRegion(page: Page, field: Locator): Promise<void> {
  await field.click()
  const picker = page.locator('.c-city-select')
  await picker.getByText('江苏省').click()
  await picker.getByText('南京市').click()
  await picker.locator('.city-list__row').first().click()
  await expect(field).toContainText(/江苏省 南京市 \S+/)
}

async function pickToday(page: Page, field: Locator): Promise<void> {
  await field.locator('.picker-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(field).toContainText(/\d{4}-\d{2}-\d{2}/)
}

async function pickDict(page: Page, field: Locator, search: string, shown: string): Promise<void> {
  await field.locator('.picker-field').click()
  const sheet = page.locator('.diy-select:visible')
  await sheet.locator('input').fill(search)
  await sheet.locator('.diy-select__confirm').click()
  await expect(field).toContainText(shown)
}

async function openAt(page: Page, app: App, route: string): Promise<void> {
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-home/index')
  await page.waitForLoadState('networkidle')
  await page.evaluate((r) => (window as any).__e2e.reLaunch(r), route)
  await expect.poll(() => app.currentPath()).toBe(route)
}

const toast = (page: Page) => page.locator('.van-toast:visible')

test('an unverified driver is sent to the qualification form and becomes verified', async ({ page, app }) => {
  await app.site({ version: 'v1', platformName1: '演示平台' })
  const sent = recordGateway(page)
  await app.signIn('DRIVER-TAB', UNVERIFIED)
  await openAt(page, app, '/pages/tabbar/tabbar-5/index')

  // a guarded entry: the notice, then the qualification form
  await topPage(page).getByText('我的收入').click()
  await expect(toast(page)).toHaveText('请先验证从业资料')
  await expect.poll(() => app.currentPath()).toBe(AUTH)
  const form = topPage(page)
  await expect(form.locator('.title-bar')).toContainText('司机认证')
  expect(sent.find((s) => s.pathVar === '/basicDriver/queryByIdCard.do')?.fields.idCard).toBe('320102199506061236')

  // the consent once, then the chooser (only its "确定" closes it)
  await expect(page.getByTestId('consent')).toContainText('您好，[ 演示平台 ]')
  await dialog(page).getByRole('button', { name: '确认并同意' }).click()
  expect(await stored(page, keys.DRIVER_IS_AGREE_KEY)).toBe(true)
  const chooser = page.getByTestId('certification-dialog')
  await expect(chooser).toBeVisible()
  await expect(chooser.locator('[role="radio"]')).toHaveCount(2)
  await chooser.locator('[data-code="10"]').click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toBeHidden()
  await page.screenshot({ path: 'test-results/shots/driver-auth-form.png' })

  // name and ID number stay the account's; recognition fills the rest
  await expect(form.getByTestId('name').locator('input')).toHaveValue('李明辉')
  await expect(form.getByTestId('id-card').locator('input')).toHaveValue('320102199506061236')
  await expect(form.getByTestId('phone').locator('input')).toHaveValue(UNVERIFIED)
  await upload(page, form.getByTestId('upload-portraitImgId'), 'id-card-front.png')
  await upload(page, form.getByTestId('upload-idCardImg1Id'), 'id-card-front.png')
  await expect(form.locator('textarea[name="idCardAddr"]')).toHaveValue('江苏省南京市玄武区北京东路41号')
  await expect(form.getByTestId('name').locator('input')).toHaveValue('李明辉')
  await upload(page, form.getByTestId('upload-idCardImg2Id'), 'id-card-back.png')
  await expect(form.getByTestId('date-idCardYxqz')).toContainText('2036-03-15')
  await pickRegion(page, form.getByTestId('region-idCardRegion'))
  await upload(page, form.getByTestId('upload-jxzImgId'), 'driving-licence.png')
  await expect(form.locator('input[name="zjcx"]')).toHaveValue('A2')
  await upload(page, form.getByTestId('upload-jxzImg2Id'), 'driving-licence.png')
  await form.locator('input[name="jxzFzjg"]').fill('南京市公安局交通管理局')
  await upload(page, form.getByTestId('upload-yscyzgzImgId'), 'transport-licence.png')
  await pickRegion(page, form.getByTestId('region-yscyzgzRegion'))

  // the registration date first, then the expiry of the certificate
  await form.getByTestId('save').click()
  await expect(toast(page)).toHaveText('请选择从业资格证注册日期')
  await pickToday(page, form.getByTestId('date-yscyzgzRegDate'))
  await pickToday(page, form.getByTestId('date-yscyzgzYxqz'))
  await page.screenshot({ path: 'test-results/shots/driver-auth-filled.png', fullPage: true })
  await form.getByTestId('save').click()
  await expect(toast(page)).toHaveText('认证成功')
  const saved = sent.find((s) => s.pathVar === 'basicDriverApply/driverAuthorize.do')!
  expect(saved.fields).toMatchObject({ name: '李明辉', idCard: '320102199506061236', certificationType: '10', idCardYxqz: '2036-03-15', zjcx: 'A2', driverSKInfos: '[]' })
  expect(saved.fields).not.toHaveProperty('id')
  // the rights and the profile are read again; back where the driver came from
  const after = sent.slice(sent.indexOf(saved)).map((s) => s.pathVar)
  expect(after).toContain('basicDriver/queryCurrentUserDriver.do')
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-5/index')

  // verified now: the guard asks for a vehicle instead
  await topPage(page).getByText('我的收入').click()
  await expect(toast(page)).toHaveText('请先添加车辆')
})
