// The driver's side of waybills: queries and counts, contract and payee changes made
// outside the operation screens, cancel requests, account deletion, the driver's
// vehicles, goods on a vehicle and payee cards.
import { action } from './action.ts'
import type { BasicDriverSk, CapitalPenetration, Id, Money, NoFields, Page, Paging, SpatialGoodsRow, StepCount, WlhyTransContract, WlhyTransOrder } from '../types'
import type { TerminateFields, WaybillCountFields, WaybillRowsFields, WaybillRowsV1Fields } from './waybill.ts'

/** A driver's request to cancel a waybill, with the person it checks him by. */
export interface CancelRequestFields {
  transId: string
  remark: string
  name: string
  phone: string
  idCard: string
}

/** A page of charter waybills: the steps of "进行中", or none for every step. */
export interface CharterRowsFields extends Paging {
  orderStatus?: string
  pageCountRequire: false
}

/** A request to pay an audited waybill to another card: the waybill's number and the new card with its holder. */
export interface CardChangeFields {
  transNo?: string
  skAccountNo?: unknown
  skPersonName?: unknown
  phone?: unknown
  skDept?: unknown
  skType?: unknown
  idCard?: unknown
  driverId?: unknown
  skDeptAddr?: unknown
  skLegalPerson?: unknown
}

export interface SpatialGoodsFields extends Paging {
  vehicleId?: string
}

export interface OwnCardsFields extends Paging {
  driverId?: unknown
}

export const findOrderList = action<Page<WlhyTransOrder>, WaybillRowsV1Fields>('GET', 'wlhyTransOrder/queryWithNoPageDriver.do')
export const queryTransOrderV2Driver = action<Page<WlhyTransOrder>, WaybillRowsFields>('GET', 'wlhyTransOrderV2/queryByDriver.do')
/** The charter tab's page: paging (asking for no count) and the steps, nothing else. */
export const queryByDriverCharter = action<Page<WlhyTransOrder>, CharterRowsFields>('GET', 'wlhyTransOrderV2/queryByDriverCharter.do')
export const queryTransOrderV2ById = action<WlhyTransOrder, { id: Id; limit?: number; offset?: number }>('GET', 'wlhyTransOrderV2/queryById.do')
export const getFinishedLinkStatusCountByDriver = action<StepCount[], WaybillCountFields>('GET', '/wlhyTransOrderV2/getFinishedLinkStatusCountByDriver.do')
export const capitalPenetration = action<CapitalPenetration, { id: unknown }>('GET', '/wlhyTransOrderV2/capitalPenetration.do')
/** The account's freight waybills on the road (the scrap driver home's warning); the number in `data`. */
export const getOnRoadTransOrderCount = action<number | string, NoFields>('GET', '/count/getOnRoadTransOrderCount.do')

/** The logged-in user's unsigned contracts; the back end reads nothing but the session. */
export const findUndoContractList = action<WlhyTransContract[], NoFields>('GET', '/wlhyTransContract/queryUnSignedContracts.do', { drop: true })
export const wlhyTransContractUpdate = action<null, TerminateFields & { isDriver: 'true' }>('GET', '/wlhyTransContract/update.do')
export const updateUpEstimateMoneyById = action<null, { id?: Id; upEstimateMoney: Money }>('GET', '/wlhyTransContract/updateUpEstimateMoneyById.do')
export const updateTransSkAccountNo = action<null, CardChangeFields>('GET', '/wlhyTransSk/updateTransSkAccountNo.do')
/** The latest waybill of a phone number, for the pages without a login. */
export const getLastTransOrder = action<Page<WlhyTransOrder>, { phone: string }>('GET', '/wlhyTransOrderDelApply/getLastTransOrder.do')
export const wlhyTransOrderDelApplyInsert = action<null, CancelRequestFields>('GET', '/wlhyTransOrderDelApply/insert.do')
export const userDelete = action<null, NoFields>('GET', 'user/userDelete.do')
// the vehicles to pick goods on are the driver's own vehicle list
export { findVehicleList as queryTransOrderV2SpatialVehicleNo } from './driver-vehicle.ts'
/** The part-load goods lying on one of the driver's vehicles, or on any of them without `vehicleId`. */
export const queryTransOrderV2SpatialGoods = action<SpatialGoodsRow[], SpatialGoodsFields>('GET', 'wlhyEntGoods/queryEntGoodsLocationOfDriver.do')
/** The driver's own cards, all of them in `data`; the page and the driver id travel along, the session names the driver. */
export const findDriverPayeeListFuzi = action<BasicDriverSk[], OwnCardsFields>('GET', 'basicDriverSk/queryByLoginDriver.do')
