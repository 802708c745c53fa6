// The tax-registration entry.
import { action } from './action.ts'

export const queryByPhone = action('POST', '/sysEntUserMb/queryByPhone.do')
/** Natural persons by name and ID number (the partner line's staff query has the same name). */
export const queryList = action('POST', '/basicNaturalPerson/queryList.do')
export const certification = action('POST', '/govTax/certification.do')
