// Reading and writing the server's times without the date library, so the display filters
// every screen reaches do not bring it to the first screen. Reads as the library reads:
// milliseconds since 1970, or "YYYY-MM-DD" / "YYYY/MM/DD" texts with an optional time,
// always in local time; other texts as the browser's date reader does.

export type TimeValue = number | string | Date | null | undefined

// the library's own pattern for a local date text, so both read a text alike
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

type Parts = [year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number]

/** The parts of a text without a zone (month from 0), or null for any other text. */
function wallParts(text: string): Parts | null {
  const d = /Z$/i.test(text) ? null : text.match(LOCAL_TEXT)
  if (!d) return null
  // a missing part is the start of its range; a part written as "00" stays 0
  const part = (s: string | undefined, none: number) => (s ? Number(s) : none)
  const month = part(d[2], 1) - 1 || 0
  return [Number(d[1]), month, part(d[3], 1), part(d[4], 0), part(d[5], 0), part(d[6], 0), Number((d[7] || '0').substring(0, 3))]
}

function readText(text: string): Date {
  const p = wallParts(text)
  return p ? new Date(...p) : new Date(text)
}

/** The moment a value names; null when it is absent, empty, 0 or unreadable. */
export function readTime(value: TimeValue | unknown): Date | null {
  return readWith(value, readText)
}

function readWith(value: unknown, readWall: (text: string) => Date): Date | null {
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
    d = /^\d{9,}$/.test(text) ? new Date(Number(text)) : readWall(text)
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
  return writeParts([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), 0], pattern)
}

function writeParts([year, month, day, hour, minute, second]: Parts, pattern: string): string {
  return pattern.replace(/YYYY|MM|DD|HH|hh|mm|ss/g, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(year, 4)
      case 'MM':
        return pad(month + 1)
      case 'DD':
        return pad(day)
      case 'HH':
        return pad(hour)
      case 'hh':
        return pad(hour % 12 || 12)
      case 'mm':
        return pad(minute)
      default:
        return pad(second)
    }
  })
}

/** A time in a pattern; "" when the time is absent, empty, 0 or unreadable. */
export function formatDateText(value: TimeValue | unknown, pattern = 'YYYY-MM-DD'): string {
  const d = readTime(value)
  return d ? writeTime(d, pattern || 'YYYY-MM-DD') : ''
}

/** The platform's zone: China time, UTC+8 all year. */
const PLATFORM_UTC_OFFSET = 8 * 3_600_000

/** A text without a zone read as a wall time of the platform's zone. */
function readPlatformText(text: string): Date {
  const p = wallParts(text)
  return p ? new Date(Date.UTC(...p) - PLATFORM_UTC_OFFSET) : new Date(text)
}

/**
 * The moment a value names as the platform means it: a text without a zone (a time the
 * platform sent) is China time, a number or a date the moment it is. Null as `readTime`.
 */
function readPlatformTime(value: TimeValue | unknown): Date | null {
  return readWith(value, readPlatformText)
}

/**
 * A time the app sends, as the platform reads it: China time whatever the phone's zone, so
 * a load picked at 09:05 in Beijing goes as "09:05" from a phone set to any zone, and a
 * platform text comes back as it was written. "" when the time is absent or unreadable.
 */
export function platformTimeText(value: TimeValue | unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const d = readPlatformTime(value)
  if (!d) return ''
  const c = new Date(d.getTime() + PLATFORM_UTC_OFFSET)
  return writeParts([c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate(), c.getUTCHours(), c.getUTCMinutes(), c.getUTCSeconds(), 0], pattern)
}
