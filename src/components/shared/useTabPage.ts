// What the second-generation list tabs do around their lists: `enable` is true while the
// tab shows; each show reloads the list a moment later (so a tab shown for the first time
// has finished building), when the tab has a list to reload; the first build asks the session store to refresh the user's
// rights, the vehicle count and the driver profile, without waiting for them.
import { onMounted, onUnmounted, ref } from 'vue'
import { onHide, onShow, useStartedData } from '@/host/navigation'
import { getToken } from '@/core/storage'
import { useDriverRoleStore, useUserStore } from '@/core/store'

/** How long after a show the list reloads. */
const RELOAD_AFTER_SHOW_MS = 100

export function useTabPage(reload?: () => void) {
  const enable = ref(false)
  // the refreshes may have started with the tap that opened the tab
  const send = useStartedData()
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  function cancelReload(): void {
    clearTimeout(reloadTimer)
    reloadTimer = undefined
  }

  onShow(() => {
    enable.value = true
    cancelReload()
    if (!reload) return
    reloadTimer = setTimeout(() => {
      reloadTimer = undefined
      reload?.()
    }, RELOAD_AFTER_SHOW_MS)
  })
  onHide(() => {
    enable.value = false
    cancelReload()
  })
  onMounted(() => {
    if (!getToken()) return
    useUserStore().getUserAuth(send).catch(() => undefined)
    const driver = useDriverRoleStore()
    driver.getVechileCount(undefined, send).catch(() => undefined)
    driver.getDriverInfo(send).catch(() => undefined)
  })
  onUnmounted(cancelReload)

  return { enable }
}
