// The app's own tab bars. The bar depends on the interface generation and the logged-in
// role, so every tab page draws `my-tabbar` with one of these lists; a list is made
// fresh on every call.
import type { RouteUrl } from '@/host/navigation'
import { LOGIN_TAB_ENUM, primaryColor, primaryColorV2 } from './constants'
import { getLocalLoginRole, getToken } from './storage'

export interface TabItem {
  /** A tab page path, or (guest list only) the login page with its query. */
  pagePath: RouteUrl
  text: string
  iconPath: string
  selectedIconPath: string
}

export const HOME_TAB = '/pages/tabbar/tabbar-home/index'
export const GUEST_LOGIN = '/pages/login-V2/login?userType=DRIVER-TAB'

/** Label colours of the drawn bar: the current item and the others. */
export const TABBAR_COLORS = {
  v1: { activeColor: '#EC808D', inactiveColor: primaryColor },
  v2: { activeColor: '#6799ff', inactiveColor: primaryColorV2 },
} as const

type Kind = 1 | 3 | 4 | 5

function item(folder: 'tabbar' | 'tabbarV2', pagePath: RouteUrl, text: string, kind: Kind): TabItem {
  const base = `/static/image/${folder}/${kind}`
  return { pagePath, text, iconPath: base + '.png', selectedIconPath: base + 's.png' }
}

const v1 = (pagePath: RouteUrl, text: string, kind: Kind) => item('tabbar', pagePath, text, kind)
const v2 = (pagePath: RouteUrl, text: string, kind: Kind) => item('tabbarV2', pagePath, text, kind)

/** The first-generation list of the stored role; undefined for a role without a bar. */
export function getTabbarList(..._ignored: unknown[]): TabItem[] | undefined {
  const role = getLocalLoginRole()
  if (role !== LOGIN_TAB_ENUM.hz && role !== LOGIN_TAB_ENUM.driver) return undefined
  return [
    v1(HOME_TAB, '首页', 1),
    v1('/pages/tabbar/tabbar-3/index', role === LOGIN_TAB_ENUM.hz ? '货单' : '货源市场', 3),
    v1('/pages/tabbar/tabbar-4/index', '运单', 4),
    v1('/pages/tabbar/tabbar-5/index', '我的', 5),
  ]
}

/** The second-generation list: the guest list without a token, else the stored role's. */
export function getTabbarListV2(..._ignored: unknown[]): TabItem[] | undefined {
  const home = v2(HOME_TAB, '首页', 1)
  const mine = v2('/pages/tabbar/tabbar-5-V2/index', '我的', 5)
  if (!getToken()) {
    return [home, v2('/pages/tabbar/tabbar-3-V2/index', '货源市场', 3), v2(GUEST_LOGIN, '运单', 4), v2(GUEST_LOGIN, '我的', 5)]
  }
  switch (getLocalLoginRole()) {
    case LOGIN_TAB_ENUM.hz:
    case LOGIN_TAB_ENUM.driver:
      return [
        home,
        v2('/pages/tabbar/tabbar-3-V2/index', getLocalLoginRole() === LOGIN_TAB_ENUM.hz ? '货单' : '货源市场', 3),
        v2('/pages/tabbar/tabbar-4-V2/index', '运单', 4),
        mine,
      ]
    case LOGIN_TAB_ENUM.zszy:
    case LOGIN_TAB_ENUM.driverZszy:
    case LOGIN_TAB_ENUM.merchant:
      return [home, mine]
    case LOGIN_TAB_ENUM.pmx:
    case LOGIN_TAB_ENUM.pmxHz:
      return [home, v2('/pages/tabbar/tabbar-6-V2/index', '运单', 4), mine]
    default:
      return undefined
  }
}
