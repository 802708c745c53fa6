// "查看运单" of a flow row: the waybill of the flow's number, with its load and unload
// records attached, opens the first-generation detail. While one lookup runs every such
// button is busy, so a second tap sends nothing; a page that has left opens nothing.
import { ref } from 'vue'
import { useHost } from '@/host'
import { encodeRecord, navigateTo } from '@/host/navigation'
import { codeIs } from '@/core/answer'
import { showNotification } from '@/core/notification'
import type { ApiResponse } from '@/core/types'
import { DETAIL_PAGES, rowsWithGoodInfo } from '@/components/waybill'
import { usePageAlive } from '@/components/shared/usePageAlive'

export interface LookupOptions {
  /** The side's waybill query, given the number. */
  query: (transNo: string) => Promise<ApiResponse>
  /** The message when no waybill has that number. */
  notFound: (transNo: string) => string
}

export function useWaybillLookup(options: LookupOptions) {
  const busy = ref(false)
  const alive = usePageAlive()

  async function open(transNo: string): Promise<void> {
    if (busy.value) return
    const ui = useHost().ui
    busy.value = true
    ui.showLoading()
    try {
      const res = await options.query(transNo)
      if (!alive()) return
      const rows = codeIs(res?.code, '0000') ? rowsWithGoodInfo(res.rows) : []
      if (rows.length) await navigateTo(`${DETAIL_PAGES.v1}?record=${encodeRecord(rows[0])}`)
      else if (codeIs(res?.code, '0000')) showNotification(options.notFound(transNo))
    } catch {
      // the gateway has said why
    } finally {
      ui.hideLoading()
      busy.value = false
    }
  }

  return { busy, open }
}
