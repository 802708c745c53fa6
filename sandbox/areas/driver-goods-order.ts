// A goods order by its take code; the invitation page asks without a session. The market
// of both generations; the driver's own goods orders of the load register, their load
// registration and the operating areas; grab requests for part-order sub-orders.
import { expired, fail, ok } from '../answers.ts'
import { defineArea, defineControl } from '../registry.ts'
import { goodsOrders } from '../records/goods-orders.ts'
import type { GoodsOrderRecord } from '../records/types.ts'
import * as api from '../../src/core/api/driver-goods-order.ts'
import { byFastCode } from '../lib/whole-vehicle.ts'
import { openToDrivers } from '../lib/open-orders.ts'
import * as market from '../lib/part-market.ts'
import { busAreas, createDriverOrder, registerLoad, unloadedDriverOrders } from '../lib/driver-orders.ts'
import { marketV1, marketV2 } from '../lib/order-taking.ts'

defineArea('driver-goods-order', api, {
  findHdCodeList: byFastCode,
  createOneDriverGoodsOrderV2: { auth: true, handle: createDriverOrder },
  // the update and the detail are answered with the shipper's part orders (hz-goods-order)
  // one action, two lists: the load register names `createAccount` and `idDriverLoad`
  // (the driver's own orders, a session needed); the market names `driverAccount` and
  // `transType` and is open to a driver who has not logged in yet
  queryGoodsOrderList: (f, ctx) => {
    if (f.createAccount === undefined && f.idDriverLoad === undefined) return marketV2(f, ctx)
    return ctx.session ? unloadedDriverOrders(f, ctx) : expired()
  },
  findHdList: { auth: true, handle: marketV1 },
  loadOneGoodsOrderV2: { auth: true, handle: registerLoad },
  queryBusArea: { auth: true, handle: busAreas },
  // grab requests for part-order sub-orders
  striveForGoodsOrderPart: market.auth(market.grab),
  queryStriveForPartByDriver: market.auth(market.driverRequests),
})

/** A time `minutes` before the first day of 2026, as the records write it. */
function minutesBefore2026(minutes: number): string {
  return new Date(Date.UTC(2026, 0, 1) - minutes * 60000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * `{"copies": 10000}`: a long market: the orders open to drivers are copied in turn, each
 * copy older than the one before (so the market lists them after the seeded ones, their
 * kinds mixed as seeded) and with an id, number and sub-orders of its own, until that
 * many are open.
 */
defineControl('market-orders', (body, { db }) => {
  const n = Number(body.copies)
  if (!Number.isInteger(n) || n < 0 || n > 10000) return fail('copies 应为 0 到 10000 的整数')
  const open = goodsOrders(db).list(openToDrivers)
  if (!open.length) return fail('没有司机可见的货单')
  for (let i = open.length; i < n; i++) {
    const model = open[i % open.length]
    const id = `${model.id}-COPY-${i + 1}`
    const subs = model.wlhyHzGoodsOrderSubs?.map((sub) => ({ ...structuredClone(sub), id: `${sub.id}-COPY-${i + 1}`, goodsOrderId: id }))
    const copy: GoodsOrderRecord = { ...structuredClone(model), id, goodsOrderNo: `${model.goodsOrderNo}-${i + 1}`, createTime: minutesBefore2026(i) }
    if (subs) copy.wlhyHzGoodsOrderSubs = subs
    goodsOrders(db).insert(copy)
  }
  return ok()
})
