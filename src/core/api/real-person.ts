// The real-person (face) check.
import { action } from './action.ts'

export const queryByNameAndPhone = action('GET', '/sysEntUser/queryByNameAndPhone.do')
export const aLiYunRealNameVerificationInit = action('GET', '/sysEntUser/aLiYunRealNameVerificationInit.do')
export const aLiYunRealNameVerificationGetResult = action('GET', '/sysEntUser/aLiYunRealNameVerificationGetResult.do')
