// The partner shipper's dispatch: its sales staff and the partner waybill a dispatch makes.
// The waybill's step, its enterprise and its number are the platform's; a plate that a
// partner driver has bound binds the waybill to that driver's account.
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { stamp } from './created.ts'
import { pmxVehicles, pmxWaybills } from '../records/pmx.ts'
import { regionNames } from '../seeds/regions.ts'
import type { HandlerContext, WireFields } from '../types.ts'
import type { EmployeeQueryFields, PmxDispatchFields } from '../../src/core/api/pmx.ts'
import { vehicleNo as PLATE } from '../../src/core/validators.ts'
import { trimmedText } from '../../src/core/utils/values.ts'

const SALES = ['张销售', '刘销售', '周销售']

/**
 * Any other role or position gets a successful empty list, not a refusal.
 */
export function employees(f: WireFields<EmployeeQueryFields>, ctx: HandlerContext) {
  if (ctx.session?.role !== 'PMX-HZ-TAB' || trimmedText(f.position) !== '销售') return ok({ list: [] }, '')
  // Ids come from the place in SALES, so the first name is EMP-1; reordering the list gives
  // existing ids to other people.
  return ok({ list: SALES.map((name, i) => ({ id: `EMP-${i + 1}`, name, position: '销售' })) }, '')
}

const PARTY = ['fhrName', 'fhrPhone', 'fhrArea', 'fhrAddress', 'fhrLon', 'fhrLat', 'shrName', 'shrPhone', 'shrArea', 'shrAddress', 'shrLon', 'shrLat'] as const

export function dispatch(f: WireFields<PmxDispatchFields>, ctx: HandlerContext) {
  const account = sessionAccount(ctx)
  const user = account?.userInfo ?? {}
  // An account without an enterprise is refused here, so the insert below can rely on
  // account.enterpriseId being set.
  if (ctx.session?.role !== 'PMX-HZ-TAB' || !account?.enterpriseId) return fail('无权派车')
  if (trimmedText(f.entDeptId) !== trimmedText(user.entDeptId)) return fail('无权为该部门派车')
  const vehicleNo = trimmedText(f.vehicleNo)
  if (!PLATE.test(vehicleNo)) return fail('请输入正确的车牌号')
  if (!trimmedText(f.vehicleNoColor)) return fail('请选择车牌颜色')
  if (!trimmedText(f.fhrName)) return fail('请选择发货人')
  if (!trimmedText(f.shrName)) return fail('请选择收货人')
  const parties: Record<string, string> = {}
  // Only the keys in PARTY are copied, so region names sent with the request never reach the
  // record.
  for (const k of PARTY) parties[k] = trimmedText(f[k])
  // A record's relationId may be a driver's account or a department; the pattern, a 1 and ten more
  // digits, picks the account kind. With no match driverAccount stays empty, and no driver sees
  // the waybill until bindRecentOrders attaches it.
  const bound = pmxVehicles(ctx.db).find((v) => v.vehicleNo === vehicleNo && /^1\d{10}$/.test(v.relationId))
  // Counted before the insert: with 4 waybills stored, n is 5 and transNo ends in 0005.
  const n = pmxWaybills(ctx.db).list().length + 1
  // finishedLink starts at '10', the one step at which confirm accepts a waybill; hzEnterpriseId
  // comes from the session's account and decides which shipper sees it.
  pmxWaybills(ctx.db).insert({
    id: '',
    transNo: 'PMX20261228' + String(n).padStart(4, '0'),
    finishedLink: '10',
    waitLink: '10',
    driverAccount: bound?.relationId ?? '',
    hzEnterpriseId: String(account.enterpriseId),
    vehicleNo,
    vehicleNoColor: trimmedText(f.vehicleNoColor),
    driverName: trimmedText(f.driverName),
    driverPhone: trimmedText(f.driverPhone),
    driverIdCard: trimmedText(f.driverIdCard),
    busPersonName: trimmedText(f.busPersonName),
    brand: trimmedText(f.brand),
    model: trimmedText(f.model),
    remark: trimmedText(f.remark),
    ...parties,
    // the region names are the platform's, from the region codes
    areaNameFhr: regionNames(parties.fhrArea),
    areaNameShr: regionNames(parties.shrArea),
    transType: '10',
    orderType: '10',
    createTime: stamp().slice(0, 19),
  })
  return ok(undefined, '派车成功')
}
