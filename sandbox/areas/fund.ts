// The fund accounts behind one pass-through action: the inner action in
// `thirdPartyPathVar`, the fund service's own answer (its code "1" is success) in `data`.
// Flows, balance, accumulated income and the oil card, each readable only by its owner.
import { accountService } from '../lib/finance.ts'
import { defineArea } from '../registry.ts'

defineArea('fund', {
  'zj/execute.do': { auth: true, handle: accountService },
})
