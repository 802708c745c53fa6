import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { reLaunch, switchTab } from '@/host/navigation'
import { plusReady } from '../permissions'
import { saveSiteInfo } from '../site'
import {
  HOME_MENU,
  HZ_LOGIN_ARR,
  IS_USE_AGREE_KEY,
  LOCAL_LOGIN_ROLE,
  LOCAL_PROVINCE_LIST,
  LOG_URL,
  SYS_DICT_KEY,
  TOKEN_KEY,
  logout,
  setHomeMenu,
  setLocalLoginRole,
  setToken,
} from '../storage'
import { useDriverRoleStore, useUserStore } from '../store'
import {
  clearAgree,
  digestKey,
  getRememberedAccounts,
  isAgree,
  loginFieldsV2,
  loginV1WithPassword,
  loginV2WithPassword,
  md5Hex,
  newPasswordRule,
  roleTypingPasses,
  setAgree,
} from '.'
import * as accountApi from '@/core/api/account'
import * as accountDriverApi from '@/core/api/account-driver'
import * as commonApi from '@/core/api/common'

vi.mock('../permissions', async (original) => ({ ...(await original<object>()), plusReady: vi.fn() }))
vi.mock('@/host/navigation', async (original) => ({
  ...(await original<object>()),
  reLaunch: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
}))

const HOME = '/pages/tabbar/tabbar-home/index'
const ok = (extra: Record<string, unknown> = {}) => ({
  code: '0000',
  desc: '登录成功',
  data: { md5Token: 'tok-1', entName: '甲公司' },
  home: { listOne: [{ title: '我要发货' }] },
  ...extra,
})

beforeEach(() => {
  // every test on fake time: a session start schedules the home tab 100 ms later, and a
  // real timer left by one test would land in the next one
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.mocked(reLaunch).mockClear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(plusReady).mockClear()
  // every answer that tests do not script is a dictionary or a region list
  fake.http.answer(commonApi.findSysDict, { code: '0000', data: [] })
  fake.http.answer(commonApi.regionProvinces, [])
  fake.http.answer(accountDriverApi.findDriverInfo, { code: '0000', data: { basicInfo: { id: 'D' } } })
})

describe('md5Hex', () => {
  it('is the lower-case hex digest of the text as typed', () => {
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
    expect(md5Hex('密码')).toBe('a8105204604a0b11e916f3879aae3b0b')
  })
})

describe('the role typing check', () => {
  it.each([
    ['我是供货商', '供货商', true],
    ['我是 供货商', '供货商', false],
    [' 我是供货商', '供货商', false],
    ['我是司机', '供货商', false],
    ['我是司机', '司机', true],
    ['', '司机', false],
  ])('"%s" for the role word "%s" passes: %s', (input, word, passes) => {
    expect(roleTypingPasses(input, word)).toBe(passes)
  })
})

describe('the agreement consent', () => {
  it('is empty until given, survives sign-out and goes only when cleared', () => {
    expect(isAgree()).toBe('')
    setAgree()
    setToken('t')
    logout()
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(isAgree()).toBe(true)
    clearAgree()
    expect(fake.storage.get(IS_USE_AGREE_KEY)).toBeUndefined()
  })
})

describe('second-generation login fields', () => {
  it.each([
    ['DRIVER-TAB', { userName: 'a', userPwd: 'd', bizType: '11' }],
    ['DRIVER-ZSZY-TAB', { userName: 'a', userPwd: 'd', bizType: '12' }],
    ['PMX-TAB', { userName: 'a', userPwd: 'd', bizType: '11' }],
    ['HZ-TAB', { account: 'a', password: 'd', bizType: '10' }],
    ['PMX-HZ-TAB', { account: 'a', password: 'd', bizType: '10' }],
    ['MERCHANT-TAB', { account: 'a', password: 'd', bizType: '40' }],
    ['ZSZY-TAB', { account: 'a', password: 'd', bizType: '60' }],
    ['TRANSENT-TAB', undefined],
    ['NO-SUCH-TAB', undefined],
  ])('%s', (role, fields) => {
    expect(loginFieldsV2(role, 'a', 'd')).toEqual(fields)
  })
})

describe('second-generation login and the session start', () => {
  it('logs a driver in with the digest, stores the session and relaunches the home tab after 100 ms', async () => {
    vi.useFakeTimers()
    fake.http.answer(accountApi.driverLogin, ok())
    useDriverRoleStore().SET_SERVICEFEE_SYSPARAMS({ enterpriseId: 'E', serviceFeePercentage: 1, serviceFeeCap: 0, serviceFeeLow: 0, serviceFeeStartTime: 0 })
    useUserStore().SET_USER_INFO({ account: 'previous' })

    await expect(loginV2WithPassword('DRIVER-TAB', '13800000001', 'demo1234')).resolves.toBe(true)

    const sent = fake.http.last(accountApi.driverLogin)
    expect(sent.method).toBe('POST')
    expect(sent.fields?.slice(0, 4)).toEqual([
      ['pathVar', accountApi.driverLogin.path],
      ['userName', '13800000001'],
      ['userPwd', md5Hex('demo1234')],
      ['bizType', '11'],
    ])
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok-1')
    expect(fake.storage.get(HOME_MENU)).toEqual({ listOne: [{ title: '我要发货' }] })
    expect(fake.storage.get(LOCAL_LOGIN_ROLE)).toBe('DRIVER-TAB')
    // the previous user's records are gone and the service-fee terms emptied
    expect(useUserStore().userInfo).toEqual({})
    expect(useDriverRoleStore().serviceFeeSysParams).toEqual([])
    expect(fake.ui.lastToast()).toBe('登录成功')
    // the shipper's switch list is not touched by a driver
    expect(fake.storage.get(HZ_LOGIN_ARR)).toBeUndefined()

    // the later requests carry the token
    expect(fake.http.last(accountDriverApi.findDriverInfo).headers?.token).toBe('tok-1')
    expect(fake.http.last(commonApi.findSysDict)).toBeDefined()

    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(reLaunch).toHaveBeenCalledWith(HOME)
    expect(plusReady).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(900)
    expect(plusReady).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
  })

  it('gives the partner driver the same fields but no driver start-up', async () => {
    vi.useFakeTimers()
    fake.http.answer(accountApi.driverLogin, ok())
    await loginV2WithPassword('PMX-TAB', '13800000003', 'pw12345')
    expect(fake.http.last(accountApi.driverLogin).data.bizType).toBe('11')
    expect(fake.http.calls(accountDriverApi.findDriverInfo)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(plusReady).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => ({ code: '9999', msg: '账号或密码错误' }), '账号或密码错误'],
    ['no answer', () => new TransportFailure(), undefined],
    ['a notice answer', () => ({ code: '1', msg: '请稍后' }), '请稍后'],
  ])('stores nothing after %s', async (_n, answer, toast) => {
    setHomeMenu({ listOne: [] })
    setLocalLoginRole('HZ-TAB')
    fake.http.answer(accountApi.userLogin, answer)
    await expect(loginV2WithPassword('HZ-TAB', 'hz001', 'wrong-pw')).resolves.toBe(false)
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(fake.storage.get(HOME_MENU)).toEqual({ listOne: [] })
    expect(fake.storage.get(LOCAL_LOGIN_ROLE)).toBe('HZ-TAB')
    expect(fake.storage.get(HZ_LOGIN_ARR)).toBeUndefined()
    expect(fake.secure.map.size).toBe(0)
    expect(fake.ui.lastToast()).toBe(toast)
  })

  it('sends nothing for the transport company', async () => {
    await expect(loginV2WithPassword('TRANSENT-TAB', 'x', 'yyyyy')).resolves.toBe(false)
    expect(fake.http.log).toHaveLength(0)
  })
})

describe('remembered shipper accounts', () => {
  it('are listed once in the order of first login, the digest only in the secure store and refreshed by every manual login', async () => {
    fake.http.answer(accountApi.userLogin, (req) => ok({ data: { md5Token: 't-' + req.data.account, entName: req.data.account + '公司' } }))
    await loginV2WithPassword('HZ-TAB', 'hz001', 'old-pass')
    await loginV2WithPassword('PMX-HZ-TAB', 'pmx001', 'pmx-pass')
    fake.http.answer(accountApi.userLogin, ok({ data: { md5Token: 't', entName: '改名公司' } }))
    await loginV2WithPassword('HZ-TAB', 'hz001', 'new-pass')

    expect(getRememberedAccounts()).toEqual([
      { name: 'hz001公司', userAccount: 'hz001' },
      { name: 'pmx001公司', userAccount: 'pmx001' },
    ])
    expect(fake.secure.map.get(digestKey('hz001'))).toBe(md5Hex('new-pass'))
    expect(fake.secure.map.get(digestKey('pmx001'))).toBe(md5Hex('pmx-pass'))
    // no digest and no password in the plain store
    const plain = JSON.stringify([...fake.storage.map.entries()])
    for (const secret of ['old-pass', 'new-pass', md5Hex('old-pass'), md5Hex('new-pass'), md5Hex('pmx-pass')]) {
      expect(plain).not.toContain(secret)
    }
  })

  it('are not written when the secure store refuses, and the login still goes on', async () => {
    fake.secure.set = async () => {
      throw new Error('refused')
    }
    fake.http.answer(accountApi.userLogin, ok())
    await expect(loginV2WithPassword('HZ-TAB', 'hz001', 'pass1')).resolves.toBe(true)
    expect(getRememberedAccounts()).toEqual([])
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok-1')
  })
})

describe('first-generation login', () => {
  it('sends no role code, keeps the home menu and switches to the home tab at once', async () => {
    vi.useFakeTimers()
    setHomeMenu({ listOne: [{ title: 'kept' }] })
    fake.http.answer(accountApi.driverLogin, ok())
    await expect(loginV1WithPassword('DRIVER-TAB', '13800000001', 'demo1234')).resolves.toBe(true)
    expect(fake.http.last(accountApi.driverLogin).data).not.toHaveProperty('bizType')
    expect(fake.storage.get(HOME_MENU)).toEqual({ listOne: [{ title: 'kept' }] })
    expect(fake.storage.get(LOCAL_LOGIN_ROLE)).toBe('DRIVER-TAB')
    expect(switchTab).toHaveBeenCalledWith(HOME)
    expect(fake.http.calls(accountDriverApi.findDriverInfo)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('posts the shipper tab to "hzLogin.do" and remembers nothing', async () => {
    fake.http.answer(accountApi.hzLogin, ok())
    await loginV1WithPassword('HZ-TAB', 'hz001', 'demo1234')
    expect(fake.http.last(accountApi.hzLogin).data).toMatchObject({ userName: 'hz001', userPwd: md5Hex('demo1234') })
    expect(getRememberedAccounts()).toEqual([])
  })
})

describe('a login on a full device store', () => {
  const DICT = { units: 'x'.repeat(400) }
  const kept = { [IS_USE_AGREE_KEY]: true, [HZ_LOGIN_ARR]: [{ name: '甲', userAccount: 'hz0' }], [LOG_URL]: 'https://log.example.com' }

  /** A store filled to the brim with the kept keys and (or not) a dictionary and the provinces. */
  function fillStore(withDictionaries: boolean) {
    fake.storage.capacity = undefined
    fake.storage.map.clear()
    for (const [k, v] of Object.entries(kept)) fake.storage.set(k, v)
    if (withDictionaries) {
      fake.storage.set(SYS_DICT_KEY, DICT)
      fake.storage.set(LOCAL_PROVINCE_LIST, ['山东'])
    }
    let used = 0
    for (const [k, v] of fake.storage.map) used += k.length + JSON.stringify(v).length
    fake.storage.capacity = used
  }

  it('frees the dictionary and the provinces, never the consent, accounts or log address, and logs in', async () => {
    fillStore(true)
    fake.http.answer(accountApi.driverLogin, ok())
    await expect(loginV2WithPassword('DRIVER-TAB', '13800000001', 'demo1234')).resolves.toBe(true)
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok-1')
    expect(fake.storage.get(LOCAL_LOGIN_ROLE)).toBe('DRIVER-TAB')
    for (const [k, v] of Object.entries(kept)) expect(fake.storage.get(k)).toEqual(v)
    // the login asks for the dictionary again
    expect(fake.http.last(commonApi.findSysDict)).toBeDefined()
    await vi.advanceTimersByTimeAsync(100)
    expect(reLaunch).toHaveBeenCalledWith(HOME)
  })

  it('still too full: says so and leaves no token, menu or role and no entry, in both generations', async () => {
    for (const [path, run] of [
      [accountApi.driverLogin.path, () => loginV2WithPassword('DRIVER-TAB', '13800000001', 'demo1234')],
      [accountApi.driverLogin.path, () => loginV1WithPassword('DRIVER-TAB', '13800000001', 'demo1234')],
    ] as const) {
      fillStore(false)
      fake.http.answer(path, ok())
      await expect(run()).resolves.toBe(false)
      expect(fake.ui.lastToast()).toBe('存储空间不足，请清理后重试')
      expect([TOKEN_KEY, HOME_MENU, LOCAL_LOGIN_ROLE].map((k) => fake.storage.get(k))).toEqual([undefined, undefined, undefined])
      for (const [k, v] of Object.entries(kept)) expect(fake.storage.get(k)).toEqual(v)
    }
    await vi.advanceTimersByTimeAsync(1000)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('login answers that start no session', () => {
  it.each([
    ['"0000" without a token', { code: '0000', desc: '登录成功', data: {}, home: { listOne: [] } }, '服务器开小差，请重试'],
    ['"0000" with an empty token', { code: '0000', desc: '登录成功', data: { md5Token: '' } }, '服务器开小差，请重试'],
    ['"0000" without data', { code: '0000', desc: '登录成功' }, '服务器开小差，请重试'],
    ['"1"', { code: '1', msg: '退出登录成功', data: { md5Token: 'tok-1' } }, undefined],
    ['200', { code: 200, data: { md5Token: 'tok-1' } }, undefined],
  ] as [string, Record<string, unknown>, string | undefined][])('%s: nothing stored, no entry, %s shown', async (_n, answer, notice) => {
    vi.useFakeTimers()
    for (const [path, run] of [
      [accountApi.userLogin.path, () => loginV2WithPassword('HZ-TAB', 'hz001', 'demo1234')],
      [accountApi.hzLogin.path, () => loginV1WithPassword('HZ-TAB', 'hz001', 'demo1234')],
    ] as const) {
      fake.ui.toasts.length = 0
      fake.http.answer(path, answer)
      await expect(run()).resolves.toBe(false)
      expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
      expect(fake.storage.get(HOME_MENU)).toBeUndefined()
      expect(fake.storage.get(LOCAL_LOGIN_ROLE)).toBeUndefined()
      expect(getRememberedAccounts()).toEqual([])
      expect(fake.ui.toasts.map((t) => t.message).filter((m) => m !== answer.msg)).toEqual(notice ? [notice] : [])
    }
    await vi.advanceTimersByTimeAsync(1000)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('the rule for a new password', () => {
  it('uses the site pattern and message', () => {
    saveSiteInfo({ passwordRegEx: '^\\d{6}$', passwordRegExMessage: '六位数字' })
    const rule = newPasswordRule()
    expect([rule.test('123456'), rule.test('12345a'), rule.message, rule.fromSite]).toEqual([true, false, '六位数字', true])
  })

  it.each([['(unclosed'], ['[z-a]'], [''], [undefined]])('falls back to the login length rule for the pattern %s', (pattern) => {
    saveSiteInfo({ passwordRegEx: pattern, passwordRegExMessage: 'site message' })
    const rule = newPasswordRule()
    expect(rule.fromSite).toBe(false)
    expect(rule.message).toBe('密码不能少于5个字')
    expect([rule.test('1234'), rule.test('12345')]).toEqual([false, true])
  })
})
