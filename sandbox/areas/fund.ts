// The fund accounts behind one pass-through action: the inner action in
// `thirdPartyPathVar`, the fund service's own answer (its code "1" is success) in `data`.
// Each inner action is its own description, so only the balance is answered here; the
// others get the stand-in's "not provided" answer.
import { ok } from '../answers.ts'
import { enterpriseOf, sessionAccount } from '../records/index.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/fund.ts'

defineArea('fund', api, {
  findAccountBalance: {
    auth: true,
    handle: (f, ctx) => {
      const a = sessionAccount(ctx)
      const ent = enterpriseOf(ctx.db, a)
      if (!a || !ent || ent.creditCode !== f.accountUUID) return ok({ code: '0', msg: '未查询到资金账户' }, '')
      return ok({ code: '1', msg: '', body: a.fund }, '')
    },
  },
})
