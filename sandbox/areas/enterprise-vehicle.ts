// The vehicles of the logged-in user's enterprise (core/api/enterprise-vehicle), for every
// role but the drivers: reading, adding, editing, the plate check, binding a known vehicle
// and the paged list.
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/enterprise-vehicle.ts'
import { auth, vehicleActions } from '../lib/vehicles.ts'

const enterprise = vehicleActions(false)
const driver = vehicleActions(true)

defineArea('enterprise-vehicle', api, {
  findOneVehicle: auth((f, ctx) => {
    // the driver module's old reading shares this action
    const role = ctx.session?.role ?? ''
    return (role === 'DRIVER-TAB' || role === 'DRIVER-ZSZY-TAB' ? driver : enterprise).findOne(f, ctx)
  }),
  createVehicle: auth(enterprise.create),
  updateVehicle: auth(enterprise.update),
  checkVehicleOfEnterprise: auth(enterprise.check),
  insertVehicleRelation: auth(enterprise.bind),
  findVehicleList: auth(enterprise.list),
})
