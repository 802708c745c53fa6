import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server.ts'
import { sdkLogsOf } from './sdk-log.ts'
import { NOLOGIN_FIELDS } from '../lib/invite.ts'
import { TOO_MANY_LOOKUPS } from '../lib/limits.ts'
import { TAKE_CODE_LIMIT } from '../lib/take-codes.ts'
import { DEMO_IFID } from '../lib/whole-vehicle.ts'
import * as commonApi from '../../src/core/api/common.ts'
import * as driverWaybillApi from '../../src/core/api/driver-waybill.ts'
import * as sdkLogApi from '../../src/core/api/sdk-log.ts'

function loggedIn() {
  const box = createSandbox()
  box.db.sessions.set('tok', { token: 'tok', account: '13800000001', role: 'DRIVER-TAB' })
  box.db.sessions.set('other', { token: 'other', account: '13800000009', role: 'DRIVER-TAB' })
  return box
}

describe('stand-in: the driver\'s waybill lookup and the plug-in log', () => {
  it('looks a waybill up by number with its load and unload records', async () => {
    const box = loggedIn()
    const res = (await box.call(
      driverWaybillApi.findOrderList,
      { transNo: 'YD202601150002', orderType: '10', limit: '1', offset: '0' },
      'tok',
    )) as { code: string; rows: { transNo: string; recordList: { loadOrUnload: string }[] }[]; total: number }
    expect(res.code).toBe('0000')
    expect(res.total).toBe(1)
    expect(res.rows[0].recordList.map((r) => r.loadOrUnload)).toEqual(['10', '20'])
    const none = (await box.call(driverWaybillApi.findOrderList, { transNo: 'NOPE' }, 'tok')) as { rows: unknown[] }
    expect(none.rows).toEqual([])
    // another driver finds neither it nor any other waybill of the demo driver
    const other = (await box.call(driverWaybillApi.findOrderList, { limit: '100', offset: '0' }, 'other')) as { rows: unknown[] }
    expect(other.rows).toEqual([])
    const loaded = (await box.call(commonApi.checkLoadedDischargedWaybill, { IFID: DEMO_IFID }, 'other')) as { data: unknown[] }
    expect(loaded.data).toEqual([])
  })

  it('wants a login for the lookup and keeps the SDK log records', async () => {
    const box = loggedIn()
    expect(await box.call(driverWaybillApi.findOrderList, {})).toMatchObject({ code: '2' })
    await box.call(sdkLogApi.uploadSdkLog, { account: '"driver01"', param: '{}', result: '{}', remark: '"sdk授权接口"' }, 'tok')
    expect(sdkLogsOf(box.db)).toMatchObject([{ account: '"driver01"', remark: '"sdk授权接口"' }])
  })

  it('the no-login lookup of the last waybill answers only what its detail draws, and is limited per client', async () => {
    const box = createSandbox()
    const look = (client: string, phone = '13800000001') =>
      box.call(driverWaybillApi.getLastTransOrder, { phone }, '', {}, client) as Promise<{ code: string; desc?: string; rows?: Record<string, unknown>[] }>
    const [row] = (await look('10.0.0.1')).rows ?? []
    expect(row).toMatchObject({ transOrderId: expect.any(String), transNo: expect.any(String), finishedLink: expect.stringMatching(/^(10|20)$/) })
    for (const k of Object.keys(row)) expect(NOLOGIN_FIELDS).toContain(k)
    for (let i = 1; i < TAKE_CODE_LIMIT; i++) await look('10.0.0.1', '1390000' + String(i).padStart(4, '0'))
    expect(await look('10.0.0.1')).toMatchObject({ code: '9999', desc: TOO_MANY_LOOKUPS })
    expect((await look('10.0.0.2')).rows).toHaveLength(1)
  })
})
