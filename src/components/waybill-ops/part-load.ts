// What the part-load screens decide: a goods line's estimate, the fee form's total, the
// goods total a screen opens with, the lines each screen starts from, and the load,
// unload and settlement requests. Every amount is an exact decimal from the money
// module, so 60 + 25.5 + 10 - 5 is 90.50 and 1.005 rounds to 1.01.
import {
  G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2,
} from '@/core/constants'
import { add, format2, isAmount, mul, sub, type Amount } from '@/core/money'
import type { PartSettleFields } from '@/core/api/waybill'
import type { Money } from '@/core/types/common'
import type { WlhyTransGoods } from '@/core/types/goods-line'
import type { PartLoadSaveFields, PartUnloadSaveFields, PartUnloadSaveRecord, WlhyTransLoadRecord, WlhyTransOrder } from '@/core/types/waybill'
import { platformTimeText } from '@/core/utils/time-text'
import { isMoney, isMoneyTooLarge, moneyCeilingText } from '@/core/validators'
import { recordsIn } from './off-good-screen'
import { recordWaybillFields } from './take-good-screen'
import { filled, hasText } from '@/core/utils/values'

export const PART_TEXT = Object.freeze({
  loading: '装货中...',
  unloading: '卸货中...',
  settling: '结算中...',
  totalMissing: '请输入总费用',
  totalMalformed: '总费用应为不小于0的数字，最多两位小数',
  totalNegative: '预计总费用不能小于0，请调整折扣费用',
  feeMalformed: '须为不小于0的数字，最多两位小数',
  priceMalformed: '单价须为不小于0的数字，最多两位小数',
  numMalformed: '数量须为不小于0的数字',
  noLines: '该运单没有货物信息，无法提交',
  formula: '总运费 = 所有运费的总和 + 其他费用 - 折扣费用',
})

/** The driver's goods categories, opened for one line with its position as `index`. */
export const CATEGORY_PAGE = '/pages/driver-role/load-register/_component/goods-list'

/** The part-load screens tell the part-load lists, the search result and the part-load detail (with the waybill's `transOrderId`). */
export const PART_EVENTS = [G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2] as const
export const PART_DETAIL_EVENT = G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2

const num = (v: unknown): Amount => (isAmount(v) ? (v as Amount) : 0)

/**
 * Unit price x quantity, half-up to two decimals ("0.00" for nothing). A price the line's
 * rule refuses (negative, over-precise, above the ceiling) or a quantity that is no plain
 * number estimates nothing, so a refused value never shows as an amount.
 */
export function lineEstimate(line: Pick<WlhyTransGoods, 'freightUnitPrice' | 'num'>): string {
  if (!isMoney(line.freightUnitPrice) || !/^\d+(\.\d+)?$/.test(String(line.num ?? ''))) return format2(0)
  return format2(mul(line.freightUnitPrice as Amount, line.num as Amount))
}

/** The goods total of the lines' estimates, exact. */
export function goodsTotalOf(estimates: readonly unknown[]): number {
  return add(...estimates.map(num))
}

/** The fee form's total: goods total + other fees - discount, two decimals as text. */
export function partTotal(allGoodsMoney: unknown, loadMoney: unknown, discount: unknown): string {
  return format2(sub(add(num(allGoodsMoney), num(loadMoney)), num(discount)))
}

/** The goods total a screen opens with: the stored estimate without its fees. */
export function openingGoodsMoney(order: WlhyTransOrder): number {
  return sub(add(num(order.upEstimateMoney), num(order.discount)), num(order.loadMoney))
}

/** A fee the fee form starts from: the waybill's, "0" when missing or 0. */
export function openingFee(value: unknown): string {
  if (value === undefined || value === null || value === '' || (isAmount(value) && Number(value) === 0)) return '0'
  return String(value)
}

/** Why a typed fee cannot be sent (its own missing message), or undefined. */
export function feeProblem(value: unknown, missing: string, label: string): string | undefined {
  if (!hasText(value)) return missing
  if (isMoneyTooLarge(value)) return moneyCeilingText(label)
  if (!isMoney(value)) return label + PART_TEXT.feeMalformed
  return undefined
}

/** Why a settlement amount cannot be sent: empty, not a non-negative amount of at most two decimals. */
export function settleMoneyProblem(value: unknown): string | undefined {
  if (!hasText(value) || String(value).trim() === '') return PART_TEXT.totalMissing
  if (isMoneyTooLarge(value)) return moneyCeilingText('总费用')
  if (!isMoney(value)) return PART_TEXT.totalMalformed
  return undefined
}

/** A stored carriage-position list: a list, or its JSON text ("[]" for none); anything else counts as none. */
export function positionsOf(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(Number).filter((n) => Number.isInteger(n))
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      const list = JSON.parse(value)
      return Array.isArray(list) ? positionsOf(list) : []
    } catch {
      return []
    }
  }
  return []
}

/** A line has a position row while it carries a position list (an empty list or "[]" included); null or "" has none. */
export function hasPositionRow(value: unknown): boolean {
  return Array.isArray(value) || (typeof value === 'string' && value.trim().startsWith('['))
}

/** The line the plus icon appends: unit "件", nothing else. */
export function blankPartLine(): WlhyTransGoods {
  return { goodsTypeId: '', goodsTypeRemark: '', specifications: '', valuationType: '件', imgPic1: '', spatialLocation: [] }
}

const copyLines = (list: unknown): WlhyTransGoods[] => (Array.isArray(list) ? list.filter((l) => l && typeof l === 'object').map((l) => ({ ...(l as WlhyTransGoods) })) : [])
const isEmptyRecord = (r: unknown) => !r || typeof r !== 'object' || Object.keys(r).length === 0

/** The load form's lines: the stored load record's, or else the waybill's planned lines. */
/** The line forms checked one by one in list order, stopping at the first that fails. */
export async function linesPass(forms: readonly { submit(): Promise<boolean> }[]): Promise<boolean> {
  for (const f of forms) if (!(await f.submit())) return false
  return true
}

/** The lines' working copies, in list order. */
export const lineCopies = (forms: readonly { form: WlhyTransGoods }[]): WlhyTransGoods[] => forms.map((f) => ({ ...f.form }))

export function loadLinesOf(order: WlhyTransOrder): WlhyTransGoods[] {
  const stored = order.takeGoodInfo as WlhyTransLoadRecord | undefined
  return isEmptyRecord(stored) ? copyLines(order.transGoods) : copyLines(stored?.wlhyTransGoodsList)
}

/** The reloaded waybill with its load and unload records attached. */
export function withGoodInfo(data: unknown): WlhyTransOrder {
  const order = data && typeof data === 'object' ? (data as WlhyTransOrder) : {}
  const { load, unload } = recordsIn(order.recordList)
  return { ...order, takeGoodInfo: load, offGoodInfo: unload }
}

/** The unload form's time and lines: the stored unload record's, or else empty time and copies of the load lines. */
export function unloadStartOf(order: WlhyTransOrder): { time: unknown; lines: WlhyTransGoods[] } {
  const off = order.offGoodInfo as WlhyTransLoadRecord | undefined
  if (!isEmptyRecord(off)) return { time: off?.actionTime ?? '', lines: copyLines(off?.wlhyTransGoodsList) }
  return { time: '', lines: copyLines((order.takeGoodInfo as WlhyTransLoadRecord | undefined)?.wlhyTransGoodsList) }
}

export interface PartFees {
  loadMoney: Money
  discount: Money
  upEstimateMoney: Money
}

/**
 * The load record to save. Each line carries its own estimate as the screen computed it,
 * never an empty amount.
 */
export function partLoadRecord(order: WlhyTransOrder, time: unknown, lines: readonly WlhyTransGoods[], fees: PartFees, found: WlhyTransLoadRecord | undefined): PartLoadSaveFields {
  const { goodsTypeId: _g, freightUnit: _f, ...waybill } = recordWaybillFields(order)
  return {
    ...(found && filled(found.id) ? { id: found.id } : {}),
    actionTime: platformTimeText(time),
    wlhyTransGoodsList: JSON.stringify(lines.map((l) => ({ ...l, upEstimateMoney: lineEstimate(l) }))),
    discount: fees.discount,
    loadMoney: fees.loadMoney,
    upEstimateMoney: fees.upEstimateMoney,
    area: '',
    loadOrUnload: '10',
    ...waybill,
  }
}

/** The unload request: the fees, an empty load record and payee, and the unload record with its lines inside (the action sends it as JSON text). */
export function partUnloadFields(order: WlhyTransOrder, time: unknown, lines: readonly WlhyTransGoods[], fees: PartFees): PartUnloadSaveFields & { unload: PartUnloadSaveRecord } {
  const off = order.offGoodInfo ?? {}
  return {
    contractId: order.topContractId,
    upEstimateMoney: fees.upEstimateMoney,
    loadMoney: fees.loadMoney,
    discount: fees.discount,
    load: '{}',
    unload: {
      id: filled(off.id) ? off.id : '',
      actionTime: platformTimeText(time),
      wlhyTransGoodsList: lines.map((l) => ({ ...l })),
      area: '',
      loadOrUnload: '20',
      ...recordWaybillFields(order),
    },
    skInfo: '{}',
  }
}

/** The part-load settlement; the settled weight is empty for goods lines. */
export function partSettleFields(order: WlhyTransOrder, fees: { loadMoney?: Money; discount?: Money; money?: Money }): PartSettleFields {
  return {
    transOrderId: order.transOrderId,
    transContractId: order.topContractId,
    settleWeight: '',
    loadMoney: fees.loadMoney,
    discount: fees.discount,
    money: fees.money,
  }
}

export const partConfirmText = (money: unknown) => `结算金额为${String(money ?? '')}元，确认要结算`
