// Batch settlement: the rule page's filter, the amounts proposed for the candidate
// waybills, the footer's count and total, and the submission in chunks of 50 posted
// strictly one after another.
import { isAcceptedCode, isUnknownOutcome } from '@/core/answer'
import { compare, div, dec, floor, format2, isAmount, isZero, mul, sum } from '@/core/money'
import { isMoney } from '@/core/validators'
import type { ApiResponse } from '@/core/types'
import { blank, notBlank } from '@/core/utils/values'

/** "1" no rounding, "2" drop the decimals, "3" drop the units digit as well. */
export type RoundingRule = '1' | '2' | '3'

export const ROUNDING_RULES = [
  { value: '1', label: '不摸零', mark: '' },
  { value: '2', label: '小数点', mark: '抹零' },
  { value: '3', label: '个位', mark: '抹零' },
] as const

export const STEP_BOXES = [
  { code: 30, name: '已卸货 待结算' },
  { code: 40, name: '已结算 待审核' },
] as const

export interface BatchFilter {
  roundingOffRulevalue: RoundingRule
  orderStatus: number[]
  unLoadTimeFrom?: string
  unLoadTimeTo?: string
  goodsOrderNo: string
}

export const newBatchFilter = (): BatchFilter => ({ roundingOffRulevalue: '1', orderStatus: [], goodsOrderNo: '' })

/** The chosen steps in the order of the boxes. */
export function chosenSteps(checked: readonly number[]): number[] {
  return STEP_BOXES.filter((b) => checked.includes(b.code)).map((b) => b.code)
}

export interface CandidateRow {
  id?: string
  topContractId?: string
  goodsOrderNo?: string
  transNo?: string
  vehicleNo?: string
  unitPrice?: number | string
  unloadFreightUnit?: string
  unloadFreightNum?: number | string
  unloadtime?: string
  upSettleMoney?: number | string | null
  upEstimateMoney?: number | string | null
  [field: string]: unknown
}

export interface SettleRow extends CandidateRow {
  checked: boolean
  /** The amount in the row's input: a number proposed, or the text typed. */
  money: number | string
}

/**
 * The amount proposed for a row: its settled freight when it has one (0 counts as none),
 * else the estimate after the rounding rule; "" when the row has neither.
 */
export function proposedMoney(row: CandidateRow, rule: RoundingRule | string): number | string {
  if (notBlank(row.upSettleMoney) && !isZero(row.upSettleMoney)) return dec(row.upSettleMoney).toNumber()
  if (blank(row.upEstimateMoney)) return ''
  const estimate = row.upEstimateMoney
  if (rule === '2') return floor(estimate)
  if (rule === '3') return mul(floor(div(estimate, 10)), 10)
  return dec(estimate).toNumber()
}

/** The answer's rows, every one picked, with its proposed amount. */
export function prefill(rows: unknown, rule: RoundingRule | string): SettleRow[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is CandidateRow => !!r && typeof r === 'object')
    .map((r) => ({ ...r, checked: true, money: proposedMoney(r, rule) }))
}

const pickedRows = (rows: readonly SettleRow[]) => rows.filter((r) => r.checked)

/** Whether a row's amount is one that can be sent: a plain amount, not negative, at most two decimals. */
export const readableMoney = (money: number | string) => isMoney(typeof money === 'number' ? String(money) : money)

export interface Totals {
  count: number
  /** The picked amounts' total with two decimals; null while one of them is refused. */
  total: string | null
  /** How many picked rows hold an amount that is refused. */
  refused: number
}

/**
 * The footer: how many rows are picked and their total. A total that left a refused
 * amount out would be a figure nobody settles, so while one is refused there is none.
 */
export function totals(rows: readonly SettleRow[]): Totals {
  const picked = pickedRows(rows)
  const refused = picked.filter((r) => !readableMoney(r.money)).length
  return { count: picked.length, total: refused ? null : format2(sum(picked.map((r) => r.money))), refused }
}

/** What the footer says in place of a total while amounts are refused. */
export const refusedTotalText = (refused: number) => `${refused} 笔金额无效`

export const INVALID_AMOUNT_TEXT = '请检查所有结算金额是否无效输入'

export interface SettleItem {
  topContractId?: string
  id?: string
  upSettleMoney: string
}

/**
 * The settlement items of the picked rows, or null when an amount is not a plain
 * amount (empty, negative, more than two decimals, not a number): nothing is sent then.
 */
export function settleItems(rows: readonly SettleRow[]): SettleItem[] | null {
  const picked = pickedRows(rows)
  if (picked.some((r) => !readableMoney(r.money))) return null
  return picked.map((r) => ({ topContractId: r.topContractId, id: r.id, upSettleMoney: String(r.money) }))
}

const CHUNK_SIZE = 50

export function chunksOf<T>(items: readonly T[], size = CHUNK_SIZE): T[][] {
  const out: T[][] = []
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size))
  return out
}

export interface SubmitResult {
  /** Waybills the back end took: answered so, or found settled by the look-up after a lost answer. */
  submitted: number
  /** Waybills of chunks the back end answered with a refusal. */
  refused: number
  /** Waybills of chunks whose answer was lost and that the look-up did not find settled (or could not look at). */
  unknown: number
}

/**
 * Which of the items a lost chunk carried the back end holds as settled: the ids found.
 * Rejects when the look-up gets no answer.
 */
export type SettledLookUp = (items: readonly SettleItem[]) => Promise<Set<string>>

/**
 * Posts the chunks one after another, each only after the previous answer; a refused
 * chunk does not stop the ones after it. A chunk whose answer was lost (no answer, or a
 * body without the platform's code) may have been taken all the same: it is neither
 * refused nor taken, and once every chunk has gone its waybills are looked up; those
 * found settled count as taken, the rest stay unknown, never refused.
 */
export async function submitChunks(
  items: readonly SettleItem[],
  post: (fields: { data: string }) => Promise<ApiResponse>,
  lookUp?: SettledLookUp,
): Promise<SubmitResult> {
  const result: SubmitResult = { submitted: 0, refused: 0, unknown: 0 }
  const lost: SettleItem[] = []
  for (const chunk of chunksOf(items)) {
    try {
      const res = await post({ data: JSON.stringify(chunk) })
      if (isAcceptedCode(res?.code)) result.submitted += chunk.length
      else result.refused += chunk.length
    } catch (e) {
      if (isUnknownOutcome(e)) lost.push(...chunk)
      else result.refused += chunk.length
    }
  }
  if (!lost.length) return result
  const settled = lookUp ? await lookUp(lost).catch(() => new Set<string>()) : new Set<string>()
  const found = lost.filter((i) => settled.has(String(i.id))).length
  result.submitted += found
  result.unknown += lost.length - found
  return result
}

const STEP_SETTLED = 40

/**
 * The ids among `items` that the candidate rows show settled with the amount sent: at the
 * settled step (40) or beyond, with that settled freight.
 */
export function settledIds(rows: unknown, items: readonly SettleItem[]): Set<string> {
  const wanted = new Map(items.map((i) => [String(i.id), i.upSettleMoney]))
  const out = new Set<string>()
  if (!Array.isArray(rows)) return out
  for (const r of rows as CandidateRow[]) {
    const id = String(r?.id ?? '')
    const money = wanted.get(id)
    if (money === undefined || !(Number(r.finishedLink) >= STEP_SETTLED)) continue
    if (isAmount(r.upSettleMoney) && isAmount(money) && compare(r.upSettleMoney as string, money) === 0) out.add(id)
  }
  return out
}

/** The filter of the look-up after a lost chunk: the list's own filter, with both steps a chunk can leave a waybill at. */
export const lookUpFilter = (filter: BatchFilter) => ({ ...filter, orderStatus: [30, STEP_SETTLED] })
