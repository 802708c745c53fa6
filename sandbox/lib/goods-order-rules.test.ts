/*
 * Sends goods-order writes as different signed-in callers and checks that the server decides who
 * may write, which states are stored and which amounts pass. A test builds a box, sends an action
 * through `call` with the token that picks the caller, then compares the answer code ('0000'
 * accepted, '9999' refused) and often the stored order. The flat `form` feeds whole-vehicle
 * orders; `bundle` feeds part orders and driver load-register orders. Steps in one test share a
 * box, so an accepted write changes what later steps see.
 */
import { describe, expect, it } from 'vitest'
import { goodsOrders } from '../records/goods-orders.ts'
import { sandboxWithDemoSessions } from './demo-sessions.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as driverGoodsOrderApi from '../../src/core/api/driver-goods-order.ts'
import * as hzGoodsOrderApi from '../../src/core/api/hz-goods-order.ts'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- these tests read answers of many record shapes
type Answer = { code: string; desc?: string; data?: any; rows?: any[] }
type Box = ReturnType<typeof sandboxWithDemoSessions>

/**
 * Adds two callers to the demo sessions, keyed by the same token that `call` passes. The tests
 * count on a new box starting from the seeded orders: one finishes GO-W01, while another expects
 * it at status '20'.
 */
function box(): Box {
  const b = sandboxWithDemoSessions()
  b.db.sessions.set('pmxhz', { token: 'pmxhz', account: 'pmxhz001', role: 'PMX-HZ-TAB' })
  b.db.sessions.set('merchant', { token: 'merchant', account: 'merchant001', role: 'MERCHANT-TAB' })
  return b
}
const call = (b: Box, action: ActionRef, fields: Record<string, string>, token: string) => b.call(action, fields, token) as Promise<Answer>

/**
 * Valid as it stands, so a test that spreads one bad field over it knows that this field caused
 * the refusal.
 */
const form = { goodsTypeId: 'C1001', freightUnitPrice: '120', freightUnit: '10', fhrName: '李明', fhrArea: '320104', shrName: '周工', shrArea: '320508', orderType: '10' }

/**
 * Builds a valid bundle whose amounts agree (12.5 × 2 = 25). `line` and `cost` are spread last and
 * so replace defaults, while `sub` is spread before the goods list and the contract and cannot
 * replace either.
 */
const bundle = (line: Record<string, unknown> = {}, cost: Record<string, unknown> = {}, sub: Record<string, unknown> = {}) => ({
  wlhyHzGoodsOrder: JSON.stringify({ fhrName: '李明', fhrPhone: '13900000001', hopeLoadTime: '2026-12-30 08:00:00' }),
  wlhyHzGoodsOrderSubs: JSON.stringify([
    { shrName: '周工', shrPhone: '13512345678', ...sub, wlhyTransGoodsList: [{ goodsTypeRemark: '钢材', valuationType: '吨', freightUnitPrice: '12.5', num: '2', upEstimateMoney: '25', ...line }], wlhyTransContract: { upEstimateMoney: '25', ...cost } },
  ]),
  wlhyTransContract: JSON.stringify({ upEstimateMoney: '25' }),
})

describe('the stand-in checks who writes a goods order and what', () => {
  it("a driver cannot finish or withdraw a shipper's order; another enterprise cannot either; the owner can", async () => {
    const b = box()
    // PMX-HZ-TAB is itself a shipper role, so 'pmxhz' covers a caller whom a check of the role
    // alone would let through.
    for (const token of ['drv', 'other', 'pmxhz', 'merchant']) {
      expect((await call(b, hzGoodsOrderApi.updateHd, { id: 'GO-W01', status: '50' }, token)).code, token).toBe('9999')
      expect((await call(b, hzGoodsOrderApi.removeHd, { id: 'GO-W01', isDelete: '-1' }, token)).code, token).toBe('9999')
      expect((await call(b, hzGoodsOrderApi.updateHd, { ...form, id: 'GO-W01', freightUnitPrice: '1' }, token)).code, token).toBe('9999')
    }
    // The codes alone would not show that nothing was written, so the stored order is compared
    // too: the price is still '85', not the '1' that was sent.
    expect(goodsOrders(b.db).find('GO-W01')).toMatchObject({ status: '20', isDelete: 0, freightUnitPrice: '85' })
    // Even the owner may not set any status: '30' is refused and '50' accepted. The refusal is
    // tried first, while the order is still at '20'.
    expect((await call(b, hzGoodsOrderApi.updateHd, { id: 'GO-W01', status: '30' }, 'hz')).code).toBe('9999')
    expect((await call(b, hzGoodsOrderApi.updateHd, { id: 'GO-W01', status: '50' }, 'hz')).code).toBe('0000')
    // Withdraws a second order, because GO-W01 has just been finished and its state could affect
    // the answer.
    expect((await call(b, hzGoodsOrderApi.removeHd, { id: 'GO-W02', isDelete: '-1' }, 'hz')).code).toBe('0000')
    expect(goodsOrders(b.db).find('GO-W02')?.isDelete).toBe('-1')
  })

  it('a new order is in audit whatever the form says, so it is not on the market', async () => {
    const b = box()
    // The form claims a passed audit, a later status, a foreign enterprise and a code of its own;
    // the next checks show that none of the four is kept.
    const made = await call(b, hzGoodsOrderApi.createHd, { ...form, auditStatusPt: '99', status: '50', enterpriseId: 'ENT-X', fastCode: '1' }, 'hz')
    expect(made.data).toMatchObject({ auditStatusPt: '10', status: '20', enterpriseId: 'ENT-HZ-01' })
    expect(made.data.fastCode).not.toBe('1')
    const market = await call(b, driverGoodsOrderApi.queryGoodsOrderList, { limit: '100', offset: '0' }, 'drv')
    // Market rows nest the order under `wlhyHzGoodsOrder`, so the id is read from there.
    expect(market.rows!.map((r) => r.wlhyHzGoodsOrder.id)).not.toContain(made.data.id)
    // a form save goes to audit again and keeps the platform's status
    await call(b, hzGoodsOrderApi.updateHd, { ...form, id: 'GO-W01', auditStatusPt: '99', status: '10' }, 'hz')
    expect(goodsOrders(b.db).find('GO-W01')).toMatchObject({ auditStatusPt: '10', status: '20' })
    // The same form without the bad claims is refused here because of the caller: neither a driver
    // nor a merchant has a shipper role.
    expect((await call(b, hzGoodsOrderApi.createHd, form, 'drv')).code).toBe('9999')
    expect((await call(b, hzGoodsOrderApi.createHd, form, 'merchant')).code).toBe('9999')
  })

  it.each([
    ['a negative price', { freightUnitPrice: '-5' }, '运费单价须为大于0的金额，最多两位小数'],
    ['a zero price', { freightUnitPrice: '0' }, '运费单价须为大于0的金额，最多两位小数'],
    ['three decimals', { freightUnitPrice: '12.345' }, '运费单价须为大于0的金额，最多两位小数'],
    ['an exponent', { freightUnitPrice: '1e21' }, '运费单价须为大于0的金额，最多两位小数'],
    ['no number', { freightUnitPrice: 'NaN' }, '运费单价须为大于0的金额，最多两位小数'],
    ['a price above the ceiling of amounts', { freightUnitPrice: '99999999999999999999.99' }, '运费单价不能超过999999999999.99'],
    ['an unknown goods type', { goodsTypeId: 'C9999' }, '货物类别不存在'],
    ['an unknown freight unit', { freightUnit: '99' }, '运费单位不存在'],
    ['an unknown consignment contract', { transContractId: 'WC-99' }, '托运合同不存在'],
    ['an attachment the platform does not hold', { upstreamContract: '424242' }, '合同附件不存在'],
  ])('a whole-vehicle order with %s is refused, on create and on a save', async (_n, over, desc) => {
    const b = box()
    const before = goodsOrders(b.db).list().length
    // The text tells which rule refused. '0' has the right shape but fails the above-zero test,
    // and '12.345' fails on its third decimal. The twenty-digit price gets the ceiling text
    // because `priceRefusal` tests the ceiling before the shape.
    expect(await call(b, hzGoodsOrderApi.createHd, { ...form, ...over }, 'hz')).toMatchObject({ code: '9999', desc })
    expect(goodsOrders(b.db).list()).toHaveLength(before)
    expect(await call(b, hzGoodsOrderApi.updateHd, { ...form, ...over, id: 'GO-W01' }, 'hz')).toMatchObject({ code: '9999', desc })
    expect(goodsOrders(b.db).find('GO-W01')).toMatchObject({ freightUnitPrice: '85', goodsName: '钢材' })
  })

  it("assigning a carrier is the owner's, at a price that is money above 0", async () => {
    const b = box()
    // Leaves out `unitPrice`, so the calls below must supply one. The other fields name a vehicle
    // and driver that the last call proves acceptable.
    const assign = { orderType: '10', goodsOrderId: 'GO-W01', goodsOrderNum: 'HD2026120001', contractName: '王建军', curVehicleId: 'VEH-HZ1-1', curCarriageId: 'DRV-1' }
    expect((await call(b, hzGoodsOrderApi.createOrder, { ...assign, unitPrice: '90' }, 'drv')).code).toBe('9999')
    // '99999.999' is far below the ceiling, so the third decimal is what refuses it.
    expect((await call(b, hzGoodsOrderApi.createOrder, { ...assign, unitPrice: '99999.999' }, 'hz')).desc).toBe('运费单价须为大于0的金额，最多两位小数')
    expect((await call(b, hzGoodsOrderApi.createOrder, { ...assign, unitPrice: '-1' }, 'hz')).code).toBe('9999')
    // the vehicle, trailer and driver must be the enterprise's (or a driver who carried the vehicle)
    for (const [over, desc] of [
      [{ curVehicleId: 'VEH-DRV1-1' }, '车辆不存在'],
      [{ curVehicleId: 'VEH-OTHER-1' }, '车辆不存在'],
      [{ trailerId: 'VG-NONE' }, '挂车不存在'],
      [{ curCarriageId: 'DRV-11' }, '司机不存在'],
      [{ curCarriageId: 'DRV-NONE' }, '司机不存在'],
    ] as const) {
      // One field differs from the accepted assignment in each case. `carrierRefusal` checks
      // vehicle, trailer, then driver, and gives the same text for an unknown driver as for one
      // with no tie to the enterprise or vehicle.
      expect(await call(b, hzGoodsOrderApi.createOrder, { ...assign, unitPrice: '90', ...over }, 'hz'), JSON.stringify(over)).toMatchObject({ code: '9999', desc })
    }
    // Runs last because it succeeds and changes the order; it also shows that the refusals above
    // came from their overrides.
    expect((await call(b, hzGoodsOrderApi.createOrder, { ...assign, unitPrice: '90' }, 'hz')).code).toBe('0000')
  })

  it.each(['85', '0.5', '12.34', '100.25', '999999999999.99'])('the price %s is taken', async (price) => {
    // '999999999999.99' is the ceiling itself, so the limit is inclusive. 'WC-01' is a contract
    // that exists, the counterpart of the refused 'WC-99'.
    expect((await call(box(), hzGoodsOrderApi.createHd, { ...form, freightUnitPrice: price, transContractId: 'WC-01' }, 'hz')).code).toBe('0000')
  })

  it.each([
    ['a negative line price', { freightUnitPrice: '-1.2345' }, {}],
    ['a negative quantity', { num: '-1.2345' }, {}],
    ['a quantity that is no number', { num: 'abc' }, {}],
    ['an estimate of three decimals', { upEstimateMoney: '1.523' }, {}],
    ['a negative load fee', {}, { loadMoney: '-3' }],
    ['a line price above the ceiling of amounts', { freightUnitPrice: '1000000000000' }, {}],
    ['a discount above the ceiling of amounts', {}, { discount: '1000000000000' }],
  ])('a part order and a driver load-register order with %s are refused', async (_n, line, cost) => {
    const b = box()
    const before = goodsOrders(b.db).list().length
    // Only the code is compared, since the texts differ by field. Quantities may have more than
    // two decimals, so '-1.2345' fails there for its sign alone; '1000000000000' is just 0.01 over
    // the ceiling.
    expect((await call(b, hzGoodsOrderApi.createOneHzGoodsOrderV2, bundle(line, cost), 'hz')).code).toBe('9999')
    expect((await call(b, hzGoodsOrderApi.createOneDriverGoodsOrderV2, bundle(line, cost), 'drv')).code).toBe('9999')
    expect(goodsOrders(b.db).list()).toHaveLength(before)
  })

  it("a part order's states are the platform's, and only a shipper writes one", async () => {
    const b = box()
    // Claims an author, a release and an audit state that the sender has no say in.
    const head = { fhrName: '李明', hopeLoadTime: '2026-12-30 08:00:00', createAccount: '13800000001', release: '1', auditStatusPt: '10' }
    const made = await call(b, hzGoodsOrderApi.createOneHzGoodsOrderV2, { ...bundle({}, {}, { status: '20' }), wlhyHzGoodsOrder: JSON.stringify(head) }, 'hz')
    expect(made.data.wlhyHzGoodsOrder).toMatchObject({ release: '0', auditStatusPt: '99', enterpriseId: 'ENT-HZ-01' })
    // `ownsOrder` looks at `createAccount` before the enterprise, so keeping the sent value would
    // hand the order to that account and shut out the shipper's own enterprise.
    expect(made.data.wlhyHzGoodsOrder.createAccount).toBeUndefined()
    expect(made.data.wlhyHzGoodsOrderSubs[0].status).toBe('10')
    expect((await call(b, hzGoodsOrderApi.createOneHzGoodsOrderV2, bundle(), 'merchant')).code).toBe('9999')
    // The two create actions are split by role: a shipper is refused the driver's one, and the
    // same bundle sent by a driver then passes.
    expect((await call(b, hzGoodsOrderApi.createOneDriverGoodsOrderV2, bundle(), 'hz')).code).toBe('9999')
    expect((await call(b, hzGoodsOrderApi.createOneDriverGoodsOrderV2, bundle(), 'drv')).code).toBe('0000')
  })
})
