/*
 * Checks the role screen and the second-generation login screen as mounted pages on the fake host.
 * open prepares the stored agreement flag and the site settings, then mounts the requested url;
 * its query picks the role or the group of cards. Dialogs are looked up in the document rather
 * than in the wrapper, and navigation is read from the shared navState stack, where the last entry
 * is the page on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navState, type RouteUrl } from '@/host/navigation'
import { mountPages } from '@/test/pages'
import { saveSiteInfo } from '@/core/site'
import { IS_USE_AGREE_KEY, TOKEN_KEY, setToken } from '@/core/storage'

// These tests mount whole pages; the first of a file also loads the page modules, which
// takes seconds on a busy machine.
vi.setConfig({ testTimeout: 20000 })

/**
 * With agreed false the flag is left as it is in storage, not cleared, which the agreement test
 * uses on its second opening. site is spread last, so a case can override single switches, even
 * with undefined.
 */
async function open(url: RouteUrl, agreed = true, site: Record<string, unknown> = {}): Promise<VueWrapper> {
  if (agreed) fake.storage.set(IS_USE_AGREE_KEY, true)
  saveSiteInfo({
    version: 'v2',
    companyShortName: '货运通',
    serviceAgreement1: '《平台服务协议》',
    hzOptionApp: 'true',
    driverOptionApp: 'true',
    steelRecoveryRoleAvailable: 'true',
    steelRecoveryDriverRoleAvailable: 'true',
    ...site,
  })
  return mountPages(
    {
      '/pages/login-V2/login': () => import('./login.vue'),
      '/pages/login-V2/role-login-step1': () => import('./role-login-step1.vue'),
    },
    url,
    { attach: true },
  )
}

/**
 * Finds the section of the top page by its path without the query, since other pages of the stack
 * may be in the document too.
 */
const top = (w: VueWrapper) => w.find(`section[data-page="${navState.stack[navState.stack.length - 1].path}"]`)
/**
 * Unlike top, this gives the full url, so the assertions cover the query as well.
 */
const topPath = () => navState.stack[navState.stack.length - 1].url
/** The dialogs on screen (a closed one stays in the document, hidden). */
const openDialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog, .agreement-dialog')].filter((d) => d.style.display !== 'none')
/**
 * Searches only the dialogs on screen, because a hidden one may have a button with the same text.
 */
const dialogButton = (text: string) =>
  openDialogs()
    .flatMap((d) => [...d.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button, .agreement-dialog__footer button')])
    .find((b) => b.textContent?.trim() === text)

describe('the second-generation login screen', () => {
  it('removes the stored token when it opens and keeps the button off until the box is ticked', async () => {
    // A token from an earlier session is put in place first, so that its removal can be seen.
    setToken('old')
    const w = await open('/pages/login-V2/login?userType=DRIVER-TAB')
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    const button = top(w).find('button[type="submit"]')
    expect(button.attributes('disabled')).toBeDefined()
    await top(w).find('.van-checkbox__icon').trigger('click')
    expect(button.attributes('disabled')).toBeUndefined()
    w.unmount()
  })

  // The two flags are independent: DRIVER-TAB may register but gets no staff line, while PMX-TAB
  // has both.
  it.each([
    ['HZ-TAB', false, false],
    ['PMX-HZ-TAB', false, false],
    ['DRIVER-TAB', true, false],
    ['PMX-TAB', true, true],
  ])('for %s shows "注册": %s, the staff line: %s', async (role, register, staff) => {
    const w = await open(`/pages/login-V2/login?userType=${role}`)
    const links = top(w).findAll('.login-v2__links a').map((a) => a.text())
    expect(links.includes('注册')).toBe(register)
    expect(top(w).text().includes('Pemaxo员工点这里登录>>')).toBe(staff)
    w.unmount()
  })

  it('opens the natural-person registration only after the exact role words', async () => {
    const w = await open('/pages/login-V2/login?userType=ZSZY-TAB')
    await top(w).find('.login-v2__links a').trigger('click')
    await flushPromises()
    // A function, so the input is looked up again after each step.
    const field = () => document.querySelector<HTMLInputElement>('.role-typing__input')!
    expect(field().placeholder).toBe('我是供货商')

    // Differs from the required words by one inner space, which is enough to be refused.
    field().value = '我是 供货商'
    // Setting value from script fires no event; without this one the page would not notice the new
    // text.
    field().dispatchEvent(new Event('input'))
    dialogButton('确认')!.click()
    await flushPromises()
    expect(fake.ui.lastToast()).toBe('您当前将要注册的角色是供货商,如你不是该角色，请返回角色页面重新选择角色')
    // The refusal empties the field and leaves the dialog open, so the right words can be typed
    // straight away.
    expect(field().value).toBe('')
    expect(topPath()).toBe('/pages/login-V2/login?userType=ZSZY-TAB')

    field().value = '我是供货商'
    field().dispatchEvent(new Event('input'))
    dialogButton('确认')!.click()
    await flushPromises()
    expect(topPath()).toBe('/pages/register-V2/natural-person?userType=ZSZY-TAB')
    w.unmount()
  })

  it('asks for the agreement until it is given; "暂不使用" closes the app and leaves the flag unset', async () => {
    let w = await open('/pages/login-V2/login?userType=HZ-TAB', false)
    expect(openDialogs().map((d) => d.querySelector('.van-dialog__header, .agreement-dialog__title')?.textContent)).toEqual(['服务协议和隐私政策'])
    // a modal dialog named by its title, and where a screen reader starts
    const consent = openDialogs()[0]!
    expect([consent.getAttribute('role'), consent.getAttribute('aria-modal')]).toEqual(['dialog', 'true'])
    expect(document.getElementById(consent.getAttribute('aria-labelledby')!)?.textContent).toBe('服务协议和隐私政策')
    expect(document.activeElement).toBe(consent)
    dialogButton('暂不使用')!.click()
    await flushPromises()
    expect(fake.calls.map((c) => c.member)).toContain('update.quit')
    expect(fake.storage.get(IS_USE_AGREE_KEY)).toBeUndefined()
    // The dialog is still open after "暂不使用", as the fake host only records the quit; agreeing now
    // stores the flag.
    dialogButton('同意')!.click()
    await flushPromises()
    expect(fake.storage.get(IS_USE_AGREE_KEY)).toBe(true)
    w.unmount()
    // Opened with agreed false again: the flag now comes from the page's own storing, so no dialog
    // may appear.
    w = await open('/pages/login-V2/login?userType=HZ-TAB', false)
    expect(openDialogs()).toHaveLength(0)
    w.unmount()
  })
})

describe('the role screen', () => {
  // Values that look like on or off but aren't the lower-case string 'true': each hides its card.
  // PMX-TAB has no switch among these and stays.
  const OFF = { hzOptionApp: 'TRUE', driverOptionApp: true, steelRecoveryRoleAvailable: undefined, steelRecoveryDriverRoleAvailable: 'false' }
  // An empty roleType behaves like "wlhy", an unknown one shows no card. The comparison is exact,
  // so the order of the cards counts too.
  it.each([
    ['wlhy', {}, ['HZ-TAB', 'DRIVER-TAB', 'PMX-TAB']],
    ['', {}, ['HZ-TAB', 'DRIVER-TAB', 'PMX-TAB']],
    ['zszy', {}, ['ZSZY-TAB', 'DRIVER-ZSZY-TAB']],
    ['wlhy', OFF, ['PMX-TAB']],
    ['zszy', OFF, []],
    ['wlhy', { hzOptionApp: 'false' }, ['DRIVER-TAB', 'PMX-TAB']],
    ['other', {}, []],
  ])('shows for roleType "%s" and the switches %j the cards %j', async (roleType, site, cards) => {
    const w = await open(`/pages/login-V2/role-login-step1?roleType=${roleType}`, true, site)
    expect(top(w).findAll('[data-role]').map((c) => c.attributes('data-role'))).toEqual(cards)
    w.unmount()
  })

  it('shows neither box without a roleType', async () => {
    const w = await open('/pages/login-V2/role-login-step1')
    expect(top(w).findAll('[data-role]')).toHaveLength(0)
    w.unmount()
  })

  it('confirms a role before its login opens; "选错了" keeps the screen', async () => {
    const w = await open('/pages/login-V2/role-login-step1?roleType=wlhy')
    await top(w).find('[data-role="DRIVER-TAB"]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('【网络货运】司机，您负责运输')
    dialogButton('选错了')!.click()
    await flushPromises()
    expect(topPath()).toBe('/pages/login-V2/role-login-step1?roleType=wlhy')
    // The role is tapped again because "选错了" closed the dialog without choosing anything.
    await top(w).find('[data-role="DRIVER-TAB"]').trigger('click')
    await flushPromises()
    dialogButton('确认')!.click()
    await flushPromises()
    expect(topPath()).toBe('/pages/login-V2/login?userType=DRIVER-TAB')
    w.unmount()
  })
})
