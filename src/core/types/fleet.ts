// The fleet: vehicles with their licences, drivers (qualification and person records)
// and payee bank cards.
import type { Code, Id, Named, Paging, Time } from './common'
import type { UserInfo } from './session'

/** A vehicle with its licences. */
export interface BasicVehicle {
  vehicleId?: Id
  id?: Id
  frontImg?: Id
  xszPicId?: Id
  xszPicId2?: Id
  xszNsPic?: Id
  xszNo?: string
  xszFzrq?: Time
  xszYxq?: Time
  xszFzjg?: string
  /** Dictionary "carPlateColour". */
  vehicleNoColor?: Code
  /** A plate ending in "挂" is a trailer plate. */
  vehicleNo?: string
  /** Dictionary "vehicleType": "Q…" tractors, "G…" and "B…" trailers. */
  vehicleType?: Code
  frameNumber?: string
  wkcc?: string
  axleNum?: string | number
  rllx?: Code
  totalQuality?: string | number
  approvedLoad?: string | number
  vehRegRegion?: string
  vehRegRegionName?: string
  xsjOwner?: string
  vehicleLengthNoHeader?: string
  vehicleTypeNgb?: Code
  yszPicId?: Id
  transCom?: string
  yszNo?: string
  yszYxq?: Time
  /** Dictionary "人车认证类型": "10", "20" or "30". */
  certificationType?: Code
  vehicleExaminedExpiration?: Time
  /** 2 = not in use. */
  isUsing?: Code
  driverId?: Id
  [field: string]: unknown
}

/** A vehicle as the vehicle form saves it: the record's own fields, its id and use state among them on an update. */
export type VehicleSaveFields = Named<BasicVehicle>

/**
 * The answer of the plate check before a vehicle is added: 0 for a vehicle nobody has, the
 * vehicle known elsewhere, or nothing when it is the caller's already or the check refused.
 */
export type VehicleCheck = 0 | { basicVehicle: BasicVehicle } | null

/** The plate check's fields. */
export type VehicleCheckFields = Required<Pick<BasicVehicle, 'vehicleNo' | 'vehicleNoColor'>>

/** Binding a vehicle known elsewhere, as the plate check found it. */
export type VehicleBindFields = Pick<BasicVehicle, 'vehicleId' | 'vehicleNo' | 'vehicleNoColor'>

/** One vehicle of the caller's, by its id (and the driver's ID number). */
/**
 * A page of the vehicles bound to the caller, searched by a part of the plate; the driver's
 * picker of the account's own vehicles names the account as the relation (type "20").
 */
export interface VehicleListFields extends Paging {
  vehicleNo?: string
  relationId?: string
  relationType?: '20'
}

/** A page of the enterprise's drivers, searched by a part of the name or the phone. */
export interface DriverListFields extends Paging {
  keyWord?: string
}

export interface VehicleQueryFields {
  vehicleId?: Id
  idCard?: string
}

/** What a new vehicle answers: the id it was stored under. */
export interface VehicleCreated {
  vehicleId?: Id
  [field: string]: unknown
}

/** The person behind a driver or payee. */
export interface BasicNaturalPerson {
  id?: Id
  name?: string
  /** "1" male, "2" female, "" unknown. */
  sex?: string
  idCard?: string
  phone?: string
  portraitImgId?: Id
  idCardImg1Id?: Id
  idCardImg2Id?: Id
  idCardYxqq?: Time
  idCardYxqz?: Time
  idCardQfjg?: string
  idCardAddr?: string
  idCardRegion?: string
  idCardRegionName?: string
  [field: string]: unknown
}

/** A driver's qualification record. */
export interface BasicDriver {
  id?: Id
  naturalPersonId?: Id
  /** The person's name and ID number, as the driver lists and pickers carry them. */
  name?: string
  idCard?: string
  certificationType?: Code
  jxzImgId?: Id
  jxzImg2Id?: Id
  jszh?: string
  zjcx?: string
  jxzYxqs?: Time
  jxzYxqz?: Time
  jxzFzjg?: string
  yscyzgzImgId?: Id
  yscyzgzh?: string
  yscyzgzRegion?: string
  yscyzgzRegionName?: string
  yscyzgzRegDate?: Time
  yscyzgzYxqz?: Time
  /** Compared as a number: 0 or 10 under review, -10 or 20 sent back, 99 passed. */
  auditStatusPt?: Code
  auditRemarkPt?: string
  auditStatusThird?: Code
  auditRemark?: string
  [field: string]: unknown
}

/** A payee bank card. */
export interface BasicDriverSk {
  id?: Id
  name?: string
  idCard?: string
  phone?: string
  skAccountNo?: string
  /** Dictionary `bankName`. */
  skLegalPerson?: Code
  skDept?: string
  /** Dictionary `payeeType`; "10" for a new card. */
  skType?: Code
  /** The card photo's attachment id, not the card number. */
  bankCardNo?: Id
  skPersonMtz?: Id
  /** "1" marks the default card. */
  isDefault?: Code
  enterpriseId?: Id
  publicStatus?: string
  [field: string]: unknown
}

/**
 * A new receiving card as the card form sends it: the holder, the card and its bank, and
 * the enterprise it is for. Which card is the default is the platform's to say.
 */
export type PayeeCardSaveFields = Pick<BasicDriverSk, 'name' | 'idCard' | 'phone' | 'skAccountNo' | 'skLegalPerson' | 'skDept' | 'skType' | 'bankCardNo' | 'enterpriseId'>

/**
 * A receiving card a scrap supplier adds for a shipper it manages: the card form's fields
 * and the default mark the form sends beside them ("2"), which the platform overrules.
 */
export type ManagedShipperCardFields = PayeeCardSaveFields & Pick<BasicDriverSk, 'isDefault'>

/** The logged-in driver: qualification record, person record and payee cards. */
export interface DriverProfile {
  basicInfo?: BasicDriver
  naturalPersonInfo?: BasicNaturalPerson
  driverSKInfos?: BasicDriverSk[]
  [field: string]: unknown
}

/** The flat form of a driver: the person's fields, the driver's over them, the cards. */
export type DriverFormValues = BasicNaturalPerson & BasicDriver & { driverSKInfos?: BasicDriverSk[] }

/**
 * What the account's driver list brings in `data` beside its page of rows: the account's
 * own driver, user and person records, from which the list builds its first row.
 */
export interface OwnDriverRecords {
  driver?: BasicDriver
  user?: UserInfo
  basicNaturalPerson?: BasicNaturalPerson
}

/** What a driver has carried on the platform, for the supplementary-documents notice. */
export interface DriverTransInfo {
  driverName?: string
  totalMoney?: string | number
  transOrderCount?: string | number
  [field: string]: unknown
}

/** A driver as one flat record: the person's fields with the driver's over them, as a binding sends the driver the ID check found. */
export type DriverRecordFields = Named<BasicNaturalPerson> & Named<BasicDriver>

/**
 * A driver record as the driver forms save it: the person's fields, the driver's over
 * them, the payee cards as the JSON text of their list.
 */
export type DriverSaveFields = DriverRecordFields & { driverSKInfos?: string }

/** A person's change of name and ID number: the person record's id, the card's photos and what recognition read from them. */
export type PersonIdCardFields = Pick<BasicNaturalPerson, 'id' | 'name' | 'idCard' | 'idCardImg1Id' | 'idCardImg2Id' | 'sex' | 'idCardYxqq' | 'idCardYxqz' | 'idCardQfjg'>

/**
 * The ID check before a driver is added: 0 for a driver nobody has, the driver known
 * elsewhere, or nothing when it is the caller's already.
 */
export type DriverIdCheck = 0 | { basicNaturalPerson?: BasicNaturalPerson; basicDriver?: BasicDriver } | null

/** The logged-in driver's records and vehicles, for the qualification steps' findings. */
export interface DriverAndVehicles {
  basicDriver?: BasicDriver | null
  basicNaturalPerson?: BasicNaturalPerson | null
  basicVehicleList?: BasicVehicle[]
  [field: string]: unknown
}
