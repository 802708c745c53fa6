// Charter goods orders (core/api/charter): the orders open to the calling driver, taking
// one for some of its days, and a charter order with its possible unloading places, for
// a driver while it is open or he holds one of its waybills, and for the shipper who owns it.
import { fail, ok } from '../answers.ts'
import { charterOrders } from '../records/charter-orders.ts'
import { sessionAccount } from '../records/accounts.ts'
import { waybills } from '../records/waybills.ts'
import { isCharter, ownWaybill } from '../lib/waybills.ts'
import { charterOrdersOfDriver, openCharterOrder, receiveCharter } from '../lib/charter.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/charter.ts'

defineArea('charter', api, {
  queryCharterGoodsOrderOfDriver: { auth: true, handle: charterOrdersOfDriver },
  receiveOrderCharter: { auth: true, handle: receiveCharter },
  appQueryHzGoodsOrderById: {
    auth: true,
    handle: (f, ctx) => {
      const order = charterOrders(ctx.db).find(String(f.id ?? ''))
      if (!order) return fail('货单不存在')
      const mine =
        (!!order.enterpriseId && order.enterpriseId === sessionAccount(ctx)?.enterpriseId) ||
        // a driver reads the open orders his charter tab lists him, and those he took
        (ctx.session?.role === 'DRIVER-TAB' && openCharterOrder(order)) ||
        waybills(ctx.db).list((w) => isCharter(w) && w.goodsOrderId === order.id && ownWaybill(w, ctx)).length > 0
      if (!mine) return fail('无权查看该货单')
      const { fastCode, ...rest } = structuredClone(order)
      // the take code is the dispatcher's to hand out: only the owning shipper reads it
      return ok(ctx.session?.role === 'DRIVER-TAB' ? rest : { ...rest, fastCode }, '')
    },
  },
})
