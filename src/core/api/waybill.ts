// Every operation on one waybill (load and unload records, completing a step,
// settlement, contract update and audit, payee, trust letter, fleet captain), the
// shipper's waybill lists and counts, batch settlement and the bank remittance flows.
import { action, type Action, type RequestFields as Fields } from './action.ts'
import type {
  BasicDriverSk,
  CebRemittance,
  CebRemittanceSummary,
  DriverCaptain,
  DriverPathCheck,
  Id,
  Money,
  Page,
  NoFields,
  Paging,
  PayeeCompleteness,
  PayeeSupplementFields,
  SrObjectRelation,
  StepCount,
  SysEntDept,
  SysParam,
  TrustLetterLookup,
  WaybillCounts,
  LoadSaveFields,
  PartLoadSaveFields,
  PartUnloadSaveFields,
  UnloadSaveFields,
  WlhyTransLoadRecord,
  WlhyTransOrder,
  WlhyTransSk,
} from '../types'

/** A record id selects the update action when it is present and not empty, 0 or null. */
function hasRecordId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0
}

/** A record field as a record; a caller that already sent it as JSON text still gets the right action. */
function recordOf(value: unknown): Fields {
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value)
      return parsed && typeof parsed === 'object' ? (parsed as Fields) : {}
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' ? (value as Fields) : {}
}

/** Completing the load (step 10 to 20) with the load record of the waybill. */
export interface CompleteLoadFields {
  transOrderId?: Id
  transContractId?: Id
  upEstimateMoney?: Money
  loadId?: Id
}

/** Completing the transport or the unloading (step 20 to 30) with the unload record. */
export interface CompleteUnloadFields {
  transOrderId?: Id
  unloadId?: Id
  plateNumber?: string
}

/** Settling one waybill (step 30 to 40). */
export interface FinishOrderFields {
  transOrderId?: Id
  transContractId?: Id
  settleWeight?: string | number
  money?: Money
}

/** One chunk of a batch settlement: `data` the JSON text of its items (`topContractId`, `id`, `upSettleMoney`), at most 50. */
export interface BatchSettleFields {
  data: string
}

/** The settlement of a part-load waybill offline, with its other charges. */
export interface PartSettleFields {
  transOrderId?: Id
  transContractId?: Id
  settleWeight: string
  loadMoney?: Money
  discount?: Money
  money?: Money
}

/** Terminating a waybill: the contract and the waybill at step 98, each as JSON text. */
export interface TerminateFields {
  transContract: string
  transOrder: string
}

/** The driver's position checked against the waybill's consignee. */
export interface DriverPathFields {
  transNo?: string
  lon: number
  lat: number
}

/** An enterprise switch asked of the platform by its name. */
export interface EnterpriseSwitchFields {
  sysParamName: string
  enterpriseId?: Id
}

/** The captain money of a waybill and the captain it goes to. */
export interface CaptainMoneyFields {
  goodsOrderId?: Id
  transOrderId?: Id
  curContractId?: Id
  jjrMoney?: Money
  driverCaptainId?: Id
}

/**
 * The search filter the waybill lists and counts honour: parts of the waybill's texts, the
 * load and unload days and the regions (codes) of the consignor and the consignee.
 */
export interface WaybillFilterFields {
  name?: string
  enterpriseName?: string
  phone?: string
  contactNumber?: string
  vehicleNo?: string
  goodsOrderNo?: string
  extRemark?: string
  loadTimeFrom?: string
  loadTimeTo?: string
  unLoadTimeFrom?: string
  unLoadTimeTo?: string
  fhrArea?: string
  shrArea?: string
  fhrAddress?: string
  shrAddress?: string
}

/**
 * A page of second-generation waybills: the steps (comma-joined, or a list from a search),
 * freight of the transport type and order type "10", no count asked (`pageCountRequire`
 * false), the filter beside them; a waybill asked for by its number.
 */
export interface WaybillRowsFields extends Paging, WaybillFilterFields {
  orderStatus?: string | string[]
  transType?: '10'
  orderType?: '10'
  pageCountRequire?: boolean
  transNo?: string
}

/** The second-generation counts per step under the filter. */
export interface WaybillCountFields extends WaybillFilterFields {
  orderStatus?: string | string[]
  transType?: '10'
  orderType?: '10'
}

/**
 * A page of first-generation waybills: the steps, order type 10 and the filter (a search's
 * region records as JSON text), the driver's ID number on the driver's side; or the one
 * waybill of a number.
 */
export interface WaybillRowsV1Fields extends Paging, WaybillFilterFields {
  orderStatus?: string
  orderType?: number
  idCard?: string
  transNo?: string
  getTakeGoodArea?: string
  offTakeGoodArea?: string
}

/**
 * A page of the department's remittances: the bank channels as JSON text, the department,
 * and the page as the bank counts it (`offset` the page's index, `pageSize` its size).
 */
export interface RemittanceFields extends Paging {
  payChannelArr: string
  entDeptName: string
  currentPage: number
  pageSize: number
  pageNum: number
}

/** A page of the payee cards of the waybill's carrier driver. */
export interface CarrierCardsFields extends Paging {
  driverId?: unknown
}

/** The waybill whose load and unload records are asked for. */
export interface TransOrderIdFields {
  transOrderId?: Id
}

/**
 * The batch settlement's candidates: the chosen steps (30 unloaded, 40 settled), the goods
 * order's number and the unload days, with the rounding rule the page keeps beside them.
 */
export interface SettleCandidateFields {
  roundingOffRulevalue?: string
  orderStatus: number[]
  unLoadTimeFrom?: string
  unLoadTimeTo?: string
  goodsOrderNo?: string
  transType?: '10'
  orderType?: '10'
}

/** Whether the payee's person record is complete before an unload, looked up by the card holder as the payee form holds it. */
export interface PayeeCompletenessFields {
  idCard?: unknown
  skPersonName?: unknown
  phone?: unknown
}

/** One wrapper over two described actions: update when the record picked by `idOf` has an id, else insert. */
function byRecordId<A, F extends object>(update: Action<A, F>, insert: Action<A, F>, idOf: (fields: Partial<F>) => unknown) {
  return (fields?: F) => (hasRecordId(idOf(fields ?? {})) ? update : insert)(fields)
}

const RECORD_FIELDS = ['load', 'unload', 'skInfo'] as const

/** `load`, `unload` and `skInfo` travel as JSON texts; a text given already is kept as it is. */
function encodeUnloadFields(fields: Fields): Fields {
  const out: Fields = { ...fields }
  for (const name of RECORD_FIELDS) {
    const value = out[name]
    if (value !== undefined && typeof value !== 'string') out[name] = JSON.stringify(value)
  }
  return out
}

/** An unload is a correction when its unload record (or that record's JSON text) has an id. */
const unloadId = (fields: { unload?: object | string }) => recordOf(fields.unload).id
const ownId = (fields: { id?: Id }) => fields.id
const guangda = { module: 'guangda' }

export const findOrderList = action<Page<WlhyTransOrder>, WaybillRowsV1Fields>('GET', 'wlhyTransOrder/queryWithNoPageHz.do')
export const findOrderCount = action<WaybillCounts, NoFields>('GET', 'wlhyTransOrder/queryTransCount.do')
export const queryTransOrderV2Hz = action<Page<WlhyTransOrder>, WaybillRowsFields>('GET', 'wlhyTransOrderV2/queryByHz.do')
export const getFinishedLinkStatusCountByHz = action<StepCount[], WaybillCountFields>('POST', '/wlhyTransOrderV2/getFinishedLinkStatusCountByHz.do')
/** The candidates of a batch settlement: the waybills in `data`. */
export const hzBatchSettleOperationQueryList = action<WlhyTransOrder[], SettleCandidateFields>('GET', 'wlhyTransOrderV2/hzBatchSettleOperationQueryList.do')
export const hzBatchSettleOperation = action<null, BatchSettleFields>('POST', '/wlhyTransOrder/hzBatchSettleOperation.do')
export const checkDriverPath = action<DriverPathCheck, DriverPathFields>('POST', '/wlhyTransOrder/checkDriverPath.do')

export const updateLoad = action<null, LoadSaveFields>('POST', '/wlhyTransLoadRecord/updateLoad.do')
export const insertLoad = action<null, LoadSaveFields>('POST', '/wlhyTransLoadRecord/load.do')
export const updateMakeGoodInfo = byRecordId(updateLoad, insertLoad, ownId)
export const completeMakeGood = action<null, CompleteLoadFields>('POST', 'wlhyTransLoadRecord/completeLoad.do')
export const updateUnload = action<null, UnloadSaveFields>('POST', 'wlhyTransLoadRecord/updateUnload.do', { prepare: encodeUnloadFields })
export const insertUnload = action<null, UnloadSaveFields>('POST', 'wlhyTransLoadRecord/unload.do', { prepare: encodeUnloadFields })
export const updateOffGoodInfo = byRecordId(updateUnload, insertUnload, unloadId)
export const completeOffGood = action<null, CompleteUnloadFields>('POST', 'wlhyTransLoadRecord/completeUnload.do')
export const finishOrder = action<null, FinishOrderFields>('POST', 'wlhyTransLoadRecord/finishOrder.do')
/** A waybill's load and unload records, all of them in `data`. */
export const findLoadTransRecordList = action<WlhyTransLoadRecord[], TransOrderIdFields>('GET', 'wlhyTransLoadRecord/queryList.do')
export const queryByTransOrderId = action<WlhyTransLoadRecord[], TransOrderIdFields>('POST', '/wlhyTransLoadRecord/queryByTransOrderId.do')
export const notPersonalPayment = action<null, { NotPersonalPayment: boolean; enterpriseId?: Id }>('POST', 'wlhyTransLoadRecord/notPersonalPayment.do')
/** `data` "TRUE" when the enterprise's switch `sysParamName` is on. */
export const queryPopUpAndSupple = action<string, EnterpriseSwitchFields>('GET', 'wlhyTransLoadRecord/qiYeShiFouTanChuangBuTian.do')
export const getSysParamByEnterpriseId = action<SysParam, { enterpriseId?: Id; name: string }>('POST', '/wlhyTransLoadRecord/getSysParamByEnterpriseId.do')

export const updateLoadV2 = action<null, PartLoadSaveFields>('POST', 'wlhyTransLoadRecordV2/updateLoad.do')
export const insertLoadV2 = action<null, PartLoadSaveFields>('POST', 'wlhyTransLoadRecordV2/load.do')
export const loadRecordV2 = byRecordId(updateLoadV2, insertLoadV2, ownId)
export const updateUnloadV2 = action<null, PartUnloadSaveFields>('POST', 'wlhyTransLoadRecordV2/updateUnload.do', { prepare: encodeUnloadFields })
export const insertUnloadV2 = action<null, PartUnloadSaveFields>('POST', 'wlhyTransLoadRecordV2/unload.do', { prepare: encodeUnloadFields })
export const unloadRecordV2 = byRecordId(updateUnloadV2, insertUnloadV2, unloadId)
export const completeUnloadV2 = action<null, CompleteUnloadFields>('POST', 'wlhyTransLoadRecordV2/completeUnload.do')
export const finishOrderOfflineV2 = action<null, PartSettleFields>('POST', 'wlhyTransLoadRecordV2/finishOrderOffline.do')

export const updateTransContract = action<null, TerminateFields>('POST', '/wlhyTransContract/update.do')
export const auditTransContract = action<null, { transOrderId?: Id; curContractId?: Id; isPassed: boolean }>('POST', 'wlhyTransContract/audit.do')
export const driverReSign = action<null, { id?: Id; driverSignImgId: Id; transNo?: string }>('POST', 'wlhyTransContract/driverReSign.do')
export const findOrderSk = action<WlhyTransSk, { contractId?: Id }>('GET', 'wlhyTransSk/queryByContractId.do')
export const findDriverPayeeList = action<Page<BasicDriverSk>, CarrierCardsFields>('GET', 'basicDriverSk/query.do')
export const queryDriverPayeeList = action<BasicDriverSk[], { enterpriseId?: Id }>('GET', 'basicDriverSk/queryList.do')
export const queryInfoComplete = action<PayeeCompleteness, PayeeCompletenessFields>('GET', 'basicNaturalPerson/chengYunRenXinXiShiFouWanZheng.do')
export const suppleSkInfo = action<null, PayeeSupplementFields>('POST', 'basicNaturalPerson/buQuanShouKuanRenXinXi.do')
export const queryTransDriverCaptain = action<DriverCaptain | null, { transOrderId?: Id }>('GET', 'wlhyEntDriverCaptain/queryDriverCaptain.do')
/** The shipper's fleet captains, one page of them in `data`. */
export const queryDriverCaptain = action<DriverCaptain[], Paging>('GET', 'wlhyEntDriverCaptain/queryList.do')
export const saveCaptain = action<null, CaptainMoneyFields>('GET', 'wlhyEntDriverCaptain/insertDriverCaptainMoney.do')
export const returnZeroCaptain = action<null, { transOrderId?: Id }>('GET', 'wlhyEntDriverCaptain/deleteDriverCaptain.do')
/** `data`: the new letter's id. */
export const insertDocLetterTrust = action<Id, { transNo?: string; driverCaptainName?: string; driverCaptainIdCard?: string }>('POST', 'docLetterTrust/insertDocLetterTrust.do')
export const docLetterTrustQueryByIdCard = action<TrustLetterLookup, { driverIdCard?: string; driverCaptainIdCard?: string; transOrderId?: Id }>('POST', '/docLetterTrust/queryCollectionOnBehalfInfo.do')

export const querySrObjectRelationList = action<SrObjectRelation[], { enterpriseBId: string }>('GET', 'srObjectRelation/queryList.do')
export const sysEntDeptQueryById = action<SysEntDept, { id?: Id }>('POST', '/sysEntDept/queryById.do')
/** The bank channel travels as `module`, right after the action. */
export const queryCompletedTransactionsSummary = action<CebRemittanceSummary, { entDeptName: string }>(
  'POST',
  '/cebApplyRemittance/queryCompletedTransactionsSummary.do',
  { fixed: guangda },
)
/** A page of the department's remittances in `rows`. */
export const queryCompletedTransactions = action<Page<CebRemittance>, RemittanceFields>('POST', '/cebApplyRemittance/queryCompletedTransactions.do', {
  fixed: guangda,
})
