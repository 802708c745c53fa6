// The goods categories of shippers and drivers; empty until their areas seed them.
import { defineRecords } from './store.ts'
import type { GoodsCategoryRecord } from './types.ts'

export const goodsCategories = defineRecords<GoodsCategoryRecord>('goodsCategories', () => [], 'GC')
