// Page lifecycle for pages and the components inside them. A hook registered by a
// component lives as long as that component.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { HookArgs, HookName, PageContext } from './page'
import type { NavBarButtonTap, Query } from './types'

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

/** The page that the calling component belongs to (undefined outside a page). */
export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends HookName>(name: K, fn: (arg: HookArgs[K]) => unknown): void {
  const ctx = usePageContext()
  if (!ctx) return
  const hooks = ctx.hooks[name] as Set<(arg: HookArgs[K]) => unknown>
  hooks.add(fn)
  onUnmounted(() => hooks.delete(fn))
}

/** Once, with the page's query, before its first show. */
export const onLoad = (fn: (query: Query) => void): void => register('load', fn)
/** Each time the page becomes the visible one (its first opening included). */
export const onShow = (fn: () => void): void => register('show', fn)
/** Once, when the page has been drawn. */
export const onReady = (fn: () => void): void => register('ready', fn)
/** When a page opens above it or a tab switch covers it. */
export const onHide = (fn: () => void): void => register('hide', fn)
/** When the page is closed (back, replaced, relaunch). */
export const onUnload = (fn: () => void): void => register('unload', fn)
/** The back key or the title bar's back arrow; return true to keep the page open. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void): void => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (button: NavBarButtonTap) => void): void => register('navButton', fn)
