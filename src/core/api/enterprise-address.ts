// The address book of the logged-in enterprise.
import { action } from './action.ts'
import type { Page, WlhyHzContacts } from '../types'

export const findAddrList = action<Page<WlhyHzContacts>>('GET', '/wlhyHzContacts/queryOfEnterprise.do')
export const removeAddr = action<null, { ids: string }>('GET', '/wlhyHzContacts/delete.do')
