// The vehicle screens work on the driver's own vehicles for the driver roles and on
// the enterprise's vehicles for every other role. A screen asks once, when it is
// created, and keeps the module it got for its lifetime.
import { LOGIN_TAB_ENUM } from '../constants.ts'
import { getLocalLoginRole } from '../storage'
import * as driverVehicle from './driver-vehicle'
import * as enterpriseVehicle from './enterprise-vehicle'

export { driverVehicle, enterpriseVehicle }

/** The names both vehicle modules offer. */
export type VehicleApi = Pick<
  typeof enterpriseVehicle,
  | 'findVehicleList'
  | 'findOneVehicle'
  | 'createVehicle'
  | 'updateVehicle'
  | 'checkVehicleOfEnterprise'
  | 'insertVehicleRelation'
> &
  Partial<Pick<typeof driverVehicle, 'suspendVehicle'>>

/** Whether a login role works on the vehicles of its own driver account. */
export function isDriverVehicleRole(role: string): boolean {
  return role === LOGIN_TAB_ENUM.driver || role === LOGIN_TAB_ENUM.driverZszy
}

/** The vehicle module of a login role; without one, of the role stored now. */
export function vehicleApi(role: string = getLocalLoginRole()): VehicleApi {
  return isDriverVehicleRole(role) ? driverVehicle : enterpriseVehicle
}
