// The part-order market between drivers and shippers: a driver's grab request for open
// sub-orders of a published part order, the shipper accepting or refusing it (an accepted
// request takes its sub-orders), the driver's requests by state; trust letters that a
// driver signs for a fleet captain collecting on his behalf, one by one or in a region
// range; and the part-load goods lying on a driver's vehicles.
import { fail, ok, type Refusal } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { driverProfiles } from '../records/driver-profiles.ts'
import { boundCompanies } from '../records/bound-companies.ts'
import { goodsOrders } from '../records/goods-orders.ts'
import { grabRequests, trustLetters } from '../records/part-market.ts'
import type { GoodsOrderRecord, GrabRequestRecord, Rec, TrustLetterRecord } from '../records/types.ts'
import type { WlhyTransGoods } from '../../src/core/types/goods-line.ts'
import type { GrabRequest, SpatialGoodsRow, TrustLetter } from '../../src/core/types/order-taking.ts'
import { vehicleBindings, vehicles } from '../records/vehicles.ts'
import { waybills } from '../records/waybills.ts'
import type { Db, Fields, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as DriverGoods from '../../src/core/api/driver-goods-order.ts'
import type * as DriverWaybill from '../../src/core/api/driver-waybill.ts'
import type * as HzGoods from '../../src/core/api/hz-goods-order.ts'
import { byId } from './drivers.ts'
import { driverOwner } from '../seeds/vehicles.ts'
import { stamp } from './created.ts'
import { partLoadHead, waybillParties } from './waybills.ts'
import { DRIVERS_ONLY } from './order-taking.ts'
import { openToDrivers } from './open-orders.ts'

export { auth } from '../registry.ts'

/** One page of rows in `data`, the form the part-market lists answer in. */
function dataPage<T>(rows: T[], f: { readonly limit?: string; readonly offset?: string }) {
  const limit = Math.max(1, Number(f.limit) || 10)
  const offset = Math.max(0, Number(f.offset) || 0)
  return { code: '0000', msg: '', desc: '', data: rows.slice(offset, offset + limit), total: rows.length }
}

const account = (ctx: HandlerContext) => ctx.session?.account ?? ''
const enterpriseId = (ctx: HandlerContext) => String(sessionAccount(ctx)?.enterpriseId ?? '')
const subsOf = (o: Rec | undefined) => (Array.isArray(o?.wlhyHzGoodsOrderSubs) ? (o.wlhyHzGoodsOrderSubs as Rec[]) : [])

/** A request as both lists show it: the consignor of its order and the sub-orders it asks for. */
function requestRow(db: Db, r: GrabRequestRecord): GrabRequest {
  const o = goodsOrders(db).find(r.goodsOrderId)
  const { account: _a, subOrderIds, ...rest } = r
  return {
    ...rest,
    fhrName: o?.fhrName,
    fhrPhone: o?.fhrPhone,
    fhrAddress: o?.fhrAddress,
    fhrAreaName: o?.fhrAreaName,
    hopeLoadTime: o?.hopeLoadTime,
    goodsOrderNo: o?.goodsOrderNo,
    wlhyHzGoodsOrderSubs: subsOf(o).filter((s) => subOrderIds.includes(String(s.id))),
  }
}

export function driverRequests(f: WireFields<FieldsOf<typeof DriverGoods.queryStriveForPartByDriver>>, ctx: HandlerContext) {
  const status = String(f.status ?? '')
  const rows = grabRequests(ctx.db)
    .list((r) => r.account === account(ctx) && (!status || r.status === status))
    .reverse()
    .map((r) => requestRow(ctx.db, r))
  return dataPage(rows, f)
}

/** The requests for the part orders of the caller's enterprise, of one state ("" for all). */
function shipperRequestRecords(ctx: HandlerContext, status: string): GrabRequestRecord[] {
  const ent = enterpriseId(ctx)
  return grabRequests(ctx.db).list((r) => goodsOrders(ctx.db).find(r.goodsOrderId)?.enterpriseId === ent && (!status || r.status === status))
}

export function shipperRequests(f: WireFields<FieldsOf<typeof HzGoods.queryAppointGoodsOrder>>, ctx: HandlerContext) {
  const rows = shipperRequestRecords(ctx, String(f.status ?? ''))
    .reverse()
    .map((r) => requestRow(ctx.db, r))
  return dataPage(rows, f)
}

/** The shipper home's invitation counter: the requests still waiting for an answer. */
export function waitingRequestCount(ctx: HandlerContext): number {
  return ctx.session ? shipperRequestRecords(ctx, '10').length : 0
}

function parseList(text: string | undefined): Rec[] | undefined {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return Array.isArray(v) && v.every((e) => e && typeof e === 'object') ? (v as Rec[]) : undefined
  } catch {
    return undefined
  }
}

/** The name of a driver the caller may name: its own profile or a driver of its account. */
function driverName(ctx: HandlerContext, id: string): { name: string; phone: string } | undefined {
  const me = driverProfiles.of(ctx.db, sessionAccount(ctx))?.basicInfo
  if (me && String(me.id) === id) return { name: String(me.name ?? ''), phone: String(me.telephone ?? '') }
  const d = byId(ctx.db, id)
  if (!d || !d.owners.includes(driverOwner(account(ctx)))) return undefined
  return { name: String(d.naturalPersonInfo.name ?? ''), phone: String(d.naturalPersonInfo.phone ?? '') }
}

/** A published part order this driver may ask for: on the open market, or released to his own transport company. */
function grabbable(ctx: HandlerContext, o: Rec | undefined): o is Rec {
  if (!o || o.version !== 'v2' || !openToDrivers(o)) return false
  const company = String(o.transEnterpriseId ?? '')
  return !company || company === String(boundCompanies.of(ctx.db, sessionAccount(ctx))?.id ?? '')
}

export function grab(f: WireFields<FieldsOf<typeof DriverGoods.striveForGoodsOrderPart>>, ctx: HandlerContext) {
  if (ctx.session?.role !== 'DRIVER-TAB') return fail(DRIVERS_ONLY)
  const o = goodsOrders(ctx.db).find(String(f.goodsOrderId ?? ''))
  if (!grabbable(ctx, o)) return fail('货单不存在或未发布')
  const ticked = parseList(f.wlhyGoodsOrderSubOrders)
  if (!ticked || ticked.length === 0) return fail('请先选中一项子货单')
  const subs = subsOf(o)
  const ids = ticked.map((t) => String(t.orderOrderId ?? ''))
  if (ids.some((id) => !subs.some((s) => String(s.id) === id && String(s.status) === '10'))) return fail('所选子货单已被抢')
  if (!f.driver1Id || !f.vehicleId || !f.busAreaId || !f.createTime) return fail('抢单信息不完整')
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(f.createTime)) return fail('装货时间格式有误')
  const d1 = driverName(ctx, f.driver1Id)
  const d2 = f.driver2Id ? driverName(ctx, f.driver2Id) : undefined
  if (!d1 || (f.driver2Id && !d2)) return fail('司机不存在')
  const own = vehicleBindings(ctx.db).find((b) => b.vehicleId === f.vehicleId && b.owner === driverOwner(account(ctx)))
  const v = own && vehicles(ctx.db).find(f.vehicleId)
  if (!v) return fail('车辆不存在')
  const te = boundCompanies.of(ctx.db, sessionAccount(ctx))
  grabRequests(ctx.db).insert({
    status: '10',
    goodsOrderId: String(o.id),
    account: account(ctx),
    subOrderIds: ids,
    driver1Id: f.driver1Id,
    driver1Name: d1.name,
    driver1Phone: d1.phone,
    driver2Id: f.driver2Id ?? '',
    driver2Name: d2?.name ?? '',
    driver2Phone: d2?.phone ?? '',
    vehicleId: f.vehicleId,
    vehicleNo: v.vehicleNo,
    busAreaId: f.busAreaId,
    transEntId: te?.id ?? '',
    enterpriseName: String(te?.enterpriseName ?? ''),
    createTime: f.createTime,
  })
  return ok(null, '抢单成功')
}

/** The shipper's own waiting request, or why not. */
function waiting(f: Fields, ctx: HandlerContext): { request: GrabRequestRecord & { id: string } } | { refused: Refusal } {
  const r = grabRequests(ctx.db).find(String(f.id ?? ''))
  if (!r?.id || goodsOrders(ctx.db).find(r.goodsOrderId)?.enterpriseId !== enterpriseId(ctx)) return { refused: fail('承运邀请不存在') }
  if (r.status !== '10') return { refused: fail('该申请已处理') }
  return { request: r as GrabRequestRecord & { id: string } }
}

export function accept(f: WireFields<FieldsOf<typeof HzGoods.acceptGoodsOrderOrder>>, ctx: HandlerContext) {
  const w = waiting(f, ctx)
  if ('refused' in w) return w.refused
  const r = w.request
  const o = goodsOrders(ctx.db).find(r.goodsOrderId)!
  const subs = subsOf(o)
  if (subs.some((s) => r.subOrderIds.includes(String(s.id)) && String(s.status) !== '10')) return fail('所选子货单已被其他司机承运')
  goodsOrders(ctx.db).update(String(o.id), {
    wlhyHzGoodsOrderSubs: subs.map((s) => (r.subOrderIds.includes(String(s.id)) ? { ...s, status: '20' } : s)),
  })
  grabRequests(ctx.db).update(r.id, { status: '99' })
  insertAcceptedWaybill(ctx, o, r)
  return ok(null, '已同意该司机的申请')
}

/**
 * The part-load waybill an accepted request starts, at its first step: the shipper's and the
 * asking driver's, with the order's consignor, the first consignee asked for and every goods
 * line of the sub-orders asked for.
 */
function insertAcceptedWaybill(ctx: HandlerContext, o: GoodsOrderRecord, r: GrabRequestRecord & { id: string }): void {
  const subs = subsOf(o).filter((s) => r.subOrderIds.includes(String(s.id)))
  const parties = waybillParties(o, subs[0] ?? {})
  const lines = subs.flatMap((s) => (Array.isArray(s.wlhyTransGoodsList) ? (s.wlhyTransGoodsList as WlhyTransGoods[]) : []))
  const estimate = subs.reduce((sum, s) => sum + (Number(s.upEstimateMoney) || 0), 0)
  waybills(ctx.db).insert({
    ...partLoadHead(`WB-A${r.id}`),
    goodsOrderId: String(o.id),
    goodsOrderNo: o.goodsOrderNo,
    enterpriseId: o.enterpriseId,
    hzAccount: account(ctx),
    driverAccount: r.account,
    finishedLink: '10',
    waitLink: '10',
    ...parties,
    subShrName: parties.shrName,
    subShrPhone: parties.shrPhone,
    subShrAddress: parties.shrAddress,
    subAreaNameShr: parties.areaNameShr,
    curVehicleId: r.vehicleId,
    vehicleNo: r.vehicleNo,
    contractName: r.driver1Name,
    driverPhone: r.driver1Phone,
    driver1Id: r.driver1Id,
    driver1Name: r.driver1Name,
    driver1Phone: r.driver1Phone,
    driver2Id: r.driver2Id ?? '',
    driver2Name: r.driver2Name ?? '',
    driver2Phone: r.driver2Phone ?? '',
    busAreaId: r.busAreaId,
    transEnterprise: r.enterpriseName ?? '',
    upEstimateMoney: estimate ? estimate.toFixed(2) : '',
    transGoods: lines.map((l) => ({ id: l.id, goodsTypeRemark: l.goodsTypeRemark, num: l.num, valuationType: l.valuationType })),
    hzPayType: 'ONLINE',
    loadTime: r.createTime,
    createTime: stamp().slice(0, 19),
  })
}

export function refuse(f: WireFields<FieldsOf<typeof HzGoods.refuseGoodsOrderOrder>>, ctx: HandlerContext) {
  const w = waiting(f, ctx)
  if ('refused' in w) return w.refused
  grabRequests(ctx.db).update(w.request.id, { status: '-10' })
  return ok(null, '已拒绝该司机的申请')
}

// Trust letters.

const letterFields = (l: TrustLetterRecord): TrustLetter => ({
  id: l.id,
  DRIVER_NAME: l.DRIVER_NAME,
  DRIVER_CAPTAIN_NAME: l.DRIVER_CAPTAIN_NAME,
  DRIVER_CAPTAIN_ID_CARD: l.DRIVER_CAPTAIN_ID_CARD,
  status: l.status,
  signAttachId: l.signAttachId,
})

export function letterById(f: Fields, ctx: HandlerContext) {
  const l = trustLetters(ctx.db).find(String(f.id ?? ''))
  if (!l || l.account !== account(ctx)) return fail('信任书不存在')
  return ok(letterFields(l), '')
}

/** Stores a driver's signature on one of his letters. */
export function signOwnLetter(f: Fields, ctx: HandlerContext) {
  const l = trustLetters(ctx.db).find(String(f.id ?? ''))
  if (!l || l.account !== account(ctx)) return fail('信任书不存在')
  if (!f.signAttachId) return fail('请先签名')
  trustLetters(ctx.db).update(l.id!, { signAttachId: f.signAttachId, status: '100' })
  return ok(null, '签约成功')
}

/**
 * Signing by the letter's id: the driver's own letter (`yesNoOneself` "1"), or a letter of
 * the region range in hand on the batch page. The real back end decides who may sign a
 * range; the stand-in asks only for a session.
 */
export function signLetter(f: Fields, ctx: HandlerContext) {
  const l = trustLetters(ctx.db).find(String(f.id ?? ''))
  if (!l || (f.yesNoOneself === '1' && l.account !== account(ctx))) return fail('信任书不存在')
  // a range is signed by a driver, and a signed letter keeps its signature
  if (!ctx.session?.role.startsWith('DRIVER')) return fail('信任书不存在')
  if (l.status === '100') return fail('信任书已签约')
  if (!f.signAttachId) return fail('请先签名')
  trustLetters(ctx.db).update(l.id!, { signAttachId: f.signAttachId, status: '100' })
  return ok(null, '签约成功')
}

export function lettersInRange(f: Fields, ctx: HandlerContext) {
  const from = Number(f.fegionNumForm)
  const to = Number(f.fegionNumTo)
  if (!Number.isFinite(from) || !Number.isFinite(to) || f.fegionNumForm === '' || f.fegionNumTo === '') return fail('请完整填写区域码')
  const rows = trustLetters(ctx.db)
    .list((l) => l.status !== '100' && Number(l.regionNum) >= from && Number(l.regionNum) <= to)
    .map((l) => ({ id: l.id, driverName: l.DRIVER_NAME }))
  return ok(rows, '')
}

// Goods on the vehicle.

const ZONES = ['1,2', '3', '4,5,6', '7']

/** The goods lines of the driver's part-load waybills that are loaded and not yet unloaded. */
export function goodsOnVehicle(f: WireFields<FieldsOf<typeof DriverWaybill.queryTransOrderV2SpatialGoods>>, ctx: HandlerContext) {
  const me = account(ctx)
  const plate = f.vehicleId ? vehicles(ctx.db).find(f.vehicleId)?.vehicleNo : undefined
  if (f.vehicleId && !plate) return dataPage([], f)
  const rows: SpatialGoodsRow[] = []
  for (const w of waybills(ctx.db).list((w) => w.driverAccount === me && w.version === 'v2' && ['10', '20'].includes(w.finishedLink))) {
    if (plate && w.vehicleNo !== plate) continue
    const lines = Array.isArray(w.transGoods) ? (w.transGoods as WlhyTransGoods[]) : []
    lines.forEach((g, i) => {
      rows.push({
        id: w.id,
        transNo: w.transNo,
        location: ZONES[(rows.length + i) % ZONES.length],
        goodsName: g.goodsTypeRemark,
        specifications: g.specifications ?? '30cm x 20cm x 10cm',
        num: g.num,
        valuationType: g.valuationType,
        areaNameShr: w.subAreaNameShr,
        shrAddress: w.subShrAddress,
        shrName: w.subShrName,
        shrPhone: w.subShrPhone,
        hopeUnloadTime: '2026-12-29 16:00:00',
      })
    })
  }
  return dataPage(rows, f)
}
