// Taking an order without the market list: the lookup of a take code and the QR scan,
// shared by the market's quick-take popup and the scan page.
import { ref } from 'vue'
import { useHost } from '@/host'
import { navigateTo } from '@/host/navigation'
import { findHdCodeList } from '@/core/api/driver-goods-order'
import { showNotification } from '@/core/notification'
import { checkIsWechatBrowser } from '@/core/service'
import { mayOpen } from '@/core/guards'
import { allowedAppRoute } from './qr-text'
import { takeCodeUrl, type Generation } from './market'

const NOT_FOUND_TEXT = '四位数接单码输入有误'
export const WECHAT_SCAN_TEXT = '请安装Veltaroapk'

export type QuickTakeVariant = 'popup-v2' | 'popup-v1' | 'scan-page'

export interface QuickTakeHooks {
  /** The lookup resolved (found or not): the popup closes. */
  onResolved?: () => void
  /** A scan gave a result (whether or not it opens a page): the popup closes. */
  onScanned?: () => void
}

export function useQuickTake(variant: QuickTakeVariant, hooks: QuickTakeHooks = {}) {
  const orderCode = ref('')
  const loading = ref(false)
  const generation: Generation = variant === 'popup-v1' ? 'v1' : 'v2'

  async function confirmAcceptOrder(): Promise<void> {
    if (loading.value) return
    loading.value = true
    const ui = useHost().ui
    ui.showLoading()
    if (variant === 'scan-page') orderCode.value = orderCode.value.toUpperCase()
    try {
      const res = await findHdCodeList({ fastCode: orderCode.value, orderType: 10 })
      const order = res?.data
      orderCode.value = ''
      hooks.onResolved?.()
      if (order && typeof order === 'object' && order.id !== undefined && order.id !== null) {
        await navigateTo(takeCodeUrl(order.id, generation)).catch(() => undefined)
      } else {
        showNotification(variant === 'popup-v2' ? NOT_FOUND_TEXT : res?.desc || NOT_FOUND_TEXT)
      }
    } catch {
      // the gateway has said why; the popup and the code stay
    } finally {
      ui.hideLoading()
      loading.value = false
    }
  }

  async function scanCode(): Promise<void> {
    if (checkIsWechatBrowser()) {
      showNotification(WECHAT_SCAN_TEXT)
      return
    }
    let text: string
    try {
      text = await useHost().scanner.scan()
    } catch {
      // a cancel, a refused camera or a device that cannot scan: nothing
      return
    }
    // the popup closes on every result; a text that is no allowed page of the app opens nothing
    hooks.onScanned?.()
    const url = allowedAppRoute(text)
    if (!url || !mayOpen(url)) return
    await navigateTo(url).catch(() => undefined)
  }

  return { orderCode, loading, confirmAcceptOrder, scanCode }
}
