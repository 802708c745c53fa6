// The logged-in merchant's enterprise.
import { action } from './action.ts'
import type { BasicEnterpriseInfo, NoFields } from '../types'

/** The answer wraps the enterprise record. */
export interface LoginEnterprise {
  basicEnterpriseInfo?: BasicEnterpriseInfo
}

export const queryLoginEnterprise = action<LoginEnterprise, NoFields>('GET', '/basicEnterpriseInfoController/queryLoginEnterprise.do')
