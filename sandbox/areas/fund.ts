// The fund accounts behind one pass-through action: the inner action in
// `thirdPartyPathVar`, the fund service's own answer (its code "1" is success) in `data`.
import { fail, ok } from '../answers.ts'
import { enterpriseOf, sessionAccount } from '../records/index.ts'
import { defineArea } from '../registry.ts'

defineArea('fund', {
  'zj/execute.do': {
    auth: true,
    handle: (f, ctx) => {
      if (f.thirdPartyPathVar !== 'account/queryMoney.do') return fail('演示服务未提供该功能：' + f.thirdPartyPathVar)
      const a = sessionAccount(ctx)
      const ent = enterpriseOf(ctx.db, a)
      if (!a || !ent || ent.creditCode !== f.accountUUID) return ok({ code: '0', msg: '未查询到资金账户' }, '')
      return ok({ code: '1', msg: '', body: a.fund }, '')
    },
  },
})
