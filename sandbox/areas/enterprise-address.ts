// The address book of the logged-in enterprise (core/api/enterprise-address).
import { page } from '../answers.ts'
import { matchesKeyword, ownerOf } from '../lib/address-book.ts'
import { addresses } from '../records/addresses.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/enterprise-address.ts'
import { newestFirst } from '../lib/created.ts'

defineArea('enterprise-address', api, {
  findAddrList: {
    auth: true,
    handle: (f, ctx) => {
      const ent = ownerOf(ctx).enterpriseId
      return page(addresses(ctx.db).list((c) => !!ent && c.enterpriseId === ent && matchesKeyword(c, f.keyword)).sort(newestFirst), f)
    },
  },
  // one entry's read, change and removal are the account book's actions (account-address
  // answers them, whichever spelling the screen sends): one book of entries, one owner check
})
