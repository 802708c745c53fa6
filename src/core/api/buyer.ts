// The driver as a buyer: the service market, placing an order, own orders, the
// payment result, cancelling and confirming receipt.
import { action } from './action.ts'
import type { BusGoods, BusOrder, Page } from '../types'

export const queryOpenedGoods = action<Page<BusGoods>>('GET', 'busGoods/queryOpenedGoods.do')
export const queryOneBusGoods = action<BusGoods>('GET', 'busGoods/queryById.do')
export const createOneBusOrder = action('POST', 'busOrder/insert.do')
export const findOneBusOrder = action<BusOrder>('GET', 'busOrder/queryById.do')
export const queryBusOrderList = action<Page<BusOrder>>('POST', 'busOrder/queryByDriver.do')
export const updateOrderAndPayOrder = action('POST', 'busOrder/updateOrderAndPayOrder.do')
export const getPrepayId = action('POST', '/busOrder/getPrepayId.do')
export const cancelOrder = action('POST', 'busOrder/cancelOrder.do')
export const shouhuo = action('POST', 'busOrder/shouhuo.do')
