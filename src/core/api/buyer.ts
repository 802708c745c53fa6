// The driver as a buyer: the service market, placing an order, own orders, the
// payment result, cancelling and confirming receipt.
import { action } from './action.ts'
import type { BusGoods, BusOrder, Page } from '../types'

export const queryOpenedGoods = action<Page<BusGoods>>('GET', 'busGoods/queryOpenedGoods.do')
export const createOneBusOrder = action('POST', 'busOrder/insert.do')
export const queryBusOrderList = action<Page<BusOrder>>('POST', 'busOrder/queryByDriver.do')
export const updateOrderAndPayOrder = action('POST', 'busOrder/updateOrderAndPayOrder.do')
export const getPrepayId = action('POST', '/busOrder/getPrepayId.do')
export const cancelOrder = action('POST', 'busOrder/cancelOrder.do')
export const shouhuo = action('POST', 'busOrder/shouhuo.do')

// one goods and one order are read by the merchant's actions, which answer the buyer too
export { findOneBusGoods as queryOneBusGoods } from './bus-goods.ts'
export { findOneBusOrder } from './bus-order.ts'
