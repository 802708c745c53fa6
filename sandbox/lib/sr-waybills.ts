// The scrap line's recovery waybills as the platform runs them: the scrap driver sees
// those he loaded, the supplier those loaded for it or for a shipper it acts for. Only the driver who loaded a
// waybill changes it: the completion moves one in transit to arrived (the state is the
// platform's, never the request's), the re-upload changes the net weight and the two
// loading pictures and nothing else.
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { srWaybills } from '../records/sr-waybills.ts'
import type { SrWaybillRecord } from '../records/types.ts'
import { srAttachmentSeed, srRelationSeed, srSettlementSeed, srSupplierSeed } from '../seeds/sr-waybills.ts'
import type { Fields, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as Steel from '../../src/core/api/steel-waybill.ts'
import type * as Waybill from '../../src/core/api/waybill.ts'

const SR_DRIVER_ROLE = 'DRIVER-ZSZY-TAB'
export const SR_SUPPLIER_ROLE = 'ZSZY-TAB'
const LIMIT = 100
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

function sees(ctx: HandlerContext, w: SrWaybillRecord): boolean {
  const s = ctx.session
  if (!s) return false
  if (s.role === SR_DRIVER_ROLE) return w.loadAccount === s.account
  if (s.role === SR_SUPPLIER_ROLE) {
    const ent = text(sessionAccount(ctx)?.enterpriseId)
    return ent !== '' && (text(w.supplyEntId) === ent || text(w.bossEntId) === ent)
  }
  return false
}

/** The supplier's enterprise, when the session is a supplier's. */
function supplierOf(ctx: HandlerContext): string {
  return ctx.session?.role === SR_SUPPLIER_ROLE ? text(sessionAccount(ctx)?.enterpriseId) : ''
}

const firstRows = <T>(rows: T[], f: Fields): T[] => {
  const limit = Math.min(LIMIT, Math.max(1, Number(f.limit) || LIMIT))
  const offset = Math.max(0, Number(f.offset) || 0)
  return rows.slice(offset, offset + limit)
}

/** The waybill the session may change: its own loading, as the scrap driver. */
export function ownSrWaybill(ctx: HandlerContext, id: unknown): SrWaybillRecord | undefined {
  if (ctx.session?.role !== SR_DRIVER_ROLE) return undefined
  const w = srWaybills(ctx.db).find(text(id))
  return w && w.loadAccount === ctx.session.account ? w : undefined
}

/**
 * The session's waybills, at most 100 of them (the platform's limit); deleted ones only
 * without `statusNoDeleted` "1" (the driver's list leaves them out itself).
 */
export function srList(f: Fields, ctx: HandlerContext) {
  // the supplier's filter names its own enterprise; another one finds nothing
  if (ctx.session?.role === SR_SUPPLIER_ROLE && text(f.supplyEntIdOrBossEntId) !== supplierOf(ctx)) return ok({ list: [] })
  const noDeleted = text(f.statusNoDeleted) === '1'
  const rows = srWaybills(ctx.db).list((w) => sees(ctx, w) && !(noDeleted && Number(w.status) === -10))
  return ok({ list: firstRows(rows, f) })
}

/** The supplier's own settlements, at most 100; another enterprise's id in the request finds nothing. */
export function srSettlements(f: Fields, ctx: HandlerContext) {
  const ent = supplierOf(ctx)
  if (!ent || text(f.supplierEntId) !== ent) return ok([])
  return ok(firstRows(srSettlementSeed[ent] ?? [], f))
}

/** The purchasing enterprises (object A) bound to the supplier (object B): the same bindings the loading chains. */
export function srBoundAcquirers(f: WireFields<FieldsOf<typeof Waybill.querySrObjectRelationList>>, ctx: HandlerContext) {
  const ent = supplierOf(ctx)
  if (!ent || text(f.enterpriseBId) !== ent) return ok([])
  const rows = srRelationSeed['20'][ent] ?? []
  return ok(rows.map((r) => ({ id: `SRR-${text(r.enterpriseId)}`, relationType: '20', objectA: text(r.enterpriseId), objectAName: text(r.enterpriseName), objectB: ent })))
}

export function srDetail(f: WireFields<FieldsOf<typeof Steel.queryByIdLeftJoin>>, ctx: HandlerContext) {
  const w = srWaybills(ctx.db).find(text(f.id))
  return w && sees(ctx, w) ? ok(w) : fail('运单不存在')
}

export function srAttachments(f: WireFields<FieldsOf<typeof Steel.queryForList>>, ctx: HandlerContext) {
  const batch = text(f.attachBatchId)
  const known = batch && srWaybills(ctx.db).find((w) => text(w.unloadImgBatchId) === batch && sees(ctx, w))
  return ok(known ? (srAttachmentSeed[batch] ?? []).map((attachId) => ({ attachId })) : [])
}

function nowText(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** A net weight as the platform takes it: empty, or a number above 0 and at most 100. */
function weightProblem(v: unknown): string | undefined {
  const t = text(v)
  if (t === '') return undefined
  const n = Number(t)
  if (!/^\d+(\.\d+)?$/.test(t) || !(n > 0)) return '净重须为大于0的数字'
  if (n > 100) return '净重最大不超过100吨'
  return undefined
}

export function srUpdate(f: Fields, ctx: HandlerContext) {
  const w = ownSrWaybill(ctx, f.id)
  if (!w) {
    // a supplier sees the waybill but may not change it
    const seen = srWaybills(ctx.db).find(text(f.id))
    return fail(seen && sees(ctx, seen) ? '无权操作' : '运单不存在')
  }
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

export function srSuppliers(f: Fields) {
  const name = text(f.supplyEntName)
  const rows = name ? srSupplierSeed.filter((s) => s.enterpriseName.includes(name)) : []
  return { ...ok(null, ''), rows, total: rows.length }
}

export function srRelations(f: WireFields<FieldsOf<typeof Steel.queryEnterprise>>) {
  return ok(srRelationSeed[text(f.relationType)]?.[text(f.objectB)] ?? [])
}

export function srPlaceName(f: WireFields<FieldsOf<typeof Steel.getLocationCNByGPSLocation>>) {
  if (!Number(f.lon) || !Number(f.lat)) return fail('无法解析位置')
  return ok({ areaCode: '130102', area: '河北省 石家庄市 长安区', addressCN: '建设大街18号' })
}

/** A new waybill of the scrap driver: in transit, loaded now, by his own account; ids must name known parties. */
export function srInsert(f: Fields, ctx: HandlerContext) {
  if (ctx.session?.role !== SR_DRIVER_ROLE) return fail('无权操作')
  const supplier = srSupplierSeed.find((s) => s.enterpriseId === text(f.supplyEntId))
  const buyer = srRelationSeed['20'][text(f.supplyEntId)]?.find((r) => r.enterpriseId === text(f.busEntId))
  const smelter = srRelationSeed['10'][text(f.busEntId)]?.find((r) => r.enterpriseId === text(f.purchaseEntId))
  if (!supplier || !buyer || !smelter) return fail('请选择供货商、采购企业和冶炼企业')
  if (!text(f.driverId) || !text(f.vehicleId)) return fail('请选择司机和车辆')
  if (!text(f.loadReceiptImgId)) return fail('请上传装货照片')
  const problem = weightProblem(f.loadNewWeight)
  if (problem) return fail(problem)
  const store = srWaybills(ctx.db)
  const made = store.insert({
    transNo: 'SR' + nowText().replace(/\D/g, ''),
    status: 10,
    loadAccount: ctx.session.account,
    loadTime: nowText(),
    supplyEntId: supplier.enterpriseId,
    supplyEntName: supplier.enterpriseName,
    busEntId: text(buyer.enterpriseId),
    busEntName: text(buyer.enterpriseName),
    purchaseEntId: text(smelter.enterpriseId),
    purchaseEntName: text(smelter.enterpriseName),
    purchaseEntArea: text(smelter.area),
    purchaseEntAddress: text(smelter.address),
    destLon: text(f.destLon) || text(smelter.longitude),
    destLat: text(f.destLat) || text(smelter.latitude),
    launchAddress: text(f.launchAddress),
    launchAreaCodeName: '河北省石家庄市长安区',
    goodsType: text(f.goodsType) || '10',
    driverId: text(f.driverId),
    driverName: text(f.driverName),
    phone: ctx.session.account,
    vehicleId: text(f.vehicleId),
    vehicleNo: text(f.vehicleNo),
    loadNewWeight: text(f.loadNewWeight),
    loadVehicleImgId: text(f.loadVehicleImgId),
    loadReceiptImgId: text(f.loadReceiptImgId),
  })
  return ok(String(made.id), '已发车')
}
