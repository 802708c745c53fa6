// What the charter waybill tab asks for, apart from its lists: the two lists it shows,
// the fields of a page query and the query of each role's side. Kept free of the list
// rules, so the tap that opens the tab can start its first page with nothing more.
import { queryByDriverCharter, type CharterRowsFields } from '@/core/api/driver-waybill'
import { queryTransOrderV2Hz } from '@/core/api/waybill'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import type { PageParams } from '@/core/types'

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

/** The query of a role's charter waybills: the driver's own, or the shipper's side for every other role. */
export const charterQueryOf = (loginTab: unknown) => (loginTab === LOGIN_TAB_ENUM.driver ? queryByDriverCharter : queryTransOrderV2Hz)
