// After-sales cases of both sides: the buyer's refund requests and the merchant's
// handling of them.
import { action } from '../request'

export const queryBusOrder = action('GET', '/busOrder/queryById.do')
export const createBusAfterSale = action('POST', '/busAfterSale/insert.do')
export const queryBusAfterSale = action('GET', '/busAfterSale/queryByDriver.do')
export const queryBusAfterSaleId = action('GET', '/busAfterSale/queryById.do')
export const queryBusAfterSaleSH = action('GET', '/busAfterSale/queryBySH.do')
export const busAfterSalePassBySH = action('POST', '/busAfterSale/passBySH.do')
export const busAfterSaleFallBackAfterSale = action('POST', '/busAfterSale/fallBackAfterSaleSH.do')
