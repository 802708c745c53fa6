// A goods order by its take code; the invitation page asks without a session. The market
// of both generations; the driver's own goods orders of the load register, their load
// registration and the operating areas; grab requests for part-order sub-orders.
import { expired } from '../answers.ts'
import { defineArea } from '../registry.ts'
import { byFastCode } from '../lib/whole-vehicle.ts'
import * as market from '../lib/part-market.ts'
import { busAreas, createDriverOrder, registerLoad, unloadedDriverOrders } from '../lib/driver-orders.ts'
import { marketV1, marketV2 } from '../lib/order-taking.ts'

defineArea('driver-goods-order', {
  'wlhyHzGoodsOrder/queryByFastCode.do': byFastCode,
  'wlhyHzGoodsOrderV2/createDriverGoodsOrder.do': { auth: true, handle: createDriverOrder },
  // the update and the detail are answered with the shipper's part orders (hz-goods-order)
  // one action, two lists: the load register names `createAccount` and `idDriverLoad`
  // (the driver's own orders, a session needed); the market names `driverAccount` and
  // `transType` and is open to a driver who has not logged in yet
  'wlhyHzGoodsOrderV2/queryGoodsOrderOfDriver.do': (f, ctx) => {
    if (f.createAccount === undefined && f.idDriverLoad === undefined) return marketV2(f, ctx)
    return ctx.session ? unloadedDriverOrders(f, ctx) : expired()
  },
  'wlhyHzGoodsOrder/query.do': { auth: true, handle: marketV1 },
  'wlhyTransLoadRecordV2/driverLoadRegister.do': { auth: true, handle: registerLoad },
  'wlhyBusArea/queryByUser.do': { auth: true, handle: busAreas },
  // grab requests for part-order sub-orders
  'wlhyGoodsOrderOrder/insert.do': market.auth(market.grab),
  'wlhyGoodsOrderOrder/queryListByDriver.do': market.auth(market.driverRequests),
})
