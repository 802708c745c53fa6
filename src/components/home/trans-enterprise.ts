// The transport companies a driver binds to, or a shipper's part order names: enterprises
// of `bizType` 20.
import { queryTransEnterprise } from '@/core/api/trans-enterprise'
import { ENTERPRISE_BIZ_TYPE } from '@/core/constants'
import type { Answer, BasicEnterpriseInfo, Page, PageParams } from '@/core/types'

/**
 * One page of the searchable picker. A search of blanks only asks for every company; any
 * other text goes as typed, blanks and all.
 */
export function transEnterprisePage(params: PageParams, enterpriseName: string): Promise<Answer<Page<BasicEnterpriseInfo>>> {
  return queryTransEnterprise({
    ...params,
    bizType: ENTERPRISE_BIZ_TYPE.transEnt,
    ...(enterpriseName.trim() ? { enterpriseName } : {}),
  })
}

/** The whole list of transport companies a driver binds to (one unpaged answer). */
export const TRANS_ENTERPRISES = { bizType: ENTERPRISE_BIZ_TYPE.transEnt }

export const BIND_RULE_TEXT = '绑定运输公司后将不可自行更改运输公司，如需更改请联系当前绑定的运输公司'
export const NOTHING_CHOSEN_TEXT = '请先选择运输企业'
export const MINE_TAB_V2 = '/pages/tabbar/tabbar-5-V2/index'
