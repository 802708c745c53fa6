// A waybill at a step, with the load and unload records that step has, for any driver and
// shipper account (the demo ones unless named).
import { loadRecords } from '../records/load-records.ts'
import { waybills } from '../records/waybills.ts'
import { DEMO_DRIVER, DEMO_SHIPPER, partLoad, transOrderIdOf, wholeVehicle, type DemoWaybill } from '../seeds/waybills.ts'
import type { Db } from '../types.ts'

const STEPS = ['10', '20', '30', '40', '50', '98', '99']

export interface WaybillSpec {
  /** The step ("10" to load … "99"); "10" unless given. */
  step?: unknown
  /** "part" for a part-load waybill; a whole-vehicle one otherwise. */
  kind?: unknown
  driverAccount?: unknown
  hzAccount?: unknown
  /** true: with an unload record already (step 20), as a waybill ready to complete. */
  unloaded?: unknown
  /** Fields the waybill carries besides (texts only). */
  fields?: unknown
}

let made = 0

export function makeWaybill(db: Db, spec: WaybillSpec): DemoWaybill {
  const step = String(spec.step ?? '10')
  if (!STEPS.includes(step)) throw new Error(`step 应为 ${STEPS.join('、')} 之一`)
  const n = ++made
  const key = `M${n}`
  const built = (spec.kind === 'part' ? partLoad : wholeVehicle)({ key, step, unloaded: spec.unloaded === true }, n)
  const { recordList, ...waybill } = built
  const extra = spec.fields && typeof spec.fields === 'object' ? Object.fromEntries(Object.entries(spec.fields).filter(([, v]) => typeof v === 'string')) : {}
  const record: DemoWaybill = {
    ...waybill,
    ...extra,
    id: waybill.id,
    // another value than the row id, as on the platform
    transOrderId: transOrderIdOf(waybill.id),
    driverAccount: typeof spec.driverAccount === 'string' ? spec.driverAccount : DEMO_DRIVER,
    hzAccount: typeof spec.hzAccount === 'string' ? spec.hzAccount : DEMO_SHIPPER,
  }
  waybills(db).insert(record)
  for (const r of recordList) loadRecords(db).insert({ ...r, transOrderId: record.transOrderId })
  return record
}
