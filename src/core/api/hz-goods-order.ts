// The shipper's goods orders of both generations: lists, forms, part orders,
// publishing, grab requests, assigning a carrier, contracts and goods types.
// Records the back end takes as one field (`wlhyHzGoodsOrder`, `wlhyHzGoodsOrderSubs`,
// `wlhyTransContract`) come from the caller as JSON text.
import { action } from './action.ts'
import type { Page, V2WlhyGoodsOrderData, WlhyHzGoodsOrder } from '../types'

export const findHdList = action<Page<WlhyHzGoodsOrder>>('GET', 'wlhyHzGoodsOrder/queryListOfEnterpriseByPage.do')
export const findOneHd = action<WlhyHzGoodsOrder>('GET', '/wlhyHzGoodsOrder/queryById.do')
export const createHd = action<WlhyHzGoodsOrder>('POST', '/wlhyHzGoodsOrder/insert.do')
export const updateHd = action<WlhyHzGoodsOrder>('POST', 'wlhyHzGoodsOrder/update.do')
export const removeHd = action('GET', '/wlhyHzGoodsOrder/updateDeleteStatus.do')
export const queryWlhyHzGoodsOrder = action('POST', '/wlhyHzGoodsOrder/queryWlhyHzGoodsOrder.do')

export const createOneHzGoodsOrderV2 = action<V2WlhyGoodsOrderData>('POST', 'wlhyHzGoodsOrderV2/createHzGoodsOrder.do')
export const createOneDriverGoodsOrderV2 = action<V2WlhyGoodsOrderData>('POST', 'wlhyHzGoodsOrderV2/createDriverGoodsOrder.do')
export const updateOneGoodsOrderV2 = action<V2WlhyGoodsOrderData>('POST', 'wlhyHzGoodsOrderV2/updateGoodsOrderV2.do')
export const queryHzGoodsOrderV2 = action<Page<V2WlhyGoodsOrderData>>('POST', 'wlhyHzGoodsOrderV2/queryGoodsOrderOfHz.do')
export const publishGoodsOrderV2 = action('POST', 'wlhyHzGoodsOrderV2/publishGoodsOrder.do')
export const queryOneGoodsOrderV2 = action<V2WlhyGoodsOrderData>('POST', 'wlhyHzGoodsOrderV2/queryByGoodsOrderId.do')

export const queryAppointGoodsOrder = action('GET', 'wlhyGoodsOrderOrder/queryListByHz.do')
export const acceptGoodsOrderOrder = action('POST', 'wlhyGoodsOrderOrder/acceptGoodsOrderOrder.do')
export const refuseGoodsOrderOrder = action('POST', 'wlhyGoodsOrderOrder/refuseGoodsOrderOrder.do')

export const createOrder = action('POST', '/wlhyTransContract/insert.do')
export const receiveOrder = action('POST', 'wlhyTransContract/receiveOrder.do')

export const findOneWlhyContract = action('GET', '/wlhyContract/queryById.do')
export const queryWlhyContractList = action('POST', '/wlhyContract/query.do')

export const findHzGoodsList = action('GET', '/wlhyGoods/queryList.do')
