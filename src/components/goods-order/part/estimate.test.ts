import { describe, expect, it } from 'vitest'
import { goodsTotal, lineAmount, orderEstimate, specificationsOf, subOrderEstimate, withCategory } from './estimate'

describe('the estimate chain', () => {
  it.each([
    // quantity, price, line amount
    ['3', '2.5', '7.50'],
    ['', '9', '0.00'],
    ['0.1', '3', '0.30'],
    ['1.005', '1', '1.01'],
    // refused values estimate nothing: two negatives never multiply into a plausible amount
    ['-1.2345', '-1.2345', '0.00'],
    ['3', '-2.5', '0.00'],
    ['-3', '2.5', '0.00'],
    ['2', '1.234', '0.00'],
    ['1e3', '2', '0.00'],
    ['0', '9', '0.00'],
  ])('line %s x %s is %s', (num, freightUnitPrice, out) => {
    expect(lineAmount({ num, freightUnitPrice })).toBe(out)
  })

  it.each([
    [['0.10', '0.20'], 0.3],
    [['1.25', '2.25'], 3.5],
    [['7.50', '0.00'], 7.5],
    [[], 0],
  ])('goods total of %j is %s', (amounts, out) => {
    expect(goodsTotal(amounts)).toBe(out)
  })

  it.each([
    // goods total, other charges, discount, estimate text
    [7.5, undefined, undefined, '7.50'],
    [15, 10, 30, '-5.00'],
    [0.3, '', '', '0.30'],
    [0.1 + 0.2, 0, 0, '0.30'],
    // the double 1.005 lies below the half: it rounds down, as the estimate always has
    [1.005, 0, 0, '1.00'],
    // an exact half rounds away from zero on both sides
    [0.125, 0, 0, '0.13'],
    [0, 0, 0.125, '-0.13'],
    [0, '0.001', '0.002', '0.00'],
    [10, 'abc', ' 2 ', '8.00'],
  ])('sub-order %s + %s - %s is %s', (total, loadMoney, discount, out) => {
    expect(subOrderEstimate(total, loadMoney, discount)).toBe(out)
  })

  it.each([
    [['1.25', '2.25'], 3.5],
    [['0.10', '0.20'], 0.3],
    [['5.00', '-7.50'], -2.5],
    [[undefined, '4.00'], 4],
  ])('order of sub-orders %j is the plain number %s', (estimates, out) => {
    const subs = estimates.map((upEstimateMoney) => ({ wlhyTransContract: upEstimateMoney === undefined ? undefined : { upEstimateMoney } }))
    const sum = orderEstimate(subs)
    expect(sum).toBe(out)
    expect(JSON.stringify({ upEstimateMoney: sum })).toBe(`{"upEstimateMoney":${out}}`)
  })
})

describe('a category applied to a line', () => {
  it.each([
    [{ length: 30, width: 20, height: 10 }, '30cm x 20cm x 10cm'],
    [{ length: 30, width: 20 }, '30cm x 20cm x '],
    [{ length: 0, width: 0, height: 0 }, '0cm x 0cm x 0cm'],
    [{}, ''],
  ])('%j gives the size %j', (dims, out) => {
    expect(specificationsOf(dims)).toBe(out)
  })

  it('replaces name, id, remark and size and keeps the rest', () => {
    const line = { id: 'L1', goodsTypeRemark: '旧', specifications: 'x', valuationType: '吨', freightUnitPrice: '3', num: '2' }
    const out = withCategory(line, { name: 'C9', goodsType: '瓷砖', remark: '易碎', length: 1, width: 2, height: 3 })
    expect(out).toEqual({ id: 'L1', goodsTypeRemark: '瓷砖', goodsTypeId: 'C9', remark: '易碎', specifications: '1cm x 2cm x 3cm', valuationType: '吨', freightUnitPrice: '3', num: '2' })
    expect(out).not.toBe(line)
  })
})
