// The role homes inside the home tab: what each shows, its counters, the ban filter and
// the notices, on the page host as the app runs them.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import PageHost from '@/host/navigation/PageHost.vue'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { installRoutes, navigateTo, reLaunch, switchTab } from '@/host/navigation'
import { ROUTES } from '@/core/routes'
import { saveSiteInfo } from '@/core/site'
import { HOME_MENU, LOCAL_LOGIN_ROLE, TOKEN_KEY } from '@/core/storage'
import * as accountApi from '@/core/api/account'
import * as accountDriverApi from '@/core/api/account-driver'
import * as driverVehicleApi from '@/core/api/driver-vehicle'
import * as enterpriseApi from '@/core/api/enterprise'

// Replaces only `sdkAuth` and keeps the module's other exports, since the boot calls it for driver
// roles before it reads the token. Vitest hoists this call above the imports.
vi.mock('@/core/location-report/loc-sdk-v2', async (original) => ({ ...(await original<object>()), sdkAuth: vi.fn() }))

const HOME = '/pages/tabbar/tabbar-home/index'
/**
 * One turn is not enough: an answer settles a promise, which may start another request or a
 * render. Each of the eight rounds lets a real timer turn pass and then waits for Vue to update
 * the DOM. It needs a real `setTimeout`, so tests that fake the clock must leave that one alone.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/**
 * "批量结算" stands in both the first and the second list, so a test can tell whether the ban filter
 * touches the top grid alone. The third list is empty to show that its section is left out.
 */
const SHIPPER_MENU = {
  listOne: [
    { title: '我要发货', url: 'own-shipping-type', image: '/a.png' },
    { title: '运单管理', url: '/pages/tabbar/tabbar-4-V2/index', api: 'count/inTransit.do', number: 0 },
    { title: '批量结算', url: '/pages/hz/batch-settlement/index', api: 'count/waitSettle.do', number: 0 },
  ],
  listTwo: [{ title: '批量结算', url: '/pages/hz/batch-settlement/index', image: '/b.png' }],
  listThree: [],
  listFour: [{ title: '客户服务', url: 'customer-service', image: '/c.png' }],
}

// the pages and homes compile on first use; do it before the tests and their time limits
beforeAll(async () => {
  // The homes are imported on demand, so without this the first test to open one would pay for its
  // compilation inside its own time limit. The hook gets 120 s instead.
  await Promise.all([
    import('@/pages/tabbar/tabbar-home/index.vue'),
    import('./v2/HzHome.vue'),
    import('./v2/MerchantHome.vue'),
    import('./v2/ZszyHome.vue'),
    import('./v2/PmxHome.vue'),
    import('./v2/PmxHzHome.vue'),
  ])
}, 120000)

let w: VueWrapper | undefined
// Unmounting disposes the home's scope and so stops its counter loop; otherwise it could go on
// sending requests into the next test's log. Clearing `w` keeps a later failure before the mount
// from unmounting the same wrapper twice.
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * Boots the home tab for one role and returns its page section once the role's home is drawn. Site
 * info, stored role, token and menu must be in place before `reLaunch`, because the boot reads
 * them as it starts. `ban` is a whole answer and wins over `banned`, which only chooses between a
 * ban record and null; `notices` likewise replaces the empty default list.
 */
async function open(role: string, menu: object, opts: { banned?: boolean; ban?: Record<string, unknown>; notices?: Record<string, unknown> } = {}) {
  saveSiteInfo({ version: 'v2', hzBgV2: '/bg.png', hzBanner1V2: '/b1.png', hzBanner2V2: '', hzBanner3V2: '/b3.png?x=1' })
  fake.storage.set(LOCAL_LOGIN_ROLE, role)
  fake.storage.set(TOKEN_KEY, 'tok')
  fake.storage.set(HOME_MENU, menu)
  fake.http.answer(accountApi.getUserSysInfo, { code: '0000', data: { userInfo: { account: 'hz001' } } })
  fake.http.answer(accountApi.queryByAccount, opts.ban ?? { code: '0000', data: opts.banned ? { action: '结算' } : null })
  fake.http.answer(accountApi.findNotifyBasicByRules, opts.notices ?? { code: '0000', data: [] })
  fake.http.answer('count/inTransit.do', { code: '0000', data: 3 })
  fake.http.answer('count/waitSettle.do', { code: '0000', data: 0 })
  const pinia = createPinia()
  // The store instance is made active and also given to the mounted app, so store calls in the
  // boot and in the components share the same state.
  setActivePinia(pinia)
  installRoutes(ROUTES, { [HOME]: () => import('@/pages/tabbar/tabbar-home/index.vue') }, MissingPage)
  w = mount(PageHost, { global: { plugins: [pinia] }, attachTo: document.body })
  await reLaunch(HOME)
  await flush()
  // Searches by page path, as the host can hold several pages at once.
  const home = w.find(`section[data-page="${HOME}"]`)
  // the role's home loads on demand: the first one a test file mounts is compiled then
  await vi.waitFor(() => expect(home.find('.role-home, .pmx-home').exists()).toBe(true), { timeout: 10000 })
  // The role's home may have sent requests of its own when it appeared; this lets their answers
  // reach the DOM.
  await flush()
  return home
}

/**
 * Reads the top grid only; tiles of the lower sections have another class and are looked up
 * separately.
 */
const titles = (home: ReturnType<VueWrapper['find']>) => home.findAll('.menu-grid__title').map((t) => t.text())

describe('the second-generation shipper home', () => {
  it('shows the stored menu, hides empty sections and stamps the banners', async () => {
    const home = await open('HZ-TAB', SHIPPER_MENU)
    expect(titles(home)).toEqual(['我要发货', '运单管理', '批量结算'])
    expect(home.findAll('.menu-section').map((s) => s.attributes('data-title'))).toEqual(['常用信息', '平台服务'])
    expect(home.find('.banner-header__background').attributes('src')).toBe('/bg.png')
    const banners = home.findAll('.banner-header__banner').map((b) => b.attributes('src'))
    expect(banners).toHaveLength(2)
    // The stamp is joined with "?" to a plain address but with "&" to one that already has a
    // query, so `/b3.png?x=1` keeps its parameter.
    expect(banners[0]).toMatch(/^\/b1\.png\?\d+$/)
    expect(banners[1]).toMatch(/^\/b3\.png\?x=1&\d+$/)
  })

  it('writes the counts into the badges', async () => {
    const home = await open('HZ-TAB', SHIPPER_MENU)
    // The clock is real here and the first pass comes 1 s after the home is made, hence the longer
    // wait. The second counter answers 0, which draws no badge, so "3" stands alone.
    await vi.waitFor(() => expect(home.findAll('.menu-grid__badge').map((b) => b.text())).toEqual(['3']), { timeout: 5000 })
    // the stored menu is never written
    expect((fake.storage.get(HOME_MENU) as typeof SHIPPER_MENU).listOne[1].number).toBe(0)
  })

  it('drops the batch-settlement entry from the top grid only, for a barred account', async () => {
    const home = await open('HZ-TAB', SHIPPER_MENU, { banned: true })
    expect(titles(home)).toEqual(['我要发货', '运单管理'])
    expect(home.findAll('.menu-section__tile').map((t) => t.attributes('aria-label'))).toContain('批量结算')
    // the ban query asked with the refreshed user record's account
    const ban = fake.http.last(accountApi.queryByAccount)
    // The account comes from this run's user record, so the query must be sent after that record
    // has arrived. The log order below checks this: the boot's menu step waits for the record
    // before it asks.
    expect(ban.data).toMatchObject({ account: 'hz001', action: '结算' })
    const order = fake.http.log.map((r) => r.pathVar)
    expect(order.indexOf(accountApi.getUserSysInfo.path)).toBeLessThan(order.indexOf(accountApi.queryByAccount.path))
    // The entry is spliced from the menu in memory; the stored list must still have its three
    // entries, or lifting the ban would not bring the entry back.
    expect((fake.storage.get(HOME_MENU) as typeof SHIPPER_MENU).listOne).toHaveLength(3)
  })

  it('keeps the menu as stored when the ban query fails, without a dialog', async () => {
    const home = await open('HZ-TAB', SHIPPER_MENU, { ban: { code: '500', msg: '查询失败' } })
    // Shows that the query was really sent, so the entry is still there because the failure was
    // swallowed, not because nothing was asked.
    expect(fake.http.calls(accountApi.queryByAccount)).toHaveLength(1)
    expect(titles(home)).toContain('批量结算')
    expect(fake.ui.modals).toEqual([])
  })

  it('keeps counting while another tab or page covers the home, and stops when the page goes', async () => {
    // the ticking is the fake clock's; the page host's own turns stay real
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open('HZ-TAB', SHIPPER_MENU)
    await vi.advanceTimersByTimeAsync(1000)
    // The first pass, one tick after the home was made.
    expect(fake.http.calls('count/inTransit.do')).toHaveLength(1)
    await switchTab('/pages/tabbar/tabbar-5-V2/index')
    await navigateTo('/pages/mine/complaint/list/index')
    // The second pass falls due while the home is covered by both another tab and a pushed page,
    // so the count must rise to 2.
    await vi.advanceTimersByTimeAsync(300 * 1000)
    expect(fake.http.calls('count/inTransit.do')).toHaveLength(2)
    await reLaunch('/pages/login-V2/role-login')
    // Three more passes would fit into 900 s; the count stays at 2 because the relaunch removed
    // the home and its loop with it.
    await vi.advanceTimersByTimeAsync(900 * 1000)
    expect(fake.http.calls('count/inTransit.do')).toHaveLength(2)
  })
})

describe('the merchant and scrap-supplier homes', () => {
  // The numbers are carried by the menu itself, one as a number and one as the text "0", which
  // must draw no badge just like a numeric 0. All four lists are filled, so a missing section is
  // the home's own choice.
  const MENU = {
    listOne: [
      { title: '订单管理', url: '/pages/merchant/order', api: 'count/inTransit.do', number: 5 },
      { title: '售后订单', url: '/pages/merchant/after', api: 'count/waitSettle.do', number: '0' },
    ],
    listTwo: [{ title: '商户信息', url: '/x', image: '/m.png' }],
    listThree: [{ title: '客户服务', url: 'customer-service', image: '/s.png' }],
    listFour: [{ title: '更多', url: '/y', image: '/f.png' }],
  }

  it('merchant: shows the carried badge for good and asks no counters', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const home = await open('MERCHANT-TAB', MENU)
    expect(home.findAll('.menu-grid__badge').map((b) => b.text())).toEqual(['5'])
    // 301 s would cover two passes. The canned count is 3, so a badge still reading "5" also shows
    // that no answer was written over it.
    await vi.advanceTimersByTimeAsync(301 * 1000)
    expect(fake.http.calls('count/inTransit.do')).toEqual([])
    expect(home.findAll('.menu-grid__badge').map((b) => b.text())).toEqual(['5'])
    expect(home.findAll('.menu-section').map((s) => s.attributes('data-title'))).toEqual(['常用信息', '查询统计', '平台服务'])
  })

  it('scrap supplier: counts, and shows no fourth list', async () => {
    const home = await open('ZSZY-TAB', MENU)
    expect(home.findAll('.menu-section').map((s) => s.attributes('data-title'))).toEqual(['常用信息', '平台服务'])
    // The badge starts at the carried 5 and changes to 3 with the first answer, so this waits for
    // the overwrite and not merely for a badge.
    await vi.waitFor(() => expect(home.findAll('.menu-grid__badge').map((b) => b.text())).toEqual(['3']), { timeout: 5000 })
  })
})

describe('the partner homes', () => {
  it.each([
    ['PMX-TAB', '.pmx-steps', []],
    ['PMX-HZ-TAB', '.pmx-hz-tiles', ['', '平台服务']],
  ])('%s: its own tiles and its own list under "平台服务", no top grid and no counters', async (role, own, sections) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // After the user record, the boot of a driver role awaits four more steps one after another. A
    // rejected one would end in the boot's error dialog, so each gets a harmless answer here.
    fake.http.answer(accountApi.getUserAuth, { code: '0000', data: {} })
    fake.http.answer(driverVehicleApi.findVehicleList, { code: '0000', rows: [], total: 1 })
    fake.http.answer(accountDriverApi.findDriverInfo, { code: '0000', data: {} })
    fake.http.answer(enterpriseApi.queryTransEnterpriseAscription, { code: '0000', data: {} })
    const home = await open(role, SHIPPER_MENU)
    expect(home.find(own).exists()).toBe(true)
    expect(titles(home)).toEqual([])
    expect(home.findAll('.menu-section').map((s) => s.attributes('data-title'))).toEqual(sections)
    expect(home.find('.banner-header__background').attributes('src')).toBe('/bg.png')
    // Both passes a counting home would make by now have gone by, although the stored menu does
    // name counter actions.
    await vi.advanceTimersByTimeAsync(301 * 1000)
    expect(fake.http.calls('count/inTransit.do')).toEqual([])
  })
})

describe('the notices', () => {
  // The null between the two notices must be skipped without leaving an empty overlay or breaking
  // the rest of the list.
  it('stacks them with the last on top; "我知道了" uncovers the one beneath', async () => {
    const home = await open('HZ-TAB', SHIPPER_MENU, {
      notices: {
        code: '0000',
        data: [{ title: '通知一', content: '<b>第一条</b>' }, null, { title: '通知二', content: '第二条' }],
      },
    })
    // A function, because `findAll` returns the elements of that moment and the list has to be
    // read again after the click.
    const overlays = () => home.findAll('.notice-stack__overlay')
    expect(overlays().map((o) => o.find('h3').text())).toEqual(['通知一', '通知二'])
    // Later notices need a higher z-index: the last one covers the others, and its button is the
    // one the user can reach.
    expect(Number(overlays()[1].attributes('style')!.match(/z-index: (\d+)/)![1])).toBeGreaterThan(
      Number(overlays()[0].attributes('style')!.match(/z-index: (\d+)/)![1]),
    )
    // plain text, never markup
    expect(overlays()[0].find('.notice-stack__content').text()).toBe('<b>第一条</b>')
    await overlays()[1].find('button').trigger('click')
    expect(overlays().map((o) => o.find('h3').text())).toEqual(['通知一'])
  })

  // The first notice has objects for both texts and the second an array as content; all three come
  // out blank, while the number 2026 is shown as "2026".
  it('shows a title or content that is no text as nothing, never "[object Object]"; numbers as their digits', async () => {
    const home = await open('HZ-TAB', SHIPPER_MENU, {
      notices: { code: '0000', data: [{ title: { zh: '通知' }, content: { text: '正文' } }, { title: 2026, content: ['a', 'b'] }] },
    })
    const overlays = home.findAll('.notice-stack__overlay')
    expect(overlays.map((o) => [o.find('h3').text(), o.find('.notice-stack__content').text()])).toEqual([
      ['', ''],
      ['2026', ''],
    ])
  })

  it.each([
    ['an empty list', { code: '0000', data: [] }],
    ['no list', { code: '0000' }],
    ['a failure', { code: '500', msg: '失败' }],
  ])('shows none for %s', async (_case, answer) => {
    const home = await open('HZ-TAB', SHIPPER_MENU, { notices: answer })
    // One call proves that the notices were asked for, so the lack of overlays follows from the
    // answer. Even the failed query must leave the home standing without a dialog.
    expect(fake.http.calls(accountApi.findNotifyBasicByRules)).toHaveLength(1)
    expect(home.findAll('.notice-stack__overlay')).toHaveLength(0)
    expect(fake.ui.modals).toEqual([])
  })
})
