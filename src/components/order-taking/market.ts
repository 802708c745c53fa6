// The goods market's logic apart from its screens: where a tapped card leads, the
// category grid, when the quick-take entry shows, and the query of one page.
import { encodeRecord, type RouteUrl } from '@/host/navigation'
import type { PageParams } from '@/core/types'
import type { DriverGoodsOrdersFields, MarketV1Fields } from '@/core/api/driver-goods-order'
import type { V2WlhyGoodsOrderData, WlhyHzGoodsOrder } from '@/core/types/goods-order'
import { text } from '@/core/utils/values'

export type Generation = 'v1' | 'v2'

const DRIVER_DETAIL_V2 = '/pages/driver-role/shippingV2/detail/index'
const DRIVER_DETAIL_V1 = '/pages/driver-role/shipping/detail/index'
const DRIVER_PART_DETAIL = '/pages/driver-role/shippingV2/detail-part/index'

/** Origin of a whole-vehicle order found in the market: the detail then asks for the take code. */
export const FROM_MARKET = '20'
/** Origin of an order found by its take code. */
const FROM_TAKE_CODE = '10'

/** A market row: a part-order bundle (second generation) or a flat goods order (first). */
export type MarketRow = V2WlhyGoodsOrderData | WlhyHzGoodsOrder

export const headOf = (row: MarketRow): WlhyHzGoodsOrder => ((row as V2WlhyGoodsOrderData).wlhyHzGoodsOrder ?? {}) as WlhyHzGoodsOrder
export const isPartRow = (row: MarketRow): boolean => headOf(row).version === 'v2'

/** The page a tapped card opens. */
export function marketCardUrl(row: MarketRow, generation: Generation): RouteUrl {
  if (generation === 'v1') return `${DRIVER_DETAIL_V1}?id=${(row as WlhyHzGoodsOrder).id ?? ''}` as RouteUrl
  if (isPartRow(row)) return `${DRIVER_PART_DETAIL}?record=${encodeRecord(row)}` as RouteUrl
  return `${DRIVER_DETAIL_V2}?id=${headOf(row).id ?? ''}&orderSource=${FROM_MARKET}` as RouteUrl
}

/** The detail a found take code opens. */
export function takeCodeUrl(id: unknown, generation: Generation): RouteUrl {
  const key = String(id ?? '')
  return (generation === 'v1' ? `${DRIVER_DETAIL_V1}?id=${key}` : `${DRIVER_DETAIL_V2}?id=${key}&orderSource=${FROM_TAKE_CODE}`) as RouteUrl
}

/** Whether a list holds a whole-vehicle row (the second-generation quick-take entry shows from then on). */
export function hasWholeVehicle(rows: readonly MarketRow[]): boolean {
  return rows.some((r) => !isPartRow(r))
}

export interface CategoryEntry {
  id: string
  name: string
}

const ALL_CATEGORIES: CategoryEntry = { id: '-1', name: '全部' }

/**
 * The category grid from the answer's list: "全部", then the names cut to two characters,
 * then the longer names beginning with "其他" whole; no list gives no grid at all.
 */
export function categoryGrid(data: unknown): CategoryEntry[] {
  if (!Array.isArray(data) || !data.length) return []
  const head: CategoryEntry[] = []
  const tail: CategoryEntry[] = []
  for (const item of data as { id?: unknown; name?: unknown }[]) {
    if (!item || typeof item !== 'object') continue
    const name = String(item.name ?? '')
    const entry = { ...(item as object), id: String(item.id ?? ''), name }
    if (name.length > 2 && name.startsWith('其他')) tail.push(entry)
    else head.push({ ...entry, name: name.slice(0, 2) })
  }
  return [ALL_CATEGORIES, ...head, ...tail]
}

/** The search form: area codes in `dateFrom`/`dateTo` (the list pages read them so), the category id. */
export interface SearchForm {
  dateFrom?: string
  dateTo?: string
  goodsTypeId?: string
}

/** "-1" (number or text) is the nationwide or "all" entry: no filter. */
export const filterValue = (v: unknown): string => (String(v ?? '') === '-1' ? '' : String(v ?? ''))

/** The list's filter fields from the search form; a key never chosen carries no value. */
export function searchParamsOf(form: SearchForm): Record<string, string | undefined> {
  return { fhrArea: form.dateFrom, shrArea: form.dateTo, goodsTypeId: form.goodsTypeId }
}

/** The fields of one market page. */
export function marketQueryFields(params: PageParams, searchParams: Record<string, string | undefined>, account: unknown): DriverGoodsOrdersFields {
  return { limit: params.limit, offset: params.offset, ...searchParams, driverAccount: text(account), transType: '10' }
}

/** The fields of one page of the first-generation market. */
export function marketQueryFieldsV1(params: PageParams, searchParams: Record<string, string | undefined>): MarketV1Fields {
  return { limit: params.limit, offset: params.offset, ...searchParams, status: 10, openStaus: 10, orderType: 10 }
}
