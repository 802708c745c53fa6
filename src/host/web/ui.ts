import { showToast } from 'vant/es/toast'
import { showDialog } from 'vant/es/dialog'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import type { ModalResult, UiHost } from '../types'
import { hideLoadingOverlay, showLoadingOverlay } from './loading'

export function webUi(): UiHost {
  return {
    toast(message, duration = 1500) {
      showToast({ type: 'text', message, duration, wordBreak: 'break-word' })
    },
    modal(opts) {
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
    },
    showLoading() {
      showLoadingOverlay()
    },
    hideLoading() {
      hideLoadingOverlay()
    },
    previewImage(urls, current = 0) {
      void import('./preview').then((m) => m.preview(urls, current))
    },
  }
}
