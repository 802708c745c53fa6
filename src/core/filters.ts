// Display filters: plain functions under their own names, also offered to every
// template (see globals.ts). None of them keeps state.
import { getLocalDict } from './storage'
import type { SysDict } from './store/app'
import { formatDateText, type TimeValue } from './utils/time-text'
import { text } from './utils/values'

/** A time in a pattern ("YYYY-MM-DD" unless told); "" when the time is absent, empty or 0. */
export function formatDate(value: TimeValue | unknown, pattern = 'YYYY-MM-DD'): string {
  return formatDateText(value, pattern)
}

/** As `formatDate`, by default on the 12-hour clock without a morning or afternoon mark. */
export function formatDatehhmmss(value: TimeValue | unknown, pattern = 'YYYY-MM-DD hh:mm:ss'): string {
  return formatDateText(value, pattern)
}

/**
 * The text of a dictionary code: the `NAME` of the first row of the dictionary `key` whose
 * `CODE` equals the code (a number equals its decimal text). Nothing for an absent code;
 * "" when the cache, the dictionary or a matching row is missing.
 */
/** The names of each dictionary of one stored copy by code, the first row of a code winning. */
const namesOf = new WeakMap<object, Map<string, Map<string, string> | undefined>>()

function namesByCode(dict: SysDict, key: string): Map<string, string> | undefined {
  let byKey = namesOf.get(dict)
  if (!byKey) namesOf.set(dict, (byKey = new Map()))
  if (byKey.has(key)) return byKey.get(key)
  const rows = dict[key]
  let names: Map<string, string> | undefined
  if (Array.isArray(rows)) {
    names = new Map()
    for (const r of rows) {
      if (!r || r.CODE === undefined || r.CODE === null) continue
      const code = String(r.CODE)
      if (!names.has(code)) names.set(code, String(r.NAME ?? ''))
    }
  }
  byKey.set(key, names)
  return names
}

export function fDict(code: unknown, key: string): string | undefined {
  if (code === undefined || code === null) return undefined
  const dict = getLocalDict<SysDict>()
  if (!dict || typeof dict !== 'object') return ''
  return namesByCode(dict as SysDict, key)?.get(String(code)) ?? ''
}

/** A name with only its first (and, from three characters on, its last) character shown. */
export function secrecyName(name: unknown = ''): string {
  const s = text(name)
  const chars = Array.from(s)
  if (chars.length <= 1) return s
  if (chars.length === 2) return chars[0] + '*'
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

/** The first run of 11 digits shows its first 3 and last 4 digits around "****". */
export function secrecyMobile(phone: unknown = ''): string {
  return text(phone).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/**
 * A card number without white space whose closing run of at least 9 digits becomes
 * "**** **** **** " and its last 4 digits; 4 characters or fewer come back unchanged.
 */
export function secrecyBankNo(no: unknown = ''): string {
  const s = text(no)
  if (s.length <= 4) return s
  return s.replace(/\s/g, '').replace(/\d{4}\d+(\d{4})$/, '**** **** **** $1')
}

/** The first run of at least 6 word characters keeps its first 4 and last 2 around eight stars. */
export function secrecycardId(id: unknown): string {
  const s = text(id)
  if (s.length <= 4) return s
  return s.replace(/(\w{4})\w*(\w{2})/, '$1********$2')
}

/** The seven template filters by name. */
export const filters = {
  formatDate,
  formatDatehhmmss,
  fDict,
  secrecyName,
  secrecyMobile,
  secrecyBankNo,
  secrecycardId,
}
