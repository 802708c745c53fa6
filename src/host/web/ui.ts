import { modalQueue } from '../modal-queue'
import type { ModalResult, UiHost } from '../types'
import { hideLoadingOverlay, LOADING_IMAGE, showLoadingOverlay } from './loading'

// The toast and the dialog come with the first one shown: the first screen does not
// pay for them.
const toastModule = () => import('./ui-toast')
const dialogModule = () => import('./ui-dialog')

/**
 * Fetches the toast, the dialog and the loading image ahead of their first use, at the
 * first idle moment after the start: a phone that loses its network later can still say
 * so (a failed upload's toast, a confirm that is not read as 取消). A fetch that fails
 * here is tried again by the first use.
 */
export function warmWebUi(): void {
  const run = () => {
    toastModule().catch(() => undefined)
    dialogModule().catch(() => undefined)
    new Image().src = LOADING_IMAGE
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 1000)
}

/** `confirmColor`: a dialog's confirm button where the dialog names none. */
export function webUi(confirmColor: string): UiHost {
  const modal = modalQueue((opts) =>
    dialogModule().then(
      (m) => m.modal(opts, confirmColor),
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
