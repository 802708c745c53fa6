// The logged-in driver's own record (core/api/account-driver), from the demo account, and
// the drivers the driver account adds and binds to itself.
import { ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'
import { auth, createDriver, ownerOf } from '../lib/drivers.ts'
import { NO_DRIVER_TEXT } from '../lib/vehicles.ts'

defineArea('account-driver', {
  'basicDriver/queryCurrentUserDriver.do': {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.driverProfile ?? null, ''),
  },
  '/basicDriver/insertAndBindCurrentAccount.do': auth((f, ctx) => createDriver(f, ctx, ownerOf(ctx, true), NO_DRIVER_TEXT)),
})
