// The driver as a buyer: the service market, placing an order, own orders, the
// payment result, cancelling and confirming receipt.
import { action } from '../request'

export const queryOpenedGoods = action('GET', 'busGoods/queryOpenedGoods.do')
export const queryOneBusGoods = action('GET', 'busGoods/queryById.do')
export const createOneBusOrder = action('POST', 'busOrder/insert.do')
export const findOneBusOrder = action('GET', 'busOrder/queryById.do')
export const queryBusOrderList = action('POST', 'busOrder/queryByDriver.do')
export const updateOrderAndPayOrder = action('POST', 'busOrder/updateOrderAndPayOrder.do')
export const getPrepayId = action('POST', '/busOrder/getPrepayId.do')
export const cancelOrder = action('POST', 'busOrder/cancelOrder.do')
export const shouhuo = action('POST', 'busOrder/shouhuo.do')
