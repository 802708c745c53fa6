// The driver home's way into the load register: a driver bound to a transport company
// goes straight to the list; any other is reminded first and may skip the reminder.
import { useHost } from '@/host'
import { navigateTo } from '@/host/navigation'
import { useDriverRoleStore } from '@/core/store'
import { filled } from '@/core/utils/values'

export const LOAD_REGISTER_HOME = '/pages/driver-role/load-register/home-list/index'
const BIND_PAGE = '/pages/mine/trans-enterprise/list/index'

/** Opens the load register (after the driver route guard, which the menu runs first). */
export async function openLoadRegister(): Promise<void> {
  const bound = useDriverRoleStore().transEnterpriseInfo?.enterpriseId
  if (filled(bound)) {
    await navigateTo(LOAD_REGISTER_HOME).catch(() => undefined)
    return
  }
  const answer = await useHost().ui.modal({ content: '您尚未绑定运输公司，请先绑定运输公司', showCancel: true, cancelText: '跳过', confirmText: '确定' })
  if (answer.confirm) await navigateTo(BIND_PAGE).catch(() => undefined)
  else if (answer.cancel) await navigateTo(LOAD_REGISTER_HOME).catch(() => undefined)
}
