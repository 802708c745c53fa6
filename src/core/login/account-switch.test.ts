import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { reLaunch, redirectTo } from '@/host/navigation'
import { HOME_MENU, LOCAL_LOGIN_ROLE, TOKEN_KEY, setLocalLoginRole, setToken } from '../storage'
import { cancelPendingLeave, digestKey, getRememberedAccounts, loginV2WithPassword, rememberAccount, switchAccount } from '.'
import * as accountApi from '@/core/api/account'
import * as commonApi from '@/core/api/common'

vi.mock('@/host/navigation', async (original) => ({
  ...(await original<object>()),
  reLaunch: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
}))

const LOGOUT = accountApi.logout
const LOGIN = accountApi.userLogin
const REFUSED_TEXT = '验证未通过，该账号已修改密码或不存在，将抹除本条快捷登录，如有需要，请重新在登录界面手动登录'

beforeEach(async () => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.mocked(reLaunch).mockClear()
  vi.mocked(redirectTo).mockClear()
  fake.http.answer(commonApi.findSysDict, { code: '0000', data: [] })
  fake.http.answer(commonApi.regionProvinces, [])
  await rememberAccount('甲公司', 'hz-a', 'digest-a')
  await rememberAccount('乙公司', 'hz-b', 'digest-b')
  setToken('current')
  setLocalLoginRole('HZ-TAB')
})

describe('switching to a remembered account', () => {
  it('signs out on both sides and logs in again with the stored digest, unchanged', async () => {
    fake.http.answer(LOGOUT, { code: '1', msg: '退出登录成功' })
    fake.http.answer(LOGIN, { code: '0000', desc: '登录成功', data: { md5Token: 'tok-b', entName: '新名' }, home: { listOne: [] } })

    await expect(switchAccount('hz-b')).resolves.toBe('switched')

    expect(fake.http.last(LOGOUT).data).toEqual({ pathVar: LOGOUT.path, 'user-agent': 'mobile/*' })
    // the sign-out went with the old session, the login without one
    expect(fake.http.last(LOGOUT).headers?.token).toBe('current')
    expect(fake.http.last(LOGIN).headers?.token).toBe('')
    expect(fake.http.last(LOGIN).data).toMatchObject({ account: 'hz-b', password: 'digest-b', bizType: '10' })
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok-b')
    expect(fake.storage.get(HOME_MENU)).toEqual({ listOne: [] })
    expect(fake.storage.get(LOCAL_LOGIN_ROLE)).toBe('HZ-TAB')
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(['退出登录成功', '验证通过，正在跳转'])
    // the list is never touched by a switch
    expect(getRememberedAccounts()).toEqual([
      { name: '甲公司', userAccount: 'hz-a' },
      { name: '乙公司', userAccount: 'hz-b' },
    ])
    await vi.advanceTimersByTimeAsync(100)
    expect(reLaunch).toHaveBeenCalledWith('/pages/tabbar/tabbar-home/index')
  })

  it.each([
    ['answered "0000"', () => ({ code: '0000' })],
    ['refused', () => ({ code: '9999', msg: '不允许' })],
    ['unreachable', () => new TransportFailure()],
  ])('does nothing more when the sign-out is %s', async (_n, answer) => {
    fake.http.answer(LOGOUT, answer)
    await expect(switchAccount('hz-b')).resolves.toBe('stayed')
    expect(fake.http.calls(LOGIN)).toHaveLength(0)
    expect(fake.storage.get(TOKEN_KEY)).toBe('current')
    expect(getRememberedAccounts()).toHaveLength(2)
  })

  it('erases the entry and its digest when the server refuses the login, then leaves for the role choice', async () => {
    fake.http.answer(LOGOUT, { code: '1', msg: '退出登录成功' })
    fake.http.answer(LOGIN, { code: '9999', msg: '账号或密码错误' })

    await expect(switchAccount('hz-a')).resolves.toBe('refused')

    expect(getRememberedAccounts()).toEqual([{ name: '乙公司', userAccount: 'hz-b' }])
    expect(fake.secure.map.has(digestKey('hz-a'))).toBe(false)
    expect(fake.secure.map.get(digestKey('hz-b'))).toBe('digest-b')
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(fake.ui.lastToast()).toBe(REFUSED_TEXT)
    await vi.advanceTimersByTimeAsync(1999)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login-V2/role-login')
  })

  it('keeps the entry when the login gets no answer', async () => {
    fake.http.answer(LOGOUT, { code: '1', msg: '退出登录成功' })
    fake.http.answer(LOGIN, () => new TransportFailure())

    await expect(switchAccount('hz-a')).resolves.toBe('unreachable')

    expect(getRememberedAccounts()).toHaveLength(2)
    expect(fake.secure.map.get(digestKey('hz-a'))).toBe('digest-a')
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(fake.ui.lastToast()).not.toBe(REFUSED_TEXT)
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login-V2/role-login')
  })

  it('erases an entry whose digest is missing without sending it', async () => {
    fake.secure.map.delete(digestKey('hz-a'))
    fake.http.answer(LOGOUT, { code: '1', msg: '退出登录成功' })
    await expect(switchAccount('hz-a')).resolves.toBe('refused')
    expect(fake.http.calls(LOGIN)).toHaveLength(0)
    expect(getRememberedAccounts().map((a) => a.userAccount)).toEqual(['hz-b'])
  })

  it.each([
    ['a new login starts', () => loginV2WithPassword('HZ-TAB', 'hz-b', 'whatever1')],
    ['the list is left', async () => cancelPendingLeave()],
  ])('drops the scheduled move to the role choice when %s', async (_n, next) => {
    fake.http.answer(LOGOUT, { code: '1', msg: '退出登录成功' })
    fake.http.answer(LOGIN, { code: '9999', msg: '账号或密码错误' })
    await expect(switchAccount('hz-a')).resolves.toBe('refused')
    await vi.advanceTimersByTimeAsync(1000)
    fake.http.answer(LOGIN, { code: '0000', desc: '登录成功', data: { md5Token: 'tok-b' }, home: {} })
    await next()
    await vi.advanceTimersByTimeAsync(3000)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('takes a "0000" login without a token for a failure: nothing stored, the role choice follows', async () => {
    fake.http.answer(LOGOUT, { code: '1', msg: '退出登录成功' })
    fake.http.answer(LOGIN, { code: '0000', desc: '登录成功', data: {}, home: { listOne: [] } })
    await expect(switchAccount('hz-b')).resolves.toBe('not-done')
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(fake.storage.get(HOME_MENU)).toBeUndefined()
    expect(fake.ui.lastToast()).toBe('服务器开小差，请重试')
    expect(getRememberedAccounts()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login-V2/role-login')
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
