// The merchant's sales orders and shipping.
import { action } from '../request'

export const queryBusOrderList = action('GET', 'busOrder/queryBySH.do')
export const findOneBusOrder = action('GET', 'busOrder/queryById.do')
export const sendBusOrder = action('POST', '/busOrder/fahuo.do')
