// Remote debug log: a field-diagnosis aid that posts text lines to a log collector
// when switched on. It is off by default. A post is never awaited, so a slow or failing
// collector cannot hold up the step that logs, and credentials are removed from every
// line before it leaves the phone.
import { useHost } from '@/host'
import { settings } from './config'
import { getLogUrl } from './request'
import { siteInfo } from './site'
import { getToken, SEND_LOG_ENABLED } from './storage'

const LOG_ERROR_TITLE = '日志接口报错'
const REDACTED = '***'

/** The stored switch value; "1" (off) when nothing is stored. */
export function getSendLogSwitchValue(): string {
  const v = useHost().storage.get<unknown>(SEND_LOG_ENABLED)
  return v === undefined || v === null ? '1' : String(v)
}

/** On whenever the switch holds anything but "1": "0" means on. */
function isSendLogEnabled(): boolean {
  return getSendLogSwitchValue() !== '1'
}

export function setSendLogEnabled(value: unknown): void {
  useHost().storage.set(SEND_LOG_ENABLED, String(value))
}

// Field names whose values are credentials: passwords and their digests, tokens, the
// location-report security key and the like.
const SECRET_FIELD = /passw|pwd|token|secur|secret|credential|authori[sz]ation/i
// The same names as they appear inside a text ("password=...", "\"token\":\"...\"").
const SECRET_PAIR =
  /((?:["']?)[\w-]*(?:passw|pwd|token|secur|secret|credential|authori[sz]ation)[\w-]*["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]]+)/gi
// A lone digest (MD5 hex and longer hex runs) is a password digest or a token.
const HEX_DIGEST = /\b[0-9a-fA-F]{32,}\b/g

function knownSecrets(): string[] {
  const out: string[] = []
  const add = (v: unknown) => {
    if (typeof v === 'string' && v.length >= 4) out.push(v)
  }
  try {
    add(getToken())
  } catch {
    // no store: nothing to add
  }
  add(siteInfo.appSecurity)
  add(settings.locV1SecurityKey)
  return out
}

function redactText(text: string, secrets: string[]): string {
  let out = text
  for (const s of secrets) out = out.split(s).join(REDACTED)
  return out
    .replace(SECRET_PAIR, (_m, head: string, value: string) =>
      value.startsWith('"') ? `${head}"${REDACTED}"` : `${head}${REDACTED}`,
    )
    .replace(HEX_DIGEST, REDACTED)
}

function redactValue(value: unknown, secrets: string[], path: Set<object> = new Set()): unknown {
  if (typeof value === 'string') return redactText(value, secrets)
  if (!value || typeof value !== 'object') return value
  if (path.has(value)) return '[circular]'
  path.add(value)
  try {
    if (Array.isArray(value)) return value.map((v) => redactValue(v, secrets, path))
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_FIELD.test(k) && v !== undefined && v !== null && v !== '' ? REDACTED : redactValue(v, secrets, path)
    }
    return out
  } finally {
    path.delete(value)
  }
}

/** A copy of what a caller logs, with every credential replaced by "***". */
export function redact<T>(value: T): T {
  return redactValue(value, knownSecrets()) as T
}

function convert(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : value
}

function joined(values: unknown[]): string {
  return values.map((v) => (v === undefined || v === null ? '' : String(convert(v)))).join('-')
}

/** The line of a call: a list's items, or all values, joined with "-"; a lone value as it is. */
export function logLine(first: unknown, rest: unknown[]): unknown {
  if (Array.isArray(first)) return joined(first)
  if (rest.length) return joined([first, ...rest])
  return convert(first)
}

let dialogOpen = false

function reportCollectorError(status: number): void {
  // one dialog at a time: a burst of failing posts must not stack dialogs on the screen
  if (dialogOpen) return
  dialogOpen = true
  useHost()
    .ui.modal({
      title: LOG_ERROR_TITLE,
      content: `日志服务器返回错误（HTTP ${status}）`,
      showCancel: false,
    })
    .then(
      () => (dialogOpen = false),
      () => (dialogOpen = false),
    )
}

/**
 * Posts one line to the collector when logging is on. Never waits and never throws:
 * the caller always continues, whatever the collector does.
 */
export function sendLog(first?: unknown, ...rest: unknown[]): void {
  try {
    if (!isSendLogEnabled()) return
    const secrets = knownSecrets()
    const built = logLine(redactValue(first, secrets), redactValue(rest, secrets) as unknown[])
    // a caller may have put a credential into a text that reads like a record
    const line = typeof built === 'string' ? redactText(built, secrets) : built
    const url = getLogUrl()
    if (!url) return
    const body = { log: JSON.stringify(line ?? null) }
    useHost()
      .http.request({ url, method: 'POST', json: body, headers: { 'Content-Type': 'application/json' }, timeout: 60000 })
      .then(
        (res) => {
          if (res.status >= 400) reportCollectorError(res.status)
        },
        () => undefined,
      )
  } catch {
    // a log that cannot be built or sent is dropped; the business step goes on
  }
}

/** For tests: forget an open collector dialog. */
export function resetDebugLog(): void {
  dialogOpen = false
}
