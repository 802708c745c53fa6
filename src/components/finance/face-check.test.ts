// The face verification pages of the web build and the in-app test of the platform's check.
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { LOCAL_USER_INFO } from '@/core/storage'
import { FACE_TEST_IDENTITY } from '@/core/storage/keys'
import { flush, frameOf, mountPages, topPath } from '@/test/pages'
import { useScreens } from '@/test/screens'
import { webCloud, webRealPerson } from '@/host/web/misc'
import { CAPTURE_PATH, CHECK_FAILED_TEXT, DONE_TEXT, NO_TEST_IDENTITY_TEXT, startAuthentication } from './face-check'
import * as realPersonApi from '@/core/api/real-person'

const CHECK = '/pages/mine/faceVerification/index' as const
const RESULT = '/pages/mine/faceVerification/result' as const
const HOME = '/pages/tabbar/tabbar-home/index'
/**
 * The API functions themselves serve as keys for scripting and reading the fake HTTP calls, so no
 * address is repeated here.
 */
const QUERY = realPersonApi.queryByNameAndPhone
const INIT = realPersonApi.aLiYunRealNameVerificationInit
const GET_RESULT = realPersonApi.aLiYunRealNameVerificationGetResult

const pages = {
  [CHECK]: () => import('@/pages/mine/faceVerification/index.vue'),
  [RESULT]: () => import('@/pages/mine/faceVerification/result.vue'),
}
useScreens(pages, { clearDocument: true })

/**
 * Shared with the text() helper of the result tests, so each mount has to be assigned here before
 * that helper is used.
 */
let w: VueWrapper | undefined

const input = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
/**
 * Matches the whole trimmed label, so a button whose text merely contains the words is not taken.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

/**
 * Setting value from a script fires no event, so the input event is dispatched by hand for the
 * page to notice the new text. The submit event goes straight to the form that holds the button.
 * The flush at the end leaves room for the two calls verifyAccount makes one after the other.
 */
async function fillAndVerify(phone: string, name: string): Promise<void> {
  input('请输入注册手机号').value = phone
  input('请输入注册手机号').dispatchEvent(new Event('input'))
  input('请输入姓名').value = name
  input('请输入姓名').dispatchEvent(new Event('input'))
  button('验证账号').closest('form')!.dispatchEvent(new Event('submit'))
  await flush(10)
}

describe('the account check', () => {
  it('fills the fields the address names from the session only, and nothing without one', async () => {
    fake.storage.set(LOCAL_USER_INFO, { name: '张建国', account: '13800000001' })
    // The address carries other values than the session does, so the fields show which of the two
    // sources was used.
    w = await mountPages(pages, `${CHECK}?name=冒名&account=13900000000`, { attach: true })
    expect([input('请输入注册手机号').value, input('请输入姓名').value]).toEqual(['13800000001', '张建国'])
    // The pages are attached to the document and input() takes the first match there; a page left
    // mounted could answer for the second one.
    w.unmount()
    fake.storage.remove(LOCAL_USER_INFO)
    w = await mountPages(pages, `${CHECK}?name=冒名&account=13900000000`, { attach: true })
    expect([input('请输入注册手机号').value, input('请输入姓名').value]).toEqual(['', ''])
  })

  it('sends nothing while a field is empty', async () => {
    w = await mountPages(pages, CHECK, { attach: true })
    await fillAndVerify('', '张建国')
    expect(document.body.textContent).toContain('注册手机号不能为空')
    // The check happens before the account query, so an empty phone costs no request.
    expect(fake.http.calls(QUERY)).toHaveLength(0)
  })

  it('stops at the message for a verified account, with no start call', async () => {
    // 99 is the value verifyAccount compares with after Number(); it then shows the message and
    // returns before the start call.
    fake.http.answer(QUERY, { code: '0000', data: { faceVerification: 99 }, content: 'T' })
    w = await mountPages(pages, CHECK, { attach: true })
    await fillAndVerify('13800000001', '张建国')
    expect(fake.ui.lastToast()).toBe(DONE_TEXT)
    expect(fake.http.calls(INIT)).toHaveLength(0)
    expect(document.querySelector('.face-check__popup')).toBeNull()
  })

  it('starts the check with the own origin as return, asks to tick, then puts the capture page in place of itself', async () => {
    // A host of its own for this test, so that the return address below can be seen to come from
    // the device's origin.
    fake.deviceState.origin = 'https://other.example.com'
    fake.http.answer(QUERY, { code: '0000', data: { faceVerification: 0 }, content: 'TICKET' })
    // The token holds an ampersand on purpose: unescaped, it would end the token parameter in the
    // capture address. Encoded, "cap&1" becomes "cap%261".
    fake.http.answer(INIT, { code: '0000', data: { token: 'cap&1' } })
    w = await mountPages(pages, CHECK, { attach: true })
    await fillAndVerify('13800000001', '张建国')
    expect(fake.http.last(QUERY).data).toMatchObject({ name: '张建国', phone: '13800000001' })
    // The content of the account query's answer is handed on as the token of the start call. The
    // token that comes back from the start call is a different one, used for the capture page.
    expect(fake.http.last(INIT).data).toMatchObject({
      token: 'TICKET',
      returnUrl: 'https://other.example.com/wlhyM/#/pages/mine/faceVerification/result',
    })
    expect(document.querySelector('.face-check__popup')!.textContent).toContain('请确保您是【张建国】本人。')
    const start = button('开始人脸认证')
    // verifyAccount clears the tick whenever it opens the popup, so the button starts out
    // disabled.
    expect(start.disabled).toBe(true)
    document.querySelector<HTMLElement>('.face-check__know')!.click()
    await flush()
    expect(start.disabled).toBe(false)
    // A second click takes the tick back and must disable the button again; the third one sets it
    // for the start below.
    document.querySelector<HTMLElement>('.face-check__know')!.click()
    await flush()
    expect(start.disabled).toBe(true)
    document.querySelector<HTMLElement>('.face-check__know')!.click()
    await flush()
    start.click()
    // The first click sets the leaving flag synchronously, so this second one returns early. The
    // single entry expected below proves that the page is replaced once.
    start.click()
    expect(fake.browser.replaced).toEqual([`https://other.example.com${CAPTURE_PATH}?token=cap%261`])
  })

  it('opens no popup and stops waiting when a call fails', async () => {
    fake.http.answer(QUERY, { code: '0000', data: { faceVerification: 0 }, content: 'T' })
    // The account query succeeds and the start call fails, so the failure comes at the second
    // step, after the loading state was set.
    fake.http.answer(INIT, { code: '9999', msg: '认证服务繁忙' })
    w = await mountPages(pages, CHECK, { attach: true })
    await fillAndVerify('13800000001', '张建国')
    expect(fake.ui.lastToast()).toBe('认证服务繁忙')
    expect(document.querySelector('.face-check__popup')).toBeNull()
    // The finally block of verifyAccount clears loading on failure as well; otherwise its first
    // line would turn away another try.
    expect(button('验证账号').classList.contains('van-button--loading')).toBe(false)
  })
})

describe('the capture result', () => {
  // A function and not a value, because the wrapper is mounted anew in each test and the text has
  // to be read after that.
  const text = () => frameOf(w!).text()
  // The columns are the case's name, the answer's data, texts that must show, texts that must not,
  // and whether a photo is expected. An empty attachId leaves the image source empty.
  it.each([
    ['a capture', { success: true, attachId: 'A9' }, ['采集成功', '请等待后台人工审核'], ['采集失败', '重试'], true],
    ['no capture', { success: false, attachId: '' }, ['采集失败', '您现在可以关闭页面退出重试'], ['采集成功', '请等待后台人工审核'], false],
  ])('shows %s', async (_name, data, shown, hidden, photo) => {
    fake.http.answer(GET_RESULT, { code: '0000', data })
    w = await mountPages(pages, `${RESULT}?token=T1`)
    expect(fake.http.last(GET_RESULT).data.token).toBe('T1')
    for (const t of shown) expect(text()).toContain(t)
    for (const t of hidden) expect(text()).not.toContain(t)
    expect(frameOf(w).find('img.face-result__photo').exists()).toBe(photo)
    if (photo) expect(frameOf(w).find('img.face-result__photo').attributes('src')).toContain('/image.do?attachId=A9')
    // outside the WeChat container there is no way home
    expect(text()).not.toContain('选择返回首页')
    expect(frameOf(w).find('.title-bar__home, [aria-label="首页"]').exists()).toBe(false)
  })

  it('keeps the skeleton when the result call fails', async () => {
    fake.http.answer(GET_RESULT, { code: '9999', msg: '查询失败' })
    w = await mountPages(pages, `${RESULT}?token=T1`)
    // useFaceResult clears loading only after an answer was read, so a failed call shows neither
    // success nor failure.
    expect(frameOf(w).find('.van-skeleton').exists()).toBe(true)
    expect(text()).not.toContain('采集')
  })

  it('offers the way home inside the WeChat container', async () => {
    // The container is recognised by "micromessenger" in the lower-cased user agent, so the mixed
    // case here has to match.
    fake.deviceState.userAgent = 'Mozilla/5.0 (Linux; Android 11) MicroMessenger/8.0'
    fake.http.answer(GET_RESULT, { code: '0000', data: { success: true, attachId: 'A9' } })
    // The home page is replaced by a component that renders nothing: the test needs a route to
    // arrive at, not the page's own content.
    w = await mountPages({ ...pages, [HOME]: async () => ({ default: { render: () => null } }) }, `${RESULT}?token=T1`)
    await frameOf(w).find('.face-result__home').trigger('click')
    await flush(10)
    expect(topPath()).toBe(HOME)
  })
})

describe('the in-app test of the real-person check', () => {
  const identity = { realName: '测试员', idCard: '110101199001011237' }
  it('starts nothing without a test identity', async () => {
    await startAuthentication()
    expect(fake.ui.lastToast()).toBe(NO_TEST_IDENTITY_TEXT)
    // The missing identity ends the run before the real-person check or the cloud function is
    // touched.
    expect(fake.realPersonCheck.log.calls).toEqual([])
  })

  it('asks the cloud function for a certify id with the meta information and checks that id', async () => {
    fake.storage.set(FACE_TEST_IDENTITY, identity)
    // A recognisable value, to show that the meta information reaches the cloud function
    // unchanged.
    fake.realPersonCheck.script.meta = { m: 1 }
    await startAuthentication()
    expect(fake.realPersonCheck.log.calls).toEqual([{ name: 'getCertifyId', data: { step: 1, ...identity, metaInfo: { m: 1 } } }])
    // The certify id is read from the data field of the cloud function's result and passed to the
    // check as it is.
    expect(fake.realPersonCheck.log.verified).toEqual(['CERT-1'])
    expect(fake.ui.lastToast()).toBe('认证成功')
  })

  // The first case resolves with a non-zero errCode and is reported as a failed check. The other
  // two reject and land in the catch, where errMsg is shown if there is one and the general text
  // if not.
  it.each([
    ['a failed check', { errCode: 1 }, '认证失败'],
    ['a refused cloud call with its message', { failCall: { errMsg: '云函数调用失败' } }, '云函数调用失败'],
    ['a failure without a message', { failMeta: {} }, CHECK_FAILED_TEXT],
  ])('reports %s', async (_name, script, toast) => {
    fake.storage.set(FACE_TEST_IDENTITY, identity)
    Object.assign(fake.realPersonCheck.script, script)
    await startAuthentication()
    expect(fake.ui.lastToast()).toBe(toast)
  })

  it('shows what a browser answers: it has no real-person check', async () => {
    fake.storage.set(FACE_TEST_IDENTITY, identity)
    // The web build's own host parts take the place of the fakes, so this runs the real browser
    // answer.
    fake.realPerson = webRealPerson()
    fake.cloud = webCloud()
    await startAuthentication()
    // This text is not among those of startAuthentication, so it has to arrive as the errMsg of
    // the rejected host call.
    expect(fake.ui.lastToast()).toBe('当前环境不支持实人认证')
  })
})
