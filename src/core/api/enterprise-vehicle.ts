// Vehicles bound to the logged-in enterprise; same export names as the driver
// vehicle module, other actions.
import { action } from './action.ts'
import type { BasicVehicle, VehicleCheck, Page } from '../types'

export const findOneVehicle = action<BasicVehicle>('GET', '/basicVehicle/queryById.do')
export const createVehicle = action('POST', '/basicVehicle/insert.do')
export const updateVehicle = action('POST', '/basicVehicle/update.do')
export const checkVehicleOfEnterprise = action<VehicleCheck>('POST', '/basicVehicle/queryByNoAndNoColorOfEnterpriseId.do')

export const findVehicleList = action<Page<BasicVehicle>>('GET', '/basicVehicleRelation/queryRelationOfEnterprise.do')
export const insertVehicleRelation = action('POST', '/basicVehicleRelation/insertRelationOfEnterprise.do')
