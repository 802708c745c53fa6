// The waybill row as every waybill screen reads it: the load and unload records the
// lists attach, step comparisons, the choice between the plain and the "ts" consignor
// and consignee fields, the service fee in effect, masks, goods labels and the amounts
// the cards show. Amounts are computed by the money module, never in floating point.
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { fDict, formatDate, secrecyMobile, secrecyName } from '@/core/filters'
import { money } from '@/core/money'
import { filled, present, sameCode, text } from '@/core/utils/values'
import type { WlhyTransLoadRecord, WlhyTransOrder } from '@/core/types/waybill'

export type WaybillRow = WlhyTransOrder

export const LOAD_RECORD = '10'
export const UNLOAD_RECORD = '20'

/** Who looks at a card: the shipper, the driver, or a role that is neither. */
export type ViewerRole = 'shipper' | 'driver' | 'other'

export function viewerRole(loginTab: unknown): ViewerRole {
  if (loginTab === LOGIN_TAB_ENUM.hz) return 'shipper'
  if (loginTab === LOGIN_TAB_ENUM.driver) return 'driver'
  return 'other'
}

// the waybill screens read these with the rest of their vocabulary
export { filled, present, sameCode, text }

/** A part-load waybill (零担): its `version` is "v2"; every other row is a whole-vehicle waybill. */
export const isPartLoad = (row: WaybillRow | undefined): boolean => row?.version === 'v2'

/** One step named by a rule: compared as a number, so "20" and 20 both match 20. */
export function stepIs(row: WaybillRow | undefined, code: number): boolean {
  const v = row?.finishedLink
  if (!filled(v)) return false
  return Number(v) === code
}

/** A set of steps named by a rule: compared as texts, exactly. */
export function stepIn(row: WaybillRow | undefined, codes: readonly string[]): boolean {
  const v = row?.finishedLink
  return typeof v === 'string' && codes.includes(v)
}

/** The first record of a kind ("10" load, "20" unload) in a record list; undefined when there is none. */
export function firstRecord(list: unknown, kind: string): WlhyTransLoadRecord | undefined {
  if (!Array.isArray(list)) return undefined
  return list.find((r) => r && typeof r === 'object' && sameCode((r as WlhyTransLoadRecord).loadOrUnload, kind))
}

/**
 * The row with `takeGoodInfo` and `offGoodInfo` taken from its `recordList` (an empty
 * record where the kind is missing). A row whose `recordList` is absent or not a list
 * comes back as it is: readers treat the missing members as empty records.
 */
export function attachGoodInfo<T extends WaybillRow>(row: T): T {
  if (!row || !Array.isArray(row.recordList)) return row
  return {
    ...row,
    takeGoodInfo: firstRecord(row.recordList, LOAD_RECORD) ?? {},
    offGoodInfo: firstRecord(row.recordList, UNLOAD_RECORD) ?? {},
  }
}

export function takeGoodInfoOf(row: WaybillRow | undefined): WlhyTransLoadRecord {
  const r = row?.takeGoodInfo
  return r && typeof r === 'object' ? r : {}
}

export function offGoodInfoOf(row: WaybillRow | undefined): WlhyTransLoadRecord {
  const r = row?.offGoodInfo
  return r && typeof r === 'object' ? r : {}
}

export function hasLoadRecord(row: WaybillRow | undefined): boolean {
  return filled(takeGoodInfoOf(row).id)
}

export function hasUnloadRecord(row: WaybillRow | undefined): boolean {
  return filled(offGoodInfoOf(row).id)
}

/** When a load or unload record's goods were handled, "YYYY-MM-DD HH:mm:ss"; "" without a time. */
export function recordTime(r: WlhyTransLoadRecord | undefined): string {
  return formatDate(r?.actionTime, 'YYYY-MM-DD HH:mm:ss')
}

/** A record's quantity with its unit's name, when the quantity is set. */
export function recordQuantity(r: WlhyTransLoadRecord | undefined): string {
  return filled(r?.freightNum) ? text(r?.freightNum) + (fDict(r?.freightUnit, '运费单位') ?? '') : ''
}

/** The consignor and consignee fields that have a "ts" twin. */
export type PlaceField =
  | 'fhrName'
  | 'fhrPhone'
  | 'fhrAddress'
  | 'areaNameFhr'
  | 'shrName'
  | 'shrPhone'
  | 'shrAddress'
  | 'areaNameShr'

/** The twin of a place field: `fhrName` -> `tsFhrName`, `areaNameShr` -> `tsAreaNameShr`. */
function tsFieldOf(field: PlaceField): string {
  return 'ts' + field.charAt(0).toUpperCase() + field.slice(1)
}

/**
 * The value a screen shows for a place field: the plain field once an address change was
 * applied (`applyModifyAddress` "1"); otherwise the "ts" twin when it is set, else the plain field.
 */
export function placeText(row: WaybillRow | undefined, field: PlaceField): string {
  if (!row) return ''
  if (sameCode(row.applyModifyAddress, '1')) return text(row[field])
  const twin = row[tsFieldOf(field)]
  return filled(twin) ? text(twin) : text(row[field])
}

export const maskName = secrecyName
export const maskMobile = secrecyMobile

/**
 * A goods name or goods-line remark in a short space: longer than 10 characters shows
 * its first 9 and "..."; a shorter text with "-" shows the part before its last "-".
 */
export function goodsLabel(value: unknown): string {
  const s = text(value)
  if (!s) return ''
  const chars = Array.from(s)
  if (chars.length > 10) return chars.slice(0, 9).join('') + '...'
  const at = s.lastIndexOf('-')
  return at >= 0 ? s.slice(0, at) : s
}

/** A goods-line tag without a length limit: the text before its last "-", or the whole text. */
export function goodsLineTag(value: unknown): string {
  const s = text(value)
  const at = s.lastIndexOf('-')
  return at >= 0 ? s.slice(0, at) : s
}

/** A difference of two amounts as the cards print it: exactly two decimals, rounded. */
function difference(a: unknown, b: unknown): string {
  return money.format2(money.sub(a as never, b as never))
}

/** An estimate that is set and not 0 ("0" and an empty text read as zero). */
function estimateSet(value: unknown): boolean {
  return present(value) && !money.isZero(value as never)
}

/** A service-fee estimate that is set and not 0: not absent, null, empty nor the number 0. */
function feeEstimateSet(value: unknown): boolean {
  return present(value) && value !== '' && value !== 0
}

/** An amount shown as delivered; an absent one as nothing. */
function asDelivered(value: unknown): string {
  return text(value)
}

/** `money`, 0 when it is empty. */
function moneyOr0(row: WaybillRow): string {
  return filled(row.money) ? text(row.money) : '0'
}

/** Steps at which the cards show the settled amount. */
const SETTLED_STEPS = ['40', '50', '98', '99'] as const

/** What the top row of a card shows on the right: nothing, or "￥" and a figure, maybe tagged "预估". */
export interface CardAmount {
  shown: boolean
  estimate: boolean
  value: string
  /** Layout units (the screen is 750 wide). */
  fontSize: number
}

const NONE: CardAmount = { shown: false, estimate: false, value: '', fontSize: 36 }
const shown = (value: string, estimate = false, fontSize = 36): CardAmount => ({ shown: true, estimate, value, fontSize })

/** The font of an estimate: by the digits of the estimate rounded to a whole number. */
export function estimatePriceFontSize(value: unknown): number {
  if (!estimateSet(value)) return 36
  const digits = String(Math.abs(money.round(value as never, 0))).replace(/\D/g, '').length
  if (digits >= 8) return 22
  if (digits >= 6) return 28
  return 36
}

/** The amount of the second-generation whole-vehicle card, by step and role. */
export function zhengDanAmount(row: WaybillRow, role: ViewerRole): CardAmount {
  const driver = role === 'driver'
  if (stepIn(row, ['40', '50', '98'])) {
    if (!driver) return shown(moneyOr0(row))
    if (present(row.driverFeeSettle)) return shown(difference(row.money, row.driverFeeSettle))
    if (feeEstimateSet(row.driverFeeEstimate)) return shown(difference(row.money, row.driverFeeEstimate))
    return shown(asDelivered(row.money))
  }
  if (stepIn(row, ['99'])) {
    if (!driver) return shown(moneyOr0(row))
    if (present(row.driverFeeSettle)) return shown(difference(row.money, row.driverFeeSettle))
    return shown(asDelivered(row.money))
  }
  if (!estimateSet(row.upEstimateMoney)) return NONE
  const size = estimatePriceFontSize(row.upEstimateMoney)
  if (driver && feeEstimateSet(row.driverFeeEstimate)) {
    return shown(difference(row.upEstimateMoney, row.driverFeeEstimate), true, size)
  }
  return shown(asDelivered(row.upEstimateMoney), true, size)
}

/** The search card's amount: no service fee, no shrinking font. */
export function searchAmount(row: WaybillRow): CardAmount {
  if (stepIn(row, SETTLED_STEPS)) return shown(moneyOr0(row))
  if (!estimateSet(row.upEstimateMoney)) return NONE
  return shown(asDelivered(row.upEstimateMoney), true)
}

/** The charter, read-only and part-load cards' amount: the estimate only once the load record exists. */
export function loadedAmount(row: WaybillRow): CardAmount {
  if (stepIn(row, SETTLED_STEPS)) return shown(moneyOr0(row))
  if (!hasLoadRecord(row)) return NONE
  return shown(asDelivered(row.upEstimateMoney))
}

/** The audit returned the waybill. */
export function auditReturned(row: WaybillRow | undefined): boolean {
  const v = row?.auditStatusPt
  return v === '-10' || v === '20'
}

/** The number of unload places of a waybill with several; 0 when the list is absent. */
export function addressCount(row: WaybillRow | undefined): number {
  const list = row?.wlhyHzGoodsContactsList
  return Array.isArray(list) ? list.length : 0
}
