// What assigning a carrier decides without a screen: tractors and trailers by their
// vehicle-type code, and the fields of `createOrder`.
import type { BasicDriver, BasicVehicle } from '@/core/types/fleet'
import type { WlhyHzGoodsOrder } from '@/core/types/goods-order'
import type { ContractFields } from '@/core/api/hz-goods-order'

const typeCode = (v: BasicVehicle | undefined) => String(v?.vehicleType ?? '')

/** A type code beginning with "Q" is a tractor, which needs a trailer; no code is no tractor. */
export const isTractor = (v: BasicVehicle | undefined) => typeCode(v).startsWith('Q')

/** A trailer: a type code beginning with "G" or "B", or none at all. */
export function isTrailerCandidate(v: BasicVehicle | undefined): boolean {
  const code = typeCode(v)
  return code === '' || code.startsWith('G') || code.startsWith('B')
}

/** The `createOrder` fields in their order; `trailerId` only when a trailer goes along. */
export function carrierFields(order: WlhyHzGoodsOrder, unitPrice: string, vehicle: BasicVehicle, driver: BasicDriver, trailer?: BasicVehicle): ContractFields {
  const fields: ContractFields = {
    orderType: 10,
    goodsOrderId: order.id,
    goodsOrderNum: order.goodsOrderNo,
    contractName: driver.name,
    contractIdentityId: driver.idCard,
    upEstimateMoney: 0,
    unitPrice,
    curVehicleId: vehicle.vehicleId,
    curCarriageId: driver.id,
    curVehicleType: 10,
  }
  if (trailer?.vehicleId) fields.trailerId = trailer.vehicleId
  return fields
}
