// The freight a driver can expect for a load: the waybill's quantity rule and deduction
// rule applied to the load and unload quantities, the platform's service fee taken off,
// and the row that shows it. Amounts are exact decimals through the money module; only
// the fee keeps the shell's own rule (`serviceFeeCalculation`), so the estimate matches
// the platform's figure.
import { money } from '@/core/money'
import { serviceFeeCalculation, type ServiceFeeParams } from '@/core/utils/service-fee'
import { isMissing } from '@/core/validators'
import { text } from '@/core/utils/values'

/** The system parameter holding the day from which the waybill's own rules apply. */
export const EFFECTIVE_PARAM = '货单预估金额计算V2'
/** The effective instant is this long before 00:00 UTC of the parameter's day: 00:00 at UTC+8. */
const EFFECTIVE_OFFSET = 28_800_000
/** Stands for "no unload quantity known yet". */
const NO_UNLOAD = 999_999_999

const FEE_PARAM_NAMES = {
  serviceFeePercentage: '司机收取服务费比例',
  serviceFeeCap: '司机收取服务费封顶',
  serviceFeeLow: '司机收取服务费最低',
  serviceFeeStartTime: '司机服务费收取开始日期',
} as const

export type Generation = 'v1' | 'v2'

export interface FeeParams {
  serviceFeePercentage: number | string
  serviceFeeCap: number | string
  serviceFeeLow: number | string
  serviceFeeStartTime: number | string
}

export const noFeeParams = (): FeeParams => ({ serviceFeePercentage: 0, serviceFeeCap: 0, serviceFeeLow: 0, serviceFeeStartTime: 0 })

/** The fee terms from an enterprise's parameter rows; what is missing or empty stays 0. */
export function readFeeParams(rows: unknown): FeeParams {
  const out = noFeeParams()
  if (!Array.isArray(rows)) return out
  for (const [key, name] of Object.entries(FEE_PARAM_NAMES) as [keyof FeeParams, string][]) {
    const row = rows.find((r) => r && typeof r === 'object' && (r as { name?: unknown }).name === name) as { value?: unknown } | undefined
    const value = text(row?.value).trim()
    if (value !== '') out[key] = value
  }
  return out
}

/**
 * The instant from which the waybill's rules apply, in milliseconds: the parameter's day
 * read as 00:00 UTC, less eight hours. A value that is not a date gives none.
 */
export function effectiveInstant(value: unknown): number | null {
  const s = text(value).trim()
  if (!s) return null
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s)
  const at = day ? Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : Date.parse(s)
  return Number.isFinite(at) ? at - EFFECTIVE_OFFSET : null
}

export interface Rules {
  calc: unknown
  deduct: unknown
}

/**
 * The rules in force for an unload time: none without an unload time or before the
 * effective instant; the waybill's own otherwise. A time that is not a number, and any
 * time when there is no effective instant, never counts as earlier.
 */
export function rulesInForce(unloadActionTime: unknown, instant: number | null, own: Rules): Rules {
  if (unloadActionTime === undefined || unloadActionTime === null || unloadActionTime === '') return { calc: 0, deduct: 0 }
  const t = Number(unloadActionTime)
  if (instant !== null && Number.isFinite(t) && t < instant) return { calc: 0, deduct: 0 }
  return own
}

export interface EstimateInput {
  /** The load quantity as typed or stored; empty is 0. */
  freightNum: unknown
  /** The unload quantity; empty (or the number 0) when none is known. */
  unloadFreightNum?: unknown
  unitPrice: unknown
  rules: Rules
  deductAmount?: unknown
}

const is = (rule: unknown, code: number) => text(rule) !== '' && Number(rule) === code

/** The quantity the estimate counts. */
export function estimateQuantity(load: unknown, unload: unknown, calcRule: unknown): number {
  const L = isMissing(load) ? 0 : money.dec(load).toNumber()
  const U = isMissing(unload) ? NO_UNLOAD : money.dec(unload).toNumber()
  if (is(calcRule, 1)) return L
  if (is(calcRule, 2)) return U === NO_UNLOAD ? L : U
  return Math.min(L, U)
}

/** The estimate M: quantity x price, the deduction taken off, never below 0. */
export function estimateMoney(input: EstimateInput): number {
  const q = estimateQuantity(input.freightNum, input.unloadFreightNum, input.rules.calc)
  let m = money.mul(q, input.unitPrice as never)
  if (is(input.rules.deduct, 1)) m = money.round(money.sub(m, money.div(money.mul(m, input.deductAmount as never), 100)), 2)
  else if (is(input.rules.deduct, 2)) m = money.round(money.sub(m, input.deductAmount as never), 2)
  return money.compare(m, 0) < 0 ? 0 : m
}

export interface Estimate {
  /** The estimate M in yuan. */
  money: number
  /** The platform's service fee (`driverFee`). */
  fee: number
  /** What the driver keeps (`driverFeeEstimate`), floored to one decimal (v1) or two (v2). */
  net: number
}

/**
 * The fee and the net of an estimate. The fee's floor can lie above a small estimate; the
 * platform never takes more than the freight, so the fee shown is at most the estimate and
 * the net never falls below 0.
 */
export function estimateOf(m: number, params: ServiceFeeParams, generation: Generation): Estimate {
  const charged = serviceFeeCalculation(m, params)
  const fee = money.compare(charged, m) > 0 ? m : charged
  const net = money.floor(money.sub(m, fee), generation === 'v2' ? 2 : 1)
  return { money: m, fee, net }
}

/** An amount in its shortest form: 100.2, 6.99, 130. */
const amountText = (v: unknown) => money.format(v, { maxDecimals: 10, empty: '0' })

export interface EstimateRow {
  /** The first line: "0元", or the net with "元". */
  value: string
  /** " = estimate - fee" when the fee is not 0. */
  equation: string
  /** The two fee lines under it, or none. */
  feeLines: string[]
}

/**
 * The estimated-freight row. `shownEstimate` is the number the equation starts with: the
 * live estimate while the form is editable, the stored one while it is read-only.
 */
export function estimateRow(hasQuantity: boolean, e: Estimate, shownEstimate: unknown): EstimateRow {
  if (!hasQuantity) return { value: '0元', equation: '', feeLines: [] }
  const feeShown = !money.isZero(e.fee)
  return {
    value: amountText(e.net) + '元',
    equation: feeShown ? `= ${amountText(shownEstimate)} - ${amountText(e.fee)}` : '',
    feeLines: feeShown ? [`预估平台服务费 ${amountText(e.fee)}元`, '最终服务费以付款时扣款为准'] : [],
  }
}
