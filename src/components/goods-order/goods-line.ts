import { format2, mul } from '@/core/money'
import type { WlhyTransGoods } from '@/core/types/goods-order'

/** The estimate of one goods line: quantity times unit price, always with two decimals. */
export function goodsLineEstimate(item: Pick<WlhyTransGoods, 'num' | 'freightUnitPrice'>): string {
  return format2(mul(item.num ?? 0, item.freightUnitPrice ?? 0))
}

/** The carriage zones of a line as one text ("3,4,5"); stored lines carry them as a list or as text. */
export function zonesText(zones: WlhyTransGoods['spatialLocation']): string {
  if (Array.isArray(zones)) return zones.join(',')
  return zones == null ? '' : String(zones)
}
