// The merchant's sales orders and shipping (core/api/bus-order). Only an order waiting to
// be shipped ("20") ships; one sent by a logistics company needs its company and number.
import { fail, ok } from '../answers.ts'
import { now, ofOwnShop, ownShopsPage, readableByCaller } from '../lib/merchant.ts'
import { trimmedText } from '../../src/core/utils/values.ts'
import { busOrders } from '../records/merchant.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/bus-order.ts'
import { dictCodes } from '../seeds/dictionary.ts'

const transComs = () => new Set(dictCodes('物流公司'))

defineArea('bus-order', api, {
  queryBusOrderList: { auth: true, handle: ownShopsPage(busOrders, 'orderStatus') },
  // the merchant reads the orders of its shops, the buyer its own
  findOneBusOrder: {
    auth: true,
    handle: (f, ctx) => {
      const o = busOrders(ctx.db).find(String(f.id ?? ''))
      if (!o || !readableByCaller(ctx, o)) return fail('订单不存在')
      return ok(o)
    },
  },
  sendBusOrder: {
    auth: true,
    handle: (f, ctx) => {
      const store = busOrders(ctx.db)
      const own = ofOwnShop(ctx, store.find(String(f.id ?? '')), '订单不存在')
      if ('refusal' in own) return own.refusal
      const o = own.record
      if (String(o.orderStatus) !== '20') return fail('订单不是待发货状态')
      const patch: Record<string, string> = { orderStatus: '30', fhTime: now() }
      if (o.onOffLine === 'ONLINE') {
        if (!transComs().has(trimmedText(f.transCom))) return fail('请选择物流公司')
        if (!trimmedText(f.transNo)) return fail('请输入物流单号')
        if (trimmedText(f.transNo).length > 50) return fail('物流单号不能超过50个字符')
        patch.transCom = trimmedText(f.transCom)
        patch.transNo = trimmedText(f.transNo)
      }
      store.update(String(o.id), patch)
      return ok(undefined, '发货成功')
    },
  },
})
