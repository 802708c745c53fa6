// Vehicles bound to the logged-in driver account. Exports the same names as the
// enterprise vehicle module; `vehicle.ts` picks one of the two by the login role.
import { action } from './action.ts'
import type { BasicVehicle, Page, VehicleBindFields, VehicleCheck, VehicleCheckFields, VehicleCreated, VehicleListFields, VehicleQueryFields, VehicleSaveFields } from '../types'

export const findOneVehicle = action<BasicVehicle, VehicleQueryFields>('GET', '/basicVehicle/queryByIdAndIdCard.do')
export const createVehicle = action<VehicleCreated, VehicleSaveFields>('POST', '/basicVehicle/insertAndBindByDriver.do')
export const updateVehicle = action<null, VehicleSaveFields>('POST', 'basicVehicle/updateByDriverUser.do')
export const checkVehicleOfEnterprise = action<VehicleCheck, VehicleCheckFields>('POST', '/basicVehicle/queryByNoAndNoColorOfDriverId.do')

export const findVehicleList = action<Page<BasicVehicle>, VehicleListFields>('GET', 'basicVehicleRelation/queryRelationOfDriver.do')
export const insertVehicleRelation = action<null, VehicleBindFields>('POST', 'basicVehicleRelation/insertRelationOfDriver.do')
/** Sets the vehicle to not in use (`isUsing` 2) for the driver. */
export const suspendVehicle = action<null, VehicleQueryFields>('POST', '/basicVehicleRelation/suspendVehicle.do')
