// The shipper's common drivers: the enterprise's drivers, paged and searched by name or
// phone, each with the review markers of its documents.
import { useHost } from '@/host'
import { findDriverList } from '@/core/api/driver'
import { plusReady } from '@/core/permissions'
import { driverReviewContent } from '@/core/fleet/driver'
import { getToken } from '@/core/storage'
import type { ApiResponse, PageParams } from '@/core/types'
import type { DriverFormValues } from '@/core/types/fleet'

export interface HzDriverRow extends DriverFormValues {
  reviewContent: string
}

/** The list query's filter: `keyWord` as typed, only when it holds a non-blank character. */
function keywordFields(keyword: string): Record<string, string> {
  return /\S/.test(keyword) ? { keyWord: keyword } : {}
}

/** One page of the enterprise's drivers; without a session there are none to ask for. */
export function queryHzDrivers(params: PageParams, keyword: string): Promise<ApiResponse<unknown, DriverFormValues>> {
  if (!getToken()) return Promise.resolve({ code: '0000', rows: [], total: 0 })
  return findDriverList({ ...params, ...keywordFields(keyword) })
}

export const hzDriverRows = (rows: DriverFormValues[]): HzDriverRow[] => rows.map((r) => ({ ...r, reviewContent: driverReviewContent(r) }))

/** Dials a listed driver, after the explanation of the calling permission. */
export function dialDriver(phone: unknown): void {
  plusReady('android.permission.CALL_PHONE')
  useHost().phone.call(String(phone ?? ''))
}
