// The waybill lists of both generations and both sides: the search filter the lists and
// counts honour, the counts per step, and the logged-in driver's unsigned contracts.
import { ok, page } from '../answers.ts'
import { contracts } from '../records/contracts.ts'
import type { WaybillRecord } from '../records/types.ts'
import { waybills } from '../records/waybills.ts'
import type { HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as Waybill from '../../src/core/api/waybill.ts'
import { newestFirst } from './created.ts'
import { inOrderStatus, isCharter, ownWaybill, recordsOf, withRecords } from './waybills.ts'
import { text } from '../../src/core/utils/values.ts'

/** Filter fields matched as parts of a waybill field. */
const CONTAINS: [keyof Waybill.WaybillFilterFields, string][] = [
  ['name', 'contractName'],
  ['enterpriseName', 'deptName'],
  ['phone', 'driverPhone'],
  ['contactNumber', 'contactNumber'],
  ['vehicleNo', 'vehicleNo'],
  ['goodsOrderNo', 'goodsOrderNo'],
  ['extRemark', 'extRemark'],
  ['fhrAddress', 'fhrAddress'],
  ['shrAddress', 'shrAddress'],
]

/** The day ("YYYY-MM-DD") a record of a kind was handled, "" without one. */
function dayOf(records: { loadOrUnload: string; actionTime?: unknown }[], kind: '10' | '20'): string {
  const r = records.find((x) => String(x.loadOrUnload) === kind)
  return text(r?.actionTime).slice(0, 10)
}

function inRange(day: string, from: string, to: string): boolean {
  if (!from && !to) return true
  if (!day) return false
  return (!from || day >= from.slice(0, 10)) && (!to || day <= to.slice(0, 10))
}

/** A region code ("32", "3205", "320508", or "320500" with its zero pairs) names the regions it begins. */
function inRegion(code: unknown, wanted: string | undefined): boolean {
  if (!wanted || wanted === '-1') return true
  return text(code).startsWith(wanted.replace(/(00)+$/, ''))
}

/** Whether a waybill passes the search filter (empty fields filter nothing). */
function passesFilter(w: WaybillRecord, f: WireFields<Waybill.WaybillFilterFields>, ctx: HandlerContext): boolean {
  for (const [field, column] of CONTAINS) {
    const wanted = text(f[field]).trim()
    if (wanted && !text(w[column]).includes(wanted)) return false
  }
  // a region code names the province, city or district a waybill's region code begins with
  if (!inRegion(w.fhrArea, f.fhrArea) || !inRegion(w.shrArea, f.shrArea)) return false
  if (f.loadTimeFrom || f.loadTimeTo || f.unLoadTimeFrom || f.unLoadTimeTo) {
    const records = recordsOf(ctx.db, w)
    if (!inRange(dayOf(records, '10'), text(f.loadTimeFrom), text(f.loadTimeTo))) return false
    if (!inRange(dayOf(records, '20'), text(f.unLoadTimeFrom), text(f.unLoadTimeTo))) return false
  }
  return true
}

/**
 * The session's own waybills that pass the filter (any step). A waybill made while the
 * stand-in runs (a take, an assigned carrier, an accepted invitation) comes first, newest
 * first, as the platform lists them: otherwise a driver who has just taken an order finds
 * it pages down. The seeded waybills, which carry no creation time, keep their order.
 */
function filtered(f: WireFields<Waybill.WaybillFilterFields & { transNo?: string }>, ctx: HandlerContext, own: (w: WaybillRecord) => boolean): WaybillRecord[] {
  // a charter waybill (one day of a charter order, `sendTime`) is listed by the charter tab;
  // asked for by its number it is found like any other
  return waybills(ctx.db)
    .list((w) => own(w) && passesFilter(w, f, ctx) && (!isCharter(w) || (!!f.transNo && w.transNo === f.transNo)))
    .sort(newestFirst)
}

/** A second-generation page as either side's list sends it (the two descriptions take the same fields). */
type RowsFields = WireFields<FieldsOf<typeof Waybill.queryTransOrderV2Hz>>

const mine = (ctx: HandlerContext) => (w: WaybillRecord) => ownWaybill(w, ctx)

/** Second-generation rows of the filter and the steps of `orderStatus`, with their records. */
export function v2Rows(f: RowsFields, ctx: HandlerContext) {
  const rows = filtered(f, ctx, mine(ctx))
    .filter((w) => inOrderStatus(w, f))
    .map((w) => withRecords(ctx.db, w))
  return page(rows, f)
}

/**
 * The shipper's query without a type or a filter field: the charter tab's lists and a search
 * with nothing filled send the same fields, so both get every waybill of the shipper at the
 * steps asked, its charter days first (newest first), then the others.
 */
export function v2RowsCharterFirst(f: RowsFields, ctx: HandlerContext) {
  const charter = waybills(ctx.db)
    .list((w) => isCharter(w) && ownWaybill(w, ctx) && inOrderStatus(w, f))
    .sort(newestFirst)
  const rest = filtered(f, ctx, mine(ctx)).filter((w) => inOrderStatus(w, f))
  return page(
    [...charter, ...rest].map((w) => withRecords(ctx.db, w)),
    f,
  )
}

/** The number of the session's waybills per step under the filter; steps without waybills are left out. */
export function v2Counts(f: WireFields<FieldsOf<typeof Waybill.getFinishedLinkStatusCountByHz>>, ctx: HandlerContext) {
  const counts = new Map<string, number>()
  for (const w of filtered(f, ctx, mine(ctx))) {
    const step = text(w.finishedLink)
    counts.set(step, (counts.get(step) ?? 0) + 1)
  }
  return ok(
    [...counts].map(([finishedLink, statusCount]) => ({ finishedLink, statusCount })),
    '',
  )
}

/** How many of the session's own waybills stand at one of `steps`, as the step tabs list them. */
export function ownWaybillsAt(ctx: HandlerContext, steps: string[]): number {
  return filtered({}, ctx, mine(ctx)).filter((w) => steps.includes(text(w.finishedLink))).length
}

/**
 * First-generation rows: the waybill by number (`transNo`), or a page of the filter and
 * the steps of `orderStatus`; a waybill that names no driver account is no driver's.
 */
export function v1Rows(f: WireFields<FieldsOf<typeof Waybill.findOrderList>>, ctx: HandlerContext) {
  const rows = filtered(f, ctx, mine(ctx))
    .filter((w) => (!f.transNo || w.transNo === f.transNo) && (!f.orderType || w.orderType === f.orderType) && inOrderStatus(w, f))
    .map((w) => withRecords(ctx.db, w))
  return page(rows, f)
}

/**
 * The first-generation shipper home's counts, of the session's own waybills: in progress
 * (the steps of the waybill tab's "进行中") and unloaded, waiting for the settlement.
 */
export function v1Counts(ctx: HandlerContext) {
  const own = waybills(ctx.db).list((w) => ownWaybill(w, ctx) && w.orderType === '10' && !isCharter(w))
  const at = (steps: string[]) => own.filter((w) => steps.includes(text(w.finishedLink))).length
  return ok({ countInProgress: at(['10', '20', '30', '40', '50']), countInWaitSettle: at(['30']) }, '')
}

/** The logged-in user's transport contracts that are not signed yet. */
export function unsignedContracts(ctx: HandlerContext) {
  const account = ctx.session?.account
  const list = contracts(ctx.db)
    .list((c) => c.signed !== true && c.account === account)
    .map((c) => ({ ptContractId: c.ptContractId, transOrderId: c.transOrderId, id: c.id }))
  return ok(list, '')
}
