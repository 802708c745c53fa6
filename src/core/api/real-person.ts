// The real-person (face) check.
import { action } from './action.ts'
import type { FaceAccountState, FaceCheckResult, FaceCheckStart } from '../types/finance.ts'

export interface NameAndPhoneFields {
  name: string
  phone: string
}

/** The account's face state in `data`; beside `data`, `content` is the token the start call takes. */
export const queryByNameAndPhone = action<FaceAccountState, NameAndPhoneFields>('GET', '/sysEntUser/queryByNameAndPhone.do')
export const aLiYunRealNameVerificationInit = action<FaceCheckStart, { returnUrl: string; token: string }>(
  'GET',
  '/sysEntUser/aLiYunRealNameVerificationInit.do',
)
export const aLiYunRealNameVerificationGetResult = action<FaceCheckResult, { token: string }>(
  'GET',
  '/sysEntUser/aLiYunRealNameVerificationGetResult.do',
)
