// The shipper's waybill actions: the first-generation home's waybill counts.
import { ok } from '../answers.ts'
import { sessionAccount } from '../records/index.ts'
import { defineArea } from '../registry.ts'
import { ORDER_COUNTS } from '../seeds/home.ts'

defineArea('waybill', {
  'wlhyTransOrder/queryTransCount.do': {
    auth: true,
    handle: (_f, ctx) => ok(ORDER_COUNTS[sessionAccount(ctx)?.userName ?? ''] ?? { countInProgress: 0, countInWaitSettle: 0 }, ''),
  },
})
