// The merchant's sales orders and shipping.
import { action } from './action.ts'
import type { BusOrder, Code, Page } from '../types'
import type { IdFields, PagingFields } from './bus-dp.ts'

/** A list of sales orders at one state (any when empty). */
export interface OrderQueryFields extends PagingFields {
  orderStatus?: Code
}

/** Shipping: an order sent by a logistics company names the company (dictionary "物流公司") and its tracking number. */
export interface ShipFields extends IdFields {
  transCom?: string
  transNo?: string
}

export const queryBusOrderList = action<Page<BusOrder>, OrderQueryFields>('GET', 'busOrder/queryBySH.do')
export const findOneBusOrder = action<BusOrder, IdFields>('GET', 'busOrder/queryById.do')
export const sendBusOrder = action<null, ShipFields>('POST', '/busOrder/fahuo.do')
