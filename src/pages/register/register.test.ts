/*
 * Drives the registration pages as a user would, finding fields by placeholder and buttons by test
 * id, against faked storage, HTTP and toasts. A case sets the answers and stored flags it needs,
 * opens a page through the open helper, which leaves the wrapper in a shared variable, and then
 * reads the top page frame, the recorded requests and the navigation stack. The order matters: the
 * consent flag has to be stored before step 1 opens, and an answer has to be set before the tap
 * that sends its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navState, type RouteUrl } from '@/host/navigation'
import { mountPages } from '@/test/pages'
import { saveSiteInfo } from '@/core/site'
import { getToken, REGISTER_IS_AGREE_KEY } from '@/core/storage'
import { md5Hex } from '@/core/login'
import * as accountApi from '@/core/api/account'

// These tests mount whole pages; the first of a file also loads the page modules, which
// takes seconds on a busy machine.
vi.setConfig({ testTimeout: 20000 })

const pages = {
  '/pages/register/step-1/index': () => import('./step-1/index.vue'),
  '/pages/register/step-2/index': () => import('./step-2/index.vue'),
  '/pages/register/result/index': () => import('./result/index.vue'),
}

let w: VueWrapper

beforeEach(() => {
  // The pattern takes 6 to 14 characters, so the six of "abc123" pass at the lower bound. The
  // placeholder is also what the step 2 cases use to find the first password field.
  saveSiteInfo({ serviceAgreement: '《服务协议》', passwordRegEx: '^.{6,14}$', passwordRegExMessage: '密码为6-14位', passwordPlaceholder: '设置密码' })
})

async function open(url: RouteUrl, from?: RouteUrl) {
  w = await mountPages(pages, url, { from, attach: true })
}

/**
 * Looked up anew at each call, because a navigation changes which frame is the last one; a stored
 * frame could belong to a page that has been left.
 */
const top = () => w.findAll('section.page-frame').at(-1)!
const type = (placeholder: string, value: string) => top().find(`input[placeholder="${placeholder}"]`).setValue(value)
async function tap(testId: string) {
  await top().find(`[data-testid="${testId}"]`).trigger('click')
  await flushPromises()
}
const topPaths = () => navState.stack.map((p) => p.path)

describe('first-generation driver registration', () => {
  it('shows the notice until confirmed; the next visit opens without it', async () => {
    await open('/pages/register/step-1/index')
    expect(document.querySelector('[data-testid="register-notice"]')).not.toBeNull()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(fake.storage.get(REGISTER_IS_AGREE_KEY)).toBe(true)
    w.unmount()
    // The pages are attached to the real document, so whatever the first visit left in the body is
    // cleared; otherwise the null check below could find the old notice.
    document.body.innerHTML = ''
    await open('/pages/register/step-1/index')
    expect(document.querySelector('[data-testid="register-notice"]')).toBeNull()
  })

  it('the code request checks the phone rule only and sends no picture code', async () => {
    // With the interval functions alone faked, the countdown stands still at "60s", while promises
    // and setTimeout run on and flushPromises can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    fake.storage.set(REGISTER_IS_AGREE_KEY, true)
    fake.http.answer(accountApi.getPhoneVerifyCode, { code: '0000', desc: '短信已发出' })
    await open('/pages/register/step-1/index')
    // Ten digits beginning with 2 break the phone rule, so the tap has to end in a message with no
    // request recorded.
    await type('请输入手机号', '2371234567')
    await tap('sms-code')
    expect(top().text()).toContain('请输入正确的手机号')
    expect(fake.http.calls(accountApi.getPhoneVerifyCode)).toHaveLength(0)
    await type('请输入手机号', '13712345678')
    await tap('sms-code')
    // Comparing the complete key list makes any added field fail, a picture code included; the
    // order of the keys counts too.
    expect(Object.keys(fake.http.last(accountApi.getPhoneVerifyCode).data)).toEqual(['pathVar', 'smsType', 'phoneNo', 'user-agent'])
    expect(fake.ui.toasts.at(-1)?.message).toBe('验证码已发发送，请查收')
    expect(top().find('[data-testid="sms-code"]').text()).toBe('60s')
  })

  it('"下一步" sends no picture code and opens step 2 with phone and code', async () => {
    fake.storage.set(REGISTER_IS_AGREE_KEY, true)
    fake.http.answer(accountApi.verifyPhoneCode, { code: '0000' })
    await open('/pages/register/step-1/index')
    await tap('next')
    expect(fake.ui.toasts.at(-1)?.message).toBe('请先勾选 同意并接受《服务协议》、《隐私政策》')
    await tap('register-agree')
    await type('请输入手机号', '13712345678')
    await type('请输入验证码', '123456')
    await tap('next')
    expect(Object.keys(fake.http.last(accountApi.verifyPhoneCode).data)).toEqual(['pathVar', 'smsType', 'phoneNo', 'verifyCode', 'user-agent'])
    await vi.waitFor(() => expect(navState.stack.at(-1)?.url).toBe('/pages/register/step-2/index?phoneNo=13712345678'))
  })

  it('step 2 registers at once, restarts at the result page and logs nobody in', async () => {
    fake.http.answer(accountApi.register, { code: '0000' })
    // Step 1 is put beneath step 2, so the single-entry stack expected later proves that both
    // pages were dropped and not just the top one.
    await open('/pages/register/step-2/index?phoneNo=13712345678', '/pages/register/step-1/index')
    await type('请输入姓名', '刘晓梅')
    await type('请输入身份证号', '32010219920315452X')
    await type('设置密码', 'abc123')
    await type('确认密码', 'abc123')
    await tap('register')
    // The password leaves the page as its MD5 hex digest and not as typed. The confirmation field
    // is not part of this check, as toMatchObject ignores further fields.
    expect(fake.http.last(accountApi.register).data).toMatchObject({
      phoneNo: '13712345678',
      name: '刘晓梅',
      identity: '32010219920315452X',
      password: md5Hex('abc123'),
    })
    await vi.waitFor(() => expect(topPaths()).toEqual(['/pages/register/result/index']))
    expect(getToken()).toBe('')
    // Requests logged without a pathVar count as an empty string, so they neither match nor throw.
    expect(fake.http.log.some((r) => /login/i.test(r.pathVar ?? ''))).toBe(false)
    await flushPromises()
    expect(top().text()).toContain('恭喜您注册成功')
    await tap('login-now')
    await vi.waitFor(() => expect(topPaths()).toEqual(['/pages/login/login']))
  })

  it('a refused registration leaves step 2 with its fields', async () => {
    // A code other than "0000" is a refusal: its msg becomes the toast, and the stack must still
    // hold step 2 alone.
    fake.http.answer(accountApi.register, { code: '9999', msg: '该手机号已注册' })
    await open('/pages/register/step-2/index?phoneNo=13712345678')
    await type('请输入姓名', '刘晓梅')
    await type('请输入身份证号', '32010219920315452X')
    await type('设置密码', 'abc123')
    await type('确认密码', 'abc123')
    await tap('register')
    expect(fake.ui.toasts.at(-1)?.message).toBe('该手机号已注册')
    expect(topPaths()).toEqual(['/pages/register/step-2/index'])
  })
})
