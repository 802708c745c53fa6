/*
 * Checks which loaders `likelyNext` picks for a session, in which order, and how
 * `prefetchLikelyNext` runs them: in batches, past failures, with the icon font last. The session
 * is written into `fake.storage` by `signIn` before the list is built. Where only the choice
 * matters, the loaders are functions tagged with their page's path, so the list can be read back
 * as names without loading a page; the other cases use loaders that record their calls.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/core/routes'
import { LOCAL_LOGIN_ROLE, LOCAL_SYS_PARAM, setHomeMenu, TOKEN_KEY } from '@/core/storage'
import { getTabbarListV2 } from '@/core/tabbar'
import { ROLE_LISTS } from '@/pages/tabbar/role-lists'
import { homeMenuOf } from '../../sandbox/lib/home-menus.ts'
import { BATCH, likelyNext, prefetchLikelyNext } from './prefetch-next'

/**
 * The order counts: `slice(1, 4)` stands for the three tabs after home. Home is listed although
 * `likelyNext` must leave it out, so a list that included it would fail.
 */
const PAGES = [
  '/pages/tabbar/tabbar-home/index',
  '/pages/tabbar/tabbar-3-V2/index',
  '/pages/tabbar/tabbar-4-V2/index',
  '/pages/tabbar/tabbar-5-V2/index',
  '/pages/common/order-V2/detail/index',
  '/pages/hz/shippingV2/create-part/index',
  '/pages/common/order-V2/take-good/index',
  '/pages/common/order-V2/off-good/index',
  '/pages/common/order-V2/_componentV2/review-info',
  '/pages/common/order-V2/checkout/index',
]
const tagged = (p: string) => Object.assign(() => Promise.resolve({ default: {} }), { page: p })
const loaders = Object.fromEntries(PAGES.map((p) => [p, tagged(p)]))
const everyPage = Object.fromEntries(ROUTES.map((r) => [r.path, tagged(r.path)]))
/**
 * `likelyNext` returns the loader functions themselves, so a name comes from the page tag, else
 * from the key of the same function in `ROLE_LISTS.v2`, else from the function's own name, as for
 * `POSITION`.
 */
const named = (list: unknown[]) =>
  list.map((l) => (l as { page?: string }).page ?? Object.entries(ROLE_LISTS.v2).find(([, f]) => f === l)?.[0] ?? (l as () => unknown).name)

function signIn(role: string, menu?: Record<string, unknown>) {
  fake.storage.set(TOKEN_KEY, 'T')
  fake.storage.set(LOCAL_LOGIN_ROLE, role)
  if (menu) setHomeMenu(menu)
}
/** The pages a role's stored menu opens. */
const menuPages = (role: string) =>
  Object.values(homeMenuOf(role))
    .flat()
    .map((e) => e.url.split('?')[0])
    .filter((p) => everyPage[p])

describe('the code fetched once the first screen has settled', () => {
  // The detail page's place differs by role. A driver's is added right after the role's list, and
  // its second mention by `homeDestinations` is dropped as a duplicate; a shipper's comes only
  // from `homeDestinations`, so it follows the checkout.
  it.each([
    ['HZ-TAB', [...PAGES.slice(1, 4), 'hz', '/pages/hz/shippingV2/create-part/index', '/pages/common/order-V2/checkout/index', '/pages/common/order-V2/detail/index']],
    [
      'DRIVER-TAB',
      [
        ...PAGES.slice(1, 4),
        'driver',
        '/pages/common/order-V2/detail/index',
        '/pages/common/order-V2/take-good/index',
        '/pages/common/order-V2/off-good/index',
        '/pages/common/order-V2/_componentV2/review-info',
        // the position code the card's 运输完成 asks a fix with
        'POSITION',
      ],
    ],
  ])("for %s: the tabs, the role's list, what it opens next and the waybill cards' screens", (role, expected) => {
    signIn(role)
    // the part order only: the add button opens its form
    fake.storage.set(LOCAL_SYS_PARAM, [
      { name: 'SEND_TYPE0', value: 'TRUE' },
      { name: 'SEND_TYPE1', value: 'FALSE' },
    ])
    expect(named(likelyNext(loaders))).toEqual(expected)
  })

  it.each([
    ['DRIVER-TAB', 'HZ-TAB'],
    ['HZ-TAB', 'DRIVER-TAB'],
  ])("for %s: every page of its own home menu, once each, and none only %s's menu opens", (role, other) => {
    signIn(role, homeMenuOf(role))
    // With a loader for every route, a menu page missing from the result was really left out, not
    // skipped for want of a loader.
    const asked = named(likelyNext(everyPage))
    const own = menuPages(role)
    // Without this, a nearly empty menu would let the containment check below pass while proving
    // little.
    expect(own.length).toBeGreaterThan(5)
    expect(asked).toEqual(expect.arrayContaining(own))
    expect(new Set(asked).size).toBe(asked.length)
    // the goods-order tab is both roles' (the shipper's orders, the driver's market)
    const shared = new Set([...own, ...getTabbarListV2()!.map((t) => t.pagePath)])
    expect(asked.filter((p) => menuPages(other).includes(p!) && !shared.has(p!))).toEqual([])
  })

  const fontHints = () => [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'))

  it('fetches nothing, the icon font neither, on a phone that asks to spare its data', async () => {
    document.head.innerHTML = ''
    signIn('DRIVER-TAB', homeMenuOf('DRIVER-TAB'))
    const asked: string[] = []
    // Unlike the tagged loaders, these note a path only when run, which is what this case is
    // about.
    const counting = Object.fromEntries(ROUTES.map((r) => [r.path, () => (asked.push(r.path), Promise.resolve({ default: {} }))]))
    fake.networkState.sparing = true
    try {
      await prefetchLikelyNext(counting)
    } finally {
      // Reset even when the prefetch throws, or later cases would see a phone that spares its data
      // and get an empty list.
      fake.networkState.sparing = false
    }
    expect([asked, fontHints()]).toEqual([[], []])
    // the same session on a connection that spares nothing gets its prefetch
    await prefetchLikelyNext(counting)
    // The same session now fetches, so the empty result above came from the sparing flag and not
    // from the sign-in.
    expect(asked).toContain('/pages/common/order-V2/take-good/index')
  })

  it(`asks for at most ${BATCH} pages at a time`, async () => {
    signIn('DRIVER-TAB', homeMenuOf('DRIVER-TAB'))
    let open = 0
    let most = 0
    // Each loader counts itself in when called and out once its 5 ms are over, so loads of one
    // batch overlap and `most` keeps the highest number seen.
    const slow = Object.fromEntries(
      ROUTES.map((r) => [r.path, () => (open++, (most = Math.max(most, open)), new Promise<{ default: object }>((resolve) => setTimeout(() => resolve({ default: {} }), 5)).finally(() => open--))]),
    )
    await prefetchLikelyNext(slow)
    // An exact match fails both when batches overlap and when pages are fetched one by one.
    expect(most).toBe(BATCH)
  })

  it('fetches nothing without a session, and a failed fetch stops nothing', async () => {
    document.head.innerHTML = ''
    expect(likelyNext(loaders)).toEqual([])
    await prefetchLikelyNext(loaders)
    // An empty list skips the font too, since `prefetchLikelyNext` asks for it only when there was
    // something to fetch.
    expect(fontHints()).toEqual([])
    signIn('HZ-TAB')
    const asked: string[] = []
    const failing = Object.fromEntries(PAGES.map((p) => [p, () => (asked.push(p), Promise.reject(new Error('offline')))]))
    await expect(prefetchLikelyNext(failing)).resolves.toBeUndefined()
    // The first batch is the three tabs, and all of them fail; the checkout and detail pages of
    // the second batch are still asked for. The role's list runs in between but is not one of
    // these loaders, so it leaves no entry.
    expect(asked).toEqual([...PAGES.slice(1, 4), '/pages/common/order-V2/checkout/index', '/pages/common/order-V2/detail/index'])
    // the icon font after the code, asked once however often the prefetch runs
    await prefetchLikelyNext(failing)
    expect(fontHints()).toEqual(['/static/font/vant-icon.woff2'])
    const hint = document.head.querySelector('link[rel="prefetch"]') as HTMLLinkElement
    // Browsers fetch fonts in anonymous CORS mode, so a hint without `crossOrigin` would not match
    // the later request and the font would be fetched twice.
    expect([hint.as, hint.crossOrigin]).toEqual(['font', 'anonymous'])
  })
})
