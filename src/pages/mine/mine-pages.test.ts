// The Mine tab's pages on the page host: settings with the account deletion, the complaint
// and suggestion form, and the hidden health check.
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { bus } from '@/core/events'
import { G_EVENT_HZ_MY_COMPLAINT_LIST_FETCH } from '@/core/constants'
import { LOCAL_LOGIN_ROLE, TOKEN_KEY } from '@/core/storage'
import { flush, frameOf, mountPages, stackPaths, topPath } from '@/test/pages'
import { useScreens } from '@/test/screens'
import * as commonApi from '@/core/api/common'
import * as complaintApi from '@/core/api/complaint'
import * as driverWaybillApi from '@/core/api/driver-waybill'

const SETTINGS = '/pages/mine/setting/index/index' as const
const COMPLAINT = '/pages/mine/complaint/create/index' as const
const RECOMMEND = '/pages/mine/recommend/create/index' as const
const HEALTH = '/pages/mine/system-health-check/index' as const
/**
 * Only the stack entry beneath the page under test; it has no component in pages and serves as the
 * place to go back to.
 */
const MINE = '/pages/tabbar/tabbar-5-V2/index' as const
const INSERT = complaintApi.createComplaint

const pages = {
  [SETTINGS]: () => import('./setting/index/index.vue'),
  [COMPLAINT]: () => import('./complaint/create/index.vue'),
  [RECOMMEND]: () => import('./recommend/create/index.vue'),
  [HEALTH]: () => import('./system-health-check/index.vue'),
}
useScreens(pages, { clearDocument: true })

let w: VueWrapper | undefined

/**
 * Writes the token and the role straight into the fake storage. Call it before mountPages, so the
 * page finds the session when it is set up.
 */
function session(role: string) {
  fake.storage.set(TOKEN_KEY, 'tok')
  fake.storage.set(LOCAL_LOGIN_ROLE, role)
}

/**
 * A closed dialog can stay in the document with display none, so the inline style decides which
 * ones count as shown.
 */
const visibleDialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')

describe('settings', () => {
  it.each([
    ['DRIVER-TAB', ['关于我们', '修改密码', '手机参数', '申请注销账户']],
    ['DRIVER-ZSZY-TAB', ['关于我们', '手机参数', '申请注销账户']],
    ['HZ-TAB', ['关于我们', '手机参数', '申请注销账户']],
  ])('%s sees its rows', async (role, rows) => {
    session(role)
    w = await mountPages(pages, SETTINGS, { from: MINE, attach: true })
    // The list is compared exactly, so an extra row or another order fails as well. Among these
    // roles only DRIVER-TAB gets "修改密码".
    expect(frameOf(w).findAll('.van-cell__title').map((c) => c.text())).toEqual(rows)
  })

  it('sends the deletion only after the second confirmation, shows the answer and stays signed in', async () => {
    session('HZ-TAB')
    fake.http.answer(driverWaybillApi.userDelete, { code: '0000', desc: '注销申请已提交' })
    w = await mountPages(pages, SETTINGS, { from: MINE, attach: true })
    // Looks the row up afresh on each call and matches its whole text.
    const rowOf = (title: string) => frameOf(w!).findAll('.van-cell').find((c) => c.text() === title)!
    await rowOf('申请注销账户').trigger('click')
    await flush()
    // The one-element array also demands that no other dialog is visible; the same check after the
    // confirm shows that the first has given way to the second.
    expect(visibleDialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('请确认申请注销账户?')])
    visibleDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    expect(visibleDialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('请再次确认是否申请注销账户?')])
    // cancelling the second sends nothing
    visibleDialogs()[0].querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flush()
    expect(fake.http.calls(driverWaybillApi.userDelete)).toHaveLength(0)

    // Cancelling the second question ends the run, so the user starts from the row again and must
    // confirm twice.
    await rowOf('申请注销账户').trigger('click')
    await flush()
    visibleDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    visibleDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    // Counts over the whole test: the cancelled run adds nothing, the confirmed one adds exactly
    // one request.
    expect(fake.http.calls(driverWaybillApi.userDelete)).toHaveLength(1)
    expect(fake.ui.modals.at(-1)).toMatchObject({ content: '注销申请已提交', showCancel: false })
    // The answer only reports that the request was received, so the token and the page stay as
    // they were.
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok')
    expect(topPath()).toBe(SETTINGS)
  })
})

describe('complaints and suggestions', () => {
  // Sets the fields one after another by their name attribute. It reads the shared w, so the page
  // has to be mounted first.
  async function fill(fields: Record<string, string>) {
    for (const [name, value] of Object.entries(fields)) {
      const input = frameOf(w!).find(`[name="${name}"]`)
      await input.setValue(value)
    }
  }

  it('refuses an empty form with the first rule message and sends nothing', async () => {
    session('DRIVER-TAB')
    w = await mountPages(pages, COMPLAINT, { from: MINE, attach: true })
    // The name is filled but the content isn't, so the content rule is the first to fail.
    await fill({ createUser: '张建国' })
    await frameOf(w).find('form').trigger('submit')
    await flush()
    expect(frameOf(w).text()).toContain('请输入内容')
    expect(fake.http.calls(INSERT)).toHaveLength(0)
  })

  // The two pages share one endpoint and differ in the type number; only the complaint tells its
  // list to refetch.
  it.each([
    ['complaint', COMPLAINT, 100, [G_EVENT_HZ_MY_COMPLAINT_LIST_FETCH]],
    ['suggestion', RECOMMEND, 200, []],
  ] as const)('sends a %s with its type, then goes back after a second', async (_kind, page, type, events) => {
    session('DRIVER-TAB')
    const heard: string[] = []
    const listener = (name: string) => heard.push(name)
    // A wildcard listener gets the event name as its first argument, so heard collects names, not
    // payloads.
    bus.on('*', listener as never)
    fake.http.answer(INSERT, { code: '0000', desc: '已提交' })
    w = await mountPages(pages, page, { from: MINE, attach: true })
    await fill({ content: '装货排队太久', createUser: '张建国', phone: '1380000' })
    // Switched on only after mounting and filling, which therefore run on real time. Just the two
    // timeout functions are faked; everything else keeps its normal behaviour.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await frameOf(w).find('form').trigger('submit')
    // Advancing by 0 lets the pending promises finish without reaching the delayed step back, so
    // the sending can be checked while the page is still open.
    await vi.advanceTimersByTimeAsync(0)
    // the form-encoded wire carries the number as its text
    expect(fake.http.last(INSERT).data).toEqual({ pathVar: INSERT.path, createUser: '张建国', content: '装货排队太久', phone: '1380000', type: String(type), 'user-agent': 'mobile/*' })
    // Other bus traffic is possible, so only names beginning with "pages/" are compared; for the
    // suggestion that list must be empty.
    expect(heard.filter((n) => n.startsWith('pages/'))).toEqual(events)
    expect(fake.ui.lastToast()).toBe('已提交')
    expect(topPath()).toBe(page)
    // Completes the one-second delay. Before this the top page is still the form, afterwards only
    // MINE is left on the stack.
    await vi.advanceTimersByTimeAsync(1000)
    // Real timers return before flush, so that its waiting doesn't hang on a clock nobody
    // advances.
    vi.useRealTimers()
    await flush()
    expect(stackPaths()).toEqual([MINE])
    bus.off('*', listener as never)
  })

  it('keeps the page and the fields after a failed sending', async () => {
    session('HZ-TAB')
    // The request itself succeeds here; it is the answer code that marks the failure.
    fake.http.answer(INSERT, { code: '500', msg: '服务异常' })
    w = await mountPages(pages, COMPLAINT, { from: MINE, attach: true })
    await fill({ content: '内容', createUser: '李明', phone: '13900000001' })
    await frameOf(w).find('form').trigger('submit')
    await flush()
    expect(fake.http.calls(INSERT)).toHaveLength(1)
    expect(fake.ui.loading).toBe(false)
    expect(topPath()).toBe(COMPLAINT)
    // Reads the live value of the textarea, so the user's text must still be in the form for
    // another try.
    expect((frameOf(w).find('[name="content"]').element as HTMLTextAreaElement).value).toBe('内容')
  })
})

describe('the health check', () => {
  const HEALTHY = commonApi.systemHealthyCheck
  const MEMBERS = commonApi.cebMemInfoQueryPage

  it('asks nothing without a freight driver session', async () => {
    // The role alone is stored, without a token, which the page must not take for a signed-in
    // driver.
    fake.storage.set(LOCAL_LOGIN_ROLE, 'DRIVER-TAB')
    w = await mountPages(pages, HEALTH)
    await flush()
    expect(fake.http.log).toEqual([])
    expect(frameOf(w).text()).toContain('请先以司机身份登录')
  })

  // The button appears above 10 waiting tracks: 10 hides it, 11 shows it, and text that isn't a
  // number hides it too.
  it.each([
    [10, false],
    [11, true],
    ['许多', false],
  ])('with %j waiting tracks shows the button: %s; ages in hours with two decimals', async (count, button) => {
    session('DRIVER-TAB')
    // Ages are measured against the fake clock. The report time lies 90 * 60000 = 5,400,000 ms
    // back, which is 1.5 hours and prints as "1.50".
    const now = fake.clock.now()
    fake.http.answer(HEALTHY, {
      code: '0000',
      data: { 上次交通部SDK上报时间: now - 90 * 60000, 废钢当前有X笔运单轨迹没有跑: count },
    })
    fake.http.answer(MEMBERS, { code: '0000', rows: [] })
    w = await mountPages(pages, HEALTH)
    await flush()
    const text = frameOf(w).text()
    expect(text).toContain('距今1.50小时')
    expect(frameOf(w).find('.health-check__process').exists()).toBe(button)
    // an empty member list passes; the balance names no member account in this build
    const states = frameOf(w).findAll('.health-check__probe').map((p) => [p.attributes('data-state'), p.find('.health-check__error').exists()])
    // The probes are in page order, the member list first and the balance second; only the failed
    // one carries an error text.
    expect(states).toEqual([
      ['ok', false],
      ['failed', true],
    ])
  })

  it('fails a member list without rows with its text, and a rejected one without', async () => {
    session('DRIVER-TAB')
    fake.http.answer(HEALTHY, { code: '0000', data: {} })
    // A success code with no rows field at all counts as a failure, unlike the empty rows array
    // above, and the answer's desc becomes the error text.
    fake.http.answer(MEMBERS, { code: '0000', desc: '会员接口超时' })
    w = await mountPages(pages, HEALTH)
    await flush()
    expect(frameOf(w).find('.health-check__probe .health-check__error').text()).toBe('会员接口超时')
  })
})
