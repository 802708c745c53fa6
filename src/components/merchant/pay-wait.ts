// The payment wait page, where a payment in the WeChat container returns: a 3 s countdown
// that then opens the order and hands control back to the mini program, and the result
// report, which runs beside the countdown and never holds it up. The phone app takes no
// payment, so nothing in it starts the report: its page only counts down.
import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { useHost } from '@/host'
import { encodeRecord, navigateTo, type RouteUrl } from '@/host/navigation'
import { updateOrderAndPayOrder } from '@/core/api/buyer'
import { trimmedText } from '@/core/utils/values'

const PAY_WAIT_SECONDS = 3
/** The mini program's own page that follows the hand-back. */
const MINI_PROGRAM_RETURN = '../return/return'
const BUYER_ORDER_DETAIL = '/pages/driver-role/merchant-business/my-order/detail/index' as const
const BUYER_ORDER_LIST = '/pages/driver-role/merchant-business/my-order/list/index' as const

/** What the container knows of the payment that returned. */
export interface PayData {
  orderId?: string
  outTradeNo?: string
  prePayId?: string
  payRes?: string
}

export type PayResult = 'success' | 'fail' | ''

/** The report's answer: 1 paid, 0 not paid (as number or text); anything else leaves the result as it was. */
export function payResultOf(data: unknown, current: PayResult): PayResult {
  if (data === 1 || data === '1') return 'success'
  if (data === 0 || data === '0') return 'fail'
  return current
}

/**
 * The page the countdown opens: the paid order's detail; without an order (the phone app,
 * where no payment returns) the buyer's order list, the "订单页" the countdown promises.
 */
function orderPageOf(orderId: unknown): RouteUrl {
  const id = trimmedText(orderId)
  return id ? `${BUYER_ORDER_DETAIL}?id=${encodeRecord(id)}` : BUYER_ORDER_LIST
}

export function usePayWait(payData: () => PayData) {
  const host = useHost()
  const state = reactive({ seconds: PAY_WAIT_SECONDS, payResult: '' as PayResult, reporting: false })
  let alive = true

  const tick = setInterval(() => {
    state.seconds = Math.max(0, state.seconds - 1)
    if (state.seconds === 0) end()
  }, 1000)

  function end(): void {
    clearInterval(tick)
    if (!alive) return
    const orderId = String(payData().orderId ?? '')
    navigateTo(orderPageOf(orderId)).catch(() => undefined)
    host.miniProgram.postMessage({ orderId })
    host.miniProgram.redirectTo(MINI_PROGRAM_RETURN)
  }

  /** Tells the platform how the payment ended; the container's handlers start it. */
  async function report(): Promise<void> {
    if (state.reporting) return
    const { orderId, outTradeNo, prePayId, payRes } = payData()
    state.reporting = true
    host.ui.showLoading()
    try {
      const res = await updateOrderAndPayOrder({ orderId, outTradeNo, prePayId, payRes })
      if (alive) state.payResult = payResultOf(res?.data, state.payResult)
    } catch {
      // the gateway has said why; the result stays as it was
    } finally {
      host.ui.hideLoading()
      state.reporting = false
    }
  }

  const stop = () => {
    alive = false
    clearInterval(tick)
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return { state, report, stop }
}
