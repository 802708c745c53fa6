// The shipper's common drivers: the list with its review markers, adding a driver (the
// consent once per device, the ID check's three outcomes, binding a driver known
// elsewhere, step 2 with recognition, the registration-date check, a payee card and the
// save), and the detail page with its edit toggle.
import type { Page } from '@playwright/test'
import { callOf, dialog, expect, keys, recordGateway, stored, test, topPage } from '../support'
import { pickRegion, pickToday, toast, upload } from './support'
import * as driverApi from '../../../src/core/api/driver.ts'

const LIST = '/pages/hz/driver/list/index'
const STEP_1 = '/pages/hz/driver/create-step-1/index'
/**
 * currentPath() must equal this string even though the URL of step 2 also carries idCard and
 * idCardYxqz, so the route is written without a query.
 */
const STEP_2 = '/pages/hz/driver/create-step-2/index'
const EDIT = '/pages/hz/driver/edit/index'

/**
 * Takes the fixture's type from the signature of test itself, so no separate type has to be
 * imported. Index 2 is the body in the overload with title, details and body, and Parameters reads
 * the last overload. The first parameter of that body is the object holding app.
 */
type App = Parameters<Parameters<typeof test>[2]>[0]['app']

/**
 * Signs in as the shipper and reaches the list by way of the home tab. The home path and a quiet
 * network are awaited first, so that the relaunch does not compete with a start that is still
 * running. A test that wants the sign-in traffic recorded has to call recordGateway before this.
 */
async function signInToList(page: Page, app: App): Promise<void> {
  await app.signIn('HZ-TAB')
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-home/index')
  await page.waitForLoadState('networkidle')
  // The callback runs in the browser, where LIST does not exist, so the route is handed over as an
  // argument.
  await page.evaluate((r) => window.__e2e.reLaunch(r), LIST)
  await expect.poll(() => app.currentPath()).toBe(LIST)
}

const titleButton = (page: Page) => topPage(page).locator('.title-bar__button')

test('a shipper adds drivers: consent once, the three ID check outcomes, the save of step 2', async ({ page, app }) => {
  // The markup in the name is deliberate. The consent check further down expects the literal tags
  // in the text, and they would be missing if the dialog rendered the name as HTML.
  await app.site({ platformName1: '<b>演示</b>平台' })
  // The returned array keeps growing while the test runs, so later searches and slices of it see
  // the requests made up to that moment.
  const sent = recordGateway(page)
  await signInToList(page, app)

  // A locator is resolved anew at each use, so this one serves again after the returns to the
  // list: three rows now, three after the binding and five after the save.
  const rows = topPage(page).getByTestId('driver-row')
  // The count is awaited before the markers are checked, because expecting zero markers would also
  // pass on a list that has not loaded yet.
  await expect(rows).toHaveCount(3)
  await expect(rows.filter({ hasText: '王建军' }).getByTestId('review')).toHaveCount(0)
  await expect(rows.filter({ hasText: '赵海涛' }).getByTestId('review')).toHaveText('【驾驶证附页图片缺失】需补正')
  await expect(rows.filter({ hasText: '孙立新' }).getByTestId('review')).toHaveText('【驾驶证有效期已过期】需补正')
  await page.screenshot({ path: 'test-results/shots/hz-driver-list.png' })

  // the consent: its platform name shows as text; refusing leaves the step
  await titleButton(page).click()
  await expect.poll(() => app.currentPath()).toBe(STEP_1)
  const consent = page.getByTestId('consent')
  await expect(consent).toContainText('您好，[ <b>演示</b>平台 ]')
  await expect(consent).toContainText('不违法泄露个人信息，请确认')
  await page.screenshot({ path: 'test-results/shots/hz-driver-consent.png' })
  await dialog(page).getByRole('button', { name: '不同意' }).click()
  await expect.poll(() => app.currentPath()).toBe(LIST)
  // Refusing must leave the key unwritten, which is why the next visit to step 1 asks for consent
  // again.
  expect(await stored(page, keys.HZ_IS_AGREE_KEY)).toBeUndefined()
  await titleButton(page).click()
  await expect.poll(() => app.currentPath()).toBe(STEP_1)
  await dialog(page).getByRole('button', { name: '确认并同意' }).click()
  // stored() is read once, without retrying, so the dialog has to be gone before the flag is
  // looked up.
  await expect(consent).toBeHidden()
  expect(await stored(page, keys.HZ_IS_AGREE_KEY)).toBe(true)

  const step1 = topPage(page)
  const idCard = step1.locator('input[name="idCard"]')
  // a wrong number is refused before any check
  await idCard.fill('12345')
  await step1.getByTestId('verify').click()
  // This refusal is looked for in the page's own text, while the one for a driver already added
  // comes as a toast.
  await expect(step1).toContainText('请输入正确的身份证')
  // already among the shipper's drivers: a toast, the step stays
  await idCard.fill('320102198601011234')
  await step1.getByTestId('verify').click()
  await expect(toast(page)).toHaveText('该司机已添加，请到司机列表查看')
  await expect.poll(() => app.currentPath()).toBe(STEP_1)

  // known on the platform: the bind dialog, then exactly the person's and the driver's fields
  await idCard.fill('320102199004045678')
  await step1.getByTestId('verify').click()
  await expect(dialog(page)).toContainText('该司机已存在，是否直接添加到司机列表中')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('司机添加成功')
  await expect.poll(() => app.currentPath()).toBe(LIST)
  // The first matching request is taken. The success toast and the return to the list come before
  // it, so the binding has been sent by now.
  const bind = sent.find(callOf(driverApi.insertDriverRelation))!
  // pathVar and user-agent are split off, so that the key check below looks at the remaining
  // fields.
  const { pathVar: _p, 'user-agent': _ua, ...bound } = bind.fields
  // The ID number is expected twice, as idCard and as jszh.
  expect(bound).toMatchObject({ id: 'DRV-4', naturalPersonId: 'NP-4', name: '陈国强', idCard: '320102199004045678', jszh: '320102199004045678' })
  // toMatchObject tolerates extra keys, so the absence of the card list needs a check of its own.
  expect(Object.keys(bound)).not.toContain('driverSKInfos')
  // no refresh on this road: the list still shows its three rows
  await expect(rows).toHaveCount(3)

  // the consent is not asked again; a new number opens step 2 with the entry
  await titleButton(page).click()
  await expect.poll(() => app.currentPath()).toBe(STEP_1)
  await expect(consent).toHaveCount(0)
  // A throwaway entry: recognising the front photo must replace the 1 with the full number and
  // fill in the name as well.
  await topPage(page).locator('input[name="idCard"]').fill('1')
  await upload(page, topPage(page).getByTestId('upload-idCardImg1Id'), 'id-card-front.png')
  await expect(topPage(page).locator('input[name="idCard"]')).toHaveValue('320102199203154526')
  await expect(topPage(page).locator('input[name="name"]')).toHaveValue('刘晓梅')
  // The back photo supplies the end of validity, which shows up in the URL as
  // idCardYxqz=2036-03-15 after the step is confirmed.
  await upload(page, topPage(page).getByTestId('upload-idCardImg2Id'), 'id-card-back.png')
  await topPage(page).getByTestId('verify').click()
  await expect.poll(() => app.currentPath()).toBe(STEP_2)
  // Step 1 hands its result to step 2 through the query string, and the form fields checked next
  // are expected to hold these values.
  expect(page.url()).toContain('idCard=320102199203154526')
  expect(page.url()).toContain('idCardYxqz=2036-03-15')

  const form = topPage(page)
  await expect(form).toContainText('根据福建省交通厅关于网络货运管理规定，请您完整填写以下信息')
  await expect(form.locator('input[name="name"]')).toHaveValue('刘晓梅')
  await expect(form.getByTestId('id-card').locator('input')).toHaveValue('320102199203154526')
  await expect(form.getByTestId('date-idCardYxqz')).toContainText('2036-03-15')
  await expect(form.locator('textarea[name="idCardAddr"]')).toHaveValue('江苏省南京市玄武区北京东路41号')
  // This number starts out equal to the ID number before any licence photo has been uploaded.
  await expect(form.locator('input[name="yscyzgzh"]')).toHaveValue('320102199203154526')
  await form.locator('input[name="phone"]').fill('13712345678')
  await upload(page, form.getByTestId('upload-jxzImgId'), 'driving-licence.png')
  // Waiting for the recognised values before going on keeps a late answer from overwriting what is
  // entered afterwards.
  await expect(form.locator('input[name="jszh"]')).toHaveValue('320102199203154526')
  await expect(form.locator('input[name="zjcx"]')).toHaveValue('A2')
  await expect(form.getByTestId('date-jxzYxqz')).toContainText('2030-06-18')
  await pickRegion(page, form.getByTestId('region-idCardRegion'))
  await pickRegion(page, form.getByTestId('region-yscyzgzRegion'))

  // without a registration date only that toast, nothing sent
  const before = sent.length
  // The region fields, the phone and the licence are filled by now, so the missing registration
  // date is what stops this save.
  await form.getByTestId('save').click()
  await expect(toast(page)).toHaveText('请选择从业资格证注册日期')
  // The slice leaves out earlier traffic. The toast is awaited first, so the refusal has already
  // happened when the requests are searched.
  expect(sent.slice(before).some(callOf(driverApi.createDriver))).toBe(false)
  // The date depends on the day of the run, so the saved value is compared with a pattern and not
  // with a fixed date.
  await pickToday(page, form.getByTestId('date-yscyzgzRegDate'))

  // a payee card, its number read from the photo
  await form.getByTestId('payee-add').click()
  const card = page.getByTestId('payee-card-form')
  await card.locator('input[name="name"]').fill('刘晓梅')
  await upload(page, card.getByTestId('upload-bankCardNo'), 'bank-card.png')
  await expect(card.locator('input[name="skAccountNo"]')).toHaveValue('6217001234567890123')
  await card.getByTestId('bank').locator('.picker-field').click()
  // The visible filter picks the open sheet, since closed selects may also be present in the page.
  const sheet = page.locator('.diy-select:visible')
  // The typed part narrows the choice to one bank. The form shows its full name, while the saved
  // card carries the code CCB.
  await sheet.locator('input').fill('建设')
  await sheet.locator('.diy-select__confirm').click()
  await expect(card.getByTestId('bank')).toContainText('中国建设银行')
  await card.getByTestId('payee-confirm').click()
  // Confirming puts the card into the driver's form. It travels to the back end with createDriver,
  // inside driverSKInfos.
  await expect(form.getByTestId('payee-card')).toHaveCount(1)
  await expect(form.getByTestId('payee-card')).toContainText('银行卡号: 6217001234567890123')
  await page.screenshot({ path: 'test-results/shots/hz-driver-step2.png', fullPage: true })

  await form.getByTestId('save').click()
  await expect(toast(page)).toHaveText('新增成功')
  const saved = sent.find(callOf(driverApi.createDriver))!
  expect(saved.fields).toMatchObject({
    name: '刘晓梅',
    idCard: '320102199203154526',
    phone: '13712345678',
    // step 1 hands on the end of validity only
    idCardYxqq: '',
    idCardYxqz: '2036-03-15',
    jxzYxqs: '2020-06-18',
    jxzYxqz: '2030-06-18',
    zjcx: 'A2',
    yscyzgzh: '320102199203154526',
  })
  expect(saved.fields.yscyzgzRegDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // The district is whatever pickRegion chose, so just the leading 3201 and the length of six
  // digits are fixed.
  expect(saved.fields.idCardRegion).toMatch(/^3201\d\d$/)
  // Creating sends neither this field nor portraitImgId, whereas the update in the next test does
  // send certificationType.
  expect(saved.fields).not.toHaveProperty('certificationType')
  expect(saved.fields).not.toHaveProperty('portraitImgId')
  // The cards travel as a JSON string in one form field. Comparing the parsed array with toEqual
  // also pins its length to one.
  const cards = JSON.parse(saved.fields.driverSKInfos)
  expect(cards).toEqual([expect.objectContaining({ name: '刘晓梅', skAccountNo: '6217001234567890123', skLegalPerson: 'CCB', skType: '10' })])
  // back past step 1 to the list, which has reloaded
  await expect.poll(() => app.currentPath()).toBe(LIST)
  // Three rows at the start, plus the driver bound earlier and the one just created, make five.
  // The binding did not reload the list, so both additions show up here together.
  await expect(rows).toHaveCount(5)
  await expect(rows.filter({ hasText: '刘晓梅' })).toHaveCount(1)
})

test('the driver detail is read-only until the pen switches editing on, and saves back', async ({ page, app }) => {
  const sent = recordGateway(page)
  await signInToList(page, app)
  await topPage(page).getByTestId('driver-row').filter({ hasText: '王建军' }).click()
  await expect.poll(() => app.currentPath()).toBe(EDIT)
  const form = topPage(page)
  // The loaded name is awaited first. The zero counts below would otherwise pass on a form that is
  // still empty.
  await expect(form.locator('input[name="name"]')).toHaveValue('王建军')
  // region texts are completed from the codes
  await expect(form.getByTestId('region-idCardRegion')).toContainText('江苏省 南京市 玄武区')
  await expect(form.getByTestId('region-yscyzgzRegion')).toContainText('江苏省 南京市')
  await expect(form.getByTestId('payee-card')).toHaveCount(1)
  // Read-only means that the save and add buttons are absent from the page, not merely disabled,
  // while the inputs stay visible but disabled.
  await expect(form.getByTestId('save')).toHaveCount(0)
  await expect(form.getByTestId('payee-add')).toHaveCount(0)
  await expect(form.locator('input[name="name"]')).toBeDisabled()
  await page.screenshot({ path: 'test-results/shots/hz-driver-detail.png' })

  await form.getByTestId('edit-toggle').click()
  await expect(form.locator('input[name="name"]')).toBeEnabled()
  // Removing the card changes the form alone. The back end learns of it with the save, where
  // driverSKInfos is the string of an empty array.
  await form.getByTestId('payee-remove').click()
  await expect(form.getByTestId('payee-card')).toHaveCount(0)
  await form.locator('input[name="phone"]').fill('13799998888')
  await form.getByTestId('save').click()
  await expect(toast(page)).toHaveText('修改成功')
  const saved = sent.find(callOf(driverApi.updateDriver))!
  // Both ids must go back with the update: id for the driver and naturalPersonId for the person.
  expect(saved.fields).toMatchObject({ id: 'DRV-1', naturalPersonId: 'NP-1', phone: '13799998888', certificationType: '10', driverSKInfos: '[]' })
  await expect.poll(() => app.currentPath()).toBe(LIST)
  // Finding the row by the new phone shows that the list was loaded again after the save.
  await expect(topPage(page).getByTestId('driver-row').filter({ hasText: '13799998888' })).toHaveCount(1)
})
