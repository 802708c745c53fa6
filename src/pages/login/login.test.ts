/*
 * Mounts the first-generation login page and checks its two tabs, each with its own form for one
 * role. open stores the agreement and the site settings before mounting, so no consent dialog gets
 * in the way. The form and tab helpers then find a role's form by its data-type and a tab by its
 * label.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navState } from '@/host/navigation'
import { mountPages } from '@/test/pages'
import { saveSiteInfo } from '@/core/site'
import { IS_USE_AGREE_KEY, TOKEN_KEY, setToken } from '@/core/storage'
import * as accountApi from '@/core/api/account'

// These tests mount whole pages; the first of a file also loads the page modules, which
// takes seconds on a busy machine.
vi.setConfig({ testTimeout: 20000 })

/**
 * The service person's phone set here is the "400" that the last test looks for in the customer
 * service modal.
 */
async function open(): Promise<VueWrapper> {
  fake.storage.set(IS_USE_AGREE_KEY, true)
  saveSiteInfo({ version: 'v1', companyShortName: '货运通', servicePersonName: '客服', servicePersonPhone: '400' })
  return mountPages({ '/pages/login/login': () => import('./login.vue') }, '/pages/login/login', { attach: true })
}

const form = (w: VueWrapper, type: string) => w.find(`form[data-type="${type}"]`)
const tab = (w: VueWrapper, text: string) => w.findAll('[role="tab"]').find((t) => t.text() === text)!

describe('the first-generation login screen', () => {
  it('keeps what was typed under one tab while the other is shown', async () => {
    setToken('old')
    const w = await open()
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    // Typed before the switch of tabs; finding it again afterwards shows that the hidden form
    // keeps its state.
    await form(w, 'HZ-TAB').find('input[name="username"]').setValue('hz001')
    await tab(w, '我是司机').trigger('click')
    expect(form(w, 'DRIVER-TAB').isVisible()).toBe(true)
    expect(form(w, 'DRIVER-TAB').text()).toContain('手机号')
    await tab(w, '我是货主').trigger('click')
    expect((form(w, 'HZ-TAB').find('input[name="username"]').element as HTMLInputElement).value).toBe('hz001')
    w.unmount()
  })

  it('shows the rule messages at their fields and sends nothing', async () => {
    const w = await open()
    // Four characters, one below the minimum of five, with the account left empty: both rules fail
    // and both messages must show at once.
    await form(w, 'HZ-TAB').find('input[name="password"]').setValue('1234')
    await form(w, 'HZ-TAB').trigger('submit')
    await flushPromises()
    expect(form(w, 'HZ-TAB').text()).toContain('请输入账号')
    expect(form(w, 'HZ-TAB').text()).toContain('密码不能少于5个字')
    // Filters by the login path, so other requests the page may make don't disturb the check.
    expect(fake.http.log.filter((r) => r.pathVar === accountApi.hzLogin.path)).toHaveLength(0)
    w.unmount()
  })

  it.each([
    ['我是货主', 'customer service', undefined],
    ['我是司机', 'the forgot-password page', '/pages/login/forget-pwd'],
  ])('"忘记密码" under %s opens %s', async (tabText, _what, page) => {
    const w = await open()
    await tab(w, tabText).trigger('click')
    const type = tabText === '我是司机' ? 'DRIVER-TAB' : 'HZ-TAB'
    await form(w, type).findAll('a').find((a) => a.text() === '忘记密码')!.trigger('click')
    await flushPromises()
    // Drivers get a page of their own on the stack, while shippers stay and see a modal with the
    // service phone.
    if (page) expect(navState.stack[navState.stack.length - 1].path).toBe(page)
    else expect(fake.ui.modals[0].content).toContain('400')
    w.unmount()
  })
})
