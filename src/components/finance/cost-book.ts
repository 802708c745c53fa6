// The vehicle cost book: category pictures, the colour of a sum, the entry list's
// filter, and the entry form's rules and its change-mode record.
import dayjs from 'dayjs'
import { compare, isAmount } from '@/core/money'
import { isMoney, moneyCeilingRule } from '@/core/validators'
import { sentAmount } from './money-text'
import type { CostBookVehicle, WlhyBookkeeping } from '@/core/types/finance'
import { text } from '@/core/utils/values'

export const COST_ENTRIES = '/pages/hz/cost/cost-keep-accounts-particulars'
export const COST_FORM = '/pages/hz/cost/cost-register'
export const COST_DETAIL = '/pages/hz/cost/cost-register-details'

const PICTURES: Record<string, string> = {
  '10': '/static/image/feiYongDengJi/jiaYou.jpg',
  '20': '/static/image/feiYongDengJi/weiXiu.jpg',
  '30': '/static/image/feiYongDengJi/lunTai.jpg',
  '40': '/static/image/feiYongDengJi/niaoSu.jpg',
  '50': '/static/image/feiYongDengJi/qiTa.jpg',
}

/** The picture of a category; "" for any other code. */
export const categoryPicture = (code: unknown) => (Object.prototype.hasOwnProperty.call(PICTURES, String(code)) ? PICTURES[String(code)] : '')

/** An entry at 90 can no longer be deleted or changed. */
export const isLocked = (entry: { status?: unknown; [field: string]: unknown } | undefined) => String(entry?.status ?? '') === '90'

/** A sum as shown: an empty or unreadable one reads 0. */
export const sumText = (v: unknown) => sentAmount(v)

/** Red above 0, green otherwise (the month's spend). */
export const spendColour = (v: unknown) => (compare(isAmount(v) ? (v as string) : 0, 0) > 0 ? 'is-red' : 'is-green')

/** Red at 0 and above, green below (an entry's amount). */
export const amountColour = (v: unknown) => (compare(isAmount(v) ? (v as string) : 0, 0) >= 0 ? 'is-red' : 'is-green')

/** A vehicle of the overview with this month's entries. */
export type CostVehicleRow = CostBookVehicle

export interface CostFilter {
  createDateFrom: string
  createDateFromTo: string
  bookkeepType: string
}

export const emptyCostFilter = (): CostFilter => ({ createDateFrom: '', createDateFromTo: '', bookkeepType: '' })

/** What the filter hands up, as the page's filter. */
export function costFilterOf(searchTime: { dateFrom?: string; dateTo?: string }, bookkeepType: unknown): CostFilter {
  return {
    createDateFrom: searchTime.dateFrom || '',
    createDateFromTo: searchTime.dateTo || '',
    bookkeepType: text(bookkeepType),
  }
}

/** The photo fields under "现场照片" and "发票/收据". */
export const EVIDENCE_FIELDS = ['evidenceImg1', 'evidenceImg2', 'evidenceImg3', 'evidenceImg4'] as const
export const INVOICE_FIELDS = ['invoiceImg1', 'invoiceImg2', 'invoiceImg3', 'invoiceImg4'] as const

export const newCostForm = (): WlhyBookkeeping => ({ bookkeepType: '', amount: '', refundReason: '', createDate: '' })

/** An entry as the change form holds it: the stored amount as its absolute value. */
export function formOfEntry(entry: WlhyBookkeeping | undefined): WlhyBookkeeping {
  if (!entry || typeof entry !== 'object') return newCostForm()
  // the amount as stored, its sign dropped ("-120.50" is changed as "120.50")
  const amount = isAmount(entry.amount) ? String(entry.amount).trim().replace(/^-/, '') : entry.amount
  return { ...entry, amount }
}

const AMOUNT_TEXT = '请输入正确的消费金额（不能为负数，最多两位小数）'

/** The form's rules: each value is read as text, so a chosen date (a number) passes. */
export const COST_RULES = {
  bookkeepType: [{ validator: (v: unknown) => text(v) !== '', message: '请输入费用记账类别', trigger: 'onChange' as const }],
  createDate: [{ validator: (v: unknown) => text(v) !== '', message: '请选择日期', trigger: 'onChange' as const }],
  amount: [
    { validator: (v: unknown) => text(v).trim() !== '', message: '请输入消费金额', trigger: 'onChange' as const },
    { ...moneyCeilingRule('消费金额'), trigger: 'onChange' as const },
    { validator: (v: unknown) => isMoney(text(v)), message: AMOUNT_TEXT, trigger: 'onChange' as const },
  ],
}

/** The first failing rule's message, or undefined when the form passes. */
export function firstCostError(form: WlhyBookkeeping): string | undefined {
  for (const [field, rules] of Object.entries(COST_RULES)) {
    for (const rule of rules) if (!rule.validator(form[field])) return rule.message
  }
  return undefined
}

/** The day of an entry as the related-waybill query takes it ("YYYY/MM/DD"). */
export function bookDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const d = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as string | number))
  return d.isValid() ? d.format('YYYY/MM/DD') : ''
}
