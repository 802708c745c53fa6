// A settled waybill's fleet captain (车队长): the shipper's captains, paged; the captain of
// one of the shipper's own waybills; storing the captain's part of the settled freight (the
// rest, kept back, is the platform's to derive) and setting it back to nothing. Only the
// shipper of a settled (40) waybill may change it.
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { driverCaptains } from '../records/driver-captains.ts'
import { waybills } from '../records/waybills.ts'
import type { Fields, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as Waybill from '../../src/core/api/waybill.ts'
import { amountRefusal } from './goods-order-rules.ts'
import { ownTarget } from './waybills.ts'
import { text } from '../../src/core/utils/values.ts'

const isShipper = (ctx: HandlerContext) => ctx.session?.role === 'HZ-TAB'
/** Whole cents of an amount of at most two decimals (checked before), so the sums are exact. */
const cents = (v: unknown) => Math.round(Number(text(v) || 0) * 100)
const yuan = (c: number) => {
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(c)
  const frac = a % 100
  return `${sign}${Math.floor(a / 100)}${frac ? '.' + String(frac).padStart(2, '0').replace(/0$/, '') : ''}`
}

function ownCaptains(ctx: HandlerContext) {
  const ent = sessionAccount(ctx)?.enterpriseId
  return driverCaptains(ctx.db).list((c) => !!ent && c.enterpriseId === ent)
}

/** One page of the shipper's captains in `data`, their count in `total`. */
export function captainList(f: WireFields<FieldsOf<typeof Waybill.queryDriverCaptain>>, ctx: HandlerContext) {
  if (!isShipper(ctx)) return fail('只有货主可以设置车队长')
  const all = ownCaptains(ctx).map((c) => ({ id: c.id, name: c.name, phone: c.phone }))
  const limit = Math.max(1, Number(f.limit) || 10)
  const offset = Math.max(0, Number(f.offset) || 0)
  return { ...ok(all.slice(offset, offset + limit), ''), total: all.length }
}

/** The waybill's current captain (`id`, `name`), null when none. */
export function captainOfWaybill(f: WireFields<FieldsOf<typeof Waybill.queryTransDriverCaptain>>, ctx: HandlerContext) {
  const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
  if (!w) return fail('运单不存在')
  return ok(w.driverCaptainId ? { id: text(w.driverCaptainId), name: text(w.driverCaptainName) } : null, '')
}

function settledOwnWaybill(f: Fields, ctx: HandlerContext) {
  if (!isShipper(ctx)) return { refusal: fail('只有货主可以设置车队长') }
  const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
  if (!w) return { refusal: fail('运单不存在') }
  if (text(w.finishedLink) !== '40') return { refusal: fail('运单结算后才能设置车队长') }
  return { w }
}

/** Stores the captain and his part; the part is money above 0 and at most the settled freight. */
export function saveCaptainMoney(f: WireFields<FieldsOf<typeof Waybill.saveCaptain>>, ctx: HandlerContext) {
  const { w, refusal } = settledOwnWaybill(f, ctx)
  if (!w) return refusal
  if (text(f.curContractId) !== text(w.topContractId) || text(f.goodsOrderId) !== text(w.goodsOrderId)) return fail('运单合同不符')
  const captain = ownCaptains(ctx).find((c) => c.id === text(f.driverCaptainId))
  if (!captain) return fail('请选择车队长')
  const why = amountRefusal(f.jjrMoney, '车队长实收金额')
  if (why) return fail(why)
  const part = cents(f.jjrMoney)
  const total = cents(w.upSettleMoney)
  if (part <= 0 || part > total) return fail('车队长实收金额须大于0且不超过总运费')
  waybills(ctx.db).update(String(w.id), {
    driverCaptainId: captain.id,
    driverCaptainName: captain.name,
    jjrMoney: yuan(part),
    remainMoney: yuan(total - part),
  })
  return ok(null, '保存成功')
}

/** The captain's part back to nothing: no captain, the whole settled freight kept. */
export function deleteCaptainMoney(f: WireFields<FieldsOf<typeof Waybill.returnZeroCaptain>>, ctx: HandlerContext) {
  const { w, refusal } = settledOwnWaybill(f, ctx)
  if (!w) return refusal
  waybills(ctx.db).update(String(w.id), { driverCaptainId: '', driverCaptainName: '', jjrMoney: '', remainMoney: '' })
  return ok(null, '归零成功')
}
