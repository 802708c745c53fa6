// A screen opened for a test as a demo role of the in-memory stand-in, with the session and
// the system parameters the home would have loaded, over the page it was opened from.
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { RouteUrl } from '@/host/navigation'
import { setLocalLoginRole } from '@/core/storage'
import { useAppStore, useUserStore } from '@/core/store'
import { flush, mountPages, unmountScreens, type PageModules } from '@/test/pages'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'

export interface ScreenSuiteOptions {
  /** Takes the fresh in-memory stand-in each test gets. */
  sandbox?: (sb: InMemorySandbox) => void
  /** Empties the document after each test, of attached screens and the popups they left. */
  clearDocument?: boolean
}

/**
 * What every screen test file sets up: its page modules loaded before the tests (a page's
 * first compile can outlast a test on a busy machine), with `sandbox` a fresh stand-in
 * before each test, and the screens the test opened unmounted after it.
 */
export function useScreens(pages: PageModules, options: ScreenSuiteOptions = {}): void {
  beforeAll(() => Promise.all(Object.values(pages).map((load) => load())), 120000)
  const take = options.sandbox
  if (take) beforeEach(() => take(useSandbox()))
  // after hooks run last-registered first: the screens go before the document is emptied
  if (options.clearDocument) afterEach(() => void (document.body.innerHTML = ''))
  afterEach(unmountScreens)
}

export async function openScreen(sb: InMemorySandbox, pages: PageModules, url: string, options: { role?: string; from: string }): Promise<VueWrapper> {
  const role = options.role ?? 'DRIVER-TAB'
  const account = sb.signIn(role)
  setLocalLoginRole(role)
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().SET_LOGIN_TAB(role)
  useUserStore().SET_SYS_PARAM(account.sysParams as never)
  const w = await mountPages(pages, url as RouteUrl, { pinia, from: options.from as RouteUrl, settle: flush })
  await flush()
  return w
}

/** A page module that draws only its text, for the pages a screen opens from or goes to. */
export const stubPage = (text: string) => () => Promise.resolve({ default: defineComponent({ render: () => h('div', text) }) })

/**
 * A screen opened as a demo role with the login tab and the user record the home would have
 * stored, over the page `from`; `attach` puts it in the document (for popups drawn outside
 * the page), `settle` waits for it otherwise than ten rounds of zero-delay timers.
 */
export function openSignedIn(
  sb: InMemorySandbox,
  pages: PageModules,
  url: string,
  options: { role: string; from: string; attach?: boolean; settle?: () => Promise<unknown> },
): Promise<VueWrapper> {
  const account = sb.signIn(options.role)
  setLocalLoginRole(options.role)
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().SET_LOGIN_TAB(options.role)
  useUserStore().SET_USER_INFO(account.userInfo ?? {})
  return mountPages(pages, url as RouteUrl, { from: options.from as RouteUrl, attach: options.attach, pinia, settle: options.settle ?? (() => flush(10)) })
}
