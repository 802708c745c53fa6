// The vehicles of the logged-in user's enterprise (core/api/enterprise-vehicle), for every
// role but the drivers: reading, adding, editing, the plate check, binding a known vehicle
// and the paged list.
import { defineArea } from '../registry.ts'
import { auth, vehicleActions } from '../lib/vehicles.ts'

const enterprise = vehicleActions(false)
const driver = vehicleActions(true)

defineArea('enterprise-vehicle', {
  '/basicVehicle/queryById.do': auth((f, ctx) => {
    // the driver module's old reading shares this action
    const role = ctx.session?.role ?? ''
    return (role === 'DRIVER-TAB' || role === 'DRIVER-ZSZY-TAB' ? driver : enterprise).findOne(f, ctx)
  }),
  '/basicVehicle/insert.do': auth(enterprise.create),
  '/basicVehicle/update.do': auth(enterprise.update),
  '/basicVehicle/queryByNoAndNoColorOfEnterpriseId.do': auth(enterprise.check),
  '/basicVehicleRelation/insertRelationOfEnterprise.do': auth(enterprise.bind),
  '/basicVehicleRelation/queryRelationOfEnterprise.do': auth(enterprise.list),
})
