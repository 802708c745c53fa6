// The delete of an address-book entry or goods type from its list: ignored while a page
// loads, confirmed first, then back to the top of the reloaded list. The books share the
// whole step but its question, so it is named here once over the operation kit.
import type { Ref } from 'vue'
import { useHost } from '@/host'
import type { ApiResponse } from '@/core/types'
import type { PagedListHandle } from '@/components/shared/paged-list'
import { useOperation } from '@/components/shared/useOperation'

export function useRecordRemove(list: Ref<PagedListHandle<unknown> | undefined>, remove: (fields: { ids: string }) => Promise<ApiResponse>, text: string) {
  const op = useOperation()
  const ask = () =>
    useHost()
      .ui.modal({ title: '提示', content: text, showCancel: true })
      .then((r) => !!r?.confirm)
  return function handleRemove(row: { id?: unknown }): void {
    if (!list.value || list.value.loading) return
    void op.run({
      confirm: ask,
      loading: '删除中...',
      send: () => remove({ ids: String(row.id ?? '') }),
      toast: { desc: '删除成功' },
      // a failed delete leaves the list where it stands
      then: () => list.value?.search(),
    })
  }
}
