// The logged-in driver's own record (core/api/account-driver), from the demo account, and
// the drivers the driver account adds and binds to itself, and his trust letters.
import { ok, page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'
import { allDrivers, auth, createDriver, flatRow, ownerOf } from '../lib/drivers.ts'
import { NO_DRIVER_TEXT } from '../lib/vehicles.ts'
import * as letters from '../lib/part-market.ts'

defineArea('account-driver', {
  'basicDriver/queryCurrentUserDriver.do': {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.driverProfile ?? null, ''),
  },
  // the drivers bound to the account, with the account's own driver and user record beside them
  '/basicDriverRelation/query.do': auth((f, ctx) => {
    const a = sessionAccount(ctx)
    const owner = ownerOf(ctx, true)
    const text = String(f.keyWord ?? f.name ?? '')
    const rows = allDrivers(ctx.db)
      .filter((d) => owner && d.owners.includes(owner))
      .map(flatRow)
      .filter((r) => !text || [r.name, r.phone].some((v) => String(v ?? '').includes(text)))
    const profile = (a?.driverProfile ?? {}) as Record<string, any>
    const own = { driver: profile.basicInfo ?? null, user: a?.userInfo ?? null, basicNaturalPerson: profile.naturalPersonInfo ?? null }
    return { ...page(rows, f), data: own }
  }),
  '/basicDriver/insertAndBindCurrentAccount.do': auth((f, ctx) => createDriver(f, ctx, ownerOf(ctx, true), NO_DRIVER_TEXT)),

  // trust letters for a fleet captain collecting on the driver's behalf
  '/docLetterTrust/queryDocLetterTrustById.do': letters.auth(letters.letterById),
  '/docLetterTrust/update.do': letters.auth(letters.signOwnLetter),
  'docLetterTrust/updateSignAttachIdAndStatus.do': letters.auth(letters.signLetter),
  'docLetterTrust/queryRegionNum.do': letters.auth(letters.lettersInRange),
})
