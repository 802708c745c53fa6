import { closeDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style/index'
import { closedModal } from '../modal-queue'
import type { ModalOptions, ModalResult } from '../types'

/**
 * Shows one modal on the kit's shared dialog; the caller makes sure it is the only one.
 * `confirmColor` is the confirm button's where the modal names none.
 */
export function modal(opts: ModalOptions, confirmColor: string): Promise<ModalResult> {
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    const settle = (r: ModalResult) => {
      if (settled) return
      settled = true
      opts.signal?.removeEventListener('abort', onAbort)
      resolve(r)
    }
    const onAbort = () => {
      closeDialog()
      settle(closedModal())
    }
    if (opts.signal?.aborted) return settle(closedModal())
    opts.signal?.addEventListener('abort', onAbort)
    showDialog({
      title: opts.title,
      message: opts.content,
      showCancelButton: opts.showCancel !== false,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor ?? confirmColor,
      closeOnClickOverlay: opts.closeOnClickOverlay ?? false,
      // The kit asks this with the button's action, and with none when a tap on the
      // overlay closes the dialog, after which it calls nothing back: that close is no
      // choice, and the modals queued behind must not wait for one.
      beforeClose: (action?: string) => {
        if (!action) settle(closedModal())
        return true
      },
      closeOnPopstate: false,
      allowHtml: false,
    })
      .then(() => settle({ confirm: true, cancel: false }))
      .catch(() => settle({ confirm: false, cancel: true }))
  })
}
