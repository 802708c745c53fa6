// The ceramics partner line: vehicle-with-driver records, waybills, staff and the
// shipper's default contacts. The caller sends `load` and `unload` of an unload
// record as JSON texts.
import { action } from './action.ts'
import type { Page, PmxBasicVehicle, PmxStepCount, PmxTransOrder } from '../types'

export const pmxBasicVehicleQueryList = action<PmxBasicVehicle[]>('POST', '/pmxBasicVehicle/queryList.do')
export const pmxBasicVehicleInsert = action('POST', '/pmxBasicVehicle/insert.do')
export const pmxBasicVehicleQueryById = action<PmxBasicVehicle>('POST', '/pmxBasicVehicle/queryById.do')
export const pmxBasicVehicleUpdate = action('POST', '/pmxBasicVehicle/update.do')
export const pmxBasicVehicleDeleteById = action('POST', '/pmxBasicVehicle/deleteById.do')
export const searchVehicles = action('POST', '/pmxBasicVehicle/selectList.do')

export const pmxTransOrderQuery = action<Page<PmxTransOrder>>('POST', '/pmxTransOrder/queryByPageApp.do')
export const queryByPageAppHz = action<Page<PmxTransOrder>>('POST', '/pmxTransOrder/queryByPageAppHz.do')
export const getFinishedLinkStatusCountApp = action<PmxStepCount[]>('POST', '/pmxTransOrder/getFinishedLinkStatusCountApp.do')
export const getFinishedLinkStatusCountAppHz = action<PmxStepCount[]>('POST', '/pmxTransOrder/getFinishedLinkStatusCountAppHz.do')
export const proxyDriverConfirmation = action('POST', '/pmxTransOrder/proxyDriverConfirmation.do')
export const insertLoadGoodsRecord = action('POST', '/pmxTransOrder/insertLoadGoodsRecord.do')
export const updateLoadGoodsRecord = action('POST', '/pmxTransOrder/updateLoadGoodsRecord.do')
export const insertUnloadGoodsRecord = action('POST', '/pmxTransOrder/insertUnloadGoodsRecord.do')
export const updateUnloadGoodsRecord = action('POST', '/pmxTransOrder/updateUnloadGoodsRecord.do')
export const getUnfinishedTransOrderCount = action<number>('POST', '/pmxTransOrder/getUnfinishedTransOrderCount.do')
export const bindDriverAccountWithRecentOrders = action('POST', '/pmxTransOrder/bindDriverAccountWithRecentOrders.do')
export const getPmxLocationByLonLat = action('POST', '/pmxTransOrder/getPmxLocationByLonLat.do')
export const createPmxTransOrder = action('POST', '/pmxTransOrder/insert.do')

/** Partner-line staff by position (the tax module's person query has the same name). */
export const queryList = action('POST', '/pmxEmployee/query.do')

export const wlhyHzContactsDefaultQueryList = action('POST', '/wlhyHzContactsDefault/queryList.do')
export const wlhyHzContactsDefaultQueryByRelationId = action('POST', '/wlhyHzContactsDefault/queryByContactsId.do')
