// The goods-order statistics' filter: the search form, the filter it hands the result page
// in the query, and the result query's fields. A module apart from the figures and the pie
// (statistics.ts), so that the search screen loads none of the chart's code.
import { readCheckedRecord, type RecordShape } from '@/host/navigation'
import { filtersRegion, type RegionRecord } from '@/components/shared/area-pick'
import type { GoodsStatFields } from '@/core/api/statistics'

export interface GoodsStatFilter {
  goodsOrderNo: string
  createTimeFrom?: string
  createTimeTo?: string
  finishTimeFrom?: string
  finishTimeTo?: string
  getTakeGoodArea: RegionRecord
  offTakeGoodArea: RegionRecord
  fhrArea?: string
  shrArea?: string
}

export const newGoodsStatForm = (): GoodsStatFilter => ({ goodsOrderNo: '', getTakeGoodArea: {}, offTakeGoodArea: {} })


/** The filter of a search: a copy of the form with the region codes unless the whole country was picked. */
export function goodsStatFilter(form: GoodsStatFilter): GoodsStatFilter {
  const filter: GoodsStatFilter = JSON.parse(JSON.stringify(form))
  if (filtersRegion(form.getTakeGoodArea)) filter.fhrArea = form.getTakeGoodArea.code
  if (filtersRegion(form.offTakeGoodArea)) filter.shrArea = form.offTakeGoodArea.code
  return filter
}

/** What each field of a filter that came through the query must hold. */
const GOODS_STAT_SHAPE = {
  goodsOrderNo: 'string?',
  createTimeFrom: 'string?',
  createTimeTo: 'string?',
  finishTimeFrom: 'string?',
  finishTimeTo: 'string?',
  getTakeGoodArea: 'object?',
  offTakeGoodArea: 'object?',
  fhrArea: 'string?',
  shrArea: 'string?',
} satisfies Record<keyof GoodsStatFilter, RecordShape[string]>

/** The filter the result page got in its query; empty when it is no filter. */
export function readGoodsStatFilter(value: unknown): Partial<GoodsStatFilter> {
  return readCheckedRecord<Partial<GoodsStatFilter>>(value, GOODS_STAT_SHAPE) ?? {}
}

/**
 * The result query's fields: the filter's own fields in the order the form set them, the
 * paging and `orderType` 10 (the region records travel as JSON text). Nothing else a query
 * record carried is sent.
 */
export function goodsStatFields(filter: Partial<GoodsStatFilter>, page: { limit: number; offset: number }): GoodsStatFields {
  const own = Object.entries(filter).filter(([name]) => Object.hasOwn(GOODS_STAT_SHAPE, name))
  return { ...Object.fromEntries(own), ...page, orderType: 10 }
}
