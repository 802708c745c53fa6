// Driver route guards. A driver opens the working screens only once the platform has
// verified the qualification and the driver has a vehicle; a driver without a session
// opens only the home, the goods market and a goods order's detail. A guard that refuses
// has already shown its notice and opened the page where the driver fixes the cause.
import { useHost } from '@/host'
import { navigateTo, type RouteUrl } from '@/host/navigation'
import { LOGIN_TAB_ENUM } from './constants'
import { getLocalLoginRole, getToken } from './storage'
import { useDriverRoleStore, useUserStore } from './store'

/** Pages a driver opens only when verified and with a vehicle (exact paths, query included). */
export const GUARDED_PAGES: readonly string[] = [
  '/pages/tabbar/tabbar-3/index',
  '/pages/tabbar/tabbar-4/index',
  '/pages/mine/income/list/index',
  '/pages/mine/oil-card/list/index',
  '/pages/driver-role/driver-list/index',
  '/pages/tabbar/tabbar-3-V2/index',
  '/pages/tabbar/tabbar-4-V2/index',
  '/pages/mine/trans-enterprise/list/index',
  '/pages/driver-role/load-register/home-list/index',
  '/pages/driver-role/shippingV2/appointment-list/index',
  '/pages/driver-role/address/list',
  '/pages/driver-role/goods-type/list',
  '/pages/steelRecovery/driver/loading-step1',
  '/pages/steelRecovery/driver/regenerative-waybill',
  '/pages/mine/scan-code/index',
  '/pages/driver-role/shippingV2/detail/index',
  '/pages/driver-role/payee/list/index',
]

/** Open to a driver who has a profile already, even before the qualification is verified. */
export const VEHICLE_LIST = '/pages/common/vehicle/list/index'
/** The goods order opened from a share link, with whatever parameters follow. */
export const SHARE_LINK = '/pages/driver-role/shippingV2/detail/index?urlType=share&func=SJJD'

/** What a driver without a session may open. */
export const GUEST_PAGES: readonly string[] = [
  '/pages/tabbar/tabbar-home/index',
  '/pages/tabbar/tabbar-3-V2/index',
  '/pages/driver-role/shippingV2/detail/index',
]

export const DRIVER_DETAIL_EDIT = '/pages/driver-role/driver-detail/edit/index'
export const VEHICLE_CREATE = '/pages/common/vehicle/create-step-0/index'
export const DRIVER_LOGIN = '/pages/login-V2/login?userType=DRIVER-TAB'

export const GUARD_TEXTS = {
  unverified: '请先验证从业资料',
  noVehicle: '请先添加车辆',
}

const VERIFIED = 99

/** Whether a rights record's `driverRzStatus` marks a verified qualification (99, as number or text). */
export function isVerified(status: unknown): boolean {
  return status === VERIFIED || status === String(VERIFIED)
}

function open(url: RouteUrl): void {
  navigateTo(url).catch(() => undefined)
}

/** Lets a driver on only when verified and with a vehicle; refuses with a notice otherwise. */
export function vtrDriverIntercetorPass(path: string): boolean {
  const role = getLocalLoginRole()
  if (role !== LOGIN_TAB_ENUM.driver && role !== LOGIN_TAB_ENUM.driverZszy) return true
  if (!getToken()) return true
  const p = String(path ?? '')
  const isVehicleList = p === VEHICLE_LIST
  if (!GUARDED_PAGES.includes(p) && !isVehicleList && !p.includes(SHARE_LINK)) return true
  const driver = useDriverRoleStore()
  if (isVehicleList && driver.gDriverInfo?.basicInfo) return true
  const auth = useUserStore().userAuth ?? {}
  if (!isVerified(auth.driverRzStatus)) {
    useHost().ui.toast(GUARD_TEXTS.unverified)
    open(DRIVER_DETAIL_EDIT)
    return false
  }
  if (!Number(driver.vechileCount)) {
    useHost().ui.toast(GUARD_TEXTS.noVehicle)
    open(VEHICLE_CREATE)
    return false
  }
  return true
}

/** Sends a driver without a session to the driver login for anything but the guest pages. */
export function vtrDriverHomePageIntercetorPass(path: string): boolean {
  if (getLocalLoginRole() !== LOGIN_TAB_ENUM.driver) return true
  if (getToken()) return true
  if (GUEST_PAGES.includes(String(path ?? ''))) return true
  open(DRIVER_LOGIN)
  return false
}
