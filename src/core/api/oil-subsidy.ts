// Applications for the oil-invoice subsidy.
import { action } from './action.ts'

export const submitInvoiceRequest = action('GET', '/taxOilAllowace/submitInvoiceRequest.do')
export const taxOilAllowaceQueryList = action('GET', '/taxOilAllowace/queryList.do')
export const taxOilAllowaceDeleteById = action('GET', '/taxOilAllowace/deleteById.do')
export const taxOilAllowaceUpdate = action('GET', '/taxOilAllowace/update.do')
