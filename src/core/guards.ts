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
const SHARE_LINK = '/pages/driver-role/shippingV2/detail/index?urlType=share&func=SJJD'

const DRIVER_DETAIL_EDIT = '/pages/driver-role/driver-detail/edit/index'
const VEHICLE_CREATE = '/pages/common/vehicle/create-step-0/index'
export const DRIVER_LOGIN = '/pages/login-V2/login?userType=DRIVER-TAB'

const GUARD_TEXTS = {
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

/** A refusal: the notice it shows (none for the login) and the page where the driver fixes its cause. */
export interface Refusal {
  notice?: string
  page: RouteUrl
}

/** One check of the pipeline: nothing lets the path on; a refusal says what to show and open. */
type Guard = (path: string, marks: RouteMeta) => Refusal | undefined

/** A driver without a session opens only the guest pages; anything else opens the driver login. */
const session: Guard = (_path, marks) => {
  if (getLocalLoginRole() !== LOGIN_TAB_ENUM.driver) return undefined
  if (getToken()) return undefined
  if (marks.guest) return undefined
  return { page: DRIVER_LOGIN }
}

/** Whether the qualification check stands before a page for the stored session. */
function qualificationApplies(marks: RouteMeta): boolean {
  const role = getLocalLoginRole()
  if (role !== LOGIN_TAB_ENUM.driver && role !== LOGIN_TAB_ENUM.driverZszy) return false
  return !!getToken() && !!marks.driverGuard
}

/** A driver opens the guarded pages only when verified and with a vehicle. */
const qualification: Guard = (_path, marks) => {
  if (!qualificationApplies(marks)) return undefined
  const driver = useDriverRoleStore()
  if (marks.profileEnough && driver.gDriverInfo?.basicInfo) return undefined
  const auth = useUserStore().userAuth ?? {}
  if (!isVerified(auth.driverRzStatus)) return { notice: GUARD_TEXTS.unverified, page: DRIVER_DETAIL_EDIT }
  if (!Number(driver.vechileCount)) return { notice: GUARD_TEXTS.noVehicle, page: VEHICLE_CREATE }
  return undefined
}

const GUARDS = { session, qualification } as const

export type GuardName = keyof typeof GUARDS

/** The guest home of drivers asks both checks; every other caller the qualification alone. */
export const GUEST_HOME_GUARDS: readonly GuardName[] = ['session', 'qualification']

/** Acts on a refusal: its notice, and its page opened on top. */
export function refuse(refusal: Refusal): void {
  if (refusal.notice) useHost().ui.toast(refusal.notice)
  open(refusal.page)
}

/**
 * Whether a page may open: the checks in order, the first refusal stops. Callers ask it
 * with the path they are about to open and open nothing on false.
 */
export function mayOpen(path: string, guards: readonly GuardName[] = ['qualification']): boolean {
  const p = String(path ?? '')
  const marks = marksOf(p)
  for (const name of guards) {
    const refusal = GUARDS[name](p, marks)
    if (refusal) {
      refuse(refusal)
      return false
    }
  }
  return true
}

let fetching: Promise<unknown> | undefined

/** The session's rights, vehicle count and driver profile, fetched side by side (one fetch at a time). */
function driverRecords(): Promise<unknown> {
  if (!fetching) {
    const driver = useDriverRoleStore()
    fetching = Promise.allSettled([useUserStore().getUserAuth(), driver.getVechileCount(), driver.getDriverInfo()]).finally(
      () => (fetching = undefined),
    )
  }
  return fetching
}

/**
 * The qualification check of a page that the address names: a start there (a reload, a
 * link) or a move of the browser the app did not make. After a reload nothing in memory
 * is the session's yet (no rights, no vehicle count), and a tab page does not fetch them,
 * so the driver's records are fetched first; resolves with the refusal, not yet acted on.
 */
export async function addressRefusal(path: string): Promise<Refusal | undefined> {
  const p = String(path ?? '')
  const marks = marksOf(p)
  if (!qualificationApplies(marks)) return undefined
  await driverRecords()
  return qualification(p, marks)
}

/** The same check acted on, for the address bar: true opens the page, a refusal opened its own. */
export async function admitAddress(path: string): Promise<boolean> {
  const refusal = await addressRefusal(path)
  if (refusal) refuse(refusal)
  return !refusal
}

/** The qualification check alone, as screens reach it (`$vtrDriverIntercetorPass`). */
export const vtrDriverIntercetorPass = (path: string): boolean => mayOpen(path, ['qualification'])

/** The session check alone, as screens reach it (`$vtrDriverHomePageIntercetorPass`). */
export const vtrDriverHomePageIntercetorPass = (path: string): boolean => mayOpen(path, ['session'])
