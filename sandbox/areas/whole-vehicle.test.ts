import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../server.ts'
import { servedOptions } from '../plugin.ts'
import { DEMO_AUDIT_DELAY_MS } from '../lib/auto-audit.ts'
import { goodsOrders } from '../records/goods-orders.ts'
import { waybills } from '../records/waybills.ts'
import { DEMO_IFID } from '../lib/whole-vehicle.ts'

import type { Read } from '../testing.ts'
import type { WlhyHzGoodsOrder } from '../records/types.ts'
import * as driverApi from '../../src/core/api/driver.ts'
import * as driverGoodsCategoryApi from '../../src/core/api/driver-goods-category.ts'
import * as driverGoodsOrderApi from '../../src/core/api/driver-goods-order.ts'
import * as hzGoodsOrderApi from '../../src/core/api/hz-goods-order.ts'
import * as pmxApi from '../../src/core/api/pmx.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

type Answer = Read<WlhyHzGoodsOrder & { list?: unknown[] }>

function shipper() {
  const box = createSandbox()
  box.db.sessions.set('tok', { token: 'tok', account: 'hz001', role: 'HZ-TAB' })
  return box
}

const form = {
  goodsTypeId: 'C1001',
  freightUnitPrice: '120',
  freightUnit: '10',
  fhrName: '李明',
  fhrPhone: '13900000001',
  fhrArea: '320104',
  fhrAddress: '中华路100号仓库',
  fhrLon: '118.7852100000',
  fhrLat: '32.0215400000',
  shrName: '周工',
  shrPhone: '13512345678',
  shrArea: '320508',
  shrAddress: '物流园东门',
  shrLon: '120.6231200000',
  shrLat: '31.3112400000',
  auditStatusPt: '10',
  orderType: '10',
  fastCode: '',
  urlZip: '',
}

describe('stand-in: the demo\'s auditors', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['the demo', servedOptions(false, false), '99'],
    ['npm start with the test controls', servedOptions(true, true), '99'],
    ['the test suites', servedOptions(true, false), '10'],
  ])('under %s a published order is approved a few seconds later (or stays in audit), and a save waits anew', async (_who, options, after) => {
    vi.useFakeTimers()
    const box = createSandbox(options)
    box.db.sessions.set('tok', { token: 'tok', account: 'hz001', role: 'HZ-TAB' })
    const id = String(((await box.call(hzGoodsOrderApi.createHd, form, 'tok')) as Answer).data?.id)
    const state = () => goodsOrders(box.db).find(id)?.auditStatusPt
    expect(state()).toBe('10')
    vi.advanceTimersByTime(DEMO_AUDIT_DELAY_MS - 1000)
    // a save sends it to audit again: the first wait approves nothing
    await box.call(hzGoodsOrderApi.updateHd, { ...form, id, freightUnitPrice: '130' }, 'tok')
    vi.advanceTimersByTime(1000)
    expect(state()).toBe('10')
    vi.advanceTimersByTime(DEMO_AUDIT_DELAY_MS)
    expect(state()).toBe(after)
  })
})

describe('stand-in: the whole-vehicle goods order', () => {
  it('stores what the form sends, reads it back under the first-generation names, and keeps coordinates an update leaves out', async () => {
    const box = shipper()
    const created = (await box.call(hzGoodsOrderApi.createHd, form, 'tok')) as Answer
    expect(created.code).toBe('0000')
    const id = String(created.data?.id)
    expect(created.data?.fastCode).toMatch(/^\d{4}$/)

    const { fhrLon: _a, fhrLat: _b, shrLon: _c, shrLat: _d, ...withoutCoordinates } = form
    const saved = (await box.call(hzGoodsOrderApi.updateHd, { ...withoutCoordinates, id, freightUnitPrice: '130', isAlterFile: 'true' }, 'tok')) as Answer
    expect(saved.code).toBe('0000')
    const read = (await box.call(hzGoodsOrderApi.findOneHd, { id, orderType: '10' }, 'tok')) as Answer
    expect(read.data).toMatchObject({ freightUnitPrice: '130', goodsname: '螺纹钢', shrareaname: '江苏省 苏州市 姑苏区', fhrLon: '118.7852100000', shrLat: '31.3112400000' })
  })

  it('names the regions of codes no address of the book holds, a city without districts among them', async () => {
    const box = shipper()
    const created = (await box.call(hzGoodsOrderApi.createHd, { ...form, shrArea: '4419' }, 'tok')) as Answer
    const read = (await box.call(hzGoodsOrderApi.findOneHd, { id: String(created.data?.id), orderType: '10' }, 'tok')) as Answer
    expect(read.data).toMatchObject({ shrareaname: '广东省 东莞市' })
  })

  it('refuses to change a finished order, and one of another enterprise is not found', async () => {
    const box = shipper()
    expect(await box.call(hzGoodsOrderApi.updateHd, { id: 'GO-W06', freightUnitPrice: '1' }, 'tok')).toMatchObject({ code: '9999' })
    box.db.sessions.set('pmx', { token: 'pmx', account: 'pmxhz001', role: 'PMX-HZ-TAB' })
    expect(await box.call(hzGoodsOrderApi.findOneHd, { id: 'GO-W01' }, 'pmx')).toMatchObject({ code: '9999' })
  })

  it('answers the take code and the number without a session, the number only with the expected interface id', async () => {
    const box = createSandbox()
    const byCode = (await box.call(driverGoodsOrderApi.findHdCodeList, { fastCode: '4817', orderType: '10' })) as Answer
    expect(byCode.data).toMatchObject({ fastCode: '4817', fhrName: '李明', goodsname: '钢材' })
    expect(byCode.data).not.toHaveProperty('enterpriseId')
    expect(((await box.call(driverGoodsOrderApi.findHdCodeList, { fastCode: '0000' })) as Answer).data).toBeNull()
    expect(await box.call(hzGoodsOrderApi.queryWlhyHzGoodsOrder, { goodsOrderNo: 'HD2026120003', IFID: '' })).toMatchObject({ code: '9999' })
    const byNo = (await box.call(hzGoodsOrderApi.queryWlhyHzGoodsOrder, { goodsOrderNo: 'HD2026120003', IFID: DEMO_IFID })) as Answer
    expect(byNo.data?.fastCode).toBe('7264')
  })

  it('pages the consignment contracts with the count in the answer, and names the default consignor', async () => {
    const box = shipper()
    const first = (await box.call(hzGoodsOrderApi.queryWlhyContractList, { offset: '0', limit: '20' }, 'tok')) as Answer
    expect(first.data?.list).toHaveLength(20)
    expect(first.total).toBe(23)
    const defaults = (await box.call(pmxApi.wlhyHzContactsDefaultQueryList, { relationId: 'ENT-HZ-01-D1' }, 'tok')) as Answer
    expect(defaults.data).toEqual([{ relationId: 'ENT-HZ-01-D1', contactsId: 'ADDR-01' }])
    expect(((await box.call(pmxApi.wlhyHzContactsDefaultQueryList, { relationId: '__proto__' }, 'tok')) as Answer).data).toEqual([])
  })

  it('assigning a carrier makes a waybill at its first step for the chosen driver and vehicle', async () => {
    const box = shipper()
    const before = waybills(box.db).list().length
    const res = (await box.call(
      hzGoodsOrderApi.createOrder,
      { orderType: '10', goodsOrderId: 'GO-W01', goodsOrderNum: 'HD2026120001', contractName: '王建军', curVehicleId: 'VEH-HZ1-1', curCarriageId: 'DRV-1', trailerId: 'VEH-HZ1-G', unitPrice: '90' },
      'tok',
    )) as Answer
    expect(res).toMatchObject({ code: '0000', desc: '指定承运人成功' })
    const list = waybills(box.db).list()
    expect(list).toHaveLength(before + 1)
    expect(list.at(-1)).toMatchObject({ goodsOrderId: 'GO-W01', driverId: 'DRV-1', vehicleId: 'VEH-HZ1-1', trailerId: 'VEH-HZ1-G', finishedLink: '10' })
    // the assigning shipper's waybill tab lists it at its first step, with plate and driver
    const loading = (await box.call(waybillApi.queryTransOrderV2Hz, { orderStatus: '10', limit: '50', offset: '0' }, 'tok')) as Read<unknown, Record<string, unknown>>
    expect(loading.rows?.find((w) => w.goodsOrderId === 'GO-W01')).toMatchObject({ hzAccount: 'hz001', vehicleNo: '苏C12345', driverPhone: '13700000001', shrAddress: '人民路288号' })
    expect(await box.call(hzGoodsOrderApi.createOrder, { goodsOrderId: 'GO-W06', curVehicleId: 'V', curCarriageId: 'D' }, 'tok')).toMatchObject({ code: '9999' })
  })

  it('lists who carried one of the shipper\'s vehicles, the newest carriage first, and nothing for a foreign vehicle', async () => {
    const box = shipper()
    const history = async (vehicleId: string) => ((await box.call(driverApi.findDriverListByVehicleId, { vehicleId }, 'tok')) as Read<{ driverid: string }[]>).data ?? []
    expect((await history('VEH-HZ1-Q')).map((r) => r.driverid)).toEqual(['DRV-1', 'DRV-2'])
    await box.call(hzGoodsOrderApi.createOrder, { goodsOrderId: 'GO-W01', contractName: '孙立新', curVehicleId: 'VEH-HZ1-Q', curCarriageId: 'DRV-3', unitPrice: '90' }, 'tok')
    expect((await history('VEH-HZ1-Q'))[0]).toMatchObject({ driverid: 'DRV-3', name: '孙立新', zjcx: 'A2' })
    expect(await history('VEH-OTHER-1')).toEqual([])
  })

  it('draws the QR text as a PNG in Base64', async () => {
    const box = shipper()
    const res = (await box.call(driverGoodsCategoryApi.QRCodeGeneratorQRCode, { QRCodeText: '"/pages/x"' }, 'tok')) as Answer
    expect(Buffer.from(String(res.data), 'base64').subarray(1, 4).toString('ascii')).toBe('PNG')
  })
})
