// Scrap-steel supply contracts: list, detail, refusal and signature.
import { action } from '../request'

export const srContactQueryList = action('GET', '/srContact/queryList.do')
export const srContactQueryById = action('GET', '/srContact/queryById.do')
export const updateReject = action('GET', '/srContact/updateReject.do')
export const updateAccept = action('GET', '/srContact/updateAccept.do')
