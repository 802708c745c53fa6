// The driver's side of goods orders: market lists, take codes, part orders, grabs
// and appointments, business areas and the load register with its own goods orders.
import { action } from './action.ts'
import type { BusArea, Code, GrabRequest, Id, Page, V2WlhyGoodsOrderData, WlhyHzGoodsOrder } from '../types'

export const findHdList = action<Page<WlhyHzGoodsOrder>>('GET', 'wlhyHzGoodsOrder/query.do')
/** `data`: the order that carries the take code, or null. */
export const findHdCodeList = action<WlhyHzGoodsOrder | null, { fastCode: string; orderType: Code }>('GET', 'wlhyHzGoodsOrder/queryByFastCode.do')

// the part-order saves are one set of actions for the shipper and the driver's load register
export { createOneDriverGoodsOrderV2, updateOneGoodsOrderV2 } from './hz-goods-order.ts'
export const queryGoodsOrderV2ById = action<V2WlhyGoodsOrderData, { goodsOrderId?: Id }>('GET', 'wlhyHzGoodsOrderV2/queryByGoodsOrderId.do')
export const queryGoodsOrderList = action<Page<V2WlhyGoodsOrderData>>('GET', 'wlhyHzGoodsOrderV2/queryGoodsOrderOfDriver.do')

/** A grab request for sub-orders of a part order: the carriage and the ticked sub-orders (JSON text of `orderOrderId`s). */
export interface GrabRequestFields {
  driver1Id: string
  driver2Id: string
  vehicleId: string
  busAreaId: string
  /** The loading time the driver gives, "YYYY-MM-DD HH:mm:00". */
  createTime: string
  goodsOrderId: string
  wlhyGoodsOrderSubOrders: string
}

/** The driver's registration of the load of his own goods order. */
export interface LoadRegisterFields {
  busAreaId?: Id
  driver1Id?: Id
  driver2Id: Id
  vehicleId?: Id
  /** "YYYY-MM-DD HH:mm:ss". */
  loadTime: string
  goodsOrderId?: Id
  idDriverLoad: '1'
}

export const striveForGoodsOrderPart = action<null, GrabRequestFields>('POST', 'wlhyGoodsOrderOrder/insert.do')
export const queryStriveForPartByDriver = action<GrabRequest[]>('GET', 'wlhyGoodsOrderOrder/queryListByDriver.do')

// the driver's own goods orders are removed by the shipper's update
export { updateHd as updateGoosOrderV2ToDeleteStatus } from './hz-goods-order.ts'

/** The driver's business areas, one page of them in `data`. */
export const queryBusArea = action<BusArea[]>('GET', 'wlhyBusArea/queryByUser.do')

export const loadOneGoodsOrderV2 = action<null, LoadRegisterFields>('POST', 'wlhyTransLoadRecordV2/driverLoadRegister.do')
