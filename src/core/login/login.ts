// The password logins of both generations, from the typed account and password to the
// session start. A login that is refused or gets no answer stores nothing.
import { login, loginV2 } from '../api/account'
import { LOGIN_TAB_ENUM } from '../constants'
import { codeIs, type ApiResponse } from '../request'
import { md5Hex } from './md5'
import { loginFieldsV2 } from './roles'
import { cancelPendingLeave } from './pending-leave'
import { startSession } from './session-start'

async function answerOf<T extends ApiResponse>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call()
  } catch {
    // the gateway has shown the server's message; a transport failure shows nothing
    return undefined
  }
}

/**
 * Second-generation login of a role. Resolves true when the session started; false when
 * the role sends no login, the server refused, no answer came, the answer was not "0000"
 * or it carried no token.
 */
export async function loginV2WithPassword(role: string, account: string, password: string): Promise<boolean> {
  cancelPendingLeave()
  const digest = md5Hex(password)
  const fields = loginFieldsV2(role, account, digest)
  if (!fields) return false
  const res = await answerOf(() => loginV2(fields, role))
  if (!res || !codeIs(res.code, '0000')) return false
  return startSession(res, { roleKey: role, account, passwordDigest: digest })
}

/**
 * First-generation login of the shipper or the driver tab: no role code, no home menu,
 * no remembered account; the driver gets its profile and the location ask, and the app
 * switches to the home tab at once.
 */
export async function loginV1WithPassword(role: string, userName: string, password: string): Promise<boolean> {
  cancelPendingLeave()
  const digest = md5Hex(password)
  const res = await answerOf(() => login({ userName, userPwd: digest }, role))
  if (!res || !codeIs(res.code, '0000')) return false
  return startSession(res, {
    roleKey: role,
    account: userName,
    passwordDigest: digest,
    remember: false,
    storeHomeMenu: false,
    driverStartup: role === LOGIN_TAB_ENUM.driver,
    clearServiceFee: false,
    enterBy: 'switchTab',
  })
}
