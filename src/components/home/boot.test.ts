/*
 * Runs the home page's boot against the fake host and checks which records it asks for, in which
 * order, and which page is on top at the end. The site version, the stored role and the token
 * decide the path, and `bootAs` sets these three before it starts the boot. The default answers
 * are registered before each test; a test that needs a failure or special data replaces one of
 * them before calling `bootAs`. The results are read from the request log, the storage, the
 * dialogs and the navigation stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navState, reLaunch } from '@/host/navigation'
import { saveSiteInfo } from '@/core/site'
import { HOME_MENU, LOCAL_LOGIN_ROLE, LOCAL_USER_INFO, TOKEN_KEY } from '@/core/storage'
import { useUserStore } from '@/core/store'
import { sdkAuth } from '@/core/location-report/loc-sdk-v2'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { useHomeBoot } from './boot'
import * as accountApi from '@/core/api/account'
import * as accountDriverApi from '@/core/api/account-driver'
import * as commonApi from '@/core/api/common'
import * as driverVehicleApi from '@/core/api/driver-vehicle'
import * as enterpriseApi from '@/core/api/enterprise'
import * as fundApi from '@/core/api/fund'

// Just `sdkAuth` is replaced, so its calls can be counted; the rest of the module stays real.
vi.mock('@/core/location-report/loc-sdk-v2', async (original) => ({ ...(await original<object>()), sdkAuth: vi.fn() }))

/**
 * The boot sends its requests one after another, so several timer turns are given for the chain to
 * run through.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}
const top = () => navState.stack[navState.stack.length - 1]?.url

/**
 * The order matters: the tests compare the log with this list, and `slice(0, 2)` stands for a boot
 * that stopped at `getUserAuth`.
 */
const DRIVER_RECORDS = [
  accountApi.getUserSysInfo.path,
  accountApi.getUserAuth.path,
  driverVehicleApi.findVehicleList.path,
  accountDriverApi.findDriverInfo.path,
  enterpriseApi.queryTransEnterpriseAscription.path,
]

/**
 * One answer shape serves the five records, with an object, a row list and a total together. The
 * provinces are answered with a bare array, without the code envelope.
 */
function answerRecords() {
  for (const p of DRIVER_RECORDS) fake.http.answer(p, { code: '0000', data: {}, rows: [], total: 1 })
  fake.http.answer(commonApi.findSysDict, { code: '0000', data: [] })
  fake.http.answer(commonApi.regionProvinces, [])
}

/**
 * Storage is filled before the new Pinia is made, so stores created afterwards can start from it.
 * An empty role or token leaves its key unset instead of storing an empty text.
 */
async function bootAs(version: string, role: string, token = '') {
  saveSiteInfo({ version })
  if (role) fake.storage.set(LOCAL_LOGIN_ROLE, role)
  if (token) fake.storage.set(TOKEN_KEY, token)
  setActivePinia(createPinia())
  await reLaunch('/pages/tabbar/tabbar-home/index')
  const home = useHomeBoot()
  // not waited for: a boot that ends in a held dialog finishes only when it is answered
  void home.boot()
  await flush()
  return home
}

const BAN = accountApi.queryByAccount
/**
 * The paths asked so far, in order. Dictionary, region and ban requests are left out so that the
 * comparison covers the session records alone; the ban is checked separately through `BAN`.
 */
const asked = () =>
  fake.http.log.map((r) => r.pathVar).filter((p) => p && !p.startsWith('/sysDict') && !p.startsWith('/areaDict') && p !== BAN.path)

// The call count is cleared so that it covers a single test. The default answers come first, and a
// later answer for the same path takes their place.
beforeEach(() => {
  vi.mocked(sdkAuth).mockClear()
  answerRecords()
})

describe('home boot', () => {
  // The empty request list shows that a driver without a token is sent on before any session
  // record is asked.
  it('sends a second-generation visitor to the role choice, authorising a stored driver first', async () => {
    const home = await bootAs('v2', 'DRIVER-TAB')
    expect(sdkAuth).toHaveBeenCalledTimes(1)
    expect(top()).toBe('/pages/login-V2/role-login')
    expect(home.list.value).toBeUndefined()
    expect(asked()).toEqual([])
    // the login pages get the dictionary and the provinces
    expect(fake.http.calls(commonApi.findSysDict)).toHaveLength(1)
  })

  it.each([
    ['v2', 'HZ-TAB', '/pages/login-V2/role-login'],
    ['v2', 'MERCHANT-TAB', '/pages/login-V2/role-login'],
    ['v2', 'ZSZY-TAB', '/pages/login-V2/role-login'],
    ['v1', 'HZ-TAB', '/pages/login/login'],
  ])('%s: a stored role %s without a token still asks the user record, without a token, and goes to the login', async (version, role, login) => {
    await bootAs(version, role)
    expect(top()).toBe(login)
    const asks = fake.http.calls(accountApi.getUserSysInfo)
    expect(asks).toHaveLength(1)
    // A missing token header and an empty one both pass.
    expect(asks[0].headers?.token ?? '').toBe('')
  })

  it('sends a first-generation visitor to the first-generation login', async () => {
    await bootAs('v1', 'HZ-TAB')
    expect(top()).toBe('/pages/login/login')
    expect(sdkAuth).not.toHaveBeenCalled()
  })

  // Having a token is not enough here: the token and the stored role are both removed before the
  // role choice opens.
  it('signs a second-generation session without a tab bar out', async () => {
    await bootAs('v2', 'TRANSENT-TAB', 'tok')
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(fake.storage.get(LOCAL_LOGIN_ROLE)).toBeUndefined()
    expect(top()).toBe('/pages/login-V2/role-login')
  })

  // The three driver roles load five records, the shipper and merchant roles just the user record.
  // The menu is stored beforehand, so `menuData` can be filled without a menu request, which the
  // exact list of paths would reveal.
  it.each([
    ['DRIVER-TAB', DRIVER_RECORDS],
    ['DRIVER-ZSZY-TAB', DRIVER_RECORDS],
    ['PMX-TAB', DRIVER_RECORDS],
    ['HZ-TAB', [accountApi.getUserSysInfo.path]],
    ['MERCHANT-TAB', [accountApi.getUserSysInfo.path]],
  ])('loads the session records of %s in order and keeps the home', async (role, records) => {
    fake.storage.set(HOME_MENU, { listOne: [{ title: '货源' }] })
    const home = await bootAs('v2', role, 'tok')
    expect(asked()).toEqual(records)
    expect(top()).toBe('/pages/tabbar/tabbar-home/index')
    expect(home.list.value?.[0].text).toBe('首页')
    expect(home.menuData.value).toEqual({ listOne: [{ title: '货源' }] })
  })

  // The failing request is the second of five, and the log ends there, so a failure stops the
  // records after it. The dialog has no cancel button, which leaves the way to the login as the
  // one choice.
  it('ends a failing boot with a dialog that leads back to the login', async () => {
    fake.http.answer(accountApi.getUserAuth, { code: '500', msg: '查询失败' })
    await bootAs('v2', 'DRIVER-TAB', 'tok')
    expect(asked()).toEqual(DRIVER_RECORDS.slice(0, 2))
    expect(fake.ui.modals).toEqual([
      expect.objectContaining({ title: '页面发生错误', content: '查询失败', showCancel: false, confirmText: '跳转回登录页' }),
    ])
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(top()).toBe('/pages/login-V2/role-login')
  })

  it.each([
    ['no network', new TransportFailure('request:fail net::ERR_INTERNET_DISCONNECTED')],
    ['a time-out', new TransportFailure('request:fail timeout')],
  ])('offers a retry that keeps the session when a step gets no answer (%s)', async (_case, failure) => {
    let blips = 1
    const records = fake.http.answer.bind(fake.http)
    // `blips` starts at 1: the first call finds 1 > 0 and fails, leaving 0, and the second call
    // gets the good answer.
    records(accountApi.getUserAuth.path, () => (blips-- > 0 ? failure : { code: '0000', data: {} }))
    // The dialog is held open so that the token can be checked before the retry is pressed;
    // otherwise the second run would already be over.
    fake.ui.holdModals = true
    const home = await bootAs('v2', 'DRIVER-TAB', 'tok')
    expect(fake.ui.openModal).toEqual(
      expect.objectContaining({ title: '页面发生错误', content: '网络连接失败，请稍后重试', showCancel: false, confirmText: '重试' }),
    )
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok')
    fake.ui.answerModal()
    await flush()
    // the boot ran again from the start and went through this time
    expect(asked()).toEqual([...DRIVER_RECORDS.slice(0, 2), ...DRIVER_RECORDS])
    // Still one dialog, so the second run raised none.
    expect(fake.ui.modals).toHaveLength(1)
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok')
    expect(top()).toBe('/pages/tabbar/tabbar-home/index')
    expect(home.list.value?.[0].text).toBe('首页')
  })

  it.each([
    ['an HTTP 500 without a body', new RawAnswer(500, ''), '服务器开小差，请重试'],
    ['an answer that is not JSON', new RawAnswer(200, '<html>bad gateway</html>'), '服务器开小差，请重试'],
  ])('signs out after %s, which is an answer of the server', async (_case, answer, toast) => {
    // Unlike a `TransportFailure`, these answers did arrive, so no retry is offered. The toast
    // carries the reason, while the dialog shows the general text.
    fake.http.answer(accountApi.getUserSysInfo, () => answer)
    await bootAs('v2', 'HZ-TAB', 'tok')
    expect(fake.ui.lastToast()).toBe(toast)
    expect(fake.ui.modals).toEqual([expect.objectContaining({ content: '页面加载失败', confirmText: '跳转回登录页' })])
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(top()).toBe('/pages/login-V2/role-login')
  })

  // The title is compared exactly: '批量结算 ' with its trailing blank stays in the grid. The stored
  // menu must remain whole, because a filtered copy written back would keep the entry hidden after
  // the ban is gone.
  it('asks the ban with the refreshed user record and filters the top grid only', async () => {
    const MENU = {
      listOne: [{ title: '批量结算' }, { title: '运单管理' }, { title: '批量结算 ' }],
      listTwo: [{ title: '批量结算' }],
    }
    fake.storage.set(HOME_MENU, MENU)
    // the store still holds the previous account until the refresh answers
    fake.storage.set(LOCAL_USER_INFO, { account: 'previous' })
    fake.http.answer(accountApi.getUserSysInfo, { code: '0000', data: { userInfo: { account: 'hz001' } } })
    fake.http.answer(BAN, { code: '0000', data: { account: 'hz001', action: '结算' } })
    const home = await bootAs('v2', 'HZ-TAB', 'tok')
    // One request, and for 'hz001': had the ban been asked before the refresh answered, 'previous'
    // would show up here.
    expect(fake.http.calls(BAN).map((r) => r.data.account)).toEqual(['hz001'])
    expect(home.menuData.value.listOne).toEqual([{ title: '运单管理' }, { title: '批量结算 ' }])
    expect(home.menuData.value.listTwo).toEqual([{ title: '批量结算' }])
    expect(fake.storage.get(HOME_MENU)).toEqual(MENU)
  })

  // Without a fresh user record the account is unknown or out of date, so the ban is not asked,
  // and the user sees one dialog instead of two.
  it('asks no ban when the user record fails, and shows only the boot dialog', async () => {
    fake.http.answer(accountApi.getUserSysInfo, { code: '500', msg: '查询失败' })
    await bootAs('v2', 'HZ-TAB', 'tok')
    expect(fake.http.calls(BAN)).toEqual([])
    expect(fake.ui.modals.map((m) => m.content)).toEqual(['查询失败'])
  })

  // Both answers have the outer code '0000'; the inner code tells them apart, '1' for the balance
  // and '0' for a refusal. A refusal shows its message and leaves `Money` undefined.
  it.each([
    ['the balance', { code: '0000', data: { code: '1', body: { Money: '58000.00' } } }, [], '58000.00'],
    ['a refusal', { code: '0000', data: { code: '0', msg: '资金账户不存在' } }, ['资金账户不存在'], undefined],
  ])('loads the first-generation shipper balance after the user record: %s', async (_case, answer, modals, money) => {
    fake.http.answer(accountApi.getUserSysInfo, { code: '0000', data: { basicEnterpriseInfo: { creditCode: 'CC1' } } })
    fake.http.answer(fundApi.findAccountBalance, answer)
    await bootAs('v1', 'HZ-TAB', 'tok')
    expect(asked()).toEqual([accountApi.getUserSysInfo.path, fundApi.findAccountBalance.path])
    // 'CC1' comes out of the user record's answer, so the balance request cannot go out before
    // that answer is in.
    expect(fake.http.last(fundApi.findAccountBalance).data).toMatchObject({ thirdPartyPathVar: 'account/queryMoney.do', accountUUID: 'CC1' })
    expect(fake.ui.modals.map((m) => m.content)).toEqual(modals)
    expect(useUserStore().fundInfo.Money).toBe(money)
  })

  // The boot ran without a token, so a token stored afterwards makes the session differ from the
  // one it started with.
  it('notices a session that changed since the boot', async () => {
    const home = await bootAs('v1', 'DRIVER-TAB')
    expect(home.sessionChanged()).toBe(false)
    fake.storage.set(TOKEN_KEY, 'new')
    expect(home.sessionChanged()).toBe(true)
  })
})
