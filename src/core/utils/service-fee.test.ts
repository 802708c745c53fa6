import { describe, expect, it } from 'vitest'
import { serviceFeeCalculation, serviceFeeNotStarted } from './service-fee'

// The fake clock stands at 2026-01-15 02:00 UTC.
describe('serviceFeeCalculation', () => {
  it.each([
    // amount, rate, cap, floor, fee
    [100, 0.03, 0, 0, 3],
    [617, 0.05, 0, 0, 30.8], // the second decimal is cut, not rounded
    [180, 0.03, 0, 0, 5.3], // 180 x 0.03 lies just below 5.4 in double precision
    [100, 0.29, 0, 0, 28.9], // 100 x 0.29 lies just below 29
    ['1002.3', '0.07', '0', '0', 70.1],
    [900, 0.05, 30, 0, 30], // the cap wins
    [100, 0.01, 0, 5, 5], // the floor raises a small fee
    [100, 0.01, 3, 5, 5], // the cap is not exceeded, so the floor applies even above it
    [2000, 0.05, 30, 50, 30], // the cap wins over the floor
    ['', 0.03, 0, 2, 2],
  ])('%s at %s with cap %s and floor %s is %s', (amount, rate, cap, low, fee) => {
    expect(
      serviceFeeCalculation(amount, {
        serviceFeePercentage: rate,
        serviceFeeCap: cap,
        serviceFeeLow: low,
        serviceFeeStartTime: 0,
      }),
    ).toBe(fee)
  })

  it('is 0 while the start date lies in the future, the floor included', () => {
    const terms = { serviceFeePercentage: 0.03, serviceFeeCap: 0, serviceFeeLow: 5 }
    expect(serviceFeeCalculation(1000, { ...terms, serviceFeeStartTime: '2026-01-16' })).toBe(0)
    expect(serviceFeeCalculation(1000, { ...terms, serviceFeeStartTime: '2026-01-01' })).toBe(30)
  })

  it.each([
    // a date-only text starts at 00:00 local time of that day
    ['2026-01-15', new Date(2026, 0, 15, 0, 0, 0).getTime(), false],
    ['2026-01-15', new Date(2026, 0, 14, 23, 59, 59).getTime(), true],
    ['2026/01/15 08:30:00', new Date(2026, 0, 15, 8, 29).getTime(), true],
    [0, 0, false],
    ['0', 0, false],
    ['', 0, false],
    [undefined, 0, false],
    ['not a date', 0, false],
  ])('start %j at %s lies ahead: %s', (start, now, ahead) => {
    expect(serviceFeeNotStarted(start, now)).toBe(ahead)
  })
})
