// Mounts pages for component tests as the app runs them: a fresh Pinia, the route table
// with the pages under test, the page host, and a relaunch to the first page (optionally
// with another page beneath it).
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import PageHost from '@/host/navigation/PageHost.vue'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { installRoutes, navigateTo, navState, reLaunch, type RouteUrl } from '@/host/navigation'
import type { PageLoader } from '@/host/navigation/types'
import { ROUTES } from '@/core/routes'

/** The page modules under test by route path; every other route opens the missing page. */
export type PageModules = Record<string, PageLoader>

export interface MountOptions {
  /** A page to relaunch to first; the page under test is then opened on top of it. */
  from?: RouteUrl
  /** Attach to the document (dialogs and focus need it). */
  attach?: boolean
  /** How to wait for the page to settle after it opened; `flushPromises` unless given. */
  settle?: () => Promise<unknown>
  /** Use this store instead of a fresh one. */
  pinia?: Pinia
}

/** Lets timers of zero delay and the renders they cause run, a few rounds deep. */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** The page hosts mounted since the last `unmountScreens()`. */
const mounted = new Set<VueWrapper>()

/** Unmounts every page host still mounted (`useScreens` does it after each test). */
export function unmountScreens(): void {
  for (const w of mounted) if (!w.vm.$.isUnmounted) w.unmount()
  mounted.clear()
}

/** Mounts the page host with `pages` routed and opens `url`; unmount the wrapper at the end of the test (or let `useScreens` do it). */
export async function mountPages(pages: PageModules, url: RouteUrl, options: MountOptions = {}): Promise<VueWrapper> {
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  installRoutes(ROUTES, pages, MissingPage)
  const w = mount(PageHost, { global: { plugins: [pinia] }, attachTo: options.attach ? document.body : undefined })
  mounted.add(w)
  if (options.from) {
    await reLaunch(options.from)
    await navigateTo(url)
  } else {
    await reLaunch(url)
  }
  await (options.settle ?? flushPromises)()
  return w
}

/** The path of the page on top, and the url (with its query). */
export const topPath = () => navState.stack[navState.stack.length - 1]?.path
export const topUrl = () => navState.stack[navState.stack.length - 1]?.url
/** The paths of the stacked pages, bottom first. */
export const stackPaths = () => navState.stack.map((p) => p.path)

/** The frame of a page in the host (hidden pages stay mounted); the top page without a path. */
export function frameOf(w: VueWrapper, path = topPath()) {
  return w.find(`section[data-page="${path}"]`)
}
