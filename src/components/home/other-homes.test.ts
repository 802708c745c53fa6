// The scrap driver's home and the first-generation driver home: the on-road warning and the
// wrong-role popup, the returned-review popup with its new review, the fixed menu's state texts.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installRoutes, navState, reLaunch } from '@/host/navigation'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { ROUTES } from '@/core/routes'
import { LOCAL_LOGIN_ROLE, TOKEN_KEY } from '@/core/storage'
import { useDriverRoleStore, useUserStore } from '@/core/store'
import * as accountApi from '@/core/api/account'
import * as commonApi from '@/core/api/common'
import * as driverApi from '@/core/api/driver'
import * as driverWaybillApi from '@/core/api/driver-waybill'

const ON_ROAD = driverWaybillApi.getOnRoadTransOrderCount
const RETURNED = commonApi.queryListReviewSendBackInAppIndex
const RE_REVIEW = commonApi.updateDriverReview

let Zszy: typeof import('./v2/DriverHomeZszy.vue').default
let V1: typeof import('./v1/DriverHome.vue').default
beforeAll(async () => {
  Zszy = (await import('./v2/DriverHomeZszy.vue')).default
  V1 = (await import('./v1/DriverHome.vue')).default
}, 60000)

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  document.body.innerHTML = ''
})

const flush = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

async function start(role: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  installRoutes(ROUTES, {}, MissingPage)
  await reLaunch('/pages/tabbar/tabbar-home/index')
  fake.storage.set(TOKEN_KEY, 'tok')
  fake.storage.set(LOCAL_LOGIN_ROLE, role)
  useUserStore().SET_USER_INFO({ account: '13800000002', name: '王师傅' })
  return pinia
}

async function mountZszy(onRoad: Record<string, unknown>, returned: Record<string, unknown>) {
  const pinia = await start('DRIVER-ZSZY-TAB')
  fake.http.answer(ON_ROAD, onRoad)
  fake.http.answer(RETURNED, returned)
  w = mount(Zszy, { props: { menuData: {} }, global: { plugins: [pinia] }, attachTo: document.body })
  await flush()
  return w
}

const popupText = (label: string) => document.querySelector(`[role="dialog"][aria-label="${label}"]`)?.textContent ?? ''

describe('the scrap driver home', () => {
  it.each([
    ['no waybill', { code: '0000', data: 0 }, false, 0],
    ['a count that is no number', { code: '0000', data: 'x' }, false, 0],
    ['a failed count', { code: '500', msg: '失败' }, false, 0],
    ['three waybills', { code: '0000', data: 3 }, true, 3],
  ])('with %s warns in the right colour and names the count in the popup', async (_case, answer, red, n) => {
    const home = await mountZszy(answer, { code: '0000', data: [] })
    const notice = home.find('.driver-home-zszy__notice')
    expect(notice.classes().includes('driver-home-zszy__notice--red')).toBe(red)
    await notice.trigger('click')
    await flush()
    expect(popupText('司机您好!')).toContain(`系统检测到您账号下当前有${n}个在运运单。`)
    expect(fake.http.last(RETURNED).data).toMatchObject({ auditStatusThird: '[-10,20]', certificationType: '20', account: '13800000002', offset: '0', limit: '20' })
  })

  it('opens the returned-review popup; a failed new review keeps it open, a passed one closes it', async () => {
    await mountZszy({ code: '0000', data: 0 }, { code: '0000', data: [{ name: '王师傅', auditRemark: '照片模糊' }] })
    expect(popupText('您有资料审核未通过')).toContain('王师傅 照片模糊')
    const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!

    fake.http.answer(RE_REVIEW, { code: '500', msg: '失败' })
    button('我已整改，申请重新审核').click()
    await flush()
    expect(fake.ui.modals.at(-1)?.content).toContain('请确认是否已经按照要求修改资料')
    expect(fake.http.last(RE_REVIEW).data).toMatchObject({ certificationType: '20', account: '13800000002' })
    expect(popupText('您有资料审核未通过')).toContain('王师傅')

    fake.http.answer(RE_REVIEW, { code: '0000' })
    button('我已整改，申请重新审核').click()
    await flush()
    expect(fake.http.calls(RE_REVIEW)).toHaveLength(2)
    expect((document.querySelector('[aria-label="您有资料审核未通过"]')?.closest('.van-popup') as HTMLElement | null)?.style.display).toBe('none')
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    await mountZszy({ code: '0000', data: 0 }, { code: '0000', data: [{ name: '王师傅', auditRemark: 'x' }] })
    fake.ui.modalAnswers.push(false)
    ;[...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes('申请重新审核'))!.click()
    await flush()
    expect(fake.http.calls(RE_REVIEW)).toHaveLength(0)
  })
})

describe('the first-generation driver home', () => {
  async function mountV1(records: { rz: number; vehicles: number; cards: { id: string }[] }) {
    const pinia = await start('DRIVER-TAB')
    useUserStore().SET_USER_AUTH({ driverRzStatus: records.rz })
    useDriverRoleStore().SET_VECHILE_COUNT(records.vehicles)
    useDriverRoleStore().SET_DRIVER_INFO({ basicInfo: { auditStatusPt: 99 }, driverSKInfos: records.cards })
    fake.http.answer(driverApi.getDriverAndVehicleInfo, { code: '0000', data: {} })
    w = mount(V1, { global: { plugins: [pinia] } })
    await flush()
    return w
  }

  it('shows the state texts of the missing data, and none once it is there', async () => {
    let home = await mountV1({ rz: 10, vehicles: 0, cards: [] })
    expect(home.find('.driver-home-v1__name').text()).toBe('王师傅 你好！')
    expect(home.findAll('.divided-section').map((s) => s.attributes('data-title'))).toEqual(['运输服务', '我的资料', '我的钱包', '平台服务'])
    expect(home.findAll('.menu-grid__tip').map((t) => t.text())).toEqual(['立即认证', '立即添加', '立即完善'])
    home.unmount()
    home = await mountV1({ rz: 99, vehicles: 1, cards: [{ id: 'C1' }] })
    expect(home.findAll('.menu-grid__tip')).toHaveLength(0)
  })

  it('switches to the tab entries and stacks the others past the guard', async () => {
    const home = await mountV1({ rz: 99, vehicles: 1, cards: [] })
    const entry = (title: string) => home.findAll('.menu-grid__entry').find((e) => e.text().startsWith(title))!
    await entry('我的运单').trigger('click')
    await flush()
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-4/index'])
    await entry('投诉').trigger('click')
    await flush()
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-4/index', '/pages/mine/complaint/list/index'])
  })
})

describe('the Mine header', () => {
  it.each([
    ['DRIVER-TAB', ['/pages/mine/system-health-check/index']],
    ['DRIVER-ZSZY-TAB', []],
    ['PMX-TAB', []],
  ])('%s: five taps on the greeting open %j', async (role, opened) => {
    const pinia = await start(role)
    useDriverRoleStore().SET_DRIVER_INFO({ naturalPersonInfo: { portraitImgId: 'IMG-1' } })
    const HeaderInfo = (await import('./HeaderInfo.vue')).default
    w = mount(HeaderInfo, { global: { plugins: [pinia] } })
    await flush()
    expect(w.find('.header-info__greeting').text()).toBe('王师傅 你好！')
    // the freight and the scrap driver have steps to put in the white card; the partner driver sees the line alone
    expect([w.findAll('.header-info__below').length, w.findAll('.header-info__divider').length]).toEqual([role === 'PMX-TAB' ? 0 : 1, 1])
    expect(w.findAll('[data-testid="zszy-auth-step"] button').map((b) => b.text())).toEqual(role === 'DRIVER-ZSZY-TAB' ? ['司机认证', '车辆认证'] : [])
    // the header refreshes the records beside each other
    expect(fake.http.calls(accountApi.getUserAuth)).toHaveLength(1)
    for (let i = 0; i < 5; i++) await w.find('.header-info__greeting').trigger('click')
    await flush()
    expect(navState.stack.map((p) => p.path).slice(1)).toEqual(opened)
  })
})
