// The driver's own records: an unverified driver sent by the guard to the qualification
// form (consent, chooser, recognition, save, verified); the payee cards saved as the whole
// profile each time; the driver account's driver list; the payee supplement's address
// check; the supplementary-documents notice.
import { callOf, dialog, expect, keys, recordGateway, stored, test, topPage } from '../support'
import { openAt, pickDict, pickRegion, pickToday, toast, upload } from './support'
import * as accountDriverApi from '../../../src/core/api/account-driver.ts'
import * as driverApi from '../../../src/core/api/driver.ts'
import * as waybillApi from '../../../src/core/api/waybill.ts'

/**
 * One route serves two purposes: the qualification form of an unverified driver, and later the
 * read-only view opened from the own row in the driver list.
 */
const AUTH = '/pages/driver-role/driver-detail/edit/index'
const PAYEES = '/pages/driver-role/payee/list/index'
const PAYEE_CREATE = '/pages/driver-role/payee/create/index'
const PAYEE_DETAIL = '/pages/driver-role/payee/detail/index'
const DRIVERS = '/pages/driver-role/driver-list/index'
const SUPPLEMENT = '/pages/driver-role/payee-supplement/detail/index'
/**
 * The phone is the login passed to signIn and also the value the form must show.
 */
const UNVERIFIED = '13800000009'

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
  // The form looks the driver up by the ID number of the account. Optional chaining turns a
  // missing request into a failed comparison instead of a thrown error.
  expect(sent.find(callOf(accountDriverApi.queryByIdCard))?.fields.idCard).toBe('320102199506061236')

  // the consent once, then the chooser (only its "确定" closes it)
  await expect(page.getByTestId('consent')).toContainText('您好，[ 演示平台 ]')
  await dialog(page).getByRole('button', { name: '确认并同意' }).click()
  // The driver's consent has its own key, separate from the one the shipper's test reads.
  expect(await stored(page, keys.DRIVER_IS_AGREE_KEY)).toBe(true)
  const chooser = page.getByTestId('certification-dialog')
  await expect(chooser).toBeVisible()
  await expect(chooser.locator('[role="radio"]')).toHaveCount(2)
  // The chosen code comes back in the saved fields as certificationType '10'.
  await chooser.locator('[data-code="10"]').click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toBeHidden()
  await page.screenshot({ path: 'test-results/shots/driver-auth-form.png' })

  // name and ID number stay the account's; recognition fills the rest
  await expect(form.getByTestId('name').locator('input')).toHaveValue('李明辉')
  await expect(form.getByTestId('id-card').locator('input')).toHaveValue('320102199506061236')
  await expect(form.getByTestId('phone').locator('input')).toHaveValue(UNVERIFIED)
  // The portrait needs just some picture, so the ID card photo is used for it as well.
  await upload(page, form.getByTestId('upload-portraitImgId'), 'id-card-front.png')
  await upload(page, form.getByTestId('upload-idCardImg1Id'), 'id-card-front.png')
  // The address comes from recognising the front photo. Waiting for it shows that the answer has
  // been applied, which gives the name check on the next line its meaning.
  await expect(form.locator('textarea[name="idCardAddr"]')).toHaveValue('江苏省南京市玄武区北京东路41号')
  // In the shipper's test the same picture fills in a different name, so an unchanged value here
  // shows that recognition leaves the account's name alone.
  await expect(form.getByTestId('name').locator('input')).toHaveValue('李明辉')
  await upload(page, form.getByTestId('upload-idCardImg2Id'), 'id-card-back.png')
  await expect(form.getByTestId('date-idCardYxqz')).toContainText('2036-03-15')
  await pickRegion(page, form.getByTestId('region-idCardRegion'))
  await upload(page, form.getByTestId('upload-jxzImgId'), 'driving-licence.png')
  // The vehicle class is awaited before the next upload, so the recognised licence data is in
  // place first.
  await expect(form.locator('input[name="zjcx"]')).toHaveValue('A2')
  await upload(page, form.getByTestId('upload-jxzImg2Id'), 'driving-licence.png')
  // The issuing authority is typed by hand before the save.
  await form.locator('input[name="jxzFzjg"]').fill('南京市公安局交通管理局')
  await upload(page, form.getByTestId('upload-yscyzgzImgId'), 'transport-licence.png')
  await pickRegion(page, form.getByTestId('region-yscyzgzRegion'))

  // the registration date first, then the expiry of the certificate
  await form.getByTestId('save').click()
  // With both certificate dates still empty, the message names the registration date, so that one
  // is checked first.
  await expect(toast(page)).toHaveText('请选择从业资格证注册日期')
  await pickToday(page, form.getByTestId('date-yscyzgzRegDate'))
  await pickToday(page, form.getByTestId('date-yscyzgzYxqz'))
  await page.screenshot({ path: 'test-results/shots/driver-auth-filled.png', fullPage: true })
  await form.getByTestId('save').click()
  await expect(toast(page)).toHaveText('认证成功')
  // The save goes through updateDriverAuthInfo, not through the updateDriver action that the payee
  // tests look for.
  const saved = sent.find(callOf(accountDriverApi.updateDriverAuthInfo))!
  expect(saved.fields).toMatchObject({ name: '李明辉', idCard: '320102199506061236', certificationType: '10', idCardYxqz: '2036-03-15', zjcx: 'A2', driverSKInfos: '[]' })
  // The verification is sent without an id, so the request has to be tied to the driver by other
  // means than this field.
  expect(saved.fields).not.toHaveProperty('id')
  // the rights and the profile are read again; back where the driver came from
  const after = sent.slice(sent.indexOf(saved)).map((s) => s.pathVar)
  // The slice starts at the save itself. A profile read during sign-in therefore cannot satisfy
  // this check; it has to be one made after saving.
  expect(after).toContain(accountDriverApi.findDriverInfo.path)
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-5/index')

  // verified now: the guard asks for a vehicle instead
  await topPage(page).getByText('我的收入').click()
  // The same entry now gives a different message, which shows that the guard got past its first
  // condition with the rights it read again.
  await expect(toast(page)).toHaveText('请先添加车辆')
})

test('payee cards: every change sends the whole profile with the new card list', async ({ page, app }) => {
  const sent = recordGateway(page)
  await app.signIn('DRIVER-TAB')
  await openAt(page, app, PAYEES)
  // A function and not a stored array, because sent keeps growing and each call has to filter it
  // afresh.
  const saves = () => sent.filter(callOf(driverApi.updateDriver))
  const list = topPage(page)
  await expect(list.getByTestId('payee-card')).toHaveCount(1)
  await expect(list.getByTestId('payee-card')).toContainText('张建国')
  await expect(list.getByTestId('payee-card')).toContainText('中国工商银行')
  await expect(list.getByTestId('card-no')).toHaveText('**** **** **** 3445')

  // adding: the holder starts as the driver; letters in the number are dropped with a toast
  await list.getByTestId('payee-add').click()
  await expect.poll(() => app.currentPath()).toBe(PAYEE_CREATE)
  const form = topPage(page)
  await expect(form.locator('.title-bar')).toContainText('【重要提示】')
  await expect(form.locator('input[name="name"]')).toHaveValue('张建国')
  // The holder still equals the account's user, so no warning may show yet. It appears once the
  // name is changed below.
  await expect(form.getByTestId('holder-warning')).toHaveCount(0)
  // The blank and the letter both disappear: '6217 0000a11112222' becomes 6217000011112222.
  await form.locator('input[name="skAccountNo"]').fill('6217 0000a11112222')
  await expect(toast(page)).toHaveText('只能输入数字')
  await expect(form.locator('input[name="skAccountNo"]')).toHaveValue('6217000011112222')
  await pickDict(page, form.getByTestId('bank'), '建设', '中国建设银行')
  await form.locator('input[name="skDept"]').fill('南京新街口支行')
  await form.locator('input[name="phone"]').fill('13800000001')
  // a holder other than the account's user is warned about, not refused
  await form.locator('input[name="name"]').fill('张小军')
  await expect(form.getByTestId('holder-warning')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/payee-create.png' })
  await form.getByTestId('payee-save').click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect.poll(() => app.currentPath()).toBe(PAYEES)
  // The card list is a JSON string inside the profile. Index 0 is the first save of this test, as
  // opening the list and the form sends no update.
  const added: { name?: string }[] = JSON.parse(saves()[0].fields.driverSKInfos)
  // The new card is put in front and the old one is sent along. The whole list travels with a
  // save, so leaving the old card out would drop it.
  expect(added.map((c) => c.name)).toEqual(['张小军', '张建国'])
  // The holder's name was changed, but idCard is still the driver's own number. The bank picked by
  // its name is sent as its code.
  expect(added[0]).toMatchObject({ skAccountNo: '6217000011112222', skLegalPerson: 'CCB', skType: '10', idCard: '110101199001011237' })
  // The holder typed on the card must not leak into the profile, whose name stays the driver's.
  expect(saves()[0].fields).toMatchObject({ id: 'DRV-001', name: '张建国', idCard: '110101199001011237' })
  await expect(list.getByTestId('payee-card')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/shots/payee-list.png' })

  // removing the new card, then the only one left: "[]"
  for (const [holder, remaining] of [
    ['张小军', ['张建国']],
    ['张建国', []],
  ] as const) {
    await list.getByTestId('payee-card').filter({ hasText: holder }).click()
    await expect.poll(() => app.currentPath()).toBe(PAYEE_DETAIL)
    await expect(topPage(page).locator('input[name="name"]')).toHaveValue(holder)
    // Taken in the first pass alone, since the second one leaves no cards.
    if (remaining.length) await page.screenshot({ path: 'test-results/shots/payee-detail.png' })
    await topPage(page).getByTestId('payee-remove').click()
    await expect(dialog(page)).toContainText('确认删除银行卡')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.currentPath()).toBe(PAYEES)
    // Read after the return to the list, when the update of this pass has been recorded. The last
    // entry is the one that belongs to this removal.
    const last = saves()[saves().length - 1].fields.driverSKInfos
    expect((JSON.parse(last) as { name?: string }[]).map((c) => c.name)).toEqual(remaining)
    // Removing the last card must send the text of an empty array. Parsing alone would not show
    // the exact string.
    if (!remaining.length) expect(last).toBe('[]')
  }
  await expect(list.getByTestId('payee-card')).toHaveCount(0)
  await expect(list.locator('.nofound')).toBeVisible()
})

test("the driver account's drivers: its own row first, masked names, the search, adding one", async ({ page, app }) => {
  const sent = recordGateway(page)
  await app.signIn('DRIVER-TAB')
  await openAt(page, app, DRIVERS)
  const rows = topPage(page).getByTestId('driver-row')
  // Waiting for the four rows keeps the checks on the first row from running against a list that
  // is still loading.
  await expect(rows).toHaveCount(4)
  await expect(rows.first().getByTestId('driver-name')).toHaveText('张*国')
  await expect(rows.first().getByTestId('driver-phone')).toHaveText('138****0001')
  await expect(topPage(page).getByTestId('own-divider')).toHaveCount(1)
  // The row is found by its masked name, as the plain one does not appear in the list.
  await expect(rows.filter({ hasText: '吴*刚' }).getByTestId('review')).toHaveText('【驾驶证有效期已过期】需补正')
  await page.screenshot({ path: 'test-results/shots/account-drivers.png' })
  const queries = () => sent.filter(callOf(accountDriverApi.queryDriverRelationOfAccount))
  // The account is identified by its login phone in relationId, together with relationType 20.
  expect(queries()[0].fields).toMatchObject({ relationId: '13800000001', relationType: '20', limit: '10', offset: '0' })

  // blanks search for nobody: no name is sent
  await topPage(page).getByTestId('search').locator('input').fill('   ')
  await topPage(page).getByTestId('search').locator('input').press('Enter')
  // The blank search still sends a request. Its arrival is awaited, so that index 1 exists on the
  // next line.
  await expect.poll(() => queries().length).toBe(2)
  // Three blanks must lead to a request without the key, not to one with a blank or empty name.
  expect(queries()[1].fields).not.toHaveProperty('name')
  await topPage(page).getByTestId('search').locator('input').fill('周')
  await topPage(page).getByTestId('search').locator('input').press('Enter')
  // The own row stays in front whatever the search: the click on the first of these two rows opens
  // the account's own record.
  await expect(rows).toHaveCount(2)

  // the own card opens the qualification read-only, the phone as text
  await rows.first().click()
  await expect.poll(() => app.currentPath()).toBe(AUTH)
  const form = topPage(page)
  await expect(form.locator('.title-bar')).toContainText('司机资料')
  await expect(form.getByTestId('name').locator('input')).toHaveValue('张建国')
  await expect(form.getByTestId('edit-toggle')).toHaveText('修改')
  // Without the toggle there is no save button, so this view cannot send anything by accident.
  await expect(form.getByTestId('save')).toHaveCount(0)
  await form.getByTestId('edit-toggle').click()
  await expect(form.getByTestId('edit-toggle')).toHaveText('退出修改')
  // Editing does not release the phone, which is the account's login. It keeps the readonly
  // attribute even after the toggle.
  await expect(form.getByTestId('phone').locator('input')).toHaveAttribute('readonly', '')
  await page.evaluate(() => history.back())
  await expect.poll(() => app.currentPath()).toBe(DRIVERS)

  // adding: a driver known elsewhere is offered for binding
  await topPage(page).getByTestId('add-driver').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/create-step/create-step-1/index')
  // The consent is asked here because each Playwright test starts with fresh browser storage.
  await dialog(page).getByRole('button', { name: '确认并同意' }).click()
  await topPage(page).locator('input[name="idCard"]').fill('320102199004045678')
  await topPage(page).locator('input[name="name"]').fill('陈国强')
  // This road asks for the name along with the ID number, while the shipper's test binds the same
  // driver by the number alone.
  await topPage(page).getByTestId('verify').click()
  await expect(dialog(page)).toContainText('该司机已存在，是否直接添加到司机列表中')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('司机添加成功')
  await expect.poll(() => app.currentPath()).toBe(DRIVERS)
  // The driver account binds through insertRelationOfAccount. The shipper's page uses
  // insertDriverRelation for the same driver, id DRV-4.
  expect(sent.find(callOf(accountDriverApi.insertRelationOfAccount))?.fields).toMatchObject({ id: 'DRV-4', idCard: '320102199004045678' })
})

test('the payee supplement refuses an incomplete address; only a shipper may skip it', async ({ page, app }) => {
  const sent = recordGateway(page)
  // a driver of the demo driver's own fleet: the back end lets an account complete only its own people
  const record = encodeURIComponent(JSON.stringify({ id: 'NP-11', name: '周文斌', idCard: '320102198905051230', phone: '13700000011', idCardRegion: '3201', param: 'TRUE' }))
  await app.signIn('DRIVER-TAB')
  // The record travels in the query as encoded JSON, since its quotes, braces and Chinese
  // characters would not survive there as they are.
  await openAt(page, app, `${SUPPLEMENT}?record=${record}`)
  const form = topPage(page)
  // The record holds just the code 3201. The page completes it to province and city, and the save
  // sends that text as idCardRegionName.
  await expect(form.getByTestId('region')).toContainText('江苏省 南京市')
  await expect(form.getByTestId('supplement-skip')).toHaveCount(0)
  await upload(page, form.getByTestId('upload-idCardImg1Id'), 'id-card-front.png')
  // recognition never replaces the record's name
  await expect(form.locator('input[name="name"]')).toHaveValue('周文斌')
  // The first text is the search and the second the expected entry. The form shows the word, but
  // the saved value is '1'.
  await pickDict(page, form.getByTestId('sex'), '男', '男')
  await upload(page, form.getByTestId('upload-idCardImg2Id'), 'id-card-back.png')
  await expect(form.getByTestId('date-idCardYxqz')).toContainText('2036-03-15')
  const address = form.locator('textarea[name="idCardAddr"]')
  await address.fill('北京东路四十号')
  // Leaving the field triggers the first check, whose message appears in the form without a save
  // being tried.
  await address.blur()
  await expect(form).toContainText('地址填写不准确，请重新填写')
  await address.fill('南京市玄武区')
  await form.getByTestId('supplement-save').click()
  // An address that ends at the district is refused at the save. Adding the road and house number,
  // as done below, lets it through.
  await expect(toast(page)).toHaveText('请完整填写地址信息')
  // Neither refused address may have reached the back end, so the whole recording is searched up
  // to this point.
  expect(sent.some(callOf(waybillApi.suppleSkInfo))).toBe(false)
  await page.screenshot({ path: 'test-results/shots/payee-supplement.png', fullPage: true })
  await address.fill('南京市玄武区北京东路41号')
  await form.getByTestId('supplement-save').click()
  await expect(toast(page)).toHaveText('补全成功')
  const saved = sent.find(callOf(waybillApi.suppleSkInfo))!
  // The entries that do not belong to the form are removed, because the next check compares the
  // complete set of keys.
  const { pathVar: _p, 'user-agent': _ua, ...fields } = saved.fields
  // Both lists are sorted, so the order of the fields is irrelevant, but an extra or missing one
  // fails. The record's param, for example, must not be sent on.
  expect(Object.keys(fields).sort()).toEqual(
    ['id', 'name', 'sex', 'idCard', 'idCardImg1Id', 'idCardImg2Id', 'idCardAddr', 'idCardQfjg', 'idCardYxqq', 'idCardYxqz', 'phone', 'idCardRegion', 'idCardRegionName'].sort(),
  )
  // Unlike step 1 of adding a driver, this form keeps the start of validity too: the back photo
  // gives 2016-03-15 to 2036-03-15.
  expect(fields).toMatchObject({ sex: '1', idCardYxqq: '2016-03-15', idCardYxqz: '2036-03-15', idCardRegionName: '江苏省 南京市' })
})

test('a shipper is offered the skip after two warnings; the notice greets the driver its link names', async ({ page, app }) => {
  await app.site({ companyShortName: '演示物流' })
  // The record has no region or phone, which is enough here because the test does not save.
  const record = encodeURIComponent(JSON.stringify({ id: 'NP-1', name: '王建军', idCard: '320102198601011234', param: 'TRUE' }))
  await app.signIn('HZ-TAB')
  await openAt(page, app, '/pages/tabbar/tabbar-5-V2/index')
  await page.evaluate((r) => window.__e2e.reLaunch(r), `${SUPPLEMENT}?record=${record}`)
  await topPage(page).getByTestId('supplement-skip').click()
  await expect(dialog(page)).toContainText('需要收集收款人【王建军】的一些补充信息')
  // The first skip does not leave the page; it leads to a second warning that names the company
  // set through app.site.
  await dialog(page).getByRole('button', { name: '跳过' }).click()
  await expect(dialog(page)).toContainText('如您选择跳过，演示物流将视为您拒绝向相关政府机关上报数据')
  await dialog(page).getByRole('button', { name: '补全信息' }).click()
  await expect(dialog(page)).toHaveCount(0)
  // Choosing to complete the data closes the dialog and stays on the form. The path is read once,
  // after the dialog has gone.
  expect(app.currentPath()).toBe(SUPPLEMENT)

  // The login is still the shipper's, yet the greeting names the driver, so the name has to come
  // from dvId in the link and not from the session.
  await page.evaluate((r) => window.__e2e.reLaunch(r), '/pages/driver-role/supplementary-materials/index?dvId=DRV-0011237')
  const notice = topPage(page)
  await expect(notice.getByTestId('greeting')).toHaveText('司机张建国您好：')
  // The number itself is left open; it just has to differ from 0.
  await expect(notice.getByTestId('order-count')).not.toHaveText('0')
  await page.screenshot({ path: 'test-results/shots/supplementary-notice.png', fullPage: true })
})
