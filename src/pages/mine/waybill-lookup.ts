// "查看运单" of a flow row: the waybill of the flow's number, with its load and unload
// records attached, opens the first-generation detail. While one lookup runs every such
// button is busy, so a second tap sends nothing; a page that has left opens nothing.
// It lives beside the fund-flow and income pages, which alone use it, and takes the waybill
// rows' rules from their own module: the waybill area's entry would bring every card and
// header block onto both pages.
import { encodeRecord, navigateTo } from '@/host/navigation'
import { codeIs } from '@/core/answer'
import { showNotification } from '@/core/notification'
import type { ApiResponse } from '@/core/types'
import { DETAIL_PAGES, rowsWithGoodInfo } from '@/components/waybill/lists'
import { useOperation } from '@/components/shared/useOperation'

export interface LookupOptions {
  /** The side's waybill query, given the number. */
  query: (transNo: string) => Promise<ApiResponse>
  /** The message when no waybill has that number. */
  notFound: (transNo: string) => string
}

export function useWaybillLookup(options: LookupOptions) {
  const { busy, run, belongs } = useOperation()

  async function open(transNo: string): Promise<void> {
    // the overlay stays until the detail is open, so a tap meanwhile sends nothing
    await run({
      loading: true,
      send: async () => {
        const current = belongs()
        const res = await options.query(transNo)
        if (!current()) return
        const rows = codeIs(res?.code, '0000') ? rowsWithGoodInfo(res.rows) : []
        if (rows.length) await navigateTo(`${DETAIL_PAGES.v1}?record=${encodeRecord(rows[0])}`)
        else if (codeIs(res?.code, '0000')) showNotification(options.notFound(transNo))
      },
    })
  }

  return { busy, open }
}
