// The shippers' goods orders and their sub-orders; empty until the goods-order areas seed them.
import { defineRecords } from './store.ts'
import type { GoodsOrderRecord } from './types.ts'

export const goodsOrders = defineRecords<GoodsOrderRecord>('goodsOrders', () => [], 'GO')
