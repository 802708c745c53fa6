// What the location report reads of the session: the account for its server records
// and the login role. The state store is the source; before it exists (no app yet),
// the device store's copies serve.
import { useAppStore, useUserStore } from '../store'
import { getLocalLoginRole, getLocalUserInfo } from '../storage'

export function currentAccount(): string | undefined {
  try {
    return useUserStore().userInfo.account
  } catch {
    return getLocalUserInfo().account as string | undefined
  }
}

export function currentLoginTab(): string {
  try {
    return useAppStore().loginTab
  } catch {
    return getLocalLoginRole()
  }
}
