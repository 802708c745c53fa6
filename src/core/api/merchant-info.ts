// The logged-in merchant's enterprise.
import { action } from './action.ts'
import type { BasicEnterpriseInfo } from '../types'

export const queryLoginEnterprise = action<BasicEnterpriseInfo>('GET', '/basicEnterpriseInfoController/queryLoginEnterprise.do')
