import mitt from 'mitt'
import { getCurrentScope, onScopeDispose } from 'vue'

/** The app-wide event hub (`$bus`): the home tab announces "pageShow" on it, lists hear refresh events. */
export const bus = mitt<Record<string, unknown>>()

export type AppEventHandler<T = unknown> = (payload: T) => unknown

function report(name: string, e: unknown): void {
  console.error(`[event ${name}]`, e)
}

/**
 * Sends an application-wide event. The sender has already done its work on the back end,
 * so a failing listener is reported and never reaches the sender or the other listeners.
 */
export function emitAppEvent<T = unknown>(name: string, payload?: T): void {
  for (const h of [...(bus.all.get(name) ?? [])]) {
    try {
      ;(h as (p: unknown) => void)(payload)
    } catch (e) {
      report(name, e)
    }
  }
  for (const h of [...(bus.all.get('*') ?? [])]) {
    try {
      ;(h as (type: string, p: unknown) => void)(name, payload)
    } catch (e) {
      report(name, e)
    }
  }
}

/**
 * Listens to an application-wide event for exactly as long as the component (or effect
 * scope) that calls it lives: the listener is added now and removed when it is destroyed,
 * so a closed page is never called. Each instance of a component has a listener of its own.
 * Returns a function that removes the listener earlier.
 */
export function useAppEvent<T = unknown>(name: string, handler: AppEventHandler<T>): () => void {
  const listener = (payload: unknown) => {
    try {
      const out = handler(payload as T)
      if (out && typeof (out as Promise<unknown>).then === 'function') {
        ;(out as Promise<unknown>).then(undefined, (e: unknown) => report(name, e))
      }
    } catch (e) {
      report(name, e)
    }
  }
  bus.on(name, listener)
  const off = () => bus.off(name, listener)
  if (getCurrentScope()) onScopeDispose(off)
  return off
}
