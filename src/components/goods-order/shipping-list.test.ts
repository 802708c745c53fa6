import { describe, expect, it } from 'vitest'
import { auditMark, buildSearchParams, cardButtons, cardPage, countWholeVehicle, wholeVehicleFace } from './shipping-list'

describe('the goods-order query from the search', () => {
  const time = (dateFrom = '', dateTo = '') => ({ dateFrom, dateTo })
  it.each([
    ['nothing chosen', { searchTime: time(), startArea: null, endArea: null, goodsOrderNo: '', extRemark: '' }, {}],
    ['nationwide on both ends', { searchTime: time(), startArea: { code: '-1', name: '全国' }, endArea: { code: '-1', name: '全国' } }, {}],
    ['a loading province', { searchTime: time(), startArea: { code: '32', name: '江苏省' } }, { fhrArea: '32' }],
    ['an unloading province', { searchTime: time(), endArea: { code: '37', name: '山东省' } }, { shrArea: '37' }],
    [
      'everything',
      { searchTime: time('2026-12-01', '2026-12-31'), startArea: { code: '32' }, endArea: { code: 37 }, goodsOrderNo: 'HD1', extRemark: '钢' },
      { dateFrom: '2026-12-01', dateTo: '2026-12-31', fhrArea: '32', shrArea: '37', goodsOrderNo: 'HD1', extRemark: '钢' },
    ],
    ['one date only', { searchTime: time('', '2026-12-31') }, { dateTo: '2026-12-31' }],
    ['a region without a code', { startArea: { name: '江苏省' } }, {}],
  ])('%s', (_, fields, query) => {
    expect(buildSearchParams(fields)).toEqual(query)
  })

  it('the first generation keeps only the dates and the regions', () => {
    const fields = { searchTime: time('2026-12-01'), startArea: { code: '32' }, endArea: { code: '-1' }, goodsOrderNo: 'HD1', extRemark: 'x' }
    expect(buildSearchParams(fields, 'v1')).toEqual({ dateFrom: '2026-12-01', fhrArea: '32' })
  })
})

describe('the cards of whole-vehicle orders', () => {
  it.each([
    ['approved', '99', '20', 'approved', ['remove', 'bind', 'finish']],
    ['without audit status', undefined, '20', 'approved', ['remove', 'bind', 'finish']],
    ['with an empty audit status', '', '20', 'approved', ['remove', 'bind', 'finish']],
    ['never audited (null, as the platform sends it)', null, '20', 'approved', ['remove', 'bind', 'finish']],
    ['in audit', '10', '20', 'auditing', ['remove', 'finish']],
    ['returned (-10)', '-10', '20', 'returned', ['remove', 'finish']],
    ['returned (20)', '20', '20', 'returned', ['remove', 'finish']],
    ['finished', '99', 50, 'approved', []],
    ['finished while in audit', '10', '50', 'auditing', []],
  ])('%s', (_, auditStatusPt, status, mark, buttons) => {
    const order = { id: 'A', auditStatusPt, status }
    expect(auditMark(order)).toBe(mark)
    expect(cardButtons(order)).toEqual(buttons)
  })

  it('the first generation offers the carrier whatever the audit says', () => {
    expect(cardButtons({ status: '20', auditStatusPt: '10' }, 'v1')).toEqual(['remove', 'bind', 'finish'])
    expect(cardButtons({ status: '50' }, 'v1')).toEqual([])
  })

  it('read the goods and the regions under the names of their generation', () => {
    const order = { status: '20', auditStatusPt: '10', goodsname: '钢材', goodsName: '煤炭', fhrAddress: '中华路', fhrareaname: '秦淮区', fhrAreaName: '鼓楼区', shrAddress: '人民路', shrareaname: '姑苏区', shrAreaName: '吴中区' }
    expect(wholeVehicleFace(order, 'v1')).toEqual({
      goodsName: '钢材',
      ends: [{ address: '中华路', area: '秦淮区' }, { address: '人民路', area: '姑苏区' }],
      mark: 'approved',
      buttons: ['remove', 'bind', 'finish'],
    })
    expect(wholeVehicleFace(order, 'v2')).toEqual({
      goodsName: '煤炭',
      ends: [{ address: '中华路', area: '鼓楼区' }, { address: '人民路', area: '吴中区' }],
      mark: 'auditing',
      buttons: ['remove', 'finish'],
    })
  })

  it('open the page of their kind', () => {
    expect(cardPage({ id: 'W1', version: 'v1' }, 'v2')).toBe('/pages/hz/shippingV2/edit/index?id=W1')
    expect(cardPage({ id: 'P1', version: 'v2' }, 'v2')).toBe('/pages/hz/shippingV2/detail-part/detail/index?id=P1')
    expect(cardPage({ id: 'F1' }, 'v1')).toBe('/pages/hz/shipping/edit/index?id=F1')
  })

  it('count the whole-vehicle rows for the invite banner', () => {
    const row = (version?: string) => ({ wlhyHzGoodsOrder: { version } })
    expect(countWholeVehicle([row('v2'), row('v2')])).toBe(0)
    expect(countWholeVehicle([row('v2'), row(undefined), row('v1')])).toBe(2)
  })
})
