// Every amount of the app is computed here, in decimal rather than binary floating
// point, so 180 x 0.03 is 5.4 and 10 x 10.02 is 100.2. Amounts arrive as numbers or as
// texts (form inputs, server fields); an absent, empty or unreadable amount counts as 0.
import Decimal from 'decimal.js-light'

export type Amount = number | string | Decimal | null | undefined

const D = /*#__PURE__*/ Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP })
type Dec = InstanceType<typeof D>

/** Whether a value can be read as an amount. */
export function isAmount(value: unknown): boolean {
  if (value instanceof Decimal) return true
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string') return false
  const text = value.trim()
  if (!text) return false
  try {
    new D(text)
    return true
  } catch {
    return false
  }
}

/** The decimal of an amount; 0 when it cannot be read. */
export function dec(value: Amount | unknown): Dec {
  if (value instanceof Decimal) return new D(value)
  if (typeof value === 'number') return Number.isFinite(value) ? new D(value) : new D(0)
  if (typeof value === 'string') {
    const text = value.trim()
    if (!text) return new D(0)
    try {
      return new D(text)
    } catch {
      return new D(0)
    }
  }
  return new D(0)
}

function num(d: Dec): number {
  const n = d.toNumber()
  return n === 0 ? 0 : n // never -0
}

export function add(...values: Amount[]): number {
  return num(values.reduce<Dec>((s, v) => s.plus(dec(v)), new D(0)))
}

export function sub(a: Amount, ...values: Amount[]): number {
  return num(values.reduce<Dec>((s, v) => s.minus(dec(v)), dec(a)))
}

export function mul(...values: Amount[]): number {
  if (!values.length) return 0
  return num(values.slice(1).reduce<Dec>((s, v) => s.times(dec(v)), dec(values[0])))
}

/** a / b; 0 when b is 0. */
export function div(a: Amount, b: Amount): number {
  const d = dec(b)
  if (d.isZero()) return 0
  return num(dec(a).dividedBy(d))
}

/** Sum of a list of amounts. */
export function sum(values: Amount[]): number {
  return add(...values)
}

/** Rounded half away from zero to `places` decimals. */
function round(value: Amount, places = 2): number {
  return num(dec(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP))
}

/** Cut (towards minus infinity) to `places` decimals: floor(value x 10^places) / 10^places. */
export function floor(value: Amount, places = 0): number {
  return num(dec(value).toDecimalPlaces(places, Decimal.ROUND_FLOOR))
}

/** Raised (towards plus infinity) to `places` decimals. */
function ceil(value: Amount, places = 0): number {
  return num(dec(value).toDecimalPlaces(places, Decimal.ROUND_CEIL))
}

export function compare(a: Amount, b: Amount): -1 | 0 | 1 {
  return dec(a).comparedTo(dec(b)) as -1 | 0 | 1
}

export function isZero(value: Amount): boolean {
  return dec(value).isZero()
}

export interface FormatOptions {
  /** Fixed number of decimals ("12.50"); without it the shortest form ("12.5"). */
  decimals?: number
  /** With `decimals` unset, at most this many decimals are kept (rounded); by default 2. */
  maxDecimals?: number
  /** The text of an absent or unreadable amount; "" unless told. */
  empty?: string
}

/**
 * An amount as text: with `decimals`, exactly that many ("12.50"); otherwise the shortest
 * form of the amount rounded to `maxDecimals` ("12.5", "100"). Never "-0" or "-0.00".
 */
export function format(value: Amount | unknown, opts: FormatOptions = {}): string {
  if (value === null || value === undefined || !isAmount(value)) return opts.empty ?? ''
  let d = dec(value)
  if (opts.decimals !== undefined) {
    d = d.toDecimalPlaces(opts.decimals, Decimal.ROUND_HALF_UP)
    if (d.isZero()) d = new D(0)
    return d.toFixed(opts.decimals)
  }
  d = d.toDecimalPlaces(opts.maxDecimals ?? 2, Decimal.ROUND_HALF_UP)
  if (d.isZero()) return '0'
  return d.toString()
}

/** Two decimals, as the screens that show a price or a total ask for ("0.00" for nothing). */
export function format2(value: Amount | unknown): string {
  return format(value, { decimals: 2, empty: '0.00' })
}

export const money = {
  dec,
  isAmount,
  add,
  sub,
  mul,
  div,
  sum,
  round,
  floor,
  ceil,
  compare,
  isZero,
  format,
  format2,
}
