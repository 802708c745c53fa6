// The own goods types of shippers and drivers (owner: `relationId`, the account).
import { seedOwnGoods } from '../seeds/goods-categories.ts'
import { defineRecords } from './store.ts'
import type { GoodsCategoryRecord } from './types.ts'

export const goodsCategories = defineRecords<GoodsCategoryRecord>('goodsCategories', seedOwnGoods, 'GC')
