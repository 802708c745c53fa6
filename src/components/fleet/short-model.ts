// The one combination the platform refuses: a short model (van, light bus) with a load
// length of 4.2 m or more. Both pickers of the vehicle form apply it.
import { SHORT_MODEL_CODES } from '@/core/fleet/vehicle'
import { getLocalDict } from '@/core/storage'

export interface DictRow {
  CODE?: unknown
  NAME?: unknown
  [field: string]: unknown
}

const FALLBACK_NAMES: Record<string, string> = { A18: '面包车', A17: '依维柯' }

/** The cached rows of one dictionary; none when the cache or the dictionary is missing. */
export function dictRows(key: string): DictRow[] {
  const dict = getLocalDict<Record<string, DictRow[]>>()
  return dict && typeof dict === 'object' && Array.isArray(dict[key]) ? dict[key] : []
}

/** The short models' rows of dictionary "车型", in their fixed order (named even when the cache lacks them). */
export function shortModelRows(): DictRow[] {
  const rows = dictRows('车型')
  return SHORT_MODEL_CODES.map((code) => rows.find((r) => r && String(r.CODE) === code) ?? { CODE: code, NAME: FALLBACK_NAMES[code] })
}

/** A length counts as long when, read as a number, it is 4.2 or more; a text that is no number never does. */
function isLongLength(length: unknown): boolean {
  if (length === undefined || length === null) return false
  const text = String(length).trim()
  if (!text) return false
  const n = Number(text)
  return Number.isFinite(n) && n >= 4.2
}

const isShort = (model: unknown, shortModels: DictRow[]) =>
  model !== undefined && model !== null && model !== '' && shortModels.some((r) => String(r.CODE) === String(model))

const names = (shortModels: DictRow[]) => shortModels.map((r) => String(r.NAME ?? '')).join(',')

/** Why a length cannot go with the form's model, or "" when it can. */
export function lengthRefusal(length: unknown, model: unknown, shortModels: DictRow[]): string {
  if (!isShort(model, shortModels) || !isLongLength(length)) return ''
  return '车型为' + names(shortModels) + '，不能选择4.2米以上的车长'
}

/** Why a model cannot go with the form's length, or "" when it can. */
export function modelRefusal(model: unknown, length: unknown, shortModels: DictRow[]): string {
  if (!isShort(model, shortModels) || !isLongLength(length)) return ''
  return '车长度选4.2以上的，不能选车型 ' + names(shortModels) + '！您当前选择的车长度是' + String(length) + '米'
}

export const LENGTH_INPUT_TEXT = '只能输入数字且车长不能大于100米'

/**
 * The typed length after a change: while the text is shorter than four characters its
 * digits stay; any other character, and every character of a longer text, is dropped.
 * `refused` tells whether something was dropped (the screen says so).
 */
export function filterTypedLength(text: string): { value: string; refused: boolean } {
  const chars = [...(text ?? '')]
  if (chars.length >= 4) return { value: '', refused: chars.length > 0 }
  const digits = chars.filter((c) => /\d/.test(c))
  return { value: digits.join(''), refused: digits.length !== chars.length }
}
