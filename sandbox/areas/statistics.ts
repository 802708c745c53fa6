// The shipper's statistics (core/api/statistics): the waybill counts and sums of its
// enterprise and the goods-order figures under a filter.
import { goodsOrderStatistics, transOrderStatistics } from '../lib/finance.ts'
import { supplierStatistics } from '../lib/sr-supplier.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/statistics.ts'

defineArea('statistics', api, {
  statisticsTransOrder: { auth: true, handle: transOrderStatistics },
  statisticsGoodsOrder: { auth: true, handle: goodsOrderStatistics },
  supplierDataStatistics: { auth: true, handle: supplierStatistics },
})
