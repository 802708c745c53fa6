import { showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style/index'
import type { ModalOptions, ModalResult } from '../types'

export function modal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise<ModalResult>((resolve) => {
    showDialog({
      title: opts.title,
      message: opts.content,
      showCancelButton: opts.showCancel !== false,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor ?? '#4776E6',
      closeOnClickOverlay: opts.closeOnClickOverlay ?? false,
      closeOnPopstate: false,
      allowHtml: false,
    })
      .then(() => resolve({ confirm: true, cancel: false }))
      .catch(() => resolve({ confirm: false, cancel: true }))
  })
}
