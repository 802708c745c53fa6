import type { PageLoader } from '@/host/navigation'
import { ROUTES } from '@/core/routes'
// every table below loads its pages through it: it rides in this chunk, not in one of its own
import './page-file-table'

// The first screens (the login screens, the signed-in home) load straight from here; the
// other tab pages through the table of tab pages, and every other route through its
// folder's table of later pages: chunks of their own, each holding its pages' preload
// lists, so the first screens wait for none. The tab table comes right after the first
// screen (`warmTabPages`); a tap before it arrived fetches it first.
const first = import.meta.glob(['../pages/tabbar/tabbar-home/index.vue', '../pages/login/login.vue', '../pages/login-V2/role-login.vue'])
const key = (file: string) => file.slice(2).replace(/\.vue$/, '')
type Table = () => Promise<{ loadLater: (path: string) => Promise<unknown> }>
const later: Table = () => import('./pages-later')
/**
 * The large page folders' own tables: a page opened cold (a reload, a link) waits for its
 * folder's preload lists only, not for those of every page (pages-later.ts leaves these
 * folders out).
 */
const FOLDER_TABLES: Record<string, Table> = {
  common: () => import('./pages-later/later-common'),
  'driver-role': () => import('./pages-later/later-driver-role'),
  hz: () => import('./pages-later/later-hz'),
  mine: () => import('./pages-later/later-mine'),
  steelRecovery: () => import('./pages-later/later-steel-recovery'),
}
const tableOf = (path: string): Table => FOLDER_TABLES[path.split('/')[2]] ?? later
const tabs = () => import('./pages-tabs')
/** The waybill detail, in the table of the screens the waybill cards open. */
const WAYBILL_DETAIL = '/pages/common/order-V2/detail/index'

export const pageLoaders: Record<string, PageLoader> = {
  ...Object.fromEntries(ROUTES.map((r) => [r.path, (() => tableOf(r.path)().then((m) => m.loadLater(r.path))) as PageLoader])),
  ...Object.fromEntries(ROUTES.filter((r) => r.path.startsWith('/pages/tabbar/')).map((r) => [r.path, (() => tabs().then((m) => m.loadTab(r.path))) as PageLoader])),
  ...Object.fromEntries(Object.entries(first).map(([file, load]) => [key(file), load as PageLoader])),
}

/** Fetches the tab pages' table, so that a tab's tap asks for the tab's own code only. */
export function warmTabPages(): Promise<unknown> {
  return tabs()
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
