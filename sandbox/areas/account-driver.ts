// The logged-in driver's own record (core/api/account-driver), from the demo account, and
// the drivers the driver account adds and binds to itself.
import { ok, page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'
import { allDrivers, auth, createDriver, flatRow, ownerOf } from '../lib/drivers.ts'
import { NO_DRIVER_TEXT } from '../lib/vehicles.ts'

defineArea('account-driver', {
  'basicDriver/queryCurrentUserDriver.do': {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.driverProfile ?? null, ''),
  },
  // the drivers bound to the account, for the take screen's driver picker
  '/basicDriverRelation/query.do': auth((f, ctx) => {
    const me = ownerOf(ctx, true)
    const word = String(f.keyWord ?? '').trim()
    const rows = allDrivers(ctx.db)
      .filter((d) => me && d.owners.includes(me))
      .map(flatRow)
      .filter((r) => !word || String(r.name ?? '').includes(word) || String(r.phone ?? '').includes(word))
    return page(rows, f)
  }),
  '/basicDriver/insertAndBindCurrentAccount.do': auth((f, ctx) => createDriver(f, ctx, ownerOf(ctx, true), NO_DRIVER_TEXT)),
})
