// The shipper's statistics (core/api/statistics): the waybill counts and sums of its
// enterprise and the goods-order figures under a filter.
import { goodsOrderStatistics, transOrderStatistics } from '../lib/finance.ts'
import { defineArea } from '../registry.ts'

defineArea('statistics', {
  '/statistics/TransOrderStatisticHzApp.do': { auth: true, handle: transOrderStatistics },
  '/wlhyHzGoodsOrder/queryGoodsTimeCollect.do': { auth: true, handle: goodsOrderStatistics },
})
