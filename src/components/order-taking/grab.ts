// The grab request for ticked sub-orders of a part order, as the back end takes it.
import type { GrabRequestFields } from '@/core/api/driver-goods-order'
import { formatDate } from '@/core/filters'
import type { TickedSubOrder } from './sub-order-ticks'

export interface GrabChoice {
  driver1Id?: string
  driver2Id?: string
  vehicleId?: string
  busAreaId?: string
  /** Milliseconds from the date-time picker (minutes only), or its text. */
  loadTime?: number | string
}

/**
 * The fields in the order the back end documents them; no co-driver goes as "", and
 * `createTime` carries the chosen loading time, to the minute.
 */
export function grabRequest(choice: GrabChoice, goodsOrderId: unknown, ticked: readonly TickedSubOrder[]): GrabRequestFields {
  return {
    driver1Id: String(choice.driver1Id ?? ''),
    driver2Id: String(choice.driver2Id ?? ''),
    vehicleId: String(choice.vehicleId ?? ''),
    busAreaId: String(choice.busAreaId ?? ''),
    createTime: formatDate(choice.loadTime, 'YYYY-MM-DD HH:mm:00'),
    goodsOrderId: String(goodsOrderId ?? ''),
    wlhyGoodsOrderSubOrders: JSON.stringify(ticked.map((t) => ({ orderOrderId: t.orderOrderId }))),
  }
}
