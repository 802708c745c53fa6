// The tax-registration entry.
import { action } from './action.ts'
import type { TaxNaturalPerson, TaxUserRecord } from '../types/finance.ts'

export const queryByPhone = action<TaxUserRecord | null, { name: string; phone: string }>('POST', '/sysEntUserMb/queryByPhone.do')
/** Natural persons by name and ID number (the partner line's staff query has the same name). */
export const queryList = action<TaxNaturalPerson[], { name: string; idCard: string }>('POST', '/basicNaturalPerson/queryList.do')
/** The tax authority's certification address of one person, as text in `data`. */
export const certification = action<string, { name: string; phone: string; idCard: string }>('POST', '/govTax/certification.do')
