// Taking an order without the market list: the lookup of a take code and the QR scan,
// shared by the market's quick-take popup and the scan page.
import { ref } from 'vue'
import { useHost, type HostError } from '@/host'
import { navigateTo } from '@/host/navigation'
import { findHdCodeList } from '@/core/api/driver-goods-order'
import { showNotification } from '@/core/notification'
import { checkIsWechatBrowser } from '@/core/service'
import { mayOpen } from '@/core/guards'
import { allowedAppRoute } from './qr-text'
import { takeCodeUrl, type Generation } from './market'

export const NOT_FOUND_TEXT = '四位数接单码输入有误'
export const WECHAT_SCAN_TEXT = '请安装Veltaroapk'
export const SCAN_UNSUPPORTED_TEXT = '当前设备不支持扫码，请输入接单码'

export type QuickTakeVariant = 'popup-v2' | 'popup-v1' | 'scan-page'

export interface QuickTakeHooks {
  /** The lookup resolved (found or not): the popup closes. */
  onResolved?: () => void
  /** A scan opened its page: the popup closes. */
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
      useHost().ui.toast(WECHAT_SCAN_TEXT)
      return
    }
    let text: string
    try {
      text = await useHost().scanner.scan()
    } catch (e) {
      // a cancel says nothing; a device that cannot scan says so
      if (String((e as HostError)?.errMsg ?? '').includes('not supported')) showNotification(SCAN_UNSUPPORTED_TEXT)
      return
    }
    const url = allowedAppRoute(text)
    if (!url) return // a text that is no page of the app opens nothing
    hooks.onScanned?.()
    if (!mayOpen(url)) return
    await navigateTo(url).catch(() => undefined)
  }

  return { orderCode, loading, confirmAcceptOrder, scanCode }
}
