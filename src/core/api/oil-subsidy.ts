// Applications for the oil-invoice subsidy.
import { action } from './action.ts'
import type { Id, SubsidyApplicationFields, TaxOilAllowace } from '../types'

export const submitInvoiceRequest = action<null, SubsidyApplicationFields>('GET', '/taxOilAllowace/submitInvoiceRequest.do')
export const taxOilAllowaceQueryList = action<TaxOilAllowace[], { applyAccount: string }>('GET', '/taxOilAllowace/queryList.do')
export const taxOilAllowaceDeleteById = action<null, { id: Id }>('GET', '/taxOilAllowace/deleteById.do')
