/*
 * Runs waybill operations as the demo driver, the demo shipper and an unrelated account, and
 * checks both the answers and the stored records. Each case builds its own sandbox, and the token
 * passed to a call decides who is asking. Operations move a waybill from step to step, so the
 * order of calls within a case matters: a repeated or early call is refused. Where an answer
 * carries no data, the test reads the step straight from the records.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithDemoSessions } from '../lib/demo-sessions.ts'
import { positions } from '../records/positions.ts'
import { waybills } from '../records/waybills.ts'
import * as driverWaybillApi from '../../src/core/api/driver-waybill.ts'
import * as steelWaybillApi from '../../src/core/api/steel-waybill.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

/**
 * Names just the fields the tests read. version tells the two kinds apart: empty for one, v2 for
 * the other.
 */
type Rows = { code: string; rows: { id: string; finishedLink: string; version: string }[]; total: number }

const signedIn = sandboxWithDemoSessions

describe('stand-in: the demo waybills and their operations', () => {
  it('lists the demo driver and shipper a waybill of both kinds at every step', async () => {
    const box = signedIn()
    for (const [action, token] of [
      [driverWaybillApi.queryTransOrderV2Driver.path, 'drv'],
      [waybillApi.queryTransOrderV2Hz.path, 'hz'],
    ]) {
      // An empty orderStatus filters nothing, and the limit of 100 is there to get the demo rows
      // on one page.
      const res = (await box.call(action, { limit: '100', offset: '0', orderStatus: '' }, token)) as Rows
      for (const kind of ['', 'v2']) {
        const steps = new Set(res.rows.filter((r) => r.version === kind).map((r) => r.finishedLink))
        // The comparison is exact, so a missing step fails and so does an unexpected one.
        expect([...steps].sort(), `${action} ${kind}`).toEqual(['10', '20', '30', '40', '50', '98', '99'])
      }
    }
    // An account without waybills gets an empty list, not an error.
    const other = (await box.call(waybillApi.queryTransOrderV2Hz, { limit: '100' }, 'other')) as Rows
    expect(other.rows).toEqual([])
    const loaded = (await box.call(driverWaybillApi.queryTransOrderV2Driver, { limit: '100', orderStatus: '20,98' }, 'drv')) as Rows
    // orderStatus takes several steps split by commas; both must appear and no other may.
    expect(new Set(loaded.rows.map((r) => r.finishedLink))).toEqual(new Set(['20', '98']))
  })

  it('completes a load only with its load record, and moves the step on', async () => {
    const box = signedIn()
    // The waybill is found and stands at step 10, so the empty loadId is the one thing left to
    // refuse.
    const bare = await box.call(waybillApi.completeMakeGood, { transOrderId: 'TO-Z10B', loadId: '' }, 'drv')
    expect(bare).toMatchObject({ code: '9999', msg: '请先上传装货信息' })
    // the operations name the waybill by its transOrderId; its row id finds nothing there
    const byRowId = (await box.call(waybillApi.findLoadTransRecordList, { transOrderId: 'WB-Z10' }, 'drv')) as { data: unknown[] }
    expect(byRowId.data).toEqual([])
    // With the same wrong id, reading records gives an empty list while completing is an error.
    expect(await box.call(waybillApi.completeMakeGood, { transOrderId: 'WB-Z10', loadId: 'WB-Z10-L' }, 'drv')).toMatchObject({ msg: '运单不存在' })
    const records = (await box.call(waybillApi.findLoadTransRecordList, { transOrderId: 'TO-Z10' }, 'drv')) as { data: { id: string }[] }
    const done = await box.call(waybillApi.completeMakeGood, { transOrderId: 'TO-Z10', loadId: records.data[0].id }, 'drv')
    expect(done).toMatchObject({ code: '0000' })
    expect(waybills(box.db).find('WB-Z10')?.finishedLink).toBe('20')
    // The first call moved the waybill to 20, and a load completes only from 10, so the same
    // request now fails.
    const again = await box.call(waybillApi.completeMakeGood, { transOrderId: 'TO-Z10', loadId: records.data[0].id }, 'drv')
    expect(again).toMatchObject({ code: '9999' })
  })

  it('completes a transport, withdraws a settlement and keeps position uploads of own waybills only', async () => {
    const box = signedIn()
    expect(await box.call(waybillApi.completeUnloadV2, { transOrderId: 'TO-L20', unloadId: 'WB-L20-U' }, 'drv')).toMatchObject({ code: '0000' })
    // Sent unchanged by both accounts, so the differing results come from who asks.
    const withdraw = { transOrderId: 'TO-Z40', curContractId: 'CC-Z40', isPassed: 'false' }
    // the driver of the settled waybill may not set it back and clear its amount
    expect(await box.call(waybillApi.auditTransContract, withdraw, 'drv')).toMatchObject({ code: '9999', desc: '只有货主可以撤回结算' })
    // The refused call must leave both step and amount as they were; any digit in money shows it
    // was not cleared.
    expect(waybills(box.db).find('WB-Z40')).toMatchObject({ finishedLink: '40', money: expect.stringMatching(/\d/) })
    expect(await box.call(waybillApi.auditTransContract, withdraw, 'hz')).toMatchObject({ code: '0000' })
    const steps = Object.fromEntries(waybills(box.db).list().map((w) => [w.id, w.finishedLink]))
    // Both end at 30 from opposite sides: completing moved one on from 20, withdrawing moved the
    // other back from 40.
    expect([steps['WB-L20'], steps['WB-Z40']]).toEqual(['30', '30'])
    await box.call(steelWaybillApi.wlhyVehicleLocationUpload, { transId: 'WB-Z20', lon: '118.1', lat: '24.5' }, 'drv')
    // the upload names the row's id, not its transOrderId
    expect(await box.call(steelWaybillApi.wlhyVehicleLocationUpload, { transId: 'TO-Z20', lon: '1', lat: '1' }, 'drv')).toMatchObject({ code: '9999' })
    // The id is right this time, but the waybill is not this account's.
    expect(await box.call(steelWaybillApi.wlhyVehicleLocationUpload, { transId: 'WB-Z20', lon: '1', lat: '1' }, 'other')).toMatchObject({ code: '9999' })
    // The array must match in length too, which proves that the two refused uploads stored
    // nothing. The account was not part of the request.
    expect(positions(box.db).list()).toMatchObject([{ transId: 'WB-Z20', lon: '118.1', lat: '24.5', account: '13800000001' }])
  })
})
