import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { findAccountFlowList } from '@/core/api/fund'
import { wlhyBookkeepingDelete, wlhyBookkeepingInsert, wlhyBookkeepingQuery, wlhyBookkeepingQueryAmountSum, wlhyBookkeepingUpdate } from '@/core/api/cost-book'
import { statisticsGoodsOrder } from '@/core/api/statistics'
import { hzBatchSettleOperation, hzBatchSettleOperationQueryList } from '@/core/api/waybill'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import { enterpriseOf } from '../records/index.ts'
import { DEMO_DRIVER_ID_CARD } from '../seeds/finance.ts'

let sandbox: InMemorySandbox
beforeEach(() => {
  setActivePinia(createPinia())
  sandbox = useSandbox()
})

const numbers = (res: { data?: { data?: { FWNumber?: string }[] } }) => (res.data?.data ?? []).map((r) => r.FWNumber)

describe('the account service behind the pass-through', () => {
  it('pages the enterprise account by index and the personal one by offset', async () => {
    const hz = sandbox.signIn('HZ-TAB')
    const credit = String(enterpriseOf(sandbox.box.db, hz)?.creditCode)
    const first = await findAccountFlowList({ accountType: 1, accountUUID: credit, page: 0, pageSize: 10 })
    const third = await findAccountFlowList({ accountType: 1, accountUUID: credit, page: 2, pageSize: 10 })
    expect(first.data?.total).toBe(25)
    expect(numbers(third)).toHaveLength(5)
    expect(numbers(third)[0]).not.toBe(numbers(first)[0])
    const other = await findAccountFlowList({ accountType: 1, accountUUID: 'SOMEONE-ELSE', page: 0, pageSize: 10 })
    expect(other.data).toMatchObject({ code: '0', msg: '无权查询该账户' })

    sandbox.signIn('DRIVER-TAB')
    const second = await findAccountFlowList({ accountType: 2, accountUUID: DEMO_DRIVER_ID_CARD, page: 10, pageSize: 10 })
    expect(second.data?.total).toBe(23)
    expect(numbers(second)[0]).toBe('FW202612011P')
  })
})

describe('batch settlement on the stand-in', () => {
  it('takes a chunk whole or refuses it whole', async () => {
    sandbox.signIn('HZ-TAB')
    const { data } = await hzBatchSettleOperationQueryList({ orderStatus: [30], transType: '10', orderType: '10' })
    expect(data).toHaveLength(51)
    const [a, b] = data as { id: string; topContractId: string }[]
    const bad = await hzBatchSettleOperation({
      data: JSON.stringify([
        { ...a, upSettleMoney: '100' },
        { ...b, upSettleMoney: '-1' },
      ]),
    }).catch((e) => e)
    expect(bad.code).not.toBe('0000')
    expect((await hzBatchSettleOperationQueryList({ orderStatus: [30] })).data).toHaveLength(51)
    await hzBatchSettleOperation({ data: JSON.stringify([{ id: a.id, topContractId: a.topContractId, upSettleMoney: '100' }]) })
    expect((await hzBatchSettleOperationQueryList({ orderStatus: [30] })).data).toHaveLength(50)

    sandbox.signIn('DRIVER-TAB')
    const foreign = await hzBatchSettleOperation({ data: JSON.stringify([{ id: b.id, topContractId: b.topContractId, upSettleMoney: '1' }]) }).catch((e) => e)
    expect(foreign.msg).toBe('运单不存在或无权结算')
  })
})

describe('the cost book on the stand-in', () => {
  const entry = { vehicleId: 'VEH-DRV1-1', bookkeepType: '10', amount: '88.80', createDate: String(Date.UTC(2026, 11, 5)), remark: '加油' }
  const list = async () => (await wlhyBookkeepingQuery({ limit: 50, offset: 0, vehicleId: 'VEH-DRV1-1', createAccount: '13800000001', idDriverLoad: '0' })).rows ?? []

  it('keeps the driver own entries and the settled ones as they are', async () => {
    sandbox.signIn('DRIVER-TAB')
    await wlhyBookkeepingInsert(entry)
    const made = (await list()).find((e) => e.remark === '加油')
    expect(made).toMatchObject({ amount: '88.80', status: '10', vehicleNo: '苏A12345', createDate: '2026-12-05 00:00:00' })
    await wlhyBookkeepingUpdate({ ...made, amount: '90', status: '90' })
    expect((await list()).find((e) => e.id === made?.id)).toMatchObject({ amount: '90', status: '10' })
    await expect(wlhyBookkeepingInsert({ ...entry, vehicleId: 'VEH-OTHER-1' })).rejects.toMatchObject({ msg: '车辆不存在或不属于当前账号' })
    await expect(wlhyBookkeepingInsert({ ...entry, amount: '-3' })).rejects.toMatchObject({ msg: '消费金额不正确' })
    await expect(wlhyBookkeepingInsert({ ...entry, amount: '99999999999999999999.99' })).rejects.toMatchObject({ msg: '消费金额不能超过999999999999.99' })
    await expect(wlhyBookkeepingDelete({ ids: 'BK-2' })).rejects.toMatchObject({ msg: '该费用已结算，不能删除' })
    await wlhyBookkeepingDelete({ ids: String(made?.id) })
    expect((await list()).some((e) => e.id === made?.id)).toBe(false)
  })

  it('a changed income keeps its sign when the form sends the amount without it', async () => {
    sandbox.signIn('DRIVER-TAB')
    const refund = (await list()).find((e) => e.id === 'BK-4')!
    expect(refund.amount).toMatch(/^-/)
    await wlhyBookkeepingUpdate({ ...refund, amount: '130.50', status: 10 })
    expect((await list()).find((e) => e.id === 'BK-4')).toMatchObject({ amount: '-130.50', status: '10' })
    const income = await wlhyBookkeepingQueryAmountSum({ vehicleId: 'VEH-DRV1-1', income: 'income' })
    expect(income.data).toBe('130.50')
  })
})

describe('goods-order statistics on the stand-in', () => {
  it('matches a goods order number as typed, "%" included', async () => {
    sandbox.signIn('HZ-TAB')
    const res = await statisticsGoodsOrder({ goodsOrderNo: 'HD2026%', limit: 10, offset: 0, orderType: 10 })
    expect(res.total).toBe(1)
    expect((await statisticsGoodsOrder({ limit: 10, offset: 10, orderType: 10 })).rows).toHaveLength(4)
  })
})
