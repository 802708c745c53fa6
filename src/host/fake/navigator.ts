// A scriptable navigation plug-in: it keeps the route it was started with, answers
// with the events a test sends (`arrive()` is the destination reached) and tells a
// listener when a navigation starts or ends, so a build can draw it over the app.
import type { NaviEvent, NaviRouteOptions, NavigatorHost } from '../types'

export function fakeNavigator() {
  let callback: ((event: NaviEvent) => void) | undefined
  const listeners = new Set<() => void>()
  const notify = () => {
    for (const l of [...listeners]) l()
  }
  const nav = {
    /** Every start, in order. */
    routes: [] as NaviRouteOptions[],
    exits: 0,
    /** The navigation on screen. */
    active: undefined as NaviRouteOptions | undefined,
    showRoute(options: NaviRouteOptions, cb: (event: NaviEvent) => void) {
      nav.routes.push(options)
      nav.active = options
      callback = cb
      notify()
      cb({ type: 'onInitNaviSuccess' })
    },
    exitRoute() {
      nav.exits++
      nav.active = undefined
      callback = undefined
      notify()
    },
    /** Sends an event of the running navigation. */
    emit(event: NaviEvent) {
      callback?.(event)
    },
    /** The destination is reached. */
    arrive() {
      nav.emit({ type: 'onArriveDestination', data: nav.active?.end })
    },
    /** Called whenever a navigation starts or ends; returns the way to stop listening. */
    onChange(listener: () => void): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  } satisfies NavigatorHost & Record<string, unknown>
  return nav
}

export type FakeNavigator = ReturnType<typeof fakeNavigator>
