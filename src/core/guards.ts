// Driver route guards, one pipeline over the route table's marks. A driver opens the
// working screens (marked `driver`) only once the platform has verified the qualification
// and the driver has a vehicle; a driver without a session opens only the pages marked
// `guest` (the home, the goods market and a goods order's detail). A guard that refuses
// has already shown its notice and opened the page where the driver fixes the cause.
import { useHost } from '@/host'
import { navigateTo, type RouteUrl } from '@/host/navigation'
import type { RouteMeta } from '@/host/navigation'
import { LOGIN_TAB_ENUM } from './constants'
import { routeAt } from './routes'
import { getLocalLoginRole, getToken } from './storage'
import { useDriverRoleStore, useUserStore } from './store'

/** The goods order opened from a share link, with whatever parameters follow: guarded like its page. */
export const SHARE_LINK = '/pages/driver-role/shippingV2/detail/index?urlType=share&func=SJJD'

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

/**
 * The marks of the page a path opens, as the route table gives them. A path is matched as
 * it stands, query included: "/pages/mine/income/list/index?x=1" is no guarded page; only
 * the share link keeps its page's marks whatever follows it.
 */
function marksOf(path: string): RouteMeta {
  const route = routeAt(path) ?? (path.includes(SHARE_LINK) ? routeAt(SHARE_LINK.split('?')[0]!) : undefined)
  return route?.meta ?? {}
}

/** One check of the pipeline: true lets the path on; a refusal has shown its notice and opened its page. */
type Guard = (path: string, marks: RouteMeta) => boolean

/** A driver without a session opens only the guest pages; anything else opens the driver login. */
const session: Guard = (_path, marks) => {
  if (getLocalLoginRole() !== LOGIN_TAB_ENUM.driver) return true
  if (getToken()) return true
  if (marks.guest) return true
  open(DRIVER_LOGIN)
  return false
}

/** A driver opens the guarded pages only when verified and with a vehicle. */
const qualification: Guard = (_path, marks) => {
  const role = getLocalLoginRole()
  if (role !== LOGIN_TAB_ENUM.driver && role !== LOGIN_TAB_ENUM.driverZszy) return true
  if (!getToken()) return true
  if (!marks.driverGuard) return true
  const driver = useDriverRoleStore()
  if (marks.profileEnough && driver.gDriverInfo?.basicInfo) return true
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

const GUARDS = { session, qualification } as const

export type GuardName = keyof typeof GUARDS

/** The guest home of drivers asks both checks; every other caller the qualification alone. */
export const GUEST_HOME_GUARDS: readonly GuardName[] = ['session', 'qualification']

/**
 * Whether a page may open: the checks in order, the first refusal stops. Callers ask it
 * with the path they are about to open and open nothing on false.
 */
export function mayOpen(path: string, guards: readonly GuardName[] = ['qualification']): boolean {
  const p = String(path ?? '')
  const marks = marksOf(p)
  return guards.every((name) => GUARDS[name](p, marks))
}

/** The qualification check alone, as screens reach it (`$vtrDriverIntercetorPass`). */
export const vtrDriverIntercetorPass = (path: string): boolean => mayOpen(path, ['qualification'])

/** The session check alone, as screens reach it (`$vtrDriverHomePageIntercetorPass`). */
export const vtrDriverHomePageIntercetorPass = (path: string): boolean => mayOpen(path, ['session'])
