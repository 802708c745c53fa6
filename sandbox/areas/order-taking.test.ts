import { describe, expect, it } from 'vitest'
import { uploadedBy } from '../testing.ts'
import { createSandbox } from '../server.ts'
import { registry } from '../registry.ts'
import { waybills } from '../records/waybills.ts'

import type { Read } from '../testing.ts'
import type { BasicVehicle, V2WlhyGoodsOrderData, WlhyHzGoodsOrder } from '../records/types.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as commonApi from '../../src/core/api/common.ts'
import * as driverGoodsOrderApi from '../../src/core/api/driver-goods-order.ts'
import * as driverVehicleApi from '../../src/core/api/driver-vehicle.ts'
import * as goodsCategoryApi from '../../src/core/api/goods-category.ts'
import * as hzGoodsOrderApi from '../../src/core/api/hz-goods-order.ts'

type Answer = Read<WlhyHzGoodsOrder, V2WlhyGoodsOrderData & BasicVehicle>

function driver() {
  const box = createSandbox()
  box.db.sessions.set('drv', { token: 'drv', account: '13800000001', role: 'DRIVER-TAB' })
  for (const id of ['SIG', 'SIG2']) uploadedBy(box.db, '13800000001', id)
  uploadedBy(box.db, '13800000009', 'SIG-OTHER')
  return box
}

const call = (box: ReturnType<typeof driver>, action: ActionRef, fields: Record<string, string> = {}, token = 'drv') =>
  box.call(action, fields, token) as Promise<Answer>

describe('the driver side of goods orders in the stand-in', () => {
  it('lists approved open orders and published part orders, filtered by area, without take codes', async () => {
    const box = driver()
    const all = await call(box, driverGoodsOrderApi.queryGoodsOrderList, { limit: '50', offset: '0' })
    const ids = all.rows!.map((r) => r.wlhyHzGoodsOrder?.id)
    expect(ids).toContain('GO-W01')
    expect(ids).toContain('GO-P02')
    // in audit, returned, finished, unpublished: not offered
    for (const hidden of ['GO-W02', 'GO-W03', 'GO-W06', 'GO-P01']) expect(ids).not.toContain(hidden)
    expect(all.rows!.every((r) => r.wlhyHzGoodsOrder?.fastCode === undefined)).toBe(true)
    const shanghai = await call(box, driverGoodsOrderApi.queryGoodsOrderList, { shrArea: '31', limit: '50', offset: '0' })
    // the whole-vehicle orders to Shanghai (GO-W10 and the older market orders), and the published part order with a consignee there
    expect(shanghai.rows!.map((r) => r.wlhyHzGoodsOrder?.id).sort()).toEqual(['GO-P03', 'GO-W10', 'GO-W12', 'GO-W15', 'GO-W18', 'GO-W21', 'GO-W24', 'GO-W27', 'GO-W30'])
    const read = await call(box, hzGoodsOrderApi.findOneHd, { id: 'HD2026120001' })
    expect(read.data).toMatchObject({ id: 'GO-W01', entDeptName: '南京示范物流有限公司' })
    expect(read.data?.fastCode).toBeUndefined()
  })

  it.each([
    // an order found in the market needs its code: an empty one is refused
    ['an empty code', '', '9999'],
    ['the right code', '4817', '0000'],
    ['a wrong code', '0593', '9999'],
    ['the right code with a blank', ' 4817', '9999'],
  ])('checks the take code: %s', async (_case, fastCode, code) => {
    expect((await call(driver(), goodsCategoryApi.fastCodeVerification, { fastCode, goodsOrderId: 'GO-W01' })).code).toBe(code)
  })

  it.each([
    ['an approved open order', '4817', 'GO-W01'],
    ['an order in audit', '0593', null],
    ['a returned order', '7264', null],
    ['a finished order', '2759', null],
  ])('finds by take code only an order the driver may take: %s', async (_case, fastCode, id) => {
    const found = await call(driver(), driverGoodsOrderApi.findHdCodeList, { fastCode, orderType: '10' })
    expect(found.data?.id ?? null).toBe(id)
  })

  it('a long market: the open orders copied in turn up to the count asked, each of its own, listed after the seeded ones', async () => {
    const box = driver()
    const market = (limit: number, offset = 0) => call(box, driverGoodsOrderApi.queryGoodsOrderList, { limit: String(limit), offset: String(offset) })
    const seeded = (await market(100)).rows!
    const grow = (body: Record<string, unknown>) => registry.control('market-orders')!(body, { db: box.db, reset: () => undefined }) as { code: string }
    for (const copies of [-1, 1.5, 10001, 'many']) expect(grow({ copies }).code).not.toBe('0000')
    expect(grow({ copies: 500 }).code).toBe('0000')
    const all = await market(500)
    expect(all.total).toBe(500)
    expect(all.rows!.slice(0, seeded.length)).toEqual(seeded)
    const heads = all.rows!.map((r) => r.wlhyHzGoodsOrder!)
    expect(new Set(heads.map((o) => o.id)).size).toBe(500)
    expect(new Set(heads.map((o) => o.goodsOrderNo)).size).toBe(500)
    const subIds = all.rows!.flatMap((r) => (r.wlhyHzGoodsOrderSubs ?? []).map((s) => s.id))
    expect(new Set(subIds).size).toBe(subIds.length)
    // the kinds stay mixed down the list, as seeded
    const kinds = (rows: typeof heads) => new Set(rows.map((o) => o.version === 'v2'))
    expect(kinds(heads.slice(-seeded.length * 2)).size).toBe(kinds(heads.slice(0, seeded.length)).size)
  })

  it("reads the goods order of a waybill of the driver's own for the contract re-sign, and only his", async () => {
    const box = driver()
    const w = waybills(box.db).find('WB-Z20R')!
    const read = await call(box, hzGoodsOrderApi.findOneHd, { id: String(w.goodsOrderId) })
    expect(read.data).toMatchObject({ id: w.goodsOrderId, goodsOrderNo: w.goodsOrderNo, goodsname: w.goodsName, fhrareaname: w.areaNameFhr, freightUnitPrice: '60', entDeptName: '南京示范物流有限公司' })
    box.db.sessions.set('other', { token: 'other', account: '13800000009', role: 'DRIVER-TAB' })
    expect((await call(box, hzGoodsOrderApi.findOneHd, { id: String(w.goodsOrderId) }, 'other')).code).toBe('9999')
  })

  it("takes an order into a waybill of the driver's, with the driver's own vehicle only", async () => {
    const box = driver()
    const base = { orderType: '10', goodsOrderId: 'GO-W01', contractName: '张建国', curCarriageId: 'DRV-001', unitPrice: '85', goodsOrderNum: 'HD2026120001', driverSignImgId: 'SIG' }
    expect((await call(box, hzGoodsOrderApi.receiveOrder, { ...base, curVehicleId: 'VEH-HZ1-Q' })).code).toBe('9999')
    await call(box, goodsCategoryApi.fastCodeVerification, { fastCode: '4817', goodsOrderId: 'GO-W01' })
    const before = waybills(box.db).list().length
    const vehicleId = String((await call(box, driverVehicleApi.findVehicleList, { limit: '1', offset: '0' })).rows![0].vehicleId)
    expect((await call(box, hzGoodsOrderApi.receiveOrder, { ...base, curVehicleId: vehicleId })).code).toBe('0000')
    const made = waybills(box.db).list().slice(before)
    expect(made).toHaveLength(1)
    expect(made[0]).toMatchObject({ driverAccount: '13800000001', hzAccount: 'hz001', finishedLink: '10', goodsOrderId: 'GO-W01' })
    // the re-sign names the waybill by its transOrderId
    expect(made[0].transOrderId).not.toBe(made[0].id)
    expect((await call(box, commonApi.driverReSign, { id: String(made[0].id), driverSignImgId: 'SIG2' })).code).toBe('9999')
    // a signature another driver uploaded is no signature of this one
    expect((await call(box, commonApi.driverReSign, { id: String(made[0].transOrderId), driverSignImgId: 'SIG-OTHER' })).desc).toBe('请先签名')
    expect((await call(box, commonApi.driverReSign, { id: String(made[0].transOrderId), driverSignImgId: 'SIG2' })).code).toBe('0000')
    expect(waybills(box.db).find(String(made[0].id))?.driverSignImgId).toBe('SIG2')
  })
})
