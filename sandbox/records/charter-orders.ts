// The charter goods orders (包车货单), apart from the goods orders of the market and the
// shipper's goods-order tab, which do not list them.
import { seedCharterOrders } from '../seeds/charter.ts'
import { defineRecords } from './store.ts'
import type { GoodsOrderRecord } from './types.ts'

export const charterOrders = defineRecords<GoodsOrderRecord>('charterOrders', seedCharterOrders, 'GO-C')
