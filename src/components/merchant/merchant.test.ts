import { describe, expect, it } from 'vitest'
import { afterSaleSteps, coordinate6, goodsActions, goodsMode, shopRegion, shopStatus, shown } from './merchant'

const times = {
  auditTime: '2026-01-23 01:00:00',
  shAuditTime: '2026-01-24 02:00:00',
  shFailTime: '2026-01-24 03:30:00',
  failTime: '2026-01-25 04:00:00',
  successTime: '2026-01-26 05:00:00',
}

describe('after-sales step bar by status', () => {
  it.each<[string, string | number, number, [string, string][]]>([
    ['awaiting the merchant', '10', 0, [['商户审核中', '01-23 01:00'], ['平台审核中', ''], ['平台审核通过', ''], ['退款成功', '']]],
    ['platform auditing (a number)', 20, 1, [['商户审核中', '01-23 01:00'], ['平台审核中', '01-24 02:00'], ['平台审核通过', ''], ['退款成功', '']]],
    ['platform passed', '30', 2, [['商户审核中', '01-23 01:00'], ['平台审核中', '01-24 02:00'], ['平台审核通过', '01-24 02:00'], ['退款成功', '']]],
    ['refund under way: success is current without a time', '40', 3, [['商户审核中', '01-23 01:00'], ['平台审核中', '01-24 02:00'], ['平台审核通过', '01-24 02:00'], ['退款成功', '']]],
    ['refunded: every step done', '60', 4, [['商户审核中', '01-23 01:00'], ['平台审核中', '01-24 02:00'], ['平台审核通过', '01-24 02:00'], ['退款成功', '01-26 05:00']]],
    ['refused by the merchant', '-9', 1, [['商户审核中', '01-23 01:00'], ['商户审核退回', '01-24 03:30']]],
    ['refused by the platform', -10, 2, [['商户审核中', '01-23 01:00'], ['平台审核中', '01-24 02:00'], ['平台审核退回', '01-25 04:00']]],
    ['an unknown code', '77', 0, [['商户审核中', '01-23 01:00'], ['平台审核中', '01-24 02:00'], ['平台审核通过', '01-24 02:00'], ['退款成功', '']]],
  ])('%s', (_name, nonConsumerStatus, active, steps) => {
    const bar = afterSaleSteps({ ...times, nonConsumerStatus })
    expect(bar.active).toBe(active)
    expect(bar.steps.map((s) => [s.title, s.time])).toEqual(steps)
  })

  it('an empty case has four steps without times, the first current', () => {
    expect(afterSaleSteps()).toEqual({ active: 0, steps: ['商户审核中', '平台审核中', '平台审核通过', '退款成功'].map((title) => ({ title, time: '' })) })
  })
})

describe('shop region and position', () => {
  it.each([
    ['a district', [{ code: '44', name: '广东省' }, { code: '4401', name: '广州市' }, { code: '440106', name: '天河区' }], '440106', '广东省 广州市 天河区'],
    ['a city without districts ends with a blank', [{ code: '44', name: '广东省' }, { code: '4419', name: '东莞市' }, { code: '', name: '' }], '4419', '广东省 东莞市 '],
    ['no district entry at all', [{ code: '44', name: '广东省' }, { code: '4420', name: '中山市' }], '4420', '广东省 中山市 '],
  ])('%s', (_n, rows, regArea, areaName) => {
    expect(shopRegion(rows)).toEqual({ regArea, areaName })
  })

  it.each([
    [116.4, '116.400000'],
    [39.9042, '39.904200'],
    [113.1234565, '113.123457'],
    [-0.0000004, '0.000000'],
    ['23.13', '23.130000'],
  ])('%s is sent as %s', (value, sent) => {
    expect(coordinate6(value)).toBe(sent)
  })
})

describe('what an audit state allows', () => {
  it.each([
    [{ auditStatus: '99', openStaus: '20' }, '20', '公开状态'],
    [{ auditStatus: 99, openStaus: '' }, 99, '店铺审核状态'],
    [{ auditStatus: '20', openStaus: '10' }, '20', '店铺审核状态'],
    [{ auditStatus: '-99' }, '-99', '店铺审核状态'],
  ])('shop %o shows its %s', (dp, code, dict) => {
    expect(shopStatus(dp)).toEqual({ code, dict })
  })

  it.each([
    ['10', 'updateAll', false],
    ['-99', 'updateAll', false],
    [20, 'updateMoney', true],
    ['99', 'updateMoney', true],
    ['30', 'updateMoney', false],
  ])('goods at %s open in %s; price and public state offered: %s', (status, mode, priced) => {
    expect(goodsMode(status)).toBe(mode)
    expect(goodsActions(status)).toEqual({ price: priced, open: priced, remove: true })
  })
})

describe('a back-end text as the cards show it', () => {
  it.each<[string, unknown, string]>([
    ['a right-to-left override and its end', '\u202eABC\u202c 店', 'ABC 店'],
    ['embeddings, isolates and marks', '\u202aA\u202bB\u2066C\u2067D\u2068E\u2069\u200eF\u200fG\u061c', 'ABCDEFG'],
    ['right-to-left script keeps its letters', 'متجر 1', 'متجر 1'],
    ['a number', 20, '20'],
    ['absent', null, ''],
  ])('%s', (_n, value, text) => expect(shown(value)).toBe(text))
})
