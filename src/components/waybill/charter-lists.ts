// The charter waybill tab's two lists ("进行中" and "全部") without drawing anything: the
// fields of a page query, the query of each role's side and the paging rule: the query
// counts nothing, so a full page of 10 allows one more load and a shorter one ends the list.
import { queryByDriverCharter, type CharterRowsFields } from '@/core/api/driver-waybill'
import { queryTransOrderV2Hz } from '@/core/api/waybill'
import type { PageParams } from '@/core/types'
import { assumeMorePages, isDriverTab, type WaybillPage } from './lists'

export const CHARTER_TABS = Object.freeze([
  { name: '进行中', status: 'process' },
  { name: '全部', status: 'all' },
] as const)

export type CharterStatus = (typeof CHARTER_TABS)[number]['status']

/** The steps "进行中" lists: every step but the terminated one (a completed waybill is in both lists). */
export const CHARTER_PROCESS_STATUS = ['10', '20', '30', '40', '50', '99'].join(',')

/** The fields of one page of a charter list. */
export function charterRowFields(page: PageParams, status: CharterStatus): CharterRowsFields {
  const steps = status === 'process' ? { orderStatus: CHARTER_PROCESS_STATUS } : {}
  return { limit: page.limit, offset: page.offset, ...steps, pageCountRequire: false }
}

/** One page of charter waybills on the side of the role, its answer carrying the total of the paging rule. */
export async function queryCharterRows(loginTab: unknown, page: PageParams, status: CharterStatus): Promise<WaybillPage> {
  const query = isDriverTab(loginTab) ? queryByDriverCharter : queryTransOrderV2Hz
  const res = await query(charterRowFields(page, status))
  return assumeMorePages(res, page)
}
