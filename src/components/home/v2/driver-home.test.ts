// The second-generation driver home's timeline and notices on the fake clock: the first
// queries a second after mounting, the 30 s poll that stops once both face and review are
// passed and restarts on "pageShow", the 60 s navigation check only while navigation is on.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emitAppEvent } from '@/core/events'
import { SHARE_TARGET_URL, TOKEN_KEY } from '@/core/storage'
import { useDriverRoleStore, useUserStore } from '@/core/store'
import { navState, reLaunch, installRoutes } from '@/host/navigation'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { ROUTES } from '@/core/routes'
import type { HomeMenu } from '@/core/types'
import { settings } from '@/core/config'
import { mapRow, pollMayStop, transportMapUrl } from './driver-home'
import type { ActionRef } from '@/core/api/action'
import * as commonApi from '@/core/api/common'

const FACE = commonApi.queryByidCard
const SIGN = commonApi.wlhyContractSignTaskQueryList
const RETURNED = commonApi.queryListReviewSendBackInAppIndexPt
const NAV = commonApi.checkLoadedDischargedWaybill
/**
 * These three go out together on the 30 s poll; the navigation check has its own 60 s rhythm and
 * is counted apart.
 */
const POLLED = [FACE.path, SIGN.path, RETURNED.path]

let DriverHome: typeof import('./DriverHome.vue').default
beforeAll(async () => {
  DriverHome = (await import('./DriverHome.vue')).default
}, 60000)

const IFID = '6f1c2e4a-9b3d-4c5e-8a7f-1d2e3f4a5b6c'
// Set anew before each test, because one of them empties the shared setting.
beforeEach(() => {
  settings.ifid = IFID
})

let w: VueWrapper | undefined
// Unmounting comes before the return to real timers, so the home clears its timers on the same
// fake clock that created them.
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

const counts = () => Object.fromEntries([...POLLED, NAV.path].map((p) => [p, fake.http.calls(p).length]))
/**
 * The expected form of `counts()`: `each(2, 1)` means two of each polled request and one
 * navigation check.
 */
const each = (n: number, nav = 0) => ({ [FACE.path]: n, [SIGN.path]: n, [RETURNED.path]: n, [NAV.path]: nav })

/**
 * Whatever is left out falls back in `mountHome`: face state 0, an empty driver record, no
 * navigation switch, an empty menu and no loaded waybills.
 */
interface Setup {
  face?: number | string
  audit?: number | string
  navigation?: string
  menu?: HomeMenu
  loaded?: unknown[]
}

/**
 * The order matters: the clock is faked before mounting so the home's timers land on it, the pinia
 * is active before a store is used, and the answers exist before the first query. It returns with
 * no fake time spent, so a test can still replace an answer before the query at 1000 ms.
 */
async function mountHome(s: Setup = {}) {
  vi.useFakeTimers()
  const pinia = createPinia()
  setActivePinia(pinia)
  installRoutes(ROUTES, {}, MissingPage)
  await reLaunch('/pages/tabbar/tabbar-home/index')
  fake.storage.set(TOKEN_KEY, 'tok')
  useUserStore().SET_USER_INFO({ account: '13800000001', name: '张建国', identity: '110101199001011237' })
  // No switch at all is an empty parameter list, a different case from a switch with the value
  // "1".
  useUserStore().SET_SYS_PARAM(s.navigation === undefined ? [] : [{ name: 'DRIVER_NAVIGATION', value: s.navigation }])
  useDriverRoleStore().SET_DRIVER_INFO(s.audit === undefined ? {} : { basicInfo: { auditStatusPt: s.audit } })
  fake.http.answer(FACE, { code: '0000', data: { faceVerification: s.face ?? 0 } })
  fake.http.answer(SIGN, { code: '0000', data: [] })
  fake.http.answer(RETURNED, { code: '0000', data: [] })
  fake.http.answer(NAV, { code: '0000', data: s.loaded ?? [] })
  w = mount(DriverHome, { props: { menuData: s.menu ?? {} }, global: { plugins: [pinia] } })
  await flushPromises()
  return w
}

/**
 * The async form lets promises settle between timers, so the answers to one tick are in place when
 * the next one fires.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('the 30 s poll', () => {
  it('asks once a second after mounting, then stops at the first tick that finds both passed', async () => {
    await mountHome({ face: 99, audit: '99' })
    expect(counts()).toEqual(each(0))
    await tick(1000)
    expect(counts()).toEqual(each(1))
    // This reaches 30000 ms after mounting, not after the first query: the poll's period runs from
    // the mount, so the second round comes 29 s after the first.
    await tick(29000)
    // this tick still asks: it reads what the answers before it left, and then stops
    expect(counts()).toEqual(each(2))
    await tick(120000)
    expect(counts()).toEqual(each(2))

    // each return to the tab asks at once and once more 30 s later
    emitAppEvent('pageShow')
    await flushPromises()
    expect(counts()).toEqual(each(3))
    await tick(30000)
    expect(counts()).toEqual(each(4))
    // Three more periods without a request show that the restarted poll has stopped again.
    await tick(90000)
    expect(counts()).toEqual(each(4))
  })

  it.each([
    ['the face is not passed', 0, '99'],
    ['the review is not passed', 20, '10'],
    ['there is no driver record', 99, undefined],
  ])('keeps polling while %s', async (_case, face, audit) => {
    await mountHome({ face, audit })
    // One query at 1 s and one each at 30, 60, 90 and 120 s make five.
    await tick(1000 + 30000 * 4)
    expect(counts()).toEqual(each(5))
  })

  it('a face state of 20 counts as passed, like 99', async () => {
    await mountHome({ face: 20, audit: 99 })
    await tick(1000 + 30000 * 3)
    // The queries at 1 s and 30 s; a running poll would have reached four by 91 s.
    expect(counts()).toEqual(each(2))
  })

  it('is the rule of both passed, the review read as a number', () => {
    expect(pollMayStop(99, { basicInfo: { auditStatusPt: '99' } })).toBe(true)
    expect(pollMayStop(99, { basicInfo: { auditStatusPt: 99 } })).toBe(true)
    expect(pollMayStop(0, { basicInfo: { auditStatusPt: 99 } })).toBe(false)
    // An empty review state must not pass, and neither must a driver record without `basicInfo`.
    expect(pollMayStop(99, { basicInfo: { auditStatusPt: '' } })).toBe(false)
    expect(pollMayStop(99, {})).toBe(false)
  })

  it('stops every timer when the home goes, and a late answer changes nothing', async () => {
    // Nothing here would end the timers by itself: the face and the review are not passed and the
    // switch is on. Only the unmount can keep the counts at one through the next ten minutes.
    const home = await mountHome({ face: 0, audit: '10', navigation: '2' })
    await tick(1000)
    home.unmount()
    // Cleared so that `afterEach` does not unmount the same wrapper again.
    w = undefined
    await tick(600000)
    expect(counts()).toEqual(each(1, 1))
  })
})

describe('the requests of the home', () => {
  it('send exactly their fields: the face by ID number, the waiting sign tasks, the reviews sent back, the loaded waybills by interface id', async () => {
    await mountHome({ face: 0, navigation: '2' })
    // One second sends each request once. The lists below are compared whole, so a second call or
    // an additional field would fail as well.
    await tick(1000)
    // the fields of each request, without the gateway's own
    const sent = (p: ActionRef) => fake.http.calls(p).map(({ data: { pathVar: _p, 'user-agent': _ua, ...fields } }) => fields)
    // The ID number serves two requests, as `idCard` here and as `signerGuid` for the sign tasks;
    // the returned reviews go by account.
    expect(sent(FACE)).toEqual([{ idCard: '110101199001011237' }])
    expect(sent(SIGN)).toEqual([{ signerGuid: '110101199001011237', status: '待签署' }])
    // the brackets without spaces, as the server parses them
    expect(sent(RETURNED)).toEqual([{ auditStatusPt: '[-10,20]', account: '13800000001', offset: '0', limit: '20' }])
    expect(sent(NAV)).toEqual([{ IFID }])
  })
})

describe('the navigation check', () => {
  it.each([undefined, '1'])('is never sent with the switch %j', async (navigation) => {
    await mountHome({ face: 0, navigation })
    // Long enough for the check after a second and for three 60 s periods.
    await tick(1000 + 60000 * 3)
    expect(fake.http.calls(NAV)).toHaveLength(0)
  })

  it('without an interface id is never sent, and says so once', async () => {
    // Emptied before mounting; the switch "2" alone would otherwise send the check.
    settings.ifid = ''
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await mountHome({ face: 0, navigation: '2' })
    await tick(1000 + 60000 * 3)
    expect(fake.http.calls(NAV)).toHaveLength(0)
    // Filtered by the setting's name, so unrelated warnings do not count. Several checks fall due
    // in this time, yet one warning is allowed.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('VITE_IFID'))).toHaveLength(1)
  })

  it('is sent a second after mounting and every 60 s with the switch "2"', async () => {
    const row = { ID: 'T1001', SHR_LAT: '24.479834', SHR_LON: '118.089425', SHR_ADDRESS: '湖滨南路200号', TRANS_NO: 'YD1' }
    // Face and review are both passed, so the 30 s poll ends while the navigation check must go
    // on.
    const home = await mountHome({ face: 99, audit: 99, navigation: '2', loaded: [row] })
    await tick(1000)
    expect(fake.http.calls(NAV)).toHaveLength(1)
    await tick(60000)
    expect(fake.http.calls(NAV)).toHaveLength(2)
    expect(home.text()).toContain('必须全程保持导航在线')

    await home.find('.driver-home__notice--navigation button').trigger('click')
    await flushPromises()
    const top = navState.stack[navState.stack.length - 1]
    expect(top.path).toBe('/pages/driver-role/homeV2/transport-map')
    // The page's own query fields come from the row's upper-case columns, for example `SHR_LAT` as
    // `lat`.
    expect(top.query).toMatchObject({ lat: '24.479834', lon: '118.089425', address: '湖滨南路200号', id: 'T1001' })
    // the map reads its destination and waybill from camel-case keys of the row
    expect(JSON.parse(top.query.orderData!)).toMatchObject({ ...row, shrLat: '24.479834', shrLon: '118.089425', shrAddress: '湖滨南路200号', id: 'T1001' })
  })
})

describe('the notices', () => {
  // Only a returned face check (-10) is red; 0 and an empty state share the plain text.
  it.each([
    [-10, '真人认证退回>>', true],
    [0, '您尚未完成真人认证>>', false],
    ['', '您尚未完成真人认证>>', false],
  ])('a face state %j shows %s', async (face, text, red) => {
    const home = await mountHome({ face })
    await tick(1000)
    const notice = home.find('.driver-home__notice--face button')
    expect(notice.text()).toBe(text)
    expect(notice.classes().includes('driver-home__red')).toBe(red)
  })

  it('shows the contract notice only to a driver whose review passed, and the returned reviews inside the common block', async () => {
    const menu = { listTwo: [{ title: '司机资料', url: '/pages/driver-role/driver-detail/edit/index', key: 'driver-detail', sTip: '请完善' }] }
    const home = await mountHome({ face: 99, audit: '10', menu })
    // Replaces the empty answers of `mountHome` in time, since the first query leaves only at 1000
    // ms.
    fake.http.answer(SIGN, { code: '0000', data: [{ id: 1 }] })
    fake.http.answer(RETURNED, { code: '0000', data: [{ name: '李卫东', auditRemarkPt: '照片不清晰' }] })
    await tick(1000)
    // A contract is already waiting, but the review state "10" keeps its notice hidden.
    expect(home.find('.driver-home__notice--contract').exists()).toBe(false)
    expect(home.find('.driver-home__examine').text()).toBe('您的审核被退回,司机李卫东,退回原因：照片不清晰;您重新修改司机或车辆资料后，自动重新提交审核')
    // the driver is not verified: the entry shows its state text and the corner tag
    expect(home.find('.menu-section__tip').text()).toBe('请完善')
    expect(home.find('.menu-section__tag').text()).toBe('待填写')

    // No fake time passes here, so the notice appears from the store change alone, using the sign
    // tasks fetched earlier.
    useDriverRoleStore().SET_DRIVER_INFO({ basicInfo: { auditStatusPt: 99 } })
    await flushPromises()
    expect(home.find('.driver-home__notice--contract').text()).toContain('您还有合同未签署>>')
  })

  it('shows no returned-review text without a common block', async () => {
    // No `menu` is given, so there is no `listTwo` and nowhere to put the text, although the
    // server returns a review.
    const home = await mountHome({ face: 99 })
    fake.http.answer(RETURNED, { code: '0000', data: [{ name: '李卫东', auditRemarkPt: 'x' }] })
    await tick(1000)
    expect(home.find('.driver-home__examine').exists()).toBe(false)
  })

  it.each([
    ['not JSON', { status: 200, text: '<html>' }],
    ['HTTP 500', { status: 500, text: '' }],
    ['"0000" without data', { code: '0000' }],
  ])('keeps its state on an answer that is %s', async (_case, answer) => {
    const home = await mountHome({ face: -10, navigation: '2', loaded: [{ ID: 'T1' }] })
    // The first round stores the state to be kept: a returned face check and one loaded waybill.
    await tick(1000)
    for (const p of [FACE.path, NAV.path]) fake.http.answer(p, answer)
    // Within this minute the poll fires twice and the navigation check once, all meeting the
    // broken answer.
    await tick(60000)
    expect(home.find('.driver-home__notice--face').text()).toContain('真人认证退回')
    expect(home.find('.driver-home__notice--navigation').exists()).toBe(true)
  })
})

describe('the take-code prompt', () => {
  beforeEach(() => {
    // Holds the prompt open until `answerModal`, so its buttons can be checked first.
    fake.ui.holdModals = true
  })

  it('offers a stored page of the app once and removes the key', async () => {
    fake.storage.set(SHARE_TARGET_URL, '/pages/driver-role/shippingV2/detail/index?urlType=share&func=SJJD&id=G1')
    await mountHome({ face: 99 })
    // The key is gone while the prompt is still open, so whichever button is chosen, the page is
    // not offered again. No tick is needed: the prompt does not wait for the first query.
    expect(fake.storage.get(SHARE_TARGET_URL)).toBeUndefined()
    expect(fake.ui.openModal).toMatchObject({ confirmText: '打开', cancelText: '不再询问' })
    fake.ui.answerModal(true)
    await flushPromises()
    expect(navState.stack[navState.stack.length - 1].url).toBe('/pages/driver-role/shippingV2/detail/index?urlType=share&func=SJJD&id=G1')
  })

  // The cases fail for different reasons: an address outside the app, a path that is no route, an
  // existing page that may not be opened this way, an allowed page with a bad `id`, and an empty
  // text.
  it.each([
    'https://evil.example/phish',
    'javascript:alert(1)',
    '/pages/not/a/page',
    // pages of the app that a QR text may not open either
    '/pages/mine/setting/pwd-change/index',
    '/pages/driver-role/shippingV2/detail/index?id=<b>',
    '',
  ])('drops %s without a prompt', async (stored) => {
    fake.storage.set(SHARE_TARGET_URL, stored)
    await mountHome({ face: 99 })
    // A dropped text is removed too, so it does not come up again at the next mount.
    expect(fake.storage.get(SHARE_TARGET_URL)).toBeUndefined()
    expect(fake.ui.modals).toEqual([])
  })
})

describe('the transport map address', () => {
  it('keeps camel-case keys a row already has and encodes every value', () => {
    // `ID` would also become `id`, but the row's own `id` "B" wins over "A"; `SHR_LAT` has no
    // rival and becomes `shrLat`.
    expect(mapRow({ ID: 'A', id: 'B', SHR_LAT: '1' })).toMatchObject({ id: 'B', shrLat: '1' })
    const url = transportMapUrl({ lat: '1', lon: '2', address: '路&号=1', id: 'T', orderData: '{"a":1}' })
    // The `&` and `=` inside the address turn into %26 and %3D; left as they are, they would split
    // it into a further query field.
    expect(url).toBe('/pages/driver-role/homeV2/transport-map?lat=1&lon=2&address=%E8%B7%AF%26%E5%8F%B7%3D1&id=T&orderData=%7B%22a%22%3A1%7D')
  })
})
