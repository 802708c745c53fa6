import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useDriverRoleStore, useUserStore } from '@/core/store'
import DriverZszyAuthStep from './DriverZszyAuthStep.vue'
import { srSettlementQueryList, srTransOrderQuery, srTransOrderUpdate } from '@/core/api/steel-waybill'
import { srWaybills } from '../../../sandbox/records/sr-waybills.ts'
import { querySrObjectRelationList } from '@/core/api/waybill'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import { zszySteps } from './auth-steps'
import { completionBody, supplierListQuery } from './recovery-waybills'
import { acquirerRows, coveredWaybills, settledAmountText, settlementQuery, settlementRows, settlementTag } from './supplier-overview'

describe('settlement cards', () => {
  it.each([
    [{ settleStatus: 10 }, 'primary'],
    [{ settleStatus: '10' }, 'primary'],
    [{ settleStatus: '20' }, 'success'],
    [{ settleStatus: '' }, 'success'],
    [{}, 'success'],
  ])('%o is drawn %s', (row, tag) => {
    expect(settlementTag(row)).toBe(tag)
  })

  it.each([
    ['28650.5', '28650.50'],
    [0.1 + 0.2, '0.30'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('amount %j reads %j', (amount, shown) => {
    expect(settledAmountText({ settledAmount: amount })).toBe(shown)
  })

  it('lists the covered waybill numbers, none for a settlement without them, and at most 100 settlements', () => {
    expect(coveredWaybills({ srSettlementRelationList: [{ transNo: 'A' }, { transNo: '' }, { transNo: 'B' }] })).toEqual(['A', 'B'])
    expect(coveredWaybills({})).toEqual([])
    expect(settlementRows(Array.from({ length: 130 }, (_, i) => ({ id: i })))).toHaveLength(100)
    expect(settlementRows(undefined)).toEqual([])
    expect(acquirerRows({ list: [] })).toEqual([])
  })
})

describe('the scrap driver certification steps', () => {
  it.each([
    [99, 1, [true, true]],
    ['99', '2', [true, true]],
    [98, 1, [false, true]],
    [undefined, 0, [false, false]],
    ['', undefined, [false, false]],
  ])('qualification %j and %j vehicles: %j', (status, count, done) => {
    expect(zszySteps(status, count).map((s) => s.done)).toEqual(done)
  })

  it('follows the store: the open icon until the refresh brings a vehicle and the verified qualification', async () => {
    setActivePinia(createPinia())
    useUserStore().SET_USER_AUTH({ driverRzStatus: 98 })
    const w = mount(DriverZszyAuthStep)
    const icons = () => w.findAll('img').map((i) => i.attributes('src')?.replace(/^.*\//, ''))
    expect(icons()).toEqual(['wrz.png', 'wrz.png'])
    useDriverRoleStore().SET_VECHILE_COUNT(1)
    useUserStore().SET_USER_AUTH({ driverRzStatus: 99 })
    await nextTick()
    expect(icons()).toEqual(['yrz.png', 'yrz.png'])
    w.unmount()
  })
})

describe("the supplier's overview on the stand-in", () => {
  let sandbox: InMemorySandbox
  beforeEach(() => (sandbox = useSandbox()))

  it('lists what the supplier supplies or manages, without deleted ones, and nothing for another enterprise', async () => {
    sandbox.signIn('ZSZY-TAB')
    const ids = async (ent: string) => ((await srTransOrderQuery(supplierListQuery(ent))).data?.list ?? []).map((r) => r.id)
    expect(await ids('ENT-ZSZY-01')).toEqual(['SR-1', 'SR-2', 'SR-3', 'SR-5', 'SR-6'])
    expect(await ids('ENT-OTHER')).toEqual([])
  })

  it("answers the supplier's own settlements and bound acquirers, a driver none", async () => {
    sandbox.signIn('ZSZY-TAB')
    const settled = await srSettlementQueryList(settlementQuery('ENT-ZSZY-01'))
    expect(settlementRows(settled.data).map((r) => r.id)).toEqual(['SRS-1', 'SRS-2', 'SRS-3'])
    const bound = await querySrObjectRelationList({ enterpriseBId: 'ENT-ZSZY-01' })
    expect(acquirerRows(bound.data).map((r) => r.objectAName)).toEqual(['冀中物资采购有限公司', '华北废钢贸易有限公司'])

    // the supplier sees a waybill in transit but may not complete it
    await expect(srTransOrderUpdate(completionBody('SR-1', new Date()))).rejects.toBeDefined()
    expect(fake.ui.lastToast()).toBe('无权操作')
    expect(srWaybills(sandbox.box.db).find('SR-1')?.status).toBe(10)

    sandbox.signIn('DRIVER-ZSZY-TAB')
    expect(settlementRows((await srSettlementQueryList(settlementQuery('ENT-ZSZY-01'))).data)).toEqual([])
    expect(acquirerRows((await querySrObjectRelationList({ enterpriseBId: 'ENT-ZSZY-01' })).data)).toEqual([])
  })
})
