// Vehicles bound to the logged-in driver account. Exports the same names as the
// enterprise vehicle module; `vehicle.ts` picks one of the two by the login role.
import { action } from './action.ts'
import type { BasicVehicle, VehicleCheck, Page } from '../types'

export const findOneVehicle = action<BasicVehicle>('GET', '/basicVehicle/queryByIdAndIdCard.do')
export const createVehicle = action('POST', '/basicVehicle/insertAndBindByDriver.do')
export const updateVehicle = action('POST', 'basicVehicle/updateByDriverUser.do')
export const checkVehicleOfEnterprise = action<VehicleCheck>('POST', '/basicVehicle/queryByNoAndNoColorOfDriverId.do')

export const findVehicleList = action<Page<BasicVehicle>>('GET', 'basicVehicleRelation/queryRelationOfDriver.do')
export const insertVehicleRelation = action('POST', 'basicVehicleRelation/insertRelationOfDriver.do')
export const suspendVehicle = action('POST', '/basicVehicleRelation/suspendVehicle.do')
