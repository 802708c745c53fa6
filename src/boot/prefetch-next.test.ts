import { describe, expect, it } from 'vitest'
import { LOCAL_LOGIN_ROLE, LOCAL_SYS_PARAM, TOKEN_KEY } from '@/core/storage'
import { ROLE_LISTS } from '@/pages/tabbar/role-lists'
import { likelyNext, prefetchLikelyNext } from './prefetch-next'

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
const loaders = Object.fromEntries(PAGES.map((p) => [p, Object.assign(() => Promise.resolve({ default: {} }), { page: p })]))
const named = (list: unknown[]) => list.map((l) => (l as { page?: string }).page ?? Object.entries(ROLE_LISTS.v2).find(([, f]) => f === l)?.[0])

describe('the code fetched once the first screen has settled', () => {
  it.each([
    ['HZ-TAB', [...PAGES.slice(0, 4), 'hz', '/pages/hz/shippingV2/create-part/index', '/pages/common/order-V2/checkout/index']],
    [
      'DRIVER-TAB',
      [
        ...PAGES.slice(0, 4),
        'driver',
        '/pages/common/order-V2/detail/index',
        '/pages/common/order-V2/take-good/index',
        '/pages/common/order-V2/off-good/index',
        '/pages/common/order-V2/_componentV2/review-info',
      ],
    ],
  ])('for %s: the tabs, the role\'s list and what it opens next', (role, expected) => {
    fake.storage.set(TOKEN_KEY, 'T')
    fake.storage.set(LOCAL_LOGIN_ROLE, role)
    // the part order only: the add button opens its form
    fake.storage.set(LOCAL_SYS_PARAM, [
      { name: 'SEND_TYPE0', value: 'TRUE' },
      { name: 'SEND_TYPE1', value: 'FALSE' },
    ])
    expect(named(likelyNext(loaders))).toEqual(expected)
  })

  const fontHints = () => [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'))

  it('fetches nothing without a session, and a failed fetch stops nothing', async () => {
    document.head.innerHTML = ''
    expect(likelyNext(loaders)).toEqual([])
    await prefetchLikelyNext(loaders)
    expect(fontHints()).toEqual([])
    fake.storage.set(TOKEN_KEY, 'T')
    fake.storage.set(LOCAL_LOGIN_ROLE, 'HZ-TAB')
    const asked: string[] = []
    const failing = Object.fromEntries(PAGES.map((p) => [p, () => (asked.push(p), Promise.reject(new Error('offline')))]))
    await expect(prefetchLikelyNext(failing)).resolves.toBeUndefined()
    expect(asked).toEqual([...PAGES.slice(0, 4), '/pages/common/order-V2/checkout/index'])
    // the icon font after the code, asked once however often the prefetch runs
    await prefetchLikelyNext(failing)
    expect(fontHints()).toEqual(['/static/font/vant-icon.woff2'])
    const hint = document.head.querySelector('link[rel="prefetch"]') as HTMLLinkElement
    expect([hint.as, hint.crossOrigin]).toEqual(['font', 'anonymous'])
  })
})
