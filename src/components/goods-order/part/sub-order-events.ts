// How the consignee page hands a sub-order back to the page beneath it: an app-wide
// event 500 ms after it has gone back.
import { HZ_CREATE_GOODS_ORDER_CHILD, HZ_UPDATE_GOODS_ORDER_CHILD } from '@/core/constants'
import type { GoodsOrderChild } from '@/core/types/goods-order'

export { HZ_CREATE_GOODS_ORDER_CHILD, HZ_UPDATE_GOODS_ORDER_CHILD }

/** The delay between going back and handing the sub-order over. */
export const HAND_BACK_DELAY = 500

/** The payload of the update event: the edited sub-order and its position in the list. */
export interface GoodsOrderChildUpdate {
  item: GoodsOrderChild
  index: number
}

/** What the consignee page is opened with to edit one sub-order (the query field `record`). */
export interface SubOrderEditRecord {
  item: GoodsOrderChild
  index: number
  type: 'edit'
}

export const SHR_PAGE = '/pages/hz/shippingV2/create-part-about-shr/index'
