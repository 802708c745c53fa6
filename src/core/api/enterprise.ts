// Enterprise lists and searches, the scrap-steel suppliers' real-name and qualification
// submissions, and the driver's binding to a transport company.
import { action } from './action.ts'
import type { BasicEnterpriseInfo, Code, Page, Paging, PurchaseEnt, RealNameFields } from '../types'

/** Enterprises of one kind: `bizType` 20 the transport companies. */
export interface EnterpriseKindFields {
  bizType: Code
}

/** Every enterprise of the kind in `data` (the binding page's list), a page of them in `rows`. */
export const queryEnterpriseList = action<Page<BasicEnterpriseInfo, BasicEnterpriseInfo[]>, EnterpriseKindFields>(
  'GET',
  'basicEnterpriseInfoController/queryListByMap.do',
)
export const realNameAuthentication = action<null, RealNameFields>('GET', 'basicEnterpriseInfoController/realNameAuthentication.do')
export const realNameAuthenticationForSteelHz = action<null, RealNameFields>(
  'GET',
  'basicEnterpriseInfoController/realNameAuthenticationForSteelHz.do',
)
/** A page of the purchasers and smelters whose name holds `enterpriseName` (two characters at least). */
export const queryShippingAddrInfoBusEnt = action<{ list?: PurchaseEnt[]; total?: number }, Paging & { enterpriseName: string }>('GET', '/basicEnterpriseInfoController/queryShippingAddrInfoBusEnt.do')
export const updateAuditEnterprise = action<null, RealNameFields>('GET', 'basicEnterpriseInfoController/updateAuditEnterprise.do')

export const bindOneEnterprise = action<null, { enterpriseId: string }>('POST', 'basicDriverRelation/bindRelationOfEnterprise.do')
/** The transport company the driver is bound to; asked with a first-row page, the session names the driver. */
export const queryTransEnterpriseAscription = action<BasicEnterpriseInfo, Paging>('GET', 'basicDriverRelation/queryTranEntOfLoginDriver.do')
