// The agreement pages' filled values apart from the pages: the transport agreement's rows
// from the goods order it was opened with (the expected arrival two days after the load
// when no unload time is known, the service fee's percentage, floor and cap), and the
// fallback text of every empty slot of the two fixed agreements.
import dayjs from 'dayjs'
import { formatDate } from '@/core/filters'
import { format, isAmount, isZero } from '@/core/money'
import { blank, notBlank, text } from '@/core/utils/values'

const AGREEMENT_DATE = 'YYYY 年 MM 月 DD 日'
/** The expected arrival when the order names no unload time: two days after the load. */
const ARRIVAL_AFTER_MS = 172_800_000
/** What a slot the page cannot fill shows, quotes included. */
export const FALLBACK = '"显示根据页面选择确定"'
/** The transport agreement's slots for what the take screen chooses. */
export const CHOSEN_LATER = '“显示根据页面选择确定”'

/** A time as epoch milliseconds: a number (or digits) as it stands, a date text as read; undefined when unreadable. */
function millis(value: unknown): number | undefined {
  if (blank(value)) return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  const t = text(value).trim()
  if (/^\d{10,}$/.test(t)) return Number(t)
  const d = dayjs(t.replace(' ', 'T'))
  return d.isValid() ? d.valueOf() : undefined
}

export const agreementDate = (value: unknown): string => (notBlank(value) ? formatDate(value, AGREEMENT_DATE) : '')

/** "运输预计到达时间": the unload time when set, else the load time plus two days; empty without either. */
export function arrivalDate(record: { loadtime?: unknown; unloadtime?: unknown }): string {
  if (notBlank(record.unloadtime)) return agreementDate(record.unloadtime)
  const load = millis(record.loadtime)
  return load === undefined ? '' : formatDate(load + ARRIVAL_AFTER_MS, AGREEMENT_DATE)
}

/** An amount that is set and not 0. */
const setAndNotZero = (v: unknown) => notBlank(v) && !(isAmount(text(v)) && isZero(text(v)))

/**
 * "平台服务费": the percentage of the settled amount with at most two decimals (0.07 x 100
 * arrives as 7.000000000000001 and shows 7), then the floor and the cap where they are set.
 */
export function serviceFeeText(record: { serviceFeePercentage?: unknown; serviceFeeLow?: unknown; serviceFeeCap?: unknown }): string {
  let out = '结算金额的 ' + format(record.serviceFeePercentage, { maxDecimals: 2 }) + '%'
  if (setAndNotZero(record.serviceFeeLow)) out += '，收取服务费最低 ' + text(record.serviceFeeLow) + '元'
  if (setAndNotZero(record.serviceFeeCap)) out += '，最高' + text(record.serviceFeeCap) + '元'
  return out
}

/** A slot of the fixed agreements: its value, or the fallback text when empty. */
export const slot = (value: unknown): string => (notBlank(value) ? text(value) : FALLBACK)
