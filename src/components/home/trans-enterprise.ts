// The transport companies a driver binds to, or a shipper's part order names: enterprises
// of `bizType` 20.
import { queryTransEnterprise } from '@/core/api/trans-enterprise'
import { ENTERPRISE_BIZ_TYPE } from '@/core/constants'
import type { ApiResponse } from '@/core/request'
import type { PageParams } from '@/core/types'

/**
 * One page of the searchable picker. A search of blanks only asks for every company; any
 * other text goes as typed, blanks and all.
 */
export function transEnterprisePage(params: PageParams, enterpriseName: string): Promise<ApiResponse> {
  return queryTransEnterprise({
    ...params,
    bizType: ENTERPRISE_BIZ_TYPE.transEnt,
    ...(enterpriseName.trim() ? { enterpriseName } : {}),
  })
}
