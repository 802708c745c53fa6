// An operation started from a card of a merchant list (delete, public state): ignored
// while the list or another operation runs; the loading mask, the request, the answer's
// text or the given one, then the list back at its top from page 1. Nothing happens
// after the page has gone.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { useHost } from '@/host'
import { codeIs, isAcceptedCode } from '@/core/answer'
import { showNotification } from '@/core/notification'
import type { ApiResponse } from '@/core/types'

export interface ListHandle {
  search(): void
  loading: boolean
}

export function useListOperation(list: Ref<ListHandle | undefined>) {
  const running = ref(false)
  let gone = false
  if (getCurrentScope()) onScopeDispose(() => (gone = true))

  /** Whether a tap on a card operation is to be ignored now. */
  const busy = (): boolean => running.value || !!list.value?.loading

  async function run(mask: string, send: () => Promise<ApiResponse>, successText: string): Promise<void> {
    if (running.value || gone) return
    running.value = true
    const ui = useHost().ui
    ui.showLoading(mask)
    try {
      const res = await send()
      if (gone || !res || !isAcceptedCode(res.code)) return
      if (!codeIs(res.code, '1')) showNotification(res.desc || successText)
      list.value?.search()
    } catch {
      // the gateway has said why; the rows stay
    } finally {
      ui.hideLoading()
      running.value = false
    }
  }

  return { busy, run }
}
