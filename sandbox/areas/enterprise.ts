// Enterprises (core/api/enterprise): the transport company the logged-in driver is bound to.
import { ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'

defineArea('enterprise', {
  'basicDriverRelation/queryTranEntOfLoginDriver.do': {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.transEnterprise ?? null, ''),
  },
})
