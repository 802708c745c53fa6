// The login that follows a sign-up: the account just made logs in at once with the
// password it was made with, and the session starts as after a login. A refused login
// is no failure of the sign-up: the account exists and the user logs in from the
// login screen.
import type { Fields } from '@/host'
import { loginV2 } from '../api/account'
import { codeIs } from '../answer'
import { startSession, type SessionStartOptions } from './session-start'

export interface SignUpLogin {
  /** The login role (`LOGIN_TAB_ENUM`) of the new account. */
  role: string
  /** The login fields, as the sign-up's role sends them. */
  fields: Fields
  account: string
  passwordDigest: string
  /** Start-up choices that differ from the role's own. */
  session?: Pick<SessionStartOptions, 'driverStartup' | 'clearServiceFee'>
}

/** True when the new account is logged in and its session started. */
export async function loginAfterSignUp(signUp: SignUpLogin): Promise<boolean> {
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
