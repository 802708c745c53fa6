// The fields of a driver as the driver forms send them, flat: the person's (the natural
// person record) and the driver record's. The forms start from these, and the stand-in
// splits a saved driver into its two records by them.
import type { BasicDriver, BasicNaturalPerson, Named } from '../types'

/** The natural person's fields, in the order the forms send them. */
export const DRIVER_PERSON_FIELDS = [
  'name',
  'sex',
  'idCard',
  'phone',
  'portraitImgId',
  'idCardImg1Id',
  'idCardImg2Id',
  'idCardYxqq',
  'idCardYxqz',
  'idCardQfjg',
  'idCardAddr',
  'idCardRegion',
  'idCardRegionName',
] as const satisfies readonly (keyof Named<BasicNaturalPerson>)[]

/** The driver record's own fields: certification, driving licence and qualification certificate. */
export const DRIVER_RECORD_FIELDS = [
  'certificationType',
  'jxzImgId',
  'jxzImg2Id',
  'jszh',
  'zjcx',
  'jxzYxqs',
  'jxzYxqz',
  'jxzFzjg',
  'yscyzgzImgId',
  'yscyzgzh',
  'yscyzgzRegion',
  'yscyzgzRegionName',
  'yscyzgzRegDate',
  'yscyzgzYxqz',
] as const satisfies readonly (keyof Named<BasicDriver>)[]
