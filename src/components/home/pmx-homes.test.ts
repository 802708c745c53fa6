// The partner homes: the driver's refresh (1000 ms after the home is made, then on every
// show of the home tab, binding first), its badges and failures, the end of the
// subscription when the home goes, and the shipper's tiles and "平台服务" entries.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { navigateTo, navState, reLaunch } from '@/host/navigation'
import { settings } from '@/core/config'
import { emitAppEvent } from '@/core/events'
import { LOCAL_SYS_PARAM } from '@/core/storage'
import { useUserStore } from '@/core/store'
import type { HomeMenu } from '@/core/types'
import * as pmxApi from '@/core/api/pmx'

/**
 * These actions serve twice: the fake server answers by the action itself, while `asked` looks up
 * calls by its `path`.
 */
const BIND = pmxApi.bindDriverAccountWithRecentOrders
const UNFINISHED = pmxApi.getUnfinishedTransOrderCount
const VEHICLES = pmxApi.pmxBasicVehicleQueryList
const HOME = '/pages/tabbar/tabbar-home/index'
const PROBE = '/pages/mine/setting/about-us/index'

/**
 * Both are assigned in `beforeAll`, so they may be read only inside hooks and tests; while the
 * describe blocks are being collected they are still undefined.
 */
let PmxHome: typeof import('./v2/PmxHome.vue').default
let PmxHzHome: typeof import('./v2/PmxHzHome.vue').default
// Loading both components counts against the hook's time limit, hence the 60000 ms given as the
// second argument.
beforeAll(async () => {
  PmxHome = (await import('./v2/PmxHome.vue')).default
  PmxHzHome = (await import('./v2/PmxHzHome.vue')).default
}, 60000)

let pinia: Pinia
/**
 * Every wrapper a test mounts goes in here, so that `afterEach` can unmount it even when the test
 * failed halfway. A home left alive would go on reacting to a `pageShow` sent by a later test.
 */
const homes: VueWrapper[] = []
beforeEach(async () => {
  // Only timeouts are faked: the 1000 ms delay moves with `advanceTimersByTimeAsync`, while
  // intervals and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  pinia = createPinia()
  setActivePinia(pinia)
  await reLaunch(HOME)
  // The vehicle query sends this account as its `relationId`; without one that query is not made.
  useUserStore().SET_USER_INFO({ account: '13800000003' })
  // The default answers give the badges "2" and "4": step one shows the number of vehicle rows,
  // step two the unfinished count.
  fake.http.answer(BIND, { code: '0000', data: 0 })
  fake.http.answer(UNFINISHED, { code: '0000', data: 4 })
  fake.http.answer(VEHICLES, { code: '0000', data: [{ id: 'PV-1' }, { id: 'PV-2' }] })
})
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so the next test starts with none.
  for (const h of homes.splice(0)) h.unmount()
})

/**
 * A refresh is a chain of binding, counts and rendering, and one flush need not reach its end;
 * four rounds let each link start the next.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}
function mountHome(menuData: HomeMenu = {}) {
  const w = mount(PmxHome, { props: { menuData }, global: { plugins: [pinia] } })
  homes.push(w)
  return w
}
/**
 * Step one comes first. A null means that no badge is rendered at all, which an empty text would
 * not prove.
 */
const badges = (w: VueWrapper) =>
  ['pmx-step-1', 'pmx-step-2'].map((id) => {
    const badge = w.find(`[data-testid="${id}"] [data-testid="pmx-badge"]`)
    return badge.exists() ? badge.text() : null
  })
/**
 * Running totals in the order binding, unfinished count, vehicle list: [1, 0, 0] means the binding
 * has been sent and neither count has.
 */
const asked = () => [BIND.path, UNFINISHED.path, VEHICLES.path].map((a) => fake.http.calls(a).length)

describe('the partner driver home', () => {
  it('refreshes 1000 ms after it is made, binding before it counts, and badges only counts that are not 0', async () => {
    const w = mountHome()
    // One millisecond short of the delay nothing may have been sent; the single millisecond
    // further down then starts the refresh.
    await vi.advanceTimersByTimeAsync(999)
    expect(asked()).toEqual([0, 0, 0])
    expect(badges(w)).toEqual([null, null])
    let bound: (v: unknown) => void = () => undefined
    // The handler keeps the promise's resolver in `bound`, so the binding stays unanswered until
    // the test releases it. That is how [1, 0, 0] can be seen before the counts follow.
    fake.http.answer(BIND, () => new Promise((r) => (bound = r)))
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toEqual([1, 0, 0])
    bound({ code: '0000', data: 0 })
    await settle()
    expect(asked()).toEqual([1, 1, 1])
    expect(fake.http.last(VEHICLES).data).toMatchObject({ relationId: '13800000003' })
    expect(badges(w)).toEqual(['2', '4'])

    // nothing left: both badges go
    fake.http.answer(BIND, { code: '0000', data: 0 })
    // Zero as a text and a list answer without `data` both count as nothing, so the badges "2" and
    // "4" disappear instead of being kept.
    fake.http.answer(UNFINISHED, { code: '0000', data: '0' })
    fake.http.answer(VEHICLES, { code: '0000' })
    emitAppEvent('pageShow')
    await settle()
    expect(badges(w)).toEqual([null, null])
  })

  type Answers = Partial<Record<'bind' | 'unfinished' | 'vehicles', object>>
  // The columns are the case, its special answers, the extra requests in `asked` order and the
  // badges afterwards. Answers left out become 7 unfinished and three vehicles, so a refused
  // vehicle list gives "2" (kept) and "7" (new), while a refused binding stops both counts and
  // keeps both badges.
  it.each<[string, Answers, number[], string[]]>([
    ['a refused binding', { bind: { code: '500', msg: '绑定失败' } }, [1, 0, 0], ['2', '4']],
    ['a refused count', { unfinished: { code: '500', msg: '失败' } }, [1, 1, 1], ['3', '4']],
    ['a count that is no number', { unfinished: { code: '0000', data: 'x' } }, [1, 1, 1], ['3', '4']],
    ['a refused vehicle list', { vehicles: { code: '500', msg: '失败' } }, [1, 1, 1], ['2', '7']],
  ])('after %s keeps the badge it could not count', async (_case, answers, calls, shown) => {
    const w = mountHome()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The starting badges differ from the later 3 and 7, so an unchanged text proves that the
    // badge was kept.
    expect(badges(w)).toEqual(['2', '4'])
    fake.http.answer(UNFINISHED, (answers.unfinished ?? { code: '0000', data: 7 }) as Record<string, unknown>)
    fake.http.answer(VEHICLES, (answers.vehicles ?? { code: '0000', data: [{}, {}, {}] }) as Record<string, unknown>)
    if (answers.bind) fake.http.answer(BIND, answers.bind as Record<string, unknown>)
    const before = asked()
    emitAppEvent('pageShow')
    await settle()
    // The first refresh has already added one to each total, so only the difference belongs to
    // this show.
    expect(asked().map((n, i) => n - before[i])).toEqual(calls)
    expect(badges(w)).toEqual(shown)
  })

  it('hears "pageShow" only while it lives: a rebuilt home tab refreshes once per show', async () => {
    const first = mountHome()
    // gone before its first refresh: the timer goes with it
    first.unmount()
    // Taken off the list because it is already unmounted and `afterEach` would unmount it again.
    homes.splice(homes.indexOf(first), 1)
    await vi.advanceTimersByTimeAsync(2000)
    emitAppEvent('pageShow')
    await settle()
    expect(asked()).toEqual([0, 0, 0])

    mountHome()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    emitAppEvent('pageShow')
    await settle()
    // One refresh from the timer and one from the show. A subscription surviving from the first
    // home would make it three.
    expect(asked()).toEqual([2, 2, 2])
  })

  it('leaves the vehicle count alone while the account is not known', async () => {
    // User info without an account replaces the one set in `beforeEach`; the binding and the
    // unfinished count do not depend on it.
    useUserStore().SET_USER_INFO({})
    const w = mountHome()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(asked()).toEqual([1, 1, 0])
    expect(badges(w)).toEqual([null, '4'])
  })

  it('opens the vehicle records from step one and switches to the waybill tab from step two', async () => {
    const w = mountHome()
    await w.find('[data-testid="pmx-step-1"] button').trigger('click')
    // A page is laid on top of the stack, so its last path is enough here. A tab switch replaces
    // the stack, which is why the next check compares the whole list.
    await vi.waitFor(() => expect(navState.stack.at(-1)?.path).toBe('/pages/pmx/vehicle-manage/index'))
    await w.find('[data-testid="pmx-step-2"] button').trigger('click')
    await vi.waitFor(() => expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-6-V2/index']))
  })
})

describe('the partner shipper home', () => {
  function mountHz(menuData: HomeMenu) {
    const w = mount(PmxHzHome, { props: { menuData }, global: { plugins: [pinia] } })
    homes.push(w)
    return w
  }

  it('asks nothing, shows its three tiles and "平台服务" only with entries in its list', async () => {
    // The entry in `listThree` must not change the three fixed tiles, and an empty `listFour` must
    // not leave a bare heading.
    const w = mountHz({ listThree: [{ url: 'customer-service', image: '/a.png' }], listFour: [] })
    // The delay and the show are the two triggers of the driver home's refresh; here neither may
    // send anything.
    await vi.advanceTimersByTimeAsync(1000)
    emitAppEvent('pageShow')
    await settle()
    expect(asked()).toEqual([0, 0, 0])
    expect(w.findAll('.pmx-hz-tiles .menu-section__tile').map((t) => t.attributes('aria-label'))).toEqual(['派车', '地址管理', '车辆管理'])
    expect(w.text()).not.toContain('平台服务')
    await w.setProps({ menuData: { listFour: [{ url: '/pages/tabbar/tabbar-6-V2/index', image: '/b.png', width: '200rpx', height: '60rpx' }] } })
    const services = w.find('.menu-section[data-title="平台服务"]')
    expect(services.find('h3').text()).toBe('平台服务')
    // The entry's 200rpx by 60rpx comes out halved, as 100px by 30px.
    expect(services.find('img').attributes('style')).toContain('width: 100px; height: 30px')
  })

  it("shows the partner line's three banners from the operator's site, none while the build names no site", () => {
    const pictures = (w: VueWrapper) => w.findAll('.banner-header__banner').map((b) => b.attributes('src'))
    // `settings` is shared by everything that imports it, so the old value goes back in `finally`,
    // even after a failed expectation.
    const before = settings.operatorSiteUrl
    try {
      settings.operatorSiteUrl = ''
      expect(pictures(mountHz({}))).toEqual([])
      settings.operatorSiteUrl = 'https://op.example.com'
      // Order counts too. The dot of each file name is escaped to match literally, and every
      // address must end in a query of digits whose value is left open.
      expect(pictures(mountHz({}))).toEqual(
        ['banner1.png', 'banner2.jpg', 'banner3.jpg'].map((f) => expect.stringMatching(new RegExp(`^https://op\\.example\\.com/image/banner/pmx/${f.replace('.', '\\.')}\\?\\d+$`))),
      )
    } finally {
      settings.operatorSiteUrl = before
    }
  })

  it('opens its tiles by the menu rule: a page is stacked, a tab switched to, an empty entry "敬请期待"', async () => {
    const w = mountHz({ listFour: [{ url: '/pages/tabbar/tabbar-6-V2/index', image: '/b.png' }, { url: '', image: '/c.png' }] })
    await w.find('[aria-label="地址管理"]').trigger('click')
    await vi.waitFor(() => expect(navState.stack.at(-1)?.path).toBe('/pages/pmx-hz/address-manage/list'))
    const services = w.findAll('[data-title="平台服务"] .menu-section__tile')
    // The empty entry goes before the tab entry because switching to the tab replaces the stack
    // and leaves the home.
    await services[1].trigger('click')
    expect(fake.ui.lastToast()).toBe('敬请期待')
    await services[0].trigger('click')
    await vi.waitFor(() => expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-6-V2/index']))
  })

  it.each([
    ['TRUE', 'FALSE', '/pages/hz/shippingV2/create-part/index'],
    ['FALSE', 'TRUE', '/pages/hz/shippingV2/create/index'],
    ['TRUE', 'TRUE', '/pages/hz/shipping/select-type/index'],
    ['FALSE', 'FALSE', HOME],
  ])('"own-shipping-type" with send types %s and %s opens %s', async (part, whole, page) => {
    // The switches are read from the stored system parameters as the texts "TRUE" and "FALSE", and
    // are stored before the home is mounted.
    fake.storage.set(LOCAL_SYS_PARAM, [
      { name: 'SEND_TYPE0', value: part },
      { name: 'SEND_TYPE1', value: whole },
    ])
    const w = mountHz({ listFour: [{ url: 'own-shipping-type', image: '/a.png' }] })
    await w.find('[data-title="平台服务"] .menu-section__tile').trigger('click')
    // pages open one after the other: once a later page is open, whatever the tap opened is beneath it
    await navigateTo(PROBE)
    // With both types off the stack holds just the home and the probe, which proves that the tap
    // opened no page; the next check adds that it showed no toast either.
    expect(navState.stack.map((p) => p.path)).toEqual(page === HOME ? [HOME, PROBE] : [HOME, page, PROBE])
    expect(fake.ui.lastToast()).toBeUndefined()
  })
})
