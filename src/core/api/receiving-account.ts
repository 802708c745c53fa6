// Receiving bank cards of the scrap-steel line.
import { action } from './action.ts'
import type { BasicDriverSk, Id } from '../types'

export const basicDriverSkDeleteId = action<null, { id?: Id }>('GET', '/basicDriverSk/deleteId.do')
export const createDriverSk = action<null, BasicDriverSk>('POST', '/basicDriverSk/insert.do')
export const changeDefaultCard = action<null, { enterpriseId?: Id; driverSkId?: Id }>('POST', '/basicDriverSk/changeDefaultCard.do')
