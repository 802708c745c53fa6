// The tables the pages after login load through: a chunk per large page folder, one for
// the tab pages and one for the rest, each holding its pages' preload lists.

import type { PageFileLoader } from './page-file-table'
// Imported here too so the tables' loader rides in the chunk of this index (the app's)
// instead of coming as a file of its own before any table can run.
import './page-file-table'

export type Table = () => Promise<{ loadPage: PageFileLoader }>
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
/** The tab pages bar the home tab. */
export const tabPages: Table = () => import('./pages-tabs')
/** The table a route's page loads through: the tab pages', its folder's or the rest's. */
export const tableOf = (path: string): Table => (path.startsWith('/pages/tabbar/') ? tabPages : (FOLDER_TABLES[path.split('/')[2]] ?? later))

const loading = new Map<string, Promise<unknown>>()
/**
 * The page's module through its table, or nothing for a route without a page file. A page
 * is asked for once while it loads (and again only after a failure): the loader waits for
 * a stylesheet only where it added its link itself, so a second caller (a tap while the
 * idle prefetch loads the page) would draw the page before the stylesheet has come.
 */
export function tablePage(path: string): Promise<unknown> {
  let load = loading.get(path)
  if (!load) {
    load = tableOf(path)().then((m) => m.loadPage(path))
    loading.set(path, load)
    load.catch(() => loading.delete(path))
  }
  return load
}
