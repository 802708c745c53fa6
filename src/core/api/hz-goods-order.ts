// The shipper's goods orders of both generations: lists, forms, part orders,
// publishing, grab requests, assigning a carrier, contracts and goods types.
// Records the back end takes as one field (`wlhyHzGoodsOrder`, `wlhyHzGoodsOrderSubs`,
// `wlhyTransContract`) come from the caller as JSON text.
import { action } from './action.ts'
import type { Code, GoodsOrderSaveFields, GrabRequest, Id, Money, NoFields, Page, Paging, V2WlhyGoodsOrderData, WlhyContract, WlhyGoods, WlhyHzGoodsOrder } from '../types'

/** A part order on the wire: head, sub-orders and order estimate, each a JSON text. */
export interface PartOrderTexts {
  wlhyHzGoodsOrder: string
  wlhyHzGoodsOrderSubs: string
  wlhyTransContract: string
  /** The driver's load register: "0" for an order whose load is still to register. */
  idDriverLoad?: Code
}

/**
 * The transport contract a whole-vehicle order is carried under: a shipper assigning a
 * carrier (`createOrder`) and a driver taking the order (`receiveOrder`, with the signature
 * and the enterprise in the second generation) send these.
 */
export interface ContractFields {
  orderType: Code
  goodsOrderId?: Id
  goodsOrderNum?: string
  contractName?: string
  contractIdentityId?: string
  upEstimateMoney: Money
  unitPrice?: Money
  curVehicleId?: Id
  curCarriageId?: Id
  curVehicleType: Code
  trailerId?: Id
  driverSignImgId?: string
  enterpriseId?: Id
  orderSource?: string
}

/** The shipper's list filter: the creation days, the regions (codes), the order's number and its remarks. */
export interface GoodsOrderFilterFields {
  dateFrom?: string
  dateTo?: string
  fhrArea?: string
  shrArea?: string
  goodsOrderNo?: string
  extRemark?: string
}

/** A page of the shipper's first-generation whole-vehicle orders of his enterprise. */
export interface HzGoodsOrdersV1Fields extends Paging, GoodsOrderFilterFields {
  enterpriseId?: string
  orderType: 10
}

/** A page of the shipper's second-generation orders, whole-vehicle and part orders together. */
export interface HzGoodsOrdersFields extends Paging, GoodsOrderFilterFields {
  transType: '10'
}

/** A page of grab requests of one state ("10" waiting), with what the handed-over filter holds beside it. */
export interface GrabRequestsFields extends Paging {
  status: string
  goodsOrderId?: unknown
}

export const findHdList = action<Page<WlhyHzGoodsOrder>, HzGoodsOrdersV1Fields>('GET', 'wlhyHzGoodsOrder/queryListOfEnterpriseByPage.do')
export const findOneHd = action<WlhyHzGoodsOrder, { id?: Id; orderType?: Code }>('GET', '/wlhyHzGoodsOrder/queryById.do')
export const createHd = action<WlhyHzGoodsOrder, GoodsOrderSaveFields>('POST', '/wlhyHzGoodsOrder/insert.do')
export const updateHd = action<WlhyHzGoodsOrder, GoodsOrderSaveFields>('POST', 'wlhyHzGoodsOrder/update.do')
export const removeHd = action<null, { id?: Id; isDelete: number }>('GET', '/wlhyHzGoodsOrder/updateDeleteStatus.do')
/** The order of a goods-order number, asked without a login (the download page's take code). */
export const queryWlhyHzGoodsOrder = action<WlhyHzGoodsOrder | null, { goodsOrderNo: string; IFID: string }>('POST', '/wlhyHzGoodsOrder/queryWlhyHzGoodsOrder.do')

export const createOneHzGoodsOrderV2 = action<V2WlhyGoodsOrderData, PartOrderTexts>('POST', 'wlhyHzGoodsOrderV2/createHzGoodsOrder.do')
export const createOneDriverGoodsOrderV2 = action<V2WlhyGoodsOrderData, PartOrderTexts>('POST', 'wlhyHzGoodsOrderV2/createDriverGoodsOrder.do')
export const updateOneGoodsOrderV2 = action<V2WlhyGoodsOrderData, PartOrderTexts>('POST', 'wlhyHzGoodsOrderV2/updateGoodsOrderV2.do')
export const queryHzGoodsOrderV2 = action<Page<V2WlhyGoodsOrderData>, HzGoodsOrdersFields>('POST', 'wlhyHzGoodsOrderV2/queryGoodsOrderOfHz.do')
export const publishGoodsOrderV2 = action<null, { id?: Id; transEnterpriseId?: Id }>('POST', 'wlhyHzGoodsOrderV2/publishGoodsOrder.do')
export const queryOneGoodsOrderV2 = action<V2WlhyGoodsOrderData, { goodsOrderId?: Id }>('POST', 'wlhyHzGoodsOrderV2/queryByGoodsOrderId.do')

/** The grab requests for the shipper's part orders: the rows in `data`, the count in `total`. */
export const queryAppointGoodsOrder = action<GrabRequest[], GrabRequestsFields>('GET', 'wlhyGoodsOrderOrder/queryListByHz.do')
export const acceptGoodsOrderOrder = action<null, { id?: Id }>('POST', 'wlhyGoodsOrderOrder/acceptGoodsOrderOrder.do')
export const refuseGoodsOrderOrder = action<null, { id?: Id }>('POST', 'wlhyGoodsOrderOrder/refuseGoodsOrderOrder.do')

export const createOrder = action<null, ContractFields>('POST', '/wlhyTransContract/insert.do')
export const receiveOrder = action<null, ContractFields>('POST', 'wlhyTransContract/receiveOrder.do')

export const findOneWlhyContract = action<WlhyContract, { id?: Id }>('GET', '/wlhyContract/queryById.do')
/** One page of consignment contracts in `data.list`, the count in `total`. */
export const queryWlhyContractList = action<{ list?: WlhyContract[] }, Paging>('POST', '/wlhyContract/query.do')

/** The platform's category tree, whole. */
export const findHzGoodsList = action<WlhyGoods[], NoFields>('GET', '/wlhyGoods/queryList.do')
