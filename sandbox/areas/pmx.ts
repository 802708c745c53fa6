// The partner module's actions that the goods-order form uses: a department's default
// consignor and that contact as an address record.
import { defineArea } from '../registry.ts'
import { defaultContactById, defaultContacts } from '../lib/whole-vehicle.ts'

defineArea('pmx', {
  '/wlhyHzContactsDefault/queryList.do': { auth: true, handle: defaultContacts },
  '/wlhyHzContactsDefault/queryByContactsId.do': { auth: true, handle: defaultContactById },
})
