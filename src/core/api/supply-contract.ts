// Scrap-steel supply contracts: list, detail, refusal and signature.
import { action } from './action.ts'
import type { Id, SrContact } from '../types'

export const srContactQueryList = action<SrContact[], { internalId: string }>('GET', '/srContact/queryList.do')
export const srContactQueryById = action<SrContact, { id: Id }>('GET', '/srContact/queryById.do')
export const updateReject = action<null, { id: Id }>('GET', '/srContact/updateReject.do')
/** Signing: the drawn signature and the signer's portrait, both uploaded first. */
export const updateAccept = action<null, { id: Id; partBSignImg: Id; partBSignPortraitImg: Id }>('GET', '/srContact/updateAccept.do')
