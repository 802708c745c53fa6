// The rules of the payment information form: which lines each look shows, which of them
// are checked, the card-number cleaning, and how a loaded payee or a chosen card lands
// in the form.
import { IDCard2 } from '@/core/validators'
import type { BasicDriverSk } from '@/core/types/fleet'
import type { WlhyTransSk } from '@/core/types/waybill'
import type { ViewerRole } from '@/components/waybill'
import { blank, text } from '@/core/utils/values'

/** Second generation (unload page, detail), first generation (unload page), the oil-subsidy application. */
export type PayFormVariant = 'v2' | 'v1' | 'subsidy'

export interface PayForm {
  skType: unknown
  name: unknown
  idCard: unknown
  phone: unknown
  skAccountNo: unknown
  skLegalPerson: unknown
  skDept: unknown
  skDeptAddr?: unknown
  /** The id of the waybill's payee record, which the unload pages send back as the payee they save. */
  sumbut____Id?: unknown
  [field: string]: unknown
}

export function startForm(): PayForm {
  return { skType: '10', name: '', idCard: '', phone: '', skAccountNo: '', skLegalPerson: '', skDept: '' }
}

export interface PayFormLines {
  /** The 开户行 line: not shown, shown, or shown and checked. */
  skDept: 'none' | 'shown' | 'checked'
  skDeptAddr: boolean
  phoneChecked: boolean
}

export function linesOf(variant: PayFormVariant, role: ViewerRole): PayFormLines {
  if (variant === 'v1') return { skDept: 'shown', skDeptAddr: false, phoneChecked: false }
  const skDept = role === 'driver' ? 'checked' : role === 'shipper' ? 'shown' : 'none'
  return { skDept, skDeptAddr: variant === 'subsidy' && role === 'driver', phoneChecked: variant === 'v2' }
}

const MESSAGES = {
  idCard: '请输入正确的身份证号码',
  phone: '请输入手机号',
  skDept: '请输入开户行',
} as const

/** The message of the first failing rule of the shown lines, in the order of the lines; undefined when all hold. */
export function firstFailure(form: PayForm, lines: PayFormLines): string | undefined {
  if (blank(form.idCard) || !IDCard2.test(String(form.idCard))) return MESSAGES.idCard
  if (lines.phoneChecked && blank(form.phone)) return MESSAGES.phone
  if (lines.skDept === 'checked' && blank(form.skDept)) return MESSAGES.skDept
  return undefined
}

/** A typed card number: its digits, and how many other characters were dropped. */
export function cardDigits(value: unknown): { digits: string; dropped: number } {
  const chars = Array.from(text(value))
  const digits = chars.filter((c) => c >= '0' && c <= '9')
  return { digits: digits.join(''), dropped: chars.length - digits.length }
}

/** The waybill's payee over the form: its name is the payee's `skPersonName`. */
export function withPayee(form: PayForm, payee: WlhyTransSk | undefined): PayForm {
  const data = payee && typeof payee === 'object' ? payee : {}
  return { ...form, ...data, name: data.skPersonName ?? '', sumbut____Id: data.id }
}

/** A chosen card over the form: the person and card fields start empty, so none of the old payee's stays behind. */
export function withCard(form: PayForm, card: BasicDriverSk): PayForm {
  return { ...form, name: '', idCard: '', phone: '', skAccountNo: '', skDept: '', ...card }
}
