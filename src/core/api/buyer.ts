// The driver as a buyer: the service market, placing an order, own orders, the
// payment result, cancelling and confirming receipt.
import { action } from './action.ts'
import type { BusGoods, BusOrder, Id, Page } from '../types'
import type { IdFields, PagingFields } from './bus-dp.ts'
import type { OrderQueryFields } from './bus-order.ts'

/** The opened goods, of one goods type's parent when `pid` names it. */
export interface OpenedGoodsFields extends PagingFields {
  pid?: string
}

/**
 * An order as the purchase step sends it: the goods, the amount the buyer pays and the
 * consignee (the address and position only for goods sent by a logistics company).
 * The price, the quantity and the state are the platform's.
 */
export type PurchaseFields = {
  goodsId: string
  goodsTypeId: string
  money: string
  saleMoney: number
  openId: string
  shrName: string
  shrPhone: string
  shrAddress?: string
  shrLat?: string
  shrLon?: string
}

/** How a payment in the WeChat container ended, as the container handed it over. */
export interface PayReportFields {
  orderId?: unknown
  outTradeNo?: unknown
  prePayId?: unknown
  payRes?: unknown
}

export const queryOpenedGoods = action<Page<BusGoods>, OpenedGoodsFields>('GET', 'busGoods/queryOpenedGoods.do')
/** Answers the new order's id. */
export const createOneBusOrder = action<Id, PurchaseFields>('POST', 'busOrder/insert.do')
export const queryBusOrderList = action<Page<BusOrder>, OrderQueryFields>('POST', 'busOrder/queryByDriver.do')
/** Answers 1 when the order is paid, 0 when not. */
export const updateOrderAndPayOrder = action<number | string, PayReportFields>('POST', 'busOrder/updateOrderAndPayOrder.do')
/** The payment's prepay id for an order; no screen calls it, so nothing reads its answer. */
export const getPrepayId = action<unknown, IdFields>('POST', '/busOrder/getPrepayId.do')
export const cancelOrder = action<null, IdFields>('POST', 'busOrder/cancelOrder.do')
export const shouhuo = action<null, IdFields>('POST', 'busOrder/shouhuo.do')

// one goods and one order are read by the merchant's actions, which answer the buyer too
export { findOneBusGoods as queryOneBusGoods } from './bus-goods.ts'
export { findOneBusOrder } from './bus-order.ts'
