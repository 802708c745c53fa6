// The driver as a buyer (core/api/buyer): the opened goods of public shops, placing an
// order, the buyer's own orders (with the state of their latest after-sales case), cancelling an unpaid one and confirming receipt. The
// order's price, quantity, status and discount are the platform's: never taken from the
// request. Payment happens inside the WeChat container, so the stand-in never pays.
import { fail, ok, page, type Refusal } from '../answers.ts'
import { newestFirst } from '../lib/created.ts'
import { isPrice, now } from '../lib/merchant.ts'
import { trimmedText } from '../../src/core/utils/values.ts'
import { sessionAccount } from '../records/accounts.ts'
import { busAfterSales, busDps, busGoods, busOrders, type BusGoodsRecord, type BusOrderRecord } from '../records/merchant.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/buyer.ts'
import type { HandlerContext, WireFields } from '../types.ts'
import type { IdFields } from '../../src/core/api/bus-dp.ts'

/** The calling driver's account, or the refusal when the caller is no driver. */
function buyerOf(ctx: HandlerContext): { account: string; name: string } | { refusal: Refusal } {
  const a = sessionAccount(ctx)
  if (!a || a.role !== 'DRIVER-TAB') return { refusal: fail('仅司机可购买') }
  return { account: a.userName, name: String(a.userInfo?.name ?? '') }
}

/** Goods open to buyers: approved, public, in an approved public shop. */
function opened(ctx: HandlerContext, g: BusGoodsRecord): boolean {
  const dp = busDps(ctx.db).find(String(g.dpId ?? ''))
  return String(g.auditStatus) === '99' && String(g.openStaus) === '10' && !!dp && String(dp.auditStatus) === '99' && String(dp.openStaus) === '10'
}

function withShop(ctx: HandlerContext, g: BusGoodsRecord): BusGoodsRecord {
  const dp = busDps(ctx.db).find(String(g.dpId ?? ''))
  return { ...g, dpName: dp?.name ?? g.dpName, areaName: dp?.areaName, address: dp?.address, dpRemark: dp?.dpRemark, dpImgId: dp?.dpImgId, contacts: dp?.contacts, contactsPhone: dp?.contactsPhone }
}

/**
 * An order with its after-sales state: the merchant-side state of its latest case ("60" once
 * a refund went through, which withdraws the card's buttons), empty without a case.
 */
function withAfterSaleStatus(ctx: HandlerContext, o: BusOrderRecord): BusOrderRecord {
  const latest = busAfterSales(ctx.db)
    .list((c) => c.busOrderId === o.id)
    .sort(newestFirst)[0]
  return { ...o, orderAfterSaleStatus: latest ? trimmedText(latest.nonConsumerStatus) : '' }
}

/** The caller's own order, or the refusal. */
function ownOrder(f: WireFields<IdFields>, ctx: HandlerContext): { o: BusOrderRecord } | { refusal: Refusal } {
  const b = buyerOf(ctx)
  if ('refusal' in b) return b
  const o = busOrders(ctx.db).find(String(f.id ?? ''))
  if (!o || o.buyerAccount !== b.account) return { refusal: fail('订单不存在') }
  return { o }
}

defineArea('buyer', api, {
  queryOpenedGoods: {
    auth: true,
    handle: (f, ctx) => {
      const rows = busGoods(ctx.db).list((g) => opened(ctx, g))
      return page(rows.sort(newestFirst).map((g) => withShop(ctx, g)), f)
    },
  },
  createOneBusOrder: {
    auth: true,
    handle: (f, ctx) => {
      const b = buyerOf(ctx)
      if ('refusal' in b) return b.refusal
      const g = busGoods(ctx.db).find(trimmedText(f.goodsId))
      if (!g || !opened(ctx, g)) return fail('商品不存在或未公开')
      if (!isPrice(f.money)) return fail('消费金额须为大于0的数字，最多两位小数')
      const money = Number(trimmedText(f.money))
      const price = Number(g.unitPrice)
      if (!trimmedText(f.shrName)) return fail('收货人信息不完整')
      const online = g.onOffLine === 'ONLINE'
      const order = busOrders(ctx.db).insert({
        orderNo: `XF${Date.now()}`,
        orderStatus: '10',
        onOffLine: g.onOffLine,
        dpId: g.dpId,
        dpName: withShop(ctx, g).dpName,
        goodsId: g.id,
        goodsName: g.goodsName,
        goodsImgId: g.goodsImgId,
        defaultImgUrl: g.defaultImgUrl,
        remark: g.remark,
        unitPrice: g.unitPrice,
        unit: g.unit,
        buyAmount: price > 0 ? (money / price).toFixed(2) : '0.00',
        money: money.toFixed(2),
        saleMoney: '0.00',
        transactionMoney: money.toFixed(2),
        payType: '',
        payTime: '',
        shrName: trimmedText(f.shrName),
        shrPhone: trimmedText(f.shrPhone),
        shrAddress: online ? trimmedText(f.shrAddress) : '',
        buyerAccount: b.account,
        createTime: now(),
      })
      return ok(order.id, '下单成功')
    },
  },
  queryBusOrderList: {
    auth: true,
    handle: (f, ctx) => {
      const b = buyerOf(ctx)
      if ('refusal' in b) return b.refusal
      const rows = busOrders(ctx.db).list((o) => o.buyerAccount === b.account && (!f.orderStatus || String(o.orderStatus) === f.orderStatus))
      return page(rows.sort(newestFirst).map((o) => withAfterSaleStatus(ctx, o)), f)
    },
  },
  cancelOrder: {
    auth: true,
    handle: (f, ctx) => {
      const w = ownOrder(f, ctx)
      if ('refusal' in w) return w.refusal
      if (String(w.o.orderStatus) !== '10') return fail('仅待支付的订单可取消')
      busOrders(ctx.db).update(String(w.o.id), { orderStatus: '-10' })
      return ok(undefined, '订单已取消')
    },
  },
  shouhuo: {
    auth: true,
    handle: (f, ctx) => {
      const w = ownOrder(f, ctx)
      if ('refusal' in w) return w.refusal
      if (String(w.o.orderStatus) !== '30') return fail('订单不是待收货状态')
      busOrders(ctx.db).update(String(w.o.id), { orderStatus: '90', finishTime: now() })
      return ok(undefined, '确认收货成功')
    },
  },
  // the payment itself is the WeChat container's; the app never reaches it
  updateOrderAndPayOrder: { auth: true, handle: () => ok(0, '未支付') },
})
