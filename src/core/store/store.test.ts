import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { LOCAL_ENTERPRISE, LOCAL_LOGIN_ROLE, LOCAL_SYS_PARAM, LOCAL_USER_INFO, SYS_DICT_KEY, logout } from '../storage'
import { resetSession, useAppStore, useDriverRoleStore, useUserStore } from '.'
import * as accountApi from '@/core/api/account'
import * as commonApi from '@/core/api/common'
import * as driverVehicleApi from '@/core/api/driver-vehicle'
import * as fundApi from '@/core/api/fund'

const USER_PARAM = accountApi.getUserSysInfo
const FUND = fundApi.findAccountBalance
const DICT = commonApi.findSysDict
const VEHICLES = driverVehicleApi.findVehicleList

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('initial values', () => {
  it('come from the device store when the store is first used', () => {
    fake.storage.set(LOCAL_USER_INFO, { account: 'a1' })
    fake.storage.set(LOCAL_LOGIN_ROLE, 'HZ-TAB')
    expect(useUserStore().userInfo).toEqual({ account: 'a1' })
    expect(useUserStore().settleBtnShow).toBe(true)
    expect(useAppStore().loginTab).toBe('HZ-TAB')
    expect(useDriverRoleStore().gDriverInfo).toEqual({})
  })
})

describe('user/getUserInfo', () => {
  it('keeps the three records in memory and on the device, an absent enterprise as an empty record', async () => {
    fake.storage.set(LOCAL_ENTERPRISE, { id: 'old' })
    fake.http.answer(USER_PARAM, { code: '0000', data: { userInfo: { account: 'u' }, sysParam: [{ name: 'n', value: 'v' }] } })
    const user = useUserStore()
    await user.getUserInfo()
    expect(user.enterpriseInfo).toEqual({})
    expect(fake.storage.get(LOCAL_ENTERPRISE)).toEqual({})
    expect(fake.storage.get(LOCAL_USER_INFO)).toEqual({ account: 'u' })
    expect(fake.storage.get(LOCAL_SYS_PARAM)).toEqual([{ name: 'n', value: 'v' }])
  })

  it('rejects with the gateway rejection and leaves the records as they were', async () => {
    fake.http.answer(USER_PARAM, { code: '9', msg: 'bad' })
    const user = useUserStore()
    user.SET_USER_INFO({ account: 'kept' })
    await expect(user.getUserInfo()).rejects.toMatchObject({ code: '9' })
    expect(user.userInfo).toEqual({ account: 'kept' })
  })
})

describe('user/getUserFund', () => {
  beforeEach(() => {
    useUserStore().SET_ENTERPRISE_INFO({ creditCode: 'CC1' })
    useUserStore().SET_FUND_INFO({ Money: 'stale' })
  })

  it('asks for the enterprise account and keeps the balance on the fund service success "1"', async () => {
    fake.http.answer(FUND, { code: '0000', data: { code: '1', body: { Money: '10.00' } } })
    await expect(useUserStore().getUserFund()).resolves.toMatchObject({ code: '0000' })
    expect(useUserStore().fundInfo).toEqual({ Money: '10.00' })
    expect(fake.http.last(FUND).data).toMatchObject({
      thirdPartyPathVar: 'account/queryMoney.do',
      accountType: '1',
      accountUUID: 'CC1',
    })
  })

  it('empties the balance, shows the fund text and rejects with it on another fund code', async () => {
    fake.http.answer(FUND, { code: '0000', data: { code: '0', msg: '账户不存在' } })
    await expect(useUserStore().getUserFund()).rejects.toBe('账户不存在')
    expect(useUserStore().fundInfo).toEqual({})
    expect(fake.ui.toasts).toEqual([{ message: '账户不存在', duration: 5000 }])
  })

  it('empties the balance and resolves on another success code of the gateway', async () => {
    fake.http.answer(FUND, { code: '1', msg: '提示' })
    await expect(useUserStore().getUserFund()).resolves.toMatchObject({ code: '1' })
    expect(useUserStore().fundInfo).toEqual({})
  })
})

describe('user rights and ban', () => {
  it.each([
    [{ action: '结算' }, false],
    [{ action: '其他' }, true],
    [null, true],
  ])('settlement ban %j shows the entries: %s', async (data, shown) => {
    useUserStore().SET_USER_INFO({ account: 'acc' })
    fake.http.answer(accountApi.queryByAccount, { code: '0000', data })
    await useUserStore().getSettleBtnShow()
    expect(useUserStore().settleBtnShow).toBe(shown)
    expect(fake.http.last(accountApi.queryByAccount).data).toMatchObject({ account: 'acc', action: '结算' })
  })
})

describe('app/getSysDict', () => {
  it('groups rows by KEY in first-seen order and mirrors the grouping on the device', async () => {
    const rows = [
      { KEY: 'A', CODE: '1', NAME: 'a1' },
      { KEY: 'B', CODE: '1', NAME: 'b1' },
      { KEY: 'A', CODE: '2', NAME: 'a2' },
    ]
    fake.http.answer(DICT, { code: '0000', data: rows })
    await expect(useAppStore().getSysDict()).resolves.toBeUndefined()
    const dict = useAppStore().sysDict
    expect(Object.keys(dict)).toEqual(['A', 'B'])
    expect(dict.A).toEqual([rows[0], rows[2]])
    expect(dict.B).toEqual([rows[1]])
    expect(fake.storage.get(SYS_DICT_KEY)).toEqual(dict)
  })

  it.each([[[]], [undefined]])('keeps the cache on an answer of %j', async (data) => {
    fake.storage.set(SYS_DICT_KEY, { A: [{ KEY: 'A', CODE: '1', NAME: 'x' }] })
    fake.http.answer(DICT, { code: '0000', data })
    await useAppStore().getSysDict()
    expect(fake.storage.get(SYS_DICT_KEY)).toEqual({ A: [{ KEY: 'A', CODE: '1', NAME: 'x' }] })
    expect(useAppStore().sysDict).toEqual({})
  })
})

describe('app/getProvinceList', () => {
  it('asks for the provinces with code 0 and keeps a non-empty list', async () => {
    fake.http.answer(commonApi.regionProvinces, [{ code: '32', name: '江苏省' }])
    await expect(useAppStore().getProvinceList()).resolves.toEqual([{ code: '32', name: '江苏省' }])
    expect(fake.http.last(commonApi.regionProvinces).data.code).toBe('0')
    expect(useAppStore().provinceList).toHaveLength(1)
  })

  it('settles with what it got when the answer is not a non-empty list', async () => {
    fake.http.answer(commonApi.regionProvinces, { code: '9999' })
    await expect(useAppStore().getProvinceList()).resolves.toEqual({ code: '9999' })
    expect(useAppStore().provinceList).toEqual([])
  })
})

describe('driverRole', () => {
  it.each([
    ['"0000" with total', { code: '0000', data: 'd', total: 3 }, 3],
    ['"0000" without total', { code: '0000', data: 'd' }, 0],
    ['another success code', { code: 200, data: 'd', total: 7 }, 5],
  ])('getVechileCount with %s resolves with data, count %s', async (_n, answer, count) => {
    const store = useDriverRoleStore()
    store.SET_VECHILE_COUNT(5)
    fake.http.answer(VEHICLES, answer)
    await expect(store.getVechileCount()).resolves.toBe('d')
    expect(store.vechileCount).toBe(count)
    expect(fake.http.last(VEHICLES).data).toMatchObject({ limit: '1', offset: '0' })
  })

  it('getVechileCount rejects with the gateway rejection', async () => {
    fake.http.answer(VEHICLES, () => new TransportFailure())
    await expect(useDriverRoleStore().getVechileCount()).rejects.toEqual({ errMsg: 'request:fail' })
  })

  it('SET_SERVICEFEE_SYSPARAMS keeps the first entry of an enterprise (ids compared by value)', () => {
    const store = useDriverRoleStore()
    store.SET_SERVICEFEE_SYSPARAMS({ enterpriseId: 7, serviceFeePercentage: '0.03' })
    store.SET_SERVICEFEE_SYSPARAMS({ enterpriseId: '7', serviceFeePercentage: '0.05' })
    store.SET_SERVICEFEE_SYSPARAMS({ enterpriseId: 'E2', serviceFeePercentage: '0.01' })
    expect(store.serviceFeeSysParams.map((e) => e.serviceFeePercentage)).toEqual(['0.03', '0.01'])
    store.CLEAR_SERVICEFEE_SYSPARAMS()
    expect(store.serviceFeeSysParams).toEqual([])
  })

  it('getServiceFeeSysParams builds the terms from the named parameters, 0 for a missing one', async () => {
    fake.http.answer(commonApi.getParams, {
      code: '0000',
      data: [
        { name: '司机收取服务费比例', value: '0.03' },
        { name: '司机服务费收取开始日期', value: '2024-01-01' },
        { name: 'other', value: 'x' },
      ],
    })
    await useDriverRoleStore().getServiceFeeSysParams('E1')
    expect(useDriverRoleStore().serviceFeeSysParams).toEqual([
      { enterpriseId: 'E1', serviceFeePercentage: '0.03', serviceFeeCap: 0, serviceFeeLow: 0, serviceFeeStartTime: '2024-01-01' },
    ])
  })
})

describe('resetSession', () => {
  it("forgets the previous user's records but keeps the dictionary, and takes the stored role", () => {
    const user = useUserStore()
    user.SET_USER_INFO({ account: 'old' })
    user.SET_USER_AUTH({ driverRzStatus: 99 })
    user.SET_FUND_INFO({ Money: '1' })
    user.SET_SETTLEBTN_SHOW(false)
    useDriverRoleStore().SET_DRIVER_INFO({ basicInfo: { id: 'd' } })
    useDriverRoleStore().SET_VECHILE_COUNT(2)
    useAppStore().SET_SYS_DICT({ A: [] })
    fake.storage.set(LOCAL_LOGIN_ROLE, 'DRIVER-TAB')

    resetSession()

    expect(user.$state).toEqual({ userInfo: {}, userAuth: {}, enterpriseInfo: {}, fundInfo: {}, sysParamInfo: {}, settleBtnShow: true })
    expect(useDriverRoleStore().gDriverInfo).toEqual({})
    expect(useDriverRoleStore().vechileCount).toBe(0)
    expect(useAppStore().sysDict).toEqual({ A: [] })
    expect(useAppStore().loginTab).toBe('DRIVER-TAB')
  })

  it.each([
    ['a new login', () => resetSession()],
    ['a sign-out or an expiry', () => logout()],
  ])("drops an answer that was asked for before %s, in memory and on the device", async (_n, end) => {
    let answer!: (v: unknown) => void
    fake.http.answer(USER_PARAM, () => new Promise((r) => (answer = r)))
    useUserStore().SET_USER_INFO({ account: 'signed-in' })
    const pending = useUserStore().getUserInfo()
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    end()
    expect(useUserStore().userInfo).toEqual({})
    answer({ code: '0000', data: { userInfo: { account: 'previous' }, enterpriseInfo: { id: 'E' }, sysParamInfo: { a: 1 } } })
    await pending
    expect(useUserStore().userInfo).toEqual({})
    for (const key of [LOCAL_USER_INFO, LOCAL_ENTERPRISE, LOCAL_SYS_PARAM]) expect(fake.storage.get(key)).toBeUndefined()
  })
})
