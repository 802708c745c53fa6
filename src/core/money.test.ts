import { describe, expect, it } from 'vitest'
import { money } from './money'

describe('money', () => {
  it.each([
    ['10 x 10.02', money.mul(10, 10.02), 100.2],
    ['0.1 + 0.2', money.add(0.1, 0.2), 0.3],
    ['texts', money.add('1.10', '2.205', undefined, ''), 3.305],
    ['1 - 0.9', money.sub(1, 0.9), 0.1],
    ['0.3 / 0.1', money.div(0.3, 0.1), 3],
    ['a division by 0', money.div(5, 0), 0],
    ['an unreadable amount', money.mul('abc', 3), 0],
    ['1.005 rounded to 2', money.round(1.005, 2), 1.01],
    ['-1.005 rounded to 2', money.round(-1.005, 2), -1.01],
    ['floor of 5.49 to 1', money.floor(5.49, 1), 5.4],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })

  it.each([
    [12.5, { decimals: 2 }, '12.50'],
    ['1.005', { decimals: 2 }, '1.01'],
    [-0.001, { decimals: 2 }, '0.00'],
    [-0.004, {}, '0'],
    [100.2, {}, '100.2'],
    [100, {}, '100'],
    [0.1 + 0.2, {}, '0.3'],
    ['', { decimals: 2 }, ''],
    [null, {}, ''],
    ['x', { empty: '-' }, '-'],
  ])('format(%j, %j) is %j', (value, opts, text) => {
    expect(money.format(value, opts)).toBe(text)
  })

  it('format2 shows two decimals and "0.00" for nothing', () => {
    expect([money.format2(3), money.format2(undefined), money.format2('-0')]).toEqual(['3.00', '0.00', '0.00'])
  })
})
