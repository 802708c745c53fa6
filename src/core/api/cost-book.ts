// The driver's vehicle cost book and its neighbours.
import { action } from './action.ts'
import type { Page, WlhyBookkeeping } from '../types'

export const queryRelationOfDriverBook = action('POST', 'wlhyBookkeeping/queryRelationOfDriverBook.do')
export const wlhyBookkeepingQuery = action<Page<WlhyBookkeeping>>('POST', 'wlhyBookkeeping/query.do')
export const wlhyBookkeepingInsert = action('GET', '/wlhyBookkeeping/insert.do')
export const wlhyBookkeepingUpdate = action('GET', '/wlhyBookkeeping/update.do')
export const wlhyBookkeepingDelete = action('GET', '/wlhyBookkeeping/delete.do')
export const wlhyBookkeepingQueryById = action<WlhyBookkeeping>('POST', '/wlhyBookkeeping/queryById.do')
export const wlhyBookkeepingQueryAmountSum = action('POST', '/wlhyBookkeeping/queryAmountSum.do')
export const queryExpendThisMonth = action('POST', '/wlhyBookkeeping/queryExpendThisMonth.do')
export const wlhyTransOrderV2Query = action('POST', '/wlhyTransOrderV2/query.do')
/** Checks the logged-in driver's transport-company binding from the session alone. */
export const checkTranEntOfLoginDriver = action('POST', '/basicDriverRelation/checkTranEntOfLoginDriver.do', {
  drop: true,
})
