// The driver's side of waybills: queries and counts, contract and payee changes made
// outside the operation screens, cancel requests, account deletion, the driver's
// vehicles, goods on a vehicle and payee cards.
import { action } from './action.ts'
import type { BasicDriverSk, CapitalPenetration, Id, Money, Page, SpatialGoodsRow, StepCount, WlhyTransContract, WlhyTransOrder } from '../types'
import type { TerminateFields } from './waybill.ts'

/** A driver's request to cancel a waybill, with the person it checks him by. */
export interface CancelRequestFields {
  transId: string
  remark: string
  name: string
  phone: string
  idCard: string
}

export const findOrderList = action<Page<WlhyTransOrder>>('GET', 'wlhyTransOrder/queryWithNoPageDriver.do')
export const queryTransOrderV2Driver = action<Page<WlhyTransOrder>>('GET', 'wlhyTransOrderV2/queryByDriver.do')
export const queryByDriverCharter = action<Page<WlhyTransOrder>>('GET', 'wlhyTransOrderV2/queryByDriverCharter.do')
export const queryTransOrderV2ById = action<WlhyTransOrder, { id: Id; limit?: number; offset?: number }>('GET', 'wlhyTransOrderV2/queryById.do')
export const getFinishedLinkStatusCountByDriver = action<StepCount[]>('GET', '/wlhyTransOrderV2/getFinishedLinkStatusCountByDriver.do')
export const capitalPenetration = action<CapitalPenetration, { id: unknown }>('GET', '/wlhyTransOrderV2/capitalPenetration.do')
/** The account's freight waybills on the road (the scrap driver home's warning); the number in `data`. */
export const getOnRoadTransOrderCount = action<number | string>('GET', '/count/getOnRoadTransOrderCount.do')

/** The logged-in user's unsigned contracts; the back end reads nothing but the session. */
export const findUndoContractList = action<WlhyTransContract[]>('GET', '/wlhyTransContract/queryUnSignedContracts.do', { drop: true })
export const wlhyTransContractUpdate = action<null, TerminateFields & { isDriver: 'true' }>('GET', '/wlhyTransContract/update.do')
export const updateUpEstimateMoneyById = action<null, { id?: Id; upEstimateMoney: Money }>('GET', '/wlhyTransContract/updateUpEstimateMoneyById.do')
export const updateTransSkAccountNo = action<null>('GET', '/wlhyTransSk/updateTransSkAccountNo.do')
/** The latest waybill of a phone number, for the pages without a login. */
export const getLastTransOrder = action<Page<WlhyTransOrder>, { phone: string }>('GET', '/wlhyTransOrderDelApply/getLastTransOrder.do')
export const wlhyTransOrderDelApplyInsert = action<null, CancelRequestFields>('GET', '/wlhyTransOrderDelApply/insert.do')
export const userDelete = action<null>('GET', 'user/userDelete.do')
// the vehicles to pick goods on are the driver's own vehicle list
export { findVehicleList as queryTransOrderV2SpatialVehicleNo } from './driver-vehicle.ts'
export const queryTransOrderV2SpatialGoods = action<SpatialGoodsRow[]>('GET', 'wlhyEntGoods/queryEntGoodsLocationOfDriver.do')
export const findDriverPayeeListFuzi = action<BasicDriverSk[]>('GET', 'basicDriverSk/queryByLoginDriver.do')
