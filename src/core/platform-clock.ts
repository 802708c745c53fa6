// The platform's clock as the phone can know it. Records carry the platform's times (China
// time, to the second); a phone's own clock may be minutes off, so a look-up that asks
// "was this made since the tap?" measures the tap on the platform's clock: the gateway's
// `Date` header gives the offset wherever the browser lets the app read it. Until one
// came, the phone's clock is all there is.
import { useHost } from '@/host'
import { trimmedText } from './utils/values'

let offset: number | undefined

/** Notes the `Date` header of an answer received now; an unreadable one changes nothing. */
export function notePlatformDate(header: string | undefined): void {
  if (!header) return
  const at = Date.parse(header)
  if (Number.isFinite(at)) offset = at - useHost().clock.now()
}

/** Now on the platform's clock, in epoch milliseconds (the phone's clock until an answer told the offset). */
export function platformNow(): number {
  return useHost().clock.now() + (offset ?? 0)
}

/** Forgets the offset (a test, or another server chosen on the phone-information screen). */
export function resetPlatformClock(): void {
  offset = undefined
}

/** A platform time ("YYYY-MM-DD HH:mm:ss", China time) in epoch milliseconds; NaN when unreadable. */
export function platformMillis(value: unknown): number {
  const m = trimmedText(value).match(/^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/)
  if (!m) return NaN
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 8, +m[5], +m[6])
}

/**
 * How far a record's time may lie before the tap and still be the record the tap made: the
 * header and the record are whole seconds, and the offset was read one trip late. Short
 * enough that an identical record made a minute earlier is not taken for the new one.
 */
const MADE_SLACK_MS = 10 * 1000

/** Whether a record stamped `time` (a platform time) was made at or after `since` (`platformNow()` at the tap). */
export function madeSince(time: unknown, since: number): boolean {
  const made = platformMillis(time)
  return Number.isFinite(made) && made >= since - MADE_SLACK_MS
}
