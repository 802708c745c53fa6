// The charter waybill tab's lists ("进行中" and "全部") without drawing anything: one page
// of a list on the role's side and the paging rule: the query counts nothing, so a full
// page of 10 allows one more load and a shorter one ends the list.
import type { PageParams } from '@/core/types'
import { sendNow, type Sender } from '@/host/navigation'
import { charterQueryOf, charterRowFields, type CharterStatus } from './charter-query'
import { assumeMorePages, type WaybillPage } from './lists'

/**
 * One page of charter waybills on the side of the role, its answer carrying the total of
 * the paging rule; `send` hands over the first page when the tap that opened the tab
 * started it.
 */
export async function queryCharterRows(loginTab: unknown, page: PageParams, status: CharterStatus, send: Sender = sendNow): Promise<WaybillPage> {
  const res = await send(charterQueryOf(loginTab), charterRowFields(page, status))
  return assumeMorePages(res, page)
}
