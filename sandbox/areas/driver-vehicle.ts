// The logged-in driver's own vehicles (core/api/driver-vehicle): reading, adding and
// binding, editing, the plate check, setting a vehicle out of use and the paged list.
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/driver-vehicle.ts'
import { auth, vehicleActions } from '../lib/vehicles.ts'

const driver = vehicleActions(true)

defineArea('driver-vehicle', api, {
  findOneVehicle: auth(driver.findOne),
  createVehicle: auth(driver.create),
  updateVehicle: auth(driver.update),
  checkVehicleOfEnterprise: auth(driver.check),
  insertVehicleRelation: auth(driver.bind),
  findVehicleList: auth(driver.list),
  suspendVehicle: auth(driver.suspend),
})
