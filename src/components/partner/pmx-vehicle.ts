// The partner vehicle-with-driver record forms of both partner roles: whose records a
// page keeps, the fields a new record starts with, the rules and the delete warning.
import { vehicleNo as PLATE } from '@/core/validators'
import type { PmxBasicVehicle } from '@/core/types'
import { trimmedText } from '@/core/utils/values'

/** "driver": the partner driver's records of the account; "shipper": the department's. */
export type PmxVehicleRole = 'driver' | 'shipper'

export const PMX_VEHICLE_PAGES = {
  driver: '/pages/pmx/vehicle-manage',
  shipper: '/pages/pmx-hz/vehicle-manage',
} as const

export interface PmxUser {
  account?: unknown
  entDeptId?: unknown
  name?: unknown
  identity?: unknown
}

/** The owner of the role's records: the account of a driver, the department of a shipper. */
export function relationOf(role: PmxVehicleRole, user: PmxUser): string {
  return trimmedText(role === 'driver' ? user.account : user.entDeptId)
}

export interface PmxVehicleForm {
  vehicleNoColor: string
  vehicleNo: string
  imgFront: string
  driverName: string
  driverPhone: string
  driverIdCard: string
  [field: string]: unknown
}

/** A new record: a driver's starts with the driver's own name, account and ID number. */
export function blankForm(role: PmxVehicleRole, user: PmxUser): PmxVehicleForm {
  const own = role === 'driver'
  return {
    vehicleNoColor: '',
    vehicleNo: '',
    imgFront: '',
    driverName: own ? trimmedText(user.name) : '',
    driverPhone: own ? trimmedText(user.account) : '',
    driverIdCard: own ? trimmedText(user.identity) : '',
  }
}

/** The record loaded by id as the form: every field the back end gave goes back with the update. */
export function formOf(record: PmxBasicVehicle | undefined): PmxVehicleForm {
  const r = record ?? {}
  return {
    ...r,
    vehicleNoColor: trimmedText(r.vehicleNoColor),
    vehicleNo: trimmedText(r.vehicleNo),
    imgFront: trimmedText(r.imgFront),
    driverName: trimmedText(r.driverName),
    driverPhone: trimmedText(r.driverPhone),
    driverIdCard: trimmedText(r.driverIdCard),
  }
}

/** A plate as the plate keyboard writes it: upper case, trailer plates ending in "挂". */
export function isPlate(value: unknown): boolean {
  return typeof value === 'string' && PLATE.test(value)
}

const required = (message: string) => ({ validator: (v: unknown) => trimmedText(v) !== '', message })

export const PMX_VEHICLE_RULES = {
  vehicleNo: [{ validator: isPlate, message: '请输入正确的车牌号' }],
  vehicleNoColor: [required('请选择车辆颜色')],
  driverName: [required('请输入司机姓名')],
  driverPhone: [required('请输入司机电话')],
  driverIdCard: [required('请输入司机身份证号')],
}

/** The first rule the form fails, as its message; undefined when all pass. */
export function firstFailure(form: PmxVehicleForm): string | undefined {
  for (const [field, rules] of Object.entries(PMX_VEHICLE_RULES)) {
    for (const rule of rules) if (!rule.validator(form[field])) return rule.message
  }
  return undefined
}

/** The question before a delete, naming the plate of the form. */
export function deleteWarning(plate: unknown): string {
  return '删除车辆将导致您在运单管理中失去所有车牌号为[' + trimmedText(plate) + ']的运单，请谨慎操作！'
}
