import { describe, expect, it } from 'vitest'
import { sandboxWithDemoSessions } from '../lib/demo-sessions.ts'
import { unloadEstimate, UNCONFIRMED_CARD } from '../lib/unload-save.ts'
import { loadRecords } from '../records/load-records.ts'
import { transPayees } from '../records/trans-payees.ts'
import { waybills } from '../records/waybills.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

const CREATE = waybillApi.insertUnload
const UPDATE = waybillApi.updateUnload
const FINISH = waybillApi.finishOrder

const payee = { id: '', skPersonName: '张建国', idCard: '110101199001011237', phone: '13800000001', skAccountNo: '6222020200112233445', skLegalPerson: 'ICBC', skDept: '北京东城支行', skType: '10' }

/** The unload request of a demo waybill as the screen sends it. */
function request(key: string, load: Record<string, unknown>, unload: Record<string, unknown>, sk: Record<string, unknown> = payee, verifyBankCard = 'true') {
  const transOrderId = 'TO-' + key
  const base = { actionTime: '2026-12-28 09:00:00', imgPic1: 'ATT-1', transOrderId, contractId: 'CT-' + key }
  return {
    contractId: 'CT-' + key,
    upEstimateMoney: '99999',
    verifyBankCard,
    load: JSON.stringify({ ...base, loadOrUnload: '10', freightNum: '30', ...load }),
    unload: JSON.stringify({ ...base, loadOrUnload: '20', freightNum: '29.5', actionTime: '2026-12-28 17:00:00', ...unload }),
    skInfo: JSON.stringify(sk),
  }
}

describe('stand-in: saving an unload', () => {
  it('corrects the stored records and the payee of a loaded waybill, with the estimate of the smaller quantity; the step stays', async () => {
    const box = sandboxWithDemoSessions()
    const res = await box.call(UPDATE, request('Z20', { id: 'WB-Z20-L' }, { id: 'WB-Z20-U' }), 'drv')
    expect(res).toMatchObject({ code: '0000', desc: '卸货成功' })
    expect(loadRecords(box.db).find('WB-Z20-U')).toMatchObject({ freightNum: '29.5', actionTime: '2026-12-28 17:00:00' })
    // the load keeps the weight the load screen saved
    expect(loadRecords(box.db).find('WB-Z20-L')).toMatchObject({ freightNum: '30', estimateWeight: '32.5' })
    expect(waybills(box.db).find('WB-Z20')).toMatchObject({ finishedLink: '20', upEstimateMoney: '1770' })
    expect(transPayees(box.db).list((p) => p.contractId === 'CT-Z20')).toHaveLength(1)
  })

  it('a shipper enters both records of a dispatched waybill, unchecked; a second create is refused', async () => {
    const box = sandboxWithDemoSessions()
    expect(await box.call(CREATE, request('Z10B', {}, {}, payee, 'false'), 'hz')).toMatchObject({ code: '0000' })
    expect(loadRecords(box.db).list((r) => r.transOrderId === 'TO-Z10B').map((r) => r.loadOrUnload)).toEqual(['10', '20'])
    expect(await box.call(CREATE, request('Z10B', {}, {}, payee, 'false'), 'hz')).toMatchObject({ msg: '该运单已上传卸货信息' })
  })

  it.each([
    ['a stranger', 'Z20', { id: 'WB-Z20-L' }, { id: 'WB-Z20-U' }, 'other', UPDATE.path, '运单不存在'],
    ['a settled waybill', 'Z40', { id: 'WB-Z40-L' }, { id: 'WB-Z40-U' }, 'drv', UPDATE.path, '运单当前环节不能上传卸货信息'],
    ['an update of no stored unload', 'Z20', { id: 'WB-Z20-L' }, { id: 'R-none' }, 'drv', UPDATE.path, '卸货信息不存在'],
    ['a load record not the stored one', 'Z20', { id: 'R-none' }, { id: 'WB-Z20-U' }, 'drv', UPDATE.path, '装货信息不存在'],
    ['an unload without photo', 'Z20', { id: 'WB-Z20-L' }, { id: 'WB-Z20-U', imgPic1: '' }, 'drv', UPDATE.path, '请上传卸货图片'],
    ['a time in another form', 'Z20', { id: 'WB-Z20-L' }, { id: 'WB-Z20-U', actionTime: '2026-12-28' }, 'drv', UPDATE.path, '卸货时间格式不正确'],
  ])('refuses %s', async (_name, key, load, unload, who, action, msg) => {
    const box = sandboxWithDemoSessions()
    expect(await box.call(action, request(key, load, unload), who)).toMatchObject({ code: '9999', msg })
  })

  it('the bank does not confirm one demo card until the payee is sent unchecked', async () => {
    const box = sandboxWithDemoSessions()
    const card = { ...payee, skAccountNo: UNCONFIRMED_CARD }
    const checked = await box.call(UPDATE, request('Z20', { id: 'WB-Z20-L' }, { id: 'WB-Z20-U' }, card), 'drv')
    expect(checked).toMatchObject({ code: '0000', desc: '银行卡三要素验证失败' })
    expect(loadRecords(box.db).find('WB-Z20-U')?.freightNum).toBe('32.4')
    const confirmed = await box.call(UPDATE, request('Z20', { id: 'WB-Z20-L' }, { id: 'WB-Z20-U' }, card, 'false'), 'drv')
    expect(confirmed).toMatchObject({ desc: '卸货成功' })
    expect(transPayees(box.db).find((p) => p.contractId === 'CT-Z20')?.skAccountNo).toBe(UNCONFIRMED_CARD)
  })

  const RULE1_LESS_10PCT = { estimateCalcRule: '1', estimateDeductRule: '1', estimateDeductAmount: '10' }
  it.each([
    [{}, '30', '29.5', '', '1770'],
    [{ estimateCalcRule: '1' }, '30', '29.5', '', '1800'],
    [{ estimateCalcRule: '2', estimateDeductRule: '1', estimateDeductAmount: '10' }, '30', '29.5', '', '1593'],
    [{ estimateCalcRule: '1', estimateDeductRule: '2', estimateDeductAmount: '5000' }, '30', '29.5', '', '0'],
    [{ unitPrice: '10.02' }, '10', '10', '', '100.2'],
    // the waybill's own rules count from 00:00 of 2026-01-01 at UTC+8
    [RULE1_LESS_10PCT, '30', '29.5', '2025-12-31 23:59:59', '1770'],
    [RULE1_LESS_10PCT, '30', '29.5', '2026-01-01 00:00:00', '1620'],
    [RULE1_LESS_10PCT, '30', '29.5', 'soon', '1620'],
  ])('estimates %j from %s and %s unloaded at %j as %s', (rules, load, unload, at, money) => {
    expect(unloadEstimate({ id: 'W', transNo: 'T', orderType: '10', finishedLink: '20', unitPrice: '60', ...rules }, load, unload, at, '2026-01-01')).toBe(money)
    if (!at) expect(unloadEstimate({ id: 'W', transNo: 'T', orderType: '10', finishedLink: '20', unitPrice: '60', ...rules }, load, unload)).toBe(money)
  })

  it('an unload before the day of the session\'s parameter is estimated without the waybill\'s rules', async () => {
    const box = sandboxWithDemoSessions()
    waybills(box.db).update('WB-Z20', { unitPrice: '60', ...RULE1_LESS_10PCT })
    const save = (actionTime: string) => box.call(UPDATE, request('Z20', { id: 'WB-Z20-L' }, { id: 'WB-Z20-U', actionTime }), 'drv')
    expect(await save('2025-12-30 17:00:00')).toMatchObject({ code: '0000' })
    expect(waybills(box.db).find('WB-Z20')?.upEstimateMoney).toBe('1770')
    expect(await save('2026-12-28 17:00:00')).toMatchObject({ code: '0000' })
    expect(waybills(box.db).find('WB-Z20')?.upEstimateMoney).toBe('1620')
  })
})

describe('stand-in: settling', () => {
  it.each([
    ['the shipper of an ONLINE waybill', 'WB-Z30N', 'hz', '0000'],
    ['the driver of an OFFLINE waybill', 'WB-Z30', 'drv', '0000'],
    ['the driver of an ONLINE waybill', 'WB-Z30N', 'drv', '9999'],
    ['the shipper of an OFFLINE waybill', 'WB-Z30', 'hz', '9999'],
  ])('%s', async (_name, id, who, code) => {
    const box = sandboxWithDemoSessions()
    const w = waybills(box.db).find(id)!
    const res = (await box.call(FINISH, { transOrderId: String(w.transOrderId), transContractId: String(w.topContractId), settleWeight: '32.4', money: '1900.5' }, who)) as { code: string }
    expect(res.code).toBe(code)
    expect(waybills(box.db).find(id)?.finishedLink).toBe(code === '0000' ? '40' : '30')
  })

  it.each([['1900.555'], ['-1'], ['']])('refuses the amount %j', async (money) => {
    const box = sandboxWithDemoSessions()
    const res = (await box.call(FINISH, { transOrderId: 'TO-Z30N', transContractId: 'CT-Z30N', money }, 'hz')) as { code: string }
    expect(res.code).toBe('9999')
  })

  it('refuses a waybill not unloaded and one named by its row id', async () => {
    const box = sandboxWithDemoSessions()
    expect(await box.call(FINISH, { transOrderId: 'TO-Z40', transContractId: 'CT-Z40', money: '1' }, 'hz')).toMatchObject({ msg: '运单当前环节不能结算' })
    expect(await box.call(FINISH, { transOrderId: 'WB-Z30N', transContractId: 'CT-Z30N', money: '1' }, 'hz')).toMatchObject({ msg: '运单不存在' })
  })
})

describe('stand-in: the payee supplement before an unload', () => {
  const COMPLETE = waybillApi.queryInfoComplete
  const SUPPLE = waybillApi.suppleSkInfo

  it('a seeded driver of the shipper is incomplete until the supplement fills his ID details', async () => {
    const box = sandboxWithDemoSessions()
    const ask = () => box.call(COMPLETE, { idCard: '32010219870202234X', skPersonName: '赵海涛', phone: '13700000002' }, 'hz') as Promise<{ data: { whether: string; basicNaturalPerson?: Record<string, string> } }>
    const before = (await ask()).data
    expect(before.whether).toBe('no')
    expect(before.basicNaturalPerson).toMatchObject({ name: '赵海涛', idCardImg1Id: expect.any(String) })
    const person = before.basicNaturalPerson!
    const saved = await box.call(SUPPLE, { ...person, idCardAddr: '江苏省南京市玄武区中山路2号', idCardQfjg: '南京市公安局玄武分局' }, 'hz')
    expect(saved).toMatchObject({ code: '0000' })
    expect((await ask()).data.whether).toBe('yes')
    // the demo driver's own record is whole
    expect((await box.call(COMPLETE, { idCard: '110101199001011237' }, 'drv')) as unknown).toMatchObject({ data: { whether: 'yes' } })
  })
})
