// Withdraw (撤回) and finish (转完结) from a goods-order card: a confirmation dialog whose
// confirm stays busy until the request ends. A withdrawn order leaves the dialog
// closed either way; a failed finish keeps it open until the user cancels.
import { reactive } from 'vue'
import { useHost } from '@/host'
import { navigateTo } from '@/host/navigation'
import { removeHd, updateHd } from '@/core/api/hz-goods-order'
import { showNotification } from '@/core/notification'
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

  /** The dialog's close guard: true lets it close. */
  async function beforeClose(action: string): Promise<boolean> {
    if (action !== 'confirm') return true
    const id = modal.data?.id as string
    const ui = useHost().ui
    if (modal.type === 'remove') {
      ui.showLoading('撤回中...')
      try {
        await removeHd({ id, isDelete: -1 })
        showNotification('撤回成功')
        done()
      } catch {
        // the gateway has told the user; the dialog closes all the same
      } finally {
        ui.hideLoading()
      }
      return true
    }
    ui.showLoading('操作中...')
    try {
      const res = await updateHd({ id, status: 50 })
      showNotification(res?.desc || '操作成功')
      done()
      return true
    } catch {
      return false
    } finally {
      ui.hideLoading()
    }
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
