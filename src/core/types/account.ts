// What an account has beside its session: its complaints, the notices shown at sign-in,
// its action bans and the session's own records in one answer.
import type { Code, Id, PageParams, Time } from './common'
import type { BasicEnterpriseInfo, SysParam, UserInfo } from './session'

/** A complaint ("100") or a product suggestion ("200") of an account. */
export interface CrmOrder {
  id?: Id
  type?: Code
  content?: string
  createUser?: string
  phone?: string
  createTime?: Time
  /** Dictionary "CRM单处理状态": 99 handled. */
  status?: Code
  [field: string]: unknown
}

/** What the complaint form sends. */
export interface ComplaintFields {
  createUser: string
  content: string
  phone: string
  /** 100 a complaint, 200 a suggestion. */
  type: 100 | 200
}

/** The account's own complaints, paged. */
export interface ComplaintQueryFields extends PageParams {
  account: string
  type: string
  loginTab: string
  enterpriseId?: string
}

/** A notice shown to the account at sign-in. */
export interface NotifyBasic {
  title?: string
  content?: string
  [field: string]: unknown
}

/** An action the account is banned from ("结算" settling), or nothing when it is not. */
export interface SysEntUserBan {
  account?: string
  action?: string
  [field: string]: unknown
}

export interface BanQueryFields {
  account?: string
  action: string
}

/** The session's records: the user, its enterprise (none for drivers) and the system parameters. */
export interface UserSysInfo {
  userInfo?: UserInfo | null
  basicEnterpriseInfo?: BasicEnterpriseInfo
  sysParam?: SysParam[]
  [field: string]: unknown
}
