// The fund accounts behind one pass-through action: the inner action in
// `thirdPartyPathVar`, the fund service's own answer (its code "1" is success) in `data`.
// Flows, balance, accumulated income and the oil card, each readable only by its owner:
// every inner action is its own description, answered by the one fund service.
import { accountService } from '../lib/finance.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/fund.ts'

defineArea('fund', api, {
  findAccountFlowList: { auth: true, handle: accountService },
  findAccountBalance: { auth: true, handle: accountService },
  findAccountEarningMoney: { auth: true, handle: accountService },
  findYoukaList: { auth: true, handle: accountService },
})
