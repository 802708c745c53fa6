// The take screen's rules apart from its screen: which picked vehicle may be the head or
// the trailer, the checks of "确认" in their order, and the receive-order request with
// exactly its fields, in the order the back end is sent them.
import type { ContractFields } from '@/core/api/hz-goods-order'
import type { WlhyHzGoodsOrder } from '@/core/types/goods-order'
import type { DriverRow } from '@/components/fleet'
import { isTractor as tractorType, isTrailerCandidate } from '@/components/goods-order'
import type { BasicVehicle } from '@/core/types/fleet'
import { filled } from '@/core/utils/values'

/** A vehicle row as the vehicle picker hands it over. */
export type PickedVehicle = BasicVehicle
/** A driver row as the driver picker hands it over. */
export type PickedDriver = Partial<DriverRow>

export const TAKE_TEXTS = {
  headIsTrailer: '头车不能选择挂车',
  notTrailer: '选择的车辆不是挂车',
  noDriver: '请先选择司机',
  noVehicle: '请先选择车辆',
  noTrailer: '请先选择挂车',
  underReview: '暂时无法接单，可能是因为司机或车辆尚未审核通过、或资料不完整，请稍等',
  success: '接单成功，请至运单列表查看',
  gate: '请先在货单详情中验证接单码',
  unsettled: '未收到接单结果，请点击确认查询是否已接单',
}

/** A tractor ("Q…") needs a trailer. */
export const isTractor = (v: PickedVehicle | undefined): boolean => tractorType(v)

/** A head vehicle is any vehicle but a "G…" trailer (a "B…" code is taken); the refusal text otherwise. */
export function headRefusal(v: PickedVehicle): string | undefined {
  return String(v.vehicleType ?? '').startsWith('G') ? TAKE_TEXTS.headIsTrailer : undefined
}

/** A trailer is a row without type code or with a "G…" or "B…" code; the refusal text otherwise. */
export function trailerRefusal(v: PickedVehicle): string | undefined {
  return isTrailerCandidate(v) ? undefined : TAKE_TEXTS.notTrailer
}

const underReview = (status: unknown) => String(status ?? '') === '-90'

export type ConfirmOutcome = { toast: string } | { blocked: true } | { sign: true } | { send: true }

/** "确认": the first check that fails ends the tap; the second generation signs, the first sends at once. */
export function confirmOutcome(generation: 'v1' | 'v2', driver: PickedDriver, vehicle: PickedVehicle, trailer: PickedVehicle): ConfirmOutcome {
  if (!filled(driver.id)) return { toast: TAKE_TEXTS.noDriver }
  if (!filled(vehicle.vehicleId)) return { toast: TAKE_TEXTS.noVehicle }
  if (generation === 'v1') return { send: true }
  if (isTractor(vehicle) && !filled(trailer.vehicleId)) return { toast: TAKE_TEXTS.noTrailer }
  if (underReview(driver.status) || underReview(vehicle.status)) return { blocked: true }
  return { sign: true }
}

export interface ReceiveOrderInput {
  generation: 'v1' | 'v2'
  order: WlhyHzGoodsOrder
  driver: PickedDriver
  vehicle: PickedVehicle
  trailer: PickedVehicle
  /** Attachment id of the signature (second generation). */
  signId?: string
  orderSource: string
}

/** The fields of `receiveOrder`, built from what the screen means to send and nothing else. */
export function receiveOrderFields(input: ReceiveOrderInput): ContractFields {
  const { order, driver, vehicle, trailer } = input
  const fields: ContractFields = {
    orderType: 10,
    goodsOrderId: order.id,
    contractName: driver.name,
    upEstimateMoney: 0,
    contractIdentityId: driver.idCard,
    unitPrice: order.freightUnitPrice,
    curVehicleId: vehicle.vehicleId,
    curCarriageId: driver.id,
    curVehicleType: 10,
    goodsOrderNum: order.goodsOrderNo,
  }
  if (input.generation === 'v1') return fields
  fields.driverSignImgId = input.signId
  fields.enterpriseId = order.enterpriseId
  if (isTractor(vehicle) && filled(trailer.vehicleId)) fields.trailerId = trailer.vehicleId
  if (input.orderSource) fields.orderSource = input.orderSource
  return fields
}

/** The agreement line of the signing dialogs, by the site's short name. */
export function agreementLine(companyShortName: unknown): string {
  const name = companyShortName === 'Dunmora' ? 'Dunmora' : 'Veltaro'
  return `我已阅读并且同意《${name}货物运输协议》，请在下方空白处签字确认`
}
