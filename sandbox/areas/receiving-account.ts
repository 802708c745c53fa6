// The scrap line's receiving cards (core/api/receiving-account): the supplier's own new
// card, removing a card and making one the default, for its own or a managed shipper's.
import { createOwnCard, deleteCard, makeDefaultCard } from '../lib/sr-supplier.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/receiving-account.ts'

defineArea('receiving-account', api, {
  createDriverSk: { auth: true, handle: createOwnCard },
  basicDriverSkDeleteId: { auth: true, handle: deleteCard },
  changeDefaultCard: { auth: true, handle: makeDefaultCard },
})
