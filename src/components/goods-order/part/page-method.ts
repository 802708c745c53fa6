// A pick page hands its choice to the page beneath it by calling that page's receiving
// method `fun`, which the page offers among its exposed members.
import { pageBeneath } from '@/host/navigation'
import type { WlhyEntGoods } from '@/core/types/goods-order'

/** What a page that receives a picked goods category offers. */
export interface GoodsCategoryReceiver {
  fun(category: WlhyEntGoods, second: unknown): void
}

/** Calls `fun` of the page beneath; false when that page offers none. */
export function callReceiverBeneath(category: WlhyEntGoods, second: unknown): boolean {
  const fun = (pageBeneath(1)?.$vm as Partial<GoodsCategoryReceiver> | undefined)?.fun
  if (typeof fun !== 'function') return false
  fun(category, second)
  return true
}
