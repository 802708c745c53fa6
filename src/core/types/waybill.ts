// Waybills as the back-end queries deliver them, their load and unload records,
// transport contracts and payees, and the location-report shapes.
import type { Code, Id, Money, Named, Time } from './common'
import type { WlhyTransGoods } from './goods-line'
import type { BasicNaturalPerson } from './fleet'

/** A load (`loadOrUnload` "10") or unload ("20") record of a waybill. */
export interface WlhyTransLoadRecord {
  id?: Id
  loadOrUnload?: Code
  freightNum?: string | number
  freightUnit?: Code
  /** Load records: estimated tonnes. */
  estimateWeight?: string | number
  actionTime?: Time
  /** The weighing-slip photo. */
  imgPic1?: Id
  wlhyTransGoodsList?: WlhyTransGoods[]
  [field: string]: unknown
}

/** The waybill's vehicle, carriage, goods and contract that a saved load or unload record carries. */
export interface RecordWaybillFields {
  vehicleId?: Id
  carriageId?: Id
  goodsTypeId?: Id
  freightUnit?: Code
  vehicleType?: Code
  contractId?: Id
  carriageType?: Code
  transOrderId?: Id
}

/** What every saved load or unload record sends beside its own values: its id once stored, its kind, an empty area and its waybill's fields. */
interface RecordSaveFields extends RecordWaybillFields {
  id?: Id
  loadOrUnload?: '10' | '20'
  area?: ''
}

/**
 * A whole-vehicle load as the load screens save it, and as the unload sends it again: the
 * quantity, the estimated weight (left out when empty), the time as the platform reads it,
 * the weighing slip and the estimate the form shows.
 */
export interface LoadSaveFields extends RecordSaveFields, Pick<WlhyTransLoadRecord, 'freightNum' | 'estimateWeight' | 'imgPic1'> {
  actionTime?: string
  upEstimateMoney?: Money
}

/** A whole-vehicle unload record: the quantity, the time and the weighing slip (null while the form has none); the estimate travels beside it. */
export interface UnloadSaveRecord extends RecordSaveFields {
  freightNum?: string | number | null
  actionTime?: string
  imgPic1?: Id | null
}

/**
 * The payee an unload saves, as the payee form holds it: the id of the payee loaded for the
 * waybill ("" when none was), the person, the card and its photos, and the waybill's contract.
 */
export type PayeeSaveFields = {
  [K in
    | 'id'
    | 'skPersonName'
    | 'phone'
    | 'skDept'
    | 'skType'
    | 'idCard'
    | 'driverId'
    | 'skDeptAddr'
    | 'skAccountNo'
    | 'skLegalPerson'
    | 'contractId'
    | 'idCardYxqz'
    | 'bankCardNo'
    | 'skPersonMtz'
    | 'idCardImg1Id'
    | 'idCardImg2Id'
    | 'skSubDeptCode']?: unknown
}

/**
 * A whole-vehicle unload: the estimate the load form works out from both quantities,
 * whether the bank checks the card, and the load as it now stands, the unload and the
 * payee (records, or their JSON texts).
 */
export interface UnloadSaveFields {
  contractId?: Id
  upEstimateMoney?: Money
  verifyBankCard?: boolean
  load?: LoadSaveFields | string
  unload?: UnloadSaveRecord | string
  skInfo?: PayeeSaveFields | string
}

/** A part-load load: the time, the goods lines with their estimates (as JSON text), the fees and the estimate; goods and unit are the lines' own. */
export interface PartLoadSaveFields extends Omit<RecordSaveFields, 'goodsTypeId' | 'freightUnit'> {
  actionTime?: string
  wlhyTransGoodsList?: string
  discount?: Money
  loadMoney?: Money
  upEstimateMoney?: Money
}

/** A part-load unload record: the time and the goods lines as unloaded. */
export interface PartUnloadSaveRecord extends RecordSaveFields {
  actionTime?: string
  wlhyTransGoodsList?: WlhyTransGoods[]
}

/** A part-load unload: the fees and the estimate beside the unload record (or its JSON text); it sends no load record and no payee. */
export interface PartUnloadSaveFields {
  contractId?: Id
  upEstimateMoney?: Money
  loadMoney?: Money
  discount?: Money
  load?: '{}'
  unload?: PartUnloadSaveRecord | string
  skInfo?: '{}'
}

/**
 * A waybill. `finishedLink`: 10 dispatched, 20 loaded, 30 unloaded, 40 settled, 50 audited,
 * 99 completed, 98 terminated; `waitLink` the waiting step with the same codes.
 */
export interface WlhyTransOrder {
  id?: Id
  transOrderId?: Id
  transNo?: string
  goodsOrderId?: Id
  goodsOrderNo?: string
  topContractId?: Id
  curContractId?: Id
  enterpriseId?: Id
  curVehicleId?: Id
  curVehicleType?: Code
  curCarriageId?: Id
  curCarriageType?: Code
  goodsTypeId?: Id
  docLetterTrustId?: Id
  signAttachId?: Id
  driverSignImgId?: Id
  /** "v2" marks a part-load waybill. */
  version?: string
  finishedLink?: Code
  waitLink?: Code
  /** "-10" or "20" returned. */
  auditStatusPt?: Code
  auditRemarkPt?: string
  /** "ONLINE" or "OFFLINE". */
  hzPayType?: string
  driverModifyMoney?: Code
  applyModifyAddress?: Code
  isOverTime?: string | boolean
  goodsName?: string
  remark?: string
  extRemark?: string
  unitPrice?: Money
  freightUnit?: Code
  transGoods?: WlhyTransGoods[]
  fhrName?: string
  fhrPhone?: string
  fhrAddress?: string
  areaNameFhr?: string
  shrName?: string
  shrPhone?: string
  shrAddress?: string
  areaNameShr?: string
  fhrLat?: string | number
  fhrLon?: string | number
  shrLat?: string | number
  shrLon?: string | number
  fhrArea?: string
  shrArea?: string
  tsFhrName?: string
  tsFhrPhone?: string
  tsFhrAddress?: string
  tsAreaNameFhr?: string
  tsShrName?: string
  tsShrPhone?: string
  tsShrAddress?: string
  tsAreaNameShr?: string
  subShrName?: string
  subShrPhone?: string
  subShrAddress?: string
  subAreaNameShr?: string
  wlhyHzGoodsContactsList?: unknown[]
  contacts?: string
  contactNumber?: string
  deptName?: string
  transEnterprise?: string
  contractName?: string
  /** Partner-line waybills: the driver's name. */
  driverName?: string
  driverPhone?: string
  driver1Name?: string
  driver1Phone?: string
  driver2Name?: string
  driver2Phone?: string
  vehicleNo?: string
  vehicleNoTrailer?: string
  vehicleNoColor?: Code
  upEstimateMoney?: Money
  money?: Money
  upSettleMoney?: Money
  driverFeeEstimate?: Money
  /** Empty (null) until the waybill is settled. */
  driverFeeSettle?: Money | null
  jjrMoney?: Money
  discount?: Money
  loadMoney?: Money
  loadtime?: Time
  unloadtime?: Time
  sendTime?: Time
  recordList?: WlhyTransLoadRecord[]
  /** Rows that are not part-load rows: goods entries of the load and the unload, for the part-load step bar. */
  takeGoodInfoList?: unknown[]
  offGoodInfoList?: unknown[]
  /** Attached by the screens: the first load record, or an empty record. */
  takeGoodInfo?: WlhyTransLoadRecord
  /** Attached by the screens: the first unload record, or an empty record. */
  offGoodInfo?: WlhyTransLoadRecord
  [field: string]: unknown
}

/** The transport contract and estimate of a goods order or waybill. */
export interface WlhyTransContract {
  id?: Id
  /** The contract's id on the outside e-sign service. */
  ptContractId?: string
  /** The waybill the contract belongs to. */
  transOrderId?: Id
  upEstimateMoney?: Money
  /** Other charges in yuan. */
  loadMoney?: Money
  discount?: Money
  [field: string]: unknown
}

/** The payee of a waybill. */
export interface WlhyTransSk {
  id?: Id
  skPersonName?: string
  idCard?: string
  phone?: string
  skAccountNo?: string
  /** Bank code, dictionary `bankName`. */
  skLegalPerson?: Code
  skDept?: string
  skDeptAddr?: string
  /** Payment channel, dictionary `payeeType`. */
  skType?: Code
  driverId?: Id
  [field: string]: unknown
}

/** A position upload: one GCJ-02 fix for a waybill, 0 where the device gave none. */
export interface VehicleLocationPoint {
  transId: string | number
  lon: number
  lat: number
}

/** What the recognition reads off a weighing slip for matching it to a waybill ("unloadImg"). */
export interface SlipClues {
  vehicleNo?: string
  unloadImgNo?: string
  entName?: string
  unloadWeight?: string
  [field: string]: unknown
}

/** The waybill a slip's clues match. */
export interface SlipMatch {
  transNo?: string
  transId?: Id
  [field: string]: unknown
}

/**
 * A weighing-slip receipt (`wlhyReceipt`) as the recognition reads it ("receiptImg" and
 * its templates) and as it is stored; field names as the platform spells them.
 */
export interface WlhyReceipt {
  attachId?: Id
  drivierName?: string
  frEnt?: string
  frrightNum?: string
  receiptNo?: string
  shEnt?: string
  /** Gross-weighing time, "YYYY-MM-DD HH:mm". */
  loadTime?: string
  vehicleNo?: string
  words_region_count?: unknown
  words_region_list?: unknown
  [field: string]: unknown
}

/**
 * A receipt as the slip-store screen saves it: the slip's fields as recognised and
 * corrected, never the recognition's word regions, and whether a stored receipt of the
 * same number is written over ("true") or the save refused ("false").
 */
export type ReceiptSaveFields = Omit<Named<WlhyReceipt>, 'words_region_count' | 'words_region_list'> & { sffg: 'true' | 'false' }

/** The first-generation shipper home's waybill counts. */
export interface WaybillCounts {
  countInProgress?: number | string
  countInWaitSettle?: number | string
}

/** One pair of the second-generation counts per step: the step and its waybills. */
export interface StepCount {
  finishedLink?: Code
  statusCount?: number | string
}

/** What the platform makes of the driver's position before a transport completes. */
export interface DriverPathCheck {
  /** Whether the position is near enough the consignee; true or "true". */
  isPass?: boolean | string
  [field: string]: unknown
}

/** Whether the payee's person record is complete ("no": it is not) and the record to complete. */
export interface PayeeCompleteness {
  whether?: string
  basicNaturalPerson?: BasicNaturalPerson
}

/**
 * A payee's identity data as the supplement form completes it before an unload: every
 * field a text, the validity days "YYYY-MM-DD" or empty.
 */
export type PayeeSupplementFields = {
  id: string
  name: string
  sex: string
  idCard: string
  idCardImg1Id: string
  idCardImg2Id: string
  idCardAddr: string
  idCardQfjg: string
  idCardYxqq: string
  idCardYxqz: string
  phone: string
  idCardRegion: string
  idCardRegionName: string
}

/** A fleet captain of the shipper, and the one a waybill's captain money goes to. */
export interface DriverCaptain {
  id?: Id
  name?: string
  [field: string]: unknown
}

/** A trust letter for collection on the driver's behalf. */
export interface DocLetterTrust {
  id?: Id
  signAttachId?: Id
  [field: string]: unknown
}

/** The trust letter of a waybill's payee, with the waybill's extension that holds the payee's video proof. */
export interface TrustLetterLookup {
  docLetterTrust?: DocLetterTrust | null
  wlhyTransOrderExtend?: { videoBehalfPayee?: string; [field: string]: unknown } | null
}

/** A payment attempt of a waybill's freight through a bank channel; `applyStatus` "-31" failed. */
export interface PayAttempt {
  applyStatus?: Code
  applyDate?: Time
  [field: string]: unknown
}

/** The payment attempts of a waybill by bank channel. */
export interface CapitalPenetration {
  光大通道?: PayAttempt[]
  [channel: string]: unknown
}

/**
 * An evaluation of a waybill (`crmEvaluate`, `relationType` 50): one per side, the shipper's
 * `evaluateType` 10 and the driver's 30, three scores 1 to 5 and a comment.
 */
export interface CrmEvaluate {
  id?: Id
  /** The waybill's `transOrderId`. */
  relationId?: Id
  relationType?: Code
  evaluateType?: Code
  evaluateNum1?: Code
  evaluateNum2?: Code
  evaluateNum3?: Code
  content?: string
  [field: string]: unknown
}
