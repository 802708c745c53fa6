// The partner vehicle-with-driver records as the platform keeps them: a session reads and
// changes only the records of its own account (a partner driver) or department (a partner
// shipper). A record's owner and plate are the platform's once it exists: an update never
// moves a record to another owner nor changes its plate.
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { stamp } from './created.ts'
import { pmxVehicles } from '../records/pmx.ts'
import type { PmxVehicleRecord } from '../records/types.ts'
import type { HandlerContext, WireFields } from '../types.ts'
import type { PmxIdFields, PmxVehicleFields, VehicleSearchFields } from '../../src/core/api/pmx.ts'
import { vehicleNo as PLATE } from '../../src/core/validators.ts'
import { trimmedText } from '../../src/core/utils/values.ts'

/** The owners a session keeps records for: its account, and its department when it has one. */
function owners(ctx: HandlerContext): string[] {
  const user = sessionAccount(ctx)?.userInfo ?? {}
  return [trimmedText(user.account), trimmedText(user.entDeptId)].filter(Boolean)
}

function own(ctx: HandlerContext, id: unknown): PmxVehicleRecord | undefined {
  const v = pmxVehicles(ctx.db).find(trimmedText(id))
  return v && owners(ctx).includes(v.relationId) ? v : undefined
}

/** The driver and photo fields of a request; a message when one of them is missing. */
function editable(f: WireFields<PmxVehicleFields>): { fields: Pick<PmxVehicleRecord, 'vehicleNoColor' | 'driverName' | 'driverPhone' | 'driverIdCard' | 'imgFront'> } | { refused: ReturnType<typeof fail> } {
  const fields = {
    vehicleNoColor: trimmedText(f.vehicleNoColor),
    driverName: trimmedText(f.driverName),
    driverPhone: trimmedText(f.driverPhone),
    driverIdCard: trimmedText(f.driverIdCard),
    imgFront: trimmedText(f.imgFront),
  }
  if (!fields.vehicleNoColor) return { refused: fail('请选择车辆颜色') }
  if (!fields.driverName) return { refused: fail('请输入司机姓名') }
  if (!fields.driverPhone) return { refused: fail('请输入司机电话') }
  if (!fields.driverIdCard) return { refused: fail('请输入司机身份证号') }
  return { fields }
}

export function vehicleById(f: WireFields<PmxIdFields>, ctx: HandlerContext) {
  const v = own(ctx, f.id)
  return v ? ok({ ...v }, '') : fail('车辆不存在')
}

export function vehicleInsert(f: WireFields<PmxVehicleFields>, ctx: HandlerContext) {
  const relationId = trimmedText(f.relationId)
  if (!relationId || !owners(ctx).includes(relationId)) return fail('无权为该账户添加车辆')
  const vehicleNo = trimmedText(f.vehicleNo)
  if (!PLATE.test(vehicleNo)) return fail('请输入正确的车牌号')
  const checked = editable(f)
  if ('refused' in checked) return checked.refused
  pmxVehicles(ctx.db).insert({ id: '', relationId, vehicleNo, ...checked.fields, createTime: stamp().slice(0, 19) })
  return ok(undefined, '新增成功')
}

export function vehicleUpdate(f: WireFields<PmxVehicleFields>, ctx: HandlerContext) {
  const v = own(ctx, f.id)
  if (!v) return fail('车辆不存在')
  const checked = editable(f)
  if ('refused' in checked) return checked.refused
  pmxVehicles(ctx.db).update(trimmedText(v.id), checked.fields)
  return ok(undefined, '修改成功')
}

export function vehicleDelete(f: WireFields<PmxIdFields>, ctx: HandlerContext) {
  const v = own(ctx, f.id)
  if (!v) return fail('车辆不存在')
  pmxVehicles(ctx.db).remove(trimmedText(v.id))
  return ok(undefined, '删除成功')
}

/** The dispatch form's vehicle choices: the department's records whose plate holds `name`. */
export function vehicleSearch(f: WireFields<VehicleSearchFields>, ctx: HandlerContext) {
  const relationId = trimmedText(f.relationId)
  const name = trimmedText(f.name).toUpperCase()
  const rows = relationId && owners(ctx).includes(relationId) ? pmxVehicles(ctx.db).list((v) => v.relationId === relationId && v.vehicleNo.includes(name)) : []
  return page(rows.map((v) => ({ ...v })), f)
}
