// What the journeys find on the page's window: the end-to-end build's bridge and the
// lists a journey's own init script collects.
import type { E2eBridge } from '../../../src/host/web/e2e'

/** The journeys open any address, routes of the table or not. */
type JourneyBridge = Omit<E2eBridge, 'reLaunch' | 'navigateTo' | 'switchTab'> & {
  reLaunch(url: string): Promise<void>
  navigateTo(url: string): Promise<void>
  switchTab(url: string): Promise<void>
}

declare global {
  interface Window {
    __e2e: JourneyBridge
    __toasts?: string[]
    __answers?: string[]
  }
}

export {}
