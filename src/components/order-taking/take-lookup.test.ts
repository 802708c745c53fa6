import { describe, expect, it } from 'vitest'
import { takeWasMade } from './take-lookup'
import * as driverWaybillApi from '@/core/api/driver-waybill'

const V2 = driverWaybillApi.queryTransOrderV2Driver
const V1 = driverWaybillApi.findOrderList.path
const sent = { goodsOrderNum: 'HD1', driverSignImgId: '77', curCarriageId: 'DRV-1', curVehicleId: 'VEH-1' }
// the tap at 10:00:00 China time, on the platform's clock
const tap = Date.UTC(2026, 11, 28, 2, 0, 0)
const after = '2026-12-28 10:00:01'

describe('whether a take whose answer was lost made its waybill', () => {
  it.each<[string, 'v1' | 'v2', Record<string, unknown>[], boolean]>([
    ['v2: a waybill of the order with the signature just sent', 'v2', [{ goodsOrderNo: 'HD1', driverSignImgId: '77' }], true],
    ['v2: an earlier waybill of the order, signed with another signature', 'v2', [{ goodsOrderNo: 'HD1', driverSignImgId: '12' }], false],
    ['v2: the signature on a waybill of another order', 'v2', [{ goodsOrderNo: 'HD2', driverSignImgId: '77' }], false],
    ['v1: the order at its first step with the driver and vehicle sent', 'v1', [{ goodsOrderNo: 'HD1', finishedLink: '10', curCarriageId: 'DRV-1', curVehicleId: 'VEH-1', createTime: after }], true],
    ['v1: the same driver and vehicle took the order before the tap', 'v1', [{ goodsOrderNo: 'HD1', finishedLink: '10', curCarriageId: 'DRV-1', curVehicleId: 'VEH-1', createTime: '2026-12-28 09:58:00' }], false],
    ['v1: the order loaded already', 'v1', [{ goodsOrderNo: 'HD1', finishedLink: '20', curCarriageId: 'DRV-1', curVehicleId: 'VEH-1', createTime: after }], false],
    ['v1: another vehicle', 'v1', [{ goodsOrderNo: 'HD1', finishedLink: '10', curCarriageId: 'DRV-1', curVehicleId: 'VEH-2', createTime: after }], false],
  ])('%s', async (_n, generation, rows, made) => {
    fake.http.answer(generation === 'v2' ? V2.path : V1, { code: '0000', rows, total: rows.length })
    await expect(takeWasMade(generation, sent, tap)).resolves.toBe(made)
    expect(fake.http.last(generation === 'v2' ? V2.path : V1).data).toMatchObject({ goodsOrderNo: 'HD1' })
  })

  it('a look-up answered without rows failed: it rejects rather than saying none was made', async () => {
    fake.http.answer(V2, { code: '0000' })
    await expect(takeWasMade('v2', sent, tap)).rejects.toBeTruthy()
  })
})
