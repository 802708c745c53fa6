// What both Mine tabs do: their entries by generation and role, the guarded opening,
// the version entry with its manual update check, and the sign-out.
import { navigateTo, reLaunch, type RouteUrl } from '@/host/navigation'
import { logout as serverLogout } from '@/core/api/account'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { mayOpen } from '@/core/guards'
import { codeIs } from '@/core/answer'
import { logout } from '@/core/storage'
import { checkAppUpdate, getAppOnlineVersion, getLocalVersion, resetUpgrade } from '@/core/update'
import { LOGIN_PAGE_V1, LOGIN_PAGE_V2 } from './boot'

export type Generation = 'v1' | 'v2'

export interface MineEntry {
  title: string
  icon: string
  /** Empty on the version cell, which opens no page. */
  url: RouteUrl | ''
  /** A driver's tap asks the driver route guard first. */
  guarded?: boolean
  /** The version cell: a tap runs the manual update check. */
  version?: boolean
}

const { hz, driver, merchant } = LOGIN_TAB_ENUM

const HEALTH_CHECK_PAGE = '/pages/mine/system-health-check/index'
const HEALTH_CHECK_TAPS = 5

/** What the header shows for a role: an enterprise greeting, a driver's portrait, a supplier's, or nothing. */
export type HeaderKind = 'enterprise' | 'driver' | 'supplier' | 'none'

export function headerKind(role: string): HeaderKind {
  if (role === hz || role === merchant || role === LOGIN_TAB_ENUM.pmxHz) return 'enterprise'
  if (role === driver || role === LOGIN_TAB_ENUM.driverZszy || role === LOGIN_TAB_ENUM.pmx) return 'driver'
  if (role === LOGIN_TAB_ENUM.zszy) return 'supplier'
  return 'none'
}

/**
 * The hidden way into the health check: every fifth tap opens it, with no time limit
 * between taps; the count lives as long as the header.
 */
export function useHealthCheckTaps() {
  let clickCount = 0
  function systemHealthCheck(): void {
    clickCount += 1
    if (clickCount < HEALTH_CHECK_TAPS) return
    clickCount = 0
    navigateTo(HEALTH_CHECK_PAGE).catch(() => undefined)
  }
  return { systemHealthCheck, count: () => clickCount }
}

/** The entry groups of the tab, top to bottom. */
export function mineEntries(generation: Generation, role: string): MineEntry[][] {
  const own: MineEntry[] = []
  if (role === hz || (generation === 'v2' && role === merchant)) {
    own.push({ title: '公司信息', icon: 'gongsi.png', url: '/pages/mine/company-info/index' })
  }
  if (generation === 'v1' && role === hz) own.push({ title: '资金流水', icon: 'zijin.png', url: '/pages/mine/fund/list/index' })
  if (generation === 'v1' && role === driver) {
    own.push({ title: '我的收入', icon: 'zijin.png', url: '/pages/mine/income/list/index', guarded: true })
  }
  const groups: MineEntry[][] = [
    own,
    [
      { title: '建议', icon: 'jianyi.png', url: '/pages/mine/recommend/create/index', guarded: true },
      { title: '投诉', icon: 'tousu.png', url: '/pages/mine/complaint/list/index', guarded: true },
      { title: '服务协议', icon: 'fuwu.png', url: '/pages/mine/service-agreement/index' },
      { title: '隐私政策', icon: 'yinsi.png', url: '/pages/mine/privacy-policy/index' },
      { title: versionText(), icon: 'banbengengxin.png', url: '', version: true },
    ],
    [{ title: '设置', icon: 'set.png', url: '/pages/mine/setting/index/index' }],
  ]
  if (generation === 'v2' && role === hz) {
    groups.push([{ title: '切换账号', icon: 'qihuan.png', url: '/pages/mine/scan-code/account-list' }])
  }
  return groups.filter((g) => g.length)
}

/** Opens an entry; a driver's guarded entry opens only when the guard lets it. */
export function openEntry(entry: MineEntry, role: string): void {
  if (!entry.url) return
  if (entry.guarded && role === driver && !mayOpen(entry.url)) return
  navigateTo(entry.url).catch(() => undefined)
}

export function versionText(local: string = getLocalVersion()): string {
  return '版本更新(当前版本:' + local + ')'
}

/** Whether a newer version was seen: the stored record names another version than the own. */
export function appHasNewVer(local: string = getLocalVersion()): boolean {
  const v = getAppOnlineVersion().version
  return !!v && v !== local
}

export function handleUpgrade(): Promise<void> {
  resetUpgrade()
  return checkAppUpdate('manual')
}

/**
 * Sign-out. The first generation clears the session at once; the second closes the
 * server session first and clears the phone's only when the server answers "1".
 * Resolves true when the session ended and the login page follows.
 */
export async function handleTap(generation: Generation): Promise<boolean> {
  if (generation === 'v1') {
    logout()
    await reLaunch(LOGIN_PAGE_V1)
    return true
  }
  let res
  try {
    res = await serverLogout({})
  } catch {
    return false // the gateway has reported it; the session stays
  }
  if (!codeIs(res?.code, '1')) return false
  logout()
  await reLaunch(LOGIN_PAGE_V2)
  return true
}
