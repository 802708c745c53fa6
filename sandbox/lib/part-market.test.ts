import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server.ts'

import type { Read } from '../testing.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as accountDriverApi from '../../src/core/api/account-driver.ts'
import * as driverGoodsOrderApi from '../../src/core/api/driver-goods-order.ts'
import * as driverWaybillApi from '../../src/core/api/driver-waybill.ts'
import * as hzGoodsOrderApi from '../../src/core/api/hz-goods-order.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

/** Lists of requests (with their sub-orders) and of goods, as these tests read them. */
type Answer = Read<({ id: string; wlhyHzGoodsOrderSubs: { id: string }[] } & Record<string, unknown>)[], { id: string }>

function box() {
  const b = createSandbox()
  b.db.sessions.set('drv', { token: 'drv', account: '13800000001', role: 'DRIVER-TAB' })
  b.db.sessions.set('hz', { token: 'hz', account: 'hz001', role: 'HZ-TAB' })
  return { call: (action: ActionRef, fields: Record<string, unknown>, token: string) => b.call(action, Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), token) as Promise<Answer> }
}

const ids = (a: Answer) => (a.data as { id: string }[]).map((r) => r.id)

describe('the part-order market', () => {
  it('a grab waits for the shipper, who accepts it: the sub-order is taken and the request moves tab', async () => {
    const b = box()
    const grab = {
      driver1Id: 'DRV-001',
      driver2Id: '',
      vehicleId: 'VEH-DRV1-1',
      busAreaId: 'BA-1',
      createTime: '2026-12-29 08:30:00',
      goodsOrderId: 'GO-P02',
      wlhyGoodsOrderSubOrders: JSON.stringify([{ orderOrderId: 'GO-P02-S2' }]),
    }
    expect(await b.call(driverGoodsOrderApi.striveForGoodsOrderPart, grab, 'drv')).toMatchObject({ code: '0000' })
    // a taken sub-order, an unpublished order and a malformed ticked list are refused
    expect(await b.call(driverGoodsOrderApi.striveForGoodsOrderPart, { ...grab, wlhyGoodsOrderSubOrders: '[{"orderOrderId":"GO-P02-S1"}]' }, 'drv')).toMatchObject({ code: '9999' })
    expect(await b.call(driverGoodsOrderApi.striveForGoodsOrderPart, { ...grab, goodsOrderId: 'GO-P01' }, 'drv')).toMatchObject({ code: '9999' })
    expect(await b.call(driverGoodsOrderApi.striveForGoodsOrderPart, { ...grab, wlhyGoodsOrderSubOrders: 'x' }, 'drv')).toMatchObject({ code: '9999' })

    const waiting = await b.call(hzGoodsOrderApi.queryAppointGoodsOrder, { limit: 10, offset: 0, status: '10' }, 'hz')
    expect(waiting.total).toBe(3)
    const mine = waiting.data![0]
    expect(mine).toMatchObject({ driver1Name: '张建国', vehicleNo: '苏A12345', fhrName: '李明', createTime: '2026-12-29 08:30:00' })
    expect(mine.wlhyHzGoodsOrderSubs.map((s) => s.id)).toEqual(['GO-P02-S2'])

    expect(await b.call(hzGoodsOrderApi.acceptGoodsOrderOrder, { id: mine.id }, 'hz')).toMatchObject({ code: '0000' })
    expect(await b.call(hzGoodsOrderApi.acceptGoodsOrderOrder, { id: mine.id }, 'hz')).toMatchObject({ code: '9999' })
    // the accepted request starts a part-load waybill that both waybill tabs list at the first step
    const started = { version: 'v2', finishedLink: '10', goodsOrderId: 'GO-P02', vehicleNo: '苏A12345', contractName: '张建国', shrName: '周九', upEstimateMoney: '187.50' }
    const loading = { orderStatus: '10', limit: 50, offset: 0 }
    const newRow = (a: Answer) => a.rows?.find((w) => w.id === `WB-A${mine.id}`)
    expect(newRow(await b.call(waybillApi.queryTransOrderV2Hz, loading, 'hz'))).toMatchObject(started)
    expect(newRow(await b.call(driverWaybillApi.queryTransOrderV2Driver, loading, 'drv'))).toMatchObject(started)
    // the other waiting request for the same sub-order can no longer be accepted
    expect(await b.call(hzGoodsOrderApi.acceptGoodsOrderOrder, { id: 'GR-4' }, 'hz')).toMatchObject({ code: '9999' })
    expect(ids(await b.call(driverGoodsOrderApi.queryStriveForPartByDriver, { limit: 10, offset: 0, status: '99' }, 'drv'))).toEqual([mine.id, 'GR-1'])
    // a driver cannot answer requests
    expect(await b.call(hzGoodsOrderApi.refuseGoodsOrderOrder, { id: 'GR-2' }, 'drv')).toMatchObject({ code: '9999' })
  })

  it('trust letters: the own letter by id, signing it, and the unsigned letters of a region range', async () => {
    const b = box()
    expect((await b.call(accountDriverApi.queryDocLetterTrustById, { id: 'TL-1' }, 'drv')).data).toMatchObject({ DRIVER_NAME: '张建国', DRIVER_CAPTAIN_ID_CARD: '320102198506061234' })
    expect(await b.call(accountDriverApi.queryDocLetterTrustById, { id: 'TL-3' }, 'drv')).toMatchObject({ code: '9999' })
    expect((await b.call(accountDriverApi.queryRegionNum, { fegionNumForm: '1001', fegionNumTo: '1002' }, 'drv')).data).toEqual([
      { id: 'TL-1', driverName: '张建国' },
      { id: 'TL-3', driverName: '王建军' },
    ])
    expect(await b.call(accountDriverApi.docLetterTrustUpdate, { id: 'TL-1', signAttachId: 'A1', status: 100 }, 'drv')).toMatchObject({ code: '0000' })
    expect(await b.call(accountDriverApi.updateSignAttachIdAndStatus, { id: 'TL-3', signAttachId: 'A2', yesNoOneself: '1' }, 'drv')).toMatchObject({ code: '9999' })
    expect(await b.call(accountDriverApi.updateSignAttachIdAndStatus, { id: 'TL-3', signAttachId: 'A2' }, 'drv')).toMatchObject({ code: '0000' })
    expect((await b.call(accountDriverApi.queryRegionNum, { fegionNumForm: '1001', fegionNumTo: '1002' }, 'drv')).data).toEqual([])
  })

  it('lists the part-load goods on the driver\'s vehicles, narrowed to one vehicle', async () => {
    const b = box()
    const all = await b.call(driverWaybillApi.queryTransOrderV2SpatialGoods, { limit: 10, offset: 0 }, 'drv')
    expect(all.total).toBeGreaterThan(0)
    expect(all.data![0]).toMatchObject({ transNo: expect.stringMatching(/^LD/), goodsName: expect.any(String), location: expect.any(String) })
    expect((await b.call(driverWaybillApi.queryTransOrderV2SpatialGoods, { limit: 10, offset: 0, vehicleId: 'VEH-DRV1-1' }, 'drv')).total).toBe(all.total)
    expect((await b.call(driverWaybillApi.queryTransOrderV2SpatialGoods, { limit: 10, offset: 0, vehicleId: 'VEH-DRV1-2' }, 'drv')).total).toBe(0)
  })
})
