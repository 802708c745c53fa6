// Vehicles, in both action sets: the driver's own vehicles (driver roles) and the
// enterprise's vehicles (every other role). Reading, adding, editing, the plate check,
// binding a known vehicle, setting one out of use and the paged list; and the licence
// photos that recognition reads.
import { fail, ok, page } from '../answers.ts'
import { defineArea } from '../registry.ts'
import type { Answer, Fields, HandlerContext } from '../types.ts'
import { bindingOf, findByPlate, newVehicleId, ownerOf, vehicleStore, vehiclesOf } from '../vehicle-seeds.ts'
import { SAMPLE_PHOTOS } from './registration.ts'

// what recognition reads from the vehicle sample photos of sandbox/samples/
Object.assign(SAMPLE_PHOTOS, {
  'vehicle-licence-front.png': {
    imageType: 'RecognizeVehicleLicense_front',
    data: { number: '苏A88888', frameNumber: 'LZZ1BLSJ5KW123456', vehicleType: '普通货车', xszFzrq: '2021-03-15' },
  },
  'vehicle-licence-back.png': {
    imageType: 'RecognizeVehicleLicense_back',
    data: {
      xszNo: '320100123456',
      wkcc: '9600x2550x3900mm',
      totalQuality: '31000kg',
      approvedLoad: '18000kg',
      inspection_record: '检验有效期至2031年05月 柴油',
    },
  },
  'transport-licence.png': {
    imageType: 'TransportationLicense',
    data: { business_certificate: '320100654321' },
  },
})

/**
 * Two forms, matched against the whole text: a plate ending in 挂 has four characters between its
 * letter and that ending, any other has five or six after the letter. 苏A12345 fits the second as
 * 苏, A, 12345. Lower-case letters do not match.
 */
const PLATE =
  /^(?:[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-Z0-9]{4}挂|[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-Z0-9]{5,6})$/
/**
 * Kept as text because request fields are compared as text; a code outside this list, such as 3,
 * gets COLOUR_REFUSAL_TEXT.
 */
const COLOURS = ['1', '2', '5', '93']
const DATE_FIELDS = ['xszFzrq', 'xszYxq', 'yszYxq']
/**
 * Request fields that recordOf keeps out of the stored vehicle. isUsing is here because each
 * owner's binding holds its own value, while the vehicle record is shared.
 */
const NOT_RECORD = ['pathVar', 'user-agent', 'isUsing', 'reviewContent', 'idCard', '_hiddenThrowError']

/**
 * create sends this text as a failure, check as a successful answer with null data.
 */
export const NO_DRIVER_TEXT = '该账号下没有司机id，不可执行操作'
export const COLOUR_REFUSAL_TEXT =
  '目前系统暂不接受车牌颜色非【蓝】【黄】【绿】以外车牌的注册，如确有需要请用绿色先注册，再联系客服修改'

/**
 * Everything not listed in NOT_RECORD is stored, so a new field that only serves the request has
 * to be added there.
 */
function recordOf(f: Fields): Record<string, string> {
  return Object.fromEntries(Object.entries(f).filter(([k]) => !NOT_RECORD.includes(k)))
}

/**
 * Gives the refusal text for the first field in another form, or an empty string when none is
 * refused. Missing and empty dates pass, and only the shape is tested: 2030-01-01 passes,
 * 1700000000000 does not.
 */
function datesRefused(f: Fields): string {
  for (const field of DATE_FIELDS) {
    const v = f[field]
    if (v && !/^\d{4}-\d{2}-\d{2}$/.test(v)) return `日期格式不正确：${field}`
  }
  return ''
}

/**
 * An empty string stands for no owner, which create, check and bind test for before going on.
 */
function owner(ctx: HandlerContext, asDriver: boolean): string {
  return ownerOf(ctx, asDriver) ?? ''
}

/**
 * Builds one action set. Both sets work on the same store and differ in whose bindings they look
 * up and in the text for a missing owner.
 */
function actions(asDriver: boolean) {
  const findOne = (f: Fields, ctx: HandlerContext): Answer => {
    const me = owner(ctx, asDriver)
    // The fallback to id applies only when vehicleId is absent; an empty vehicleId is used as it
    // is.
    const id = f.vehicleId ?? f.id ?? ''
    const binding = bindingOf(ctx.db, me, id)
    const v = vehicleStore(ctx.db).vehicles.get(id)
    // An unknown id and a vehicle bound to someone else get the same answer.
    if (!binding || !v) return fail('未找到该车辆')
    // isUsing comes after the spread so that the caller's binding decides it, and the copy keeps
    // the stored record out of the answer.
    return ok({ ...v, isUsing: binding.isUsing }, '')
  }

  const create = (f: Fields, ctx: HandlerContext): Answer => {
    const me = owner(ctx, asDriver)
    if (!me) return fail(asDriver ? NO_DRIVER_TEXT : '该账号下没有企业，不可执行操作')
    if (!PLATE.test(f.vehicleNo ?? '')) return fail('请输入正确的车牌号')
    if (!COLOURS.includes(f.vehicleNoColor ?? '')) return fail(COLOUR_REFUSAL_TEXT)
    const refused = datesRefused(f)
    if (refused) return fail(refused)
    // The search is not limited to the caller, so a plate and colour that another owner added is
    // refused too; such a vehicle is added through bind.
    if (findByPlate(ctx.db, f.vehicleNo!, f.vehicleNoColor!)) return fail('该车辆已存在')
    const store = vehicleStore(ctx.db)
    const id = newVehicleId(ctx.db)
    // vehicleId is written last, so an id in the request cannot replace the new one.
    store.vehicles.set(id, { ...recordOf(f), vehicleId: id })
    // Without this binding the creator could not read or edit the vehicle.
    store.bindings.push({ vehicleId: id, owner: me, isUsing: 1 })
    return ok({ vehicleId: id }, '新增成功')
  }

  const update = (f: Fields, ctx: HandlerContext): Answer => {
    const me = owner(ctx, asDriver)
    const id = f.vehicleId ?? ''
    const v = vehicleStore(ctx.db).vehicles.get(id)
    if (!v || !bindingOf(ctx.db, me, id)) return fail('未找到该车辆')
    const refused = datesRefused(f)
    if (refused) return fail(refused)
    // the plate and its colour are fixed once the vehicle exists
    const { vehicleNo: _no, vehicleNoColor: _colour, vehicleId: _id, ...changes } = recordOf(f)
    // Changes the stored record in place: fields not sent keep their values, and every owner bound
    // to the vehicle sees the edit.
    Object.assign(v, changes)
    return ok(null, '修改成功')
  }

  // Refusals are successful answers with null data and a text. The number 0 means the plate is
  // free to create, and a basicVehicle is one the caller can bind.
  const check = (f: Fields, ctx: HandlerContext): Answer => {
    const me = owner(ctx, asDriver)
    if (!me) return ok(null, asDriver ? NO_DRIVER_TEXT : '该账号下没有企业，不可执行操作')
    if (!COLOURS.includes(f.vehicleNoColor ?? '')) return ok(null, COLOUR_REFUSAL_TEXT)
    const v = findByPlate(ctx.db, f.vehicleNo ?? '', f.vehicleNoColor ?? '')
    if (!v) return ok(0, '')
    if (bindingOf(ctx.db, me, String(v.vehicleId))) return ok(null, '该车辆已存在')
    return ok({ basicVehicle: { ...v } }, '')
  }

  // Adds a second owner to an existing vehicle without copying it. Refusing a repeat keeps one
  // binding for each owner and vehicle.
  const bind = (f: Fields, ctx: HandlerContext): Answer => {
    const me = owner(ctx, asDriver)
    const id = f.vehicleId ?? ''
    if (!me || !vehicleStore(ctx.db).vehicles.has(id)) return fail('未找到该车辆')
    if (bindingOf(ctx.db, me, id)) return fail('该车辆已在您的车辆列表中')
    vehicleStore(ctx.db).bindings.push({ vehicleId: id, owner: me, isUsing: 1 })
    return ok(null, '车辆添加成功')
  }

  const list = (f: Fields, ctx: HandlerContext): Answer => {
    const me = owner(ctx, asDriver)
    const wanted = f.vehicleNo ?? ''
    // Filtered before paging, so that the page is cut from the matching rows; an empty search
    // keeps them all.
    const rows = vehiclesOf(ctx.db, me).filter((v) => !wanted || String(v.vehicleNo ?? '').includes(wanted))
    return page(rows, f)
  }

  return { findOne, create, update, check, bind, list }
}

/**
 * Built once on load and shared by all requests, which works because the actions keep no state and
 * take the database from the context.
 */
const driver = actions(true)
const enterprise = actions(false)

const auth = (handle: (f: Fields, ctx: HandlerContext) => Answer) => ({ auth: true, handle })

defineArea({
  '/basicVehicle/queryByIdAndIdCard.do': auth(driver.findOne),
  '/basicVehicle/insertAndBindByDriver.do': auth(driver.create),
  'basicVehicle/updateByDriverUser.do': auth(driver.update),
  '/basicVehicle/queryByNoAndNoColorOfDriverId.do': auth(driver.check),
  'basicVehicleRelation/insertRelationOfDriver.do': auth(driver.bind),
  'basicVehicleRelation/queryRelationOfDriver.do': auth(driver.list),
  '/basicVehicleRelation/suspendVehicle.do': auth((f, ctx) => {
    const binding = bindingOf(ctx.db, owner(ctx, true), f.vehicleId ?? '')
    if (!binding) return fail('未找到该车辆')
    // Only this driver's binding changes; other owners of the same vehicle keep theirs.
    binding.isUsing = 2
    return ok(null, '修改成功')
  }),

  '/basicVehicle/queryById.do': auth((f, ctx) => {
    // the old driver reading and the enterprise reading share this action
    const role = ctx.session?.role ?? ''
    // A role other than these two, or no role, reads as an enterprise.
    const asDriver = role === 'DRIVER-TAB' || role === 'DRIVER-ZSZY-TAB'
    return (asDriver ? driver : enterprise).findOne(f, ctx)
  }),
  '/basicVehicle/insert.do': auth(enterprise.create),
  '/basicVehicle/update.do': auth(enterprise.update),
  '/basicVehicle/queryByNoAndNoColorOfEnterpriseId.do': auth(enterprise.check),
  '/basicVehicleRelation/insertRelationOfEnterprise.do': auth(enterprise.bind),
  '/basicVehicleRelation/queryRelationOfEnterprise.do': auth(enterprise.list),
})
