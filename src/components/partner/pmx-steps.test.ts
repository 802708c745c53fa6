import { describe, expect, it } from 'vitest'
import type { PmxTransOrder } from '@/core/types'
import { driverFields, fillEmpty, loadCall, mapUrl, recordOf, stepView, successTextOf, unloadCall, vehicleRelation } from './pmx-steps'

const load = { id: 'PGR-2', transOrderId: 'PMX-20', loadOrUnload: '10', actionTime: '2026-12-28 08:10:00', imgPic1: 'A1', imgPic2: '', imgPic3: 'A3', extra: 'kept' }
const unload = { id: 'PGR-4', transOrderId: 'PMX-20', loadOrUnload: '20', actionTime: '2026-12-28 15:00:00', imgPic1: 'B1', imgPic2: 'B2', imgPic3: 'B3' }
const order = (finishedLink: string, recordList?: unknown[]): PmxTransOrder => ({ id: 'PMX-20', finishedLink, vehicleNo: '粤E12345', recordList: recordList as PmxTransOrder['recordList'] })

describe('what each step shows', () => {
  it.each([
    ['10', 'confirm', '确认接单', '确认运单'],
    ['15', 'load', '装货', '装货完成'],
    ['20', 'unload', '卸货', '卸货完成'],
    ['99', 'unload', '卸货', '卸货完成'],
    ['98', 'none', '确认接单', '确认运单'],
    [undefined, 'none', '确认接单', '确认运单'],
  ])('step %s', (step, kind, title, button) => {
    expect(stepView(step)).toEqual({ kind, title, button })
  })
})

describe('the records the forms start from', () => {
  it('takes the first record of each kind whole, and an empty one without', () => {
    const o = order('99', [unload, load, { ...load, id: 'PGR-9' }])
    expect(recordOf(o, '10')).toEqual(load)
    expect(recordOf(o, '20')).toEqual(unload)
    expect(recordOf(order('15'), '10')).toEqual({})
    expect(recordOf(order('15', []), '20')).toEqual({})
  })

  it.each([
    ['15', [], '装货成功'],
    ['15', [load], '更新装货成功'],
    ['20', [load], '卸货成功'],
    ['99', [load, unload], '更新卸货成功'],
    ['10', [], '确认运单成功'],
  ])('step %s with %j records says %s', (step, records, text) => {
    expect(successTextOf(order(step, records), stepView(step).kind)).toBe(text)
  })
})

describe('the bodies of the step calls', () => {
  it('a load without a stored record is inserted; with one it is updated by its id; the time is sent with seconds, in China time', () => {
    // 09:05 in Beijing, picked on a phone in any zone
    const picked = Date.UTC(2026, 11, 28, 1, 5)
    expect(loadCall(order('15'), { actionTime: picked })).toEqual({
      update: false,
      body: { transOrderId: 'PMX-20', imgPic1: '', imgPic2: '', imgPic3: '', loadOrUnload: '10', actionTime: '2026-12-28 09:05:00' },
    })
    const corrected = loadCall(order('15', [load]), { ...load })
    expect(corrected.update).toBe(true)
    expect(corrected.body).toMatchObject({ id: 'PGR-2', imgPic1: 'A1', imgPic3: 'A3', actionTime: '2026-12-28 08:10:00' })
    expect(corrected.body).not.toHaveProperty('extra')
  })

  it('at 20 the load text carries its id and the unload text none; at 99 both carry theirs', () => {
    const first = unloadCall(order('20'), { ...load }, { actionTime: '2026-12-28 15:00:00', imgPic1: 'B1', imgPic2: 'B2', imgPic3: 'B3' })
    expect(first.update).toBe(false)
    expect(first.body.transOrderId).toBe('PMX-20')
    expect(first.body.load).toBe('{"id":"PGR-2","transOrderId":"PMX-20","imgPic1":"A1","imgPic2":"","imgPic3":"A3","loadOrUnload":"10","actionTime":"2026-12-28 08:10:00"}')
    expect(JSON.parse(first.body.unload)).toEqual({ transOrderId: 'PMX-20', imgPic1: 'B1', imgPic2: 'B2', imgPic3: 'B3', loadOrUnload: '20', actionTime: '2026-12-28 15:00:00' })
    const again = unloadCall(order('99'), { ...load }, { ...unload })
    expect(again.update).toBe(true)
    expect(Object.keys(JSON.parse(again.body.unload))[0]).toBe('id')
  })
})

describe('the driver of a confirmation', () => {
  const vehicles = [
    { vehicleNo: '粤E67890', driverName: '李强', driverPhone: '13900000041', driverIdCard: 'X1' },
    { vehicleNo: '粤E12345', driverName: '陈志强', driverPhone: '13800000003', driverIdCard: '440606199103037890' },
    { vehicleNo: '粤E12345', driverName: '别人', driverPhone: '1', driverIdCard: '2' },
  ]

  it.each([
    ['the waybill has all three', { driverName: '王五', driverPhone: '137', driverIdCard: 'ID' }, vehicles, { driverName: '王五', driverPhone: '137', driverIdCard: 'ID' }],
    ['the first record of the plate fills the gaps', { driverName: '王五' }, vehicles, { driverName: '王五', driverPhone: '13800000003', driverIdCard: '440606199103037890' }],
    ['no record of the plate', {}, vehicles.slice(0, 1), { driverName: '', driverPhone: '', driverIdCard: '' }],
    ['a failed lookup', { driverPhone: '137' }, undefined, { driverName: '', driverPhone: '137', driverIdCard: '' }],
  ])('%s', (_name, fields, list, expected) => {
    expect(driverFields({ vehicleNo: '粤E12345', ...fields }, list)).toEqual(expected)
  })

  it('a late lookup keeps what the user typed meanwhile', () => {
    const form = { driverName: '', driverPhone: '13011112222', driverIdCard: ' ' }
    fillEmpty(form, { driverName: '陈志强', driverPhone: '13800000003', driverIdCard: '440606199103037890' })
    expect(form).toEqual({ driverName: '陈志强', driverPhone: '13011112222', driverIdCard: '440606199103037890' })
  })

  it('the shipper searches its department, every other role its account', () => {
    const user = { account: 'pmxhz001', entDeptId: 'ENT-PMX-01-D1' }
    expect(vehicleRelation('PMX-HZ-TAB', user)).toBe('ENT-PMX-01-D1')
    expect(vehicleRelation('PMX-TAB', { account: '13800000003', entDeptId: '' })).toBe('13800000003')
  })
})

it('the transport map gets the consignee and the waybill, each value encoded', () => {
  const url = mapUrl({ id: 'PMX-15', shrLat: '22.805', shrLon: '113.293', shrAddress: '陶瓷城路8号#3仓&东门?侧' })
  expect(url).toBe('/pages/steelRecovery/driver/transport-map-pmx?lat=22.805&lon=113.293&address=' + encodeURIComponent('陶瓷城路8号#3仓&东门?侧') + '&id=PMX-15')
})
