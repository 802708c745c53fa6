import { describe, expect, it } from 'vitest'
import { formatDate } from '@/core/filters'
import type { Code } from '@/core/types'
import { amountProblem, buyerAfterSaleSteps, orderButtons, purchaseBody, quantityOf } from './buyer'

describe('quantity an amount buys', () => {
  it.each<[unknown, unknown, string]>([
    ['10', '3', '3.33'],
    ['10', '3.00', '3.33'],
    ['0.3', '0.1', '3.00'],
    ['20', '0.03', '666.67'],
    ['', '3', '0.00'],
    ['10', '0', '0.00'],
    ['10', '', '0.00'],
    ['10', undefined, '0.00'],
    ['abc', '3', '0.00'],
  ])('%s at %s buys %s', (money, price, quantity) => expect(quantityOf(money, price)).toBe(quantity))
})

describe('amount rule', () => {
  it.each<[string, string]>([
    ['', '请输入消费金额'],
    ['  ', '请输入消费金额'],
    ['abc', '消费金额须为数字'],
    ['-5', '消费金额须为数字'],
    ['1.234', '消费金额最多保留两位小数'],
    ['0', '消费金额须大于0'],
    ['0.00', '消费金额须大于0'],
    ['10', ''],
    ['10.5', ''],
    ['0.01', ''],
    ['999999999999.99', ''],
    ['99999999999999999999.99', '消费金额不能超过999999999999.99'],
  ])('%j gives %j', (money, message) => expect(amountProblem(money)).toBe(message))
})

describe('purchase bodies', () => {
  const consignee = { shrName: '李强', shrPhone: '13700000000', shrAreaName: '江苏省南京市江宁区', shrAddress: '秣陵街道1号', shrLat: '31.9', shrLon: '118.8' }
  const buyer = { name: '张伟', phone: '13800000001' }

  it('sends goods to the picked contact, region and street joined without a blank', () => {
    expect(purchaseBody({ id: 'BG-5', goodsTypeId: 'GT-21', onOffLine: 'ONLINE' }, '10', consignee, buyer, 'oid-1')).toEqual({
      goodsId: 'BG-5', goodsTypeId: 'GT-21', shrName: '李强', shrPhone: '13700000000', shrAddress: '江苏省南京市江宁区秣陵街道1号', shrLat: '31.9', shrLon: '118.8', money: '10', saleMoney: 0, openId: 'oid-1',
    })
  })

  it('hands goods over to the logged-in user, without address or coordinates', () => {
    expect(purchaseBody({ id: 'BG-1', goodsTypeId: 'GT-11', onOffLine: 'OFFLINE' }, '30', consignee, buyer, 'oid-1')).toEqual({
      goodsId: 'BG-1', goodsTypeId: 'GT-11', shrName: '张伟', shrPhone: '13800000001', money: '30', saleMoney: 0, openId: 'oid-1',
    })
  })

  it.each<[unknown, string]>([[{}, ''], [undefined, ''], [null, ''], ['', ''], ['oid-2', 'oid-2']])('an open id stored as %j travels as %j', (stored, sent) => {
    expect(purchaseBody({ onOffLine: 'OFFLINE' }, '1', {}, buyer, stored)?.openId).toBe(sent)
  })

  it('buys nothing in an unknown mode', () => expect(purchaseBody({ onOffLine: '' }, '1', consignee, buyer, '')).toBeNull())
})

describe('order card buttons by status', () => {
  it.each<[Code | undefined, Code | undefined, string[]]>([
    ['10', '', ['pay']],
    [10, undefined, ['pay']],
    ['20', '', ['afterSale']],
    ['30', '', ['afterSale', 'receive']],
    [90, '', ['afterSale']],
    ['10', '60', []],
    ['30', 60, []],
    ['90', '60', []],
    ['-1', '', []],
  ])('status %j with after-sales %j shows %j', (orderStatus, orderAfterSaleStatus, shown) => {
    const b = orderButtons({ orderStatus, orderAfterSaleStatus })
    expect(Object.entries(b).filter(([, v]) => v).map(([k]) => k)).toEqual(shown)
  })
})

describe('buyer step bar of a case', () => {
  const times = { auditTime: '2026-01-23 01:00:00', shFailTime: '2026-01-24 03:30:00', failTime: '2026-01-25 04:00:00', refundTime: '2026-01-25 05:30:00', successTime: '2026-01-26 06:00:00' }
  it.each<[string, unknown, unknown, string[], number, string[]]>([
    ['awaiting audit', '10', '10', ['待审核', '退款中', '退款成功'], 0, ['01-23 01:00', ' ', ' ']],
    ['refund under way', 30, '40', ['待审核', '退款中', '退款成功'], 1, ['01-23 01:00', '01-25 05:30', ' ']],
    ['refunded', '60', '60', ['待审核', '退款中', '退款成功'], 2, ['01-23 01:00', '01-25 05:30', '01-26 06:00']],
    ['refused by the merchant', '-10', '-9', ['待审核', '审核未通过'], 1, ['01-23 01:00', '01-24 03:30']],
    ['refused by the platform', -10, -10, ['待审核', '审核未通过'], 1, ['01-23 01:00', '01-25 04:00']],
  ])('%s', (_n, consumerStatus, nonConsumerStatus, steps, active, cells) => {
    const at = (v: unknown, f: string) => formatDate(v, f)
    const bar = buyerAfterSaleSteps({ ...times, ...(consumerStatus === '10' ? { refundTime: '', successTime: '' } : {}), ...(consumerStatus === 30 ? { successTime: '' } : {}), consumerStatus: consumerStatus as string, nonConsumerStatus: nonConsumerStatus as string }, at)
    expect(bar.steps).toEqual(steps)
    expect(bar.active).toBe(active)
    expect(bar.cells.map((c) => `${c.date} ${c.time}`)).toEqual(cells)
  })
})
