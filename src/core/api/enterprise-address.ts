// The address book of the logged-in enterprise.
import { action } from './action.ts'
import type { Page, Paging, WlhyHzContacts } from '../types'

/** A page of the enterprise's book, searched by a keyword; the enterprise's id travels along, the session names the enterprise. */
export const findAddrList = action<Page<WlhyHzContacts>, Paging & { keyword?: string; enterpriseId?: string }>('GET', '/wlhyHzContacts/queryOfEnterprise.do')
export const removeAddr = action<null, { ids: string }>('GET', '/wlhyHzContacts/delete.do')
