// The role homes: the menu counters, the first-generation shipper's waybill counts and
// fund balance.
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../fixtures.ts'
import { counterActions, countsOf, ORDER_COUNTS } from '../home-seeds.ts'
import { defineArea } from '../registry.ts'
import type { Area } from '../registry.ts'

const counters: Area = Object.fromEntries(
  counterActions().map((action) => [
    action,
    {
      auth: true,
      handle: (_f, ctx) => {
        const a = sessionAccount(ctx)
        return ok(a ? (countsOf(ctx.db)[a.userName]?.[action] ?? 0) : 0, '')
      },
    },
  ]),
)

defineArea({
  ...counters,

  'wlhyTransOrder/queryTransCount.do': {
    auth: true,
    handle: (_f, ctx) => {
      const a = sessionAccount(ctx)
      return ok(ORDER_COUNTS[a?.userName ?? ''] ?? { countInProgress: 0, countInWaitSettle: 0 }, '')
    },
  },

  // the fund service answers inside `data` with its own code ("1" success) and `body`
  'zj/execute.do': {
    auth: true,
    handle: (f, ctx) => {
      if (f.thirdPartyPathVar !== 'account/queryMoney.do') return fail('演示服务未提供该功能：' + f.thirdPartyPathVar)
      const a = sessionAccount(ctx)
      if (!a || a.enterprise?.creditCode !== f.accountUUID) return ok({ code: '0', msg: '未查询到资金账户' }, '')
      return ok({ code: '1', msg: '', body: a.fund }, '')
    },
  },
})
