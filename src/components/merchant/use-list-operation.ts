// An operation started from a card of a merchant list (delete, public state): the card's
// question, then the loading mask, the request, the answer's text or the given one, and the
// list back at its top from page 1. A tap while the list loads, or while another operation
// or its question is open, does nothing; nothing happens after the page has gone.
import type { Ref } from 'vue'
import { useHost } from '@/host'
import { isAcceptedCode } from '@/core/answer'
import type { ApiResponse } from '@/core/types'
import { useOperation } from '@/components/shared/useOperation'

export interface ListHandle {
  search(): void
  loading: boolean
}

export function useListOperation(list: Ref<ListHandle | undefined>) {
  const op = useOperation()

  /** `ask` is the card's question (false stops); `send` runs after a yes. */
  function run(ask: () => Promise<boolean>, mask: string, send: () => Promise<ApiResponse>, successText: string): Promise<unknown> {
    if (list.value?.loading) return Promise.resolve(undefined)
    return op.run({
      confirm: ask,
      loading: mask,
      send: async () => {
        const res = await send()
        return res && isAcceptedCode(res.code) ? res : undefined
      },
      toast: { desc: successText },
      then: () => list.value?.search(),
    })
  }

  return { run }
}

/** The delete question of a card, not closed by a tap outside: true on "确定". */
export function confirmRemove(content: string): Promise<boolean> {
  return useHost()
    .ui.modal({ content, confirmText: '确定', cancelText: '取消', closeOnClickOverlay: false })
    .then((r) => r.confirm)
}

/** The public-state question of a card: "10" on 公开, "20" on 不公开, "" when a tap outside closed it without a choice. */
export async function choosePublic(content: string): Promise<'10' | '20' | ''> {
  const r = await useHost().ui.modal({ title: '修改公开状态', content, confirmText: '公开', cancelText: '不公开', closeOnClickOverlay: true })
  return r.confirm ? '10' : r.cancel ? '20' : ''
}
