// Once the first screen has settled, the code of the signed-in user's likely next taps is
// fetched one piece at a time: the other tabs of the tab bar, the role's goods-order list
// and what it opens next: a shipper's new-order form (the one the add button opens) and the
// settlement of a waybill, a driver's waybill detail and the screens a waybill's steps lead
// to (load, unload, the check before completing). A tap then finds its code here; a failed fetch
// changes nothing (the page asks again when it is opened). The icon font comes last: the
// screens after home draw their icons with it, and it is fetched only once one is drawn.
import type { PageLoader } from '@/host/navigation'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { getLocalLoginRole, getToken, getUseVersion } from '@/core/storage'
import { getTabbarList, getTabbarListV2 } from '@/core/tabbar'
import { ROLE_LISTS } from '@/pages/tabbar/role-lists'
import { goodsOrderCreatePage } from '@/pages/tabbar/goods-order-create'
import { prefetchIconFont } from '../host/web/font-hint'

const WAYBILL_DETAIL = '/pages/common/order-V2/detail/index'
/** The operations a waybill's card and detail open, by generation: the driver's, then the shipper's. */
const OPERATIONS = {
  v1: { driver: ['/pages/common/order/take-good/index', '/pages/common/order/off-good/index'], hz: ['/pages/common/order/checkout/index'] },
  v2: {
    driver: ['/pages/common/order-V2/take-good/index', '/pages/common/order-V2/off-good/index', '/pages/common/order-V2/_componentV2/review-info'],
    hz: ['/pages/common/order-V2/checkout/index'],
  },
} as const

/** The loaders of what the signed-in role likely opens next, most likely first. */
export function likelyNext(loaders: Record<string, PageLoader>): (() => Promise<unknown>)[] {
  if (!getToken()) return []
  const generation = getUseVersion() === 'v1' ? 'v1' : 'v2'
  const tabs = (generation === 'v1' ? getTabbarList() : getTabbarListV2()) ?? []
  const role = getLocalLoginRole()
  const next: (() => Promise<unknown>)[] = []
  for (const tab of tabs) if (loaders[tab.pagePath]) next.push(loaders[tab.pagePath])
  if (role === LOGIN_TAB_ENUM.hz) {
    next.push(ROLE_LISTS[generation].hz)
    const form = goodsOrderCreatePage(generation)
    if (form && loaders[form]) next.push(loaders[form])
    for (const page of OPERATIONS[generation].hz) if (loaders[page]) next.push(loaders[page])
  }
  if (role === LOGIN_TAB_ENUM.driver) {
    next.push(ROLE_LISTS[generation].driver)
    if (loaders[WAYBILL_DETAIL]) next.push(loaders[WAYBILL_DETAIL])
    for (const page of OPERATIONS[generation].driver) if (loaders[page]) next.push(loaders[page])
  }
  return next
}

export async function prefetchLikelyNext(loaders: Record<string, PageLoader>): Promise<void> {
  const next = likelyNext(loaders)
  for (const load of next) await load().catch(() => undefined)
  if (next.length) prefetchIconFont()
}

