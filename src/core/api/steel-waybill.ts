// Scrap-steel waybills, settlements and attachments, the address of a position, and
// the vehicle position uploads of the freight, scrap-steel and partner lines.
import { action } from '../request'

export const basicEnterpriseInfoControllerQuery = action('GET', '/basicEnterpriseInfoController/query.do')
export const queryEnterprise = action('GET', '/srObjectRelation/queryEnterprise.do')
export const srTransOrderInsert = action('GET', '/srTransOrder/insertReturnId.do')
export const srTransOrderQuery = action('GET', '/srTransOrder/queryListMap.do')
export const queryByIdLeftJoin = action('GET', '/srTransOrder/queryByIdLeftJoin.do')
export const srTransOrderUpdate = action('GET', '/srTransOrder/update.do')
export const getLocationCNByGPSLocation = action('GET', 'srTransOrder/getLocationCNByGPSLocation.do')
export const srSettlementQueryList = action('GET', '/srSettlement/queryListSettleViewByApp.do')
export const queryForList = action('GET', '/sysAttachment/queryForList.do')

export const wlhyVehicleLocationUpload = action('GET', 'wlhyTransOrderPath/vehicleLocationUpload.do')
export const vehicleLocationUpload = action('GET', '/srTransOrderPath/vehicleLocationUpload.do')
export const pmxVehicleLocationUpload = action('GET', '/pmxTransOrderPath/vehicleLocationUpload.do')

/** The body of a position upload: one GCJ-02 fix as the device gave it, 0 where it has none. */
export interface VehicleLocationPoint {
  transId: string | number
  lon: number
  lat: number
}

export function vehicleLocationPoint(
  transId: string | number,
  fix: { longitude?: number | null; latitude?: number | null } | undefined,
): VehicleLocationPoint {
  return { transId, lon: fix?.longitude || 0, lat: fix?.latitude || 0 }
}
