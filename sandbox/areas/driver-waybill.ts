// The driver's waybills (core/api/driver-waybill): the lookup by number, with the load and
// unload records of each waybill, that the location report and the waybill lists use;
// the second-generation list of the driver's own waybills and one waybill by id.
import { ok, page } from '../answers.ts'
import { ownTarget, ownWaybillRows, withRecords } from '../lib/waybills.ts'
import type { WaybillRecord } from '../records/types.ts'
import { waybills } from '../records/waybills.ts'
import { defineArea } from '../registry.ts'
import type { Fields } from '../types.ts'

function matches(w: WaybillRecord, f: Fields, account: string | undefined): boolean {
  if (w.driverAccount !== undefined && w.driverAccount !== account) return false
  if (f.transNo && w.transNo !== f.transNo) return false
  if (f.orderType && w.orderType !== f.orderType) return false
  return true
}

defineArea('driver-waybill', {
  'wlhyTransOrder/queryWithNoPageDriver.do': {
    auth: true,
    handle: (f, { db, session }) =>
      page(
        waybills(db)
          .list((w) => matches(w, f, session?.account))
          .map((w) => withRecords(db, w)),
        f,
      ),
  },
  'wlhyTransOrderV2/queryByDriver.do': { auth: true, handle: (f, ctx) => page(ownWaybillRows(f, ctx), f) },
  'wlhyTransOrderV2/queryById.do': {
    auth: true,
    handle: (f, ctx) => {
      const w = ownTarget(ctx, f.id)
      return ok(w ? withRecords(ctx.db, w) : null, '')
    },
  },
})
