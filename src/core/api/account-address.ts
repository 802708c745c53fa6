// The address book of the logged-in account.
import { action } from './action.ts'
import type { Page, WlhyHzContacts } from '../types'

export const queryContactsList = action<Page<WlhyHzContacts>>('GET', 'wlhyHzContacts/query.do')
export const createOneContacts = action('POST', 'wlhyHzContacts/insertV2.do')
export const findOneAddr = action<WlhyHzContacts>('GET', 'wlhyHzContacts/queryById.do')
export const updateAddr = action('POST', 'wlhyHzContacts/update.do')
export const removeAddr = action('GET', 'wlhyHzContacts/delete.do')
