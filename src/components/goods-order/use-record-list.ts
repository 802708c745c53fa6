// The address-book and goods-type lists: paging, the reload on the refresh event and
// the delete with its confirmation.
import { mixinOfTable, type PageParams } from '@/core/mixins/mixinOfTable'
import type { ApiResponse } from '@/core/request'
import { useAppEvent } from '@/core/events'
import { useHost } from '@/host'
import { showNotification } from '@/core/notification'

export interface RecordListOptions {
  query: (params: PageParams) => Promise<ApiResponse>
  remove: (fields: { ids: string }) => Promise<ApiResponse>
  refreshEvent: string
  removeText: string
}

export function useRecordList<Row extends { id?: unknown }>(opts: RecordListOptions) {
  const table = mixinOfTable<Row>({ query: opts.query })
  useAppEvent(opts.refreshEvent, () => table.downCallback())

  /** "删除": ignored while a page loads; confirmed first. */
  async function handleRemove(row: Row): Promise<void> {
    if (table.loading.value) return
    const ui = useHost().ui
    const answer = await ui.modal({ title: '提示', content: opts.removeText, showCancel: true })
    if (!answer.confirm) return
    ui.showLoading('删除中...')
    try {
      const res = await opts.remove({ ids: String(row.id ?? '') })
      showNotification(res?.desc || '删除成功')
      table.search()
    } catch {
      // the gateway has told the user; the list stays
    } finally {
      ui.hideLoading()
    }
  }

  return { table, handleRemove }
}
