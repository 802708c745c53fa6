// The scrap supplier's supply contracts (core/api/supply-contract): those of its own
// enterprise or of a shipper it manages, signing and refusing the open ones.
import { acceptContract, contractById, contractList, rejectContract } from '../lib/sr-supplier.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/supply-contract.ts'

defineArea('supply-contract', api, {
  srContactQueryList: { auth: true, handle: contractList },
  srContactQueryById: { auth: true, handle: contractById },
  updateAccept: { auth: true, handle: acceptContract },
  updateReject: { auth: true, handle: rejectContract },
})
