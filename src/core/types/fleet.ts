// Fleet records: a vehicle with its licences.

/** A date as the server or the form holds it: text, milliseconds, or nothing yet. */
export type DateValue = string | number | null | undefined

/** One vehicle (lorry, tractor or trailer) with its vehicle licence and operating licence. */
export interface BasicVehicle {
  vehicleId?: string
  /** Photo of the front, or of the rear for a trailer plate (attachment id). */
  frontImg?: string
  xszPicId?: string
  xszPicId2?: string
  xszNsPic?: string
  xszNo?: string
  xszFzrq?: DateValue
  xszYxq?: DateValue
  xszFzjg?: string
  /** Plate colour code of dictionary "carPlateColour": 1, 2, 5 or 93. */
  vehicleNoColor?: string | number
  vehicleNo?: string
  /** Code of dictionary "vehicleType": "Q…" tractors, "G…"/"B…" trailers. */
  vehicleType?: string
  frameNumber?: string
  /** Outer dimensions in mm, "4500x2500x3800" (optionally with "mm"). */
  wkcc?: string
  axleNum?: string | number
  rllx?: string
  /** Total mass in kg (the curb mass for tractors). */
  totalQuality?: string | number
  /** Approved load in kg (the permitted towing mass for tractors). */
  approvedLoad?: string | number
  vehRegRegion?: string | number
  vehRegRegionName?: string
  xsjOwner?: string
  vehicleLengthNoHeader?: string
  vehicleTypeNgb?: string
  yszPicId?: string
  transCom?: string
  yszNo?: string
  yszYxq?: DateValue
  /** Certification type of dictionary "人车认证类型": "10", "20" or "30". */
  certificationType?: string | number
  vehicleExaminedExpiration?: DateValue
  /** 2 = not in use; anything else = in use. */
  isUsing?: string | number
  driverId?: string
  [field: string]: unknown
}
