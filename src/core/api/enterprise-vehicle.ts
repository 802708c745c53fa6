// Vehicles bound to the logged-in enterprise; same export names as the driver
// vehicle module, other actions.
import { action } from './action.ts'
import type { BasicVehicle, Page, VehicleBindFields, VehicleCheck, VehicleCheckFields, VehicleCreated, VehicleListFields, VehicleQueryFields, VehicleSaveFields } from '../types'

/**
 * Shares its name and field type with the driver module's read, which goes to
 * `queryByIdAndIdCard.do` instead, so a change to the fields touches both.
 */
export const findOneVehicle = action<BasicVehicle, VehicleQueryFields>('GET', '/basicVehicle/queryById.do')
export const createVehicle = action<VehicleCreated, VehicleSaveFields>('POST', '/basicVehicle/insert.do')
/**
 * The slash is part of what is sent; the driver module's update path has none.
 */
export const updateVehicle = action<null, VehicleSaveFields>('POST', '/basicVehicle/update.do')
export const checkVehicleOfEnterprise = action<VehicleCheck, VehicleCheckFields>('POST', '/basicVehicle/queryByNoAndNoColorOfEnterpriseId.do')

export const findVehicleList = action<Page<BasicVehicle>, VehicleListFields>('GET', '/basicVehicleRelation/queryRelationOfEnterprise.do')
/**
 * Of the driver module's exports, `suspendVehicle` has no counterpart here.
 */
export const insertVehicleRelation = action<null, VehicleBindFields>('POST', '/basicVehicleRelation/insertRelationOfEnterprise.do')
