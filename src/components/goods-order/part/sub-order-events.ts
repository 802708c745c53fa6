// How the consignee page hands a sub-order back to the page beneath it: an app-wide
// event 500 ms after it has gone back.
import { HZ_CREATE_GOODS_ORDER_CHILD, HZ_UPDATE_GOODS_ORDER_CHILD } from '@/core/constants'
import { readCheckedRecord } from '@/host/navigation'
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

/** How a consignee page opens: "create", or "edit" of the entry its `record` names (anything else creates). */
export interface SubOrderOpening {
  type: 'create' | 'edit'
  subOrderData: GoodsOrderChild
  subIndex: number
  showPlusGoodsIcon: boolean
}

export function subOrderOpening(query: { type?: unknown; record?: unknown }): SubOrderOpening {
  const created: SubOrderOpening = { type: 'create', subOrderData: {}, subIndex: 0, showPlusGoodsIcon: true }
  if (query.type === 'create') return created
  const record = readCheckedRecord<SubOrderEditRecord>(query.record, { item: 'object', index: 'number' })
  return record?.type === 'edit' ? { type: 'edit', subOrderData: record.item, subIndex: record.index, showPlusGoodsIcon: false } : created
}
