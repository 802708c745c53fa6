// The logged-in driver's own record (core/api/account-driver), from the demo account, and
// the drivers the driver account adds and binds to itself, and his trust letters.
import { ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'
import { auth, createDriver, ownerOf } from '../lib/drivers.ts'
import { NO_DRIVER_TEXT } from '../lib/vehicles.ts'
import * as letters from '../lib/part-market.ts'

defineArea('account-driver', {
  'basicDriver/queryCurrentUserDriver.do': {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.driverProfile ?? null, ''),
  },
  '/basicDriver/insertAndBindCurrentAccount.do': auth((f, ctx) => createDriver(f, ctx, ownerOf(ctx, true), NO_DRIVER_TEXT)),

  // trust letters for a fleet captain collecting on the driver's behalf
  '/docLetterTrust/queryDocLetterTrustById.do': letters.auth(letters.letterById),
  '/docLetterTrust/update.do': letters.auth(letters.signOwnLetter),
  'docLetterTrust/updateSignAttachIdAndStatus.do': letters.auth(letters.signLetter),
  'docLetterTrust/queryRegionNum.do': letters.auth(letters.lettersInRange),
})
