// Scrap-steel waybills, settlements and attachments, the address of a position, and
// the vehicle position uploads of the freight, scrap-steel and partner lines.
import { action } from './action.ts'
import type { GpsAddress, Id, Page, Paging, RelatedEnterprise, SrSettlement, SrTransOrder, SupplierEnterprise } from '../types'
import type { VehicleLocationPoint } from '../types'

export type { VehicleLocationPoint }

/** The supplier search of the scrap loading: audited (99) scrap suppliers (business type 60) by a part of the name. */
export interface SupplierSearchFields extends Paging {
  supplyEntName: string
  bizType: 60
  auditStatus: 99
}

/** The paging of the scrap lists as the back end counts it: the whole list at once, 100 at most. */
interface SrListPaging extends Paging {
  currentPage: number
  pageNum: number
  pageSize: number
}

/** The scrap waybills: the scrap driver's own loadings, or the supplier's overview (deleted ones left out). */
export interface SrListFields extends SrListPaging {
  loadAccount?: string
  statusNoDeleted?: '1'
  supplyEntIdOrBossEntId?: string
}

/** The supplier's settlements. */
export interface SrSettlementFields extends SrListPaging {
  supplierEntId: string
}

/** A scrap loading's parties, goods, carriage and loading, each as text. */
type SrLoadingFields = {
  supplyEntId: string
  purchaseEntId: string
  busEntId: string
  goodsType: string
  driverId: string
  driverName: string
  vehicleId: string
  vehicleNo: string
  loadReceiptImgId: string
  loadVehicleImgId: string
  loadNewWeight: string
  loadAccount: string
}

/** A scrap waybill's loading slip sent again: its loading as the record holds it. */
export interface SrReuploadFields extends SrLoadingFields {
  id: string
}

/** A scrap waybill's arrival: state 50, the time, and the position when one was fixed. */
export interface SrArrivalFields {
  status: number
  arrivedTime: string
  id: string
  longitude?: number | null
  latitude?: number | null
}

export const basicEnterpriseInfoControllerQuery = action<Page<SupplierEnterprise>, SupplierSearchFields>('GET', '/basicEnterpriseInfoController/query.do')
/** The purchasers (`relationType` "20") or smelters ("10") of the supplier `objectB`. */
export const queryEnterprise = action<RelatedEnterprise[], { objectB: string; relationType: '10' | '20' }>('GET', '/srObjectRelation/queryEnterprise.do')
/** `data`: the new waybill's id. */
/**
 * A new scrap waybill: its parties, goods, carriage, loading and places as the form holds
 * them, each as text, and the settlement not completed ("2"). A type, not an interface, so
 * the loading screen keeps it as the record it looks the waybill up by.
 */
export type SrInsertFields = SrLoadingFields & {
  launchAreaCode: string
  launchAddress: string
  destLon: string
  destLat: string
  settleCompleted: '2'
}

export const srTransOrderInsert = action<Id, SrInsertFields>('GET', '/srTransOrder/insertReturnId.do')
export const srTransOrderQuery = action<{ list?: SrTransOrder[] }, SrListFields>('GET', '/srTransOrder/queryListMap.do')
export const queryByIdLeftJoin = action<SrTransOrder, { id: Id }>('GET', '/srTransOrder/queryByIdLeftJoin.do')
export const srTransOrderUpdate = action<null, SrReuploadFields | SrArrivalFields>('GET', '/srTransOrder/update.do')
export const getLocationCNByGPSLocation = action<GpsAddress, { lon: string; lat: string }>('GET', 'srTransOrder/getLocationCNByGPSLocation.do')
export const srSettlementQueryList = action<SrSettlement[], SrSettlementFields>('GET', '/srSettlement/queryListSettleViewByApp.do')
export const queryForList = action<{ attachId?: string }[], { attachBatchId: Id }>('GET', '/sysAttachment/queryForList.do')

/** A freight waybill's position; a row without an id sends none. */
export const wlhyVehicleLocationUpload = action<null, Omit<VehicleLocationPoint, 'transId'> & { transId?: Id }>('GET', 'wlhyTransOrderPath/vehicleLocationUpload.do')
export const vehicleLocationUpload = action<null, VehicleLocationPoint>('GET', '/srTransOrderPath/vehicleLocationUpload.do')
export const pmxVehicleLocationUpload = action<null, VehicleLocationPoint>('GET', '/pmxTransOrderPath/vehicleLocationUpload.do')
