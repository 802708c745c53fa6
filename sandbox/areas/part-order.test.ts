import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server.ts'
import { accounts } from '../records/accounts.ts'
import type { GoodsOrderChild, WlhyHzGoodsOrder, WlhyTransContract, WlhyTransGoods } from '../records/types.ts'
import type { Read } from '../testing.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as hzGoodsOrderApi from '../../src/core/api/hz-goods-order.ts'

/** A saved part order as these tests read it: every member there. */
type Bundle = {
  wlhyHzGoodsOrder: WlhyHzGoodsOrder & { id: string }
  wlhyHzGoodsOrderSubs: (GoodsOrderChild & { wlhyTransGoodsList: WlhyTransGoods[] })[]
  wlhyTransContract: WlhyTransContract
}

function shipper() {
  const box = createSandbox()
  const account = accounts(box.db).find((a) => a.role === 'HZ-TAB')!
  box.db.sessions.set('tok', { token: 'tok', account: account.userName, role: 'HZ-TAB' })
  const call = (action: ActionRef, fields: Record<string, string>) => box.call(action, fields, 'tok') as Promise<Read<Bundle>>
  return { call }
}
const texts = (head: object, subs: object[], contract: object) => ({
  wlhyHzGoodsOrder: JSON.stringify(head),
  wlhyHzGoodsOrderSubs: JSON.stringify(subs),
  wlhyTransContract: JSON.stringify(contract),
})
const sub = (name: string, lines: object[]) => ({ shrName: name, wlhyTransGoodsList: lines, wlhyTransContract: { upEstimateMoney: '1.00' } })

describe('the stand-in part order', () => {
  it('keeps the bundle in the order sent, gives ids on create and update, and publishes once', async () => {
    const { call } = shipper()
    const created = await call(hzGoodsOrderApi.createOneHzGoodsOrderV2, texts({ fhrName: '李明' }, [sub('甲', [{ num: '1' }, { num: '2' }]), sub('乙', [{ num: '3' }])], { upEstimateMoney: 2 }))
    expect(created.code).toBe('0000')
    const saved = created.data!
    expect(saved.wlhyHzGoodsOrder.release).toBe('0')
    expect(saved.wlhyHzGoodsOrderSubs.map((s) => [s.shrName, s.wlhyTransGoodsList.map((l) => l.num)])).toEqual([['甲', ['1', '2']], ['乙', ['3']]])
    const [a, b] = saved.wlhyHzGoodsOrderSubs
    const updated = await call(
      hzGoodsOrderApi.updateOneGoodsOrderV2,
      texts({ id: saved.wlhyHzGoodsOrder.id, fhrName: '王强' }, [{ ...a, wlhyTransGoodsList: [a.wlhyTransGoodsList[0]] }, { ...b, wlhyTransGoodsList: [...b.wlhyTransGoodsList, { num: '9' }] }], { id: saved.wlhyTransContract.id, upEstimateMoney: 2 }),
    )
    expect(updated.data?.wlhyHzGoodsOrderSubs[0].wlhyTransGoodsList).toHaveLength(1)
    expect(updated.data?.wlhyHzGoodsOrderSubs[1].wlhyTransGoodsList[1].id).toEqual(expect.any(String))
    const detail = await call(hzGoodsOrderApi.queryOneGoodsOrderV2, { goodsOrderId: saved.wlhyHzGoodsOrder.id })
    expect(detail.data?.wlhyHzGoodsOrder).toMatchObject({ fhrName: '王强', goodsOrderNo: saved.wlhyHzGoodsOrder.goodsOrderNo })
    expect((await call(hzGoodsOrderApi.publishGoodsOrderV2, { id: saved.wlhyHzGoodsOrder.id, transEnterpriseId: 'ENT-HZ-01' })).desc).toBe('运输公司不存在')
    expect((await call(hzGoodsOrderApi.publishGoodsOrderV2, { id: saved.wlhyHzGoodsOrder.id, transEnterpriseId: 'ENT-TRANS-02' })).code).toBe('0000')
    expect((await call(hzGoodsOrderApi.publishGoodsOrderV2, { id: saved.wlhyHzGoodsOrder.id, transEnterpriseId: '' })).desc).toBe('货单已发布')
  })

  it.each([
    [{ wlhyHzGoodsOrder: '{', wlhyHzGoodsOrderSubs: '[]', wlhyTransContract: '{}' }, '货单数据格式不正确'],
    [texts({}, [], {}), '收货信息不完整'],
    [{ ...texts({}, [sub('甲', [])], {}), wlhyHzGoodsOrderSubs: '[1]' }, '货单数据格式不正确'],
  ])('refuses %j', async (fields, desc) => {
    const { call } = shipper()
    expect((await call(hzGoodsOrderApi.createOneHzGoodsOrderV2, fields)).desc).toBe(desc)
  })
})
