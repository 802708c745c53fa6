import { describe, expect, it, vi } from 'vitest'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { ROUTES } from '@/core/routes'
import { pageFileTable, pageLoaders } from './pages'

const asked = vi.hoisted(() => [] as string[])
vi.mock('./pages-tabs', () => ({ loadTab: (path: string) => (asked.push(`tabs ${path}`), Promise.resolve({})) }))
vi.mock('./pages-later', () => ({ loadLater: (path: string) => (asked.push(`later ${path}`), Promise.resolve({})) }))
vi.mock('./pages-later/later-common', () => ({ loadLater: (path: string) => (asked.push(`common ${path}`), Promise.resolve({})) }))
vi.mock('./pages-later/later-hz', () => ({ loadLater: (path: string) => (asked.push(`hz ${path}`), Promise.resolve({})) }))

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
    expect(asked).toEqual([`${table} ${path}`])
  })

  it('loads the first screens straight, without either table', async () => {
    asked.length = 0
    const pages = await Promise.all(['/pages/tabbar/tabbar-home/index', '/pages/login-V2/role-login', '/pages/login/login'].map((path) => pageLoaders[path]()))
    expect(asked).toEqual([])
    expect(pages.every((m) => !!(m as { default?: unknown }).default)).toBe(true)
  })

  it('opens the missing page for a route without a file', async () => {
    const load = pageFileTable({ '../pages/a/b.vue': () => Promise.resolve({ default: 'b' }) })
    await expect(load('/pages/a/b')).resolves.toEqual({ default: 'b' })
    await expect(load('/pages/a/c')).resolves.toEqual({ default: MissingPage })
    // a table in a folder one further below finds its files two levels up
    const below = pageFileTable({ '../../pages/a/b.vue': () => Promise.resolve({ default: 'b' }) }, '../..')
    await expect(below('/pages/a/b')).resolves.toEqual({ default: 'b' })
  })

  it("a folder's own table finds its pages' files from its place below src/", async () => {
    const real = await vi.importActual<typeof import('./pages-later/later-common')>('./pages-later/later-common')
    const detail = (await real.loadLater('/pages/common/order-V2/detail/index')) as { default?: unknown }
    expect(detail.default).toBeDefined()
    expect(detail.default).not.toBe(MissingPage)
  })
})
