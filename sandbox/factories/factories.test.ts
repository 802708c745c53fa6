import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server.ts'
import { registry } from '../registry.ts'
import type { Read } from '../testing.ts'
import { makeDriver, makeGoodsOrder, makeWaybill } from './index.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as driverApi from '../../src/core/api/driver.ts'
import * as driverWaybillApi from '../../src/core/api/driver-waybill.ts'
import * as hzGoodsOrderApi from '../../src/core/api/hz-goods-order.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

function box() {
  const b = createSandbox()
  b.db.sessions.set('drv', { token: 'drv', account: '13800000001', role: 'DRIVER-TAB' })
  b.db.sessions.set('hz', { token: 'hz', account: 'hz001', role: 'HZ-TAB' })
  const call = (action: ActionRef, fields: Record<string, string>, token: string) => b.call(action, fields, token) as Promise<Read<{ id: string }, { id: string }>>
  return { db: b.db, call }
}

describe('record factories', () => {
  it('make a waybill at a step that both parties\' lists show there, with the records of its step', async () => {
    const { db, call } = box()
    const w = makeWaybill(db, { step: '30', kind: 'part' })
    expect(w).toMatchObject({ finishedLink: '30', version: 'v2', driverAccount: '13800000001', hzAccount: 'hz001' })
    expect(w.transOrderId).not.toBe(w.id)
    const ids = async (action: ActionRef, token: string) => (await call(action, { orderStatus: '30', limit: '50', offset: '0' }, token)).rows?.map((r) => r.id)
    expect(await ids(driverWaybillApi.queryTransOrderV2Driver, 'drv')).toContain(w.id)
    expect(await ids(waybillApi.queryTransOrderV2Hz, 'hz')).toContain(w.id)
    const records = await call(waybillApi.findLoadTransRecordList, { transOrderId: w.transOrderId }, 'drv')
    expect((records.data as unknown as { loadOrUnload: string }[]).map((r) => r.loadOrUnload).sort()).toEqual(['10', '20'])
    // a waybill at 20 has its unload record only when asked for one, under the id the check before completing names
    const kinds = async (spec: Parameters<typeof makeWaybill>[1]) => {
      const made = makeWaybill(db, { step: '20', ...spec })
      return ((await call(waybillApi.findLoadTransRecordList, { transOrderId: made.transOrderId }, 'drv')).data as unknown as { id: string; loadOrUnload: string }[])
        .map((r) => `${r.loadOrUnload} ${r.id === `${made.id}-U` ? 'U' : ''}`.trim())
        .sort()
    }
    expect(await kinds({})).toEqual(['10'])
    expect(await kinds({ unloaded: true })).toEqual(['10', '20 U'])
  })

  it('make a goods order and a driver that the shipper\'s screens then read', async () => {
    const { db, call } = box()
    const order = makeGoodsOrder(db, {})
    expect((await call(hzGoodsOrderApi.findOneHd, { id: String(order.id) }, 'hz')).data).toMatchObject({ id: order.id, status: '10' })
    const driver = makeDriver(db, { kind: 'sentBack', name: '测试甲' })
    expect((await call(driverApi.findOneDriver, { id: driver.id }, 'hz')).data).toMatchObject({ naturalPersonInfo: { name: '测试甲' }, basicInfo: { auditStatusPt: '-10' } })
  })

  it.each([
    [{ record: 'waybill', step: '70' }, /step/],
    [{ record: 'driver', kind: 'nobody' }, /kind/],
    [{ record: 'constructor' }, /record/],
  ])('the make control refuses %j', async (body, desc) => {
    const { db } = box()
    const answer = (await registry.control('make')!(body, { db, reset: () => undefined })) as { code: string; desc: string }
    expect(answer.code).toBe('9999')
    expect(answer.desc).toMatch(desc)
  })
})
