// Password rules. The login screens ask only for five characters; a new password
// (registration, change, reset) must match the site's pattern. The pattern comes from
// the server as text, so it is compiled once per text and an invalid or missing one
// falls back to the login screens' length rule instead of breaking the form.
import { siteInfo } from '../site'

const LOGIN_PASSWORD_MIN = 5
export const LOGIN_PASSWORD_MESSAGE = '密码不能少于5个字'
/** Shown when the site gives a pattern without its message. */
const PATTERN_FALLBACK_MESSAGE = '密码格式不正确'

export interface PasswordRule {
  test(value: string): boolean
  message: string
  /** False when the site's pattern could not be used and the length rule stands in. */
  fromSite: boolean
}

/** The login screens' rule: at least five characters. */
export function loginPasswordOk(value: unknown): boolean {
  return typeof value === 'string' && value.length >= LOGIN_PASSWORD_MIN
}

const LENGTH_RULE: PasswordRule = { test: loginPasswordOk, message: LOGIN_PASSWORD_MESSAGE, fromSite: false }

let cached: { source: unknown; message: unknown; rule: PasswordRule } | undefined

/** Compiles a pattern text; undefined when it is empty or not a valid pattern. */
function compilePattern(source: unknown): RegExp | undefined {
  if (typeof source !== 'string' || source === '') return undefined
  try {
    return new RegExp(source)
  } catch {
    return undefined
  }
}

/** The rule for a new password, from `passwordRegEx` and `passwordRegExMessage` of the site. */
export function newPasswordRule(source: unknown = siteInfo.passwordRegEx, message: unknown = siteInfo.passwordRegExMessage): PasswordRule {
  if (cached && cached.source === source && cached.message === message) return cached.rule
  const re = compilePattern(source)
  const rule: PasswordRule = re
    ? { test: (v) => re.test(v), message: typeof message === 'string' && message ? message : PATTERN_FALLBACK_MESSAGE, fromSite: true }
    : LENGTH_RULE
  cached = { source, message, rule }
  return rule
}
