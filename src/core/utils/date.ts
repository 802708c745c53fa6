// Dates as the server sends them: milliseconds since 1970, or "YYYY-MM-DD" /
// "YYYY/MM/DD" texts with an optional time, always read in local time.
import dayjs, { type Dayjs } from 'dayjs'

export type TimeValue = number | string | Date | null | undefined

/** The moment a value names; null when it is absent, empty, 0 or unreadable. */
export function parseTime(value: TimeValue | unknown): Dayjs | null {
  if (value === undefined || value === null || value === '' || value === 0) return null
  let d: Dayjs
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    d = dayjs(value)
  } else if (value instanceof Date) {
    d = dayjs(value)
  } else if (typeof value === 'string') {
    const text = value.trim()
    if (!text || text === '0') return null
    // a long run of digits is a time in milliseconds sent as text
    d = /^\d{9,}$/.test(text) ? dayjs(Number(text)) : dayjs(text)
  } else {
    return null
  }
  return d.isValid() ? d : null
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * Writes a moment in a pattern. Tokens: YYYY year, MM month, DD day, HH hour 00-23,
 * hh hour 01-12, mm minutes, ss seconds; every other character is copied.
 */
export function formatTime(d: Dayjs, pattern: string): string {
  return pattern.replace(/YYYY|MM|DD|HH|hh|mm|ss/g, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(d.year(), 4)
      case 'MM':
        return pad(d.month() + 1)
      case 'DD':
        return pad(d.date())
      case 'HH':
        return pad(d.hour())
      case 'hh':
        return pad(d.hour() % 12 || 12)
      case 'mm':
        return pad(d.minute())
      default:
        return pad(d.second())
    }
  })
}

/** A time in a pattern; "" when the time is absent, empty, 0 or unreadable. */
export function formatDateText(value: TimeValue | unknown, pattern = 'YYYY-MM-DD'): string {
  const d = parseTime(value)
  return d ? formatTime(d, pattern || 'YYYY-MM-DD') : ''
}

export { dayjs }
