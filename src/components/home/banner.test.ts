import { describe, expect, it } from 'vitest'
import { bannerStamp, stamped } from './banner'

const H = 3600 * 1000

describe('the banner stamp', () => {
  it.each([
    [0, 0],
    [12 * H - 1, 0],
    [12 * H, 1],
    // 2026-01-01 00:00 UTC is 20454 days after 1970-01-01: two periods a day
    [Date.UTC(2026, 0, 1), 40908],
    [Date.UTC(2026, 0, 1, 11, 59, 59), 40908],
    [Date.UTC(2026, 0, 1, 12), 40909],
  ])('at %d ms it is %d', (now, stamp) => {
    expect(bannerStamp(now)).toBe(stamp)
  })

  it.each([
    ['https://op.example.com/b1.png', 'https://op.example.com/b1.png?40908'],
    // an address with a query keeps its own last value
    ['/img/banner.svg?text=运输', '/img/banner.svg?text=运输&40908'],
    ['', ''],
    [undefined, ''],
  ])('%j with the stamp is %j', (url, out) => {
    expect(stamped(url, 40908)).toBe(out)
  })
})
