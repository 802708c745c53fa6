// The lookups of a driver without an account: the waybill in transport assigned to a
// phone number, and the request to cancel a waybill that is not theirs. No login.
import { fail, ok } from '../answers.ts'
import { waybills } from '../records/waybills.ts'
import type { Db, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as DriverWaybill from '../../src/core/api/driver-waybill.ts'
import { clientOf, limiter, TOO_MANY_LOOKUPS } from './limits.ts'
import { TAKE_CODE_LIMIT, TAKE_CODE_WINDOW_MS } from './take-codes.ts'

const IN_TRANSPORT = ['10', '20']

export interface CancelApply {
  transId: string
  name: string
  phone: string
  idCard: string
  remark: string
}

/** What the detail without login draws of a waybill (and the `transOrderId` its cancel request names). */
export const NOLOGIN_FIELDS = [
  'transOrderId', 'transNo', 'goodsOrderNo', 'finishedLink', 'waitLink', 'auditStatusPt', 'auditRemarkPt', 'applyModifyAddress', 'isOverTime',
  'goodsName', 'goodsname', 'unitPrice', 'freightUnit', 'freightUnitPrice', 'vehicleNo', 'vehicleNoTrailer', 'contractName', 'driverPhone',
  'fhrName', 'fhrPhone', 'fhrAddress', 'areaNameFhr', 'shrName', 'shrPhone', 'shrAddress', 'areaNameShr',
  'tsFhrName', 'tsFhrPhone', 'tsFhrAddress', 'tsAreaNameFhr', 'tsShrName', 'tsShrPhone', 'tsShrAddress', 'tsAreaNameShr',
  'remark', 'extRemark', 'takeGoodInfo', 'offGoodInfo', 'takeGoodInfoList', 'offGoodInfoList',
]

/** Lookups one client may make within the window, as for the take codes: a phone number is easily guessed. */
const lastWaybillLookups = limiter('last-waybill', { limit: TAKE_CODE_LIMIT, windowMs: TAKE_CODE_WINDOW_MS })

/**
 * The latest whole-vehicle waybill in transport of the phone number, as the only row (the
 * page it opens is the whole-vehicle detail); none for an unknown number. Limited per
 * client, and only the fields that detail draws.
 */
export function lastTransOrder(f: WireFields<FieldsOf<typeof DriverWaybill.getLastTransOrder>>, ctx: HandlerContext) {
  if (lastWaybillLookups.over(ctx.db, clientOf(ctx))) return fail(TOO_MANY_LOOKUPS)
  const phone = String(f.phone ?? '').trim()
  const inTransport = (w: Record<string, unknown>) => String(w.driverPhone ?? '') === phone && IN_TRANSPORT.includes(String(w.finishedLink)) && w.version !== 'v2'
  const latest = phone ? waybills(ctx.db).list(inTransport).at(-1) : undefined
  const row = latest ? Object.fromEntries(NOLOGIN_FIELDS.filter((k) => latest[k] !== undefined).map((k) => [k, structuredClone(latest[k])])) : undefined
  return { ...ok(null, ''), rows: row ? [row] : [], total: row ? 1 : 0 }
}

function cancelApplies(db: Db): CancelApply[] {
  db.cancelApplies ??= []
  return db.cancelApplies as CancelApply[]
}

export function cancelApply(db: Db, f: WireFields<FieldsOf<typeof DriverWaybill.wlhyTransOrderDelApplyInsert>>) {
  const entry: CancelApply = {
    transId: String(f.transId ?? ''),
    name: String(f.name ?? '').trim(),
    phone: String(f.phone ?? '').trim(),
    idCard: String(f.idCard ?? '').trim(),
    remark: String(f.remark ?? ''),
  }
  if (!entry.name || !entry.phone || !entry.idCard) return fail('请填写姓名、身份证号和手机号')
  // the cancel page names the waybill by its `transOrderId`
  if (!entry.transId || !waybills(db).find((w) => w.transOrderId === entry.transId)) return fail('未找到该运单')
  cancelApplies(db).push(entry)
  return ok(null, '取消运单申请已提交，平台将尽快核实处理')
}
