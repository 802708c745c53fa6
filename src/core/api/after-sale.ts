// After-sales cases of both sides: the buyer's refund requests and the merchant's
// handling of them.
import { action } from './action.ts'
import type { BusAfterSale, BusOrder, Page } from '../types'

export const queryBusOrder = action<BusOrder>('GET', '/busOrder/queryById.do')
export const createBusAfterSale = action('POST', '/busAfterSale/insert.do')
export const queryBusAfterSale = action<Page<BusAfterSale>>('GET', '/busAfterSale/queryByDriver.do')
export const queryBusAfterSaleId = action<BusAfterSale>('GET', '/busAfterSale/queryById.do')
export const queryBusAfterSaleSH = action<Page<BusAfterSale>>('GET', '/busAfterSale/queryBySH.do')
export const busAfterSalePassBySH = action('POST', '/busAfterSale/passBySH.do')
export const busAfterSaleFallBackAfterSale = action('POST', '/busAfterSale/fallBackAfterSaleSH.do')
