// The address book of the logged-in account.
import { action } from './action.ts'
import type { Page, WlhyHzContacts } from '../types'

export const queryContactsList = action<Page<WlhyHzContacts>>('GET', 'wlhyHzContacts/query.do')
/** Answers the entry as stored. */
export const createOneContacts = action<WlhyHzContacts, WlhyHzContacts>('POST', 'wlhyHzContacts/insertV2.do')
export const findOneAddr = action<WlhyHzContacts, { id: string }>('GET', 'wlhyHzContacts/queryById.do')
export const updateAddr = action<null, WlhyHzContacts>('POST', 'wlhyHzContacts/update.do')
/** `ids`: the entries' ids joined by commas. */
export const removeAddr = action<null, { ids: string }>('GET', 'wlhyHzContacts/delete.do')
