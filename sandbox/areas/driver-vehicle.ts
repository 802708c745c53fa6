// The logged-in driver's vehicles (core/api/driver-vehicle); the demo accounts name how many.
import { page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'

defineArea('driver-vehicle', {
  'basicVehicleRelation/queryRelationOfDriver.do': {
    auth: true,
    handle: (f, ctx) => {
      const n = Number(sessionAccount(ctx)?.vehicleCount ?? 0)
      const rows = Array.from({ length: n }, (_v, i) => ({ id: `VR-${i + 1}`, vehicleNo: `苏A${String(12345 + i)}` }))
      return page(rows, f)
    },
  },
})
