// Whether a new whole-vehicle goods order whose answer was lost was made: the first page of
// the shipper's goods-order list, as the list itself asks for it, holding an order with the
// parties, goods and price just sent, made since the tap (on the platform's clock).
import { findHdList, queryHzGoodsOrderV2 } from '@/core/api/hz-goods-order'
import { compare, isAmount } from '@/core/money'
import { madeSince } from '@/core/platform-clock'
import { answeredRows } from '@/core/answer'
import { PAGE_SIZE } from '@/core/mixins/mixinOfTable'
import type { WlhyHzGoodsOrder } from '@/core/types/goods-order'
import { storedEnterpriseId } from './enterprise'
import { trimmedText } from '@/core/utils/values'

/** The fields that tell the new order apart; the load time only when the form sent one. */
const SAME = ['fhrName', 'fhrPhone', 'fhrArea', 'fhrAddress', 'shrName', 'shrPhone', 'shrArea', 'shrAddress', 'goodsTypeId', 'hopeLoadTime'] as const

const samePrice = (a: unknown, b: unknown) => (isAmount(a) && isAmount(b) ? compare(a as string, b as string) === 0 : trimmedText(a) === trimmedText(b))

/** Whether a listed order is the one `sent` made at or after `since` (the tap on the platform's clock). */
export function isOrderSent(row: WlhyHzGoodsOrder, sent: WlhyHzGoodsOrder, since: number): boolean {
  for (const f of SAME) if (trimmedText(sent[f]) && trimmedText(row[f]) !== trimmedText(sent[f])) return false
  if (!samePrice(row.freightUnitPrice, sent.freightUnitPrice)) return false
  return madeSince(row.createTime, since)
}

/** Rejects when the list gets no answer (or one without rows). */
export async function orderWasMade(generation: 'v1' | 'v2', sent: WlhyHzGoodsOrder, since: number): Promise<boolean> {
  const page = { limit: PAGE_SIZE, offset: 0 }
  const orders: WlhyHzGoodsOrder[] =
    generation === 'v2'
      ? answeredRows(await queryHzGoodsOrderV2({ ...page, transType: '10' }), 'goods-order rows').map((r) => r?.wlhyHzGoodsOrder ?? {})
      : answeredRows(await findHdList({ ...page, enterpriseId: storedEnterpriseId(), orderType: 10 }), 'goods-order rows')
  return orders.some((o) => isOrderSent(o, sent, since))
}

export const UNSETTLED_SAVE_TEXT = '未收到保存结果，请点击保存查询是否已保存'
