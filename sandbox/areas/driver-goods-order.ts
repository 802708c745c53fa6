// A goods order by its take code; the invitation page asks without a session.
import { defineArea } from '../registry.ts'
import { byFastCode } from '../lib/whole-vehicle.ts'

defineArea('driver-goods-order', {
  'wlhyHzGoodsOrder/queryByFastCode.do': byFastCode,
})
