// The shippers a scrap supplier acts for (core/api/managed-shipper): the list, one of
// them, the check that binds or asks for a registration, the registration, and a
// shipper's new receiving card.
import { bindCheck, createShipperCard, managedById, managedList, signUpShipper } from '../lib/sr-supplier.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/managed-shipper.ts'

defineArea('managed-shipper', api, {
  queryManageOtherHzList: { auth: true, handle: managedList },
  queryManageOtherHzById: { auth: true, handle: managedById },
  bindHzCheck: { auth: true, handle: bindCheck },
  stealHzSignUp: { auth: true, handle: signUpShipper },
  insertSupplier: { auth: true, handle: createShipperCard },
})
