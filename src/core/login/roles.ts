// What the second-generation login does for each role key: the role code, the names of
// the request fields, where "注册" leads, the role word of the typing check, and which
// parts of the session start apply.
import type { LoginFields } from '../types'
import type { RoutePath, RouteUrl } from '@/host/navigation'
import { bizTypeOf, LOGIN_TAB_ENUM } from '../constants'

export interface RegisterTarget {
  url: RoutePath
  query: Record<string, string>
}

export interface LoginRole {
  bizType?: string
  /** Driver roles send `userName`/`userPwd`, the others `account`/`password`. */
  driverFields: boolean
  /** Whether the screen offers "注册". */
  canRegister: boolean
  register?: RegisterTarget
  /** The word the typing check asks for ("我是" + word); none for most roles. */
  roleWord?: string
  /** Shipper accounts are remembered for the account switch. */
  remember: boolean
  /** Driver start-up after login: driver profile, service-fee reset, location permission. */
  driverStartup: boolean
}

const T = LOGIN_TAB_ENUM

const driverRegister = (role: string): RegisterTarget => ({
  url: '/pages/register-V2/step-1/index',
  query: { version: 'V2', currentUser: role },
})
const roleRegister = (role: string): RegisterTarget => ({
  url: '/pages/register-V2/role-register',
  query: { userType: role },
})

const TABLE: Record<string, Omit<LoginRole, 'bizType'>> = {
  [T.hz]: { driverFields: false, canRegister: false, remember: true, driverStartup: false },
  [T.driver]: { driverFields: true, canRegister: true, register: driverRegister(T.driver), remember: false, driverStartup: true },
  [T.merchant]: { driverFields: false, canRegister: true, register: roleRegister(T.merchant), remember: false, driverStartup: false },
  [T.zszy]: {
    driverFields: false,
    canRegister: true,
    register: { url: '/pages/register-V2/natural-person', query: { userType: T.zszy } },
    roleWord: '供货商',
    remember: false,
    driverStartup: false,
  },
  [T.driverZszy]: {
    driverFields: true,
    canRegister: true,
    register: driverRegister(T.driverZszy),
    roleWord: '司机',
    remember: false,
    driverStartup: true,
  },
  [T.pmx]: { driverFields: true, canRegister: true, register: driverRegister(T.pmx), remember: false, driverStartup: false },
  [T.pmxHz]: { driverFields: false, canRegister: false, remember: true, driverStartup: false },
  [T.transEnt]: { driverFields: false, canRegister: true, register: roleRegister(T.transEnt), remember: false, driverStartup: false },
}

const UNKNOWN: LoginRole = { driverFields: false, canRegister: false, remember: false, driverStartup: false }

/** The login rules of a role key; an unknown key offers nothing and sends nothing. */
export function loginRole(role: string): LoginRole {
  const row = TABLE[role]
  return row ? { ...row, bizType: bizTypeOf(role) } : UNKNOWN
}

/**
 * The fields of a second-generation login, the password already digested; undefined for
 * a role without a role code, which sends nothing.
 */
export function loginFieldsV2(role: string, account: string, passwordDigest: string): LoginFields | undefined {
  const r = loginRole(role)
  if (!r.bizType) return undefined
  return r.driverFields
    ? { userName: account, userPwd: passwordDigest, bizType: r.bizType }
    : { account, password: passwordDigest, bizType: r.bizType }
}

/** What the typing dialog asks the user to type. */
export function roleTypingAnswer(roleWord: string): string {
  return '我是' + roleWord
}

/** The typing check: only the exact words pass, without blanks or other characters. */
export function roleTypingPasses(input: unknown, roleWord: string): boolean {
  return typeof input === 'string' && input === roleTypingAnswer(roleWord)
}

/** The notice of a failed typing check. */
export function roleTypingNotice(roleWord: string): string {
  return '您当前将要注册的角色是' + roleWord + ',如你不是该角色，请返回角色页面重新选择角色'
}

/** The route of a registration target with its query. */
export function registerUrl(target: RegisterTarget): RouteUrl {
  const q = Object.entries(target.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return q ? `${target.url}?${q}` : target.url
}
