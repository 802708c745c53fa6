import { navState, reLaunch } from '../navigation'

/** In the end-to-end build only: lets the journeys open any route quickly. */
export function exposeForE2e(): void {
  ;(window as unknown as { __e2e: unknown }).__e2e = {
    reLaunch,
    stack: () => navState.stack.map((p) => p.url),
  }
}
