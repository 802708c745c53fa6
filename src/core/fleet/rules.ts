// Validation rule files of the fleet forms. Operators keep, on their own server, which
// fields the vehicle and driver forms require and with which messages. A rule file is
// data: one JSON object read with JSON.parse, whose entries can only pick among the
// checks below (required, a shared or inline pattern, bounds, a text transform). Nothing
// in a file is ever run as code, and a pattern that could stall the form is refused.
import { ref } from 'vue'
import { useHost } from '@/host'
import { settings } from '@/core/config'
import { siteInfo } from '@/core/site'
import { patternOf } from '@/core/validators'
import { isRecord } from '@/core/utils/values'

/** When a rule is tested besides the whole-form test at saving. */
export type RuleTrigger = 'onBlur' | 'onChange' | 'onSubmit'

/** One rule of a form field, in the shape the form kit takes. */
export interface FormRule {
  required?: boolean
  message?: string
  trigger?: RuleTrigger[]
  pattern?: RegExp
  validator?: (value: unknown) => boolean
  // The form kit declares a formatter's result a text, yet takes an absent one (null,
  // undefined) as an empty field, which the required check relies on; the core may not
  // name the kit's own types, so the result stays open here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  formatter?: (value: unknown) => any
  /** false: an empty value passes every check but `required`. */
  validateEmpty?: boolean
}

/** The rules of a form, by field name. */
export type RuleSet = Record<string, FormRule[]>

/** The rule files, by the form and certification type that read them. */
export const RULE_FILES = Object.freeze({
  hzVehicle: 'hz-vehicle-form-rules.txt',
  driverVehicle: 'driver-vehicle-form-rules.txt',
  driverVehicleWithoutOperating: 'driver-vehicle-form-rules-without-operating.txt',
  hzDriver: 'hz-driver-form-rules.txt',
  driver: 'driver-form-rules.txt',
  driverWithoutOperating: 'driver-form-rules-without-operating.txt',
})

/** Longest inline pattern a rule file may give. */
const MAX_PATTERN_LENGTH = 200
/** Largest rule file read, in characters. */
const MAX_RULE_FILE_LENGTH = 256 * 1024
/** Most entries kept for one field. */
const MAX_ENTRIES_PER_FIELD = 32

/** Where the rule files lie when neither the site nor the build names a place. */
const DEFAULT_RULE_FILES_PATH = '/static/rules/'

const TRIGGERS: Record<string, RuleTrigger> = { blur: 'onBlur', change: 'onChange', input: 'onChange' }
const VALUE_TYPES = ['string', 'number', 'integer']

const optional = (v: unknown, check: (v: unknown) => boolean) => v === undefined || check(v)
const isFiniteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v)

/** Length of a repeating quantifier (*, +, {n,}, {n,m} with m > 1) at a position; 0 for none. */
function repeatingQuantifierAt(source: string, i: number): number {
  const c = source[i]
  if (c === '*' || c === '+') return 1
  if (c !== '{') return 0
  const m = /^\{(\d*)(,(\d*))?\}/.exec(source.slice(i))
  if (!m || (m[1] === '' && m[3] === undefined)) return 0
  if (m[2] === undefined) return 0 // {n}: an exact count repeats nothing
  if (m[3] !== '' && Number(m[3]) <= 1) return 0
  return m[0].length
}

/**
 * Whether a pattern repeats a group that itself holds a repetition, such as (a+)+ or
 * (\w*x)*: the shape that makes a regular expression take exponential time on a near miss.
 */
export function hasNestedQuantifier(source: string): boolean {
  const groups: boolean[] = []
  let lastGroupRepeats = false
  let i = 0
  while (i < source.length) {
    const c = source[i]
    if (c === '\\') {
      i += 2
      lastGroupRepeats = false
      continue
    }
    if (c === '[') {
      i++
      if (source[i] === '^') i++
      if (source[i] === ']') i++
      while (i < source.length && source[i] !== ']') i += source[i] === '\\' ? 2 : 1
      i++
      lastGroupRepeats = false
      continue
    }
    if (c === '(') {
      groups.push(false)
      i++
      lastGroupRepeats = false
      continue
    }
    if (c === ')') {
      const inner = groups.pop() ?? false
      if (inner && groups.length) groups[groups.length - 1] = true
      lastGroupRepeats = inner
      i++
      continue
    }
    const q = repeatingQuantifierAt(source, i)
    if (q > 0) {
      if (lastGroupRepeats) return true
      if (groups.length) groups[groups.length - 1] = true
      i += q
      if (source[i] === '?') i++
      lastGroupRepeats = false
      continue
    }
    // "?" after a group keeps it a single repetition; anything else is a new atom
    if (c !== '?') lastGroupRepeats = false
    i++
  }
  return false
}

/** An inline pattern "/…/" compiled safely; undefined when it is not one we accept. */
function inlinePattern(text: string, flags: string): RegExp | undefined {
  const m = /^\/([\s\S]+)\/$/.exec(text)
  if (!m) return undefined
  const body = m[1]
  if (body.length > MAX_PATTERN_LENGTH || hasNestedQuantifier(body)) return undefined
  if (!/^[gimsuy]*$/.test(flags)) return undefined
  try {
    // "g" and "y" make a pattern remember where it stopped; a field test must not
    return new RegExp(body, flags.replace(/[gy]/g, ''))
  } catch {
    return undefined
  }
}

function patternFrom(text: string, flags: string): RegExp | undefined {
  if (text.startsWith('/')) return inlinePattern(text, flags)
  return patternOf(text)
}

function triggersOf(raw: unknown): RuleTrigger[] | undefined {
  const list = typeof raw === 'string' ? [raw] : raw
  if (!Array.isArray(list) || list.some((t) => typeof t !== 'string' || !TRIGGERS[t])) return undefined
  return [...new Set(list.map((t: string) => TRIGGERS[t]))]
}

function boundsCheck(type: string, min?: number, max?: number, len?: number): ((value: unknown) => boolean) | undefined {
  if (type === 'string' && min === undefined && max === undefined && len === undefined) return undefined
  return (value: unknown) => {
    const textValue = String(value)
    if (len !== undefined && [...textValue].length !== len) return false
    let measured: number
    if (type === 'string') {
      measured = [...textValue].length
    } else {
      if (textValue.trim() === '') return false
      measured = Number(textValue)
      if (!Number.isFinite(measured)) return false
      if (type === 'integer' && !Number.isInteger(measured)) return false
    }
    if (min !== undefined && measured < min) return false
    if (max !== undefined && measured > max) return false
    return true
  }
}

const asText = (value: unknown) => (value === undefined || value === null ? value : String(value))

/** One entry of a rule file as a form rule; undefined for an entry to skip. */
export function compileRuleEntry(raw: unknown): FormRule | undefined {
  if (!isRecord(raw)) return undefined
  const { required, message, trigger, pattern, flags, type, min, max, len, transform } = raw
  const valid =
    optional(required, (v) => typeof v === 'boolean') &&
    optional(message, (v) => typeof v === 'string') &&
    optional(pattern, (v) => typeof v === 'string') &&
    optional(flags, (v) => typeof v === 'string') &&
    optional(type, (v) => typeof v === 'string' && VALUE_TYPES.includes(v)) &&
    optional(min, isFiniteNumber) &&
    optional(max, isFiniteNumber) &&
    optional(len, (v) => isFiniteNumber(v) && Number.isInteger(v) && (v as number) >= 0) &&
    optional(transform, (v) => v === 'string')
  if (!valid) return undefined
  const rule: FormRule = { validateEmpty: false }
  if (trigger !== undefined) {
    const list = triggersOf(trigger)
    if (!list) return undefined
    rule.trigger = list
  } else {
    rule.trigger = ['onSubmit']
  }
  if (required) rule.required = true
  if (message !== undefined) rule.message = message as string
  if (pattern !== undefined) {
    const re = patternFrom(pattern as string, (flags as string | undefined) ?? '')
    if (!re) return undefined
    rule.pattern = re
  }
  const check = boundsCheck((type as string | undefined) ?? 'string', min as number, max as number, len as number)
  if (check) rule.validator = check
  if (transform === 'string') rule.formatter = asText
  return rule
}

/**
 * Reads a rule file's text into a rule set; undefined when the text is not a JSON object.
 * Given `fields`, members naming no field of the form are left out. Invalid entries are
 * skipped one by one; the others stay in force.
 */
export function compileRuleFile(text: unknown, fields?: readonly string[]): RuleSet | undefined {
  if (typeof text !== 'string' || text.length > MAX_RULE_FILE_LENGTH) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''))
  } catch {
    return undefined
  }
  if (!isRecord(parsed)) return undefined
  const wanted = fields ? new Set(fields) : undefined
  const entries: [string, FormRule[]][] = []
  for (const [field, list] of Object.entries(parsed)) {
    if (!Array.isArray(list) || (wanted && !wanted.has(field))) continue
    const rules = list
      .slice(0, MAX_ENTRIES_PER_FIELD)
      .map(compileRuleEntry)
      .filter((r): r is FormRule => !!r)
    entries.push([field, rules])
  }
  return Object.fromEntries(entries)
}

/** The base address of the rule files: the site's, else the build's, else the app's own folder. */
function ruleFilesBase(): string {
  const fromSite = typeof siteInfo.jsVailUrl === 'string' ? siteInfo.jsVailUrl.trim() : ''
  return fromSite || settings.ruleFilesBase || DEFAULT_RULE_FILES_PATH
}

/**
 * The address of a rule file, or undefined when it lies neither on an HTTPS server nor on
 * the origin that serves the app: rules read over plain HTTP could be changed on the way.
 */
export function ruleFileUrl(name: string, base: string = ruleFilesBase()): string | undefined {
  const origin = useHost().device.origin()
  let url: URL
  try {
    url = new URL(base + name, origin + '/')
  } catch {
    return undefined
  }
  const sameOrigin = url.origin === new URL(origin + '/').origin
  return url.protocol === 'https:' || sameOrigin ? url.href : undefined
}

/**
 * Downloads a rule file, every time (no cache), as a plain GET without the session's
 * headers, and reads it. Undefined when the address is refused, nothing usable arrives
 * or the text is not a rule file.
 */
export async function fetchRuleFile(name: string, fields?: readonly string[]): Promise<RuleSet | undefined> {
  const url = ruleFileUrl(name)
  if (!url) return undefined
  try {
    const res = await useHost().http.request({
      url,
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    if (res.status < 200 || res.status >= 300) return undefined
    return compileRuleFile(res.text, fields)
  } catch {
    return undefined
  }
}

/**
 * The rule loader of a form. `onValidateRules(name)` yields the rule set of a file, or
 * undefined; `loadFailed` is true while the last file asked for could not be read, so the
 * form can say that the server's checks are missing.
 */
export function mixinOfRules(fields?: readonly string[]) {
  const loadFailed = ref(false)
  async function onValidateRules(name: string): Promise<RuleSet | undefined> {
    const set = await fetchRuleFile(name, fields)
    loadFailed.value = !set
    return set
  }
  return { onValidateRules, loadFailed }
}
