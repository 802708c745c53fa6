// The shippers a scrap-steel supplier acts for, and their receiving accounts.
import { action } from './action.ts'
import type { ManagedShipper } from '../types'

export const queryManageOtherHzList = action<ManagedShipper[]>('GET', '/srObjectRelation/queryManageOtherHzList.do')
export const bindHzCheck = action<{ step?: string }, { name: string; idCard: string }>('GET', '/srObjectRelation/bindHzCheck.do')
export const queryManageOtherHzById = action<ManagedShipper, { id: string }>('GET', '/srObjectRelation/queryManageOtherHzById.do')
export const stealHzSignUp = action('GET', '/user/stealHzSignUp.do')
export const insertSupplier = action('GET', '/basicDriverSk/insertSupplier.do')
