// The shippers' goods orders: whole-vehicle orders, and part-order heads (`version` "v2")
// with their sub-orders in `wlhyHzGoodsOrderSubs` and their `release`.
import { seedGoodsOrders } from '../seeds/goods-orders.ts'
import { defineRecords } from './store.ts'
import type { GoodsOrderRecord } from './types.ts'

export const goodsOrders = defineRecords<GoodsOrderRecord>('goodsOrders', seedGoodsOrders, 'GO')
