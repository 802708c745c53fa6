// Charter goods orders (core/api/charter): a charter order with its possible unloading
// places, for the driver of one of its charter waybills and for the shipper who owns it.
import { fail, ok } from '../answers.ts'
import { charterOrders } from '../records/charter-orders.ts'
import { sessionAccount } from '../records/accounts.ts'
import { waybills } from '../records/waybills.ts'
import { isCharter, ownWaybill } from '../lib/waybills.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/charter.ts'

defineArea('charter', api, {
  appQueryHzGoodsOrderById: {
    auth: true,
    handle: (f, ctx) => {
      const order = charterOrders(ctx.db).find(String(f.id ?? ''))
      if (!order) return fail('货单不存在')
      const mine =
        (!!order.enterpriseId && order.enterpriseId === sessionAccount(ctx)?.enterpriseId) ||
        waybills(ctx.db).list((w) => isCharter(w) && w.goodsOrderId === order.id && ownWaybill(w, ctx)).length > 0
      if (!mine) return fail('无权查看该货单')
      return ok(structuredClone(order), '')
    },
  },
})
