// The shippers a scrap-steel supplier acts for, and their receiving accounts.
import { action } from './action.ts'

export const queryManageOtherHzList = action('GET', '/srObjectRelation/queryManageOtherHzList.do')
export const bindHzCheck = action('GET', '/srObjectRelation/bindHzCheck.do')
export const queryManageOtherHzById = action('GET', '/srObjectRelation/queryManageOtherHzById.do')
export const stealHzSignUp = action('GET', '/user/stealHzSignUp.do')
export const insertSupplier = action('GET', '/basicDriverSk/insertSupplier.do')
