// The address book of the logged-in account.
import { action } from '../request'

export const queryContactsList = action('GET', 'wlhyHzContacts/query.do')
export const createOneContacts = action('POST', 'wlhyHzContacts/insertV2.do')
export const findOneAddr = action('GET', 'wlhyHzContacts/queryById.do')
export const updateAddr = action('POST', 'wlhyHzContacts/update.do')
export const removeAddr = action('GET', 'wlhyHzContacts/delete.do')
