// Records made to order for the tests, per area: a waybill at a step, a goods order, a
// driver. Each is built by the seed's own builder, so a made record looks like a seeded
// one, and lands in the tenant's store; the `make` test control offers them to the
// end-to-end journeys (`app.make('waybill', { step: '30' })`).
import { fail, ok } from '../answers.ts'
import { defineControl } from '../registry.ts'
import type { Db } from '../types.ts'
import { makeDriver } from './driver.ts'
import { makeGoodsOrder } from './goods-order.ts'
import { makeWaybill } from './waybill.ts'

export { makeDriver, makeGoodsOrder, makeWaybill }

const FACTORIES: Record<string, (db: Db, spec: Record<string, unknown>) => unknown> = {
  waybill: makeWaybill,
  'goods-order': makeGoodsOrder,
  driver: makeDriver,
}

/** `{"record": "waybill", "step": "30"}`: makes one record of that kind and answers it. */
defineControl('make', (body, { db }) => {
  const factory = Object.prototype.hasOwnProperty.call(FACTORIES, String(body.record)) ? FACTORIES[String(body.record)] : undefined
  if (!factory) return fail(`record 应为 ${Object.keys(FACTORIES).join('、')} 之一`)
  const { record: _record, ...spec } = body
  try {
    return ok(factory(db, spec))
  } catch (e) {
    return fail((e as Error).message)
  }
})
