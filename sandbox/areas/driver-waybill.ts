// The driver's waybills (core/api/driver-waybill): the lookup by number, with the load and
// unload records of each waybill, that the location report and the waybill lists use.
import { page } from '../answers.ts'
import { loadRecords } from '../records/load-records.ts'
import type { WaybillRecord } from '../records/types.ts'
import { waybills } from '../records/waybills.ts'
import { defineArea } from '../registry.ts'
import type { Db, Fields } from '../types.ts'

function matches(w: WaybillRecord, f: Fields, account: string | undefined): boolean {
  if (w.driverAccount !== undefined && w.driverAccount !== account) return false
  if (f.transNo && w.transNo !== f.transNo) return false
  if (f.orderType && w.orderType !== f.orderType) return false
  return true
}

/** A waybill as the lists answer it: with its load and unload records as `recordList`. */
export function withRecords(db: Db, w: WaybillRecord): WaybillRecord {
  return { ...w, recordList: loadRecords(db).list((r) => r.transOrderId === w.id) }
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
})
