// Completing a payee's identity data before an unload ("收款人信息补全"): the person
// record of a driver gets the thirteen fields the supplement form sends.
import { fail, ok } from '../answers.ts'
import { waybills } from '../records/waybills.ts'
import type { HandlerContext, HandlerSpec, Reply } from '../types.ts'
import { allDrivers, ownerByRole } from './drivers.ts'
import type { DriverRecord } from '../records/types.ts'
import { ownWaybill } from './waybills.ts'

/** A person the caller may complete: its own record, one of its drivers, or the carrier of one of its waybills. */
export function mayComplete(ctx: HandlerContext, d: DriverRecord): boolean {
  if (d.self && d.self === ctx.session?.account) return true
  const owner = ownerByRole(ctx)
  if (owner && d.owners.includes(owner)) return true
  return waybills(ctx.db).list((w) => ownWaybill(w, ctx) && (w.driverId === d.id || w.curCarriageId === d.id)).length > 0
}

const FIELDS = ['name', 'sex', 'idCard', 'idCardImg1Id', 'idCardImg2Id', 'idCardAddr', 'idCardQfjg', 'idCardYxqq', 'idCardYxqz', 'phone', 'idCardRegion', 'idCardRegionName']
const DATE = /^\d{4}-\d{2}-\d{2}$/
const MOBILE = /^1[1-9]\d{9}$/

export const suppleSkInfo: HandlerSpec<Reply<null>> = {
  auth: true,
  handle: (f, ctx) => {
    const d = allDrivers(ctx.db).find((x) => x.naturalPersonInfo.id === f.id)
    if (!d || !mayComplete(ctx, d)) return fail('未找到收款人')
    if (!f.idCardImg1Id || !f.idCardImg2Id) return fail('请上传身份证正反面')
    if (!DATE.test(f.idCardYxqq ?? '') || !DATE.test(f.idCardYxqz ?? '')) return fail('身份证有效期格式不正确')
    if (!MOBILE.test(f.phone ?? '')) return fail('请输入正确的手机号码')
    if ((f.idCardAddr ?? '').trim().length < 7) return fail('请完整填写地址信息')
    // the name and ID number stay those of the record
    for (const k of FIELDS) if (k !== 'name' && k !== 'idCard' && f[k] !== undefined) d.naturalPersonInfo[k] = f[k]
    return ok(null, '补全成功')
  },
}
