// The part order as it travels: the head, the consignee sub-orders and the order-level
// estimate, sent as three JSON texts. A saved bundle is sent again with the ids of the
// saved one paired by position only (sub-order r takes the ids of saved sub-order r,
// its goods line j those of saved line j); nothing is matched by content.
import type { Code, Id, Time } from '@/core/types/common'
import type { GoodsOrderChild, V2WlhyGoodsOrderData, WlhyHzGoodsOrder, WlhyTransGoods } from '@/core/types/goods-order'
import type { WlhyTransContract } from '@/core/types/waybill'
import type { PartOrderTexts } from '@/core/api/hz-goods-order'
import { hasValue, orderEstimate } from './estimate'

/** The load block's fields of the head. */
export interface LoadForm {
  hopeLoadTime?: Time | ''
  hopeVehicleTypeNgb?: Code | ''
}

/** The consignee fields of a sub-order that a contact pick fills. */
export const SHR_FIELDS = ['shrId', 'shrName', 'shrPhone', 'shrAreaName', 'shrArea', 'shrAddress', 'shrLat', 'shrLon'] as const
/** What of a sub-order is sent (its region name is not). */
const SENT_SUB_FIELDS = ['hopeUnloadTime', 'shrId', 'shrName', 'shrPhone', 'shrAddress', 'shrArea', 'shrLat', 'shrLon'] as const

/** The three form fields of a create or update. */
export type BundleWire = PartOrderTexts

export interface PartBundle {
  wlhyHzGoodsOrder: WlhyHzGoodsOrder
  wlhyHzGoodsOrderSubs: GoodsOrderChild[]
  wlhyTransContract: WlhyTransContract
}

/** The members of `from` named in `keys` that it holds (a null from the server stays null). */
export function pick<T extends object, K extends string>(from: T | undefined, keys: readonly K[]): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {}
  if (!from) return out
  for (const k of keys) {
    const v = (from as Record<string, unknown>)[k]
    if (v !== undefined) out[k] = v
  }
  return out
}

/**
 * A goods line as it is sent: a member without a value (an empty text or list, such as the
 * blank line's `specifications`, `invoiceStatus`, `spatialLocation`, `upEstimateMoney`) is
 * left out; a null that came from the server stays.
 */
function lineOut(line: WlhyTransGoods): WlhyTransGoods {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(line)) if (v === null || hasValue(v)) out[k] = v
  return out as WlhyTransGoods
}

function subOrderOut(entry: GoodsOrderChild, extra: Partial<GoodsOrderChild> = {}): GoodsOrderChild {
  return {
    ...extra,
    ...(pick(entry, SENT_SUB_FIELDS) as Partial<GoodsOrderChild>),
    ...(entry.upEstimateMoney !== undefined && !('upEstimateMoney' in extra) ? { upEstimateMoney: entry.upEstimateMoney } : {}),
    wlhyTransGoodsList: (entry.wlhyTransGoodsList ?? []).map(lineOut),
    wlhyTransContract: entry.wlhyTransContract ?? {},
  }
}

/** A new part order: the picked consignor with the load fields over it, the sub-orders, the sum of their estimates. */
export function createBundle(fhrInfo: WlhyHzGoodsOrder, load: LoadForm, entries: readonly GoodsOrderChild[]): PartBundle {
  return {
    wlhyHzGoodsOrder: { ...fhrInfo, ...load },
    wlhyHzGoodsOrderSubs: entries.map((e) => subOrderOut(e)),
    wlhyTransContract: { upEstimateMoney: orderEstimate(entries) },
  }
}

/** The goods lines of `lines` with the ids of `saved` at the same positions (lines beyond `saved` keep theirs). */
export function pairLineIds(lines: readonly WlhyTransGoods[], saved: readonly WlhyTransGoods[] | undefined): WlhyTransGoods[] {
  return lines.map((line, j) => (saved && j < saved.length ? { ...line, id: saved[j]?.id } : line))
}

/**
 * The create page's update of its saved order: the same head as on create with the saved
 * head's id, and each sub-order with the ids of the saved sub-order at its position.
 */
export function updateBundle(fhrInfo: WlhyHzGoodsOrder, load: LoadForm, entries: readonly GoodsOrderChild[], saved: V2WlhyGoodsOrderData): PartBundle {
  const savedSubs = Array.isArray(saved.wlhyHzGoodsOrderSubs) ? saved.wlhyHzGoodsOrderSubs : []
  const subs = entries.map((entry, r) => {
    const kept = savedSubs[r]
    const contract: WlhyTransContract = { ...(entry.wlhyTransContract ?? {}), id: kept?.wlhyTransContract?.id }
    const lines = pairLineIds(entry.wlhyTransGoodsList ?? [], kept?.wlhyTransGoodsList)
    const out = subOrderOut({ ...entry, wlhyTransGoodsList: lines, wlhyTransContract: contract }, { id: kept?.id })
    delete out.upEstimateMoney
    return out
  })
  return {
    wlhyHzGoodsOrder: { ...fhrInfo, ...load, id: saved.wlhyHzGoodsOrder?.id },
    wlhyHzGoodsOrderSubs: subs,
    wlhyTransContract: { upEstimateMoney: orderEstimate(entries), id: saved.wlhyTransContract?.id },
  }
}

/**
 * The edit page's update of a loaded order. The head is the loaded head with the
 * consignor block's fields and the load block over it, so a new consignor pick keeps
 * every head field the page does not rebuild; the sub-orders carry their own ids.
 */
export function editBundle(loaded: V2WlhyGoodsOrderData, fhrInfo: WlhyHzGoodsOrder, load: LoadForm, entries: readonly GoodsOrderChild[]): PartBundle {
  const head = loaded.wlhyHzGoodsOrder ?? {}
  return {
    wlhyHzGoodsOrder: { ...head, ...fhrInfo, ...load, id: head.id },
    wlhyHzGoodsOrderSubs: entries.map((e) => subOrderOut(e, { id: e.id })),
    wlhyTransContract: { upEstimateMoney: orderEstimate(entries), id: loaded.wlhyTransContract?.id },
  }
}

/** The three JSON texts; members without a value are left out by JSON itself. */
export function toWire(bundle: PartBundle): BundleWire {
  return {
    wlhyHzGoodsOrder: JSON.stringify(bundle.wlhyHzGoodsOrder),
    wlhyHzGoodsOrderSubs: JSON.stringify(bundle.wlhyHzGoodsOrderSubs),
    wlhyTransContract: JSON.stringify(bundle.wlhyTransContract),
  }
}

function asObject(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/**
 * The saved bundle of a create or update answer, or undefined when the answer holds no
 * head with an id (then nothing can be updated or published from it).
 */
export function savedBundle(data: unknown): V2WlhyGoodsOrderData | undefined {
  const d = asObject(data)
  if (!d || typeof d !== 'object' || Array.isArray(d)) return undefined
  const raw = d as Record<string, unknown>
  const head = asObject(raw.wlhyHzGoodsOrder) as WlhyHzGoodsOrder | undefined
  if (!head || typeof head !== 'object' || !hasId(head.id)) return undefined
  const subs = asObject(raw.wlhyHzGoodsOrderSubs)
  const contract = asObject(raw.wlhyTransContract)
  return {
    ...raw,
    wlhyHzGoodsOrder: head,
    wlhyHzGoodsOrderSubs: Array.isArray(subs) ? (subs as GoodsOrderChild[]) : [],
    wlhyTransContract: contract && typeof contract === 'object' ? (contract as WlhyTransContract) : {},
  }
}

function hasId(id: unknown): id is Id {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
}

/** Whether a head is still unpublished ("0" as text or number). */
export function isUnreleased(bundle: V2WlhyGoodsOrderData | undefined): boolean {
  const head = bundle?.wlhyHzGoodsOrder
  return !!head && typeof head === 'object' && String(head.release ?? '') === '0'
}
