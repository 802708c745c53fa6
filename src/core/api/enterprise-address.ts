// The address book of the logged-in enterprise.
import { action } from './action.ts'
import type { Page, WlhyHzContacts } from '../types'

export const findAddrList = action<Page<WlhyHzContacts>>('GET', '/wlhyHzContacts/queryOfEnterprise.do')
export const createAddr = action('POST', '/wlhyHzContacts/insert.do')
// one entry is read and changed by the account book's actions, whoever keeps the book
export { findOneAddr, updateAddr } from './account-address.ts'
export const removeAddr = action('GET', '/wlhyHzContacts/delete.do')
