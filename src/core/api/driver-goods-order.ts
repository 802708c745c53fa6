// The driver's side of goods orders: market lists, take codes, part orders, grabs
// and appointments, business areas and the load register with its own goods orders.
import { action } from './action.ts'
import type { Page, V2WlhyGoodsOrderData, WlhyHzGoodsOrder } from '../types'

export const findHdList = action<Page<WlhyHzGoodsOrder>>('GET', 'wlhyHzGoodsOrder/query.do')
export const updateGoosOrderV2ToDeleteStatus = action('POST', 'wlhyHzGoodsOrder/update.do')
/** `data`: the order that carries the take code, or null. */
export const findHdCodeList = action<WlhyHzGoodsOrder | null>('GET', 'wlhyHzGoodsOrder/queryByFastCode.do')

export const createOneHzGoodsOrderV2 = action<V2WlhyGoodsOrderData>('POST', 'wlhyHzGoodsOrderV2/createHzGoodsOrder.do')
export const createOneDriverGoodsOrderV2 = action<V2WlhyGoodsOrderData>('POST', 'wlhyHzGoodsOrderV2/createDriverGoodsOrder.do')
export const updateOneGoodsOrderV2 = action<V2WlhyGoodsOrderData>('POST', 'wlhyHzGoodsOrderV2/updateGoodsOrderV2.do')
export const queryGoodsOrderV2ById = action<V2WlhyGoodsOrderData>('GET', 'wlhyHzGoodsOrderV2/queryByGoodsOrderId.do')
export const queryGoodsOrderList = action<Page<V2WlhyGoodsOrderData>>('GET', 'wlhyHzGoodsOrderV2/queryGoodsOrderOfDriver.do')

export const striveForGoodsOrderPart = action('POST', 'wlhyGoodsOrderOrder/insert.do')
export const queryStriveForPartByDriver = action('GET', 'wlhyGoodsOrderOrder/queryListByDriver.do')

export const findGoodsList = action('GET', 'wlhyGoods/queryList.do')

export const queryBusArea = action('GET', 'wlhyBusArea/queryByUser.do')

export const loadOneGoodsOrderV2 = action('POST', 'wlhyTransLoadRecordV2/driverLoadRegister.do')
