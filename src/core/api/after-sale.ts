// After-sales cases of both sides: the buyer's refund requests and the merchant's
// handling of them.
import { action } from './action.ts'
import type { BusAfterSale, BusOrder, Code, Page } from '../types'
import type { IdFields, PagingFields } from './bus-dp.ts'

/** A list of cases at one state (any when empty). */
export interface CaseQueryFields extends PagingFields {
  consumerStatus?: Code
}

/** One case by its number. */
export interface CaseFields {
  afterSaleNo: string
}

/** The merchant's refusal, with its reason. */
export interface CaseRefusalFields extends CaseFields {
  description: string
}

/** A refund request as the buyer files it; the amount the platform refunds is the order's. */
export type RefundRequestFields = {
  busOrderId: string
  refundAmount: string
  refundReason: string
  description: string
  pic1: string
  pic2: string
  pic3: string
}

export const queryBusOrder = action<BusOrder, IdFields>('GET', '/busOrder/queryById.do')
export const createBusAfterSale = action<null, RefundRequestFields>('POST', '/busAfterSale/insert.do')
export const queryBusAfterSale = action<Page<BusAfterSale>, CaseQueryFields>('GET', '/busAfterSale/queryByDriver.do')
export const queryBusAfterSaleId = action<BusAfterSale, CaseFields>('GET', '/busAfterSale/queryById.do')
export const queryBusAfterSaleSH = action<Page<BusAfterSale>, CaseQueryFields>('GET', '/busAfterSale/queryBySH.do')
export const busAfterSalePassBySH = action<null, CaseFields>('POST', '/busAfterSale/passBySH.do')
export const busAfterSaleFallBackAfterSale = action<null, CaseRefusalFields>('POST', '/busAfterSale/fallBackAfterSaleSH.do')
