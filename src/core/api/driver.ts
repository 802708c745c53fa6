// Driver records and the enterprise's drivers (shipper screens), and reading and
// saving a whole driver record from the driver forms of every role.
import { action } from './action.ts'
import type { BasicDriver, DriverProfile, Page, VehicleHistoryDriver } from '../types'

export const findOneDriver = action<DriverProfile>('GET', 'basicDriver/queryById.do')
export const checkDriverOfEnterprise = action('GET', '/basicDriver/checkDriverOfEnterprise.do')
export const createDriver = action('POST', '/basicDriver/insert.do')
export const updateDriver = action('POST', '/basicDriver/update.do')
export const findDriverListByVehicleId = action<VehicleHistoryDriver[]>('GET', '/basicDriver/queryDriverByVehicleId.do')
export const getDriverAndVehicleInfo = action('GET', '/basicDriver/getDriverAndVehicleInfo.do')

export const findDriverList = action<Page<BasicDriver>>('GET', '/basicDriverRelation/queryRelationOfEnterprise.do')
export const insertDriverRelation = action('GET', '/basicDriverRelation/insertRelationOfEnterprise.do')
