import { useHost } from '..'
import { bus } from '@/core/events'
import { navigateTo, navState, reLaunch } from '../navigation'
import type { ModalOptions } from '../types'

/** In the end-to-end build only: lets the journeys open any route quickly and see the app-wide events. */
export function exposeForE2e(): void {
  ;(window as unknown as { __e2e: E2eBridge }).__e2e = e2eBridge()
}

/** What the journeys reach in the page as `window.__e2e`. */
export type E2eBridge = ReturnType<typeof e2eBridge>

function e2eBridge() {
  const events: { name: string; payload: unknown }[] = []
  bus.on('*', (name, payload) => events.push({ name: String(name), payload }))
  return {
    reLaunch,
    navigateTo,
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
    /** The app-wide events sent so far, oldest first. */
    events: () => events.map((e) => ({ name: e.name, payload: e.payload })),
  }
}
