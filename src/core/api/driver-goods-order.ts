// The driver's side of goods orders: market lists, take codes, part orders, grabs
// and appointments, business areas and the load register with its own goods orders.
import { action } from './action.ts'
import type { BusArea, Code, GrabRequest, Id, Page, Paging, V2WlhyGoodsOrderData, WlhyHzGoodsOrder } from '../types'
import type { GrabRequestsFields } from './hz-goods-order.ts'

/** The market's filter: the consignor's and the consignee's region codes and the goods category. */
export interface MarketFilterFields {
  fhrArea?: string
  shrArea?: string
  goodsTypeId?: string
}

/** A page of the first-generation market: open (10) whole-vehicle orders (type 10). */
export interface MarketV1Fields extends Paging, MarketFilterFields {
  status: 10
  openStaus: 10
  orderType: 10
}

/**
 * One action, two lists: a page of the second-generation market for the driver's account
 * (`driverAccount`, transport type "10"), or of the driver's own orders of the load register
 * (`createAccount`, and `idDriverLoad` "0" for those not loaded yet).
 */
export interface DriverGoodsOrdersFields extends Paging, MarketFilterFields {
  driverAccount?: string
  transType?: '10'
  createAccount?: string
  idDriverLoad?: '0'
}

/** A page of the driver's business areas whose name holds `name`. */
export interface BusAreaFields extends Paging {
  name?: string
}

export const findHdList = action<Page<WlhyHzGoodsOrder>, MarketV1Fields>('GET', 'wlhyHzGoodsOrder/query.do')
/** `data`: the order that carries the take code, or null. */
export const findHdCodeList = action<WlhyHzGoodsOrder | null, { fastCode: string; orderType: Code }>('GET', 'wlhyHzGoodsOrder/queryByFastCode.do')

// the part-order saves are one set of actions for the shipper and the driver's load register
export { createOneDriverGoodsOrderV2, updateOneGoodsOrderV2 } from './hz-goods-order.ts'
export const queryGoodsOrderV2ById = action<V2WlhyGoodsOrderData, { goodsOrderId?: Id }>('GET', 'wlhyHzGoodsOrderV2/queryByGoodsOrderId.do')
export const queryGoodsOrderList = action<Page<V2WlhyGoodsOrderData>, DriverGoodsOrdersFields>('GET', 'wlhyHzGoodsOrderV2/queryGoodsOrderOfDriver.do')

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
export const queryStriveForPartByDriver = action<GrabRequest[], GrabRequestsFields>('GET', 'wlhyGoodsOrderOrder/queryListByDriver.do')

// the driver's own goods orders are removed by the shipper's update
export { updateHd as updateGoosOrderV2ToDeleteStatus } from './hz-goods-order.ts'

/** The driver's business areas, one page of them in `data`. */
export const queryBusArea = action<BusArea[], BusAreaFields>('GET', 'wlhyBusArea/queryByUser.do')

export const loadOneGoodsOrderV2 = action<null, LoadRegisterFields>('POST', 'wlhyTransLoadRecordV2/driverLoadRegister.do')
