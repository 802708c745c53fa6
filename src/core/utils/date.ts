// Dates as the server sends them: milliseconds since 1970, or "YYYY-MM-DD" /
// "YYYY/MM/DD" texts with an optional time, always read in local time (see time-text.ts),
// as moments of the date library for the screens that reckon with them.
import dayjs, { type Dayjs } from 'dayjs'
import { readTime, writeTime, type TimeValue } from './time-text'

export type { TimeValue }
export { formatDateText } from './time-text'

/** The moment a value names; null when it is absent, empty, 0 or unreadable. */
export function parseTime(value: TimeValue | unknown): Dayjs | null {
  const d = readTime(value)
  return d ? dayjs(d) : null
}

/**
 * Writes a moment in a pattern. Tokens: YYYY year, MM month, DD day, HH hour 00-23,
 * hh hour 01-12, mm minutes, ss seconds; every other character is copied.
 */
export function formatTime(d: Dayjs, pattern: string): string {
  return writeTime(d.toDate(), pattern)
}

export { dayjs }
