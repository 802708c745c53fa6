/*
 * Drives the charter and fleet-captain actions through a sandbox and checks both the answer and
 * the waybills left in its store. The refusal tables start from a complete set of fields and
 * change a little of it, or the session, so the expected message tells which rule stopped the
 * call. Each case asks for a box of its own, and the expected counts rely on that.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithDemoSessions } from './demo-sessions.ts'
import { waybills } from '../records/waybills.ts'
import { CHARTER_TAKE_CODES } from '../seeds/charter.ts'
import { uploadedBy } from '../testing.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as charterApi from '../../src/core/api/charter.ts'
import * as driverWaybillApi from '../../src/core/api/driver-waybill.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

const TAKE = charterApi.receiveOrderCharter
const LIST = charterApi.queryCharterGoodsOrderOfDriver
/**
 * A take that succeeds as it stands; the refusal cases spread their change over it. The unit price
 * of 1 deliberately differs from the order's 800, and the days travel as a JSON string.
 */
const take = {
  orderType: '10',
  goodsOrderId: 'GO-C01',
  contractName: '张建国',
  contractIdentityId: '320102198001011234',
  unitPrice: '1',
  curVehicleId: 'VEH-DRV1-1',
  curCarriageId: 'DRV-001',
  curVehicleType: '10',
  goodsOrderNum: 'BC2026120001',
  driverSignImgId: 'SIGN-NEW',
  enterpriseId: 'ENT-HZ-01',
  fastCode: CHARTER_TAKE_CODES['GO-C01'],
  sendTimeList: JSON.stringify(['2027-01-05', '2027-01-08']),
}
/** The demo sessions, with the driver's signature uploaded and one of the shipper's. */
function signedIn() {
  const box = sandboxWithDemoSessions()
  uploadedBy(box.db, '13800000001', 'SIGN-NEW')
  // The shipper's signature has to exist, so that refusing it to the driver shows the check of who
  // uploaded it, not merely of an unknown id.
  uploadedBy(box.db, 'hz001', 'SIGN-HZ')
  return box
}
/**
 * The year keeps seeded waybills out: WB-C40 belongs to the same order, yet the refusal cases
 * expect an empty list here.
 */
const taken = (box: ReturnType<typeof sandboxWithDemoSessions>) =>
  waybills(box.db).list((w) => w.goodsOrderId === 'GO-C01' && String(w.sendTime).startsWith('2027'))

describe('stand-in: the charter line', () => {
  it('lists the open charter orders to the calling driver with their addresses and without their take codes', async () => {
    const box = signedIn()
    const res = (await box.call(LIST, { limit: '30', offset: '0', driverAccount: '13800000001' }, 'drv')) as { rows: Record<string, Record<string, unknown>>[] }
    expect(res.rows.map((r) => r.wlhyHzGoodsOrder.id)).toEqual(['GO-C01', 'GO-C02'])
    expect(res.rows[0].wlhyHzGoodsContactsList).toHaveLength(2)
    // Searching the whole serialized answer catches the code under any key, however deeply nested.
    expect(JSON.stringify(res.rows)).not.toContain(CHARTER_TAKE_CODES['GO-C01'])
    // A driver cannot ask for another account's list, and a shipper is refused even with its own
    // account.
    expect(await box.call(LIST, { driverAccount: '13800000009' }, 'drv')).toMatchObject({ code: '9999' })
    expect(await box.call(LIST, { driverAccount: 'hz001' }, 'hz')).toMatchObject({ code: '9999' })
  })

  it('a take makes one charter waybill per day at the order price, and a day once taken is refused', async () => {
    const box = signedIn()
    expect(await box.call(TAKE, take, 'drv')).toMatchObject({ code: '0000' })
    const made = taken(box)
    // Sorted, because the order in which the waybills are stored is not part of the rule.
    expect(made.map((w) => w.sendTime).sort()).toEqual(['2027-01-05', '2027-01-08'])
    for (const w of made) {
      // The price is 800 although the take sent 1: it comes from the order, not from the caller.
      expect(w).toMatchObject({ finishedLink: '10', driverAccount: '13800000001', hzAccount: 'hz001', unitPrice: '800', vehicleNo: '苏A12345' })
      expect(w.transOrderId).not.toBe(w.id)
    }
    // One free day and one taken: the count staying at two shows that the free 6 January was not
    // booked either.
    const again = await box.call(TAKE, { ...take, sendTimeList: '["2027-01-06","2027-01-08"]' }, 'drv')
    expect(again).toMatchObject({ code: '9999', msg: '2027-01-08已申请包车，请勿重复申请' })
    expect(taken(box)).toHaveLength(2)
  })

  // Each row is a label, the fields that replace those of the valid take, the session and the
  // exact message. The accepted take includes 8 January, so the refused 9 January tests the day
  // just after it.
  it.each([
    ['a wrong take code', { fastCode: '0000' }, 'drv', '接单码错误，请联系货主索要接单码'],
    ['a day outside the period', { sendTimeList: '["2027-01-09"]' }, 'drv', '包车日期不在包车期内'],
    ['no day', { sendTimeList: '[]' }, 'drv', '请选择包车日期'],
    ['a day list that is no JSON', { sendTimeList: '2027-01-05' }, 'drv', '请选择包车日期'],
    ['a day twice', { sendTimeList: '["2027-01-05","2027-01-05"]' }, 'drv', '包车日期重复'],
    ['another account’s vehicle', { curVehicleId: 'VEH-HZ1' }, 'drv', '请先选择车辆'],
    ['a driver the account does not have', { curCarriageId: 'DRV-NONE' }, 'drv', '请先选择司机'],
    ['another account’s driver', { curCarriageId: 'DRV-1' }, 'drv', '请先选择司机'],
    ['no signature', { driverSignImgId: '' }, 'drv', '请先签名'],
    ['a signature another account uploaded', { driverSignImgId: 'SIGN-HZ' }, 'drv', '请先签名'],
    ['a shipper', {}, 'hz', '只有司机可以接单'],
  ])('refuses %s and makes nothing', async (_label, change, token, msg) => {
    const box = signedIn()
    expect(await box.call(TAKE, { ...take, ...change }, token)).toMatchObject({ code: '9999', msg })
    // A refusal must also leave the store alone; the answer by itself would not show a waybill
    // written before the check failed.
    expect(taken(box)).toEqual([])
  })

  it('the charter tab lists charter waybills first; the ordinary shipper list, which names a transport type, none', async () => {
    const box = signedIn()
    // Keeps the order of the answer, which the shipper check needs; the sorting variant below is
    // for checks of membership only.
    const rows = async (path: ActionRef, f: Record<string, string>, token: string) =>
      ((await box.call(path, f, token)) as { rows: { id: string }[] }).rows.map((r) => r.id)
    const ids = async (path: ActionRef, f: Record<string, string>, token: string) => (await rows(path, f, token)).sort()
    expect(await ids(driverWaybillApi.queryByDriverCharter, { limit: '10', offset: '0', orderStatus: '10,20', pageCountRequire: 'false' }, 'drv')).toEqual(['WB-C10', 'WB-C20'])
    // a search with nothing filled in sends the same fields: it must find the other waybills too
    const shipper = await rows(waybillApi.queryTransOrderV2Hz, { limit: '10', offset: '0', pageCountRequire: 'false' }, 'hz')
    // Sorting just the first three asserts that charter waybills come before the others, without
    // fixing their order among themselves.
    expect(shipper.slice(0, 3).sort()).toEqual(['WB-C10', 'WB-C20', 'WB-C40'])
    expect(shipper.slice(3)).toContain('WB-Z10')
    // The limit of 100 makes it unlikely that the waybill is missing merely because the page
    // ended.
    expect(await ids(waybillApi.queryTransOrderV2Hz, { limit: '100', offset: '0', transType: '10', orderType: '10' }, 'hz')).not.toContain('WB-C40')
  })
})

describe('stand-in: the fleet captain of a settled waybill', () => {
  const SAVE = waybillApi.saveCaptain
  // The waybill is named by its transOrderId, TO-C40, while the store finds the same record by its
  // id, WB-C40.
  const save = { goodsOrderId: 'GO-C01', transOrderId: 'TO-C40', curContractId: 'CT-C40', jjrMoney: '200.6', driverCaptainId: 'CAP-01' }

  it('pages the shipper’s captains, stores the share with the kept rest, and sets it back to nothing', async () => {
    const box = signedIn()
    // Twelve captains at ten a page leave two for offset 10, while the total still counts all
    // twelve.
    const page2 = (await box.call(waybillApi.queryDriverCaptain, { limit: '10', offset: '10' }, 'hz')) as { data: { id: string }[]; total: number }
    expect(page2.data.map((c) => c.id)).toEqual(['CAP-11', 'CAP-12'])
    expect(page2.total).toBe(12)
    expect(await box.call(SAVE, save, 'hz')).toMatchObject({ code: '0000' })
    // In cents, 120080 - 20060 = 100020, written back as 1000.2 because a trailing zero is
    // dropped.
    expect(waybills(box.db).find('WB-C40')).toMatchObject({ jjrMoney: '200.6', remainMoney: '1000.2', driverCaptainName: '刘志强' })
    expect(await box.call(waybillApi.queryTransDriverCaptain, { transOrderId: 'TO-C40' }, 'hz')).toMatchObject({ data: { id: 'CAP-01', name: '刘志强' } })
    expect(await box.call(waybillApi.returnZeroCaptain, { transOrderId: 'TO-C40' }, 'hz')).toMatchObject({ code: '0000' })
    expect(waybills(box.db).find('WB-C40')).toMatchObject({ jjrMoney: '', remainMoney: '', driverCaptainId: '' })
  })

  // The save checks role, waybill, settled state, contract, captain and amount in that order, so a
  // row must pass the checks before its own. 1200.81 is one cent above the settled 1200.80. 1.005
  // must fail on its decimals, since rounding to cents would otherwise accept it as 1.
  it.each([
    ['the driver', {}, 'drv', '只有货主可以设置车队长'],
    ['the waybill named by its id', { transOrderId: 'WB-C40' }, 'hz', '运单不存在'],
    ['a waybill not settled', { transOrderId: 'TO-C20', curContractId: 'CT-C20' }, 'hz', '运单结算后才能设置车队长'],
    ['a share above the settled freight', { jjrMoney: '1200.81' }, 'hz', '车队长实收金额须大于0且不超过总运费'],
    ['a share of three decimals', { jjrMoney: '1.005' }, 'hz', '车队长实收金额须为不小于0的金额，最多两位小数'],
    ['an unknown captain', { driverCaptainId: 'CAP-99' }, 'hz', '请选择车队长'],
    ['another contract', { curContractId: 'CT-C10' }, 'hz', '运单合同不符'],
  ])('refuses a save by %s', async (_label, change, token, msg) => {
    const box = signedIn()
    expect(await box.call(SAVE, { ...save, ...change }, token)).toMatchObject({ code: '9999', msg })
    // The share is an empty string before the call, so finding it still empty shows that nothing
    // was stored.
    expect(waybills(box.db).find('WB-C40')?.jjrMoney).toBe('')
  })
})
