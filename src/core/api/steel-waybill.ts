// Scrap-steel waybills, settlements and attachments, the address of a position, and
// the vehicle position uploads of the freight, scrap-steel and partner lines.
import { action } from './action.ts'
import type { SrSettlement, SrTransOrder } from '../types'
import type { VehicleLocationPoint } from '../types'

export type { VehicleLocationPoint }

export const basicEnterpriseInfoControllerQuery = action('GET', '/basicEnterpriseInfoController/query.do')
export const queryEnterprise = action('GET', '/srObjectRelation/queryEnterprise.do')
export const srTransOrderInsert = action('GET', '/srTransOrder/insertReturnId.do')
export const srTransOrderQuery = action<{ list?: SrTransOrder[] }>('GET', '/srTransOrder/queryListMap.do')
export const queryByIdLeftJoin = action<SrTransOrder>('GET', '/srTransOrder/queryByIdLeftJoin.do')
export const srTransOrderUpdate = action('GET', '/srTransOrder/update.do')
export const getLocationCNByGPSLocation = action('GET', 'srTransOrder/getLocationCNByGPSLocation.do')
export const srSettlementQueryList = action<SrSettlement[]>('GET', '/srSettlement/queryListSettleViewByApp.do')
export const queryForList = action<{ attachId?: string }[]>('GET', '/sysAttachment/queryForList.do')

export const wlhyVehicleLocationUpload = action('GET', 'wlhyTransOrderPath/vehicleLocationUpload.do')
export const vehicleLocationUpload = action('GET', '/srTransOrderPath/vehicleLocationUpload.do')
export const pmxVehicleLocationUpload = action('GET', '/pmxTransOrderPath/vehicleLocationUpload.do')

export function vehicleLocationPoint(
  transId: string | number,
  fix: { longitude?: number | null; latitude?: number | null } | undefined,
): VehicleLocationPoint {
  return { transId, lon: fix?.longitude || 0, lat: fix?.latitude || 0 }
}
