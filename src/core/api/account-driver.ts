// The logged-in account as a driver: its own profile, the drivers bound to it, the
// qualification review, the person record and the trust letters.
import { action } from './action.ts'
import type {
  BasicDriver,
  DriverFormValues,
  DriverIdCheck,
  DriverProfile,
  DriverRecordFields,
  DriverSaveFields,
  DriverTransInfo,
  Id,
  NoFields,
  OwnDriverRecords,
  Page,
  PersonIdCardFields,
  TrustLetter,
} from '../types'

/** A trust letter's signature: its id and the signature picture; `status` 100 signs it again, `yesNoOneself` "1" as the driver's own. */
export interface TrustLetterSignFields {
  id: string
  signAttachId: string
  status?: 100
  yesNoOneself?: '1'
}

/** A trust letter in a range of region numbers, as the signing page takes it. */
export interface RegionLetter {
  id?: string
  driverName?: string
  [field: string]: unknown
}

export const findDriverInfo = action<DriverProfile, NoFields>('GET', 'basicDriver/queryCurrentUserDriver.do')
export const insertAndBindOfAccount = action<null, DriverSaveFields>('POST', '/basicDriver/insertAndBindCurrentAccount.do')
export const checkDriverOfAccount = action<DriverIdCheck, { idCard: string }>('GET', '/basicDriver/checkDriverOfAccount.do')
export const queryOneDriverInfo = action<DriverProfile, { id?: Id }>('GET', '/basicDriver/queryById.do')
export const queryByIdCard = action<BasicDriver | null, { idCard?: string }>('GET', '/basicDriver/queryByIdCard.do')
/** Opened from a link: the driver named by the end of its record id and of its ID number. */
export const getDriverTransInfo = action<DriverTransInfo, { driverIdLastTen: string; idCardLastFour: string }>('GET', '/basicDriver/getDriverTransInfo.do')

/**
 * One page of the drivers kept by an account (`relationId`, relation type 20), searched by
 * `name` or `keyWord` as the list or picker sends it.
 */
export interface AccountDriverQueryFields {
  limit: number
  offset: number
  relationId?: string
  relationType: '20'
  name?: string
  keyWord?: string
}

/** The account's drivers as flat rows; its own records (`driver`, `user`, `basicNaturalPerson`) come in `data`. */
export const queryDriverRelationOfAccount = action<Page<DriverFormValues, OwnDriverRecords>, AccountDriverQueryFields>('GET', '/basicDriverRelation/query.do')
export const insertRelationOfAccount = action<null, DriverRecordFields>('POST', '/basicDriverRelation/insertRelationOfAccount.do')

export const updateDriverAuthInfo = action<null, DriverSaveFields>('POST', 'basicDriverApply/driverAuthorize.do')

export const basicNaturalPersonUpdate = action<null, PersonIdCardFields>('GET', '/basicNaturalPerson/updateIdCard.do')

/** The trust letters whose region numbers lie in the range. */
export const queryRegionNum = action<RegionLetter[], { fegionNumForm: string; fegionNumTo: string }>('GET', 'docLetterTrust/queryRegionNum.do')
export const queryDocLetterTrustById = action<TrustLetter, { id: string }>('GET', '/docLetterTrust/queryDocLetterTrustById.do')
export const updateSignAttachIdAndStatus = action<null, TrustLetterSignFields>('GET', 'docLetterTrust/updateSignAttachIdAndStatus.do')
export const docLetterTrustUpdate = action<null, TrustLetterSignFields>('GET', '/docLetterTrust/update.do')
