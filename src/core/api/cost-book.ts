// The driver's vehicle cost book and its neighbours.
import { action } from './action.ts'
import type {
  CostBookFields,
  CostBookVehicle,
  CostEntrySaveFields,
  CostEntryQueryFields,
  CostSumFields,
  CostWaybillFields,
  Id,
  Money,
  NoFields,
  Page,
  WlhyBookkeeping,
  WlhyTransOrder,
} from '../types'

export const queryRelationOfDriverBook = action<Page<CostBookVehicle>, CostBookFields>('POST', 'wlhyBookkeeping/queryRelationOfDriverBook.do')
export const wlhyBookkeepingQuery = action<Page<WlhyBookkeeping>, CostEntryQueryFields>('POST', 'wlhyBookkeeping/query.do')
export const wlhyBookkeepingInsert = action<null, CostEntrySaveFields>('GET', '/wlhyBookkeeping/insert.do')
export const wlhyBookkeepingUpdate = action<null, CostEntrySaveFields>('GET', '/wlhyBookkeeping/update.do')
export const wlhyBookkeepingDelete = action<null, { ids: Id }>('GET', '/wlhyBookkeeping/delete.do')
export const wlhyBookkeepingQueryById = action<WlhyBookkeeping, { id: Id }>('POST', '/wlhyBookkeeping/queryById.do')
/** The sum in yuan, as text in `data`. */
export const wlhyBookkeepingQueryAmountSum = action<Money, CostSumFields>('POST', '/wlhyBookkeeping/queryAmountSum.do')
/** This month's spend of the driver in yuan, as text in `data`. */
export const queryExpendThisMonth = action<Money, NoFields>('POST', '/wlhyBookkeeping/queryExpendThisMonth.do')
export const wlhyTransOrderV2Query = action<Page<WlhyTransOrder>, CostWaybillFields>('POST', '/wlhyTransOrderV2/query.do')
/** Checks the logged-in driver's transport-company binding from the session alone. */
export const checkTranEntOfLoginDriver = action<null, NoFields>('POST', '/basicDriverRelation/checkTranEntOfLoginDriver.do', {
  drop: true,
})
