// A goods order by its take code; the invitation page asks without a session. The market
// of both generations; the driver's own goods orders of the load register, their load
// registration and the operating areas; grab requests for part-order sub-orders.
import { expired } from '../answers.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/driver-goods-order.ts'
import { byFastCode } from '../lib/whole-vehicle.ts'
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
