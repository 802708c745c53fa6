/*
 * Runs the waybill-detail actions through `box.call`, which takes an API action, its fields and
 * the key of the session that sends them, and checks both the replies and the stored records.
 * Calls within one case share `box.db`, so in the cases that change data the refused calls come
 * first and the accepted one last.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithDemoSessions } from './demo-sessions.ts'
import { payeeChanges } from '../records/trans-payees.ts'
import { waybills } from '../records/waybills.ts'
import * as driverWaybillApi from '../../src/core/api/driver-waybill.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

const signedIn = sandboxWithDemoSessions

/**
 * Both parts travel as JSON text, and both ask for 98; a case that needs them to disagree
 * overrides one after the spread.
 */
const ending = (id: string, contract: string) => ({
  transContract: JSON.stringify({ id: contract, status: 98 }),
  transOrder: JSON.stringify({ id, finishedLink: 98 }),
})

describe('stand-in: what the waybill details ask', () => {
  it('terminates only its own waybill, by its own contract, before it is paid; the wait step keeps where it stopped', async () => {
    const box = signedIn()
    expect(await box.call(waybillApi.updateTransContract, ending('WB-Z30N', 'CT-Z30N'), 'other')).toMatchObject({ msg: '运单不存在' })
    expect(await box.call(waybillApi.updateTransContract, ending('WB-Z30N', 'CT-Z40'), 'hz')).toMatchObject({ msg: '合同与运单不符' })
    expect(await box.call(waybillApi.updateTransContract, ending('WB-Z99', 'CT-Z99'), 'hz')).toMatchObject({ msg: '当前状态不可终止运单' })
    // The later `transOrder` key replaces the one from `ending`, so the contract still asks for 98
    // while the order asks for 20.
    expect(await box.call(waybillApi.updateTransContract, { ...ending('WB-Z30N', 'CT-Z30N'), transOrder: '{"id":"WB-Z30N","finishedLink":20}' }, 'hz')).toMatchObject({
      msg: '不支持的修改',
    })
    expect(await box.call(waybillApi.updateTransContract, { transContract: 'x', transOrder: '{}' }, 'hz')).toMatchObject({ msg: '参数错误' })
    // Same fields as the first refused call; only the session differs.
    expect(await box.call(waybillApi.updateTransContract, ending('WB-Z30N', 'CT-Z30N'), 'hz')).toMatchObject({ code: '0000' })
    // The number 98 sent is stored as text, and `waitLink` holds 30, the step the waybill had
    // reached.
    expect(waybills(box.db).find('WB-Z30N')).toMatchObject({ finishedLink: '98', waitLink: '30' })
  })

  it('keeps a card change of an audited waybill with a card number of digits', async () => {
    const box = signedIn()
    // A set of fields that is accepted as it stands; each refusal below changes just one of them,
    // so the message belongs to that field.
    const fields = { transNo: 'YD202612280017', skAccountNo: '6222020200112233445', skPersonName: '张建国' }
    expect(await box.call(driverWaybillApi.updateTransSkAccountNo, { ...fields, skAccountNo: '' }, 'drv')).toMatchObject({ msg: '请输入正确的银行卡号' })
    expect(await box.call(driverWaybillApi.updateTransSkAccountNo, { ...fields, transNo: 'YD202612280016' }, 'drv')).toMatchObject({
      msg: '运单当前环节不能修改收款卡号',
    })
    expect(await box.call(driverWaybillApi.updateTransSkAccountNo, fields, 'drv')).toMatchObject({ code: '0000' })
    // Matching an array also compares its length, so this proves the two refused calls left no
    // record.
    expect(payeeChanges(box.db).list()).toMatchObject([{ transNo: 'YD202612280017', skAccountNo: '6222020200112233445' }])
  })

  it("answers the payment attempts, the waybill's payee and the cards of its own parties only", async () => {
    const box = signedIn()
    expect(await box.call(driverWaybillApi.capitalPenetration, { id: 'WB-Z50' }, 'drv')).toMatchObject({ data: { 光大通道: [{ applyStatus: '-31' }, {}] } })
    expect(await box.call(driverWaybillApi.capitalPenetration, { id: 'WB-Z40' }, 'drv')).toMatchObject({ data: {} })
    expect(await box.call(waybillApi.findOrderSk, { contractId: 'CT-Z50' }, 'hz')).toMatchObject({ data: { skPersonName: '张建国' } })
    // The path check passes whether `data` is null or an object without the name.
    expect((await box.call(waybillApi.findOrderSk, { contractId: 'CT-Z50' }, 'other')) as object).not.toHaveProperty('data.skPersonName')
    expect(await box.call(waybillApi.findDriverPayeeList, { driverId: 'DRV-001', limit: '10', offset: '0' }, 'hz')).toMatchObject({ total: 1 })
    expect(await box.call(waybillApi.findDriverPayeeList, { driverId: 'DRV-001', limit: '10', offset: '0' }, 'other')).toMatchObject({ total: 0 })
    // No `driverId` is sent here, unlike the call above.
    expect(await box.call(driverWaybillApi.findDriverPayeeListFuzi, { limit: '10', offset: '0' }, 'drv')).toMatchObject({
      data: [{ skAccountNo: '6222020200112233445' }],
      total: 1,
    })
  })
})
