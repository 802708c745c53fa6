// What the partner step page decides without drawing anything: what each step shows, the
// records the forms start from, the driver fields of a confirmation, and the bodies of
// the four step calls.
import { platformTimeText } from '@/core/utils/time-text'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import type { PmxConfirmFields, PmxLoadFields, PmxUnloadFields } from '@/core/api/pmx'
import type { PmxBasicVehicle, PmxGoodsRecord, PmxTransOrder } from '@/core/types'
import { text } from '@/core/utils/values'

export const PMX_TAB_PAGE = '/pages/tabbar/tabbar-6-V2/index'
export const PMX_MAP_PAGE = '/pages/steelRecovery/driver/transport-map-pmx'

export const UNLOAD_HINT = '* 卸货完成运单即完成'

export type StepKind = 'confirm' | 'load' | 'unload' | 'none'

export interface StepView {
  kind: StepKind
  title: string
  button: string
}

const VIEWS: Record<string, StepView> = {
  '10': { kind: 'confirm', title: '确认接单', button: '确认运单' },
  '15': { kind: 'load', title: '装货', button: '装货完成' },
  '20': { kind: 'unload', title: '卸货', button: '卸货完成' },
  '99': { kind: 'unload', title: '卸货', button: '卸货完成' },
}

/** The title, the forms and the button of a step; any other step shows the header card only. */
export function stepView(finishedLink: unknown): StepView {
  return VIEWS[String(finishedLink ?? '')] ?? { kind: 'none', title: '确认接单', button: '确认运单' }
}

const stored = (r: PmxGoodsRecord | undefined): boolean => text(r?.id) !== ''

/** The first record of a kind ("10" load, "20" unload), taken whole; an empty record when there is none. */
export function recordOf(order: PmxTransOrder, kind: '10' | '20'): PmxGoodsRecord {
  const list = Array.isArray(order.recordList) ? order.recordList : []
  const found = list.find((r) => r && typeof r === 'object' && text(r.loadOrUnload) === kind)
  return found ? { ...found } : {}
}

/** The relation whose vehicle records fill a confirmation: the shipper's department, else the account. */
export function vehicleRelation(loginTab: unknown, user: { account?: unknown; entDeptId?: unknown }): string {
  return text(loginTab === LOGIN_TAB_ENUM.pmxHz ? user.entDeptId : user.account)
}

export interface DriverFields {
  driverName: string
  driverPhone: string
  driverIdCard: string
}

const DRIVER_KEYS = ['driverName', 'driverPhone', 'driverIdCard'] as const

/** The waybill's driver fields, each filled from the vehicle record of the waybill's plate where the waybill has none. */
export function driverFields(order: PmxTransOrder, vehicles: readonly PmxBasicVehicle[] | null | undefined): DriverFields {
  const list = Array.isArray(vehicles) ? vehicles : []
  const match = list.find((v) => v && typeof v === 'object' && text(v.vehicleNo) !== '' && text(v.vehicleNo) === text(order.vehicleNo))
  const out = { driverName: '', driverPhone: '', driverIdCard: '' }
  for (const k of DRIVER_KEYS) out[k] = text(order[k]) || text(match?.[k])
  return out
}

/**
 * Writes the looked-up driver fields into the form, but only into fields still empty: a
 * value the user typed while the lookup was on its way is kept.
 */
export function fillEmpty(form: DriverFields, found: DriverFields): void {
  for (const k of DRIVER_KEYS) if (!form[k].trim()) form[k] = found[k]
}

/** A time as the back end stores it (China time); a picker's time value or a stored text alike. */
function actionTimeText(v: unknown): string {
  return platformTimeText(v)
}

export function confirmBody(order: PmxTransOrder, form: DriverFields): PmxConfirmFields {
  return {
    updateVehicleRecord: false,
    id: text(order.id),
    vehicleNo: text(order.vehicleNo),
    driverName: form.driverName.trim(),
    driverPhone: form.driverPhone.trim(),
    driverIdCard: form.driverIdCard.trim(),
  }
}

/** One record as the unload body names it: `id` first and only when the record is stored. */
function recordText(order: PmxTransOrder, form: PmxGoodsRecord, kind: '10' | '20'): string {
  const r: Record<string, string> = {}
  if (stored(form)) r.id = text(form.id)
  Object.assign(r, {
    transOrderId: text(order.id),
    imgPic1: text(form.imgPic1),
    imgPic2: text(form.imgPic2),
    imgPic3: text(form.imgPic3),
    loadOrUnload: kind,
    actionTime: actionTimeText(form.actionTime),
  })
  return JSON.stringify(r)
}

/** The load call: insert without a stored record, update (with its id) with one. */
export function loadCall(order: PmxTransOrder, form: PmxGoodsRecord): { update: boolean; body: PmxLoadFields } {
  const body: PmxLoadFields = {
    transOrderId: text(order.id),
    imgPic1: text(form.imgPic1),
    imgPic2: text(form.imgPic2),
    imgPic3: text(form.imgPic3),
    loadOrUnload: '10',
    actionTime: actionTimeText(form.actionTime),
  }
  const update = stored(form)
  if (update) body.id = text(form.id)
  return { update, body }
}

/** The unload call: both records as JSON texts; insert or update by whether the unload is stored. */
export function unloadCall(order: PmxTransOrder, load: PmxGoodsRecord, unload: PmxGoodsRecord): { update: boolean; body: PmxUnloadFields } {
  const update = stored(unload)
  return {
    update,
    body: { transOrderId: text(order.id), load: recordText(order, load, '10'), unload: recordText(order, unload, '20') },
  }
}

/** The toast of a step's success: a load or unload stored already is corrected, not made. */
export function successTextOf(order: PmxTransOrder, kind: StepKind): string {
  if (kind === 'confirm') return '确认运单成功'
  if (kind === 'load') return stored(recordOf(order, '10')) ? '更新装货成功' : '装货成功'
  if (kind === 'unload') return stored(recordOf(order, '20')) ? '更新卸货成功' : '卸货成功'
  return ''
}

/** The transport map of a waybill, each value URI-encoded. */
export function mapUrl(order: PmxTransOrder): `${typeof PMX_MAP_PAGE}?${string}` {
  const q = { lat: order.shrLat, lon: order.shrLon, address: order.shrAddress, id: order.id }
  return `${PMX_MAP_PAGE}?${Object.entries(q)
    .map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
    .join('&')}`
}

/** Runs every rule of a kit form; true when all pass. */
export function formPasses(form: { validate: () => Promise<void> } | undefined): Promise<boolean> {
  if (!form) return Promise.resolve(false)
  return form.validate().then(
    () => true,
    () => false,
  )
}
