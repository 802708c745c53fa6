// What the waybill detail pages ask beyond the lists: the waybill's payee, a driver's
// payee cards, the bank's payment attempts, a request to pay to another card, and the
// termination of a waybill. The stand-in checks who asks and at which step, as the
// platform's server must: the app's buttons are no guard.
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { driverProfiles } from '../records/driver-profiles.ts'
import { payeeCards } from '../records/payee-cards.ts'
import { payeeChanges, transPayees } from '../records/trans-payees.ts'
import type { WaybillRecord } from '../records/types.ts'
import { waybills } from '../records/waybills.ts'
import { DEMO_PAY_ATTEMPTS } from '../seeds/waybill-payees.ts'
import type { HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as DriverWaybill from '../../src/core/api/driver-waybill.ts'
import type * as Waybill from '../../src/core/api/waybill.ts'
import { moveTo, ownTarget, ownWaybill } from './waybills.ts'
import { text } from '../../src/core/utils/values.ts'
import { jsonRecord } from './json-fields.ts'

function ownBy(ctx: HandlerContext, where: (w: WaybillRecord) => boolean): WaybillRecord | undefined {
  return waybills(ctx.db).find((w) => where(w) && ownWaybill(w, ctx))
}

/** The payee of the session's own waybill named by its contract; no `data` without one. */
export function payeeOfContract(f: WireFields<FieldsOf<typeof Waybill.findOrderSk>>, ctx: HandlerContext) {
  const contractId = text(f.contractId)
  const w = contractId ? ownBy(ctx, (x) => text(x.topContractId) === contractId) : undefined
  if (!w) return ok(undefined, '')
  const sk = transPayees(ctx.db).find((p) => text(p.contractId) === contractId)
  return ok(sk ? structuredClone(sk) : undefined, '')
}

/** A shipper asks for the cards of the carrier of one of its waybills. */
export function cardsOfCarrier(f: WireFields<FieldsOf<typeof Waybill.findDriverPayeeList>>, ctx: HandlerContext) {
  const driverId = text(f.driverId)
  const carries = driverId && ownBy(ctx, (w) => text(w.curCarriageId) === driverId)
  const cards = carries ? payeeCards(ctx.db).list((c) => c.driverId === driverId) : []
  return page(structuredClone(cards), f)
}

/** A driver's own cards, in `data`, with the count in `total`. */
export function cardsOfLoginDriver(f: WireFields<FieldsOf<typeof DriverWaybill.findDriverPayeeListFuzi>>, ctx: HandlerContext) {
  const driverId = text(driverProfiles.of(ctx.db, sessionAccount(ctx))?.basicInfo?.id)
  const cards = driverId ? payeeCards(ctx.db).list((c) => c.driverId === driverId) : []
  const p = page(structuredClone(cards), f)
  return { ...p, data: p.rows, rows: undefined }
}

/** The bank channel's attempts to pay the session's own waybill. */
export function paymentAttempts(f: WireFields<FieldsOf<typeof DriverWaybill.capitalPenetration>>, ctx: HandlerContext) {
  const w = ownTarget(ctx, f.id, 'id')
  if (!w) return fail('运单不存在')
  const attempts = DEMO_PAY_ATTEMPTS[text(w.id)]
  return ok(attempts ? { 光大通道: structuredClone(attempts) } : {}, '')
}

/** A request to pay an audited waybill to another card: a card number of digits is required. */
export function requestCardChange(f: WireFields<FieldsOf<typeof DriverWaybill.updateTransSkAccountNo>>, ctx: HandlerContext) {
  const transNo = text(f.transNo)
  const w = transNo ? ownBy(ctx, (x) => text(x.transNo) === transNo) : undefined
  if (!w) return fail('运单不存在')
  if (text(w.finishedLink) !== '50') return fail('运单当前环节不能修改收款卡号')
  if (!/^\d{6,30}$/.test(text(f.skAccountNo))) return fail('请输入正确的银行卡号')
  if (!text(f.skPersonName).trim()) return fail('请输入收款人姓名')
  const fields = ['skAccountNo', 'skPersonName', 'phone', 'skDept', 'skType', 'idCard', 'driverId', 'skDeptAddr', 'skLegalPerson'] as const
  payeeChanges(ctx.db).insert({ transNo, ...Object.fromEntries(fields.map((k) => [k, text(f[k])])) })
  return ok(null, '提交成功')
}

/** Steps at which a waybill may still be terminated; later it is being paid or done. */
const TERMINABLE = new Set(['10', '20', '30', '40', '50'])

/**
 * The contract update as the detail pages send it: terminating the session's own waybill
 * (contract status 98 and step 98, the contract being the waybill's). Nothing else of the
 * two records is taken.
 */
export function terminate(f: WireFields<FieldsOf<typeof Waybill.updateTransContract>>, ctx: HandlerContext) {
  const contract = jsonRecord(f.transContract)
  const order = jsonRecord(f.transOrder)
  if (!contract || !order) return fail('参数错误')
  if (text(contract.status) !== '98' || text(order.finishedLink) !== '98') return fail('不支持的修改')
  const w = ownTarget(ctx, order.id, 'either')
  if (!w) return fail('运单不存在')
  if (text(contract.id) !== text(w.topContractId)) return fail('合同与运单不符')
  const step = text(w.finishedLink)
  if (!TERMINABLE.has(step)) return fail('当前状态不可终止运单')
  moveTo(ctx.db, w, '98', { waitLink: step })
  return ok(null, '终止成功')
}
