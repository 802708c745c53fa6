// The logged-in user as the session keeps it: user, enterprise, rights, system
// parameters and the server-built home menu.
import type { Code, Id, Named } from './common'

/** The logged-in user: account, name, ID number, phone, enterprise and department ids. */
export interface UserInfo {
  id?: Id
  account?: string
  name?: string
  identity?: string
  phone?: string
  enterpriseId?: string
  entDeptId?: string
  [field: string]: unknown
}

/** An enterprise: shipper, transport company, supplier or purchaser. */
export interface BasicEnterpriseInfo {
  id?: Id
  enterpriseId?: Id
  enterpriseName?: string
  name?: string
  creditCode?: string
  contacts?: string
  contactsPhone?: string
  contactNumber?: string
  address?: string
  /** The region's name, as the transport-company page shows it. */
  areaName?: string
  legalRepresentative?: string
  bizType?: string | number
  /** The purchaser a scrap supplier's real-name check was sent to. */
  submitAuditEntId?: Id
  /** Dictionary "企业审核状态" of the real-name check: "0" not sent, "10" in review, "20" sent back. */
  auditStatus?: Code
  /** The representative's ID number, phone, selfie and ID-card front (attachment ids). */
  legalRepresentativeNo?: string
  legalRepresentativeTel?: string
  legalRepresentativePorttrait?: Id
  legalRepresentativeImgId?: Id
  [field: string]: unknown
}

/**
 * An enterprise's real-name data as its forms send them (the check itself, or a change of
 * its auditing purchaser): the enterprise record as edited and, with a managed shipper's
 * check, the account the shipper logs in with.
 */
export type RealNameFields = Named<BasicEnterpriseInfo> & { account?: string }

/** The user's rights record; `driverRzStatus` 99 marks a verified driver qualification. */
export interface UserAuth {
  driverRzStatus?: string | number
  vechileCount?: string | number
  [field: string]: unknown
}

/** One system parameter; "TRUE" switches a feature on. */
export interface SysParam {
  name: string
  value: string
}

/** The parameters as a list, or an empty record before any are loaded. */
export type SysParamInfo = SysParam[] | Record<string, unknown>

/** One entry of the server-built home menu. */
export interface HomeMenuItem {
  title?: string
  image?: string
  width?: string
  height?: string
  /** A page path, "customer-service" or "own-shipping-type"; empty while not available. */
  url?: string
  /** The counter action of a top-grid entry; its answer's `data` becomes `number`. */
  api?: string
  /** The count in the entry's badge: what the server's menu carries, then each counter answer. */
  number?: number | string
  key?: string
  sTip?: string
  [field: string]: unknown
}

export interface HomeMenu {
  listOne?: HomeMenuItem[]
  listTwo?: HomeMenuItem[]
  listThree?: HomeMenuItem[]
  listFour?: HomeMenuItem[]
  [field: string]: unknown
}
