import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, navState, type RouteUrl } from '@/host/navigation'
import { mountPages } from '@/test/pages'
import { md5Hex } from '@/core/login'
import { saveSiteInfo } from '@/core/site'
import { TOKEN_KEY, setToken } from '@/core/storage'
import PwdForm from './PwdForm.vue'
import * as accountApi from '@/core/api/account'

const CODE = accountApi.getChangePwdVerifyCode
const CHANGE = accountApi.updatePwd

const MinePwdPage = defineComponent({ setup: () => () => h(PwdForm, { defPhone: 13900000001 }) })

async function open(path: RouteUrl): Promise<VueWrapper> {
  return mountPages(
    {
      '/pages/login/forget-pwd': () => import('@/pages/login/forget-pwd.vue'),
      '/pages/login-V2/forget-pwd': () => import('@/pages/login-V2/forget-pwd.vue'),
      '/pages/mine/setting/pwd-change/index': async () => MinePwdPage,
    },
    path,
    { attach: true },
  )
}

const top = (w: VueWrapper) => w.find(`section[data-page="${navState.stack[navState.stack.length - 1].path}"]`)
const input = (w: VueWrapper, name: string) => top(w).find(`input[name="${name}"]`)
const codeTrigger = (w: VueWrapper) => top(w).find('.pwd-form__code, .pwd-form-v2__code')

async function fill(w: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await input(w, name).setValue(value)
}

async function tapCode(w: VueWrapper) {
  await codeTrigger(w).trigger('click')
  await flushPromises()
}

describe('the password form', () => {
  it('checks the picture code before the phone in the first generation and the other way round in the second', async () => {
    let w = await open('/pages/login/forget-pwd')
    await tapCode(w)
    expect(fake.ui.lastToast()).toBe('请输入四个字母的验证码')
    w.unmount()
    w = await open('/pages/login-V2/forget-pwd')
    await tapCode(w)
    expect(fake.ui.lastToast()).toBe('请输入正确的手机号')
    expect(fake.http.calls(CODE)).toHaveLength(0)
    w.unmount()
  })

  it('sends the code with the id of the picture shown, counts down 60 s and stops when the screen is hidden', async () => {
    vi.useFakeTimers()
    fake.http.answer(CODE, { code: '0000', desc: '' })
    const w = await open('/pages/login-V2/forget-pwd')
    const picture = () => top(w).find('img').attributes('src')!
    const firstId = new URL(picture(), 'http://x').searchParams.get('id')
    await top(w).find('img').trigger('click')
    const id = new URL(picture(), 'http://x').searchParams.get('id')
    expect(id).not.toBe(firstId)
    expect(picture()).toContain('/getCaptcha.do?id=')

    await fill(w, { phoneNo: '13900000001', captcha: 'abcd' })
    await tapCode(w)
    expect(fake.http.last(CODE)).toMatchObject({
      method: 'GET',
      data: { smsType: 'findPassWord', phoneNo: '13900000001', captcha: 'abcd', id },
    })
    expect(fake.ui.lastToast()).toBe('验证码已发送，请查收')
    expect(codeTrigger(w).text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(2000)
    expect(codeTrigger(w).text()).toBe('58s')
    await tapCode(w)
    expect(fake.http.calls(CODE)).toHaveLength(1)

    await navigateTo('/pages/mine/service-agreement/index')
    await navigateBack(1)
    await flushPromises()
    expect(codeTrigger(w).text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(3000)
    expect(codeTrigger(w).text()).toBe('获取验证码')
    w.unmount()
  })

  it('the second generation sends no code while the change is on its way', async () => {
    saveSiteInfo({ passwordRegEx: '', passwordRegExMessage: '' })
    let answer!: (body: unknown) => void
    fake.http.answer(CHANGE, () => new Promise((resolve) => (answer = resolve)))
    fake.http.answer(CODE, { code: '0000', desc: '' })
    const w = await open('/pages/login-V2/forget-pwd')
    await fill(w, { phoneNo: '13900000001', captcha: 'abcd', verifyCode: '123456', password: 'pass12', cpassword: 'pass12' })
    await top(w).find('form').trigger('submit')
    await flushPromises()
    expect(fake.http.calls(CHANGE)).toHaveLength(1)
    await tapCode(w)
    expect(fake.http.calls(CODE)).toHaveLength(0)
    answer({ code: '9999', msg: '短信验证码错误' })
    await flushPromises()
    await tapCode(w)
    expect(fake.http.calls(CODE)).toHaveLength(1)
    w.unmount()
  })

  it('starts no countdown when the server refuses the code', async () => {
    fake.http.answer(CODE, { code: '9999', msg: '图片验证码错误' })
    const w = await open('/pages/login/forget-pwd')
    await fill(w, { phoneNo: '13900000001', captcha: 'abcd' })
    await tapCode(w)
    expect(fake.ui.lastToast()).toBe('图片验证码错误')
    expect(codeTrigger(w).text()).toBe('获取验证码')
    w.unmount()
  })

  it('keeps a password that breaks the site pattern from being sent, then changes it and signs out', async () => {
    vi.useFakeTimers()
    saveSiteInfo({ passwordRegEx: '^(?=.*[A-Za-z])(?=.*\\d).{8,16}$', passwordRegExMessage: '密码须为8-16位字母和数字组合' })
    setToken('tok')
    fake.http.answer(CHANGE, { code: '0000', desc: '修改密码成功' })
    const w = await open('/pages/mine/setting/pwd-change/index')
    // the phone given by the page is shown masked and cannot be edited
    expect(top(w).text()).toContain('139****0001')
    expect(input(w, 'phoneNo').exists()).toBe(false)

    await fill(w, { captcha: 'abcd', verifyCode: '123456', password: 'short', cpassword: 'short' })
    await top(w).find('form').trigger('submit')
    await flushPromises()
    expect(top(w).text()).toContain('密码须为8-16位字母和数字组合')
    expect(fake.http.calls(CHANGE)).toHaveLength(0)

    await fill(w, { password: 'newpass123', cpassword: 'newpass124' })
    await top(w).find('form').trigger('submit')
    await flushPromises()
    expect(fake.ui.lastToast()).toBe('两次输入的密码不一致')
    expect(fake.http.calls(CHANGE)).toHaveLength(0)

    await fill(w, { cpassword: 'newpass123' })
    await top(w).find('form').trigger('submit')
    await flushPromises()
    expect(fake.http.last(CHANGE).data).toMatchObject({
      smsType: 'findPassWord',
      phoneNo: '13900000001',
      captcha: 'abcd',
      verifyCode: '123456',
      password: md5Hex('newpass123'),
      cpassword: md5Hex('newpass123'),
    })
    expect(fake.ui.lastToast()).toBe('修改密码成功,请重新登录')
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    // a second tap before the page leaves sends no second change
    await vi.advanceTimersByTimeAsync(500)
    await top(w).find('form').trigger('submit')
    await flushPromises()
    expect(fake.http.calls(CHANGE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // the Mine tab's form belongs to the first generation, whatever the site runs
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/login/login'])
    w.unmount()
  })
})
