/*
 * Drives the supplier handlers through a whole sandbox, using the app's own API actions, and then
 * reads the record stores to see what was really written. Each test builds its own sandbox with a
 * supplier session and a shipper session, so changes made by one test do not reach the next.
 * Within a test the order of calls matters, because later expectations rest on the bindings, cards
 * and states that earlier calls left behind. Refusals are checked by code, or by message where
 * several checks could have caused them.
 */
import { describe, expect, it } from 'vitest'
import { accounts } from '../records/accounts.ts'
import { enterprises } from '../records/enterprises.ts'
import { srCards, srContracts, srRelations } from '../records/sr-supplier.ts'
import { createSandbox } from '../server.ts'
import { SR_SHIPPER_PASSED, SR_SHIPPER_UNBOUND } from '../seeds/sr-supplier.ts'
import { OWN_ACCOUNT } from './sr-supplier.ts'
import { uploadedBy } from '../testing.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as enterpriseApi from '../../src/core/api/enterprise.ts'
import * as managedShipperApi from '../../src/core/api/managed-shipper.ts'
import * as receivingAccountApi from '../../src/core/api/receiving-account.ts'
import * as statisticsApi from '../../src/core/api/statistics.ts'
import * as supplyContractApi from '../../src/core/api/supply-contract.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- these tests read answers of many record shapes
type Answer = { code: string; desc?: string; total?: number; data?: any }

/**
 * The sessions are put straight into the store, so no login is needed. Calls run as the supplier
 * unless another token is given; 'hz' serves to show that a role other than the supplier's is
 * refused.
 */
function box() {
  const b = createSandbox()
  b.db.sessions.set('sup', { token: 'sup', account: 'zszy001', role: 'ZSZY-TAB' })
  b.db.sessions.set('hz', { token: 'hz', account: 'hz001', role: 'HZ-TAB' })
  const call = (action: ActionRef, fields: Record<string, string>, token = 'sup') => b.call(action, fields, token) as Promise<Answer>
  return { b, call }
}

describe('the scrap supplier stand-in', () => {
  it('binds a person the platform knows, asks to register an unknown one, and refuses a wrong pairing', async () => {
    const { b, call } = box()
    const check = (name: string, idCard: string) => call(managedShipperApi.bindHzCheck, { name, idCard })
    expect((await check('某某', '130102199001011234')).data).toEqual({ step: 'next' })
    // The name is known but the last digit of the number differs. The lookup goes by number alone,
    // so this counts as an unknown person.
    expect((await check('钱德明', '130106197812128880')).data).toEqual({ step: 'next' })
    // The number is known and the name is not the one on record, which is refused and binds
    // nothing.
    expect((await check('别人', '130106197812128888')).code).toBe('9999')
    // Number and name agree, so this call itself writes the relation that the next line finds.
    // Repeating it afterwards is refused as already bound.
    expect((await check('钱德明', '130106197812128888')).data).toEqual({ step: 'back' })
    expect(srRelations(b.db).find((r) => r.objectB === SR_SHIPPER_UNBOUND)).toBeDefined()
    expect((await check('钱德明', '130106197812128888')).code).toBe('9999')
    // Ten digits fail the ID number's shape before any lookup takes place.
    expect((await check('钱德明', '1301061978')).code).toBe('9999')
  })

  it('never binds by name and ID number a person who logs in by himself or a supplier that manages shippers', async () => {
    const { b, call } = box()
    // a second supplier, 孙丽, who registers 周强 as a shipper of hers
    const sunli = enterprises(b.db).insert({ enterpriseName: '孙丽', legalRepresentativeNo: '130102199001011234', bizType: 60 })
    // The copy keeps the seed account's role and credentials and changes only its id, user name
    // and enterprise, so the session sup2 acts for 孙丽's enterprise.
    accounts(b.db).insert({ ...accounts(b.db).find((a) => a.userName === 'zszy001')!, id: 'ZSZY-TAB|zszy002', userName: 'zszy002', enterpriseId: String(sunli.id) })
    b.db.sessions.set('sup2', { token: 'sup2', account: 'zszy002', role: 'ZSZY-TAB' })
    const zhou = { phone: '13612345679', name: '周强', identity: '130102199202021239', legalRepresentative: '周强', legalRepresentativeImgId: 'IMG', area: '130102', address: '中华路2号', bizType: '60' }
    // Registering 周强 also writes the relation from 孙丽 to him, which the second refusal below
    // depends on.
    expect((await call(managedShipperApi.stealHzSignUp, zhou, 'sup2')).code).toBe('0000')
    const check = (name: string, idCard: string, token: string) => call(managedShipperApi.bindHzCheck, { name, idCard }, token)
    // 孙丽 logs in by herself
    expect(await check('孙丽', '130102199001011234', 'sup')).toMatchObject({ code: '9999', desc: OWN_ACCOUNT })
    // and without a login of her own she still manages 周强
    accounts(b.db).update('ZSZY-TAB|zszy002', { password: '', passwordDigest: '' })
    // With the digest and password blanked, the login no longer counts, so the relation to 周强 is
    // the only reason left for the refusal.
    expect(await check('孙丽', '130102199001011234', 'sup')).toMatchObject({ code: '9999', desc: OWN_ACCOUNT })
    // Neither refused check may leave a relation behind.
    expect(srRelations(b.db).list((r) => r.objectB === sunli.id)).toEqual([])
    // 周强 has no login of his own: he may be managed by a second supplier
    expect((await check('周强', '130102199202021239', 'sup')).data).toEqual({ step: 'back' })
  })

  it('lists managed shippers with card, check state and purchaser, and registers a new one that it then manages', async () => {
    const { call } = box()
    const list = await call(managedShipperApi.queryManageOtherHzList, {})
    // The outer toEqual fixes the number and order of the rows, while objectContaining leaves the
    // other columns open.
    expect(list.data).toEqual([
      expect.objectContaining({ name: '李春生', auditStatus: '99', submitAuditEntName: '冀中物资采购有限公司', skAccountNo: '6217000010002233445' }),
      expect.objectContaining({ name: '王秀英', auditStatus: '10', objectBId: 'ENT-SRHZ-02' }),
    ])
    const body = { phone: '13612345678', name: '孙丽', identity: '130102199001011234', legalRepresentative: '孙丽', legalRepresentativeImgId: 'IMG', area: '130102', address: '中华路1号', bizType: '60' }
    // The area has to be a code of two to six digits, so a region's name is refused although the
    // other fields are good.
    expect((await call(managedShipperApi.stealHzSignUp, { ...body, area: '河北省 石家庄市' })).code).toBe('9999')
    expect((await call(managedShipperApi.stealHzSignUp, body)).code).toBe('0000')
    // The same body repeats both the phone and the ID number. The phone is checked first, which
    // decides the message.
    expect((await call(managedShipperApi.stealHzSignUp, body)).desc).toBe('该手机号已注册')
    const rows = (await call(managedShipperApi.queryManageOtherHzList, {})).data
    // The new shipper comes after the two seeded ones, with its phone as account, the unsubmitted
    // state '0' and an empty card number, since no card exists yet.
    expect(rows[2]).toMatchObject({ name: '孙丽', account: '13612345678', auditStatus: '0', skAccountNo: '' })
    // A session without the supplier role gets a refusal, not an empty list.
    expect((await call(managedShipperApi.queryManageOtherHzList, {}, 'hz')).code).toBe('9999')
  })

  it("keeps cards to the supplier's own enterprise and its shippers, and owns the default itself", async () => {
    const { b, call } = box()
    const card = { name: '赵强', skAccountNo: '6222020200118866002', skLegalPerson: 'BOC', skDept: '长安支行', bankCardNo: 'IMG-1', isDefault: '1' }
    // the request's enterprise is ignored: the own card goes to the session's enterprise, not default
    expect((await call(receivingAccountApi.createDriverSk, { ...card, enterpriseId: SR_SHIPPER_PASSED })).code).toBe('0000')
    // The request asked for another enterprise and for the default. Neither was taken: the card
    // went to the supplier's own enterprise, and as that one already had a card, the new one is
    // not its default.
    expect(srCards(b.db).find((c) => c.skAccountNo === card.skAccountNo)).toMatchObject({ enterpriseId: 'ENT-ZSZY-01', isDefault: '2' })
    expect((await call(receivingAccountApi.createDriverSk, { ...card, bankCardNo: '' })).desc).toBe('请上传银行卡照片')
    // The space breaks the rule that a card number is digits only.
    expect((await call(receivingAccountApi.createDriverSk, { ...card, skAccountNo: '6222 0202' })).code).toBe('9999')
    // a shipper's card without a photo, only for a managed shipper
    expect((await call(managedShipperApi.insertSupplier, { ...card, bankCardNo: '', enterpriseId: SR_SHIPPER_PASSED })).code).toBe('0000')
    // The unbound shipper exists in the seeds, so it is the missing relation that causes the
    // refusal. Reading its cards is refused on the same ground.
    expect((await call(managedShipperApi.insertSupplier, { ...card, enterpriseId: SR_SHIPPER_UNBOUND })).code).toBe('9999')
    expect((await call(waybillApi.queryDriverPayeeList, { enterpriseId: SR_SHIPPER_UNBOUND })).code).toBe('9999')
    expect((await call(waybillApi.queryDriverPayeeList, { enterpriseId: 'ENT-ZSZY-01' }, 'hz')).code).toBe('9999')
    // The same card number now exists under the supplier and under its shipper, so the enterprise
    // has to be part of the search.
    const own = srCards(b.db).find((c) => c.skAccountNo === card.skAccountNo && c.enterpriseId === 'ENT-ZSZY-01')!
    expect((await call(receivingAccountApi.changeDefaultCard, { enterpriseId: 'ENT-ZSZY-01', driverSkId: String(own.id) })).code).toBe('0000')
    // The seeded card lost the default as the added one gained it, leaving exactly one.
    expect(srCards(b.db).list((c) => c.enterpriseId === 'ENT-ZSZY-01').map((c) => c.isDefault)).toEqual(['2', '1'])
    expect((await call(receivingAccountApi.basicDriverSkDeleteId, { id: 'SRSK-2' }, 'hz')).code).toBe('9999')
  })

  it('signs only open contracts of its own or a managed shipper, with both pictures, and takes no state from the request', async () => {
    const { b, call } = box()
    expect((await call(supplyContractApi.srContactQueryList, { internalId: SR_SHIPPER_PASSED })).data.map((c: { id: string }) => c.id)).toEqual(['SRC-6', 'SRC-7'])
    expect((await call(supplyContractApi.srContactQueryList, { internalId: SR_SHIPPER_UNBOUND })).code).toBe('9999')
    // Registers the picture ids as uploads of the supplier's account. P-HZ goes to the other
    // account, so it exists but is not the signer's.
    for (const id of ['S', 'P']) uploadedBy(b.db, 'zszy001', id)
    uploadedBy(b.db, 'hz001', 'P-HZ')
    // The signature passes, so the message shows that the missing selfie was the cause.
    expect((await call(supplyContractApi.updateAccept, { id: 'SRC-1', partBSignImg: 'S' })).desc).toBe('请完成拍照确认')
    // the selfie of another account
    expect((await call(supplyContractApi.updateAccept, { id: 'SRC-1', partBSignImg: 'S', partBSignPortraitImg: 'P-HZ' })).desc).toBe('请完成拍照确认')
    // The request sends status 99, and the stored contract below still reads 40, the state the
    // handler sets.
    expect((await call(supplyContractApi.updateAccept, { id: 'SRC-1', partBSignImg: 'S', partBSignPortraitImg: 'P', status: '99' })).code).toBe('0000')
    expect(srContracts(b.db).find('SRC-1')).toMatchObject({ status: '40', partBSignImg: 'S' })
    // The contract was just signed and is no longer open, so it cannot be rejected either.
    expect((await call(supplyContractApi.updateReject, { id: 'SRC-1' })).code).toBe('9999')
    expect((await call(supplyContractApi.updateReject, { id: 'SRC-6' }, 'hz')).code).toBe('9999')
    // SRC-6 belongs to the managed shipper, not to the supplier itself, and is still open. The
    // refusal one line up was therefore due to the session alone.
    expect((await call(supplyContractApi.updateReject, { id: 'SRC-6' })).code).toBe('0000')
  })

  it('takes a real-name check once a card exists, sets the review state itself, and lets only a check in review change its purchaser', async () => {
    const { b, call } = box()
    // The auditStatus of 99 is there to be ignored: the stored state after submission is expected
    // to be 10.
    const body = { enterpriseId: 'ENT-ZSZY-01', enterpriseName: '赵强', creditCode: '130102198202025678', legalRepresentativeTel: '13900000003', legalRepresentativePorttrait: 'P', legalRepresentativeImgId: 'I', submitAuditEntId: 'ENT-SR-BUS-01', auditStatus: '99' }
    // creditCode carries the person's ID number here, so four digits fail its shape.
    expect((await call(enterpriseApi.realNameAuthentication, { ...body, creditCode: '1301' })).code).toBe('9999')
    // The id names an existing enterprise, but one that is no purchaser.
    expect((await call(enterpriseApi.realNameAuthentication, { ...body, submitAuditEntId: SR_SHIPPER_PASSED })).desc).toBe('请选择采购企业')
    expect((await call(enterpriseApi.realNameAuthentication, body)).code).toBe('0000')
    expect(enterprises(b.db).find('ENT-ZSZY-01')).toMatchObject({ auditStatus: '10', legalRepresentativeNo: '130102198202025678' })
    // Allowed because the submission above has just put the enterprise into state 10.
    expect((await call(enterpriseApi.updateAuditEnterprise, { enterpriseId: 'ENT-ZSZY-01', submitAuditEntId: 'ENT-SR-STEEL-02' })).code).toBe('0000')
    // a passed check keeps its purchaser; a shipper without a card cannot be checked
    expect((await call(enterpriseApi.updateAuditEnterprise, { enterpriseId: SR_SHIPPER_PASSED, submitAuditEntId: 'ENT-SR-BUS-02' })).code).toBe('9999')
    // Without this binding the shipper's check would stop at the missing relation and never reach
    // the missing card.
    await call(managedShipperApi.bindHzCheck, { name: '钱德明', idCard: '130106197812128888' })
    // Both pictures are empty, which the shipper's route allows, so the missing card is what
    // refuses it.
    const shipper = { ...body, enterpriseId: SR_SHIPPER_UNBOUND, enterpriseName: '钱德明', creditCode: '130106197812128888', legalRepresentativePorttrait: '', legalRepresentativeImgId: '', account: '13700000003' }
    expect((await call(enterpriseApi.realNameAuthenticationForSteelHz, shipper)).desc).toBe('请先绑定收款账户')
    // The supplier's own route accepts no enterprise but its own, not even a managed one.
    expect((await call(enterpriseApi.realNameAuthentication, shipper)).code).toBe('9999')
  })

  it('searches purchasers by at least two characters, ten a page with the total', async () => {
    const { call } = box()
    expect((await call(enterpriseApi.queryShippingAddrInfoBusEnt, { enterpriseName: '华', limit: '10', offset: '0' })).code).toBe('9999')
    // With 22 matches, an offset of 20 leaves the last two rows, while the total still counts all
    // of them.
    const third = await call(enterpriseApi.queryShippingAddrInfoBusEnt, { enterpriseName: '华北', limit: '10', offset: '20' })
    expect(third.data.total).toBe(22)
    expect(third.data.list).toHaveLength(2)
  })

  it("answers the figures of a range that holds the seeded day, zeros otherwise, for its own or a managed shipper's enterprise only", async () => {
    const { call } = box()
    const stat = (supplierEntId: string, from: string, to: string) => call(statisticsApi.supplierDataStatistics, { supplierEntId, createTimeFrom: from, createTimeTo: to })
    expect((await stat('ENT-ZSZY-01', '2026-12-01', '2026-12-31')).data.statByLoadDate.count).toBe(12)
    // No seeded day falls in November, so the answer is a success with zeros rather than an error.
    expect((await stat('ENT-ZSZY-01', '2026-11-01', '2026-11-30')).data.settlementTotal).toEqual({ count: 0, totalAmount: '0.00' })
    expect((await stat(SR_SHIPPER_UNBOUND, '2026-12-01', '2026-12-31')).code).toBe('9999')
  })
})
