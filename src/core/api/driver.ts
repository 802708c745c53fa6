// Driver records and the enterprise's drivers (shipper screens), and reading and
// saving a whole driver record from the driver forms of every role.
import { action } from './action.ts'
import type { BasicDriver, DriverAndVehicles, DriverIdCheck, DriverListFields, DriverProfile, DriverRecordFields, DriverSaveFields, Id, NoFields, Page, VehicleHistoryDriver } from '../types'

export const findOneDriver = action<DriverProfile, { id?: Id }>('GET', 'basicDriver/queryById.do')
export const checkDriverOfEnterprise = action<DriverIdCheck, { idCard: string }>('GET', '/basicDriver/checkDriverOfEnterprise.do')
export const createDriver = action<null, DriverSaveFields>('POST', '/basicDriver/insert.do')
export const updateDriver = action<null, DriverSaveFields>('POST', '/basicDriver/update.do')
export const findDriverListByVehicleId = action<VehicleHistoryDriver[], { vehicleId?: Id }>('GET', '/basicDriver/queryDriverByVehicleId.do')
export const getDriverAndVehicleInfo = action<DriverAndVehicles, NoFields>('GET', '/basicDriver/getDriverAndVehicleInfo.do')

export const findDriverList = action<Page<BasicDriver>, DriverListFields>('GET', '/basicDriverRelation/queryRelationOfEnterprise.do')
/** Binds the driver the ID check found: its person's fields with its driver's over them. */
export const insertDriverRelation = action<null, DriverRecordFields>('GET', '/basicDriverRelation/insertRelationOfEnterprise.do')
