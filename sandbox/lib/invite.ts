// The lookups of a driver without an account: the waybill in transport assigned to a
// phone number, and the request to cancel a waybill that is not theirs. No login.
import { fail, ok } from '../answers.ts'
import { waybills } from '../records/waybills.ts'
import type { Answer, Db, Fields } from '../types.ts'
import { withRecords } from './waybills.ts'

const IN_TRANSPORT = ['10', '20']

export interface CancelApply {
  transId: string
  name: string
  phone: string
  idCard: string
  remark: string
}

/**
 * The latest whole-vehicle waybill in transport of the phone number, as the only row (the
 * page it opens is the whole-vehicle detail); none for an unknown number.
 */
export function lastTransOrder(db: Db, f: Fields): Answer {
  const phone = String(f.phone ?? '').trim()
  const inTransport = (w: Record<string, unknown>) => String(w.driverPhone ?? '') === phone && IN_TRANSPORT.includes(String(w.finishedLink)) && w.version !== 'v2'
  const found = phone ? waybills(db).list(inTransport) : []
  const latest = found.at(-1)
  return { ...ok(null, ''), rows: latest ? [withRecords(db, latest)] : [], total: latest ? 1 : 0 }
}

export function cancelApplies(db: Db): CancelApply[] {
  db.cancelApplies ??= []
  return db.cancelApplies as CancelApply[]
}

export function cancelApply(db: Db, f: Fields): Answer {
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
