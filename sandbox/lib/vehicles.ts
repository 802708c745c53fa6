// What the two vehicle areas share: the driver's vehicle actions and the enterprise's work
// alike on the vehicle and binding stores, each for its own kind of owner (the driver
// account, or the user's enterprise).
import { drawImage } from '../images.ts'
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { vehicleBindings, vehicles } from '../records/vehicles.ts'
import type { BasicVehicle, VehicleRecord } from '../records/types.ts'
import { driverOwner, enterpriseOwner, SEED_PICTURE_TEXT } from '../seeds/vehicles.ts'
import type { Db, Fields, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as DriverVehicle from '../../src/core/api/driver-vehicle.ts'
import { VEHICLE_KEPT_FIELDS } from '../../src/core/fleet/vehicle-fields.ts'

/** A vehicle save as it arrives; both vehicle areas' saves send the same fields. */
type VehicleSent = WireFields<FieldsOf<typeof DriverVehicle.createVehicle>>

const PLATE_HEAD = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z]'
const PLATE = new RegExp(`^(?:${PLATE_HEAD}[A-Z0-9]{4}挂|${PLATE_HEAD}[A-Z0-9]{5,6})$`)
const COLOURS = ['1', '2', '5', '93']
const DATE_FIELDS = ['xszFzrq', 'xszYxq', 'yszYxq'] as const

export const NO_DRIVER_TEXT = '该账号下没有司机id，不可执行操作'
export const NO_ENTERPRISE_TEXT = '该账号下没有企业，不可执行操作'
const COLOUR_REFUSAL_TEXT =
  '目前系统暂不接受车牌颜色非【蓝】【黄】【绿】以外车牌的注册，如确有需要请用绿色先注册，再联系客服修改'

/** The seeded vehicles' document pictures, stored once per tenant so the screens can show them. */
function seedPictures(db: Db): void {
  if (db.vehiclePictures) return
  db.vehiclePictures = true
  for (const v of vehicles(db).list()) {
    for (const value of Object.values(v)) {
      const m = typeof value === 'string' ? /^IMG-.+-(\w+)$/.exec(value) : null
      if (m && SEED_PICTURE_TEXT[m[1]] && !db.files.has(value as string)) {
        const text = SEED_PICTURE_TEXT[m[1]]
        db.files.set(value as string, { id: value as string, name: value + '.svg', type: 'image/svg+xml', data: Buffer.from(drawImage('step', text, 640, 404)) })
      }
    }
  }
}

function ownerOf(ctx: HandlerContext, asDriver: boolean): string {
  const account = sessionAccount(ctx)
  if (!account) return ''
  if (asDriver) return driverOwner(account.userName)
  return account.enterpriseId ? enterpriseOwner(account.enterpriseId) : ''
}

const bindingOf = (db: Db, owner: string, vehicleId: string) =>
  vehicleBindings(db).find((b) => b.owner === owner && b.vehicleId === vehicleId)

const byPlate = (db: Db, plate: string, colour: string) =>
  vehicles(db).find((v) => v.vehicleNo === plate && String(v.vehicleNoColor) === colour)

/** What a save changes of the vehicle: its own fields, never the use or row state the answers carry back. */
function recordOf(f: VehicleSent): Partial<Record<(typeof VEHICLE_KEPT_FIELDS)[number], string>> {
  return Object.fromEntries(VEHICLE_KEPT_FIELDS.filter((k) => f[k] !== undefined).map((k) => [k, f[k]]))
}

/** The answer as the app reads it: the vehicle without the store's own id, with its use state. */
/** The platform's row state: "-90" while the vehicle's papers are incomplete (the licence's second page missing), which stops a take. */
const UNDER_REVIEW = '-90'

function shown(v: VehicleRecord, isUsing: number): BasicVehicle {
  const { id: _id, ...rest } = v
  return { ...rest, isUsing, ...(v.xszPicId2 ? {} : { status: UNDER_REVIEW }) }
}

function datesRefused(f: VehicleSent): string {
  for (const field of DATE_FIELDS) {
    const v = f[field]
    if (v && !/^\d{4}-\d{2}-\d{2}$/.test(v)) return `日期格式不正确：${field}`
  }
  return ''
}

/** The vehicle actions of one kind of owner. */
export function vehicleActions(asDriver: boolean) {
  const noOwner = asDriver ? NO_DRIVER_TEXT : NO_ENTERPRISE_TEXT
  return {
    findOne(f: Fields, ctx: HandlerContext) {
      seedPictures(ctx.db)
      const id = f.vehicleId ?? ''
      const binding = bindingOf(ctx.db, ownerOf(ctx, asDriver), id)
      const v = vehicles(ctx.db).find(id)
      if (!binding || !v) return fail('未找到该车辆')
      return ok(shown(v, binding.isUsing), '')
    },
    create(f: VehicleSent, ctx: HandlerContext) {
      const me = ownerOf(ctx, asDriver)
      if (!me) return fail(noOwner)
      const { vehicleNo = '', vehicleNoColor = '' } = f
      if (!PLATE.test(vehicleNo)) return fail('请输入正确的车牌号')
      if (!COLOURS.includes(vehicleNoColor)) return fail(COLOUR_REFUSAL_TEXT)
      const refused = datesRefused(f)
      if (refused) return fail(refused)
      if (byPlate(ctx.db, vehicleNo, vehicleNoColor)) return fail('该车辆已存在')
      const stored = vehicles(ctx.db).insert(recordOf(f))
      vehicles(ctx.db).update(stored.id, { vehicleId: stored.id })
      vehicleBindings(ctx.db).insert({ vehicleId: stored.id, owner: me, isUsing: 1 })
      return ok({ vehicleId: stored.id }, '新增成功')
    },
    update(f: VehicleSent, ctx: HandlerContext) {
      const id = f.vehicleId ?? ''
      if (!vehicles(ctx.db).find(id) || !bindingOf(ctx.db, ownerOf(ctx, asDriver), id)) return fail('未找到该车辆')
      const refused = datesRefused(f)
      if (refused) return fail(refused)
      // the plate and its colour are fixed once the vehicle exists
      const { vehicleNo: _no, vehicleNoColor: _colour, vehicleId: _id, ...changes } = recordOf(f)
      vehicles(ctx.db).update(id, changes)
      return ok(null, '修改成功')
    },
    check(f: Fields, ctx: HandlerContext) {
      const me = ownerOf(ctx, asDriver)
      if (!me) return ok(null, noOwner)
      if (!COLOURS.includes(f.vehicleNoColor ?? '')) return ok(null, COLOUR_REFUSAL_TEXT)
      const v = byPlate(ctx.db, f.vehicleNo ?? '', f.vehicleNoColor ?? '')
      if (!v) return ok(0 as const, '')
      if (bindingOf(ctx.db, me, String(v.vehicleId))) return ok(null, '该车辆已存在')
      return ok({ basicVehicle: shown(v, 1) }, '')
    },
    bind(f: Fields, ctx: HandlerContext) {
      const me = ownerOf(ctx, asDriver)
      const id = f.vehicleId ?? ''
      if (!me || !vehicles(ctx.db).find(id)) return fail('未找到该车辆')
      if (bindingOf(ctx.db, me, id)) return fail('该车辆已在您的车辆列表中')
      vehicleBindings(ctx.db).insert({ vehicleId: id, owner: me, isUsing: 1 })
      return ok(null, '车辆添加成功')
    },
    list(f: WireFields<FieldsOf<typeof DriverVehicle.findVehicleList>>, ctx: HandlerContext) {
      seedPictures(ctx.db)
      const me = ownerOf(ctx, asDriver)
      const wanted = f.vehicleNo ?? ''
      const rows = vehicleBindings(ctx.db)
        .list((b) => b.owner === me)
        .map((b) => {
          const v = vehicles(ctx.db).find(b.vehicleId)
          return v ? shown(v, b.isUsing) : undefined
        })
        .filter((v): v is Record<string, unknown> => !!v && (!wanted || String(v.vehicleNo ?? '').includes(wanted)))
      return page(rows, f)
    },
    suspend(f: Fields, ctx: HandlerContext) {
      const binding = bindingOf(ctx.db, ownerOf(ctx, asDriver), f.vehicleId ?? '')
      if (!binding) return fail('未找到该车辆')
      vehicleBindings(ctx.db).update(binding.id!, { isUsing: 2 })
      return ok(null, '修改成功')
    },
  }
}

export { auth } from '../registry.ts'
