// The driver's side of whole-vehicle and part orders in the stand-in: the market of both
// generations, the take-code check, taking an order (a contract and a waybill of the
// driver) and signing a waybill's contract again.
import { fail, ok, page } from '../answers.ts'
import { siteOf } from '../areas/startup.ts'
import { accounts, sessionAccount } from '../records/accounts.ts'
import { goodsOrders } from '../records/goods-orders.ts'
import { vehicleBindings, vehicles } from '../records/vehicles.ts'
import { waybills } from '../records/waybills.ts'
import { driverOwner } from '../seeds/vehicles.ts'
import type { Fields, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as GoodsCategory from '../../src/core/api/goods-category.ts'
import type * as DriverGoods from '../../src/core/api/driver-goods-order.ts'
import type * as HzGoods from '../../src/core/api/hz-goods-order.ts'
import { callerFile } from './files.ts'
import { byId } from './drivers.ts'
import { checkPassed, countWrongCode, foundByCode, markCheckPassed, orderCodeLocked, overTakeCodeLimit, spendTake, TOO_MANY_LOOKUPS } from './take-codes.ts'
import { ownTarget } from './waybills.ts'
import { categoryIdOf, flat, openToDrivers, orderByKey } from './open-orders.ts'
import { insertContract, insertOrderWaybill } from './whole-vehicle.ts'

type Rec = Record<string, unknown>

const isPart = (o: Rec) => o.version === 'v2'
const subsOf = (o: Rec): Rec[] => (Array.isArray(o.wlhyHzGoodsOrderSubs) ? o.wlhyHzGoodsOrderSubs : [])
const within = (code: unknown, prefix: unknown) => !prefix || String(code ?? '').startsWith(String(prefix))

function marketMatch(o: Rec, f: WireFields<DriverGoods.MarketFilterFields>): boolean {
  if (!within(o.fhrArea, f.fhrArea)) return false
  const shrAreas = isPart(o) ? subsOf(o).map((s) => s.shrArea) : [o.shrArea]
  if (f.shrArea && !shrAreas.some((a) => within(a, f.shrArea))) return false
  if (f.goodsTypeId && !isPart(o) && !String(o.goodsTypeId ?? categoryIdOf(o.goodsName)).startsWith(f.goodsTypeId)) return false
  if (f.goodsTypeId && isPart(o)) return false
  return true
}

const newestFirst = (a: Rec, b: Rec) => String(b.createTime).localeCompare(String(a.createTime))

function marketOrders(ctx: HandlerContext, f: WireFields<DriverGoods.MarketFilterFields>): Rec[] {
  return goodsOrders(ctx.db)
    .list((o) => openToDrivers(o) && marketMatch(o, f))
    .sort(newestFirst)
}

/** The second-generation market: bundles of head and sub-orders. */
export function marketV2(f: WireFields<FieldsOf<typeof DriverGoods.queryGoodsOrderList>>, ctx: HandlerContext) {
  const rows = marketOrders(ctx, f).map((o) => {
    const { wlhyHzGoodsOrderSubs: _s, release: _r, fastCode: _c, urlZip: _z, ...head } = o
    return { wlhyHzGoodsOrder: head, wlhyHzGoodsOrderSubs: subsOf(o) }
  })
  return page(rows, f)
}

/** The first-generation market: flat whole-vehicle orders with the lower-case names. */
export function marketV1(f: WireFields<FieldsOf<typeof DriverGoods.findHdList>>, ctx: HandlerContext) {
  return page(
    marketOrders(ctx, f)
      .filter((o) => !isPart(o))
      .map((o) => {
        const { fastCode: _c, urlZip: _z, ...row } = flat(o)
        return row
      }),
    f,
  )
}

export const WRONG_TAKE_CODE = '接单码错误，请联系货主索要接单码'
export const DRIVERS_ONLY = '只有司机可以接单'

const isDriver = (ctx: HandlerContext) => ctx.session?.role === 'DRIVER-TAB'

/**
 * The take-code check before the take screen: the order's own code passes; an empty code
 * passes only for an order this driver found by its code in a lookup (the quick take sends
 * the check with an empty code). The share landing offers no code input and its address
 * carries only the order number, which every market card shows, so it is no proof of an
 * invitation: there an empty code is refused like in the market, and the refusal tells the
 * driver to ask the shipper for the code. A passed check lets this driver take this order once.
 */
export function verifyTakeCode(f: WireFields<FieldsOf<typeof GoodsCategory.fastCodeVerification>>, ctx: HandlerContext) {
  if (!isDriver(ctx)) return fail(DRIVERS_ONLY)
  if (overTakeCodeLimit(ctx)) return fail(TOO_MANY_LOOKUPS)
  const o = orderByKey(ctx, String(f.goodsOrderId ?? ''))
  if (!o || !openToDrivers(o) || isPart(o)) return fail('货单不存在或已结束')
  const account = String(ctx.session?.account)
  const code = String(f.fastCode ?? '')
  if (code !== '' && orderCodeLocked(ctx.db, String(o.id))) return fail(TOO_MANY_LOOKUPS)
  const passes = code === '' ? foundByCode(ctx.db, account, String(o.id)) : code === String(o.fastCode ?? '')
  if (!passes) {
    if (code !== '') countWrongCode(ctx.db, String(o.id))
    return fail(WRONG_TAKE_CODE)
  }
  markCheckPassed(ctx.db, account, String(o.id))
  return ok(null, '')
}

/** The first generation's take has no code check (its detail asks for none), so its site takes without one. */
const checkRequired = (ctx: HandlerContext) => siteOf(ctx.db).version !== 'v1'

export const ownVehicle = (ctx: HandlerContext, owner: string, id: string) =>
  vehicleBindings(ctx.db).find((b) => b.owner === owner && b.vehicleId === id) ? vehicles(ctx.db).find(id) : undefined

/** Who carries a waybill the calling driver takes: the order's shipper, the driver account, the chosen driver and vehicle. */
export function takingCarrier(ctx: HandlerContext, o: Rec, f: Fields, vehicle: { vehicleId?: unknown; vehicleNo?: unknown }): Rec {
  const shipper = accounts(ctx.db).find((a) => a.enterpriseId === o.enterpriseId && a.role === 'HZ-TAB')
  return {
    hzAccount: shipper?.userName ?? '',
    driverAccount: ctx.session?.account ?? '',
    curCarriageId: f.curCarriageId,
    contractName: f.contractName,
    driverPhone: byId(ctx.db, String(f.curCarriageId))?.naturalPersonInfo.phone ?? '',
    curVehicleId: vehicle.vehicleId,
    vehicleNo: vehicle.vehicleNo,
  }
}

/** A driver takes a whole-vehicle order: a transport contract and a waybill at its first step. */
export function receiveOrder(f: WireFields<FieldsOf<typeof HzGoods.receiveOrder>>, ctx: HandlerContext) {
  const account = sessionAccount(ctx)
  if (!account || account.role !== 'DRIVER-TAB') return fail(DRIVERS_ONLY)
  const o = goodsOrders(ctx.db).find(String(f.goodsOrderId ?? ''))
  if (!o || !openToDrivers(o) || isPart(o)) return fail('货单不存在或已结束')
  if (checkRequired(ctx) && !checkPassed(ctx.db, account.userName, String(o.id))) return fail('请先在货单详情中验证接单码')
  if (!f.curCarriageId || !f.contractName) return fail('请先选择司机')
  const vehicle = ownVehicle(ctx, driverOwner(account.userName), String(f.curVehicleId ?? ''))
  if (!vehicle) return fail('请先选择车辆')
  if (f.trailerId && !ownVehicle(ctx, driverOwner(account.userName), String(f.trailerId))) return fail('请先选择挂车')
  // the first generation's take sends no signature; a signature sent is a picture the driver uploaded
  if (f.driverSignImgId !== undefined && !callerFile(ctx, f.driverSignImgId)) return fail('请先签名')
  // the price is the order's and the estimate is set at loading, whatever the request says
  const unitPrice = String(o.freightUnitPrice ?? '')
  const contract = insertContract(ctx, o, { ...f, unitPrice, upEstimateMoney: '0' })
  insertOrderWaybill(ctx, o, contract, {
    ...takingCarrier(ctx, o, f, vehicle),
    trailerId: f.trailerId ?? '',
    unitPrice,
    driverSignImgId: f.driverSignImgId ?? '',
    orderSource: f.orderSource ?? '',
  })
  spendTake(ctx.db, account.userName, String(o.id))
  return ok(null, '接单成功')
}

/** The driver signs a waybill's transport contract again. */
export function driverReSign(f: Fields, ctx: HandlerContext) {
  if (!callerFile(ctx, f.driverSignImgId)) return fail('请先签名')
  const w = ownTarget(ctx, f.id, 'transOrderId')
  if (!w) return fail('运单不存在')
  waybills(ctx.db).update(String(w.id), { driverSignImgId: f.driverSignImgId })
  return ok(null, '签署合同成功')
}
