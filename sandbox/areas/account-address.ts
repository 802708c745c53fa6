// The address book of the logged-in account (core/api/account-address); a new entry
// belongs to the caller's enterprise, or to the account when it has none.
import { page } from '../answers.ts'
import { findEntry, insertEntry, matchesKeyword, removeEntries, updateEntry } from '../lib/address-book.ts'
import { addresses } from '../records/addresses.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/account-address.ts'
import { newestFirst } from '../lib/created.ts'

defineArea('account-address', api, {
  queryContactsList: {
    auth: true,
    handle: (f, ctx) =>
      // an account's own book only: a relation naming another account finds nothing
      page(
        addresses(ctx.db)
          .list((c) => String(c.relationType) === '20' && c.relationId === f.relationId && f.relationId === sessionAccount(ctx)?.userName && matchesKeyword(c, f.keyword))
          .sort(newestFirst),
        f,
      ),
  },
  createOneContacts: { auth: true, handle: insertEntry },
  findOneAddr: { auth: true, handle: findEntry },
  updateAddr: { auth: true, handle: updateEntry },
  removeAddr: { auth: true, handle: removeEntries },
})
