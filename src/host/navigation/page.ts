// The records of a live page, apart from the stack that keeps them: the page's
// lifecycle and the data started with its tap read them without the stack's code.
import type { Component } from 'vue'
import type { NavBarButtonTap, Query, RouteButton, RouteRecord } from './types'

/** A request a screen sends: an action's wrapper or anything called the same way. */
export type Send<F, A> = (fields: F) => Promise<A>

export interface StartedRequest {
  send: Send<never, unknown>
  key: string
  answer: Promise<unknown>
}

/** What each page hook is called with. */
export interface HookArgs {
  load: Query
  show: undefined
  ready: undefined
  hide: undefined
  unload: undefined
  backPress: { from: string }
  navButton: NavBarButtonTap
}

export type HookName = keyof HookArgs

export type Hooks = { [K in HookName]: Set<(arg: HookArgs[K]) => unknown> }

export interface BarState {
  title: string
  frontColor: string
  backgroundColor: string
  buttons: RouteButton[]
}

export interface PageContext {
  readonly id: number
  /** Page path with its leading slash, without query. */
  readonly path: string
  /** Path with query as it was opened. */
  readonly url: string
  readonly query: Query
  readonly route: RouteRecord | undefined
  readonly component: Component
  /** What the page hands to the pages above it (`defineExpose`). */
  exposed: Record<string, unknown> | null
  visible: boolean
  state: 'created' | 'shown' | 'hidden' | 'unloaded'
  bar: BarState
  hooks: Hooks
  /** The requests started with the tap that opened the page, until the page takes them. */
  started?: StartedRequest[]
}
