/*
 * Checks the finished route table against fixed counts, sample rows and the page files on disk.
 * Most lookups go through a map by path, built once from ROUTES and shared by the tests. The
 * counts are exact, so adding, removing or re-marking a page means changing the matching number
 * here as well.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES, TAB_PAGES, ENTRY_PAGE } from './routes'

const byPath = new Map(ROUTES.map((r) => [r.path, r]))

describe('route table', () => {
  it('holds every page once, the entry first, the ten tab pages exactly', () => {
    expect(ROUTES).toHaveLength(246)
    // A path listed twice would collapse into one map entry, so the size would fall below 246
    // while the array kept its length.
    expect(byPath.size).toBe(246)
    expect(ROUTES[0].path).toBe(ENTRY_PAGE)
    expect(ROUTES.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(TAB_PAGES.map(([p]) => p).sort())
    expect(byPath.get('/pages/tabbar/tabbar-2/index')?.tab).toBeUndefined()
    expect(ROUTES.filter((r) => r.ownHeader)).toHaveLength(41)
    expect(ROUTES.filter((r) => r.menu)).toHaveLength(44)
    // The bar colour is compared without regard to case because it comes from a constant in
    // another module. Rows marked white have the same title colour but keep the default bar, so
    // they are not counted.
    expect(ROUTES.filter((r) => r.barColor.toLowerCase() === '#5286fc' && r.titleColor === '#ffffff')).toHaveLength(6)
  })

  it.each([
    ['/pages/hz/cost/cost-register-details', '费用登记'],
    ['/pages/driver-role/payee/list/index', '收款账户'],
    ['/pages/login-V2/login', ''],
    ['/pages/common/order/take-good/index', '装货'],
    ['/pages/common/order-V2/take-good-part/index', '装货'],
    ['/pages/common/order-V2/checkout-part/index', '结算'],
  ])('%s shows "%s" in its bar', (path, text) => {
    const r = byPath.get(path)!
    expect(r.barText || r.title).toBe(text)
  })

  it('gives the buttons their look, and none to a page without the system bar', () => {
    expect(byPath.get('/pages/tabbar/tabbar-3-V2/index')?.buttons).toEqual([
      expect.objectContaining({ type: 'add', text: '\ue62e', fontSize: '18px', color: '#ffffff', background: '#4776E6' }),
    ])
    expect(byPath.get('/pages/hz/address/list')?.buttons?.[0]).toMatchObject({ type: 'add', fontSize: '22px', color: '#808080' })
    expect(byPath.get('/pages/tabbar/tabbar-4/index')?.buttons?.[0]).toMatchObject({ type: 'search', text: '\ue62a' })
    expect(byPath.get('/pages/common/order-V2/detail/index')?.buttons?.[0]).toMatchObject({ type: 'text', text: '终止', fontSize: '14px' })
    expect(ROUTES.filter((r) => r.ownHeader && r.buttons?.length)).toEqual([])
    expect(byPath.get('/pages/driver-role/shippingV2/receiving-orders/driver-credential-signature')?.bounce).toBe(false)
    expect(byPath.get('/pages/merchant/merchants-based/nerchants-basics-message')?.menu).toBe(true)
  })

  it('reports how many routes have a page', () => {
    // Only the keys of the glob are used, so no page is loaded. A key such as ../pages/guide.vue
    // becomes /pages/guide, the form the table uses.
    const files = Object.keys(import.meta.glob('../pages/**/*.vue')).map((f) => f.slice(2).replace(/\.vue$/, ''))
    const withPage = ROUTES.filter((r) => files.includes(r.path))
    console.log(`routes with a page: ${withPage.length} of ${ROUTES.length}`)
    // every page file serves a route of the table
    expect(files.filter((f) => !byPath.has(f))).toEqual([])
  })
})
