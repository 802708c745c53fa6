// A goods order by its take code; the invitation page asks without a session. The
// driver's own goods orders of the load register, their load registration and the
// operating areas; grab requests for part-order sub-orders.
import { defineArea } from '../registry.ts'
import { byFastCode } from '../lib/whole-vehicle.ts'
import * as market from '../lib/part-market.ts'
import { busAreas, createDriverOrder, registerLoad, unloadedDriverOrders } from '../lib/driver-orders.ts'

defineArea('driver-goods-order', {
  'wlhyHzGoodsOrder/queryByFastCode.do': byFastCode,
  'wlhyHzGoodsOrderV2/createDriverGoodsOrder.do': { auth: true, handle: createDriverOrder },
  // the update and the detail are answered with the shipper's part orders (hz-goods-order)
  // the load register lists by `createAccount`; the market asks with `driverAccount`
  'wlhyHzGoodsOrderV2/queryGoodsOrderOfDriver.do': { auth: true, handle: unloadedDriverOrders },
  'wlhyTransLoadRecordV2/driverLoadRegister.do': { auth: true, handle: registerLoad },
  'wlhyBusArea/queryByUser.do': { auth: true, handle: busAreas },
  // grab requests for part-order sub-orders
  'wlhyGoodsOrderOrder/insert.do': market.auth(market.grab),
  'wlhyGoodsOrderOrder/queryListByDriver.do': market.auth(market.driverRequests),
})
