// Sign-ups: a driver in the second generation (picture code, text-message code with
// its countdown, automatic login), a merchant's sole trader (licence photo, result
// page), a shipper as natural person whose ID-card photo fills the empty fields, and
// the first-generation driver sign-up.
import type { Page } from '@playwright/test'
import { issuedTokens } from '../support/answers'
import { callOf, dialog, expect, keys, loseAnswers, openLoginV2, recordGateway, stored, test, topPage, type AppHelpers } from '../fixtures'
import * as accountApi from '../../../src/core/api/account.ts'

const HOME = '/pages/tabbar/tabbar-home/index'
const TOKEN = keys.TOKEN_KEY
/**
 * Every sign-up types this same code and gets past the code step with it, so the back end behind
 * the tests has to accept it for any of the phone numbers used.
 */
const SMS_CODE = '123456'
/**
 * Eight characters of letters and digits, the shortest length the form's 8-16 rule admits. The
 * first test also searches the sent fields for this exact text, so it must differ from all other
 * typed values.
 */
const PASSWORD = 'abc12345'
/**
 * A relative path, which Playwright resolves against the working directory of the run.
 */
const SAMPLES = 'sandbox/samples/'

async function confirmNotice(page: Page) {
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('请您阅读以下信息')
  await expect(dialog(page)).toContainText('您好， [ 货运通网络货运平台 ]')
  await page.screenshot({ path: 'test-results/shots/register-notice.png' })
  await dialog(page).getByRole('button', { name: '确认并同意' }).click()
  // Waits until the dialog is really gone, so that callers don't start typing while it still
  // covers the form.
  await expect(dialog(page)).toHaveCount(0)
}

/** The driver's second step of both generations: name, ID number, the password twice, "注册". */
async function fillDriverStep2(step2: ReturnType<typeof topPage>, name: string, identity: string) {
  await step2.getByPlaceholder('请输入姓名').fill(name)
  await step2.getByPlaceholder('请输入身份证号').fill(identity)
  await step2.getByPlaceholder('请输入8-16位字母和数字组合的密码').fill(PASSWORD)
  await step2.getByPlaceholder('确认密码').fill(PASSWORD)
  // Returns right after the click without judging the outcome: the v2 screen then asks for a check
  // of name and ID number, while v1 goes straight to its result page.
  await step2.getByTestId('register').click()
}

/**
 * The area must hold no photo yet, because success is judged by exactly one picture showing in it.
 * A second upload into the same area needs the first picture deleted beforehand.
 */
async function uploadPhoto(page: Page, area: ReturnType<typeof topPage>, sample: string) {
  // The wait is set up before the click and awaited after it; a wait started later could miss the
  // chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await area.locator('.my-upload__add').click()
  await (await chooser).setFiles(SAMPLES + sample)
  await expect(area.locator('.my-upload__img')).toHaveCount(1)
}

test('a driver registers in v2, is logged in at once and lands on the home tab', async ({ page, app }) => {
  const sent = recordGateway(page)
  const issued = issuedTokens(page)
  await openLoginV2(app, 'DRIVER-TAB')
  // The exact match matters: a plain text search also finds longer texts that contain 注册, and a
  // click on several matches fails.
  await topPage(page).getByText('注册', { exact: true }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/register-V2/step-1/index')
  await confirmNotice(page)

  const screen = topPage(page)
  const picture = screen.getByTestId('captcha-image')
  // The image must have finished loading before its address is read, so that the id taken from it
  // belongs to the picture on screen.
  await expect(picture).toHaveJSProperty('complete', true)
  // The address may be relative, hence the page's own URL as base. Its id parameter is what ties
  // the typed letters to this one picture, and it is compared with the code request below.
  const pictureId = new URL((await picture.getAttribute('src'))!, page.url()).searchParams.get('id')!
  // Accepts a decimal below one written out in full, 0.4821 for example; a missing id or an
  // exponent form such as 1e-7 fails.
  expect(pictureId).toMatch(/^0\.\d+$/)
  await screen.getByPlaceholder('请输入四个字母的验证码').fill('1234')
  await screen.getByPlaceholder('请输入手机号').fill('13712345678')
  await page.screenshot({ path: 'test-results/shots/register-v2-step1.png' })

  const button = screen.getByTestId('sms-code')
  await button.click()
  await expect(button).toHaveText('60s')
  // The second label proves that the countdown runs; a button stuck at 60s would pass the check
  // before it.
  await expect(button).toHaveText('59s')
  const codeRequest = sent.find(callOf(accountApi.getPhoneVerifyCode))!
  // Only the listed fields are compared, so further ones may be sent. The id has to equal the one
  // of the displayed picture, otherwise the captcha would be checked against another picture.
  expect(codeRequest.fields).toMatchObject({ smsType: 'register', phoneNo: '13712345678', captcha: '1234', id: pictureId })
  await page.screenshot({ path: 'test-results/shots/register-v2-countdown.png' })

  // an agreement page covers the screen: the countdown stops and the button is ready again
  await screen.getByText('《隐私政策》').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/mine/privacy-policy/index')
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe('/pages/register-V2/step-1/index')
  await expect(topPage(page).getByTestId('sms-code')).toHaveText('获取验证码')

  // No second code is requested after the detour: the one sent before the agreement page was
  // opened still counts.
  await topPage(page).getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await topPage(page).getByTestId('register-agree').click()
  await topPage(page).getByTestId('next').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/register-V2/step-2/index')
  // the spent code stays out of the address bar and the history
  expect(page.url()).not.toContain('verifyCode')
  // JSON.stringify returns undefined for an undefined state; the empty string keeps the value a
  // text that the containment check can take.
  expect(await page.evaluate(() => JSON.stringify(history.state) ?? '')).not.toContain('verifyCode')

  await fillDriverStep2(topPage(page), '刘晓梅', '320102199203154526')
  await expect(dialog(page)).toContainText('您输入的姓名是刘晓梅身份证号是320102199203154526请仔细核对是否有误')
  await page.screenshot({ path: 'test-results/shots/register-v2-check.png' })
  await dialog(page).getByRole('button', { name: '确认' }).click()

  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  // A single read is enough here, since the visible tab bar has already shown that the home screen
  // was reached.
  expect(app.currentPath()).toBe(HOME)
  expect(await stored(page, keys.LOCAL_LOGIN_ROLE)).toBe('DRIVER-TAB')
  // the automatic login stored the token its answer handed out
  expect(issued).toHaveLength(1)
  expect(await stored(page, TOKEN)).toBe(issued[0])
  const login = sent.find(callOf(accountApi.driverLogin))!
  expect(login.fields).toMatchObject({ userName: '13712345678', bizType: '11' })
  // The password must leave as 32 lowercase hex digits, which the typed abc12345 can't satisfy.
  expect(login.fields.userPwd).toMatch(/^[0-9a-f]{32}$/)
  // Looks through the recorded requests of the whole road, so the registration is held to the same
  // rule as the login: no field may equal the typed password.
  expect(sent.some((s) => Object.values(s.fields).includes(PASSWORD))).toBe(false)
  await page.screenshot({ path: 'test-results/shots/register-v2-home.png' })
})

test("a merchant's sole trader registers with the licence photo and ends on the result page", async ({ page, app }) => {
  const sent = recordGateway(page)
  // With this flag stored beforehand the test has no notice dialog to confirm. The driver tests
  // don't store it and must call confirmNotice before they can fill anything.
  await app.store({ [keys.REGISTER_IS_AGREE_KEY]: true })
  await app.open('/pages/register-V2/role-register?userType=MERCHANT-TAB')
  const choice = topPage(page)
  // A list of texts demands exactly these three buttons in this order, so an added or reordered
  // choice fails.
  await expect(choice.getByRole('button')).toHaveText(['法人组织（企业）', '非法人组织（合伙人）', '个体工商户'])
  await page.screenshot({ path: 'test-results/shots/register-role.png' })
  await choice.getByRole('button', { name: '个体工商户' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/register-V2/not-natural-person')

  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号').fill('13712345679')
  await form.getByTestId('sms-code').click()
  await expect(form.getByTestId('sms-code')).toHaveText('60s')
  // This form has no picture code, so the field must be absent altogether, not merely empty.
  expect(sent.find(callOf(accountApi.getPhoneVerifyCode))!.fields).not.toHaveProperty('captcha')
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByPlaceholder('请输入8-16位字母和数字组合的密码').fill(PASSWORD)
  await form.getByPlaceholder('确认密码').fill(PASSWORD)
  await form.getByPlaceholder('请输入名称').fill('小赵汽车修理部')
  await form.getByPlaceholder('请输入统一信用代码').fill('92440106MA0000001X')
  await form.getByPlaceholder('请输入负责人姓名').fill('赵六')
  await form.getByPlaceholder('请输入身份证号').fill('440106198803033457')
  await form.getByPlaceholder('请输入详细地址').fill('天河路1号')
  await form.getByTestId('register-agree').click()
  // The first submit comes on purpose before the photo and the region are given: both gaps must be
  // reported together and the typed values must survive for the second submit.
  await form.getByTestId('confirm').click()
  await expect(form.getByText('请上传营业执照照片')).toBeVisible()
  await expect(form.getByText('请选择行政区划', { exact: true }).last()).toBeVisible()

  // The sample shows a bank card, yet the sign-up goes through: the test relies on a photo being
  // there, not on what it shows.
  await uploadPhoto(page, form.getByTestId('licence-photo'), 'bank-card.png')
  await expect(form.getByText('请上传营业执照照片')).toHaveCount(0)

  await form.getByTestId('register-region').click()
  const picker = page.locator('.c-city-select')
  await picker.getByText('广东省').click()
  await picker.getByText('广州市').click()
  await picker.locator('.city-list__row').first().click()
  // The district is whichever row stands first, so only province and city are fixed and any third
  // part without spaces is accepted.
  await expect(form.getByTestId('register-region').locator('input')).toHaveValue(/^广东省 广州市 \S+$/)
  // The picker has to be closed before the next click, as it could still lie over the confirm
  // button.
  await expect(picker).toBeHidden()
  await page.screenshot({ path: 'test-results/shots/register-organisation.png', fullPage: true })
  await form.getByTestId('confirm').click()

  await expect.poll(() => app.currentPath()).toBe('/pages/register-V2/result/index')
  const result = topPage(page)
  await expect(result.locator('.title-bar__title')).toHaveText('提交结果')
  await expect(result.getByText('恭喜您注册成功')).toBeVisible()
  const signUp = sent.find(callOf(accountApi.registerHzV2))!
  expect(signUp.fields).toMatchObject({ bizType: '40', enterpriseName: '小赵汽车修理部', legalRepresentative: '赵六' })
  // Follows from the open choice of district: the first four digits are fixed, the last two are
  // free, so 440106 would pass and 440300 would not.
  expect(signUp.fields.area).toMatch(/^4401\d\d$/)
  await page.screenshot({ path: 'test-results/shots/register-result.png' })
  // Unlike the v2 driver, the merchant isn't logged in automatically; the result page leads to the
  // login screen.
  await result.getByTestId('login-now').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
})

test('a recognised ID card fills only the fields still empty', async ({ page, app }) => {
  await app.store({ [keys.REGISTER_IS_AGREE_KEY]: true })
  await app.open('/pages/register-V2/natural-person?userType=HZ-TAB')
  const form = topPage(page)
  // Typed before the upload, so the recognition meets one filled field and two empty ones.
  await form.getByPlaceholder('请输入负责人姓名').fill('王五')
  await uploadPhoto(page, form.getByTestId('id-card-front'), 'id-card-front.png')
  await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('320102199203154526')
  await expect(form.getByPlaceholder('请输入详细地址')).toHaveValue('江苏省南京市玄武区北京东路41号')
  // Checked last on purpose: the two filled fields show that the recognition has been applied, and
  // only then does an unchanged name prove anything.
  await expect(form.getByPlaceholder('请输入负责人姓名')).toHaveValue('王五')
  await page.screenshot({ path: 'test-results/shots/register-natural-person.png', fullPage: true })

  // an unreadable photo changes nothing and says nothing
  await form.getByPlaceholder('请输入身份证号').fill('')
  // Removes the first photo, since uploadPhoto needs an empty area.
  await form.getByTestId('id-card-front').locator('.my-upload__del').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: /确定|确认/ }).click()
  // Registered before the upload so that a fast answer isn't missed.
  const recognised = page.waitForResponse((r) => r.url().includes('imagesOCR'))
  await uploadPhoto(page, form.getByTestId('id-card-front'), 'unreadable.png')
  // Awaiting the answer first gives the next two checks their meaning: the field is empty after a
  // refused recognition, not because the answer was still on its way.
  expect((await (await recognised).json()).code).not.toBe('0000')
  await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('the first-generation driver sign-up ends on its result page without a login', async ({ page, app }) => {
  const sent = recordGateway(page)
  await app.site({ version: 'v1' })
  await app.open('/pages/register/step-1/index')
  await confirmNotice(page)
  const step1 = topPage(page)
  await step1.getByPlaceholder('请输入手机号').fill('13712345670')
  await step1.getByTestId('sms-code').click()
  await expect(step1.getByTestId('sms-code')).toHaveText('60s')
  await step1.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await step1.getByTestId('register-agree').click()
  await page.screenshot({ path: 'test-results/shots/register-v1-step1.png' })
  await step1.getByTestId('next').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/register/step-2/index')
  expect(page.url()).not.toContain('verifyCode')
  await fillDriverStep2(topPage(page), '孙七', '130102198808086781')
  // No check dialog is confirmed here, unlike in v2: the register click alone leads to the result
  // page.
  await expect.poll(() => app.currentPath()).toBe('/pages/register/result/index')
  await expect(topPage(page).getByText('恭喜您注册成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/register-v1-result.png' })
  expect(await stored(page, TOKEN)).toBeFalsy()
  // Tests the path of each recorded request without regard to case, so a login attempt that failed
  // would be noticed too, not just a stored token.
  expect(sent.some((s) => /login/i.test(s.pathVar))).toBe(false)
  expect(sent.find(callOf(accountApi.getPhoneVerifyCode))!.fields).not.toHaveProperty('id')
})

/** From the V2 driver login through step 1 (picture code, text-message code, agreement) to step 2 of a sign-up. */
async function toDriverStep2(page: Page, app: AppHelpers, phone: string): Promise<void> {
  await openLoginV2(app, 'DRIVER-TAB')
  await topPage(page).getByText('注册', { exact: true }).click()
  await confirmNotice(page)
  const step1 = topPage(page)
  await step1.getByPlaceholder('请输入四个字母的验证码').fill('1234')
  await step1.getByPlaceholder('请输入手机号').fill(phone)
  await step1.getByTestId('sms-code').click()
  // The running countdown shows that the code request went through before the code is typed.
  await expect(step1.getByTestId('sms-code')).toHaveText('60s')
  await step1.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await step1.getByTestId('register-agree').click()
  await step1.getByTestId('next').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/register-V2/step-2/index')
}

test('a driver sign-up whose 注册 answer is lost: the login with what was typed finds the account, the road goes on, one registration', async ({ page, app }) => {
  const sent = recordGateway(page)
  await toDriverStep2(page, app, '13712345680')
  // the account is made, but the answer never arrives
  await loseAnswers(page, accountApi.register)
  // The loss is armed only now, after step 1, so the steps up to here ran with normal answers.
  await fillDriverStep2(topPage(page), '吴九', '320102199001011234')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  expect(await stored(page, TOKEN)).toBeTruthy()
  // The lost answer must not lead to a second registration: the account may already exist, so the
  // app tries a login instead of sending the form again.
  expect(sent.filter(callOf(accountApi.register))).toHaveLength(1)
  expect(sent.find(callOf(accountApi.driverLogin))?.fields).toMatchObject({ userName: '13712345680', bizType: '11' })
})

test('a driver sign-up whose automatic login loses its answer: "注册成功，请登录", the login screen, one registration', async ({ page, app }) => {
  const sent = recordGateway(page)
  await toDriverStep2(page, app, '13712345679')

  // the account is made; the login's session too, but its answer never arrives
  await loseAnswers(page, accountApi.driverLogin)
  await fillDriverStep2(topPage(page), '周八', '320102199001011234')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('注册成功，请登录')
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/login')
  // The role travels in the query, so the login screen opens for a driver. currentPath leaves the
  // query out, hence the look at the full URL.
  expect(page.url()).toContain('userType=DRIVER-TAB')
  expect(sent.filter(callOf(accountApi.register))).toHaveLength(1)
  expect(await stored(page, TOKEN)).toBeFalsy()

  // the account logs in from the login screen
  const login = topPage(page)
  await login.getByPlaceholder('账号').fill('13712345679')
  await login.getByPlaceholder('密码').fill(PASSWORD)
  await login.locator('.van-checkbox__icon').click()
  await login.getByRole('button', { name: '同意协议并登录' }).click()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  // Counted again after the manual login, to show that logging in did not register the account a
  // second time.
  expect(sent.filter(callOf(accountApi.register))).toHaveLength(1)
})
