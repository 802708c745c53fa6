/*
 * Follows a driver's expected freight through its stages: which quantity counts, price and
 * deduction, the rules in force at an unload time, the service fee and net, and the row shown on
 * screen. Each stage is a pure function whose result feeds the next, so most blocks test one stage
 * with literal inputs, and two cases pass the result of `rulesInForce` on to `estimateMoney`.
 * Numbers are compared exactly, without tolerance, so a binary rounding error anywhere in the
 * chain fails a case.
 */
import { describe, expect, it } from 'vitest'
import {
  effectiveInstant,
  estimateMoney,
  estimateOf,
  estimateQuantity,
  estimateRow,
  readFeeParams,
  rulesInForce,
  type Rules,
} from './freight-estimate'

/**
 * The waybill's own rules here are to count the unload quantity and take a percentage off. They
 * differ from the fallback of 0 and 0 in both fields, so a mix-up shows.
 */
const own: Rules = { calc: 2, deduct: 1 }

describe('the quantity rule', () => {
  // The number 0 and the text "0" part ways under rule 2: the number means no unload quantity is
  // known, so the load of 10 counts, while a typed "0" is a real quantity and gives 0. Codes other
  // than 1 and 2 take the smaller quantity; an unknown unload stands in as a huge number there, so
  // the load wins. A rule stored as text works like its number.
  it.each([
    // load, unload, rule, quantity
    ['10', '8', 1, 10],
    ['10', '8', 2, 8],
    ['10', '', 2, 10],
    ['10', 0, 2, 10],
    ['10', '0', 2, 0],
    ['10', '8', 3, 8],
    ['10', '12', 0, 10],
    ['10', '', 0, 10],
    ['', '', 1, 0],
    ['10', '8', '2', 8],
  ])('load %j, unload %j, rule %j: %d', (load, unload, rule, q) => {
    expect(estimateQuantity(load, unload, rule)).toBe(q)
  })
})

describe('the estimate', () => {
  // In the 1.11 row, 7 x 1.11 is 7.77, 3 % of it is 0.2331, and the remaining 7.5369 rounds to
  // 7.54. Rounding belongs to the two known deduction codes, which is why 3.015 keeps its third
  // decimal.
  it.each([
    // quantity x price in exact decimals
    [{ freightNum: '10', unitPrice: '10.02', rules: { calc: 0, deduct: 0 } }, 100.2],
    [{ freightNum: '3', unitPrice: '0.1', rules: { calc: 0, deduct: 0 } }, 0.3],
    // rule 1: a percentage off, rounded to two decimals
    [{ freightNum: '10', unitPrice: '10', rules: { calc: 1, deduct: 1 }, deductAmount: '10' }, 90],
    [{ freightNum: '7', unitPrice: '1.11', rules: { calc: 1, deduct: 1 }, deductAmount: '3' }, 7.54],
    // rule 2: an amount off, never below 0
    [{ freightNum: '10', unitPrice: '10', rules: { calc: 1, deduct: 2 }, deductAmount: '12.5' }, 87.5],
    [{ freightNum: '10', unitPrice: '10', rules: { calc: 1, deduct: 2 }, deductAmount: '120' }, 0],
    // another deduction code: nothing taken off, nothing rounded
    [{ freightNum: '3', unitPrice: '1.005', rules: { calc: 1, deduct: 5 }, deductAmount: '10' }, 3.015],
    // an unload quantity by rule 2
    [{ freightNum: '10', unloadFreightNum: '9.5', unitPrice: '20', rules: { calc: 2, deduct: 0 } }, 190],
  ])('%j gives %d', (input, m) => {
    expect(estimateMoney(input)).toBe(m)
  })
})

describe('the effective instant and the rules in force', () => {
  // Computed while the tests are collected, because the table below needs it for its rows.
  const instant = effectiveInstant('2026-01-01')!
  it('reads a day as 00:00 at UTC+8', () => {
    // Midnight UTC on 1 January less 28,800,000 ms is 16:00 UTC on 31 December; month 11 is
    // December, as months count from 0.
    expect(instant).toBe(Date.UTC(2025, 11, 31, 16))
    expect(effectiveInstant('')).toBeNull()
    expect(effectiveInstant('soon')).toBeNull()
    expect(effectiveInstant(undefined)).toBeNull()
  })
  // The comparison is strict: one millisecond before the instant gives no rules, the instant
  // itself gives the waybill's own. A date written as text becomes NaN and is not treated as
  // earlier, even though its day lies before the instant.
  it.each([
    ['no unload time (the load screens)', '', instant, { calc: 0, deduct: 0 }],
    ['before the instant', instant - 1, instant, { calc: 0, deduct: 0 }],
    ['at the instant', instant, instant, own],
    ['after it, as text', String(instant + 1000), instant, own],
    ['a time that is no number', '2025-06-01 10:00:00', instant, own],
    ['no effective instant', 5, null, own],
  ])('%s', (_label, time, at, rules) => {
    expect(rulesInForce(time, at, own)).toEqual(rules)
  })
  // An empty unload time switches the waybill's rules off, so the 10 % is ignored. With an unload
  // of 8 the smaller quantity gives 8 x 10 = 80; without one, the load gives 100.
  it('the load screen with rule 2 and a 10 % deduction counts load x price', () => {
    const rules = rulesInForce('', instant, own)
    expect(estimateMoney({ freightNum: '10', unloadFreightNum: '8', unitPrice: '10', rules, deductAmount: '10' })).toBe(80)
    expect(estimateMoney({ freightNum: '10', unitPrice: '10', rules, deductAmount: '10' })).toBe(100)
  })
  // Had the waybill's own rules applied, the result would be 10 x 10 - 30 = 70, so 80 proves that
  // both the quantity rule and the deduction were dropped.
  it('before the instant: the smaller quantity, no deduction', () => {
    const rules = rulesInForce(instant - 60_000, instant, { calc: 1, deduct: 2 })
    expect(estimateMoney({ freightNum: '10', unloadFreightNum: '8', unitPrice: '10', rules, deductAmount: '30' })).toBe(80)
  })
})

describe('fee and net', () => {
  // Base terms are 3 % with neither cap nor floor and a start date in the past; each row overrides
  // just what it tests.
  const fee = (over: Record<string, string>) => ({ serviceFeePercentage: '0.03', serviceFeeCap: '0', serviceFeeLow: '0', serviceFeeStartTime: '2024-01-01', ...over })
  // The generations differ in how far the net is floored: 7 - 0.01 is 6.99, which v1 cuts to 6.9
  // and v2 keeps. In the 0.29 row an exact product would be 29, so 28.9 shows that the fee is
  // taken over from `serviceFeeCalculation` unchanged.
  it.each([
    // m, params, generation, fee, net
    [130, fee({}), 'v1', 3.9, 126.1],
    [7, fee({ serviceFeePercentage: '0.0015', serviceFeeLow: '0.01' }), 'v1', 0.01, 6.9],
    [7, fee({ serviceFeePercentage: '0.0015', serviceFeeLow: '0.01' }), 'v2', 0.01, 6.99],
    // the cap wins; 0 is no cap
    [10000, fee({ serviceFeeCap: '100' }), 'v2', 100, 9900],
    [10000, fee({ serviceFeeCap: '0' }), 'v2', 300, 9700],
    // the floor raises a small fee, but never above the estimate: the net is not below 0
    [10, fee({ serviceFeeLow: '1' }), 'v1', 1, 9],
    [0.5, fee({ serviceFeeLow: '1' }), 'v2', 0.5, 0],
    [0.5, fee({ serviceFeeLow: '1' }), 'v1', 0.5, 0],
    [0, fee({ serviceFeeLow: '1' }), 'v2', 0, 0],
    // before the start date: no fee
    [130, fee({ serviceFeeStartTime: '2999-01-01' }), 'v1', 0, 130],
    // the shell's own rule for the fee: 100 at 0.29 is 28.9
    [100, fee({ serviceFeePercentage: '0.29' }), 'v2', 28.9, 71.1],
  ] as const)('%d with %j in %s: fee %d, net %d', (m, params, generation, f, net) => {
    expect(estimateOf(m, params, generation)).toEqual({ money: m, fee: f, net })
  })
  // Flooring makes the exact subtraction matter: 97.19999 would be cut to 97.19, a cent short.
  it('the net floors the exact difference', () => {
    // 100.2 - 3 is 97.2 exactly, not 97.19999...
    expect(estimateOf(100.2, fee({ serviceFeePercentage: '0.03' }), 'v2').net).toBe(97.2)
  })
  // An empty cap stays the number 0 instead of becoming "", while values that are present keep
  // their text form. Anything but an array yields the defaults.
  it('the terms come from the parameter rows; empty values stay 0', () => {
    const rows = [
      { name: '司机收取服务费比例', value: '0.03' },
      { name: '司机收取服务费封顶', value: '' },
      { name: '司机收取服务费最低', value: '1' },
      { name: '司机服务费收取开始日期', value: '2024-01-01' },
    ]
    expect(readFeeParams(rows)).toEqual({ serviceFeePercentage: '0.03', serviceFeeCap: 0, serviceFeeLow: '1', serviceFeeStartTime: '2024-01-01' })
    expect(readFeeParams(null)).toEqual({ serviceFeePercentage: 0, serviceFeeCap: 0, serviceFeeLow: 0, serviceFeeStartTime: 0 })
  })
})

describe('the estimated-freight row', () => {
  // The fee of 1 is there on purpose: without a quantity the row ignores the estimate altogether.
  it('no quantity: 0元 and no fee lines', () => {
    expect(estimateRow(false, { money: 0, fee: 1, net: 0 }, 0)).toEqual({ value: '0元', equation: '', feeLines: [] })
  })
  it('the net, the equation with the shown estimate, the fee lines', () => {
    // The equation starts from the separate third argument, not from `money` inside the estimate;
    // the two merely agree here.
    expect(estimateRow(true, { money: 100.2, fee: 3, net: 97.2 }, 100.2)).toEqual({
      value: '97.2元',
      equation: '= 100.2 - 3',
      feeLines: ['预估平台服务费 3元', '最终服务费以付款时扣款为准'],
    })
  })
  it('without a fee only the net', () => {
    expect(estimateRow(true, { money: 130, fee: 0, net: 130 }, 130)).toEqual({ value: '130元', equation: '', feeLines: [] })
  })
})
