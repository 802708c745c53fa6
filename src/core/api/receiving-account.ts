// Receiving bank cards of the scrap-steel line.
import { action } from './action.ts'

export const basicDriverSkDeleteId = action('GET', '/basicDriverSk/deleteId.do')
export const createDriverSk = action('POST', '/basicDriverSk/insert.do')
export const changeDefaultCard = action('POST', '/basicDriverSk/changeDefaultCard.do')
