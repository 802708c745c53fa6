// The delete of an address-book entry or goods type from its list: ignored while a page
// loads, confirmed first, then back to the top of the reloaded list.
import type { Ref } from 'vue'
import { useHost } from '@/host'
import type { ApiResponse } from '@/core/types'
import { showNotification } from '@/core/notification'

/** What the paged list exposes that the delete needs. */
export interface ListHandle {
  search(): void
  loading: boolean
}

export function useRecordRemove(list: Ref<ListHandle | undefined>, remove: (fields: { ids: string }) => Promise<ApiResponse>, text: string) {
  return async function handleRemove(row: { id?: unknown }): Promise<void> {
    if (!list.value || list.value.loading) return
    const ui = useHost().ui
    const answer = await ui.modal({ title: '提示', content: text, showCancel: true })
    if (!answer.confirm) return
    ui.showLoading('删除中...')
    try {
      const res = await remove({ ids: String(row.id ?? '') })
      showNotification(res?.desc || '删除成功')
      list.value?.search()
    } catch {
      // the gateway has told the user; the list stays
    } finally {
      ui.hideLoading()
    }
  }
}
