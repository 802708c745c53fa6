// What the load register computes and sends: the consignee entries as the editor hands
// them back and as a loaded order gives them, the order estimate, the create and update
// payloads (ids paired by position with the order as last saved) and the load time.
import { dayjs } from '@/core/utils/date'
import { orderEstimate, pairLineIds } from '@/components/goods-order'
import type { GoodsOrderChild, V2WlhyGoodsOrderData, WlhyHzContacts, WlhyHzGoodsOrder, WlhyTransGoods } from '@/core/types/goods-order'
import type { WlhyTransContract } from '@/core/types/waybill'
import { text } from '@/core/utils/values'

/** The consignor block's record: the picked contact and the expected loading time. */
export type FhrRecord = WlhyHzGoodsOrder

/** The cost block's record, also the entry's `wlhyTransContract`. */
export interface CostRecord {
  hopeUnloadTime?: number | string
  loadMoney?: string
  discount?: string
  upEstimateMoney?: string
  [field: string]: unknown
}

/** The consignee block's record. */
export type ShrRecord = Pick<GoodsOrderChild, 'shrName' | 'shrPhone' | 'shrArea' | 'shrAreaName' | 'shrAddress' | 'shrLat' | 'shrLon' | 'hopeUnloadTime'>

/** The consignor of a picked contact; the loading time already chosen stays. */
export function fhrOfContact(c: WlhyHzContacts, hopeLoadTime: unknown): FhrRecord {
  return {
    fhrId: c.id,
    fhrName: text(c.name),
    fhrPhone: text(c.phone),
    fhrAreaName: text(c.area),
    fhrArea: text(c.areaCode),
    fhrAddress: text(c.address),
    fhrLat: text(c.lat),
    fhrLon: text(c.lon),
    hopeLoadTime: hopeLoadTime as FhrRecord['hopeLoadTime'],
  }
}

/**
 * The consignee of a picked contact. Every field is set (empty when the contact lacks it),
 * so a newly picked consignee never inherits the coordinates of the one it replaces.
 */
export function shrOfContact(c: WlhyHzContacts): ShrRecord {
  return {
    shrName: text(c.name),
    shrPhone: text(c.phone),
    shrArea: text(c.areaCode),
    shrAreaName: text(c.area),
    shrAddress: text(c.address),
    shrLat: text(c.lat),
    shrLon: text(c.lon),
  }
}

const SHR_FIELDS = ['shrName', 'shrPhone', 'shrArea', 'shrAreaName', 'shrAddress', 'shrLat', 'shrLon', 'hopeUnloadTime'] as const

/** What the consignee block starts from when an entry is edited. */
export function shrOfEntry(entry: GoodsOrderChild): ShrRecord {
  const out: Record<string, unknown> = {}
  for (const k of SHR_FIELDS) if (entry[k] !== undefined) out[k] = entry[k]
  return out as ShrRecord
}

/** The entry the consignee editor hands back: consignee, costs, goods lines, cost record. */
export function editorEntry(shr: ShrRecord, lines: WlhyTransGoods[], cost: CostRecord): GoodsOrderChild {
  const contract = { ...cost }
  return {
    ...shr,
    hopeUnloadTime: cost.hopeUnloadTime as GoodsOrderChild['hopeUnloadTime'],
    loadMoney: cost.loadMoney,
    discount: cost.discount,
    upEstimateMoney: cost.upEstimateMoney,
    wlhyTransGoodsList: lines.map((l) => ({ ...l })),
    wlhyTransContract: contract as WlhyTransContract,
  }
}

/** An entry of a loaded order: only what the order page keeps of a stored sub-order. */
export function loadedEntry(s: GoodsOrderChild): GoodsOrderChild {
  const { id, shrName, shrPhone, shrAddress, shrAreaName, hopeUnloadTime, subGoodsOrderNo, wlhyTransContract, wlhyTransGoodsList } = s
  return { id, shrName, shrPhone, shrAddress, shrAreaName, hopeUnloadTime, subGoodsOrderNo, wlhyTransContract, wlhyTransGoodsList }
}

export interface OrderPayload {
  wlhyHzGoodsOrder: string
  wlhyHzGoodsOrderSubs: string
  wlhyTransContract: string
  idDriverLoad?: string
}

/** The create request: the consignor, the entries as they stand, the estimate, not loaded yet. */
export function createPayload(fhr: FhrRecord, entries: readonly GoodsOrderChild[]): OrderPayload {
  return {
    wlhyHzGoodsOrder: JSON.stringify(fhr),
    wlhyHzGoodsOrderSubs: JSON.stringify(entries),
    wlhyTransContract: JSON.stringify({ upEstimateMoney: orderEstimate(entries) }),
    idDriverLoad: '0',
  }
}

// the region names go too: a consignee picked anew would otherwise keep the old names on the card
const UPDATE_FIELDS = ['hopeUnloadTime', 'shrId', 'shrName', 'shrPhone', 'shrAddress', 'shrArea', 'shrAreaName', 'shrLat', 'shrLon'] as const
/** Fields an entry of a loaded order does not carry; the stored sub-order still knows them. */
const KEPT_FROM_SAVED = ['shrId', 'shrArea', 'shrLat', 'shrLon'] as const

/** One sub-order of an update, paired by position with the sub-order saved there. */
function updateSub(entry: GoodsOrderChild, saved: GoodsOrderChild | undefined): GoodsOrderChild {
  const out: GoodsOrderChild = { id: saved?.id }
  for (const k of UPDATE_FIELDS) if (entry[k] !== undefined) out[k] = entry[k] as never
  // an entry edited without a new pick, or never edited, would otherwise lose its consignee's place
  for (const k of KEPT_FROM_SAVED) if (out[k] === undefined && saved?.[k] !== undefined) out[k] = saved[k] as never
  out.wlhyTransGoodsList = pairLineIds(entry.wlhyTransGoodsList ?? [], saved?.wlhyTransGoodsList)
  out.wlhyTransContract = { ...(entry.wlhyTransContract ?? {}), id: saved?.wlhyTransContract?.id } as WlhyTransContract
  return out
}

/** The update request: the head with its saved id, the sub-orders paired by position, the estimate with its id. */
export function updatePayload(fhr: FhrRecord, entries: readonly GoodsOrderChild[], saved: V2WlhyGoodsOrderData): OrderPayload {
  const subs = saved.wlhyHzGoodsOrderSubs ?? []
  return {
    wlhyHzGoodsOrder: JSON.stringify({ ...fhr, id: saved.wlhyHzGoodsOrder?.id }),
    wlhyHzGoodsOrderSubs: JSON.stringify(entries.map((e, i) => updateSub(e, subs[i]))),
    wlhyTransContract: JSON.stringify({ upEstimateMoney: orderEstimate(entries), id: saved.wlhyTransContract?.id }),
  }
}

/** The load time as the registration sends it: the picked minute, seconds "00". */
export function loadTimeText(ms: unknown): string {
  const d = dayjs(Number(ms))
  return d.isValid() && ms !== '' && ms !== null && ms !== undefined ? d.format('YYYY-MM-DD HH:mm:00') : ''
}
