// The money of a part order, from goods line to order: the line amount and the goods
// total in decimal (they are sums of two-decimal amounts, never rounded again), the
// sub-order estimate as the estimate form has always made it (binary double, then
// rounded half away from zero from that double's exact value), and the order-level
// sum in decimal again, so 1.25 + 2.25 travels as 3.5 and 0.1 + 0.2 as 0.3.
import { sum, type Amount } from '@/core/money'
import { isPositiveMoney, isPositiveQuantity } from '@/core/validators'
import type { GoodsOrderChild, WlhyEntGoods, WlhyTransGoods } from '@/core/types/goods-order'
import { goodsLineEstimate } from '../goods-line'

/** The pricing bases a goods line offers, as the words themselves. */
export const VALUATION_TYPES = ['件', '吨', '方'] as const

/** A field counts as filled when it holds something other than nothing or an empty text. */
export function hasValue(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (typeof value === 'string') return value !== ''
  if (Array.isArray(value)) return value.length > 0
  return true
}

/** Runs a form's rules (each failing field shows its message); true when all passed. */
export async function validated(form: { validate: () => Promise<void> } | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    return false
  }
}

/** A blank goods line: what the plus icon appends and what a new line form starts from. */
export function blankGoodsLine(): WlhyTransGoods {
  return {
    goodsTypeId: '',
    goodsTypeRemark: '',
    specifications: '',
    valuationType: '',
    freightUnitPrice: '',
    num: '',
    invoiceStatus: '',
    spatialLocation: [],
    upEstimateMoney: '',
  }
}

/**
 * Quantity times unit price, two decimals as text. A line whose quantity or price is not
 * one its rules accept (blank, negative, unreadable) estimates nothing: "0.00", so two
 * refused values never multiply into an amount that looks right.
 */
export function lineAmount(line: Pick<WlhyTransGoods, 'num' | 'freightUnitPrice'>): string {
  if (!isPositiveQuantity(line.num) || !isPositiveMoney(line.freightUnitPrice)) return goodsLineEstimate({ num: 0, freightUnitPrice: 0 })
  return goodsLineEstimate({ num: line.num, freightUnitPrice: line.freightUnitPrice })
}

/** The goods total of a sub-order: the plain decimal sum of its line amounts. */
export function goodsTotal(amounts: readonly Amount[]): number {
  return sum([...amounts])
}

function asDouble(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : 0
}

/**
 * The estimate of a sub-order: goods total + other charges - discount in double
 * precision, rounded to two decimals from that double's exact value, a tie away from
 * zero (what `toFixed` does), as text; it may be negative, never "-0.00".
 */
export function subOrderEstimate(total: unknown, loadMoney?: unknown, discount?: unknown): string {
  const x = asDouble(total) + asDouble(loadMoney) - asDouble(discount)
  const text = Math.abs(x) < 1e21 ? x.toFixed(2) : String(x)
  return text === '-0.00' ? '0.00' : text
}

/** The order-level estimate: the decimal sum of the sub-orders' contract estimates, a plain number. */
export function orderEstimate(subs: readonly GoodsOrderChild[]): number {
  return sum(subs.map((s) => s.wlhyTransContract?.upEstimateMoney as Amount))
}

/** The size text of a category: "30cm x 20cm x 10cm", each part only when that dimension is set (0 counts). */
export function specificationsOf(category: Pick<WlhyEntGoods, 'length' | 'width' | 'height'>): string {
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  let text = ''
  if (has(category.length)) text += `${category.length}cm x `
  if (has(category.width)) text += `${category.width}cm x `
  if (has(category.height)) text += `${category.height}cm`
  return text
}

/**
 * A goods line with a category applied: a new record keeping every other field (unit,
 * price and quantity among them). `nameField` is where the category's shown name goes.
 */
export function withCategory(line: WlhyTransGoods, category: WlhyEntGoods, nameField: keyof WlhyTransGoods & string = 'goodsTypeRemark'): WlhyTransGoods {
  return {
    ...line,
    [nameField]: category.goodsType,
    goodsTypeId: category.name,
    remark: category.remark,
    specifications: specificationsOf(category),
  }
}
