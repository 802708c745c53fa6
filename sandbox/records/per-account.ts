// Record families kept once per account, under the account's id, beside the account record:
// each starts from what the demo account's fixture holds for it.
import { accountId, seedAccounts, type AccountFixture } from '../seeds/accounts.ts'
import type { Db } from '../types.ts'
import { defineRecords, type Store } from './store.ts'
import type { AccountRecord, PerAccount } from './types.ts'

export interface PerAccountFamily<T> {
  store: (db: Db) => Store<PerAccount<T>>
  /** What the account keeps; undefined for an account without one (or no account). */
  of: (db: Db, account: AccountRecord | undefined) => T | undefined
  /** Keeps `value` for the account in place of what it kept. */
  keep: (db: Db, account: Pick<AccountRecord, 'role' | 'userName'>, value: T) => void
}

/** A family named `name` whose seed is what `seeded` reads off each demo account's fixture. */
export function definePerAccount<T>(name: string, seeded: (fixture: AccountFixture) => T | undefined): PerAccountFamily<T> {
  const store = defineRecords<PerAccount<T>>(name, () =>
    seedAccounts().flatMap((a) => {
      const value = seeded(a)
      return value === undefined ? [] : [{ id: accountId(a.role, a.userName), value }]
    }),
  )
  return {
    store,
    of: (db, account) => (account?.id ? store(db).find(account.id)?.value : undefined),
    keep(db, account, value) {
      const id = accountId(account.role, account.userName)
      if (!store(db).update(id, { value })) store(db).insert({ id, value })
    },
  }
}
