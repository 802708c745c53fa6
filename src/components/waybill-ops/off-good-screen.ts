// What the unload screens of both generations decide: the stored records they correct, the
// charter day's fixed times, the one request that saves the unload with the load record as
// it now stands and the waybill's payee, the card check's refusal, and where a saved unload
// leads (the check before completing for a loaded waybill).
import type { Id, Time } from '@/core/types/common'
import type { LoadSaveFields, PayeeSaveFields, UnloadSaveFields, UnloadSaveRecord, WlhyTransLoadRecord, WlhyTransOrder } from '@/core/types/waybill'
import { encodeRecord } from '@/host/navigation'
import { loadRecordToSend, recordWaybillFields, sentActionTime, type LoadFormValues } from './take-good-screen'
import { filled } from '@/core/utils/values'

export const UNLOAD_TEXT = Object.freeze({
  saving: '卸货中...',
  payeeMissing: '请确保收款人姓名，银行卡号，银行已填写',
  personMissing: '收款人信息不完整，请联系平台补全后再提交',
  cardRefused: '银行卡三要素验证失败',
  cardConfirm: '我已经检查过输入的【姓名】【身份证】【银行卡号】，均确实没有错误，申请提交',
})

export const SUPPLEMENT_ROUTE = '/pages/driver-role/payee-supplement/detail/index'
export const REVIEW_ROUTE = '/pages/common/order-V2/_componentV2/review-info'
/** The enterprise switch that asks for complete payee data, and the one that would let the supplement be skipped. */
export const SUPPLEMENT_PARAM = 'CHENGYUNREN_BUQUAN_TANCHUANG'
export const SKIP_PARAM = 'SHI_FOU_TIAO_GUO'

const isRecord = (r: unknown): r is WlhyTransLoadRecord => !!r && typeof r === 'object'

/** The first load ("10") and the first unload ("20") record of the lookup's list; empty records when missing. */
export function recordsIn(list: unknown): { load: WlhyTransLoadRecord; unload: WlhyTransLoadRecord } {
  const rows = Array.isArray(list) ? list.filter(isRecord) : []
  const kind = (k: string) => rows.find((r) => String(r.loadOrUnload) === k) ?? {}
  return { load: kind('10'), unload: kind('20') }
}

/** A charter waybill's unload time: 23:59 of its charter day. */
export const charterUnloadTime = (sendDay: number) => sendDay + (23 * 60 + 59) * 60_000

export interface UnloadFormValues {
  freightNum: string | number | null
  actionTime: Time | null
  imgPic1: Id | null
  /** A charter's fixed time. */
  actionTimeDisabled?: boolean
}

/** The payee form's fields the unload sends; `sumbut____Id` is the id of the payee it loaded for the waybill. */
export type PayFormValues = Record<string, unknown>

const SK_FIELDS = ['phone', 'skDept', 'skType', 'idCard', 'driverId', 'skDeptAddr', 'skAccountNo', 'skLegalPerson'] as const satisfies readonly (keyof PayeeSaveFields)[]
const SK_TAIL = ['idCardYxqz', 'bankCardNo', 'skPersonMtz', 'idCardImg1Id', 'idCardImg2Id', 'skSubDeptCode'] as const satisfies readonly (keyof PayeeSaveFields)[]

/** The payee the unload saves: the loaded payee's id (empty when none was loaded), the form's person and card. */
function payeeToSend(order: WlhyTransOrder, pay: PayFormValues): PayeeSaveFields {
  const out: PayeeSaveFields = { id: filled(pay.sumbut____Id) ? pay.sumbut____Id : '', skPersonName: pay.name }
  for (const k of SK_FIELDS) out[k] = pay[k]
  out.contractId = order.topContractId
  for (const k of SK_TAIL) out[k] = pay[k]
  return out
}

/** Whether the payee has what a payment needs at the least: name, card number and bank. */
export function payeeHasCard(pay: PayFormValues): boolean {
  return [pay.name, pay.skAccountNo, pay.skLegalPerson].every((v) => filled(v) && String(v).trim() !== '')
}

export interface UnloadRequestInput {
  order: WlhyTransOrder
  load: LoadFormValues
  unload: UnloadFormValues
  pay: PayFormValues
  found: { load: WlhyTransLoadRecord; unload: WlhyTransLoadRecord }
  verifyBankCard: boolean
}

/** The unload's fields with its three records as records: the action sends them as JSON texts. */
type UnloadRequest = UnloadSaveFields & { load: LoadSaveFields; unload: UnloadSaveRecord; skInfo: PayeeSaveFields }

/**
 * The one request of the unload: the estimate the load form computed from both quantities,
 * whether the bank is to check the card, the load record as it now stands (no estimated
 * weight: the load screen keeps that), the unload record and the payee. Stored records
 * travel with their ids, so a saved unload is corrected rather than made twice.
 */
export function unloadRequest({ order, load, unload, pay, found, verifyBankCard }: UnloadRequestInput): UnloadRequest {
  const loadRecord = loadRecordToSend(order, { ...load, estimateWeight: '' }, found.load)
  const unloadRecord: UnloadSaveRecord = {
    ...(filled(found.unload.id) ? { id: found.unload.id } : {}),
    freightNum: unload.freightNum,
    actionTime: sentActionTime(unload),
    imgPic1: unload.imgPic1,
    area: '',
    loadOrUnload: '20',
    ...recordWaybillFields(order),
  }
  return {
    contractId: order.topContractId,
    upEstimateMoney: load.upEstimateMoney,
    verifyBankCard,
    load: loadRecord,
    unload: unloadRecord,
    skInfo: payeeToSend(order, pay),
  }
}

/** The answer that says the bank did not confirm the payee's name, ID number and card together. */
export const isCardRefusal = (res: { desc?: unknown } | undefined) => res?.desc === UNLOAD_TEXT.cardRefused

/**
 * The check before completing, for a waybill that stood loaded: the waybill and the
 * completion request, each as JSON text, URI-encoded for the address.
 */
export function reviewUrl(order: WlhyTransOrder, unloadId: unknown): `${typeof REVIEW_ROUTE}?${string}` {
  const body = { transOrderId: order.transOrderId, unloadId, plateNumber: order.vehicleNo }
  return `${REVIEW_ROUTE}?orderInfo=${encodeRecord(order)}&body=${encodeRecord(body)}`
}

/** The payee supplement for a person record the platform finds incomplete; it offers no skipping. */
export function supplementUrl(person: Record<string, unknown>): `${typeof SUPPLEMENT_ROUTE}?${string}` {
  return `${SUPPLEMENT_ROUTE}?record=${encodeRecord({ ...person, param: 'FALSE' })}`
}
