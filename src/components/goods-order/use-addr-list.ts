// The address-book picker of the goods-order forms: the enterprise's entries, paged and
// searchable; the second generation also hands one entry over by its id after each page.
// The driver's load register lists his account's entries through the same picker.
import { ref } from 'vue'
import { findAddrList } from '@/core/api/enterprise-address'
import { mixinOfTable } from '@/core/mixins/mixinOfTable'
import { codeIs } from '@/core/answer'
import type { ApiResponse } from '@/core/types'
import type { PageParams } from '@/core/types'
import type { WlhyHzContacts } from '@/core/types/goods-order'
import { storedEnterpriseId } from './enterprise'

type AddrQuery = (fields: PageParams & { keyword?: string }) => Promise<ApiResponse>

/**
 * `afterPage` runs after every page answered "0000", with the rows loaded so far. `source`:
 * true asks for the enterprise's entries; false leaves the enterprise to the server (the
 * part-order pickers); a query asks for another book (the driver account's), which gets the
 * search text only when it holds more than blanks.
 */
export function useAddrList(afterPage?: (rows: WlhyHzContacts[]) => void, source: boolean | AddrQuery = true) {
  const searchParams = ref({ keyword: '' })
  let latest = 0
  const table = mixinOfTable<WlhyHzContacts>({ fetch: () => load() })

  async function load(): Promise<void> {
    const mine = ++latest
    const page = table.currentPageData.value.num
    const keyword = searchParams.value.keyword
    table.loading.value = true
    try {
      const res =
        typeof source === 'function'
          ? await source({ ...table.params, ...(keyword.trim() ? { keyword } : {}) })
          : await findAddrList({ ...table.params, ...(keyword ? { keyword } : {}), ...(source ? { enterpriseId: storedEnterpriseId() } : {}) })
      if (mine !== latest) return
      if (!codeIs(res?.code, '0000')) {
        table.controller.value?.endError()
        return
      }
      if (page === 1) table.resList.value = []
      const rows = Array.isArray(res.rows) ? (res.rows as WlhyHzContacts[]) : []
      table.resList.value.push(...rows)
      table.resData.total = Number(res.total) || 0
      table.controller.value?.endSuccess(rows.length, table.resData.total)
      afterPage?.(table.resList.value)
    } catch {
      if (mine === latest) table.controller.value?.endError()
    } finally {
      if (mine === latest) table.loading.value = false
    }
  }

  function handleSearch(): void {
    table.search()
  }

  return { table, searchParams, handleSearch }
}
