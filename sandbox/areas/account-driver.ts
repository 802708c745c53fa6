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
  // the drivers bound to the account, and in `data` the account's own driver record, user
  // and person, from which the pickers make their first row
  '/basicDriverRelation/query.do': auth((f, ctx) => {
    const me = ownerOf(ctx, true)
    const word = String(f.keyWord ?? f.name ?? '')
    const rows = allDrivers(ctx.db)
      .filter((d) => me && d.owners.includes(me))
      .map(flatRow)
      .filter((r) => !word || String(r.name ?? '').includes(word) || String(r.phone ?? '').includes(word))
    const account = sessionAccount(ctx)
    const profile = (account?.driverProfile ?? {}) as Record<string, any>
    const own = profile.basicInfo ? { driver: profile.basicInfo, user: account?.userInfo, basicNaturalPerson: profile.naturalPersonInfo ?? null } : null
    return page(rows, f, { data: own })
  }),
  '/basicDriver/insertAndBindCurrentAccount.do': auth((f, ctx) => createDriver(f, ctx, ownerOf(ctx, true), NO_DRIVER_TEXT)),
})
