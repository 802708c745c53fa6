import type { Component } from 'vue'
import type { PageLoader } from '@/host/navigation'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { ROUTES } from '@/core/routes'
import { tableOf, tablePage, tabPages, type Table } from './page-tables'

// The first screens (the login screens, the signed-in home) load straight from here; the
// other tab pages through the table of tab pages, and every other route through its
// folder's table of later pages: chunks of their own, each holding its pages' preload
// lists, so the first screens wait for none. The tab table comes right after the first
// screen (`warmTabPages`); a tap before it arrived fetches it first.
const first = import.meta.glob(['../pages/tabbar/tabbar-home/index.vue', '../pages/login/login.vue', '../pages/login-V2/role-login.vue'])
const key = (file: string) => file.slice(2).replace(/\.vue$/, '')
/** The waybill detail, in the table of the screens the waybill cards open. */
const WAYBILL_DETAIL = '/pages/common/order-V2/detail/index'
/** What a route without a page file opens. */
const MISSING = { default: MissingPage as Component }

export const pageLoaders: Record<string, PageLoader> = {
  ...Object.fromEntries(ROUTES.map((r) => [r.path, (() => tablePage(r.path).then((m) => m ?? MISSING)) as PageLoader])),
  ...Object.fromEntries(Object.entries(first).map(([file, load]) => [key(file), load as PageLoader])),
}

/** Fetches the tab pages' table, so that a tab's tap asks for the tab's own code only. */
export function warmTabPages(): Promise<unknown> {
  return tabPages()
}

const routePaths = new Set(ROUTES.map((r) => r.path))

/**
 * Fetches the page tables of the routes given (the screens a signed-in home leads to), each
 * once, so that a tap on one of them asks for its page's own code only. Addresses that are
 * no route, the first screens and the tab pages (their table comes anyway) are left out; a
 * failed fetch changes nothing (the tap fetches the table first, as it would have).
 */
export function warmPageTables(urls: readonly string[]): Promise<unknown> {
  const tables = new Set<Table>()
  for (const url of urls) {
    const path = url.split('?')[0]
    if (!routePaths.has(path) || path.startsWith('/pages/tabbar/') || first['..' + path + '.vue']) continue
    tables.add(tableOf(path))
  }
  return Promise.all([...tables].map((table) => table().catch(() => undefined)))
}

/** The screens a signed-in home leads to: its menu's entries and, with a waybill tab, the waybill screens its cards open. */
export function homeDestinations(menu: Record<string, unknown> | undefined, tabs: readonly { pagePath: string }[] | undefined): string[] {
  const entries = Object.values(menu ?? {}).flatMap((list) => (Array.isArray(list) ? list : []))
  const urls = entries.map((e) => (e && typeof e === 'object' ? String((e as { url?: unknown }).url ?? '') : ''))
  const waybills = (tabs ?? []).some((t) => /^\/pages\/tabbar\/tabbar-4(-V2)?\/index$/.test(t.pagePath))
  return waybills ? [WAYBILL_DETAIL, ...urls] : urls
}
