// How an own goods type is shown in its list.
import type { WlhyEntGoods } from '@/core/types/goods-order'

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** "30cm*20cm*10cm" when all three sizes are set and not 0; otherwise nothing. */
export function sizeText(row: Partial<WlhyEntGoods>): string {
  const { length, width, height } = row
  return set(length) && set(width) && set(height) ? `${length}cm*${width}cm*${height}cm` : ''
}
