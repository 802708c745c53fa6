// Whether a new whole-vehicle goods order whose answer was lost was made: the first page of
// the shipper's goods-order list, as the list itself asks for it, holding an order with the
// parties, goods and price just sent, made since the tap.
import type { Ref } from 'vue'
import { useHost } from '@/host'
import { findHdList, queryHzGoodsOrderV2 } from '@/core/api/hz-goods-order'
import { isNoAnswer } from '@/core/answer'
import { compare, isAmount } from '@/core/money'
import { PAGE_SIZE } from '@/core/mixins/mixinOfTable'
import type { WlhyHzGoodsOrder } from '@/core/types/goods-order'
import { useLostAnswer } from '@/components/shared/useLostAnswer'
import { storedEnterpriseId } from './enterprise'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The fields that tell the new order apart; the load time only when the form sent one. */
const SAME = ['fhrName', 'fhrPhone', 'fhrArea', 'fhrAddress', 'shrName', 'shrPhone', 'shrArea', 'shrAddress', 'goodsTypeId', 'hopeLoadTime'] as const

/** A phone's clock and the platform's may differ by this much. */
const CLOCK_SLACK_MS = 5 * 60 * 1000

/** A platform time ("YYYY-MM-DD HH:mm:ss", China time) in milliseconds; NaN when unreadable. */
export function platformMillis(value: unknown): number {
  const m = text(value).match(/^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/)
  if (!m) return NaN
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 8, +m[5], +m[6])
}

const samePrice = (a: unknown, b: unknown) => (isAmount(a) && isAmount(b) ? compare(a as string, b as string) === 0 : text(a) === text(b))

/** Whether a listed order is the one `sent` made at or after `since` (phone milliseconds). */
export function isOrderSent(row: WlhyHzGoodsOrder, sent: WlhyHzGoodsOrder, since: number): boolean {
  for (const f of SAME) if (text(sent[f]) && text(row[f]) !== text(sent[f])) return false
  if (!samePrice(row.freightUnitPrice, sent.freightUnitPrice)) return false
  const made = platformMillis(row.createTime)
  return Number.isFinite(made) && made >= since - CLOCK_SLACK_MS
}

function rowsOf(res: unknown): unknown[] {
  const rows = res && typeof res === 'object' ? (res as { rows?: unknown }).rows : undefined
  if (!Array.isArray(rows)) throw new Error('no goods-order rows')
  return rows
}

/** Rejects when the list gets no answer (or one without rows). */
export async function orderWasMade(generation: 'v1' | 'v2', sent: WlhyHzGoodsOrder, since: number): Promise<boolean> {
  const page = { limit: PAGE_SIZE, offset: 0 }
  const orders: WlhyHzGoodsOrder[] =
    generation === 'v2'
      ? rowsOf(await queryHzGoodsOrderV2({ ...page, transType: '10' })).map((r) => ((r as { wlhyHzGoodsOrder?: WlhyHzGoodsOrder }).wlhyHzGoodsOrder ?? {}))
      : (rowsOf(await findHdList({ ...page, enterpriseId: storedEnterpriseId(), orderType: 10 })) as WlhyHzGoodsOrder[])
  return orders.some((o) => isOrderSent(o, sent, since))
}

export const UNSETTLED_SAVE_TEXT = '未收到保存结果，请点击保存查询是否已保存'

/**
 * The create of a goods-order form whose answer may be lost: `afterFailure` looks the new
 * order up when no answer came; while that look-up has failed, 保存 runs `recheck` (the
 * look-up again, under the form's busy state and mask) and never sends a second create.
 */
export function useLostCreate(generation: 'v1' | 'v2', onMade: () => void) {
  const lost = useLostAnswer(onMade)

  async function afterFailure(e: unknown, sent: WlhyHzGoodsOrder, since: number): Promise<void> {
    if (isNoAnswer(e)) await lost.check(() => orderWasMade(generation, sent, since))
  }

  async function recheck(loading: Ref<boolean>): Promise<void> {
    const ui = useHost().ui
    loading.value = true
    ui.showLoading('操作中')
    try {
      await lost.check()
    } finally {
      ui.hideLoading()
      loading.value = false
    }
  }

  return { unsettled: lost.unsettled, afterFailure, recheck }
}
