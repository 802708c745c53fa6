// The one record a detail page shows, of the type its action answers: loaded under the
// loading mask, an empty record when the answer has none, kept as it was when a load
// fails; an answer that arrives after the page has gone changes nothing. A page that
// reshapes or merges what it loads keeps its own loader.
import { ref, type Ref } from 'vue'
import { useHost } from '@/host'
import type { ApiResponse } from '@/core/types'
import { usePageAlive } from './usePageAlive'

export function useLoadedRecord<T extends object>(fetch: () => Promise<ApiResponse<T>>) {
  // the record types name every field optional: an empty record is one of them
  const record: Ref<Partial<T>> = ref({})
  const loading = ref(false)
  const alive = usePageAlive()

  async function load(): Promise<void> {
    const ui = useHost().ui
    loading.value = true
    ui.showLoading()
    try {
      const res = await fetch()
      if (!alive()) return
      record.value = res?.data && typeof res.data === 'object' ? res.data : {}
    } catch {
      // the gateway has said why; the page keeps what it showed
    } finally {
      ui.hideLoading()
      loading.value = false
    }
  }

  return { record, loading, load }
}
