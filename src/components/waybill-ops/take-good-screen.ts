// What the load screens of both generations decide: the waybill and charter day the
// screen was opened with, the load record it corrects, the record it sends and the lists
// it tells to reload.
import {
  G_EVENT_HZ_MY_ORDER_DETAIL_FETCH,
  G_EVENT_HZ_MY_ORDER_FETCH,
  G_EVENT_HZ_MY_ORDER_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2,
} from '@/core/constants'
import { parseTime } from '@/core/utils/date'
import { formatDateText, platformTimeText } from '@/core/utils/time-text'
import type { Id, Money, Time } from '@/core/types/common'
import type { LoadSaveFields, RecordWaybillFields, WlhyTransLoadRecord, WlhyTransOrder } from '@/core/types/waybill'
import { readCheckedRecord } from '@/host/navigation'
import type { Generation } from './freight-estimate'
import { filled } from '@/core/utils/values'

/**
 * The lists a saved load reloads. The second generation's whole-vehicle screens tell the
 * first generation's detail event, which every whole-vehicle detail hears.
 */
export const LOAD_EVENTS: Record<Generation, readonly string[]> = {
  v1: [G_EVENT_HZ_MY_ORDER_FETCH, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH],
  v2: [G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH],
}

export const LOAD_TEXT = Object.freeze({
  saving: '装货中...',
  badRecord: '运单信息有误，无法打开，请返回后重新进入',
  shipperWarning:
    '请注意，该功能仅设计为当少数司机确实不会使用APP时，替司机上传数据使用，根据税务部门相关规定，平台承运人必须为平台注册会员，必须注册了Veltaro完成了人脸认证、运输资料审核、运单合同签署等必要流程，平台已经给司机下发了注册邀请短信，如司机最终未能完成合同签约，即便您的运输完全真实，也有可能被税务机关判定为“补录”运单行为（特别是收款人非司机本人），相关运输发票也会被强制转出。为了您的税务安全，请尽快催促司机注册本平台完成运单签约，后续新运单使用接单码接单方式接单，谢谢。',
  stationGreeting: '司机您好：',
  stationIntro: '欢迎使用Veltaro无人值守自动过磅系统，系统将自动读取您的过磅时间以及重量。',
  stationNote: '请注意：本功能仅支持已经接入Veltaro无人值守智慧平台的发货或收货方。',
  stationFailTitle: '获取信息失败',
  stationFailContent: '原因：该场地未接入Veltaro无人值守智慧系统。您可以手动输入',
})

/** The weighing illustration, on the platform's public web site. */
export const STATION_PICTURE = '/image/guobang.png'

export interface Opening {
  /** The waybill; an empty record when none came. */
  order: WlhyTransOrder
  /** A waybill came and could be read. */
  ready: boolean
  /** A waybill came but could not be read (a stray "%", text that is not a record). */
  unreadable: boolean
  /** The charter day as a moment (milliseconds at 00:00 local), when a readable `sendTime` came. */
  sendDay: number | null
}

/** Reads the query the screen was opened with; never throws. */
export function readOpening(query: Record<string, unknown> | undefined): Opening {
  const raw = query?.record
  const given = filled(raw)
  const order = given ? readCheckedRecord<WlhyTransOrder>(raw) : null
  const day = parseTime(query?.sendTime)
  return {
    order: order ?? {},
    ready: !!order,
    unreadable: given && !order,
    sendDay: day ? day.startOf('day').valueOf() : null,
  }
}

/** A charter waybill's load time: 00:01 of its charter day. */
export const charterLoadTime = (sendDay: number) => sendDay + 60_000

/** The first load record of the lookup's list, or none. */
export function loadRecordIn(list: unknown): WlhyTransLoadRecord | undefined {
  if (!Array.isArray(list)) return undefined
  return list.find((r) => r && typeof r === 'object' && String((r as WlhyTransLoadRecord).loadOrUnload) === '10')
}

/** What a saved load puts back into the load form: its own values, the waybill's estimate. */
export function loadFormValues(load: WlhyTransLoadRecord, order: WlhyTransOrder) {
  return {
    freightNum: load.freightNum ?? '',
    estimateWeight: load.estimateWeight ?? '',
    actionTime: load.actionTime ?? '',
    imgPic1: load.imgPic1 ?? '',
    upEstimateMoney: order.upEstimateMoney ?? 0,
  }
}

/** The waybill fields a load or unload record carries, in the order they travel. */
export function recordWaybillFields(order: WlhyTransOrder): RecordWaybillFields {
  return {
    vehicleId: order.curVehicleId,
    carriageId: order.curCarriageId,
    goodsTypeId: order.goodsTypeId,
    freightUnit: order.freightUnit,
    vehicleType: order.curVehicleType,
    contractId: order.topContractId,
    carriageType: order.curCarriageType,
    transOrderId: order.transOrderId,
  }
}

export interface LoadFormValues {
  freightNum: string | number
  estimateWeight: string | number
  actionTime: Time
  imgPic1: Id
  upEstimateMoney: Money
  /** A charter's fixed time. */
  actionTimeDisabled?: boolean
}

/**
 * A load or unload time as the platform reads it: China time whatever the phone's zone. A
 * charter's fixed time (00:01 or 23:59 of its day, or the stored record's) is a time of the
 * charter day as the screen shows it, and goes as shown.
 */
export function sentActionTime(form: { actionTime: unknown; actionTimeDisabled?: boolean }): string {
  return form.actionTimeDisabled ? formatDateText(form.actionTime, 'YYYY-MM-DD HH:mm:ss') : platformTimeText(form.actionTime)
}

/**
 * The load record to save: the found record's id (none on a first save), the form's
 * values, and the waybill's vehicle, goods and contract. The weight is left out when empty.
 */
export function loadRecordToSend(order: WlhyTransOrder, form: LoadFormValues, found: WlhyTransLoadRecord | undefined): LoadSaveFields {
  const out: LoadSaveFields = {
    ...(found && filled(found.id) ? { id: found.id } : {}),
    freightNum: form.freightNum,
    actionTime: sentActionTime(form),
    imgPic1: form.imgPic1,
    upEstimateMoney: form.upEstimateMoney,
    area: '',
    loadOrUnload: '10',
    ...recordWaybillFields(order),
  }
  if (filled(form.estimateWeight)) out.estimateWeight = form.estimateWeight
  return out
}
