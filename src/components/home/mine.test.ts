import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navState, reLaunch } from '@/host/navigation'
import { LOCAL_LOGIN_ROLE, TOKEN_KEY } from '@/core/storage'
import { useUserStore } from '@/core/store'
import { appHasNewVer, handleTap, handleUpgrade, headerKind, mineEntries, openEntry, useHealthCheckTaps, versionText } from './mine'
import * as accountApi from '@/core/api/account'
import * as updateApi from '@/core/api/update'

const flush = () => new Promise((r) => setTimeout(r, 0))
const titles = (gen: 'v1' | 'v2', role: string) => mineEntries(gen, role).map((g) => g.map((e) => e.title))

beforeEach(async () => {
  setActivePinia(createPinia())
  fake.storage.set(TOKEN_KEY, 'tok')
  await reLaunch('/pages/tabbar/tabbar-5-V2/index')
})

describe('Mine entries', () => {
  const common = ['建议', '投诉', '服务协议', '隐私政策', '版本更新(当前版本:5.3.2.2)']
  it.each([
    ['v2', 'HZ-TAB', [['公司信息'], common, ['设置'], ['切换账号']]],
    ['v2', 'MERCHANT-TAB', [['公司信息'], common, ['设置']]],
    ['v2', 'DRIVER-TAB', [common, ['设置']]],
    ['v1', 'HZ-TAB', [['公司信息', '资金流水'], common, ['设置']]],
    ['v1', 'DRIVER-TAB', [['我的收入'], common, ['设置']]],
    ['v1', 'MERCHANT-TAB', [common, ['设置']]],
    ['v2', 'DRIVER-ZSZY-TAB', [common, ['设置']]],
    ['v2', 'ZSZY-TAB', [common, ['设置']]],
    ['v2', 'PMX-HZ-TAB', [common, ['设置']]],
  ] as const)('%s %s', (gen, role, expected) => {
    expect(titles(gen, role)).toEqual(expected)
  })

  it('asks the guard for a driver only, and opens nothing it refuses', async () => {
    fake.storage.set(LOCAL_LOGIN_ROLE, 'DRIVER-TAB')
    useUserStore().SET_USER_AUTH({ driverRzStatus: 10 })
    const [income] = mineEntries('v1', 'DRIVER-TAB')[0]
    openEntry(income, 'DRIVER-TAB')
    await flush()
    expect(navState.stack.map((p) => p.path).slice(1)).toEqual(['/pages/driver-role/driver-detail/edit/index'])

    await reLaunch('/pages/tabbar/tabbar-5-V2/index')
    fake.storage.set(LOCAL_LOGIN_ROLE, 'DRIVER-ZSZY-TAB')
    openEntry(income, 'DRIVER-ZSZY-TAB')
    await flush()
    expect(navState.stack.map((p) => p.path).slice(1)).toEqual(['/pages/mine/income/list/index'])
  })
})

describe('version entry', () => {
  it('reads the own version and marks a different version seen', () => {
    expect(versionText('5.3.2.2')).toBe('版本更新(当前版本:5.3.2.2)')
    expect(appHasNewVer('5.3.2.2')).toBe(false)
    fake.storage.set('APP_UPDATE_DIALOG_HIDE', { version: '5.3.2.2' })
    expect(appHasNewVer('5.3.2.2')).toBe(false)
    fake.storage.set('APP_UPDATE_DIALOG_HIDE', { version: '5.4.0.0' })
    expect(appHasNewVer('5.3.2.2')).toBe(true)
  })

  it('forgets the hidden dialog, then checks by hand', async () => {
    fake.storage.set('APP_UPDATE_DIALOG_HIDE', { version: '5.3.2.2' })
    fake.http.answer(updateApi.getAppVersion, { code: '0000', data: { version: '5.3.2.2' } })
    await handleUpgrade()
    expect(fake.update.open.map((d) => d.content)).toEqual(['当前已经是最新版本。无需更新'])
  })
})

describe('sign-out', () => {
  it('signs the second generation out only on the server\'s "1"', async () => {
    fake.http.answer(accountApi.logout, { code: '0000', desc: 'ok' })
    await handleTap('v2')
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok')
    expect(navState.stack[0].path).toBe('/pages/tabbar/tabbar-5-V2/index')

    fake.http.answer(accountApi.logout, { code: '1', msg: '退出登录成功' })
    await handleTap('v2')
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(fake.ui.lastToast()).toBe('退出登录成功')
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/login-V2/role-login'])
  })

  it('keeps the session when the server sign-out fails', async () => {
    fake.http.answer(accountApi.logout, { code: '500', msg: 'x' })
    await handleTap('v2')
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok')
  })

  it('signs the first generation out at once', async () => {
    await handleTap('v1')
    expect(fake.http.log).toEqual([])
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/login/login'])
  })
})

describe('the header', () => {
  it.each([
    ['HZ-TAB', 'enterprise'],
    ['MERCHANT-TAB', 'enterprise'],
    ['PMX-HZ-TAB', 'enterprise'],
    ['DRIVER-TAB', 'driver'],
    ['DRIVER-ZSZY-TAB', 'driver'],
    ['PMX-TAB', 'driver'],
    ['ZSZY-TAB', 'supplier'],
    ['TRANSENT-TAB', 'none'],
  ])('%s shows the %s header', (role, kind) => {
    expect(headerKind(role)).toBe(kind)
  })

  it('opens the health check on every fifth tap, with no time limit', async () => {
    const { systemHealthCheck } = useHealthCheckTaps()
    const above = () => navState.stack.map((p) => p.path).slice(1)
    for (let i = 0; i < 4; i++) systemHealthCheck()
    await flush()
    expect(above()).toEqual([])
    systemHealthCheck()
    await flush()
    expect(above()).toEqual(['/pages/mine/system-health-check/index'])
    // the sixth starts a new count
    await reLaunch('/pages/tabbar/tabbar-5-V2/index')
    systemHealthCheck()
    await flush()
    expect(above()).toEqual([])
  })
})
