/*
 * Checks which table a route's page loads through, that a running load is shared and a failed one
 * retried, and which tables a signed-in home's destinations fetch. Stubs stand in for table
 * modules and, except for the mine one, write each page request into one shared array as table
 * name and path, so a case calls a loader from `pageLoaders` and reads there who was asked. The
 * loads run through the real `tablePage`, whose map outlives a single case: a path already loaded
 * here is not asked for again.
 */
import { describe, expect, it, vi } from 'vitest'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { ROUTES } from '@/core/routes'
import { homeDestinations, pageLoaders, warmPageTables } from './pages'
import { pageFileTable } from './page-file-table'

/**
 * `vi.mock` is lifted above the imports, and `vi.hoisted` lifts this array along with it, so the
 * stubs never meet it uninitialised.
 */
const asked = vi.hoisted(() => [] as string[])
// The real tables export no `table` field. `warmPageTables` resolves to the table modules
// themselves, so the field tells which ones were fetched even when no page was asked for.
vi.mock('./pages-tabs', () => ({ table: 'tabs', loadPage: (path: string) => (asked.push(`tabs ${path}`), Promise.resolve({})) }))
vi.mock('./pages-later', () => ({ table: 'later', loadPage: (path: string) => (asked.push(`later ${path}`), Promise.resolve({})) }))
vi.mock('./pages-later/later-common', () => ({ table: 'common', loadPage: (path: string) => (asked.push(`common ${path}`), Promise.resolve({})) }))
vi.mock('./pages-later/later-hz', () => ({ table: 'hz', loadPage: (path: string) => (asked.push(`hz ${path}`), Promise.resolve({})) }))
// a table without the route's file
vi.mock('./pages-later/later-mine', () => ({ table: 'mine', loadPage: () => undefined }))

/**
 * The merchant folder has no entry in `FOLDER_TABLES`, so `tableOf` falls back to the rest's
 * table. If no such route were left, this line would throw before a case runs.
 */
const MERCHANT_PAGE = ROUTES.find((r) => r.path.startsWith('/pages/merchant/'))!.path

describe('the page tables', () => {
  it.each([
    ['/pages/tabbar/tabbar-4-V2/index', 'tabs'],
    ['/pages/tabbar/tabbar-3/index', 'tabs'],
    // a large page folder's page through its folder's table, any other through the rest
    ['/pages/common/order-V2/detail/index', 'common'],
    ['/pages/hz/shippingV2/create-part/index', 'hz'],
    [MERCHANT_PAGE, 'later'],
  ])('%s loads through the %s table', async (path, table) => {
    asked.length = 0
    await pageLoaders[path]()
    // The exact list also shows that one request was made. It needs a path no earlier case has
    // loaded, since a kept load would leave the array empty.
    expect(asked).toEqual([`${table} ${path}`])
  })

  it('asks for a page once while it loads, and again after a failed load', async () => {
    // a page no other case loads: a loaded page stays loaded
    const path = ROUTES.find((r) => r.path.startsWith('/pages/hz/') && r.path !== '/pages/hz/shippingV2/create-part/index')!.path
    let fail = true
    // This import yields the same stubbed module that `tableOf` imports, so the spy replaces the
    // `loadPage` that `tablePage` calls.
    const table = await import('./pages-later/later-hz')
    const load = vi.spyOn(table, 'loadPage').mockImplementation(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: 'page' })))
    // Both calls come before the table has answered, so the second finds the first one's promise
    // in the map and fails with it.
    await expect(Promise.all([pageLoaders[path](), pageLoaders[path]()])).rejects.toThrow('offline')
    expect(load).toHaveBeenCalledTimes(1)
    fail = false
    // the stack after the entry's early start, a tap after the prefetch: the same load
    const [first, second] = await Promise.all([pageLoaders[path](), pageLoaders[path]()])
    expect([first, second]).toEqual([{ default: 'page' }, { default: 'page' }])
    // The count runs over both rounds: one failed load, then one shared by the last two calls.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('loads the first screens straight, without either table', async () => {
    asked.length = 0
    // These paths are in `ROUTES` too, but `pageLoaders` spreads the first screens last, so their
    // direct imports win over the table loaders.
    const pages = await Promise.all(['/pages/tabbar/tabbar-home/index', '/pages/login-V2/role-login', '/pages/login/login'].map((path) => pageLoaders[path]()))
    expect(asked).toEqual([])
    expect(pages.every((m) => !!(m as { default?: unknown }).default)).toBe(true)
  })

  it('opens the missing page for a route without a file', async () => {
    const load = pageFileTable({ '../pages/a/b.vue': () => Promise.resolve({ default: 'b' }) })
    await expect(load('/pages/a/b')).resolves.toEqual({ default: 'b' })
    // A table answers an unknown path with undefined, not a rejected promise. `tablePage` passes
    // that on, and `pageLoaders` turns it into the missing page, as the mine stub shows below.
    expect(load('/pages/a/c')).toBeUndefined()
    // a table in a folder one further below finds its files two levels up
    const below = pageFileTable({ '../../pages/a/b.vue': () => Promise.resolve({ default: 'b' }) }, '../..')
    await expect(below('/pages/a/b')).resolves.toEqual({ default: 'b' })
    const minePage = ROUTES.find((r) => r.path.startsWith('/pages/mine/'))!.path
    await expect(pageLoaders[minePage]()).resolves.toEqual({ default: MissingPage })
  })

  it("a folder's own table finds its pages' files from its place below src/", async () => {
    // The stub above would answer for any path; only the actual module tries the glob's keys
    // against the `../..` base.
    const real = await vi.importActual<typeof import('./pages-later/later-common')>('./pages-later/later-common')
    const detail = (await real.loadPage('/pages/common/order-V2/detail/index')) as { default?: unknown }
    expect(detail.default).toBeDefined()
    expect(detail.default).not.toBe(MissingPage)
  })

  it("fetches the tables of what a signed-in home leads to, each once, and none for addresses that are no page's", async () => {
    const menu = {
      listOne: [{ url: 'own-shipping-type' }, { url: '/pages/tabbar/tabbar-4-V2/index' }, { url: '/pages/hz/batch-settlement/index' }],
      listTwo: [{ url: '/pages/hz/driver/list/index' }, { url: '/pages/common/vehicle/list/index' }],
      listThree: [{ url: '/pages/mine/fund/list/index' }, { url: 'customer-service' }, {}],
      title: '不是列表',
    }
    const tabs = [{ pagePath: '/pages/tabbar/tabbar-home/index' }, { pagePath: '/pages/tabbar/tabbar-4-V2/index' }]
    asked.length = 0
    const urls = homeDestinations(menu, tabs)
    const tables = (await warmPageTables(urls)) as { table: string }[]
    // The waybill tab puts the detail page first, hence common leads. The second hz address adds
    // nothing to the set of tables, and the plain words, the empty entry, the title and the tab
    // page are dropped.
    expect(tables.map((t) => t.table)).toEqual(['common', 'hz', 'mine'])
    // nothing opened: the tables are only there for the taps
    expect(asked).toEqual([])
  })

  it.each([
    // without a waybill tab the waybill screens' table is not one the home leads to
    ['with the waybill tab', [{ pagePath: '/pages/tabbar/tabbar-4-V2/index' }], ['/pages/common/order-V2/detail/index', MERCHANT_PAGE]],
    ['without it', [{ pagePath: '/pages/tabbar/tabbar-5-V2/index' }], [MERCHANT_PAGE]],
    ['without a bar', undefined, [MERCHANT_PAGE]],
  ])('the destinations of a home %s', (_case, tabs, expected) => {
    // Only the detail page depends on the tabs; it goes before the menu's entries, which are
    // returned as they stand.
    expect(homeDestinations({ listOne: [{ url: MERCHANT_PAGE }] }, tabs)).toEqual(expected)
  })
})
