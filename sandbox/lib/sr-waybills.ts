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
import type { HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as Steel from '../../src/core/api/steel-waybill.ts'
import type * as Waybill from '../../src/core/api/waybill.ts'
import { trimmedText } from '../../src/core/utils/values.ts'

const SR_DRIVER_ROLE = 'DRIVER-ZSZY-TAB'
export const SR_SUPPLIER_ROLE = 'ZSZY-TAB'
const LIMIT = 100
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function sees(ctx: HandlerContext, w: SrWaybillRecord): boolean {
  const s = ctx.session
  if (!s) return false
  if (s.role === SR_DRIVER_ROLE) return w.loadAccount === s.account
  if (s.role === SR_SUPPLIER_ROLE) {
    const ent = trimmedText(sessionAccount(ctx)?.enterpriseId)
    return ent !== '' && (trimmedText(w.supplyEntId) === ent || trimmedText(w.bossEntId) === ent)
  }
  return false
}

/** The supplier's enterprise, when the session is a supplier's. */
function supplierOf(ctx: HandlerContext): string {
  return ctx.session?.role === SR_SUPPLIER_ROLE ? trimmedText(sessionAccount(ctx)?.enterpriseId) : ''
}

const firstRows = <T>(rows: T[], f: { readonly limit?: string; readonly offset?: string }): T[] => {
  const limit = Math.min(LIMIT, Math.max(1, Number(f.limit) || LIMIT))
  const offset = Math.max(0, Number(f.offset) || 0)
  return rows.slice(offset, offset + limit)
}

/** The waybill the session may change: its own loading, as the scrap driver. */
export function ownSrWaybill(ctx: HandlerContext, id: unknown): SrWaybillRecord | undefined {
  if (ctx.session?.role !== SR_DRIVER_ROLE) return undefined
  const w = srWaybills(ctx.db).find(trimmedText(id))
  return w && w.loadAccount === ctx.session.account ? w : undefined
}

/**
 * The session's waybills, at most 100 of them (the platform's limit); deleted ones only
 * without `statusNoDeleted` "1" (the driver's list leaves them out itself).
 */
export function srList(f: WireFields<FieldsOf<typeof Steel.srTransOrderQuery>>, ctx: HandlerContext) {
  // the supplier's filter names its own enterprise; another one finds nothing
  if (ctx.session?.role === SR_SUPPLIER_ROLE && trimmedText(f.supplyEntIdOrBossEntId) !== supplierOf(ctx)) return ok({ list: [] })
  const noDeleted = trimmedText(f.statusNoDeleted) === '1'
  const rows = srWaybills(ctx.db).list((w) => sees(ctx, w) && !(noDeleted && Number(w.status) === -10))
  return ok({ list: firstRows(rows, f) })
}

/** The supplier's own settlements, at most 100; another enterprise's id in the request finds nothing. */
export function srSettlements(f: WireFields<FieldsOf<typeof Steel.srSettlementQueryList>>, ctx: HandlerContext) {
  const ent = supplierOf(ctx)
  if (!ent || trimmedText(f.supplierEntId) !== ent) return ok([])
  return ok(firstRows(srSettlementSeed[ent] ?? [], f))
}

/** The purchasing enterprises (object A) bound to the supplier (object B): the same bindings the loading chains. */
export function srBoundAcquirers(f: WireFields<FieldsOf<typeof Waybill.querySrObjectRelationList>>, ctx: HandlerContext) {
  const ent = supplierOf(ctx)
  if (!ent || trimmedText(f.enterpriseBId) !== ent) return ok([])
  const rows = srRelationSeed['20'][ent] ?? []
  return ok(rows.map((r) => ({ id: `SRR-${trimmedText(r.enterpriseId)}`, relationType: '20', objectA: trimmedText(r.enterpriseId), objectAName: trimmedText(r.enterpriseName), objectB: ent })))
}

export function srDetail(f: WireFields<FieldsOf<typeof Steel.queryByIdLeftJoin>>, ctx: HandlerContext) {
  const w = srWaybills(ctx.db).find(trimmedText(f.id))
  return w && sees(ctx, w) ? ok(w) : fail('运单不存在')
}

export function srAttachments(f: WireFields<FieldsOf<typeof Steel.queryForList>>, ctx: HandlerContext) {
  const batch = trimmedText(f.attachBatchId)
  const known = batch && srWaybills(ctx.db).find((w) => trimmedText(w.unloadImgBatchId) === batch && sees(ctx, w))
  return ok(known ? (srAttachmentSeed[batch] ?? []).map((attachId) => ({ attachId })) : [])
}

function nowText(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** A net weight as the platform takes it: empty, or a number above 0 and at most 100. */
function weightProblem(v: unknown): string | undefined {
  const t = trimmedText(v)
  if (t === '') return undefined
  const n = Number(t)
  if (!/^\d+(\.\d+)?$/.test(t) || !(n > 0)) return '净重须为大于0的数字'
  if (n > 100) return '净重最大不超过100吨'
  return undefined
}

export function srUpdate(f: WireFields<Steel.SrReuploadFields & Steel.SrArrivalFields>, ctx: HandlerContext) {
  const w = ownSrWaybill(ctx, f.id)
  if (!w) {
    // a supplier sees the waybill but may not change it
    const seen = srWaybills(ctx.db).find(trimmedText(f.id))
    return fail(seen && sees(ctx, seen) ? '无权操作' : '运单不存在')
  }
  const store = srWaybills(ctx.db)
  if (trimmedText(f.status) !== '') {
    // the completion: the one move the driver may ask for
    if (Number(f.status) !== 50) return fail('运单状态不可修改')
    if (Number(w.status) !== 10) return fail('运单已运输完成')
    const arrivedTime = TIME.test(trimmedText(f.arrivedTime)) ? trimmedText(f.arrivedTime) : nowText()
    const at = trimmedText(f.longitude) && trimmedText(f.latitude) ? { arrivedLon: trimmedText(f.longitude), arrivedLat: trimmedText(f.latitude) } : {}
    store.update(String(w.id), { status: 50, arrivedTime, ...at })
    return ok(null, '运输完成')
  }
  const problem = weightProblem(f.loadNewWeight)
  if (problem) return fail(problem)
  const changes: Partial<SrWaybillRecord> = {}
  if ('loadNewWeight' in f) changes.loadNewWeight = trimmedText(f.loadNewWeight)
  if (trimmedText(f.loadVehicleImgId)) changes.loadVehicleImgId = trimmedText(f.loadVehicleImgId)
  if (trimmedText(f.loadReceiptImgId)) changes.loadReceiptImgId = trimmedText(f.loadReceiptImgId)
  store.update(String(w.id), changes)
  return ok(null, '已重传')
}

export function srSuppliers(f: WireFields<FieldsOf<typeof Steel.basicEnterpriseInfoControllerQuery>>) {
  const name = trimmedText(f.supplyEntName)
  const rows = name ? srSupplierSeed.filter((s) => s.enterpriseName.includes(name)) : []
  return { ...ok(null, ''), rows, total: rows.length }
}

export function srRelations(f: WireFields<FieldsOf<typeof Steel.queryEnterprise>>) {
  return ok(srRelationSeed[trimmedText(f.relationType)]?.[trimmedText(f.objectB)] ?? [])
}

export function srPlaceName(f: WireFields<FieldsOf<typeof Steel.getLocationCNByGPSLocation>>) {
  if (!Number(f.lon) || !Number(f.lat)) return fail('无法解析位置')
  return ok({ areaCode: '130102', area: '河北省 石家庄市 长安区', addressCN: '建设大街18号' })
}

/** A new waybill of the scrap driver: in transit, loaded now, by his own account; ids must name known parties. */
export function srInsert(f: WireFields<FieldsOf<typeof Steel.srTransOrderInsert>>, ctx: HandlerContext) {
  if (ctx.session?.role !== SR_DRIVER_ROLE) return fail('无权操作')
  const supplier = srSupplierSeed.find((s) => s.enterpriseId === trimmedText(f.supplyEntId))
  const buyer = srRelationSeed['20'][trimmedText(f.supplyEntId)]?.find((r) => r.enterpriseId === trimmedText(f.busEntId))
  const smelter = srRelationSeed['10'][trimmedText(f.busEntId)]?.find((r) => r.enterpriseId === trimmedText(f.purchaseEntId))
  if (!supplier || !buyer || !smelter) return fail('请选择供货商、采购企业和冶炼企业')
  if (!trimmedText(f.driverId) || !trimmedText(f.vehicleId)) return fail('请选择司机和车辆')
  if (!trimmedText(f.loadReceiptImgId)) return fail('请上传装货照片')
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
    busEntId: trimmedText(buyer.enterpriseId),
    busEntName: trimmedText(buyer.enterpriseName),
    purchaseEntId: trimmedText(smelter.enterpriseId),
    purchaseEntName: trimmedText(smelter.enterpriseName),
    purchaseEntArea: trimmedText(smelter.area),
    purchaseEntAddress: trimmedText(smelter.address),
    destLon: trimmedText(f.destLon) || trimmedText(smelter.longitude),
    destLat: trimmedText(f.destLat) || trimmedText(smelter.latitude),
    launchAddress: trimmedText(f.launchAddress),
    launchAreaCodeName: '河北省石家庄市长安区',
    goodsType: trimmedText(f.goodsType) || '10',
    driverId: trimmedText(f.driverId),
    driverName: trimmedText(f.driverName),
    phone: ctx.session.account,
    vehicleId: trimmedText(f.vehicleId),
    vehicleNo: trimmedText(f.vehicleNo),
    loadNewWeight: trimmedText(f.loadNewWeight),
    loadVehicleImgId: trimmedText(f.loadVehicleImgId),
    loadReceiptImgId: trimmedText(f.loadReceiptImgId),
  })
  return ok(String(made.id), '已发车')
}
