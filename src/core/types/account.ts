// What an account has beside its session: its complaints, the notices shown at sign-in,
// its action bans and the session's own records in one answer.
import type { Code, Id, Paging, Time } from './common'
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
export interface ComplaintQueryFields extends Paging {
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

/**
 * What a password login sends: the driver roles (and the first generation) `userName` and
 * `userPwd`, every other role `account` and `password`; the password as its MD5 digest,
 * and the role's code in `bizType` on the second generation.
 */
export interface LoginFields {
  userName?: string
  userPwd?: string
  account?: string
  password?: string
  bizType?: string
}

/** What a login answers in `data`: the session's token and who logged in; the home menu comes beside it, in `home`. */
export interface LoginRecord {
  md5Token?: string
  userName?: string
  name?: string
  entName?: string
  bizType?: Code
  [field: string]: unknown
}

/** A text-message code for the phone; `captcha` and `id` (the picture's) when the screen shows a captcha. */
export interface SmsCodeFields {
  smsType: string
  phoneNo: string
  captcha?: string
  id?: string | number
}

export interface VerifyCodeFields {
  smsType: string
  phoneNo: string
  verifyCode: string
  captcha?: string
}

/** The password change by text-message code; both passwords as their MD5 digests. */
export interface PasswordChangeFields {
  smsType: string
  phoneNo: string
  captcha: string
  verifyCode: string
  password: string
  cpassword: string
}

/** A driver's sign-up, after its phone was verified. */
export interface DriverSignUpFields {
  phoneNo: string
  name: string
  identity: string
  password: string
}

/**
 * A second-generation sign-up of a shipper, merchant or scrap supplier (`bizType`): a
 * natural person names itself and its ID photo, an organisation its name, credit code and
 * licence photo.
 */
export interface HzSignUpFields {
  phone: string
  verifyCode: string
  password: string
  identity: string
  legalRepresentative: string
  area: string
  address: string
  bizType: string
  name?: string
  legalRepresentativeImgId?: string
  enterpriseName?: string
  creditCode?: string
  certificateNumberImgId?: string
}
