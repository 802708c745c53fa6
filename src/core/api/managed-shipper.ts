// The shippers a scrap-steel supplier acts for, and their receiving accounts.
import { action } from './action.ts'
import type { ManagedShipper, ManagedShipperCardFields, NoFields } from '../types'

/** A shipper the supplier registers and then acts for: a natural person with its ID photo and region. */
export interface ManagedShipperSignUpFields {
  phone: string
  name: string
  identity: string
  legalRepresentative: string
  legalRepresentativeImgId: string
  area: string
  address: string
  bizType: string
}

/** The shippers the session's supplier acts for; the back end reads nothing but the session. */
export const queryManageOtherHzList = action<ManagedShipper[], NoFields>('GET', '/srObjectRelation/queryManageOtherHzList.do')
export const bindHzCheck = action<{ step?: string }, { name: string; idCard: string }>('GET', '/srObjectRelation/bindHzCheck.do')
export const queryManageOtherHzById = action<ManagedShipper, { id: string }>('GET', '/srObjectRelation/queryManageOtherHzById.do')
export const stealHzSignUp = action<null, ManagedShipperSignUpFields>('GET', '/user/stealHzSignUp.do')
/** A receiving card of a managed shipper (its `enterpriseId`). */
export const insertSupplier = action<null, ManagedShipperCardFields>('GET', '/basicDriverSk/insertSupplier.do')
