// The fund accounts behind one pass-through action: the inner action in
// `thirdPartyPathVar`, the fund service's own answer (its code "1" is success) in `data`.
// Flows, balance, accumulated income and the oil card, each readable only by its owner:
// every inner action is its own description with its own handler.
import { balance, earnings, flows, oilCard } from '../lib/finance.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/fund.ts'

defineArea('fund', api, {
  findAccountFlowList: { auth: true, handle: flows },
  findAccountBalance: { auth: true, handle: balance },
  findAccountEarningMoney: { auth: true, handle: earnings },
  findYoukaList: { auth: true, handle: oilCard },
})
