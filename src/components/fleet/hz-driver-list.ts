// The shipper's common drivers: the enterprise's drivers, paged and searched by name or
// phone, each with the review markers of its documents; reloaded when a driver form saves.
import { ref } from 'vue'
import { findDriverList } from '@/core/api/driver'
import { G_EVENT_HZ_MY_DRIVER_LIST_FETCH } from '@/core/constants'
import { useAppEvent } from '@/core/events'
import { driverReviewContent } from '@/core/fleet/driver'
import { mixinOfTable } from '@/core/mixins/mixinOfTable'
import { getToken } from '@/core/storage'
import type { DriverFormValues } from '@/core/types/fleet'

export interface HzDriverRow extends DriverFormValues {
  reviewContent: string
}

/** The list query's filter: `keyWord` as typed, only when it holds a non-blank character. */
export function keywordFields(keyword: string): Record<string, string> {
  return /\S/.test(keyword) ? { keyWord: keyword } : {}
}

export function useHzDriverList() {
  const keyword = ref('')
  const table = mixinOfTable<HzDriverRow>({
    query: async (params) => {
      if (!getToken()) return { code: '0000', rows: [], total: 0 }
      return findDriverList({ ...params, ...keywordFields(keyword.value) })
    },
    mapRows: (rows) => rows.map((r: DriverFormValues) => ({ ...r, reviewContent: driverReviewContent(r) })),
  })
  useAppEvent(G_EVENT_HZ_MY_DRIVER_LIST_FETCH, () => table.downCallback())
  return { table, keyword }
}
