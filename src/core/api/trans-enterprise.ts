// Transport-company lookup of the transport-company list.
import { action } from './action.ts'
import type { BasicEnterpriseInfo, Page } from '../types'

export const queryTransEnterprise = action<Page<BasicEnterpriseInfo>>('GET', '/basicEnterpriseInfoController/queryListByMap.do')
