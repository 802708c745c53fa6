/*
 * Exercises the waybill list and count actions through sandbox calls, as a driver and as a
 * shipper. Each test signs in on a sandbox of its own, picks the asking side by the token given to
 * `box.call`, and compares answers with one another or with seeded waybills. The expected ids and
 * non-empty steps therefore depend on the seeds: changing those can break a test while the list
 * code is unchanged.
 */
import { describe, expect, it } from 'vitest'
import { makeWaybill } from '../factories/index.ts'
import { createSandbox } from '../server.ts'
import { v1Amount } from '@/components/waybill/card-v1'
import { attachGoodInfo, type WaybillRow } from '@/components/waybill/vocabulary'
import * as driverWaybillApi from '../../src/core/api/driver-waybill.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

/**
 * Answers are cast to these shapes without a runtime check, so a wrong field shows up only in an
 * expectation.
 */
type Rows = { code: string; rows: { id: string; finishedLink: string }[]; total: number }
type Counts = { code: string; data: { finishedLink: string; statusCount: number }[] }

/**
 * Writes the sessions straight into the store, so no login call is needed. The role decides
 * ownership: `DRIVER-TAB` is matched on a waybill's `driverAccount`, another role on its
 * `hzAccount`.
 */
function signedIn() {
  const box = createSandbox()
  box.db.sessions.set('drv', { token: 'drv', account: '13800000001', role: 'DRIVER-TAB' })
  box.db.sessions.set('hz', { token: 'hz', account: 'hz001', role: 'HZ-TAB' })
  return box
}

/**
 * Turns [{ finishedLink: '10', statusCount: 2 }] into { '10': 2 }; a step the answer leaves out
 * reads as undefined, not 0.
 */
const countsOf = (res: Counts) => Object.fromEntries(res.data.map((p) => [p.finishedLink, p.statusCount]))

describe('stand-in: the waybill lists', () => {
  it('counts the demo roles\' waybills per step, and the rows of a step match its count', async () => {
    const box = signedIn()
    for (const [counts, rows, token] of [
      [driverWaybillApi.getFinishedLinkStatusCountByDriver.path, driverWaybillApi.queryTransOrderV2Driver.path, 'drv'],
      [waybillApi.getFinishedLinkStatusCountByHz.path, waybillApi.queryTransOrderV2Hz.path, 'hz'],
    ]) {
      const per = countsOf((await box.call(counts, { transType: '10', orderType: '10' }, token)) as Counts)
      for (const step of ['10', '20', '30', '40', '50', '99']) {
        // An absent step is undefined and fails here too, so the seeds must hold a waybill at each
        // listed step for both roles.
        expect(per[step], `${token} ${step}`).toBeGreaterThan(0)
        const page = (await box.call(rows!, { limit: '100', offset: '0', orderStatus: step }, token)) as Rows
        // `every` also holds for an empty page; the length check below rules that out.
        expect(page.rows.every((r) => r.finishedLink === step)).toBe(true)
        expect(page.rows).toHaveLength(per[step]!)
      }
    }
  })

  it('lists waybills made while it runs first, newest first, in both generations; the seeded ones keep their order', async () => {
    const box = signedIn()
    const v2 = async () => ((await box.call(driverWaybillApi.queryTransOrderV2Driver, { limit: '100', offset: '0', orderStatus: '10' }, 'drv')) as Rows).rows.map((r) => r.id)
    const v1 = async () => ((await box.call(driverWaybillApi.findOrderList, { orderType: '10', orderStatus: '10', limit: '100' }, 'drv')) as Rows).rows.map((r) => r.id)
    // Read before anything is made, so the seeded order is known on its own.
    const seeded = { v2: await v2(), v1: await v1() }
    const made = (createTime: string) => makeWaybill(box.db, { step: '10', fields: { createTime } }).id
    // The older one is inserted first, so an answer in plain insertion order would put it ahead of
    // the newer one and fail.
    const older = made('2026-12-28 09:00:00')
    const newer = made('2026-12-28 10:00:00')
    expect(await v2()).toEqual([newer, older, ...seeded.v2])
    expect(await v1()).toEqual([newer, older, ...seeded.v1])
  })

  it('honours the search filter in rows and counts alike', async () => {
    const box = signedIn()
    // '苏A' matches part of a plate and '3201' the start of a region code. '320500' loses its zero
    // pair and becomes '3205', so a code such as 320508 passes. The empty name filters nothing.
    const filter = { vehicleNo: '苏A', goodsOrderNo: 'HD20261228001', fhrArea: '3201', shrArea: '320500', name: '' }
    const per = countsOf((await box.call(waybillApi.getFinishedLinkStatusCountByHz, filter, 'hz')) as Counts)
    const all = (await box.call(waybillApi.queryTransOrderV2Hz, { ...filter, limit: '100' }, 'hz')) as Rows
    expect(all.rows.length).toBeGreaterThan(0)
    // No `orderStatus` was sent, so the rows span the steps and their number must equal the sum of
    // the counts.
    expect(Object.values(per).reduce((a, b) => a + b, 0)).toBe(all.rows.length)
    const none = (await box.call(waybillApi.queryTransOrderV2Hz, { fhrArea: '11', limit: '100' }, 'hz')) as Rows
    expect(none.rows).toEqual([])
    // A waybill without a load record has no day and fails a set range, so it cannot slip into
    // this answer.
    const byLoadDay = (await box.call(waybillApi.queryTransOrderV2Hz, { loadTimeFrom: '2099-01-01', loadTimeTo: '2099-12-31', limit: '100' }, 'hz')) as Rows
    expect(byLoadDay.rows).toEqual([])
  })

  it('first-generation lists: "进行中" leaves out completed and terminated waybills; one waybill by number', async () => {
    const box = signedIn()
    const running = (await box.call(waybillApi.findOrderList, { orderType: '10', orderStatus: '10,20,30,40,50', limit: '100' }, 'hz')) as Rows
    const all = (await box.call(waybillApi.findOrderList, { orderType: '10', limit: '100' }, 'hz')) as Rows
    expect(running.rows.some((r) => ['98', '99'].includes(r.finishedLink))).toBe(false)
    // Shows that finished waybills exist to be left out; without them the check above would pass
    // for nothing.
    expect(all.rows.filter((r) => ['98', '99'].includes(r.finishedLink)).length).toBeGreaterThan(0)
    const one = (await box.call(driverWaybillApi.findOrderList, { transNo: 'YD202601150001', orderType: '10', limit: '1', offset: '0' }, 'drv')) as Rows
    expect(one.rows.map((r) => r.id)).toEqual(['T1001'])
  })

  it("gives every loaded waybill of the driver's first-generation list its order number, price, estimate and the shipper's contact", async () => {
    const box = signedIn()
    const res = (await box.call(driverWaybillApi.findOrderList, { orderType: '10', orderStatus: '10,20,30', limit: '100' }, 'drv')) as {
      rows: { transNo: string; goodsOrderNo?: string; unitPrice?: string; upEstimateMoney?: string; contacts?: string; recordList: { loadOrUnload: string }[] }[]
    }
    const loaded = res.rows.filter((r) => r.recordList.some((x) => x.loadOrUnload === '10'))
    // Keeps the loop below from passing on an empty list.
    expect(loaded.map((r) => r.transNo)).toContain('YD202601150001')
    for (const r of loaded) expect([r.transNo, r.goodsOrderNo, r.unitPrice, r.upEstimateMoney, r.contacts].every(Boolean)).toBe(true)
  })

  it('every first-generation card of the demo roles shows its amounts, goods and contacts', async () => {
    const box = signedIn()
    // `as const` keeps each entry a tuple, so `party` stays a list of field names for the inner
    // loop.
    for (const [action, token, party] of [
      [driverWaybillApi.findOrderList.path, 'drv', ['contacts', 'contactNumber']],
      [waybillApi.findOrderList.path, 'hz', ['vehicleNo', 'contractName', 'driverPhone']],
    ] as const) {
      const all = (await box.call(action, { orderType: '10', limit: '100' }, token)) as { rows: WaybillRow[] }
      for (const row of all.rows.map(attachGoodInfo)) {
        const label = `${token} ${String(row.transNo)}`
        // the card's operations name the waybill by its transOrderId, which is not its row id
        expect(row.transOrderId, label).toBeTruthy()
        // Were the two ids equal, an operation sending the wrong one would still find its waybill.
        expect(row.transOrderId, label).not.toBe(row.id)
        for (const field of party) expect(row[field], `${label} ${field}`).toBeTruthy()
        // A card may have no amount or no share; those come out undefined and are skipped below.
        const amount = v1Amount(row)
        // a bare "￥" is an amount with nothing behind it
        for (const money of [amount?.main, amount?.share]) if (money !== undefined) expect(money, label).not.toBe('￥')
      }
    }
  })

  it('the demo driver has one unsigned contract; the shipper none', async () => {
    const box = signedIn()
    // `toMatchObject` compares array lengths, so a second unsigned contract would fail, while
    // extra fields on the one are allowed.
    expect(await box.call(driverWaybillApi.findUndoContractList, {}, 'drv')).toMatchObject({ code: '0000', data: [{ ptContractId: 'PT-CT-Z10B' }] })
    expect(await box.call(driverWaybillApi.findUndoContractList, {}, 'hz')).toMatchObject({ code: '0000', data: [] })
  })
})
