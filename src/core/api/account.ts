// The account and the login session: password logins of both interface generations,
// the guest menu, sign-out on the server, text-message codes, sign-ups, the logged-in
// user's records and rights, password change, notices and action bans.
import { LOGIN_TAB_ENUM } from '../constants.ts'
import { action } from './action.ts'
import type { Answer } from '../types/common'
import type {
  BanQueryFields,
  DriverSignUpFields,
  HomeMenu,
  HzSignUpFields,
  LoginFields,
  LoginRecord,
  NoFields,
  NotifyBasic,
  PasswordChangeFields,
  SmsCodeFields,
  SysEntUserBan,
  UserAuth,
  UserSysInfo,
  VerifyCodeFields,
} from '../types'

export const hzLogin = action<LoginRecord, LoginFields>('POST', 'hzLogin.do')
export const driverLogin = action<LoginRecord, LoginFields>('POST', 'driverLogin.do')
export const userLogin = action<LoginRecord, LoginFields>('POST', 'user/login.do')

function unknownRole(role: unknown): Promise<never> {
  return Promise.reject(new Error(`no login action for the role ${String(role)}`))
}

/** First-generation password login; only the shipper and the driver log in this way. */
export function login(fields: LoginFields | undefined, role: string): Promise<Answer<LoginRecord>> {
  if (role === LOGIN_TAB_ENUM.hz) return hzLogin(fields)
  if (role === LOGIN_TAB_ENUM.driver) return driverLogin(fields)
  return unknownRole(role)
}

const DRIVER_LOGIN_ROLES: readonly string[] = [LOGIN_TAB_ENUM.driver, LOGIN_TAB_ENUM.driverZszy, LOGIN_TAB_ENUM.pmx]
const USER_LOGIN_ROLES: readonly string[] = [
  LOGIN_TAB_ENUM.hz,
  LOGIN_TAB_ENUM.merchant,
  LOGIN_TAB_ENUM.transEnt,
  LOGIN_TAB_ENUM.zszy,
  LOGIN_TAB_ENUM.pmxHz,
]

/** Second-generation password login: the driver roles post "driverLogin.do", every other role "user/login.do". */
export function loginV2(fields: LoginFields | undefined, role: string): Promise<Answer<LoginRecord>> {
  if (DRIVER_LOGIN_ROLES.includes(role)) return driverLogin(fields)
  if (USER_LOGIN_ROLES.includes(role)) return userLogin(fields)
  return unknownRole(role)
}

// root-level login actions
/** The guest menu of a business line (`bizType` "11" for the driver's static home). */
export const getMenu = action<HomeMenu, { bizType: string }>('POST', '/touristLogin.do')
/** A login by the device's stored session; answers as a password login does. */
export const loginWithoutPassword = action<LoginRecord, NoFields>('POST', '/loginWithoutPassword.do')

// user
/** Sign-out on the server; code "1" means the server session is closed. */
export const logout = action<null, NoFields>('POST', '/user/logout.do')
export const verifyPhoneCode = action<null, VerifyCodeFields>('POST', 'user/verifyCode.do')
export const register = action<null, DriverSignUpFields>('POST', 'user/signUp.do')
export const registerHzV2 = action<null, HzSignUpFields>('POST', '/user/hzSignUp.do')
export const updatePwd = action<null, PasswordChangeFields>('POST', 'user/changePassword.do')

// SMS
export const getPhoneVerifyCode = action<null, SmsCodeFields>('POST', 'SMS/sendVerify.do')
export const getChangePwdVerifyCode = action<null, SmsCodeFields>('GET', 'SMS/sendVerifyChangePassword.do')

// sysEntUser: sends `pathVar` alone, whatever the caller passes
export const getUserSysInfo = action<UserSysInfo, NoFields>('GET', '/sysEntUser/queryUserParam.do', { drop: true })

// wlhyAccountExt
export const getUserAuth = action<UserAuth, NoFields>('GET', '/wlhyAccountExt/queryByCurrentUser.do')

// NotifyBasic
export const findNotifyBasicByRules = action<NotifyBasic[], NoFields>('GET', '/NotifyBasic/getUserNotify.do')

// sysEntUserBan
export const queryByAccount = action<SysEntUserBan | null, BanQueryFields>('GET', '/sysEntUserBan/queryByAccount.do')
