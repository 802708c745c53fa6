// The address-book picker of the goods-order forms: the enterprise's entries, paged and
// searchable; the second generation also hands one entry over by its id after each page.
// The driver's load register lists his account's entries through the same picker.
import { ref } from 'vue'
import { findAddrList } from '@/core/api/enterprise-address'
import type { ApiResponse } from '@/core/types'
import type { PageParams } from '@/core/types'
import type { WlhyHzContacts } from '@/core/types/goods-order'
import { storedEnterpriseId } from './enterprise'

type AddrQuery = (fields: PageParams & { keyword?: string }) => Promise<ApiResponse>

/**
 * `afterPage` runs after every page answered "0000", with the rows loaded so far (a
 * newer search's answer wins over an older one's). `source`:
 * true asks for the enterprise's entries; false leaves the enterprise to the server (the
 * part-order pickers); a query asks for another book (the driver account's), which gets the
 * search text only when it holds more than blanks.
 */
export function useAddrList(afterPage?: (rows: WlhyHzContacts[]) => void, source: boolean | AddrQuery = true) {
  const searchParams = ref({ keyword: '' })
  /** The picker's screen (its paged list); bound with `ref` in the template. */
  const view = ref<{ search(): void }>()

  /** One page of the book, with the search text as each book takes it. */
  function query(page: PageParams): Promise<ApiResponse> {
    const keyword = searchParams.value.keyword
    return typeof source === 'function'
      ? source({ ...page, ...(keyword.trim() ? { keyword } : {}) })
      : findAddrList({ ...page, ...(keyword ? { keyword } : {}), ...(source ? { enterpriseId: storedEnterpriseId() } : {}) })
  }

  function handleSearch(): void {
    view.value?.search()
  }

  return { query, afterPage, searchParams, view, handleSearch }
}
