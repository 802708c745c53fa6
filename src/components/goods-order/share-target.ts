// Where the share button of a goods-order landing leads (the behaviour the product keeps
// as `mixinOfWeixin`): the page of the landing's function with the landing's query, its
// `goodsNo` turned into the `id` of the detail; a driver goes there, anyone else to the
// role login with the address kept for after the driver's next login.
import { LOGIN_TAB_ENUM } from '@/core/constants'
import type { RouteUrl } from '@/host/navigation'
import { allowedAppRoute } from '@/components/order-taking'

const navToUrlMapping: Readonly<Record<string, string>> = { SJJD: '/pages/driver-role/shippingV2/detail/index' }
export const ROLE_LOGIN = '/pages/login-V2/role-login'
export const NO_FUNCTION_TEXT = '索引未找到相关功能'
export const RELOGIN_TEXT = '您当前的登入角色不是网络货运司机，如您确认要接单，点此处【重新登录】，记得点橙色板块--》我是司机>>'

/**
 * The target of a landing address and function; undefined when the function has no
 * page, or when the address would lead anywhere but an allowed page of the app.
 */
export function shareTarget(nowUrl: string, func: string): RouteUrl | undefined {
  const page = Object.hasOwn(navToUrlMapping, func) ? navToUrlMapping[func] : undefined
  if (!page) return undefined
  const at = nowUrl.indexOf('?')
  const query = at < 0 ? '' : '?' + nowUrl.slice(at + 1).replace('goodsNo', 'id')
  return allowedAppRoute(page + query)
}

export interface ShareChoice {
  /** Nothing to offer (a driver and no target). */
  showNavButton: boolean
  toURLBtnName: string
  wantNavToUrl: string
  /** Kept under "shareTargetUrl"; undefined keeps nothing. */
  targetUrlParams?: string
}

export function shareChoice(token: string, role: string, target: RouteUrl | undefined): ShareChoice {
  if (token && role === LOGIN_TAB_ENUM.driver) {
    return target ? { showNavButton: true, toURLBtnName: '我要接单', wantNavToUrl: target } : { showNavButton: false, toURLBtnName: '', wantNavToUrl: '' }
  }
  return {
    showNavButton: true,
    toURLBtnName: token ? RELOGIN_TEXT : '登录系统',
    wantNavToUrl: ROLE_LOGIN,
    targetUrlParams: target ?? '',
  }
}
