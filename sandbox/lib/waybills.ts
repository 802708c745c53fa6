// What the waybill areas share: which waybills a session may see and act on, the rows
// as the lists answer them (with their load and unload records), the step filter of
// the lists, moving a waybill to its next step, and the fields a new waybill takes from its
// order.
import { loadRecords } from '../records/load-records.ts'
import type { LoadRecord, WaybillRecord } from '../records/types.ts'
import { waybills } from '../records/waybills.ts'
import { regionNames } from '../seeds/regions.ts'
import { transOrderIdOf } from '../seeds/waybills.ts'
import type { Db, HandlerContext } from '../types.ts'

const DRIVER_ROLES = new Set(['DRIVER-TAB'])

type Rec = Record<string, unknown>

/** A field as a text, left out when the record has none. */
const textOf = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v))
/** Region names run together; the platform's names of the code when the record holds none. */
const areaText = (name: unknown, code: unknown) => String(name ?? '').replace(/\s+/g, '') || regionNames(String(code ?? ''))

/** A new waybill's consignor (of the order) and consignee (the order's, or a sub-order's), area names run together as the waybills carry them. */
export function waybillParties(fhr: Rec, shr: Rec) {
  return {
    fhrName: textOf(fhr.fhrName),
    fhrPhone: textOf(fhr.fhrPhone),
    fhrArea: textOf(fhr.fhrArea),
    fhrAddress: textOf(fhr.fhrAddress),
    fhrLon: textOf(fhr.fhrLon),
    fhrLat: textOf(fhr.fhrLat),
    areaNameFhr: areaText(fhr.fhrAreaName, fhr.fhrArea),
    shrName: textOf(shr.shrName),
    shrPhone: textOf(shr.shrPhone),
    shrArea: textOf(shr.shrArea),
    shrAddress: textOf(shr.shrAddress),
    shrLon: textOf(shr.shrLon),
    shrLat: textOf(shr.shrLat),
    areaNameShr: areaText(shr.shrAreaName, shr.shrArea),
  }
}

/** The head of a new part-load waybill: its id, its `transOrderId` and a fresh number. */
export function partLoadHead(id: string): { id: string; transOrderId: string; transNo: string; orderType: string; version: string } {
  return { id, transOrderId: transOrderIdOf(id), transNo: 'LD' + Date.now().toString().slice(-10), orderType: '10', version: 'v2' }
}

/** A waybill of the session's own: the driver's, or the shipper's. */
export function ownWaybill(w: WaybillRecord, ctx: HandlerContext): boolean {
  const s = ctx.session
  if (!s) return false
  return DRIVER_ROLES.has(s.role) ? w.driverAccount === s.account : w.hzAccount === s.account
}

/** A charter waybill: one day (`sendTime`) of a taken charter goods order. */
export function isCharter(w: WaybillRecord): boolean {
  return w.sendTime !== undefined && w.sendTime !== null && w.sendTime !== ''
}

export function recordsOf(db: Db, w: WaybillRecord): LoadRecord[] {
  return loadRecords(db).list((r) => r.transOrderId === w.transOrderId)
}

/** A waybill as the lists answer it: a copy, with its load and unload records as `recordList`. */
export function withRecords(db: Db, w: WaybillRecord): WaybillRecord {
  return structuredClone({ ...w, recordList: recordsOf(db, w) })
}

/** The step filter of the second-generation lists: the codes joined by commas, none for every step. */
export function inOrderStatus(w: WaybillRecord, f: { readonly orderStatus?: string }): boolean {
  const codes = String(f.orderStatus ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
  return !codes.length || codes.includes(String(w.finishedLink))
}

/**
 * The session's own waybill an operation names, by the field the platform reads there: the
 * row's `id`, its `transOrderId`, or either where the app names it both ways.
 */
export function ownTarget(ctx: HandlerContext, id: unknown, by: 'id' | 'transOrderId' | 'either'): WaybillRecord | undefined {
  const wanted = String(id ?? '')
  if (!wanted) return undefined
  const named = (w: WaybillRecord) => (by !== 'transOrderId' && w.id === wanted) || (by !== 'id' && w.transOrderId === wanted)
  return waybills(ctx.db).find((w) => named(w) && ownWaybill(w, ctx))
}

/** Moves a waybill on to a step; the waiting step follows it. */
export function moveTo(db: Db, w: WaybillRecord, step: string, patch: Partial<WaybillRecord> = {}): void {
  waybills(db).update(String(w.id), { finishedLink: step, waitLink: step, ...patch })
}

/** Whether the waybill has a record of that kind with that id. */
export function hasRecord(db: Db, w: WaybillRecord, kind: '10' | '20', id: unknown): boolean {
  return recordsOf(db, w).some((r) => r.id === id && String(r.loadOrUnload) === kind)
}
