import { describe, expect, it } from 'vitest'
import { sandboxWithDemoSessions } from '../lib/demo-sessions.ts'
import { loadRecords } from '../records/load-records.ts'
import { waybills } from '../records/waybills.ts'
import * as charterApi from '../../src/core/api/charter.ts'
import * as driverWaybillApi from '../../src/core/api/driver-waybill.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

const CREATE = waybillApi.insertLoad
const UPDATE = waybillApi.updateLoad
const good = { freightNum: '10', actionTime: '2026-12-28 09:00:00', imgPic1: 'ATT-1', loadOrUnload: '10' }

describe('stand-in: saving a load', () => {
  it('creates the one load record of a waybill waiting for its load, with the estimate of its own price; the step stays', async () => {
    const box = sandboxWithDemoSessions()
    // the price the request names is not the platform's
    const res = await box.call(CREATE, { ...good, transOrderId: 'TO-Z10B', upEstimateMoney: '99999' }, 'drv')
    expect(res).toMatchObject({ code: '0000', desc: '保存成功' })
    const [record] = loadRecords(box.db).list((r) => r.transOrderId === 'TO-Z10B')
    const id = String(record.id)
    expect(record).toMatchObject({ loadOrUnload: '10', freightNum: '10', upEstimateMoney: '600', actionTime: '2026-12-28 09:00:00' })
    expect(waybills(box.db).find('WB-Z10B')).toMatchObject({ finishedLink: '10', upEstimateMoney: '600' })
    // a second create is refused; the update names the stored record
    expect(await box.call(CREATE, { ...good, transOrderId: 'TO-Z10B' }, 'drv')).toMatchObject({ code: '9999', msg: '该运单已上传装货信息' })
    expect(await box.call(UPDATE, { ...good, id: 'R-none', transOrderId: 'TO-Z10B' }, 'drv')).toMatchObject({ msg: '装货信息不存在' })
    expect(await box.call(UPDATE, { ...good, id, freightNum: '3', transOrderId: 'TO-Z10B' }, 'hz')).toMatchObject({ code: '0000' })
    expect(loadRecords(box.db).find(id)).toMatchObject({ freightNum: '3', upEstimateMoney: '180' })
    // a load of 32.5 t is ordinary; its estimate is exact to the fen
    expect(await box.call(UPDATE, { ...good, id, freightNum: '32.5', transOrderId: 'TO-Z10B' }, 'drv')).toMatchObject({ code: '0000' })
    expect(loadRecords(box.db).find(id)).toMatchObject({ freightNum: '32.5', upEstimateMoney: '1950' })
  })

  it.each([
    ['a stranger', { transOrderId: 'TO-Z10B' }, 'other', '运单不存在'],
    ['a loaded waybill', { transOrderId: 'TO-Z20' }, 'drv', '运单当前环节不能上传装货信息'],
    ['a negative quantity', { transOrderId: 'TO-Z10B', freightNum: '-2.5' }, 'drv', '装货数量应为不小于0的数字'],
    ['a negative weight', { transOrderId: 'TO-Z10B', estimateWeight: '-1' }, 'drv', '估算重量应为不小于0的数字'],
    ['a time in another form', { transOrderId: 'TO-Z10B', actionTime: '2026-12-28' }, 'drv', '装货时间格式不正确'],
    ['no photo', { transOrderId: 'TO-Z10B', imgPic1: '' }, 'drv', '请上传装货图片'],
  ])('refuses %s', async (_label, change, token, msg) => {
    const box = sandboxWithDemoSessions()
    expect(await box.call(CREATE, { ...good, ...change }, token)).toMatchObject({ code: '9999', msg })
    expect(loadRecords(box.db).list((r) => r.transOrderId === 'TO-Z10B')).toEqual([])
  })

  it('the charter order is read by the driver of its charter waybill and by its shipper, and no one else', async () => {
    const box = sandboxWithDemoSessions()
    const read = (token: string) => box.call(charterApi.appQueryHzGoodsOrderById, { id: 'GO-C01' }, token)
    expect(await read('drv')).toMatchObject({ code: '0000', data: { goodsOrderNo: 'BC2026120001' } })
    expect(await read('hz')).toMatchObject({ code: '0000' })
    expect(await read('other')).toMatchObject({ code: '9999' })
  })

  it('the charter waybill stays out of the ordinary lists and counts; asked for by its number it is found', async () => {
    const box = sandboxWithDemoSessions()
    const rows = (await box.call(driverWaybillApi.queryTransOrderV2Driver, { limit: '100', orderStatus: '10' }, 'drv')) as { rows: { id: string }[] }
    expect(rows.rows.map((r) => r.id)).not.toContain('WB-C10')
    const byNo = (await box.call(driverWaybillApi.findOrderList, { transNo: 'YD2026123000C1', limit: '1' }, 'drv')) as { rows: { id: string }[] }
    expect(byNo.rows.map((r) => r.id)).toEqual(['WB-C10'])
  })
})
