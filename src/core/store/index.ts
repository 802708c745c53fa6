// The session store: the logged-in records in memory for the screens, in three modules.
import { useAppStore } from './app'
import { useDriverRoleStore } from './driverRole'
import { nextSession } from './session'
import { useUserStore } from './user'
import { getLocalLoginRole, onSignOut } from '../storage'

export * from './app'
export * from './driverRole'
export * from './user'
export { sessionGeneration } from './session'

/**
 * Forgets the previous user's records in all three modules before a new session's records
 * are fetched, and makes answers still on their way for the previous session land nowhere.
 * The dictionary and the province list are not a user's and stay; the role becomes the one
 * stored now. The device store is left alone (sign-out owns it).
 */
export function resetSession(): void {
  nextSession()
  useUserStore().$patch((s) => {
    s.userInfo = {}
    s.userAuth = {}
    s.enterpriseInfo = {}
    s.fundInfo = {}
    s.sysParamInfo = {}
    s.settleBtnShow = true
  })
  useDriverRoleStore().$patch((s) => {
    s.driverInfo = {}
    s.vechileCount = 0
    s.transEnterpriseInfo = {}
    s.serviceFeeSysParams = []
  })
  useAppStore().SET_LOGIN_TAB(getLocalLoginRole())
}

// Sign-out and expiry forget the records in memory as a new login does.
onSignOut(() => resetSession())
