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

/** The person behind a driver record. */
export interface BasicNaturalPerson {
  id?: string
  name?: string
  /** "1" male, "2" female, "" unknown. */
  sex?: string
  idCard?: string
  phone?: string
  portraitImgId?: string
  idCardImg1Id?: string
  idCardImg2Id?: string
  idCardYxqq?: DateValue
  idCardYxqz?: DateValue
  idCardQfjg?: string
  idCardAddr?: string
  /** Code of the deepest region picked: 6-digit district, 4-digit city or 2-digit province. */
  idCardRegion?: string | number
  idCardRegionName?: string
  [field: string]: unknown
}

/** A driver's qualification: driving licence, road transport certificate, review state. */
export interface BasicDriver {
  id?: string
  naturalPersonId?: string
  /** Certification type of dictionary "人车认证类型": "10", "20" or "30". */
  certificationType?: string | number
  jxzImgId?: string
  jxzImg2Id?: string
  jszh?: string
  zjcx?: string
  jxzYxqs?: DateValue
  jxzYxqz?: DateValue
  jxzFzjg?: string
  yscyzgzImgId?: string
  yscyzgzh?: string
  yscyzgzRegion?: string | number
  yscyzgzRegionName?: string
  yscyzgzRegDate?: DateValue
  yscyzgzYxqz?: DateValue
  /** Platform review: 0/10 incomplete or in review, -10/20 sent back, 99 passed. */
  auditStatusPt?: string | number
  auditRemarkPt?: string
  auditStatusThird?: string | number
  auditRemark?: string
  [field: string]: unknown
}

/** A payee bank card of a driver. */
export interface BasicDriverSk {
  id?: string
  driverId?: string
  /** Holder's name. */
  name?: string
  /** Photo of the card (attachment id). */
  bankCardNo?: string
  /** The card number. */
  skAccountNo?: string
  /** Bank, a code of dictionary "bankName". */
  skLegalPerson?: string
  /** Branch. */
  skDept?: string
  idCard?: string
  phone?: string
  /** Payment channel, a code of dictionary "payeeType". */
  skType?: string
  /** Photo of the driving licence and the vehicle licence together. */
  skPersonMtz?: string
  [field: string]: unknown
}

/** One driver: the person, the qualification and the payee cards. */
export interface DriverProfile {
  /** Absent for a user who has no driver record yet. */
  basicInfo?: BasicDriver
  naturalPersonInfo?: BasicNaturalPerson
  /** May be absent, and then counts as empty. */
  driverSKInfos?: BasicDriverSk[]
}

/** The flat form of a driver: the person's fields, the driver's over them, the cards. */
export type DriverFormValues = BasicNaturalPerson & BasicDriver & { driverSKInfos?: BasicDriverSk[] }
