// The accounts: the demo account of every role, and those that sign up.
import { accountId, seedAccounts } from '../seeds/accounts.ts'
import type { Db, HandlerContext } from '../types.ts'
import { defineRecords } from './store.ts'
import type { AccountRecord } from './types.ts'

export { accountId }

export const accounts = defineRecords<AccountRecord>('accounts', () =>
  seedAccounts().map(
    // what the account's own stores keep (records/per-account) stays off the account record
    ({ enterprise, fund: _fund, driverProfile: _profile, transEnterprise: _company, returnedReviews: _returned, returnedReviewsThird: _third, ...a }) => ({
      ...a,
      id: accountId(a.role, a.userName),
      enterpriseId: String(enterprise.id ?? ''),
    }),
  ),
)

/** The account a user logs in with under a role; without a role, the first of that name. */
export function findAccount(db: Db, userName: string, role?: string): AccountRecord | undefined {
  const store = accounts(db)
  return (role && store.find(accountId(role, userName))) || store.find((a) => a.userName === userName)
}

/** The account of the calling session. */
export function sessionAccount(ctx: HandlerContext): AccountRecord | undefined {
  const s = ctx.session
  return s ? findAccount(ctx.db, s.account, s.role) : undefined
}
