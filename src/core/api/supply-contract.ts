// Scrap-steel supply contracts: list, detail, refusal and signature.
import { action } from './action.ts'
import type { SrContact } from '../types'

export const srContactQueryList = action<SrContact[]>('GET', '/srContact/queryList.do')
export const srContactQueryById = action<SrContact>('GET', '/srContact/queryById.do')
export const updateReject = action('GET', '/srContact/updateReject.do')
export const updateAccept = action('GET', '/srContact/updateAccept.do')
