// Once the first screen has settled, the code of the signed-in user's likely next taps is
// fetched a few pages at a time, each batch in an idle moment: the other tabs of the tab
// bar, the role's goods-order list and what it opens next (a shipper's new-order form, the
// one the add button opens), the operations the role's waybill cards open (a driver's load,
// unload and check before completing, a shipper's settlement; for a driver also the device's
// position code, which the card's 运输完成 asks a fix with before the check opens), then
// every page the role's home menu opens, in the order the home draws them. The menu is the one the login stored
// for this role, so no other role's screens are fetched. A tap then finds its code here; a
// failed fetch changes nothing (the page asks again when it is opened). The icon font comes
// last: the screens after home draw their icons with it, and it is fetched only once one is
// drawn. A phone that asks to spare its data (the save-data choice, a 2G connection) gets
// none of it: each tap then fetches its own page.
import type { PageLoader } from '@/host/navigation'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { useHost } from '@/host'
import { getHomeMenu, getLocalLoginRole, getToken, getUseVersion } from '@/core/storage'
import { getTabbarList, getTabbarListV2 } from '@/core/tabbar'
import { ROLE_LISTS } from '@/pages/tabbar/role-lists'
import { goodsOrderCreatePage } from '@/pages/tabbar/goods-order-create'
import { prefetchIconFont } from '../host/web/font-hint'
import { homeDestinations } from './pages'

const HOME = '/pages/tabbar/tabbar-home/index'
const WAYBILL_DETAIL = '/pages/common/order-V2/detail/index'
/** The operations a waybill's card and detail open, by generation: the driver's, then the shipper's. */
const OPERATIONS = {
  v1: { driver: ['/pages/common/order/take-good/index', '/pages/common/order/off-good/index'], hz: ['/pages/common/order/checkout/index'] },
  v2: {
    driver: ['/pages/common/order-V2/take-good/index', '/pages/common/order-V2/off-good/index', '/pages/common/order-V2/_componentV2/review-info'],
    hz: ['/pages/common/order-V2/checkout/index'],
  },
} as const

/**
 * The device's position member and the datum conversion its first fix loads: no page
 * names them, so a driver's first 运输完成 would fetch them one after the other before its
 * position report and check could go out. Importing them asks for no fix.
 */
const POSITION = () => Promise.all([import('../host/web/position'), import('gcoord')])

/** How many pages are fetched at once: a page brings a few files, and the phone's connections are few. */
export const BATCH = 3

/** The loaders of what the signed-in role likely opens next, most likely first, each page once. */
export function likelyNext(loaders: Record<string, PageLoader>): (() => Promise<unknown>)[] {
  if (!getToken() || useHost().network.sparing()) return []
  const generation = getUseVersion() === 'v1' ? 'v1' : 'v2'
  const tabs = (generation === 'v1' ? getTabbarList() : getTabbarListV2()) ?? []
  const role = getLocalLoginRole()
  const next: (() => Promise<unknown>)[] = []
  // the home tab is itself a first screen, loaded with the entry
  const pages = new Set<string>([HOME])
  const page = (url: string | undefined) => {
    const path = url?.split('?')[0]
    if (!path || pages.has(path) || !loaders[path]) return
    pages.add(path)
    next.push(loaders[path])
  }
  for (const tab of tabs) page(tab.pagePath)
  if (role === LOGIN_TAB_ENUM.hz) {
    next.push(ROLE_LISTS[generation].hz)
    page(goodsOrderCreatePage(generation))
    OPERATIONS[generation].hz.forEach(page)
  }
  if (role === LOGIN_TAB_ENUM.driver) {
    next.push(ROLE_LISTS[generation].driver)
    page(WAYBILL_DETAIL)
    OPERATIONS[generation].driver.forEach(page)
    next.push(POSITION)
  }
  homeDestinations(getHomeMenu(), tabs).forEach(page)
  return next
}

/** Resolves in the browser's next idle moment (or after a second at the latest, a busy page's turn). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 })
    else setTimeout(resolve, 50)
  })
}

export async function prefetchLikelyNext(loaders: Record<string, PageLoader>): Promise<void> {
  const next = likelyNext(loaders)
  for (let i = 0; i < next.length; i += BATCH) {
    await idle()
    await Promise.all(next.slice(i, i + BATCH).map((load) => load().catch(() => undefined)))
  }
  if (next.length) prefetchIconFont()
}
