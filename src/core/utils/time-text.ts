// Reading and writing the server's times without the date library, so the display filters
// every screen reaches do not bring it to the first screen. Reads as the library reads:
// milliseconds since 1970, or "YYYY-MM-DD" / "YYYY/MM/DD" texts with an optional time,
// always in local time; other texts as the browser's date reader does.

export type TimeValue = number | string | Date | null | undefined

// the library's own pattern for a local date text, so both read a text alike
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

function readText(text: string): Date {
  const d = /Z$/i.test(text) ? null : text.match(LOCAL_TEXT)
  if (!d) return new Date(text)
  // a missing part is the start of its range; a part written as "00" stays 0
  const part = (s: string | undefined, none: number) => (s ? Number(s) : none)
  const month = part(d[2], 1) - 1 || 0
  return new Date(Number(d[1]), month, part(d[3], 1), part(d[4], 0), part(d[5], 0), part(d[6], 0), Number((d[7] || '0').substring(0, 3)))
}

/** The moment a value names; null when it is absent, empty, 0 or unreadable. */
export function readTime(value: TimeValue | unknown): Date | null {
  if (value === undefined || value === null || value === '' || value === 0) return null
  let d: Date
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    d = new Date(value)
  } else if (value instanceof Date) {
    d = new Date(value.getTime())
  } else if (typeof value === 'string') {
    const text = value.trim()
    if (!text || text === '0') return null
    // a long run of digits is a time in milliseconds sent as text
    d = /^\d{9,}$/.test(text) ? new Date(Number(text)) : readText(text)
  } else {
    return null
  }
  return Number.isNaN(d.getTime()) ? null : d
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * Writes a moment in a pattern. Tokens: YYYY year, MM month, DD day, HH hour 00-23,
 * hh hour 01-12, mm minutes, ss seconds; every other character is copied.
 */
export function writeTime(d: Date, pattern: string): string {
  return pattern.replace(/YYYY|MM|DD|HH|hh|mm|ss/g, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(d.getFullYear(), 4)
      case 'MM':
        return pad(d.getMonth() + 1)
      case 'DD':
        return pad(d.getDate())
      case 'HH':
        return pad(d.getHours())
      case 'hh':
        return pad(d.getHours() % 12 || 12)
      case 'mm':
        return pad(d.getMinutes())
      default:
        return pad(d.getSeconds())
    }
  })
}

/** A time in a pattern; "" when the time is absent, empty, 0 or unreadable. */
export function formatDateText(value: TimeValue | unknown, pattern = 'YYYY-MM-DD'): string {
  const d = readTime(value)
  return d ? writeTime(d, pattern || 'YYYY-MM-DD') : ''
}
