import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server.ts'
import { waybills } from '../records/waybills.ts'

import type { Read } from '../testing.ts'
import type { V2WlhyGoodsOrderData, WlhyEntGoods } from '../records/types.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as accountAddressApi from '../../src/core/api/account-address.ts'
import * as driverGoodsOrderApi from '../../src/core/api/driver-goods-order.ts'
import * as goodsCategoryApi from '../../src/core/api/goods-category.ts'
import * as hzGoodsOrderApi from '../../src/core/api/hz-goods-order.ts'

type Answer = Read<V2WlhyGoodsOrderData, V2WlhyGoodsOrderData & WlhyEntGoods>

function driver() {
  const box = createSandbox()
  box.db.sessions.set('drv', { token: 'drv', account: '13800000001', role: 'DRIVER-TAB' })
  box.db.sessions.set('other', { token: 'other', account: '13800000003', role: 'DRIVER-TAB' })
  const call = (action: ActionRef, fields: Record<string, string>, token = 'drv') => box.call(action, fields, token) as Promise<Answer>
  return { box, call }
}

const head = { fhrId: 'ADDR-D1', fhrName: '陈发货', fhrArea: '320115', hopeLoadTime: 1766900000000 }
const sub = (money: string) => ({
  shrName: '刘收货',
  shrArea: '320505',
  shrLat: '31.29',
  wlhyTransGoodsList: [{ goodsTypeRemark: '水泥', num: '1', freightUnitPrice: money }],
  wlhyTransContract: { upEstimateMoney: money, loadMoney: '0', discount: '0' },
})
const wire = (h: object, subs: object[], money: number) => ({
  wlhyHzGoodsOrder: JSON.stringify(h),
  wlhyHzGoodsOrderSubs: JSON.stringify(subs),
  wlhyTransContract: JSON.stringify({ upEstimateMoney: money }),
})

describe('the load register in the stand-in', () => {
  it('lists a created order until its load is registered, which makes a loaded waybill of the driver', async () => {
    const { box, call } = driver()
    const created = await call(hzGoodsOrderApi.createOneDriverGoodsOrderV2, { ...wire(head, [sub('1.25'), sub('2.25')], 3.5), idDriverLoad: '0' })
    expect(created.code).toBe('0000')
    const id = String(created.data?.wlhyHzGoodsOrder?.id)
    const list = () => call(driverGoodsOrderApi.queryGoodsOrderList, { limit: '10', offset: '0', createAccount: '13800000001', idDriverLoad: '0' })
    expect((await list()).rows?.map((r) => r.wlhyHzGoodsOrder?.id).sort()).toEqual([id, 'GO-R1'].sort())
    // another driver neither sees nor deletes it
    expect((await call(driverGoodsOrderApi.queryGoodsOrderList, { limit: '10', offset: '0', idDriverLoad: '0' }, 'other')).total).toBe(0)
    expect((await call(hzGoodsOrderApi.updateHd, { id, isDelete: '1' }, 'other')).code).not.toBe('0000')

    const load = { goodsOrderId: id, busAreaId: 'BA-01', driver1Id: 'DRV-001', driver2Id: '', vehicleId: 'V1', idDriverLoad: '1' }
    expect((await call(driverGoodsOrderApi.loadOneGoodsOrderV2, { ...load, loadTime: '2026-12-28 09:05' })).code).not.toBe('0000')
    expect((await call(driverGoodsOrderApi.loadOneGoodsOrderV2, { ...load, loadTime: '2026-12-28 09:05:00' })).code).toBe('0000')
    expect((await list()).rows?.map((r) => r.wlhyHzGoodsOrder?.id)).toEqual(['GO-R1'])
    const made = waybills(box.db).find((w) => w.goodsOrderId === id)
    expect(made).toMatchObject({ driverAccount: '13800000001', version: 'v2', finishedLink: '20', upEstimateMoney: '3.5' })
    expect((await call(driverGoodsOrderApi.loadOneGoodsOrderV2, { ...load, loadTime: '2026-12-28 09:05:00' })).code).not.toBe('0000')
  })

  it('keeps the ids an update names and what a stored sub-order knew of its consignee', async () => {
    const { call } = driver()
    const created = await call(hzGoodsOrderApi.createOneDriverGoodsOrderV2, { ...wire(head, [sub('1')], 1), idDriverLoad: '0' })
    const saved = created.data!
    const [s] = saved.wlhyHzGoodsOrderSubs!
    const firstLine = s.wlhyTransGoodsList![0].id
    const edited = { id: s.id, shrName: '刘收货', wlhyTransGoodsList: [{ id: firstLine, num: '2', freightUnitPrice: '1' }, { num: '1' }], wlhyTransContract: { id: s.wlhyTransContract?.id, upEstimateMoney: '3.00' } }
    const res = await call(hzGoodsOrderApi.updateOneGoodsOrderV2, wire({ ...head, id: saved.wlhyHzGoodsOrder?.id }, [edited], 3))
    expect(res.code).toBe('0000')
    const [after] = res.data!.wlhyHzGoodsOrderSubs!
    expect(after).toMatchObject({ id: s.id, shrArea: '320505', shrLat: '31.29', upEstimateMoney: '3.00' })
    expect(after.wlhyTransGoodsList?.map((l) => l.id)).toEqual([firstLine, `${s.id}-G2`])
    expect(res.data?.wlhyTransContract?.upEstimateMoney).toBe(3)
  })

  it.each([
    ['no consignee', wire(head, [], 0), '收货信息不完整'],
    ['a consignee without goods', wire(head, [{ ...sub('1'), wlhyTransGoodsList: [] }], 1), '请添加货物'],
    ['no consignor', wire({ hopeLoadTime: 1 }, [sub('1')], 1), '发货人信息不完整'],
    ['texts that are not JSON', { wlhyHzGoodsOrder: '{', wlhyHzGoodsOrderSubs: '[]', wlhyTransContract: '{}' }, '货单信息格式有误'],
  ])('refuses a create with %s', async (_case, fields, desc) => {
    const { call } = driver()
    expect(await call(hzGoodsOrderApi.createOneDriverGoodsOrderV2, fields)).toMatchObject({ code: '9999', desc })
  })
})

describe("the driver's own books in the stand-in", () => {
  it('lists an account its own contacts and categories only, whatever relation it names', async () => {
    const { call } = driver()
    const contacts = (token: string) => call(accountAddressApi.queryContactsList, { limit: '10', offset: '0', relationType: '20', relationId: '13800000001' }, token)
    expect((await contacts('drv')).total).toBe(3)
    expect((await contacts('other')).total).toBe(0)
    const goods = (token: string) => call(goodsCategoryApi.queryqueryMySelfGoodsList, { limit: '10', offset: '0', relationType: '20', relationId: '13800000001' }, token)
    expect((await goods('drv')).rows?.map((g) => g.id).sort()).toEqual(['EG-D1', 'EG-D2', 'EG-D3'])
    expect((await goods('other')).total).toBe(0)
  })
})
