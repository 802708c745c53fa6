// The take button of the driver's goods-order detail: a guest goes to the driver login;
// an order found in the market needs its take code; the code (empty for the other
// origins) is verified, and only a "0000" answer opens the take screen.
import { codeIs } from '@/core/answer'
import { fastCodeVerification } from '@/core/api/goods-category'
import { DRIVER_LOGIN } from '@/core/guards'
import { showNotification } from '@/core/notification'
import { getToken } from '@/core/storage'
import type { RouteUrl } from '@/host/navigation'
import type { Id } from '@/core/types'
import { FROM_MARKET } from './market'

const TAKE_SCREEN_V2 = '/pages/driver-role/shippingV2/receiving-orders/index'
export const EMPTY_CODE_TEXT = '接单码错误，请联系货主索要接单码谢谢！'

/**
 * Orders whose take-code check answered "0000" in this run: the take screen opens only
 * for them, so an address typed or handed in from outside does not skip the check.
 * The back end must check the code as well; `orderSource` comes from the address.
 */
const passed = new Set<string>()

export function passedTakeGate(id: unknown): boolean {
  return passed.has(String(id ?? ''))
}

export interface TakeGateInput {
  id: string
  orderSource: string
  fastCode: string
  /** The id of the loaded order. */
  orderId?: Id
}

/** Where the take button leads, or undefined when the driver stays (the reason has been shown). */
export async function takeGate(input: TakeGateInput): Promise<RouteUrl | undefined> {
  if (!getToken()) return DRIVER_LOGIN as RouteUrl
  if (input.orderSource === FROM_MARKET && !input.fastCode.trim()) {
    showNotification(EMPTY_CODE_TEXT)
    return undefined
  }
  let res
  try {
    // sent as typed: neither trimmed nor upper-cased
    res = await fastCodeVerification({ fastCode: input.fastCode, goodsOrderId: input.orderId })
  } catch {
    return undefined // the gateway has shown the server's message
  }
  if (!codeIs(res?.code, '0000')) return undefined
  passed.add(input.id)
  return `${TAKE_SCREEN_V2}?id=${input.id}&orderSource=${input.orderSource}` as RouteUrl
}
