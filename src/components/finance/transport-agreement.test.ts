/*
 * Pins the exact texts that fill the agreement pages: the expected arrival, the service fee
 * sentence and the fallback of an empty slot. The first two run as tables of order records against
 * the full sentence, so wording and spacing count as well as the values.
 */
import { describe, expect, it } from 'vitest'
import { arrivalDate, FALLBACK, serviceFeeText, slot } from './transport-agreement'

describe('the transport agreement', () => {
  // The two days are 48 hours added to the load time: 23:30 on the 1st gives 23:30 on the 3rd, and
  // noon on 31 January rolls over to 2 February.
  it.each<[string, Record<string, unknown>, string]>([
    ['the unload time when the order has one', { loadtime: '2027-01-01 08:00:00', unloadtime: '2027-01-05 10:00:00' }, '2027 年 01 月 05 日'],
    ['two days after a load at 23:30 on the 1st: the 3rd', { loadtime: '2027-01-01 23:30:00' }, '2027 年 01 月 03 日'],
    ['two days after a load given as a time stamp', { loadtime: new Date(2027, 0, 31, 12).getTime() }, '2027 年 02 月 02 日'],
    ['nothing without either time', {}, ''],
  ])('expected arrival: %s', (_label, record, expected) => {
    expect(arrivalDate(record)).toBe(expected)
  })

  // A floor or cap of zero counts as not set, whether it arrives as 0 or as '0.00'.
  it.each<[string, Record<string, unknown>, string]>([
    ['neither floor nor cap', { serviceFeePercentage: 3, serviceFeeLow: 0, serviceFeeCap: 0 }, '结算金额的 3%'],
    ['a floor without a cap', { serviceFeePercentage: 3, serviceFeeLow: 50, serviceFeeCap: 0 }, '结算金额的 3%，收取服务费最低 50元'],
    ['floor and cap', { serviceFeePercentage: 3, serviceFeeLow: '1', serviceFeeCap: '100' }, '结算金额的 3%，收取服务费最低 1元，最高100元'],
    ['a percentage with binary noise shows at most two decimals', { serviceFeePercentage: 0.07 * 100, serviceFeeLow: '0.00' }, '结算金额的 7%'],
    ['a fractional percentage', { serviceFeePercentage: 2.5 }, '结算金额的 2.5%'],
    ['a charter order without fee terms leaves them empty', {}, '结算金额的 %'],
  ])('service fee: %s', (_label, record, expected) => {
    expect(serviceFeeText(record)).toBe(expected)
  })

  it('the fixed agreements show the fallback text in straight quotes where a value is empty', () => {
    expect([slot(''), slot(undefined), slot('  '), slot('苏A12345')]).toEqual([FALLBACK, FALLBACK, FALLBACK, '苏A12345'])
    expect(FALLBACK).toBe('"显示根据页面选择确定"')
  })
})
