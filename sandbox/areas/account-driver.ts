// The logged-in driver's own record (core/api/account-driver), from the demo account.
import { ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'

defineArea('account-driver', {
  'basicDriver/queryCurrentUserDriver.do': {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.driverProfile ?? null, ''),
  },
})
