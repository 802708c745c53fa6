// A goods order by its take code; the invitation page asks without a session.
import { defineArea } from '../registry.ts'
import { byFastCode } from '../lib/whole-vehicle.ts'
import * as market from '../lib/part-market.ts'

defineArea('driver-goods-order', {
  'wlhyHzGoodsOrder/queryByFastCode.do': byFastCode,
  // grab requests for part-order sub-orders
  'wlhyGoodsOrderOrder/insert.do': market.auth(market.grab),
  'wlhyGoodsOrderOrder/queryListByDriver.do': market.auth(market.driverRequests),
})
