/*
 * Walks through the registration pages as a user would, by typing into fields found by placeholder
 * and tapping controls found by test id, then checks the requests sent, the toasts and the page
 * stack. The driver route goes from the phone code to the personal data, a check dialog, the
 * sign-up and a login. The other roles register on the natural-person or organisation page and end
 * on a result page, except the supplier, who is logged in at once. Site texts and the consent flag
 * are set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navState, type RouteUrl } from '@/host/navigation'
import { mountPages } from '@/test/pages'
import { saveSiteInfo } from '@/core/site'
import { getLocalLoginRole, getToken, REGISTER_IS_AGREE_KEY } from '@/core/storage'
import { md5Hex } from '@/core/login'
import { RawAnswer, TransportFailure } from '@/host/fake'
import * as accountApi from '@/core/api/account'
import * as accountDriverApi from '@/core/api/account-driver'
import * as commonApi from '@/core/api/common'

// These tests mount whole pages; the first of a file also loads the page modules, which
// takes seconds on a busy machine.
vi.setConfig({ testTimeout: 20000 })

const pages = {
  '/pages/register-V2/step-1/index': () => import('./step-1/index.vue'),
  '/pages/register-V2/step-2/index': () => import('./step-2/index.vue'),
  '/pages/register-V2/natural-person': () => import('./natural-person.vue'),
  '/pages/register-V2/not-natural-person': () => import('./not-natural-person.vue'),
  '/pages/register-V2/role-register': () => import('./role-register.vue'),
  '/pages/register-V2/result/index': () => import('./result/index.vue'),
}

const SMS = accountApi.getPhoneVerifyCode
const VERIFY = accountApi.verifyPhoneCode
const SIGN_UP = accountApi.register
const HZ_SIGN_UP = accountApi.registerHzV2
const DRIVER_LOGIN = accountApi.driverLogin
const USER_LOGIN = accountApi.userLogin

/**
 * Set by open and read by top, which input and tap build on, so a test has to open a page before
 * it uses those helpers.
 */
let w: VueWrapper

beforeEach(() => {
  // The password placeholder set here is the text by which the helpers below find the password
  // field, so the two must change together. The test password "abc12345" has 8 letters and digits
  // and fits the 6 to 14 of the rule.
  saveSiteInfo({
    serviceAgreement: '《用户服务协议》',
    passwordRegEx: '^[A-Za-z0-9]{6,14}$',
    passwordRegExMessage: '密码为6-14位字母或数字',
    passwordPlaceholder: '请输入6-14位密码',
    platformName1: '<b>示范平台</b>',
  })
  // With consent already stored, the notice does not stand in the way of the forms. The tests of
  // the notice remove the flag before they open a page.
  fake.storage.set(REGISTER_IS_AGREE_KEY, true)
})

async function open(url: RouteUrl, from?: RouteUrl) {
  // The tree is attached to the real document because dialogs are looked up and clicked through
  // document, not through the wrapper.
  w = await mountPages(pages, url, { from, attach: true })
  return w
}

/**
 * Pages below the top one may keep their frames mounted and share placeholders or test ids with
 * it, so every lookup starts from the last frame. It is searched for again on each call, since
 * navigation changes which frame is last.
 */
const top = () => w.findAll('section.page-frame').at(-1)!
/**
 * The placeholder must match in full, which keeps "请输入验证码" apart from "请输入四个字母的验证码" on pages that
 * have both fields.
 */
const input = (placeholder: string) => top().find(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)
async function type(placeholder: string, value: string) {
  await input(placeholder).setValue(value)
}
/** Types each value into the field of its placeholder, in order. */
async function typeAll(values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await type(placeholder, value)
}
/**
 * Flushing promises settles a request answered by the fake and the code after it. A move to
 * another page can take longer, so tests that follow one wait for it separately.
 */
async function tap(testId: string) {
  await top().find(`[data-testid="${testId}"]`).trigger('click')
  await flushPromises()
}
const toasts = () => fake.ui.toasts.map((t) => t.message)
const topPath = () => navState.stack.at(-1)?.path

describe('registration notice', () => {
  it('shows the notice as text until it is confirmed once, and "不同意" goes back', async () => {
    fake.storage.remove(REGISTER_IS_AGREE_KEY)
    await open('/pages/register-V2/step-1/index?currentUser=DRIVER-TAB', '/pages/register-V2/role-register')
    const notice = document.querySelector('[data-testid="register-notice"]')!
    // The platform name in the site settings contains a b tag. It has to appear here as literal
    // characters, and the check below that no b element exists confirms it was not rendered as
    // markup.
    expect(notice.textContent).toBe(
      '您好， [ <b>示范平台</b> ]\n\t\t\t\t据财政部、交通部要求，需采集承运人、托运人真实用户个人信息\n\t\t\t\t（包括但不限于姓名、身份证、运输工具参数及相关影像资料、在运输时的实时位置），\n\t\t\t\t您的资料有可能被相关人民政府、税务局、交通运输管理部门采集，我方承诺不滥用用户个人信息，\n\t\t\t\t不违法泄露个人信息，请确认',
    )
    expect(notice.querySelector('b')).toBeNull()
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    expect(topPath()).toBe('/pages/register-V2/role-register')
    // Declining must leave the flag unset, otherwise the notice would count as accepted on the
    // next registration screen.
    expect(fake.storage.get(REGISTER_IS_AGREE_KEY)).toBeUndefined()
    w.unmount()
  })

  it('"确认并同意" stores the flag for every later registration screen', async () => {
    fake.storage.remove(REGISTER_IS_AGREE_KEY)
    await open('/pages/register-V2/not-natural-person?userType=HZ-TAB')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(fake.storage.get(REGISTER_IS_AGREE_KEY)).toBe(true)
  })
})

describe('driver registration, step 1', () => {
  it('sends the typed letters with the id of the picture shown, then counts down', async () => {
    // Only the interval functions are faked, which holds the countdown at its first value of 60
    // while timeouts still run for mounting.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    fake.http.answer(SMS, { code: '0000', desc: '' })
    await open('/pages/register-V2/step-1/index?version=V2&currentUser=DRIVER-TAB')
    const src = top().find('[data-testid="captcha-image"]').attributes('src')!
    // The picture's id is a random fraction in its address. The request must repeat that same id,
    // so it is cut from the address below instead of being written out.
    expect(src).toMatch(/\/getCaptcha\.do\?id=0\.\d+$/)
    await type('请输入四个字母的验证码', '1234')
    await type('请输入手机号', '13712345678')
    await tap('sms-code')
    // Comparing the raw field list checks the order as well as the values and lets no extra field
    // through.
    expect(fake.http.last(SMS).fields!.filter(([k]) => k !== 'user-agent')).toEqual([
      ['pathVar', SMS.path],
      ['smsType', 'register'],
      ['phoneNo', '13712345678'],
      ['captcha', '1234'],
      ['id', src.split('id=')[1]],
    ])
    expect(toasts()).toContain('验证码已发送，请查收')
    expect(top().find('[data-testid="sms-code"]').text()).toBe('60s')
    // The countdown is still running, so this tap must not send a second code; the count below
    // stays at one.
    await tap('sms-code')
    expect(fake.http.calls(SMS)).toHaveLength(1)
  })

  it('a code request with a malformed number shows the rule and sends nothing', async () => {
    await open('/pages/register-V2/step-1/index?currentUser=DRIVER-TAB')
    await type('请输入四个字母的验证码', '1234')
    await type('请输入手机号', '1371234')
    await tap('sms-code')
    expect(fake.http.calls(SMS)).toHaveLength(0)
    expect(top().text()).toContain('请输入正确的手机号')
  })

  // One message is shown per tap, in the order agreement, phone number, code. Each step below
  // fixes one fault and expects the next message.
  it('"下一步" asks for the agreement, then only for emptiness, then goes on with the query', async () => {
    fake.http.answer(VERIFY, { code: '0000' })
    await open('/pages/register-V2/step-1/index?currentUser=PMX-TAB')
    await tap('next')
    expect(toasts().at(-1)).toBe('请先勾选 同意并接受《用户服务协议》、《隐私政策》')
    await tap('register-agree')
    await tap('next')
    expect(toasts().at(-1)).toBe('请输入手机号')
    // Four digits are enough here because this button tests for emptiness alone. The code button
    // in the test above does check the form of the number.
    await type('请输入手机号', '1371')
    await tap('next')
    expect(toasts().at(-1)).toBe('请输入验证码')
    await type('请输入验证码', '123456')
    await tap('next')
    expect(fake.http.last(VERIFY).data).toMatchObject({ smsType: 'register', phoneNo: '1371', verifyCode: '123456', captcha: '' })
    // The next page is loaded through a dynamic import, so flushing promises once may not be
    // enough for it to reach the stack.
    await vi.waitFor(() =>
      expect(navState.stack.at(-1)?.url).toBe('/pages/register-V2/step-2/index?phoneNo=1371&currentUser=PMX-TAB'),
    )
  })
})

describe('driver registration, step 2', () => {
  // The second argument is the repeated password and matches the first unless a test passes
  // another. The final tap opens the check dialog when the fields are accepted; the sign-up is
  // sent after that dialog is confirmed.
  async function fillStep2(role: string, cpassword = 'abc12345') {
    await open(`/pages/register-V2/step-2/index?phoneNo=13712345678&currentUser=${role}`)
    await typeAll({ 请输入姓名: '刘晓梅', 请输入身份证号: '320102199203154526', '请输入6-14位密码': 'abc12345', 确认密码: cpassword })
    await tap('register')
  }

  it('passwords that differ are told and nothing is sent', async () => {
    await fillStep2('DRIVER-TAB', 'abc123456')
    expect(toasts()).toContain('两次输入的密码不一致')
    // The comparison comes before the check dialog, so a mismatch shows a toast and no dialog at
    // all.
    expect(document.querySelector('[data-testid="register-check"]')).toBeNull()
    expect(fake.http.log.filter((r) => r.pathVar === SIGN_UP.path)).toHaveLength(0)
  })

  it.each([
    ['DRIVER-TAB', '11'],
    ['DRIVER-ZSZY-TAB', '12'],
    ['PMX-TAB', '11'],
  ])('for %s it registers after the check and logs in with bizType %s and the driver start-up', async (role, bizType) => {
    // The move to the home page waits on a timer, so timeouts are faked and the test advances them
    // by 100 ms after it has looked at the requests.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    fake.http.answer(SIGN_UP, { code: '0000' })
    fake.http.answer(DRIVER_LOGIN, { code: '0000', desc: '登录成功', data: { md5Token: 'tok-1' }, home: { listOne: [] } })
    await fillStep2(role)
    const check = document.querySelector('[data-testid="register-check"]')!
    expect(check.textContent).toContain('刘晓梅')
    expect(check.querySelectorAll('.reg-tip-red')).toHaveLength(2)
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // Sign-up and login must carry the same digest, or the new account could not be entered with
    // the password just chosen.
    const digest = md5Hex('abc12345')
    expect(fake.http.last(SIGN_UP).data).toMatchObject({ phoneNo: '13712345678', name: '刘晓梅', identity: '320102199203154526', password: digest })
    expect(fake.http.last(DRIVER_LOGIN).data).toMatchObject({ userName: '13712345678', userPwd: digest, bizType })
    // Searches every logged request at once, so the plain password would be noticed in any field
    // of any call.
    expect(JSON.stringify(fake.http.log)).not.toContain('abc12345')
    expect(getToken()).toBe('tok-1')
    expect(getLocalLoginRole()).toBe(role)
    expect(fake.http.calls(accountDriverApi.findDriverInfo)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    // A stack of one entry shows that the registration pages are gone and that going back cannot
    // reopen the form.
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-home/index'])
  })

  const confirmCheck = async () => {
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
  }

  // In both cases the sign-up may or may not have been made, and the login that follows settles
  // it. The second case has status 200 but a body of HTML, so a good status alone must not pass
  // for an answer.
  it.each([
    ['no answer', () => new TransportFailure()],
    ["a proxy's page in place of the answer", () => new RawAnswer(200, '<html>网关超时</html>')],
  ])('after %s to the sign-up, a login with what was typed that starts goes on as after the answer', async (_n, lost) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    fake.http.answer(SIGN_UP, lost)
    fake.http.answer(DRIVER_LOGIN, { code: '0000', desc: '登录成功', data: { md5Token: 'tok-2' }, home: { listOne: [] } })
    await fillStep2('DRIVER-TAB')
    await confirmCheck()
    expect(fake.http.last(DRIVER_LOGIN).data).toMatchObject({ userName: '13712345678', userPwd: md5Hex('abc12345'), bizType: '11' })
    expect(getToken()).toBe('tok-2')
    await vi.advanceTimersByTimeAsync(100)
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-home/index'])
    // The login replaces a repeat of the sign-up, which could otherwise be sent twice for one
    // account.
    expect(fake.http.calls(SIGN_UP)).toHaveLength(1)
  })

  it('after a lost sign-up answer whose login is refused, the screen stays with its fields for another try', async () => {
    fake.http.answer(SIGN_UP, () => new TransportFailure())
    fake.http.answer(DRIVER_LOGIN, { code: '9999', msg: '用户名或密码错误' })
    await fillStep2('DRIVER-TAB')
    await confirmCheck()
    expect(topPath()).toBe('/pages/register-V2/step-2/index')
    expect(toasts()).not.toContain('注册成功，请登录')
    expect(input('请输入姓名').element).toHaveProperty('value', '刘晓梅')
    // The button must have left its loading state, because the retry below taps it again.
    expect(top().find('[data-testid="register"]').classes()).not.toContain('van-button--loading')
    // not made: the next tap signs up again
    fake.http.answer(SIGN_UP, { code: '0000' })
    fake.http.answer(DRIVER_LOGIN, { code: '0000', desc: '登录成功', data: { md5Token: 'tok-3' }, home: { listOne: [] } })
    // The fields are not filled in again, so this tap works with what the screen kept. It opens
    // the check dialog anew, which has to be confirmed a second time.
    await tap('register')
    await confirmCheck()
    expect(fake.http.calls(SIGN_UP)).toHaveLength(2)
    expect(getToken()).toBe('tok-3')
    // This test runs on real timers, so it polls for the home page instead of advancing a clock.
    await vi.waitFor(() => expect(topPath()).toBe('/pages/tabbar/tabbar-home/index'))
  })

  it('a refused sign-up tries no login', async () => {
    fake.http.answer(SIGN_UP, { code: '9999', msg: '该手机号已注册，请直接登录' })
    await fillStep2('DRIVER-TAB')
    await confirmCheck()
    // A refusal is a definite answer, unlike a lost one, so there is nothing for a login to find
    // out.
    expect(fake.http.calls(DRIVER_LOGIN)).toHaveLength(0)
    expect(topPath()).toBe('/pages/register-V2/step-2/index')
  })

  it('cancelling the check sends nothing', async () => {
    await fillStep2('DRIVER-TAB')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    expect(fake.http.calls(SIGN_UP)).toHaveLength(0)
  })
})

describe('role-register page', () => {
  it.each([
    ['MERCHANT-TAB', ['法人组织（企业）', '非法人组织（合伙人）', '个体工商户']],
    ['HZ-TAB', ['法人组织（企业）', '非法人组织（合伙人）', '自然人（个人）', '个体工商户']],
  ])('for %s shows its buttons', async (role, labels) => {
    await open(`/pages/register-V2/role-register?userType=${role}`)
    expect(top().findAll('button').map((b) => b.text())).toEqual(labels)
    // The last button is the same for both roles although the lists differ in length, and it leads
    // to the organisation page with the role passed on.
    await top().findAll('button').at(-1)!.trigger('click')
    await flushPromises()
    expect(navState.stack.at(-1)?.url).toBe('/pages/register-V2/not-natural-person?userType=' + role)
  })
})

describe('natural-person page', () => {
  async function fillPerson(role: string) {
    await open(`/pages/register-V2/natural-person?userType=${role}`)
    await typeAll({
      请输入手机号: '13712345678',
      请输入四个字母的验证码: '1234',
      请输入验证码: '123456',
      '请输入6-14位密码': 'abc12345',
      确认密码: 'abc12345',
      请输入负责人姓名: '赵六',
      请输入身份证号: '130102198202025679',
    })
    // Without this tick the agreement would still be open when a test taps the confirm button.
    await tap('register-agree')
  }

  it('the code control asks for the letters first, then for the phone', async () => {
    await open('/pages/register-V2/natural-person?userType=HZ-TAB')
    await tap('sms-code')
    expect(toasts().at(-1)).toBe('请输入四个字母的验证码')
    // Filling in the letters moves the refusal on to the phone number, which shows the order of
    // the two checks. No code is requested in either case.
    await type('请输入四个字母的验证码', '1234')
    await tap('sms-code')
    expect(toasts().at(-1)).toBe('请先填写手机号，才可发送验证码')
    expect(fake.http.calls(SMS)).toHaveLength(0)
  })

  it.each([
    ['HZ-TAB', '10'],
    ['MERCHANT-TAB', '40'],
  ])('for %s sends bizType %s, an empty photo id when none was taken, and ends on the result page', async (role, bizType) => {
    fake.http.answer(HZ_SIGN_UP, { code: '0000' })
    await fillPerson(role)
    await tap('confirm')
    // The name typed once is sent twice, as name and as legalRepresentative. Photo, area and
    // address are sent even when nothing was entered for them.
    expect(fake.http.last(HZ_SIGN_UP).fields!.filter(([k]) => k !== 'user-agent')).toEqual([
      ['pathVar', HZ_SIGN_UP.path],
      ['phone', '13712345678'],
      ['verifyCode', '123456'],
      ['name', '赵六'],
      ['identity', '130102198202025679'],
      ['password', md5Hex('abc12345')],
      ['legalRepresentative', '赵六'],
      ['legalRepresentativeImgId', ''],
      ['area', ''],
      ['address', ''],
      ['bizType', bizType],
    ])
    // These two roles are not logged in after registering; the result page is where they end.
    expect(fake.http.calls(USER_LOGIN)).toHaveLength(0)
    await vi.waitFor(() => expect(topPath()).toBe('/pages/register-V2/result/index'))
  })

  it('a supplier is logged in at once with account, password digest and bizType 60', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    fake.http.answer(HZ_SIGN_UP, { code: '0000' })
    fake.http.answer(USER_LOGIN, { code: '0000', desc: '登录成功', data: { md5Token: 'tok-z' }, home: {} })
    await fillPerson('ZSZY-TAB')
    await tap('confirm')
    expect(fake.http.last(HZ_SIGN_UP).data.bizType).toBe('60')
    // This login names its fields account and password, while the driver login above uses userName
    // and userPwd, so the two requests cannot share one shape.
    expect(fake.http.last(USER_LOGIN).data).toMatchObject({ account: '13712345678', password: md5Hex('abc12345'), bizType: '60' })
    expect(getToken()).toBe('tok-z')
    expect(getLocalLoginRole()).toBe('ZSZY-TAB')
    await vi.advanceTimersByTimeAsync(100)
    expect(topPath()).toBe('/pages/tabbar/tabbar-home/index')
  })

  it('a refused registration keeps the page and its fields', async () => {
    fake.http.answer(HZ_SIGN_UP, { code: '9999', msg: '短信验证码错误' })
    await fillPerson('HZ-TAB')
    await tap('confirm')
    expect(toasts().at(-1)).toBe('短信验证码错误')
    expect(topPath()).toBe('/pages/register-V2/natural-person')
    // The typed name is still in its field after the refusal, so the user can correct the code
    // without starting over.
    expect((input('请输入负责人姓名').element as HTMLInputElement).value).toBe('赵六')
  })
})

describe('organisation page', () => {
  // Leaves out the licence photo and the region, so a test can see their messages or supply them
  // itself. The phone number and the codes stay blank too.
  async function fillOrganisation(role: string) {
    await open(`/pages/register-V2/not-natural-person?userType=${role}`)
    await typeAll({
      '请输入6-14位密码': 'abc12345',
      确认密码: 'abc12345',
      请输入名称: '小赵汽修',
      请输入统一信用代码: '92130100MA0000001X',
      请输入负责人姓名: '赵六',
      请输入身份证号: '130102198202025679',
      请输入详细地址: '建设大街1号',
    })
    await tap('register-agree')
  }

  async function uploadLicence() {
    // The image has to be queued before the tap, which is what makes the page ask for one.
    fake.media.nextImages.push([fake.media.image(800, 600)])
    await top().find('[data-testid="licence-photo"] .my-upload__add').trigger('click')
    await flushPromises()
  }

  it('the code request carries no picture code and always toasts its fixed text', async () => {
    fake.http.answer(SMS, { code: '0000', desc: '发送成功' })
    await open('/pages/register-V2/not-natural-person?userType=HZ-TAB')
    await tap('sms-code')
    expect(toasts().at(-1)).toBe('请先填写手机号，才可发送验证码')
    await type('请输入手机号', '13712345678')
    await tap('sms-code')
    // Comparing the keys shows that captcha and id are absent altogether, whereas step 1 of the
    // driver registration sends both.
    expect(Object.keys(fake.http.last(SMS).data)).toEqual(['pathVar', 'smsType', 'phoneNo', 'user-agent'])
    // The server's desc is "发送成功" here, yet the page shows its own text.
    expect(toasts().at(-1)).toBe('验证码已发发送，请查收')
  })

  it('the credit code takes 18 characters at most', async () => {
    await open('/pages/register-V2/not-natural-person?userType=HZ-TAB')
    // The typed text has 19 characters; the closing Y is dropped and the first 18 remain.
    await type('请输入统一信用代码', '92130100MA0000001XY')
    expect((input('请输入统一信用代码').element as HTMLInputElement).value).toBe('92130100MA0000001X')
  })

  it('asks for the licence photo and clears its message as soon as one is uploaded', async () => {
    fake.http.answer(HZ_SIGN_UP, { code: '0000' })
    fake.http.answerUpload({ code: '0000', body: { id: 'LIC-1', attachOriName: 'licence.jpg' } })
    await fillOrganisation('MERCHANT-TAB')
    await tap('confirm')
    expect(fake.http.calls(HZ_SIGN_UP)).toHaveLength(0)
    expect(top().text()).toContain('请上传营业执照照片')
    // Both messages stand on the page after one tap, so the form checks all its fields instead of
    // stopping at the first gap.
    expect(top().text()).toContain('请选择行政区划')
    await uploadLicence()
    // No second tap on confirm comes in between, so the upload itself must clear the message.
    expect(top().text()).not.toContain('请上传营业执照照片')
  })

  it('a complete form for a merchant sends bizType 40 and restarts at the result page', async () => {
    fake.http.answer(HZ_SIGN_UP, { code: '0000' })
    fake.http.answerUpload({ code: '0000', body: { id: 'LIC-1', attachOriName: 'licence.jpg' } })
    fake.http.answer(commonApi.regionProvinces, [{ id: '13', code: '13', name: '河北省' }])
    // Province 13 has one city and every other code has no children, so the choice ends at 1301
    // with no district to pick.
    fake.http.answer(commonApi.regionChildren, (req) =>
      req.data.code === '13' ? [{ id: '1301', code: '1301', name: '石家庄市' }] : [],
    )
    await fillOrganisation('MERCHANT-TAB')
    await uploadLicence()
    await top().find('[data-testid="register-region"]').trigger('click')
    await flushPromises()
    // The rows are looked up in the whole document, and the trimmed text must match exactly. Each
    // level is flushed before the next click because its rows depend on the request for the level
    // above.
    const row = (name: string) => [...document.querySelectorAll('.city-list__row')].find((e) => e.textContent?.trim() === name) as HTMLElement
    row('河北省').click()
    await flushPromises()
    row('石家庄市').click()
    await flushPromises()
    // Each chosen name is followed by a space, hence the one at the end. The request below carries
    // the code of the deepest level, 1301, and not these names.
    expect((input('请选择行政区划').element as HTMLInputElement).value).toBe('河北省 石家庄市 ')
    await tap('confirm')
    expect(fake.http.last(HZ_SIGN_UP).data).toMatchObject({ bizType: '40', area: '1301', certificateNumberImgId: 'LIC-1', legalRepresentative: '赵六' })
    // The organisation form sends no field called name, unlike the natural-person form, which
    // sends the person's name under it.
    expect(fake.http.last(HZ_SIGN_UP).data.name).toBeUndefined()
    // The result page is the sole entry left, so the completed form cannot be reached by going
    // back.
    await vi.waitFor(() => expect(navState.stack.map((p) => p.path)).toEqual(['/pages/register-V2/result/index']))
  })
})
