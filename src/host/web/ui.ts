import { modalQueue } from '../modal-queue'
import type { ModalResult, UiHost } from '../types'
import { hideLoadingOverlay, showLoadingOverlay } from './loading'

// The toast and the dialog come with the first one shown: the first screen does not
// pay for them.
const toastModule = () => import('./ui-toast')
const dialogModule = () => import('./ui-dialog')

export function webUi(): UiHost {
  const modal = modalQueue((opts) =>
    dialogModule().then(
      (m) => m.modal(opts),
      (): ModalResult => ({ confirm: false, cancel: true }),
    ),
  )
  return {
    toast(message, duration = 1500) {
      void toastModule().then((m) => m.toast(message, duration))
    },
    modal,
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
