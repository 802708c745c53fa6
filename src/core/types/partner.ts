// The ceramics partner line: its waybills, their load and unload records and its
// vehicle-with-driver records.
import type { Code, Id, Time } from './common'

/**
 * A load ("10") or unload ("20") record of a partner waybill; `transOrderId` is the
 * waybill's `id`. The photos are of the document, the goods and the surroundings.
 */
export interface PmxGoodsRecord {
  id?: Id
  transOrderId?: Id
  loadOrUnload?: Code
  /** "YYYY-MM-DD HH:mm:ss", or a picker's time value before it is sent. */
  actionTime?: Time
  imgPic1?: Id
  imgPic2?: Id
  imgPic3?: Id
  [field: string]: unknown
}

/** A partner waybill, with its load and unload records (`takeGoodInfo`, `offGoodInfo` as the list adds them). */
export interface PmxTransOrder {
  id?: Id
  transNo?: string
  finishedLink?: Code
  waitLink?: Code
  vehicleNo?: string
  driverName?: string
  driverPhone?: string
  driverIdCard?: string
  fhrName?: string
  fhrPhone?: string
  fhrAddress?: string
  areaNameFhr?: string
  shrName?: string
  shrPhone?: string
  shrAddress?: string
  areaNameShr?: string
  shrLat?: string | number
  shrLon?: string | number
  recordList?: PmxGoodsRecord[]
  takeGoodInfo?: PmxGoodsRecord
  offGoodInfo?: PmxGoodsRecord
  createTime?: Time
  [field: string]: unknown
}

/** A count row of the partner waybills of one step. */
export interface PmxStepCount {
  finishedLink?: Code
  statusCount?: number | string
}

/** A partner vehicle with its driver. */
export interface PmxBasicVehicle {
  id?: Id
  relationId?: Id
  vehicleNo?: string
  /** Dictionary "carPlateColour". */
  vehicleNoColor?: Code
  driverName?: string
  driverPhone?: string
  driverIdCard?: string
  imgFront?: Id
  createTime?: Time
  [field: string]: unknown
}

/** A department's default consignor: the address-book entry `contactsId`. */
export interface WlhyHzContactsDefault {
  relationId?: Id
  contactsId?: Id
  [field: string]: unknown
}

/** A member of the partner line's staff, by position ("销售" the sales persons). */
export interface PmxEmployee {
  id?: Id
  name?: string
  position?: string
  [field: string]: unknown
}
