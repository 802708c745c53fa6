// Waybill and goods-order statistics, and the scrap-steel supplier's figures.
import { action } from './action.ts'

export const statisticsTransOrder = action('GET', '/statistics/TransOrderStatisticHzApp.do')
export const statisticsGoodsOrder = action('GET', '/wlhyHzGoodsOrder/queryGoodsTimeCollect.do')
export const supplierDataStatistics = action('GET', '/srTransOrder/supplierDataStatistics.do')
