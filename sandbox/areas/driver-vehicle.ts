// The logged-in driver's own vehicles (core/api/driver-vehicle): reading, adding and
// binding, editing, the plate check, setting a vehicle out of use and the paged list.
import { defineArea } from '../registry.ts'
import { auth, vehicleActions } from '../lib/vehicles.ts'

const driver = vehicleActions(true)

defineArea('driver-vehicle', {
  '/basicVehicle/queryByIdAndIdCard.do': auth(driver.findOne),
  '/basicVehicle/insertAndBindByDriver.do': auth(driver.create),
  'basicVehicle/updateByDriverUser.do': auth(driver.update),
  '/basicVehicle/queryByNoAndNoColorOfDriverId.do': auth(driver.check),
  'basicVehicleRelation/insertRelationOfDriver.do': auth(driver.bind),
  'basicVehicleRelation/queryRelationOfDriver.do': auth(driver.list),
  '/basicVehicleRelation/suspendVehicle.do': auth(driver.suspend),
})
