// Receiving bank cards of the scrap-steel line.
import { action } from './action.ts'
import type { Id, PayeeCardSaveFields } from '../types'

export const basicDriverSkDeleteId = action<null, { id?: Id }>('GET', '/basicDriverSk/deleteId.do')
export const createDriverSk = action<null, PayeeCardSaveFields>('POST', '/basicDriverSk/insert.do')
export const changeDefaultCard = action<null, { enterpriseId?: Id; driverSkId?: Id }>('POST', '/basicDriverSk/changeDefaultCard.do')
