// Transport-company lookup of the transport-company list.
import { action } from './action.ts'
import type { BasicEnterpriseInfo, Page } from '../types'
import type { EnterpriseKindFields } from './enterprise.ts'

/** One page of the enterprises of a kind whose name holds `enterpriseName`. */
export interface EnterprisePageFields extends EnterpriseKindFields {
  limit: number
  offset: number
  enterpriseName?: string
}

export const queryTransEnterprise = action<Page<BasicEnterpriseInfo>, EnterprisePageFields>('GET', '/basicEnterpriseInfoController/queryListByMap.do')
