import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { formatDateText, platformTimeText, readTime } from './time-text'

describe('reading and writing times without the date library', () => {
  // texts the server sends, and the corners of the library's reading: missing and "00"
  // parts, a time without seconds, fractions, a "T", a UTC mark, text the browser reads
  const TEXTS = [
    '2024-03-05',
    '2024/3/5',
    '2024-03-05 08:07:06',
    '2024-03-05T08:07',
    '2024-03-05 8:7:6.1234',
    '2024-03',
    '2024',
    '20240305',
    '2024-00-00',
    '2024-13-40 25:61:61',
    '2024-03-05T08:07:06Z',
    '2024-03-05T08:07:06+08:00',
    'March 5, 2024 08:07',
    '0099-01-01',
  ]

  it.each(TEXTS)('reads %s as the date library does', (text) => {
    const library = dayjs(text)
    const ours = readTime(text)
    if (!library.isValid()) expect(ours).toBeNull()
    else expect(ours?.getTime()).toBe(library.valueOf())
  })

  it.each([
    [1709600826000, 'YYYY-MM-DD HH:mm:ss', 1709600826000],
    // milliseconds sent as text
    ['1709600826000', 'YYYY/MM/DD hh:mm', 1709600826000],
    [new Date(2024, 2, 5, 0, 7, 6), 'YYYY-MM-DD hh:mm:ss', new Date(2024, 2, 5, 0, 7, 6)],
    [new Date(2024, 2, 5, 13, 7, 6), 'HH时mm分 hh', new Date(2024, 2, 5, 13, 7, 6)],
  ])('writes %s in %s as the library would', (value, pattern, moment) => {
    expect(formatDateText(value, pattern)).toBe(dayjs(moment).format(pattern))
  })

  it.each([[undefined], [null], [''], ['  '], [0], ['0'], [NaN], [Infinity], ['not a date'], [{}], [new Date(NaN)]])(
    'gives nothing for %s',
    (value) => {
      expect(readTime(value)).toBeNull()
      expect(formatDateText(value)).toBe('')
    },
  )
})

describe('times as the platform reads them (China time, UTC+8)', () => {
  it.each([
    // a moment the phone picked goes as its China wall time, whatever the phone's zone
    [Date.UTC(2026, 11, 28, 1, 5), '2026-12-28 09:05:00'],
    [new Date(Date.UTC(2026, 11, 28, 1, 5)), '2026-12-28 09:05:00'],
    [String(Date.UTC(2026, 11, 28, 1, 5)), '2026-12-28 09:05:00'],
    // late evening UTC is the next day in China
    [Date.UTC(2026, 11, 28, 17, 0, 30), '2026-12-29 01:00:30'],
    // a time the platform sent comes back as it was written
    ['2026-12-20 08:30:00', '2026-12-20 08:30:00'],
    ['2026-12-20 08:30', '2026-12-20 08:30:00'],
    // a text that names its zone is that moment
    ['2026-12-28T01:05:00Z', '2026-12-28 09:05:00'],
    ['', ''],
    [null, ''],
    ['later', ''],
  ])('%j goes as %j', (value, text) => {
    expect(platformTimeText(value)).toBe(text)
  })
})
