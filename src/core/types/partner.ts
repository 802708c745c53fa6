// The ceramics partner line: its waybills and its vehicle-with-driver records.
import type { Code, Id } from './common'
import type { WlhyTransOrder } from './waybill'

/** A partner waybill: the freight waybill's fields, with its `recordList`. */
export interface PmxTransOrder extends WlhyTransOrder {
  driverName?: string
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
  [field: string]: unknown
}
