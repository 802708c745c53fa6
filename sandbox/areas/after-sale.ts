// After-sales cases (core/api/after-sale): the merchant's list and its answer to a case.
// A merchant answers once, while the case waits for it ("10"): agreeing hands the case
// to the platform's audit ("20"), refusing ends it ("-9") with the merchant's reason.
import { fail, ok, page, type Refusal } from '../answers.ts'
import { newestFirst } from '../lib/created.ts'
import { now, ofOwnShop, ownShopsPage, readableByCaller } from '../lib/merchant.ts'
import { trimmedText } from '../../src/core/utils/values.ts'
import { sessionAccount } from '../records/accounts.ts'
import { busAfterSales, busOrders, type BusAfterSaleRecord } from '../records/merchant.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/after-sale.ts'
import { dictCodes } from '../seeds/dictionary.ts'
import type { HandlerContext, WireFields } from '../types.ts'

const byNo = (ctx: HandlerContext, no: unknown) => busAfterSales(ctx.db).find((c) => c.afterSaleNo === String(no ?? ''))

/** The case of the calling merchant that still waits for its answer, or the refusal. */
function waitingCase(f: WireFields<api.CaseFields>, ctx: HandlerContext): { c: BusAfterSaleRecord } | { refusal: Refusal } {
  // An unknown number arrives here as undefined and comes back as a refusal, so the status test
  // below runs on a record that exists.
  const own = ofOwnShop(ctx, byNo(ctx, f.afterSaleNo), '售后单不存在')
  if ('refusal' in own) return own
  const c = own.record
  // This test makes the answer final: both answering handlers move nonConsumerStatus away from
  // "10", so a second answer of either kind stops here.
  if (String(c.nonConsumerStatus) !== '10') return { refusal: fail('该售后单已处理') }
  return { c }
}

/** Cases still running for the buyer: awaiting audit or refund under way. */
const OPEN_CASE = new Set(['10', '30'])

defineArea('after-sale', api, {
  // the buyer's own cases; the refund amount is the order's, never the request's
  queryBusAfterSale: {
    auth: true,
    handle: (f, ctx) => {
      const account = sessionAccount(ctx)?.userName
      if (!account) return fail('请先登录')
      // The account condition applies to every row; the status condition counts only when the
      // request names a status.
      const rows = busAfterSales(ctx.db).list((c) => c.buyerAccount === account && (!f.consumerStatus || String(c.consumerStatus) === f.consumerStatus))
      return page(rows.sort(newestFirst), f)
    },
  },
  createBusAfterSale: {
    auth: true,
    handle: (f, ctx) => {
      const a = sessionAccount(ctx)
      if (!a || a.role !== 'DRIVER-TAB') return fail('仅买家可申请售后')
      const o = busOrders(ctx.db).find(trimmedText(f.busOrderId))
      // An unknown order and another buyer's order get the same answer, so the reply does not
      // reveal which ids exist.
      if (!o || o.buyerAccount !== a.userName) return fail('订单不存在')
      if (!['20', '30', '90'].includes(String(o.orderStatus))) return fail('该订单不能申请售后')
      if (!dictCodes('退款原因').includes(trimmedText(f.refundReason))) return fail('请输入退款原因')
      const cases = busAfterSales(ctx.db)
      // One running case per order. A refused case has consumerStatus "-10", which is not in
      // OPEN_CASE, so the buyer may apply again after a refusal.
      if (cases.list((c) => c.busOrderId === o.id && OPEN_CASE.has(String(c.consumerStatus))).length) return fail('该订单已有进行中的售后单')
      // Counted before the insert, so with 4 cases stored the new number ends in 5. Two cases
      // created in the same millisecond still get different numbers.
      const n = cases.list().length + 1
      // The order's shop, goods and money fields are copied, so the case shows them as they stood
      // on application. Both statuses start at "10": nonConsumerStatus is what waitingCase tests,
      // consumerStatus is what OPEN_CASE tests. A description over 500 characters is cut, not
      // refused.
      cases.insert({
        afterSaleNo: `SH${Date.now()}${n}`,
        busOrderId: o.id,
        orderNo: o.orderNo,
        orderStatus: o.orderStatus,
        dpId: o.dpId,
        dpName: o.dpName,
        goodsName: o.goodsName,
        goodsImgId: o.goodsImgId,
        defaultImgUrl: o.defaultImgUrl,
        transactionMoney: o.transactionMoney ?? o.money,
        refundAmount: o.money,
        refundReason: trimmedText(f.refundReason),
        description: trimmedText(f.description).slice(0, 500),
        pic1: trimmedText(f.pic1),
        pic2: trimmedText(f.pic2),
        pic3: trimmedText(f.pic3),
        consumerStatus: '10',
        nonConsumerStatus: '10',
        afterDesc: '',
        auditTime: now(),
        shAuditTime: '',
        shFailTime: '',
        failTime: '',
        refundTime: '',
        successTime: '',
        buyerAccount: a.userName,
        createTime: now(),
      })
      return ok(undefined, '申请成功')
    },
  },
  queryBusAfterSaleSH: { auth: true, handle: ownShopsPage(busAfterSales, 'consumerStatus') },
  queryBusAfterSaleId: {
    auth: true,
    handle: (f, ctx) => {
      const c = byNo(ctx, f.afterSaleNo)
      // A case the caller may not read is reported as missing, with the same text as an unknown
      // number.
      if (!c || !readableByCaller(ctx, c)) return fail('售后单不存在')
      return ok(c)
    },
  },
  busAfterSalePassBySH: {
    auth: true,
    handle: (f, ctx) => {
      const w = waitingCase(f, ctx)
      if ('refusal' in w) return w.refusal
      // Both sides move in one update. The buyer's side goes to "30", which is still in OPEN_CASE,
      // so the order accepts no second case while the refund is under way.
      busAfterSales(ctx.db).update(String(w.c.id), { nonConsumerStatus: '20', consumerStatus: '30', shAuditTime: now() })
      return ok(undefined, '审核通过')
    },
  },
  busAfterSaleFallBackAfterSale: {
    auth: true,
    handle: (f, ctx) => {
      const w = waitingCase(f, ctx)
      if ('refusal' in w) return w.refusal
      // Checked before anything is written, so a refusal without a reason leaves the case waiting
      // and the merchant can answer again.
      if (!trimmedText(f.description)) return fail('请输入退款原因')
      // The merchant's reason goes into afterDesc, because description already holds the buyer's
      // own text.
      busAfterSales(ctx.db).update(String(w.c.id), { nonConsumerStatus: '-9', consumerStatus: '-10', shFailTime: now(), afterDesc: trimmedText(f.description) })
      return ok(undefined, '审核退回成功')
    },
  },
})
