// Withdraw (撤回) and finish (转完结) from a goods-order card: a confirmation dialog whose
// confirm stays busy until the request ends. A withdrawn order leaves the dialog
// closed either way; a failed finish keeps it open until the user cancels.
import { reactive } from 'vue'
import { navigateTo } from '@/host/navigation'
import { removeHd, updateHd } from '@/core/api/hz-goods-order'
import { useOperation } from '@/components/shared/useOperation'
import { useAppStore } from '@/core/store'
import { fDict } from '@/core/filters'
import { bindDriverPage, CARD_DIALOGS, type CardButton } from './shipping-list'

export type CardModalType = 'remove' | 'finish'

export function useCardActions(done: () => void) {
  const modal = reactive<{ visible: boolean; title: string; content: string; type: CardModalType | ''; data: { id?: unknown } | null }>({
    visible: false,
    title: '',
    content: '',
    type: '',
    data: null,
  })

  function open(type: CardModalType, order: { id?: unknown }): void {
    modal.type = type
    modal.title = CARD_DIALOGS[type].title
    modal.content = CARD_DIALOGS[type].content
    modal.data = order
    modal.visible = true
  }

  // one request at a time from the dialog: a second confirm while one runs sends nothing
  const op = useOperation()

  /** The dialog's close guard: true lets it close. */
  async function beforeClose(action: string): Promise<boolean> {
    if (action !== 'confirm') return true
    if (op.busy.value) return false
    const id = modal.data?.id as string
    if (modal.type === 'remove') {
      // the gateway has told the user of a failure; the dialog closes all the same
      await op.run({ loading: '撤回中...', send: () => removeHd({ id, isDelete: -1 }), toast: '撤回成功', then: done })
      return true
    }
    return !!(await op.run({ loading: '操作中...', send: () => updateHd({ id, status: 50 }), toast: { desc: '操作成功' }, then: done }))
  }

  function bindDriver(order: { id?: unknown }): void {
    navigateTo(bindDriverPage(order)).catch(() => undefined)
  }

  /** A button of a card's bottom line. */
  function act(button: CardButton, order: { id?: unknown }): void {
    if (button === 'bind') bindDriver(order)
    else open(button, order)
  }

  return { modal, open, beforeClose, bindDriver, act }
}

/** Dictionary texts that follow the cache once it is loaded. */
export function useDictText() {
  const app = useAppStore()
  return (code: unknown, key: string): string => {
    void app.sysDict // re-render when the dictionaries arrive
    return fDict(code, key) ?? ''
  }
}
