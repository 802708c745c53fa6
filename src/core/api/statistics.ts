// Waybill and goods-order statistics, the scrap-steel supplier's figures, and the role
// homes' menu counters.
import { action } from './action.ts'
import type { GoodsStatRow, Id, Page, SupplierStatistics, TransOrderStatistics } from '../types'

export const statisticsTransOrder = action<TransOrderStatistics, { enterpriseId?: Id }>('GET', '/statistics/TransOrderStatisticHzApp.do')
export const statisticsGoodsOrder = action<Page<GoodsStatRow>>('GET', '/wlhyHzGoodsOrder/queryGoodsTimeCollect.do')
export const supplierDataStatistics = action<SupplierStatistics>('GET', '/srTransOrder/supplierDataStatistics.do')

/**
 * A menu counter: the action is named by the server's menu (a top-grid entry's `api`), so
 * it passes through as given; the count comes in `data`, sent without fields.
 */
export const queryMenuCount = (path: string) => action<number | string>('GET', path)()
