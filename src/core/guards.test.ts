/*
 * Checks the driver guards against the real route table, with storage, network and toasts faked. A
 * case first puts a driver into storage and the stores, then asks a guard about a path, and
 * finally compares the returned answer, the pages on the navigation stack and the notices. The
 * synchronous guards judge what the stores already hold, while the address check fetches the
 * driver's records before it judges, so the last group leaves the stores empty and gives the
 * records to the platform instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installUrlMirror, memoryUrlMirror, navState, reLaunch } from '@/host/navigation'
import { admitAddress, GUEST_HOME_GUARDS, mayOpen, vtrDriverHomePageIntercetorPass, vtrDriverIntercetorPass } from './guards'
import { platformHoldsDriver } from '@/test/driver'
import { ROUTES } from './routes'
import { LOCAL_LOGIN_ROLE, TOKEN_KEY } from './storage'
import { useDriverRoleStore, useUserStore } from './store'
import type { UserAuth } from './types'

/**
 * A guard opens its page without waiting for the navigation, so a case lets the pending promise
 * callbacks run before it reads the stack.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * The first entry is the home page that `beforeEach` launches; what remains are the pages the
 * guards opened themselves.
 */
const opened = () => navState.stack.slice(1).map((p) => p.url)

/**
 * A field left out means a record that was never loaded, which differs from a loaded zero:
 * `vehicles: 0` is written to the store, a missing `vehicles` leaves the store as created.
 */
interface Driver {
  role?: string
  token?: string
  status?: unknown
  vehicles?: number
  profile?: boolean
}

/**
 * The defaults give a driver with a session and replace only missing fields, so `token: ''` stays
 * empty, is not stored and stands for no session. The fresh Pinia drops the rights, vehicle count
 * and profile of the case before.
 */
function arrange({ role = 'DRIVER-TAB', token = 'tok', status, vehicles, profile }: Driver) {
  if (role) fake.storage.set(LOCAL_LOGIN_ROLE, role)
  if (token) fake.storage.set(TOKEN_KEY, token)
  setActivePinia(createPinia())
  if (status !== undefined) useUserStore().SET_USER_AUTH({ driverRzStatus: status } as UserAuth)
  if (vehicles !== undefined) useDriverRoleStore().SET_VECHILE_COUNT(vehicles)
  if (profile) useDriverRoleStore().SET_DRIVER_INFO({ basicInfo: { id: 'd1' } })
}

beforeEach(async () => {
  await reLaunch('/pages/tabbar/tabbar-home/index')
})

const READY = { status: 99, vehicles: 2 }
const UNVERIFIED = '/pages/driver-role/driver-detail/edit/index'
const NO_VEHICLE = '/pages/common/vehicle/create-step-0/index'
/**
 * This text has no route of its own. The guard finds it inside the path and takes the marks of the
 * page before the "?", so the link stays guarded with "&id=88&from=wx" behind it, while the same
 * page with "?id=5" matches nothing and passes.
 */
const SHARE = '/pages/driver-role/shippingV2/detail/index?urlType=share&func=SJJD'

describe('vtrDriverIntercetorPass', () => {
  // Each row holds a name, the driver, the path asked for and the page opened instead, or null
  // where the path may open. The qualification is judged before the vehicle count. The status is
  // compared strictly with 99 and "99", so "099" is refused although it converts to the same
  // number. A loaded profile lets an unverified driver through only where the route is marked
  // `profileEnough`, as the vehicle list is.
  it.each<[string, Driver, string, string | null]>([
    ['a verified driver with a vehicle', READY, '/pages/mine/income/list/index', null],
    ['the text "99" counts as verified', { status: '99', vehicles: 1 }, '/pages/tabbar/tabbar-4-V2/index', null],
    ['an unverified driver', { status: 10, vehicles: 1 }, '/pages/mine/income/list/index', UNVERIFIED],
    ['a driver whose rights never loaded', { vehicles: 1 }, '/pages/tabbar/tabbar-3-V2/index', UNVERIFIED],
    ['"099" is not 99', { status: '099', vehicles: 1 }, '/pages/driver-role/payee/list/index', UNVERIFIED],
    ['a verified driver without a vehicle', { status: 99, vehicles: 0 }, '/pages/driver-role/address/list', NO_VEHICLE],
    ['a vehicle count never loaded', { status: 99 }, '/pages/mine/scan-code/index', NO_VEHICLE],
    ['the scrap driver is guarded too', { role: 'DRIVER-ZSZY-TAB', status: 1 }, '/pages/steelRecovery/driver/loading-step1', UNVERIFIED],
    ['the bare goods-order detail', { status: 1 }, '/pages/driver-role/shippingV2/detail/index', UNVERIFIED],
    ['a share link', { status: 1 }, SHARE, UNVERIFIED],
    ['a share link with more parameters', { status: 99, vehicles: 0 }, SHARE + '&id=88&from=wx', NO_VEHICLE],
    ['the vehicle list of an unverified driver with a profile', { status: 1, profile: true }, '/pages/common/vehicle/list/index', null],
    ['the vehicle list without a profile', { status: 1 }, '/pages/common/vehicle/list/index', UNVERIFIED],
    ['another guarded page with a profile', { status: 1, profile: true }, '/pages/driver-role/driver-list/index', UNVERIFIED],
    ['the goods-order detail with another query', { status: 1 }, '/pages/driver-role/shippingV2/detail/index?id=5', null],
    ['a guarded path with a query', { status: 1 }, '/pages/mine/income/list/index?x=1', null],
    ['a page that is not guarded', { status: 1 }, '/pages/mine/complaint/list/index', null],
    ['no session', { token: '', status: 1 }, '/pages/mine/income/list/index', null],
    ['the partner driver', { role: 'PMX-TAB', status: 1 }, '/pages/tabbar/tabbar-4-V2/index', null],
    ['a shipper', { role: 'HZ-TAB', status: 1 }, '/pages/tabbar/tabbar-3-V2/index', null],
  ])('%s', async (_case, driver, path, target) => {
    arrange(driver)
    // The guard only answers and never opens the requested path itself, so a path that passes
    // leaves `opened()` empty.
    expect(vtrDriverIntercetorPass(path)).toBe(target === null)
    await flush()
    expect(opened()).toEqual(target ? [target] : [])
    const texts = fake.ui.toasts.map((t) => t.message)
    // Comparing the whole list also catches a second notice, or one shown for a path that passes.
    expect(texts).toEqual(target === UNVERIFIED ? ['请先验证从业资料'] : target === NO_VEHICLE ? ['请先添加车辆'] : [])
  })
})

describe('vtrDriverHomePageIntercetorPass', () => {
  it.each([
    '/pages/tabbar/tabbar-home/index',
    '/pages/tabbar/tabbar-3-V2/index',
    '/pages/driver-role/shippingV2/detail/index',
  ])('lets a driver without a session open %s', (path) => {
    arrange({ token: '' })
    expect(vtrDriverHomePageIntercetorPass(path)).toBe(true)
  })

  it('sends a driver without a session to the driver login, without a notice', async () => {
    arrange({ token: '' })
    expect(vtrDriverHomePageIntercetorPass('/pages/mine/income/list/index')).toBe(false)
    await flush()
    expect(opened()).toEqual(['/pages/login-V2/login?userType=DRIVER-TAB'])
    expect(fake.ui.toasts).toEqual([])
  })

  // The session check looks at the role first and concerns "DRIVER-TAB" alone: the other two roles
  // pass with no token, and the empty record passes because `arrange` fills in a token.
  it.each([
    ['a driver with a session', {}],
    ['the scrap driver', { role: 'DRIVER-ZSZY-TAB', token: '' }],
    ['the partner driver', { role: 'PMX-TAB', token: '' }],
  ])('lets %s through', (_case, driver) => {
    arrange(driver)
    expect(vtrDriverHomePageIntercetorPass('/pages/mine/income/list/index')).toBe(true)
  })
})

describe('the guarded set', () => {
  // the route table's marks drive the pipeline; these are the pages the guards stand before
  const marked = (mark: 'driverGuard' | 'profileEnough' | 'guest') => ROUTES.filter((r) => r.meta?.[mark]).map((r) => r.path).sort()

  // Both sides are sorted, so the order of the route table does not matter, but a page that gains
  // or loses a mark fails here until the list follows.
  it('marks exactly the qualification pages, the vehicle list with its profile exception, and the guest pages', () => {
    expect(marked('driverGuard')).toEqual(
      [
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
        '/pages/common/vehicle/list/index',
      ].sort(),
    )
    expect(marked('profileEnough')).toEqual(['/pages/common/vehicle/list/index'])
    expect(marked('guest')).toEqual(
      ['/pages/tabbar/tabbar-home/index', '/pages/tabbar/tabbar-3-V2/index', '/pages/driver-role/shippingV2/detail/index'].sort(),
    )
  })

  it('on the guest home a driver without a session lands on the driver login, and a guest page goes on to the qualification check', async () => {
    arrange({ token: '' })
    expect(mayOpen('/pages/mine/income/list/index', GUEST_HOME_GUARDS)).toBe(false)
    await flush()
    expect(opened()).toEqual(['/pages/login-V2/login?userType=DRIVER-TAB'])
    // This page is marked both `guest` and `driverGuard`. The session check passes it for the
    // first mark, and the qualification check then steps aside because there is no token.
    expect(mayOpen('/pages/tabbar/tabbar-3-V2/index', GUEST_HOME_GUARDS)).toBe(true)
  })

  it('stops at the first refusal: a driver with a session but no qualification is sent to the form once', async () => {
    arrange({ status: 1 })
    expect(mayOpen('/pages/mine/income/list/index', GUEST_HOME_GUARDS)).toBe(false)
    await flush()
    expect(opened()).toEqual([UNVERIFIED])
  })
})

describe('an address the app did not write (a link, the forward key)', () => {
  // after a reload nothing of the driver is in memory: the guard reads what the platform holds
  const MINE_V1 = '/pages/tabbar/tabbar-5/index'
  const INCOME = '/pages/mine/income/list/index'
  // The middle tuple is what the platform holds: status, vehicle count and, if given, the profile.
  // The last column is the entire stack. An ordinary page or a refusal's form lies on top of the
  // tab page the case starts from, whereas a guarded tab that opens replaces the stack and stands
  // alone.
  it.each<[string, [unknown, number, object?], string, string[]]>([
    ['a verified driver with a vehicle opens the page', [99, 2], INCOME, [MINE_V1, INCOME]],
    ['a verified driver opens a guarded tab', ['99', 1], '/pages/tabbar/tabbar-4/index', ['/pages/tabbar/tabbar-4/index']],
    ['an unverified driver meets the form', [10, 2], INCOME, [MINE_V1, UNVERIFIED]],
    ['a verified driver without a vehicle meets the vehicle form', [99, 0], '/pages/driver-role/payee/list/index', [MINE_V1, NO_VEHICLE]],
    ['a driver with a profile opens the vehicle list', [10, 0, { id: 'd1' }], '/pages/common/vehicle/list/index', [MINE_V1, '/pages/common/vehicle/list/index']],
  ])('%s', async (_case, [status, vehicles, profile], address, stack) => {
    // Only role and token are set, as after a reload; a status given here would hide a check that
    // judges without fetching.
    arrange({})
    platformHoldsDriver(status, vehicles, profile)
    const mirror = memoryUrlMirror()
    installUrlMirror(mirror, { admit: admitAddress })
    await reLaunch(MINE_V1)
    mirror.visit(address)
    // The records are fetched before the address is admitted, so the stack changes some time after
    // the visit and the comparison is repeated until it holds.
    await vi.waitFor(() => expect(navState.stack.map((p) => p.path)).toEqual(stack))
    // The page on top tells which notice to expect; any page other than the two forms was admitted
    // and expects none.
    const refusedWith = { [UNVERIFIED]: ['请先验证从业资料'], [NO_VEHICLE]: ['请先添加车辆'] }[stack.at(-1)!] ?? []
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(refusedWith)
  })

  // Either condition ends the check before the fetch: the first address has no `driverGuard` mark,
  // and the second is guarded but the role is not a driver's. The empty request log proves it,
  // since the answer true alone would not.
  it('asks the platform nothing for a page that is not guarded or a role that is not', async () => {
    for (const [role, address] of [
      ['DRIVER-TAB', '/pages/mine/complaint/list/index'],
      ['HZ-TAB', '/pages/mine/income/list/index'],
    ]) {
      arrange({ role })
      expect(await admitAddress(address)).toBe(true)
    }
    expect(fake.http.log).toEqual([])
  })
})
