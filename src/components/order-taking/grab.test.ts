import { describe, expect, it } from 'vitest'
import { grabRequest } from './grab'

describe('the grab request', () => {
  it('sends the choice in order, an empty co-driver, the loading time to the minute and the ticks in tick order', () => {
    const at = new Date(2026, 11, 29, 8, 30, 45).getTime()
    const fields = grabRequest({ driver1Id: 'D1', vehicleId: 'V1', busAreaId: 'B1', loadTime: at }, 'GO-P02', [{ orderOrderId: 'S2' }, { orderOrderId: 'S1' }])
    expect(Object.entries(fields)).toEqual([
      ['driver1Id', 'D1'],
      ['driver2Id', ''],
      ['vehicleId', 'V1'],
      ['busAreaId', 'B1'],
      ['createTime', '2026-12-29 08:30:00'],
      ['goodsOrderId', 'GO-P02'],
      ['wlhyGoodsOrderSubOrders', '[{"orderOrderId":"S2"},{"orderOrderId":"S1"}]'],
    ])
  })

  it('sends the same driver twice as chosen', () => {
    expect(grabRequest({ driver1Id: 'D1', driver2Id: 'D1', vehicleId: 'V', busAreaId: 'B', loadTime: 0 }, 'G', [])).toMatchObject({ driver1Id: 'D1', driver2Id: 'D1' })
  })
})
