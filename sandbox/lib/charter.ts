// The charter line as the platform runs it: the charter goods orders open to a driver
// (without their take codes), taking one for some of its days (one charter waybill per
// day, the dispatcher's take code checked like every take code, limited per client), and
// the charter waybills of a driver or a shipper, which the ordinary lists leave out.
import dayjs from 'dayjs'
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { charterOrders } from '../records/charter-orders.ts'
import type { GoodsOrderRecord, WaybillRecord } from '../records/types.ts'
import { waybills } from '../records/waybills.ts'
import { driverOwner } from '../seeds/vehicles.ts'
import type { Fields, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as Charter from '../../src/core/api/charter.ts'
import type * as DriverWaybill from '../../src/core/api/driver-waybill.ts'
import { callerFile } from './files.ts'
import { newestFirst } from './created.ts'
import { ownDriver } from './drivers.ts'
import { DRIVERS_ONLY, ownVehicle, takingCarrier, WRONG_TAKE_CODE } from './order-taking.ts'
import { countWrongCode, orderCodeLocked, overTakeCodeLimit, TOO_MANY_LOOKUPS } from './take-codes.ts'
import { inOrderStatus, isCharter, ownWaybill, withRecords } from './waybills.ts'
import { insertContract, insertOrderWaybill } from './whole-vehicle.ts'
import { text } from '../../src/core/utils/values.ts'

const isDriver = (ctx: HandlerContext) => ctx.session?.role === 'DRIVER-TAB'
/** A charter order drivers may still apply for. */
export const openCharterOrder = (o: GoodsOrderRecord): boolean => text(o.status) !== '50' && text(o.isDelete) !== '1'
const open = openCharterOrder

/** The calendar days of an order's charter period, both ends included. */
function periodDays(o: GoodsOrderRecord): string[] {
  const from = dayjs(text(o.charterBegDate).slice(0, 10))
  const to = dayjs(text(o.charterEndDate).slice(0, 10))
  const out: string[] = []
  if (!from.isValid() || !to.isValid()) return out
  for (let d = from; !d.isAfter(to) && out.length < 366; d = d.add(1, 'day')) out.push(d.format('YYYY-MM-DD'))
  return out
}

/** The charter goods orders open to the calling driver, each with its addresses; never their take codes. */
export function charterOrdersOfDriver(f: WireFields<FieldsOf<typeof Charter.queryCharterGoodsOrderOfDriver>>, ctx: HandlerContext) {
  if (!isDriver(ctx)) return fail(DRIVERS_ONLY)
  if (text(f.driverAccount) !== text(ctx.session?.account)) return fail('无权查看其他司机的包车货单')
  const rows = charterOrders(ctx.db)
    .list(open)
    .map((o) => {
      const { fastCode: _code, wlhyHzGoodsContactsList: contacts, ...head } = structuredClone(o)
      return { wlhyHzGoodsOrder: head, wlhyHzGoodsContactsList: Array.isArray(contacts) ? contacts : [] }
    })
  return page(rows, f)
}

/** The days of `sendTimeList` (JSON text of "YYYY-MM-DD" texts), or the refusal. */
function requestedDays(f: Fields, o: GoodsOrderRecord): string[] | string {
  let list: unknown
  try {
    list = JSON.parse(text(f.sendTimeList))
  } catch {
    return '请选择包车日期'
  }
  if (!Array.isArray(list) || list.length === 0) return '请选择包车日期'
  const period = new Set(periodDays(o))
  const days = list.map(text)
  if (days.some((d) => !period.has(d))) return '包车日期不在包车期内'
  if (new Set(days).size !== days.length) return '包车日期重复'
  return days
}

/**
 * The calling driver takes a charter order for some of its days: the dispatcher's code,
 * one of the account's own drivers, one of its own vehicles and the signature are required; a day this
 * driver holds already is refused. The price is the order's, whatever the request says.
 */
export function receiveCharter(f: WireFields<FieldsOf<typeof Charter.receiveOrderCharter>>, ctx: HandlerContext) {
  const account = sessionAccount(ctx)
  if (!account || account.role !== 'DRIVER-TAB') return fail(DRIVERS_ONLY)
  if (overTakeCodeLimit(ctx)) return fail(TOO_MANY_LOOKUPS)
  const o = charterOrders(ctx.db).find(text(f.goodsOrderId))
  if (!o || !open(o)) return fail('货单不存在或已结束')
  if (orderCodeLocked(ctx.db, text(o.id))) return fail(TOO_MANY_LOOKUPS)
  if (text(f.fastCode) !== text(o.fastCode)) {
    countWrongCode(ctx.db, text(o.id))
    return fail(WRONG_TAKE_CODE)
  }
  const days = requestedDays(f, o)
  if (typeof days === 'string') return fail(days)
  // the driver is one of the account's own drivers, as the picker offers them
  if (!f.curCarriageId || !f.contractName || !ownDriver(ctx, text(f.curCarriageId), driverOwner(account.userName))) return fail('请先选择司机')
  const vehicle = ownVehicle(ctx, driverOwner(account.userName), text(f.curVehicleId))
  if (!vehicle) return fail('请先选择车辆')
  if (!callerFile(ctx, f.driverSignImgId)) return fail('请先签名')
  const held = waybills(ctx.db).list(
    (w) => isCharter(w) && w.goodsOrderId === o.id && w.driverAccount === account.userName && text(w.finishedLink) !== '98',
  )
  const taken = days.find((d) => held.some((w) => w.sendTime === d))
  if (taken) return fail(`${taken}已申请包车，请勿重复申请`)
  const unitPrice = text(o.freightUnitPrice)
  for (const day of days) {
    const contract = insertContract(ctx, o, { ...f, unitPrice, upEstimateMoney: '0' })
    insertOrderWaybill(ctx, o, contract, {
      ...takingCarrier(ctx, o, f, vehicle),
      unitPrice,
      driverSignImgId: f.driverSignImgId,
      sendTime: day,
    })
  }
  return ok(null, '接单成功')
}

/** The session's own charter waybills of the steps of `orderStatus`, newest first, with their records. */
export function charterRows(f: WireFields<FieldsOf<typeof DriverWaybill.queryByDriverCharter>>, ctx: HandlerContext) {
  const rows = waybills(ctx.db)
    .list((w: WaybillRecord) => isCharter(w) && ownWaybill(w, ctx) && inOrderStatus(w, f))
    .sort(newestFirst)
    .map((w) => withRecords(ctx.db, w))
  return page(rows, f)
}

/**
 * The charter tab's query: paging (asking for no count) and steps, nothing else. The other
 * shipper lists name a transport type or a filter field, or send no `pageCountRequire`; a search
 * with nothing filled in sends the same fields and gets the same answer.
 */
const CHARTER_FIELDS = new Set(['limit', 'offset', 'orderStatus', 'pageCountRequire', 'pathVar', 'user-agent'])
export const asksForCharter = (f: object): boolean => 'pageCountRequire' in f && Object.keys(f).every((k) => CHARTER_FIELDS.has(k))
