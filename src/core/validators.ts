// The named input patterns. Every pattern is reachable by its name, so validation rules
// that arrive at run time can name one.

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
const PLATE_HEAD = `[${PROVINCES}A-Z][A-Z]`

/** Mobile number: 11 digits, the first 1, the second not 0. */
export const mobile = /^1[123456789]\d{9}$/
/** ID number of 15 digits, of 18 digits, or of 17 digits and a capital X. */
export const IDCard = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X)$)/
/** Only the 18-character ID number. */
export const IDCard2 = /^\d{17}(\d{1}|[X])$/
/** A plate: trailer plates (four characters and 挂), ordinary and new-energy plates (five or six characters). */
export const vehicleNo = new RegExp(`^(?:${PLATE_HEAD}[A-Z0-9]{4}挂|${PLATE_HEAD}[A-Z0-9]{5,6})$`)
const email = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const password = /^[@A-Za-z0-9!#$%^&*.~,]{6,14}$/
const passwordHard = /^(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{6,14}$/
const integer = /^[1-9]\d*$/
/** An amount of at most two decimals and at most `MONEY_INTEGER_DIGITS` digits before the point. */
export const money = /(^[1-9][0-9]{0,11}(\.[0-9]{1,2})?$)|(^(0){1}$)|(^[0-9]\.[0-9]([0-9])?$)/
const TINumber = /^((\d{6}[0-9A-Z]{9})|([0-9A-Za-z]{2}\d{6}[0-9A-Za-z]{10,12}))$/
const userName = /[A-Za-z0-9_\-\u4e00-\u9fa5]$/
const TEL = /0\d{2,3}-\d{7,8}/

const IP_FIRST = '(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9][0-9]?)'
const IP_PART = '(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])'
const TLD = '(com|edu|gov|int|mil|net|org|biz|arpa|info|name|pro|aero|coop|museum|[a-zA-Z]{2})'
const URL = new RegExp(
  '^(https|http|ftp)://' +
    '([a-zA-Z0-9.-]+(:[a-zA-Z0-9.&%$-]+)*@)*' +
    `(${IP_FIRST}(\\.${IP_PART}){3}|([a-zA-Z0-9-]+\\.)*[a-zA-Z0-9-]+\\.${TLD})` +
    '(:[0-9]+)*' +
    "(/($|[a-zA-Z0-9.,?'\\\\+&%$#=~_-]+))*$",
)

export const patterns = {
  mobile,
  IDCard,
  IDCard2,
  vehicleNo,
  email,
  password,
  passwordHard,
  integer,
  money,
  TINumber,
  userName,
  TEL,
  URL,
} as const

export type PatternName = keyof typeof patterns

/** The pattern of a name; undefined for a name that is none. */
export function patternOf(name: string): RegExp | undefined {
  return Object.prototype.hasOwnProperty.call(patterns, name) ? patterns[name as PatternName] : undefined
}

/** Whether a value (taken as text) passes the named pattern; false for an unknown name. */
export function testPattern(name: string, value: unknown): boolean {
  const re = patternOf(name)
  return re ? re.test(typedText(value)) : false
}

/** The value as it is sent: blanks are not taken away, so what passes is what travels. */
function typedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The most digits an amount typed by a person has before its point, here and in the
 * platform's stand-in alike: 999999999999.99 is the largest amount a form sends.
 */
const MONEY_INTEGER_DIGITS = 12
const MONEY_MAX_TEXT = '999999999999.99'

/** A typed amount that reads as a plain decimal but has more digits before its point than an amount may. */
export function isMoneyTooLarge(value: unknown): boolean {
  const m = /^0*(\d+)(\.\d*)?$/.exec(typedText(value).trim())
  return !!m && m[1].length > MONEY_INTEGER_DIGITS
}

/** The message of an amount field whose typed amount passes the ceiling. */
export function moneyCeilingText(label: string): string {
  return `${label}不能超过${MONEY_MAX_TEXT}`
}

/** A form rule that refuses an amount above the ceiling with the field's own message; anything else is left to its other rules. */
export function moneyCeilingRule(label: string): { validator: (value: unknown) => boolean; message: string } {
  return { validator: (value: unknown) => !isMoneyTooLarge(value), message: moneyCeilingText(label) }
}

/** A price or money amount typed by a person: the money pattern (at most two decimals, no sign, no exponent, the ceiling) and above 0. */
export function isPositiveMoney(value: unknown): boolean {
  const text = typedText(value)
  return money.test(text) && Number(text) > 0
}

/** An amount typed by a person that may be 0 (other charges, a discount): the money pattern, the ceiling included. */
export function isMoney(value: unknown): boolean {
  return money.test(typedText(value))
}

/** A quantity typed by a person: a plain decimal number (no sign, no exponent) above 0. */
export function isPositiveQuantity(value: unknown): boolean {
  const text = typedText(value)
  return /^\d+(\.\d+)?$/.test(text) && Number(text) > 0
}

/**
 * The required-field rule of the forms: a value that is absent, null, an empty text or
 * the number 0 counts as missing. A typed "0" is a text and passes; so does `false`.
 */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** A form rule that refuses a missing value (see `isMissing`) with its message. */
export function requiredRule(message: string): { validator: (value: unknown) => boolean; message: string } {
  return { validator: (value: unknown) => !isMissing(value), message }
}
