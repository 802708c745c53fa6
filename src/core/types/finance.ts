// Money of the accounts: fund flows, balances, the vehicle cost book and the service
// fee terms.
import type { Code, Id, Money, Named, Time } from './common'

/** One flow of an account as the lists show it. */
export interface AccountFlowRow {
  /** "100" freight payment, "300" service fee of a waybill, "250" top-up. */
  typeCode?: Code
  typeCN?: string
  FWNumber?: string
  datetime?: Time
  money?: Money
  /** The waybill number of the flow's waybill; empty for flows without one. */
  thirdOrderNumber?: string
  [field: string]: unknown
}

/** The fund account of an enterprise or a person, as the fund service answers it. */
export interface FundInfo {
  /** The balance in yuan. */
  Money?: Money
  [field: string]: unknown
}

/**
 * The fund service's own answer inside the gateway's `data`: its `code` "1" is success,
 * anything else a refusal whose text is `msg`; what a success carries depends on the action.
 */
export type FundAnswer<Carries extends object = object> = { code?: Code; msg?: string } & Partial<Carries>

export type FundFlowAnswer = FundAnswer<{ data: AccountFlowRow[]; total: number | string }>
export type FundBalanceAnswer = FundAnswer<{ body: FundInfo }>
export type FundEarningsAnswer = FundAnswer<{ body: { amountTotal?: Money } }>
export type OilCardAnswer = FundAnswer<{ data: { url?: string } }>

/** Whose fund account: 1 the enterprise's (by its credit code), 2 a person's (by the ID number). */
export interface FundAccountFields {
  accountType: 1 | 2
  accountUUID: string
}

/** A page of an account's flows; `page` is the page index for the enterprise, the offset for a person. */
export interface FundFlowFields extends FundAccountFields {
  page: number
  pageSize: number
  /** "YYYYMMDDHHmmss", empty or absent for none. */
  bgTime?: string
  edTime?: string
  /** Flow type codes joined by ",", empty or absent for all. */
  transType?: string
  /** The person's phone, name and sex as JSON text (personal account only). */
  extInfo?: string
}

/** The driver's oil-card page. */
export interface OilCardFields {
  name: string
  phone: string
  ip: string
}

/** One cost entry of a vehicle's cost book. */
export interface WlhyBookkeeping {
  id?: Id
  vehicleId?: Id
  bookkeepType?: Code
  amount?: Money
  refundReason?: string
  createDate?: Time
  createAccount?: string
  vehicleNo?: string
  remark?: string
  /** Dictionary "费用记账状态": "90" settled (the entry stays as it is), "10" to be checked. */
  status?: Code
  /** Attachment ids of the photos of the place and of the receipts, "" for none. */
  evidenceImg1?: Id
  evidenceImg2?: Id
  evidenceImg3?: Id
  evidenceImg4?: Id
  invoiceImg1?: Id
  invoiceImg2?: Id
  invoiceImg3?: Id
  invoiceImg4?: Id
  [field: string]: unknown
}

/**
 * A cost entry as the cost form saves it: the fields it edits on the vehicle, and on a
 * change the entry as it stands beside them (its id, account and state among them).
 */
export type CostEntrySaveFields = Named<WlhyBookkeeping>

/** A vehicle of the driver's cost book with this month's entries. */
export interface CostBookVehicle {
  vehicleId?: string
  vehicleNo?: string
  count?: number | string
  sum?: Money
  [field: string]: unknown
}

/** The filter of a vehicle's cost entries; the dates are "YYYY-MM-DD" days, empty for none. */
export interface CostEntryFilter {
  createDateFrom?: string
  createDateFromTo?: string
  bookkeepType?: Code
}

/** The cost book's lists: the driver's own account, never the load register's entries. */
export interface CostBookFields {
  limit: number
  offset: number
  createAccount: string
  idDriverLoad: string
}

/** One page of a vehicle's cost entries. */
export interface CostEntryQueryFields extends CostBookFields, CostEntryFilter {
  vehicleId?: Id
}

/** The sum of a vehicle's expenses (`expend`) or of its refunds (`income`) under the filter. */
export interface CostSumFields extends CostEntryFilter {
  expend?: 'expend'
  income?: 'income'
  vehicleId: string
}

/** The waybills that ran on a cost's day with its vehicle. */
export interface CostWaybillFields {
  limit: number
  offset: number
  vehicleId?: Id
  createDate: string
  queryByBook: 'queryByBook'
}

/** A department of an enterprise. */
export interface SysEntDept {
  id?: Id
  name?: string
  [field: string]: unknown
}

/** A shipper enterprise's driver service-fee terms; values may arrive as texts. */
export interface ServiceFeeParams {
  /** The rate as a fraction of the amount (0.05 is 5 %). */
  serviceFeePercentage?: number | string
  /** The highest fee in yuan; 0 means no cap. */
  serviceFeeCap?: number | string
  /** The lowest fee in yuan; 0 means no floor. */
  serviceFeeLow?: number | string
  /** The date from which the fee is charged; 0 means always. */
  serviceFeeStartTime?: number | string
  [field: string]: unknown
}

/** The face-verification state of an account: 99 is done. */
export interface FaceAccountState {
  faceVerification?: Code
  [field: string]: unknown
}

/** The start of a cloud real-person check: the token the capture page takes. */
export interface FaceCheckStart {
  token?: string
  [field: string]: unknown
}

/** The outcome of a capture: `success` truthy when the face was captured, its photo's attachment id. */
export interface FaceCheckResult {
  success?: unknown
  attachId?: Id
  [field: string]: unknown
}

/** A user record found for the tax registration by name and phone. */
export interface TaxUserRecord {
  name?: string
  phone?: string
  identity?: string
  [field: string]: unknown
}

/** A natural person found for the tax registration by name and ID number. */
export interface TaxNaturalPerson {
  name?: string
  phone?: string
  [field: string]: unknown
}

/** An e-sign task of the back end: a contract a person still has to sign, with its channel. */
export interface WlhyContractSignTask {
  id?: Id
  taskName?: string
  signPlatform?: string
  /** "待签署" pending; "已手签，待上传司机数据" hand-signed in the app. */
  status?: string
  /** The signer's ID number. */
  signerGuid?: string
  /** Attachment id of the signer's hand signature. */
  signerImg1?: Id
  [field: string]: unknown
}
/** An oil-invoice subsidy application; the invoice fields, the reviews and the payment are the platform's. */
export interface TaxOilAllowace {
  id?: Id
  applyAccount?: string
  applyName?: string
  applyDate?: Time
  vehicleNo?: string
  invoiceFile?: Id
  invoiceNum?: string
  invoiceAmount?: Money
  invoiceDate?: Time
  sellerName?: string
  buyerName?: string
  skName?: string
  skIdCard?: string
  skPhone?: string
  skBankCardNo?: string
  /** Bank code of the dictionary "bankName". */
  skBank?: Code
  skBankFullName?: string
  skAddr?: string
  /** 50: the subsidy is paid. */
  allowaceStatus?: Code
  allowaceAmount?: Money
  /** -99: the invoice file was returned. */
  fileVerifyStatus?: Code
  /** -99: the invoice was returned as not authentic. */
  authenticVerifyStatus?: Code
  fileVerifyRemark?: string
  authenticVerifyRemark?: string
  [field: string]: unknown
}

/** What the application sends; the rest of the record is the platform's. */
export interface SubsidyApplicationFields {
  applyAccount: string
  applyName: string
  vehicleNo: string
  invoiceFile: string
  skName: string
  skIdCard: string
  skPhone: string
  skBankCardNo: string
  skBank: string
  skAddr: string
  skBankFullName: string
}

/** A completed bank remittance of a department, with the bank's Chinese keys. */
export interface CebRemittance {
  科目?: string
  汇款申请号?: string
  支付日期?: string
  金额?: Money
  外部业务号?: string
  [field: string]: unknown
}

/** A department's remittance balance at the bank. */
export interface CebRemittanceSummary {
  企业结余?: Money
  [field: string]: unknown
}

/** One row of the goods-order figures, field names in lower case as the back end sends them. */
export interface GoodsStatRow {
  enterprisename?: string
  fhrarea?: string
  fhraddress?: string
  shrarea?: string
  shraddress?: string
  unfinishedcount?: number | string
  accomplishcount?: number | string
  money?: number | string
  taxmoney?: number | string
  [field: string]: unknown
}

/** The shipper enterprise's waybills by step, and its freight awaiting settlement and settled, in yuan. */
export interface TransOrderStatistics {
  sentCount?: number | string
  loadCount?: number | string
  unloadCount?: number | string
  settleCount?: number | string
  auditCount?: number | string
  unloadMoney?: Money
  settleMoney?: Money
  [field: string]: unknown
}
