// The login that follows a sign-up: the account just made logs in at once with the
// password it was made with, and the session starts as after a login. A login that
// fails (refused, no answer, a full device store) is no failure of the sign-up: the
// account exists, the user is told so and logs in from the role's login screen.
import { reLaunch, type RouteUrl } from '@/host/navigation'
import { loginV2 } from '../api/account'
import { codeIs } from '../answer'
import type { LoginFields } from '../types'
import { showNotification } from '../notification'
import { startSession, type SessionStartOptions } from './session-start'

const SIGNED_UP_TEXT = '注册成功，请登录'

/** The second-generation login screen of a role. */
const loginScreenOf = (role: string): RouteUrl => `/pages/login-V2/login?userType=${encodeURIComponent(role)}` as RouteUrl

/** The account was made but is not logged in: says so and opens the role's login screen. */
export function toLoginAfterSignUp(role: string): void {
  showNotification(SIGNED_UP_TEXT)
  reLaunch(loginScreenOf(role)).catch(() => undefined)
}

export interface SignUpLogin {
  /** The login role (`LOGIN_TAB_ENUM`) of the new account. */
  role: string
  /** The login fields, as the sign-up's role sends them. */
  fields: LoginFields
  account: string
  passwordDigest: string
  /** Start-up choices that differ from the role's own. */
  session?: Pick<SessionStartOptions, 'driverStartup' | 'clearServiceFee'>
}

/**
 * Logs the sign-up's account in and starts its session; false, and nothing said, when it
 * does not start. After a sign-up whose answer was lost, a login that starts tells that
 * the account had been made.
 */
export async function tryLogin(signUp: SignUpLogin): Promise<boolean> {
  try {
    const res = await loginV2(signUp.fields, signUp.role)
    if (!codeIs(res.code, '0000')) return false
    // a "0000" answer without a token starts nothing
    return await startSession(res, {
      roleKey: signUp.role,
      account: signUp.account,
      passwordDigest: signUp.passwordDigest,
      ...signUp.session,
    })
  } catch {
    return false
  }
}

/**
 * True when the new account is logged in and its session started; otherwise the user is
 * sent to the login screen ("注册成功，请登录") and it is false.
 */
export async function loginAfterSignUp(signUp: SignUpLogin): Promise<boolean> {
  const started = await tryLogin(signUp)
  if (!started) toLoginAfterSignUp(signUp.role)
  return started
}
