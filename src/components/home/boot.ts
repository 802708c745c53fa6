// The home tab's boot: the session for the interface generation and the stored role.
// A visitor without a token goes to the login of the generation; a second-generation
// session without a tab bar is signed out; otherwise the role's session records are
// loaded into the session store and, for the driver roles, the location-report plug-in
// is authorised.
import { ref, shallowRef } from 'vue'
import { useHost } from '@/host'
import { onUnload, redirectTo, type RouteUrl } from '@/host/navigation'
import { isNoAnswer } from '@/core/answer'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { sdkAuth } from '@/core/location-report'
import { siteInfo } from '@/core/site'
import { getHomeMenu, getLocalLoginRole, getToken, logout } from '@/core/storage'
import { useAppStore, useDriverRoleStore, useUserStore } from '@/core/store'
import { getTabbarListV2, type TabItem } from '@/core/tabbar'
import type { HomeMenuItem, HomeMenu } from '@/core/types'

export type { HomeMenuItem, HomeMenu }

export const LOGIN_PAGE_V1 = '/pages/login/login'
/** The top-grid entry that accounts barred from settling do not get. */
const BATCH_SETTLEMENT = '批量结算'
export const LOGIN_PAGE_V2 = '/pages/login-V2/role-login'

const DRIVER_ROLES: string[] = [LOGIN_TAB_ENUM.driver, LOGIN_TAB_ENUM.driverZszy, LOGIN_TAB_ENUM.pmx]
const USER_ROLES: string[] = [LOGIN_TAB_ENUM.hz, LOGIN_TAB_ENUM.zszy, LOGIN_TAB_ENUM.pmxHz, LOGIN_TAB_ENUM.merchant]

const BOOT_FAILURE = { title: '页面发生错误', confirm: '跳转回登录页' }
/** A step that got no answer at all: the session is fine, the boot can simply run again. */
const BOOT_NO_ANSWER = { content: '网络连接失败，请稍后重试', confirm: '重试' }

function go(url: RouteUrl): void {
  redirectTo(url).catch(() => undefined)
}

/**
 * The text of a boot failure: a text as it is, a server answer by its message; anything
 * else (a program error, whose text is not meant for the user) as a plain Chinese line.
 */
function failureText(e: unknown): string {
  if (typeof e === 'string' && e) return e
  const r = e as { msg?: unknown; desc?: unknown } | undefined
  const text = r?.msg || r?.desc
  return text ? String(text) : '页面加载失败'
}

export function useHomeBoot() {
  const generation = String(siteInfo.version ?? '')
  /** The second-generation tab list the shell draws. */
  const list = shallowRef<TabItem[] | undefined>()
  const menuData = ref<HomeMenu>({})
  /** The token the last boot saw; a show with another token boots again. */
  let bootToken: string | undefined
  // The boot's dialogs belong to this page: when it goes (a relaunch after an expired
  // session, a sign-out) they close without doing what their button says.
  const gone = new AbortController()
  onUnload(() => gone.abort())
  /** A retry dialog is on screen (or waiting for its turn); one is enough. */
  let retryAsked = false

  /** The second-generation menu step, beside the loading of the records. */
  async function versionV2(token: string, userRefreshed: Promise<boolean>): Promise<void> {
    const app = useAppStore()
    if (!token) {
      await app.getLoginTab()
      app.getProvinceList().catch(() => undefined)
      app.getSysDict().catch(() => undefined)
      go(LOGIN_PAGE_V2)
      return
    }
    const tabs = getTabbarListV2()
    if (!tabs) {
      logout()
      go(LOGIN_PAGE_V2)
      return
    }
    list.value = tabs
    const menu = getHomeMenu() as HomeMenu
    menuData.value = menu
    // the menu is on screen now; the ban query waits for this run's user record, so it
    // never asks with the account of a previous session
    if (await userRefreshed) await removeBannedEntries(menuData.value)
  }

  /**
   * Takes the batch-settlement entry out of the top grid (the in-memory menu only) for an
   * account barred from settling. A failed ban query leaves the menu as stored.
   */
  async function removeBannedEntries(menu: HomeMenu): Promise<void> {
    const user = useUserStore()
    try {
      await user.getSettleBtnShow()
    } catch {
      return
    }
    if (user.settleBtnShow || gone.signal.aborted) return
    const top = menu.listOne
    if (!Array.isArray(top)) return
    for (let i = top.length - 1; i >= 0; i--) if (top[i]?.title === BATCH_SETTLEMENT) top.splice(i, 1)
  }

  async function loadRecords(role: string, userDone: () => void): Promise<void> {
    const user = useUserStore()
    const driver = useDriverRoleStore()
    if (USER_ROLES.includes(role)) {
      await user.getUserInfo()
      userDone()
      if (generation === 'v1' && role === LOGIN_TAB_ENUM.hz) await user.getUserFund()
    } else if (DRIVER_ROLES.includes(role)) {
      await user.getUserInfo()
      userDone()
      await user.getUserAuth()
      await driver.getVechileCount()
      await driver.getDriverInfo()
      await driver.getTransEnterpriseInfo()
    }
  }

  /** A step got no answer: ask to retry; the session stays as it is. */
  async function askRetry(): Promise<void> {
    if (retryAsked) return
    retryAsked = true
    const answer = await useHost().ui.modal({
      title: BOOT_FAILURE.title,
      content: BOOT_NO_ANSWER.content,
      showCancel: false,
      confirmText: BOOT_NO_ANSWER.confirm,
      signal: gone.signal,
    })
    retryAsked = false
    if (answer.confirm && !gone.signal.aborted) await boot()
  }

  async function fail(e: unknown): Promise<void> {
    if (gone.signal.aborted) return
    if (isNoAnswer(e)) return askRetry()
    const answer = await useHost().ui.modal({
      title: BOOT_FAILURE.title,
      content: failureText(e),
      showCancel: false,
      confirmText: BOOT_FAILURE.confirm,
      signal: gone.signal,
    })
    if (!answer.confirm || gone.signal.aborted) return
    logout()
    go(LOGIN_PAGE_V2)
  }

  async function boot(): Promise<void> {
    let userDone!: (refreshed: boolean) => void
    const userRefreshed = new Promise<boolean>((resolve) => (userDone = resolve))
    try {
      // the plug-in is authorised before anything looks at the token, and not waited for
      if (DRIVER_ROLES.includes(getLocalLoginRole())) sdkAuth()
      const token = getToken()
      bootToken = token
      list.value = undefined
      // the first-generation shell takes its tab list itself
      if (generation === 'v1' && !token) go(LOGIN_PAGE_V1)
      const app = useAppStore()
      await app.getLoginTab()
      if (generation === 'v2') void versionV2(token, userRefreshed).catch(fail)
      if (!token) {
        // without a token a driver loads nothing; the user roles ask their user record all
        // the same, as the platform's start does (an expired-session answer leads to the login)
        if (USER_ROLES.includes(app.loginTab)) await useUserStore().getUserInfo()
        return
      }
      await loadRecords(app.loginTab, () => userDone(true))
      // a role without a user record (the transport company) has nothing to wait for
      userDone(true)
    } catch (e) {
      userDone(false)
      await fail(e)
    }
  }

  /** True when the stored token is not the one the last boot saw (a login came back to this tab). */
  function sessionChanged(): boolean {
    return bootToken !== undefined && getToken() !== bootToken
  }

  return { generation, list, menuData, boot, sessionChanged }
}
