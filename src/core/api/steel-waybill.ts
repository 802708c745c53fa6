// Scrap-steel waybills, settlements and attachments, the address of a position, and
// the vehicle position uploads of the freight, scrap-steel and partner lines.
import { action } from './action.ts'
import type { GpsAddress, Id, Page, RelatedEnterprise, SrSettlement, SrTransOrder, SupplierEnterprise } from '../types'
import type { VehicleLocationPoint } from '../types'

export type { VehicleLocationPoint }

export const basicEnterpriseInfoControllerQuery = action<Page<SupplierEnterprise>>('GET', '/basicEnterpriseInfoController/query.do')
/** The purchasers (`relationType` "20") or smelters ("10") of the supplier `objectB`. */
export const queryEnterprise = action<RelatedEnterprise[], { objectB: string; relationType: '10' | '20' }>('GET', '/srObjectRelation/queryEnterprise.do')
/** `data`: the new waybill's id. */
export const srTransOrderInsert = action<Id, Record<string, string>>('GET', '/srTransOrder/insertReturnId.do')
export const srTransOrderQuery = action<{ list?: SrTransOrder[] }>('GET', '/srTransOrder/queryListMap.do')
export const queryByIdLeftJoin = action<SrTransOrder, { id: Id }>('GET', '/srTransOrder/queryByIdLeftJoin.do')
export const srTransOrderUpdate = action<null>('GET', '/srTransOrder/update.do')
export const getLocationCNByGPSLocation = action<GpsAddress, { lon: string; lat: string }>('GET', 'srTransOrder/getLocationCNByGPSLocation.do')
export const srSettlementQueryList = action<SrSettlement[]>('GET', '/srSettlement/queryListSettleViewByApp.do')
export const queryForList = action<{ attachId?: string }[], { attachBatchId: Id }>('GET', '/sysAttachment/queryForList.do')

/** A freight waybill's position; a row without an id sends none. */
export const wlhyVehicleLocationUpload = action<null, Omit<VehicleLocationPoint, 'transId'> & { transId?: Id }>('GET', 'wlhyTransOrderPath/vehicleLocationUpload.do')
export const vehicleLocationUpload = action<null, VehicleLocationPoint>('GET', '/srTransOrderPath/vehicleLocationUpload.do')
export const pmxVehicleLocationUpload = action<null, VehicleLocationPoint>('GET', '/pmxTransOrderPath/vehicleLocationUpload.do')
