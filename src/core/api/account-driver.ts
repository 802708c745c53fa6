// The logged-in account as a driver: its own profile, the drivers bound to it, the
// qualification review, the person record and the trust letters.
import { action } from './action.ts'
import type { BasicDriver, DriverProfile, DriverTransInfo, TrustLetter } from '../types'

export const findDriverInfo = action<DriverProfile>('GET', 'basicDriver/queryCurrentUserDriver.do')
export const insertAndBindOfAccount = action('POST', '/basicDriver/insertAndBindCurrentAccount.do')
export const checkDriverOfAccount = action('GET', '/basicDriver/checkDriverOfAccount.do')
export const queryOneDriverInfo = action<DriverProfile>('GET', '/basicDriver/queryById.do')
export const queryByIdCard = action<BasicDriver | null>('GET', '/basicDriver/queryByIdCard.do')
export const getDriverTransInfo = action<DriverTransInfo>('GET', '/basicDriver/getDriverTransInfo.do')

export const queryDriverRelationOfAccount = action('GET', '/basicDriverRelation/query.do')
export const insertRelationOfAccount = action('POST', '/basicDriverRelation/insertRelationOfAccount.do')

export const updateDriverAuthInfo = action('POST', 'basicDriverApply/driverAuthorize.do')

export const basicNaturalPersonUpdate = action('GET', '/basicNaturalPerson/updateIdCard.do')

export const queryRegionNum = action('GET', 'docLetterTrust/queryRegionNum.do')
export const queryDocLetterTrustById = action<TrustLetter>('GET', '/docLetterTrust/queryDocLetterTrustById.do')
export const updateSignAttachIdAndStatus = action('GET', 'docLetterTrust/updateSignAttachIdAndStatus.do')
export const docLetterTrustUpdate = action('GET', '/docLetterTrust/update.do')
