/*
 * Follows the calls a driver's app makes around completing a transport: the enterprise's switches,
 * the distance to the consignee, the trust letter with its video, and the proofs and payees. The
 * session drv owns the waybills used here, and other stands for an account that does not. A
 * waybill goes by several keys, and the actions differ in which they take: transNo, the row id
 * (WB-L20) or the transport order id (TO-L20), so a key that works in one call can be refused in
 * the next.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithDemoSessions } from '../lib/demo-sessions.ts'
import { waybills } from '../records/waybills.ts'
import * as accountDriverApi from '../../src/core/api/account-driver.ts'
import * as commonApi from '../../src/core/api/common.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

/**
 * Used only in casts to give data a type; nothing is checked at run time, so a wrong shape shows
 * up in the expectations.
 */
type Data<T> = { code: string; msg?: string; data: T }

const Z20 = { id: 'WB-Z20', transNo: 'YD202612280012' }

describe('stand-in: the check before completing a transport', () => {
  it('answers the shipper enterprise\'s switches by name, empty when unset', async () => {
    const box = sandboxWithDemoSessions()
    const on = (await box.call(waybillApi.getSysParamByEnterpriseId, { enterpriseId: 'ENT-HZ-01', name: '卸货开启位置核验' }, 'drv')) as Data<{ value: string }>
    // Switches are text, so the value is compared with 'TRUE' and not with a boolean.
    expect(on.data.value).toBe('TRUE')
    const unset = (await box.call(waybillApi.getSysParamByEnterpriseId, { enterpriseId: 'ENT-HZ-01', name: '没有这个参数' }, 'drv')) as Data<{ value: string }>
    // An unknown name still succeeds with 0000. Callers have to look at the value, not the code,
    // to tell that a switch is unset.
    expect(unset).toMatchObject({ code: '0000', data: { value: '' } })
  })

  it('measures the position against the consignee of the session\'s own waybill', async () => {
    const box = sandboxWithDemoSessions()
    const transNo = waybills(box.db).find(Z20.id)!.transNo
    const near = (await box.call(waybillApi.checkDriverPath, { transNo, lon: '120.63', lat: '31.32' }, 'drv')) as Data<{ isPass: boolean; distance: number; address: string }>
    expect(near.data.isPass).toBe(true)
    // Distances are in metres. This point lies about one kilometre from the consignee and passes;
    // a range is used so that small changes in the formula or the seed do not matter.
    expect(near.data.distance).toBeGreaterThan(800)
    expect(near.data.distance).toBeLessThan(1200)
    expect(near.data.address).toContain('人民路88号')
    const far = (await box.call(waybillApi.checkDriverPath, { transNo, lon: '118.78', lat: '32.02' }, 'drv')) as Data<{ isPass: boolean; distance: number }>
    expect(far.data.isPass).toBe(false)
    // The second point is roughly 190 km from the first, well above this bound. Being too far is a
    // normal answer with isPass false, not an error.
    expect(far.data.distance).toBeGreaterThan(150000)
    // Zero coordinates are refused outright and not measured as a very distant point.
    expect(await box.call(waybillApi.checkDriverPath, { transNo, lon: '0', lat: '0' }, 'drv')).toMatchObject({ code: '9999' })
    expect(await box.call(waybillApi.checkDriverPath, { transNo, lon: '120.63', lat: '31.32' }, 'other')).toMatchObject({ code: '9999', msg: '运单不存在' })
  })

  it('makes a trust letter for the waybill, finds it by the waybill once signed, and stores the video on the waybill', async () => {
    const box = sandboxWithDemoSessions()
    const transNo = waybills(box.db).find('WB-L20')!.transNo
    // The answer's data is the new letter's id, which the signing below needs.
    const made = (await box.call(waybillApi.insertDocLetterTrust, { transNo, driverCaptainName: '刘志强', driverCaptainIdCard: '320102198506061234' }, 'drv')) as Data<string>
    expect(made.code).toBe('0000')
    // A function because the same query runs twice, before and after the signing. Its transOrderId
    // field takes the waybill's row id.
    const lookup = () =>
      box.call(waybillApi.docLetterTrustQueryByIdCard, { driverIdCard: '110101199001011237', driverCaptainIdCard: '320102198506061234', transOrderId: 'WB-L20' }, 'drv') as Promise<
        Data<{ docLetterTrust: { id: string; signAttachId: string } | null; wlhyTransOrderExtend: { videoBehalfPayee: string } }>
      >
    // The letter is found before it is signed; an empty signAttachId is what tells the two states
    // apart.
    expect((await lookup()).data).toMatchObject({ docLetterTrust: { id: made.data, signAttachId: '' }, wlhyTransOrderExtend: { videoBehalfPayee: '' } })
    // the field names the row's id: the waybill's transOrderId is another waybill's name for nothing
    expect(
      await box.call(waybillApi.docLetterTrustQueryByIdCard, { driverIdCard: '110101199001011237', driverCaptainIdCard: '320102198506061234', transOrderId: 'TO-L20' }, 'drv'),
    ).toMatchObject({ code: '9999' })

    expect(await box.call(accountDriverApi.updateSignAttachIdAndStatus, { id: made.data, signAttachId: 'SIG-9', yesNoOneself: '1' }, 'drv')).toMatchObject({ code: '0000' })
    // a video that was never uploaded is refused; an uploaded one is kept on the waybill
    expect(await box.call(commonApi.updateVideo, { id: 'TO-L20', videoBehalfPayee: 'nope' }, 'drv')).toMatchObject({ code: '9999' })
    // Places the file in the store directly in place of an upload. The key and the id have to
    // agree, because updateVideo is given only the id.
    box.db.files.set('77', { id: '77', name: 'proof.mp4', type: 'video/mp4', data: Buffer.from('x'), owner: '13800000001' })
    // The file exists by now, so this refusal is about the account. It runs before the accepted
    // call, while the waybill still has no video.
    expect(await box.call(commonApi.updateVideo, { id: 'TO-L20', videoBehalfPayee: '77' }, 'other')).toMatchObject({ code: '9999' })
    expect(await box.call(commonApi.updateVideo, { id: 'TO-L20', videoBehalfPayee: '77' }, 'drv')).toMatchObject({ code: '0000' })
    // Signing updated the same letter, since the id is unchanged, and the video set through TO-L20
    // appears on the waybill looked up as WB-L20.
    expect((await lookup()).data).toMatchObject({ docLetterTrust: { id: made.data, signAttachId: 'SIG-9' }, wlhyTransOrderExtend: { videoBehalfPayee: '77' } })

    // another account's waybill has no letter to make
    expect(await box.call(waybillApi.insertDocLetterTrust, { transNo, driverCaptainName: '刘志强', driverCaptainIdCard: '1' }, 'other')).toMatchObject({ code: '9999' })
  })

  it('answers the proofs and the payees the two loaded demo waybills were unloaded with', async () => {
    const box = sandboxWithDemoSessions()
    const proofs = (await box.call(waybillApi.queryByTransOrderId, { transOrderId: 'TO-Z20' }, 'drv')) as Data<{ loadOrUnload: string }[]>
    // The order matters: the load proof (10) comes before the unload proof (20).
    expect(proofs.data.map((r) => r.loadOrUnload)).toEqual(['10', '20'])
    const own = (await box.call(waybillApi.findOrderSk, { contractId: 'CT-Z20' }, 'drv')) as Data<{ skPersonName: string; idCard: string }>
    // The payee hangs on the contract. Here it is the driver, with the ID number used in the
    // letter lookup; the other contract pays the captain named in the trust letter.
    expect(own.data).toMatchObject({ skPersonName: '张建国', idCard: '110101199001011237' })
    const other = (await box.call(waybillApi.findOrderSk, { contractId: 'CT-L20' }, 'drv')) as Data<{ skPersonName: string }>
    expect(other.data.skPersonName).toBe('刘志强')
  })
})
