// The fields of a vehicle as the vehicle form sends them. The form asks the rule files
// about these, and the stand-in keeps these of a saved vehicle.
import type { VehicleSaveFields } from '../types/fleet'

/** Every field of the vehicle record a rule file may name. */
export const VEHICLE_FORM_FIELDS = [
  'vehicleId',
  'frontImg',
  'xszPicId',
  'xszPicId2',
  'xszNsPic',
  'xszNo',
  'xszFzrq',
  'xszYxq',
  'xszFzjg',
  'vehicleNoColor',
  'vehicleNo',
  'vehicleType',
  'frameNumber',
  'wkcc',
  'axleNum',
  'rllx',
  'totalQuality',
  'approvedLoad',
  'vehRegRegion',
  'vehRegRegionName',
  'xsjOwner',
  'vehicleLengthNoHeader',
  'vehicleTypeNgb',
  'yszPicId',
  'transCom',
  'yszNo',
  'yszYxq',
  'certificationType',
] as const satisfies readonly (keyof VehicleSaveFields)[]

/** What a saved vehicle keeps: the form's fields and the end of the annual inspection; its use and row state are the platform's. */
export const VEHICLE_KEPT_FIELDS = [...VEHICLE_FORM_FIELDS, 'vehicleExaminedExpiration'] as const satisfies readonly (keyof VehicleSaveFields)[]
