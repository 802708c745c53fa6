// The partner homes: their banners and own tiles, and the partner driver's refresh. The
// refresh first attaches the waybills dispatched to the driver's plates to his account,
// then counts his unfinished waybills and his vehicle records; it runs 1000 ms after the
// home is made and on every show of the home tab, and never after the home is gone.
import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { bindDriverAccountWithRecentOrders, getUnfinishedTransOrderCount, pmxBasicVehicleQueryList } from '@/core/api/pmx'
import { operatorSiteAddress } from '@/core/config'
import { useAppEvent } from '@/core/events'
import { bannerStamp, stamped } from '../banner'

const PMX_REFRESH_DELAY = 1000
export const PMX_WAYBILL_TAB = '/pages/tabbar/tabbar-6-V2/index'
export const PMX_VEHICLE_PAGE = '/pages/pmx/vehicle-manage/index'
export const STEP_ONE_TEXT = '厂里派车后，您需要绑定相同车牌号（注意大小写）的车辆，才可以看到厂里派车运单'

/** The shipper home's own tiles; their pictures carry the titles. */
export const PMX_HZ_TILES = [
  { title: '派车', image: '/static/image/V2/home/hz/common-driver-01.png', url: '/pages/pmx-hz/send-car/shipping-form' },
  { title: '地址管理', image: '/static/image/V2/home/hz/address-management.png', url: '/pages/pmx-hz/address-manage/list' },
  { title: '车辆管理', image: '/static/image/V2/home/hz/common-vehicle-01.png', url: '/pages/pmx-hz/vehicle-manage/index' },
]

/** The partner line's three banners from the operator's web site; none while the build names no site. */
export function pmxBanners(stamp: number = bannerStamp()): string[] {
  return ['banner1.png', 'banner2.jpg', 'banner3.jpg'].map((name) => stamped(operatorSiteAddress('/image/banner/pmx/' + name), stamp))
}

/** A count the platform answered: a whole number of at least 0 (as number or text), else none. */
function countOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || !value.trim())) return undefined
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

/**
 * The partner driver's two badges. `account` is the logged-in account the vehicle records
 * belong to; while it is unknown the vehicle count is left as it is.
 */
export function usePmxHomeRefresh(account: () => string | undefined) {
  const counts = reactive({ vehicles: 0, unfinished: 0 })
  let alive = true

  async function refresh(): Promise<void> {
    try {
      await bindDriverAccountWithRecentOrders()
    } catch {
      // the gateway has said why; both badges keep their values
      return
    }
    if (!alive) return
    const own = String(account() ?? '')
    await Promise.all([
      getUnfinishedTransOrderCount().then(
        (res) => {
          const n = countOf(res?.data)
          if (alive && n !== undefined) counts.unfinished = n
        },
        () => undefined,
      ),
      own
        ? pmxBasicVehicleQueryList({ relationId: own }).then(
            (res) => {
              if (alive) counts.vehicles = Array.isArray(res?.data) ? res.data.length : 0
            },
            () => undefined,
          )
        : undefined,
    ])
  }

  const first = setTimeout(() => void refresh(), PMX_REFRESH_DELAY)
  // the listener and the first timer end with the home: a rebuilt tab never refreshes twice
  useAppEvent('pageShow', refresh)
  const stop = () => {
    alive = false
    clearTimeout(first)
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return { counts, refresh, stop }
}
