// The common login-success path: what every login that succeeded leaves on the phone
// before the app starts again at the home tab. The second-generation login, the
// first-generation login, the account switch and the logins that follow a registration
// all come through here, each with its own options.
import { reLaunch, switchTab } from '@/host/navigation'
import { showNotification } from '../notification'
import { plusReady } from '../permissions'
import type { ApiResponse } from '../request'
import type { LoginRecord } from '../types'
import { STORE_FULL_TEXT, writeLoginKeys } from '../storage'
import { resetSession, useAppStore, useDriverRoleStore } from '../store'
import { cancelPendingLeave } from './pending-leave'
import { rememberAccount } from './remembered'
import { loginRole } from './roles'
import { trimmedText } from '@/core/utils/values'

const HOME_TAB = '/pages/tabbar/tabbar-home/index'
const RELAUNCH_DELAY = 100
const LOCATION_ASK_DELAY = 1000
const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'
/** A success answer that carries no token cannot start a session. */
const NO_TOKEN_NOTICE = '服务器开小差，请重试'

export interface SessionStartOptions {
  /** The role key logged in (a `LOGIN_TAB_ENUM` value). */
  roleKey: string
  /** The account as typed. */
  account: string
  /** The lower-case MD5 hex of the password that was sent. */
  passwordDigest: string
  /** Remember the account for switching; by default the shipper roles are remembered. */
  remember?: boolean
  /** Driver start-up steps (profile, location permission); by default the two driver roles. */
  driverStartup?: boolean
  /** Empty the store's service-fee parameters; by default with the driver start-up. */
  clearServiceFee?: boolean
  /** The notice in place of the answer's `desc`. */
  notice?: string
  /** Store the answer's `home` as the home menu (default); the first generation has none. */
  storeHomeMenu?: boolean
  /** "relaunch" (default): the home tab starts afresh after 100 ms; "switchTab": at once. */
  enterBy?: 'relaunch' | 'switchTab'
}

function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

function ignore(p: Promise<unknown>): void {
  p.catch(() => undefined)
}

/**
 * Starts the session of a successful login answer: remembered shipper account, token,
 * home menu, role; the previous user's records are forgotten before the new ones are
 * fetched; dictionaries and provinces (and the driver's profile) load without being
 * waited for; the notice shows and the app enters the home tab. Resolves true once every
 * write is done and the entry is scheduled; an answer without a token, or a device store
 * too full for the session even once the dictionaries are freed, is a failure that
 * stores nothing, says so and resolves false.
 */
export async function startSession(res: ApiResponse<LoginRecord>, opts: SessionStartOptions): Promise<boolean> {
  // a move scheduled by an earlier screen must not cover this session
  cancelPendingLeave()
  const role = loginRole(opts.roleKey)
  const data = res.data ?? {}
  const token = trimmedText(data.md5Token)
  if (!token) {
    showNotification(NO_TOKEN_NOTICE)
    return false
  }
  const home = recordOf(res?.home)
  const driverStartup = opts.driverStartup ?? role.driverStartup
  const clearServiceFee = opts.clearServiceFee ?? driverStartup

  if (opts.remember ?? role.remember) await rememberAccount(data.entName, opts.account, opts.passwordDigest)

  if (!writeLoginKeys({ token, homeMenu: opts.storeHomeMenu ?? true ? home : undefined, role: opts.roleKey })) {
    showNotification(STORE_FULL_TEXT)
    return false
  }

  resetSession()
  const app = useAppStore()
  ignore(app.getSysDict())
  ignore(app.getProvinceList())
  if (driverStartup) {
    const driver = useDriverRoleStore()
    ignore(driver.getDriverInfo())
    if (clearServiceFee) driver.CLEAR_SERVICEFEE_SYSPARAMS()
    setTimeout(() => plusReady(LOCATION_PERMISSION), LOCATION_ASK_DELAY)
  }

  showNotification(opts.notice ?? res?.desc)

  if (opts.enterBy === 'switchTab') {
    ignore(switchTab(HOME_TAB))
  } else {
    setTimeout(() => ignore(reLaunch(HOME_TAB)), RELAUNCH_DELAY)
  }
  return true
}

