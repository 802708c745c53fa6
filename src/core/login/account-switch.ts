// Switching to a remembered shipper account: the current session is closed on the
// server and on the phone, then the chosen account logs in again with its stored digest.
// Only a refusal of that login by the server erases the remembered entry; a login that
// never reached the server keeps it, since the password may still be right.
import { loginV2, logout as serverLogout } from '../api/account'
import { LOGIN_TAB_ENUM } from '../constants'
import { showNotification } from '../notification'
import { codeIs, type ApiResponse } from '../request'
import { logout as deviceLogout } from '../storage'
import type { LoginRecord } from '../types'
import { redirectTo } from '@/host/navigation'
import { cancelPendingLeave, scheduleLeave } from './pending-leave'
import { forgetAccount, rememberedDigest } from './remembered'
import { loginFieldsV2 } from './roles'
import { startSession } from './session-start'

const SWITCH_OK_NOTICE = '验证通过，正在跳转'
const SWITCH_REFUSED_NOTICE =
  '验证未通过，该账号已修改密码或不存在，将抹除本条快捷登录，如有需要，请重新在登录界面手动登录'
const SWITCH_UNREACHABLE_NOTICE = '网络连接失败，请稍后重新登录'
const ROLE_CHOICE_PAGE = '/pages/login-V2/role-login'
const LEAVE_DELAY = 2000
export { cancelPendingLeave }

export type SwitchOutcome =
  /** the server did not close the session ("0000" or a failure): nothing changed */
  | 'stayed'
  /** logged in as the chosen account; the home tab follows */
  | 'switched'
  /** the server refused the login: the entry is erased, the role choice follows */
  | 'refused'
  /** the login got no answer: the entry stays, the role choice follows */
  | 'unreachable'
  /** the login answer was neither a success nor a refusal, or carried no token: the role choice follows */
  | 'not-done'
  /** the server called the session expired; the gateway leads to the login */
  | 'expired'

function isAnswer(e: unknown): e is ApiResponse {
  return !!e && typeof e === 'object' && (e as ApiResponse).code !== undefined
}

function leaveToRoleChoice(): void {
  scheduleLeave(() => redirectTo(ROLE_CHOICE_PAGE).catch(() => undefined), LEAVE_DELAY)
}

async function refused(userAccount: string): Promise<SwitchOutcome> {
  await forgetAccount(userAccount)
  showNotification(SWITCH_REFUSED_NOTICE)
  leaveToRoleChoice()
  return 'refused'
}

export async function switchAccount(userAccount: string): Promise<SwitchOutcome> {
  cancelPendingLeave()
  let out: ApiResponse
  try {
    out = await serverLogout({})
  } catch {
    // refused (the gateway said why) or unreachable (silent): the session stays
    return 'stayed'
  }
  if (!codeIs(out.code, '1')) return 'stayed'
  deviceLogout()

  const digest = await rememberedDigest(userAccount)
  // an entry without its digest can never log in again
  if (!digest) return refused(userAccount)

  let res: ApiResponse<LoginRecord>
  try {
    res = await loginV2(loginFieldsV2(LOGIN_TAB_ENUM.hz, userAccount, digest), LOGIN_TAB_ENUM.hz)
  } catch (e) {
    if (!isAnswer(e)) {
      showNotification(SWITCH_UNREACHABLE_NOTICE)
      leaveToRoleChoice()
      return 'unreachable'
    }
    if (codeIs(e.code, '2')) return 'expired'
    return refused(userAccount)
  }
  if (!codeIs(res.code, '0000')) {
    leaveToRoleChoice()
    return 'not-done'
  }
  const started = await startSession(res, {
    roleKey: LOGIN_TAB_ENUM.hz,
    account: userAccount,
    passwordDigest: digest,
    remember: false,
    driverStartup: false,
    notice: SWITCH_OK_NOTICE,
  })
  if (started) return 'switched'
  // signed out already and no token to go on with: the role choice follows
  leaveToRoleChoice()
  return 'not-done'
}
