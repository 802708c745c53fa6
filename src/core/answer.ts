// Reading the gateway's answer codes. Pages and widgets read answers through these,
// never through the gateway itself.
import type { ApiResponse } from './types'

/** Answer codes compare by value: a number equals a text that reads as it; texts must be identical. */
export function codeIs(code: unknown, text: string): boolean {
  if (typeof code === 'number') return text.trim() !== '' && Number(text) === code
  return code === text
}

/** "0000" or 200: the action succeeded. */
export function isSuccessCode(code: unknown): boolean {
  return codeIs(code, '0000') || codeIs(code, '200')
}

/** Success, or "1": a notice that still succeeds. */
export function isAcceptedCode(code: unknown): boolean {
  return isSuccessCode(code) || codeIs(code, '1')
}

/**
 * Whether a failure is the platform's record of a request that got no answer (no
 * network, time-out) rather than an answer of the server.
 */
export function isNoAnswer(e: unknown): boolean {
  return (
    typeof e === 'object' && e !== null && typeof (e as { errMsg?: unknown }).errMsg === 'string' && !('code' in e)
  )
}

/**
 * Whether a failed call leaves unknown what the server did: no answer carrying a platform
 * code came back (no network, a time-out, a proxy's page or an empty or unreadable body in
 * place of the platform's answer). Read from the body, not the HTTP status: a proxy may
 * answer 200 with its own page after the server applied the request. A refusal with its
 * code is known; so is a fault of the app's own code (an Error).
 */
export function isUnknownOutcome(e: unknown): boolean {
  if (isNoAnswer(e)) return true
  if (typeof e !== 'object' || e === null || e instanceof Error) return false
  const code = (e as { code?: unknown }).code
  return code === undefined || code === null || code === ''
}

/**
 * The rows of a page answer to a look-up; it rejects an answer without a list, which tells
 * nothing about what is stored (the description promises rows, not that they came).
 */
export function answeredRows<Row>(res: ApiResponse<unknown, Row> | undefined, what = 'rows'): Row[] {
  const rows = res && typeof res === 'object' ? res.rows : undefined
  if (!Array.isArray(rows)) throw new Error(`no ${what}`)
  return rows
}
