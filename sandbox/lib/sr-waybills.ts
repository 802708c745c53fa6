// The scrap line's recovery waybills as the platform runs them: the scrap driver sees
// those he loaded, the supplier those loaded for it. Only the driver who loaded a
// waybill changes it: the completion moves one in transit to arrived (the state is the
// platform's, never the request's), the re-upload changes the net weight and the two
// loading pictures and nothing else.
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { srWaybills } from '../records/sr-waybills.ts'
import type { SrWaybillRecord } from '../records/types.ts'
import { srAttachmentSeed } from '../seeds/sr-waybills.ts'
import type { Fields, HandlerContext } from '../types.ts'

export const SR_DRIVER_ROLE = 'DRIVER-ZSZY-TAB'
export const SR_SUPPLIER_ROLE = 'ZSZY-TAB'
const LIMIT = 100
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

function sees(ctx: HandlerContext, w: SrWaybillRecord): boolean {
  const s = ctx.session
  if (!s) return false
  if (s.role === SR_DRIVER_ROLE) return w.loadAccount === s.account
  if (s.role === SR_SUPPLIER_ROLE) return w.supplyEntId === sessionAccount(ctx)?.enterpriseId
  return false
}

/** The waybill the session may change: its own loading, as the scrap driver. */
export function ownSrWaybill(ctx: HandlerContext, id: unknown): SrWaybillRecord | undefined {
  if (ctx.session?.role !== SR_DRIVER_ROLE) return undefined
  const w = srWaybills(ctx.db).find(text(id))
  return w && w.loadAccount === ctx.session.account ? w : undefined
}

/** The session's waybills, at most 100 of them (the platform's limit), deleted ones included. */
export function srList(f: Fields, ctx: HandlerContext) {
  const limit = Math.min(LIMIT, Math.max(1, Number(f.limit) || LIMIT))
  const offset = Math.max(0, Number(f.offset) || 0)
  const rows = srWaybills(ctx.db).list((w) => sees(ctx, w))
  return ok({ list: rows.slice(offset, offset + limit) })
}

export function srDetail(f: Fields, ctx: HandlerContext) {
  const w = srWaybills(ctx.db).find(text(f.id))
  return w && sees(ctx, w) ? ok(w) : fail('运单不存在')
}

export function srAttachments(f: Fields, ctx: HandlerContext) {
  const batch = text(f.attachBatchId)
  const known = batch && srWaybills(ctx.db).find((w) => text(w.unloadImgBatchId) === batch && sees(ctx, w))
  return ok(known ? (srAttachmentSeed[batch] ?? []).map((attachId) => ({ attachId })) : [])
}

function nowText(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** A net weight as the platform takes it: empty, or a number above 0 and at most 100. */
export function weightProblem(v: unknown): string | undefined {
  const t = text(v)
  if (t === '') return undefined
  const n = Number(t)
  if (!/^\d+(\.\d+)?$/.test(t) || !(n > 0)) return '净重须为大于0的数字'
  if (n > 100) return '净重最大不超过100吨'
  return undefined
}

export function srUpdate(f: Fields, ctx: HandlerContext) {
  const w = ownSrWaybill(ctx, f.id)
  if (!w) return fail('运单不存在')
  const store = srWaybills(ctx.db)
  if (text(f.status) !== '') {
    // the completion: the one move the driver may ask for
    if (Number(f.status) !== 50) return fail('运单状态不可修改')
    if (Number(w.status) !== 10) return fail('运单已运输完成')
    const arrivedTime = TIME.test(text(f.arrivedTime)) ? text(f.arrivedTime) : nowText()
    const at = text(f.longitude) && text(f.latitude) ? { arrivedLon: text(f.longitude), arrivedLat: text(f.latitude) } : {}
    store.update(String(w.id), { status: 50, arrivedTime, ...at })
    return ok(null, '运输完成')
  }
  const problem = weightProblem(f.loadNewWeight)
  if (problem) return fail(problem)
  const changes: Partial<SrWaybillRecord> = {}
  if ('loadNewWeight' in f) changes.loadNewWeight = text(f.loadNewWeight)
  if (text(f.loadVehicleImgId)) changes.loadVehicleImgId = text(f.loadVehicleImgId)
  if (text(f.loadReceiptImgId)) changes.loadReceiptImgId = text(f.loadReceiptImgId)
  store.update(String(w.id), changes)
  return ok(null, '已重传')
}
