// The driver's goods orders: the market of both generations and a goods order by its take
// code (the invitation page asks without a session).
import { defineArea } from '../registry.ts'
import { byFastCode } from '../lib/whole-vehicle.ts'
import { marketV1, marketV2 } from '../lib/order-taking.ts'

defineArea('driver-goods-order', {
  'wlhyHzGoodsOrder/queryByFastCode.do': byFastCode,
  // the market is open to a driver who has not logged in yet
  'wlhyHzGoodsOrderV2/queryGoodsOrderOfDriver.do': marketV2,
  'wlhyHzGoodsOrder/query.do': { auth: true, handle: marketV1 },
})
