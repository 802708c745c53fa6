// The partner line as the platform runs it: which partner waybills a session sees (the
// partner driver those bound to his account, the partner shipper its enterprise's), the
// pages and counts by step, and the four steps. Each step is taken only by a session
// that sees the waybill, only at its step, and the step and the records' kinds are the
// platform's: never read from the request.
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { pmxGoodsRecords, pmxVehicles, pmxWaybills } from '../records/pmx.ts'
import type { PmxGoodsRecordRow, PmxWaybillRecord } from '../records/types.ts'
import type { Fields, HandlerContext, WireFields } from '../types.ts'
import type { PmxConfirmFields, PmxLoadFields, PmxPageFields, PmxPlaceFields, PmxUnloadFields, RelationFields } from '../../src/core/api/pmx.ts'
import { trimmedText } from '../../src/core/utils/values.ts'

const DRIVER = 'PMX-TAB'
const SHIPPER = 'PMX-HZ-TAB'
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** Whether the session sees this partner waybill. */
function sees(ctx: HandlerContext, w: PmxWaybillRecord): boolean {
  const s = ctx.session
  if (!s) return false
  if (s.role === DRIVER) return w.driverAccount !== '' && w.driverAccount === s.account
  if (s.role === SHIPPER) return w.hzEnterpriseId === sessionAccount(ctx)?.enterpriseId
  return false
}

function visible(ctx: HandlerContext, driverSide: boolean): PmxWaybillRecord[] {
  const role = driverSide ? DRIVER : SHIPPER
  if (ctx.session?.role !== role) return []
  return pmxWaybills(ctx.db).list((w) => sees(ctx, w))
}

function recordsOf(ctx: HandlerContext, w: PmxWaybillRecord): PmxGoodsRecordRow[] {
  return pmxGoodsRecords(ctx.db).list((r) => r.transOrderId === w.id)
}

/** One page of the session's waybills of a step, each with its records. */
export function pmxPage(driverSide: boolean) {
  return (f: WireFields<PmxPageFields>, ctx: HandlerContext) => {
    const step = trimmedText(f.orderStatus)
    const rows = visible(ctx, driverSide)
      .filter((w) => !step || w.finishedLink === step)
      .map((w) => structuredClone({ ...w, recordList: recordsOf(ctx, w) }))
    return page(rows, f)
  }
}

/** The number of the session's waybills per step; steps without any are left out. */
export function pmxCounts(driverSide: boolean) {
  return (_f: Fields, ctx: HandlerContext) => {
    const counts = new Map<string, number>()
    for (const w of visible(ctx, driverSide)) counts.set(w.finishedLink, (counts.get(w.finishedLink) ?? 0) + 1)
    return ok(
      [...counts].map(([finishedLink, statusCount]) => ({ finishedLink, statusCount })),
      '',
    )
  }
}

type Found = { w: PmxWaybillRecord } | { refused: ReturnType<typeof fail> }

function ownWaybill(ctx: HandlerContext, id: unknown, steps: string[]): Found {
  const w = pmxWaybills(ctx.db).find(trimmedText(id))
  if (!w || !sees(ctx, w)) return { refused: fail('运单不存在') }
  if (!steps.includes(w.finishedLink)) return { refused: fail('运单当前环节不能进行此操作') }
  return { w }
}

/** A waybill of the session's own, at any of the steps (for the position reports). */
export function seesPmxWaybill(ctx: HandlerContext, id: unknown): boolean {
  const w = pmxWaybills(ctx.db).find(trimmedText(id))
  return !!w && sees(ctx, w)
}

export function confirm(f: WireFields<PmxConfirmFields>, ctx: HandlerContext) {
  const found = ownWaybill(ctx, f.id, ['10'])
  if ('refused' in found) return found.refused
  const driverName = trimmedText(f.driverName)
  const driverPhone = trimmedText(f.driverPhone)
  const driverIdCard = trimmedText(f.driverIdCard)
  if (!driverName || !driverPhone || !driverIdCard) return fail('请填写完整的司机信息')
  // the plate is the dispatch's; the confirmation names only the driver
  pmxWaybills(ctx.db).update(String(found.w.id), { driverName, driverPhone, driverIdCard, finishedLink: '15', waitLink: '15' })
  return ok(null, '确认成功')
}

interface SentRecord {
  id: string
  actionTime: string
  imgPic1: string
  imgPic2: string
  imgPic3: string
}

/** A record as sent: the fields, or the reason it is refused. */
function sentRecord(raw: unknown, kind: '装货' | '卸货', photosRequired: boolean): SentRecord | string {
  const r = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : undefined
  if (!r) return `${kind}信息不完整`
  const actionTime = trimmedText(r.actionTime)
  if (!TIME.test(actionTime)) return `${kind}时间格式应为YYYY-MM-DD HH:mm:ss`
  const pics = { imgPic1: trimmedText(r.imgPic1), imgPic2: trimmedText(r.imgPic2), imgPic3: trimmedText(r.imgPic3) }
  if (photosRequired && (!pics.imgPic1 || !pics.imgPic2 || !pics.imgPic3)) return `请上传${kind}的三张照片`
  return { id: trimmedText(r.id), actionTime, ...pics }
}

function parseJson(value: unknown): unknown {
  try {
    return JSON.parse(trimmedText(value))
  } catch {
    return undefined
  }
}

function stored(ctx: HandlerContext, w: PmxWaybillRecord, kind: '10' | '20'): PmxGoodsRecordRow | undefined {
  return recordsOf(ctx, w).find((r) => r.loadOrUnload === kind)
}

/**
 * Writes one record: a new one when none is stored (a sent id is then refused), else the
 * stored one, named by its id.
 */
function write(ctx: HandlerContext, w: PmxWaybillRecord, kind: '10' | '20', r: SentRecord, update: boolean): string | undefined {
  const store = pmxGoodsRecords(ctx.db)
  const have = stored(ctx, w, kind)
  const name = kind === '10' ? '装货' : '卸货'
  if (update) {
    if (!have || r.id !== have.id) return `${name}记录不存在`
    store.update(String(have.id), { actionTime: r.actionTime, imgPic1: r.imgPic1, imgPic2: r.imgPic2, imgPic3: r.imgPic3 })
    return undefined
  }
  if (have) return `${name}记录已存在`
  if (r.id) return `${name}记录不存在`
  store.insert({ transOrderId: String(w.id), loadOrUnload: kind, actionTime: r.actionTime, imgPic1: r.imgPic1, imgPic2: r.imgPic2, imgPic3: r.imgPic3 })
  return undefined
}

/** The load alone, at step 15 (loading moves the waybill on) or as a correction later. */
export function saveLoad(update: boolean) {
  return (f: WireFields<PmxLoadFields>, ctx: HandlerContext) => {
    const found = ownWaybill(ctx, f.transOrderId, update ? ['15', '20', '99'] : ['15'])
    if ('refused' in found) return found.refused
    const r = sentRecord(f, '装货', false)
    if (typeof r === 'string') return fail(r)
    const refused = write(ctx, found.w, '10', r, update)
    if (refused) return fail(refused)
    if (found.w.finishedLink === '15') pmxWaybills(ctx.db).update(String(found.w.id), { finishedLink: '20', waitLink: '20' })
    return ok(null, update ? '更新成功' : '装货成功')
  }
}

/** The unload with the load beside it; it completes the waybill. */
export function saveUnload(update: boolean) {
  return (f: WireFields<PmxUnloadFields>, ctx: HandlerContext) => {
    const found = ownWaybill(ctx, f.transOrderId, update ? ['20', '99'] : ['20'])
    if ('refused' in found) return found.refused
    const load = sentRecord(parseJson(f.load), '装货', false)
    if (typeof load === 'string') return fail(load)
    const unload = sentRecord(parseJson(f.unload), '卸货', true)
    if (typeof unload === 'string') return fail(unload)
    // check both before writing either, so a refusal leaves both records as they were
    const haveLoad = stored(ctx, found.w, '10')
    if (haveLoad ? load.id !== haveLoad.id : load.id) return fail('装货记录不存在')
    const haveUnload = stored(ctx, found.w, '20')
    if (update ? !haveUnload || unload.id !== haveUnload.id : haveUnload || unload.id) return fail(haveUnload && !update ? '卸货记录已存在' : '卸货记录不存在')
    write(ctx, found.w, '10', load, !!haveLoad)
    write(ctx, found.w, '20', unload, update)
    pmxWaybills(ctx.db).update(String(found.w.id), { finishedLink: '99', waitLink: '99' })
    return ok(null, update ? '更新成功' : '卸货成功')
  }
}

/** Where a load or unload took place; kept nowhere the app reads. */
export function locationReport(f: WireFields<PmxPlaceFields>, ctx: HandlerContext) {
  if (!seesPmxWaybill(ctx, f.id)) return fail('运单不存在')
  if (!['10', '20'].includes(trimmedText(f.loadOrUnload))) return fail('装卸类型有误')
  return ok(null, '')
}

/** The vehicle records of a relation the session is: its own account, or its department. */
export function vehicleList(f: WireFields<RelationFields>, ctx: HandlerContext) {
  const relationId = trimmedText(f.relationId)
  const user = sessionAccount(ctx)?.userInfo ?? {}
  const own = [trimmedText(user.account), trimmedText(user.entDeptId)].filter(Boolean)
  if (!relationId || !own.includes(relationId)) return ok([], '')
  return ok(pmxVehicles(ctx.db).list((v) => v.relationId === relationId).map((v) => ({ ...v })), '')
}

const FINISHED = ['99', '98']

/**
 * Attaches to the partner driver's account the unfinished waybills dispatched to a plate
 * of his own vehicle records that no account holds yet. Other roles attach nothing.
 */
export function bindRecentOrders(_f: Fields, ctx: HandlerContext) {
  const account = ctx.session?.role === DRIVER ? ctx.session.account : ''
  if (!account) return ok(0, '')
  const plates = new Set(pmxVehicles(ctx.db).list((v) => v.relationId === account).map((v) => trimmedText(v.vehicleNo)))
  const free = pmxWaybills(ctx.db).list((w) => !w.driverAccount && !FINISHED.includes(w.finishedLink) && plates.has(trimmedText(w.vehicleNo)))
  for (const w of free) pmxWaybills(ctx.db).update(String(w.id), { driverAccount: account })
  return ok(free.length, '')
}

/** The number of the session's partner waybills not yet unloaded or ended. */
export function unfinishedCount(_f: Fields, ctx: HandlerContext) {
  const role = ctx.session?.role
  if (role !== DRIVER && role !== SHIPPER) return ok(0, '')
  return ok(visible(ctx, role === DRIVER).filter((w) => !FINISHED.includes(w.finishedLink)).length, '')
}
