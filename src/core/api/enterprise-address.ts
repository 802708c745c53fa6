// The address book of the logged-in enterprise.
import { action } from './action.ts'
import type { Page, WlhyHzContacts } from '../types'

export const findAddrList = action<Page<WlhyHzContacts>>('GET', '/wlhyHzContacts/queryOfEnterprise.do')
export const findOneAddr = action<WlhyHzContacts>('GET', '/wlhyHzContacts/queryById.do')
export const createAddr = action('POST', '/wlhyHzContacts/insert.do')
export const updateAddr = action('POST', '/wlhyHzContacts/update.do')
export const removeAddr = action('GET', '/wlhyHzContacts/delete.do')
