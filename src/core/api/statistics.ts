// Waybill and goods-order statistics, the scrap-steel supplier's figures, and the role
// homes' menu counters.
import { action } from './action.ts'
import type { GoodsStatRow, Id, NoFields, Page, Paging, SupplierStatistics, TransOrderStatistics } from '../types'

export const statisticsTransOrder = action<TransOrderStatistics, { enterpriseId?: Id }>('GET', '/statistics/TransOrderStatisticHzApp.do')
/**
 * A page of the goods orders' figures: the order's number, the creation and finish days, the
 * regions (codes) and the search form's region records (sent as JSON), whole-vehicle orders (10).
 */
export interface GoodsStatFields extends Paging {
  goodsOrderNo?: string
  createTimeFrom?: string
  createTimeTo?: string
  finishTimeFrom?: string
  finishTimeTo?: string
  getTakeGoodArea?: object
  offTakeGoodArea?: object
  fhrArea?: string
  shrArea?: string
  orderType: 10
}

/** A supplier's figures over the days from `createTimeFrom` to `createTimeTo` ("YYYY-MM-DD"). */
export interface SupplierStatisticsFields {
  supplierEntId: string
  createTimeFrom: string
  createTimeTo: string
}

export const statisticsGoodsOrder = action<Page<GoodsStatRow>, GoodsStatFields>('GET', '/wlhyHzGoodsOrder/queryGoodsTimeCollect.do')
export const supplierDataStatistics = action<SupplierStatistics, SupplierStatisticsFields>('GET', '/srTransOrder/supplierDataStatistics.do')

/**
 * A menu counter: the action is named by the server's menu (a top-grid entry's `api`), so
 * it passes through as given; the count comes in `data`, sent without fields.
 */
export const queryMenuCount = (path: string) => action<number | string, NoFields>('GET', path)()
