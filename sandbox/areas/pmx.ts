// The partner module's actions that the goods-order form uses: a department's default
// consignor and that contact as an address record.
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/pmx.ts'
import { defaultContactById, defaultContacts } from '../lib/whole-vehicle.ts'

defineArea('pmx', api, {
  wlhyHzContactsDefaultQueryList: { auth: true, handle: defaultContacts },
  wlhyHzContactsDefaultQueryByRelationId: { auth: true, handle: defaultContactById },
})
