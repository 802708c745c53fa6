// The address book of the logged-in account.
import { action } from './action.ts'
import type { ContactsSaveFields, Page, Paging, WlhyHzContacts } from '../types'

/** A page of an account's book (relation type 20, the account as `relationId`), searched by a keyword. */
export interface AccountBookFields extends Paging {
  relationType: 20 | '20'
  relationId: string
  keyword?: string
}

export const queryContactsList = action<Page<WlhyHzContacts>, AccountBookFields>('GET', 'wlhyHzContacts/query.do')
/** Answers the entry as stored. */
export const createOneContacts = action<WlhyHzContacts, ContactsSaveFields>('POST', 'wlhyHzContacts/insertV2.do')
export const findOneAddr = action<WlhyHzContacts, { id: string }>('GET', 'wlhyHzContacts/queryById.do')
export const updateAddr = action<null, ContactsSaveFields>('POST', 'wlhyHzContacts/update.do')
/** `ids`: the entries' ids joined by commas. */
export const removeAddr = action<null, { ids: string }>('GET', 'wlhyHzContacts/delete.do')
