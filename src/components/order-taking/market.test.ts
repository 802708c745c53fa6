import { describe, expect, it } from 'vitest'
import { readRecord } from '@/host/navigation'
import { categoryGrid, hasWholeVehicle, marketCardUrl, marketQueryFields, marketQueryFieldsV1, searchParamsOf, takeCodeUrl } from './market'

const whole = { wlhyHzGoodsOrder: { id: 'W1', version: 'v1' } }
const part = { wlhyHzGoodsOrder: { id: 'P1', version: 'v2', fhrName: '李明' }, wlhyHzGoodsOrderSubs: [{ id: 'S1', status: '10' }], extra: 'kept' }

describe('market cards', () => {
  it('route a whole-vehicle card to the detail with origin 20, a part order to its detail with the whole row', () => {
    expect(marketCardUrl(whole, 'v2')).toBe('/pages/driver-role/shippingV2/detail/index?id=W1&orderSource=20')
    const url = marketCardUrl(part, 'v2')
    expect(url.startsWith('/pages/driver-role/shippingV2/detail-part/index?record=')).toBe(true)
    expect(readRecord(decodeURIComponent(url.split('record=')[1]))).toEqual(part)
    expect(marketCardUrl({ id: 'F1', goodsname: '钢材' }, 'v1')).toBe('/pages/driver-role/shipping/detail/index?id=F1')
  })

  it('route a found take code to the detail with origin 10, or to the first-generation detail', () => {
    expect(takeCodeUrl('W1', 'v2')).toBe('/pages/driver-role/shippingV2/detail/index?id=W1&orderSource=10')
    expect(takeCodeUrl('W1', 'v1')).toBe('/pages/driver-role/shipping/detail/index?id=W1')
  })

  it('show the quick-take entry only once a whole-vehicle row is listed', () => {
    expect(hasWholeVehicle([part])).toBe(false)
    expect(hasWholeVehicle([part, { wlhyHzGoodsOrder: { id: 'W2' } }])).toBe(true)
  })
})

describe('market search and query', () => {
  it('builds the category grid: all first, two characters, long "其他" names whole at the end', () => {
    const grid = categoryGrid([
      { id: 'a', name: '其他杂货' },
      { id: 'b', name: '钢材类' },
      { id: 'c', name: '其他' },
      { id: 'd', name: '煤' },
    ])
    expect(grid.map((e) => e.name)).toEqual(['全部', '钢材', '其他', '煤', '其他杂货'])
    expect(categoryGrid([])).toEqual([])
    expect(categoryGrid(null)).toEqual([])
  })

  it('sends only the filters chosen, and each generation its own fields', () => {
    expect(searchParamsOf({ dateFrom: '32', goodsTypeId: '' })).toEqual({ fhrArea: '32', shrArea: undefined, goodsTypeId: '' })
    const params = { limit: 10, offset: 20 }
    expect(marketQueryFields(params, { fhrArea: '32' }, 'd1')).toEqual({ limit: 10, offset: 20, fhrArea: '32', driverAccount: 'd1', transType: '10' })
    expect(marketQueryFieldsV1(params, {})).toEqual({ limit: 10, offset: 20, status: 10, openStaus: 10, orderType: 10 })
  })
})
