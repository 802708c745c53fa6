// The merchant's sales orders and shipping.
import { action } from './action.ts'
import type { BusOrder, Page } from '../types'

export const queryBusOrderList = action<Page<BusOrder>>('GET', 'busOrder/queryBySH.do')
export const findOneBusOrder = action<BusOrder>('GET', 'busOrder/queryById.do')
export const sendBusOrder = action('POST', '/busOrder/fahuo.do')
