// The logged-in merchant's enterprise.
import { action } from './action.ts'
import type { BasicEnterpriseInfo } from '../types'

/** The answer wraps the enterprise record. */
export interface LoginEnterprise {
  basicEnterpriseInfo?: BasicEnterpriseInfo
}

export const queryLoginEnterprise = action<LoginEnterprise, Record<string, never>>('GET', '/basicEnterpriseInfoController/queryLoginEnterprise.do')
