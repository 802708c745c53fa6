// The ceramics partner line: vehicle-with-driver records, waybills, staff and the
// shipper's default contacts. The caller sends `load` and `unload` of an unload
// record as JSON texts.
import { action } from './action.ts'
import type { Id, Page, PmxBasicVehicle, PmxEmployee, PmxStepCount, PmxTransOrder, WlhyHzContacts, WlhyHzContactsDefault } from '../types'

/** The records of one owner: a partner driver's account or a shipper's department. */
export interface RelationFields {
  relationId?: string
}

/** One record by its id. */
export interface PmxIdFields {
  id: string
}

/** A vehicle record as its form sends it (an update sends back every field the record held). */
export interface PmxVehicleFields extends RelationFields {
  id?: string
  vehicleNo: string
  vehicleNoColor: string
  imgFront: string
  driverName: string
  driverPhone: string
  driverIdCard: string
}

/** The dispatch form's vehicle choices: the department's records whose plate holds `name`. */
export interface VehicleSearchFields extends RelationFields {
  limit: number
  offset: number
  name?: string
}

/** One page of the partner waybills of a step (`orderStatus`). */
export interface PmxPageFields {
  limit: number
  offset: number
  orderStatus: string
  transType: string
  orderType: string
  pageCountRequire: boolean
}

/** The confirmation names the driver; the plate is the dispatch's. */
export interface PmxConfirmFields {
  updateVehicleRecord: boolean
  id: string
  vehicleNo: string
  driverName: string
  driverPhone: string
  driverIdCard: string
}

/** The load record: inserted, or (with its `id`) corrected. */
export interface PmxLoadFields {
  id?: string
  transOrderId: string
  imgPic1: string
  imgPic2: string
  imgPic3: string
  loadOrUnload: '10'
  actionTime: string
}

/** The unload with the load beside it, each record as its JSON text. */
export interface PmxUnloadFields {
  transOrderId: string
  load: string
  unload: string
}

/** Where a load ("10") or an unload ("20") of the waybill `id` took place. */
export interface PmxPlaceFields {
  id: string
  lon: string
  lat: string
  loadOrUnload: '10' | '20'
}

/**
 * A dispatch: both parties with their region codes, the goods and the vehicle, and the
 * shipper's department. The sales person and the driver go only once filled.
 */
export type PmxDispatchFields = {
  fhrName: string
  fhrPhone: string
  fhrArea: string
  fhrAddress: string
  fhrLon: string
  fhrLat: string
  shrName: string
  shrPhone: string
  shrArea: string
  shrAddress: string
  shrLon: string
  shrLat: string
  brand: string
  remark: string
  model: string
  vehicleNoColor: string
  vehicleNo: string
  busPersonName?: string
  driverName?: string
  driverPhone?: string
  driverIdCard?: string
  entDeptId: string
}

/** Partner-line staff of one position. */
export interface EmployeeQueryFields {
  name: string
  offset: number
  limit: number
  position: string
}

type NoFields = Record<string, never>

export const pmxBasicVehicleQueryList = action<PmxBasicVehicle[], RelationFields>('POST', '/pmxBasicVehicle/queryList.do')
export const pmxBasicVehicleInsert = action<null, PmxVehicleFields>('POST', '/pmxBasicVehicle/insert.do')
export const pmxBasicVehicleQueryById = action<PmxBasicVehicle, PmxIdFields>('POST', '/pmxBasicVehicle/queryById.do')
export const pmxBasicVehicleUpdate = action<null, PmxVehicleFields>('POST', '/pmxBasicVehicle/update.do')
export const pmxBasicVehicleDeleteById = action<null, PmxIdFields>('POST', '/pmxBasicVehicle/deleteById.do')
export const searchVehicles = action<Page<PmxBasicVehicle>, VehicleSearchFields>('POST', '/pmxBasicVehicle/selectList.do')

export const pmxTransOrderQuery = action<Page<PmxTransOrder>, PmxPageFields>('POST', '/pmxTransOrder/queryByPageApp.do')
export const queryByPageAppHz = action<Page<PmxTransOrder>, PmxPageFields>('POST', '/pmxTransOrder/queryByPageAppHz.do')
export const getFinishedLinkStatusCountApp = action<PmxStepCount[], NoFields>('POST', '/pmxTransOrder/getFinishedLinkStatusCountApp.do')
export const getFinishedLinkStatusCountAppHz = action<PmxStepCount[], NoFields>('POST', '/pmxTransOrder/getFinishedLinkStatusCountAppHz.do')
export const proxyDriverConfirmation = action<null, PmxConfirmFields>('POST', '/pmxTransOrder/proxyDriverConfirmation.do')
export const insertLoadGoodsRecord = action<null, PmxLoadFields>('POST', '/pmxTransOrder/insertLoadGoodsRecord.do')
export const updateLoadGoodsRecord = action<null, PmxLoadFields>('POST', '/pmxTransOrder/updateLoadGoodsRecord.do')
export const insertUnloadGoodsRecord = action<null, PmxUnloadFields>('POST', '/pmxTransOrder/insertUnloadGoodsRecord.do')
export const updateUnloadGoodsRecord = action<null, PmxUnloadFields>('POST', '/pmxTransOrder/updateUnloadGoodsRecord.do')
export const getUnfinishedTransOrderCount = action<number, NoFields>('POST', '/pmxTransOrder/getUnfinishedTransOrderCount.do')
/** Answers how many waybills it attached to the driver's account. */
export const bindDriverAccountWithRecentOrders = action<number, NoFields>('POST', '/pmxTransOrder/bindDriverAccountWithRecentOrders.do')
export const getPmxLocationByLonLat = action<null, PmxPlaceFields>('POST', '/pmxTransOrder/getPmxLocationByLonLat.do')
export const createPmxTransOrder = action<null, PmxDispatchFields>('POST', '/pmxTransOrder/insert.do')

/** Partner-line staff by position (the tax module's person query has the same name). */
export const queryList = action<{ list?: PmxEmployee[] }, EmployeeQueryFields>('POST', '/pmxEmployee/query.do')

export const wlhyHzContactsDefaultQueryList = action<WlhyHzContactsDefault[], RelationFields>('POST', '/wlhyHzContactsDefault/queryList.do')
export const wlhyHzContactsDefaultQueryByRelationId = action<WlhyHzContacts, { contactsId: Id }>('POST', '/wlhyHzContactsDefault/queryByContactsId.do')
