import { useHost } from '..'
import { navState, reLaunch } from '../navigation'
import type { ModalOptions } from '../types'

/** In the end-to-end build only: lets the journeys open any route quickly. */
export function exposeForE2e(): void {
  ;(window as unknown as { __e2e: unknown }).__e2e = {
    reLaunch,
    stack: () => navState.stack.map((p) => p.url),
    modal: (opts: ModalOptions) => useHost().ui.modal(opts),
    // the next scan answers this text, as a camera reading the code would
    scanResult(text: string) {
      const host = useHost()
      const camera = host.scanner
      host.scanner = {
        scan: () => {
          host.scanner = camera
          return Promise.resolve(text)
        },
      }
    },
  }
}
