// The shipper's goods orders (core/api/hz-goods-order): the lists of both generations
// (paged, by region, creation date, number and remark), withdraw and finish, and the
// platform's goods-category tree, and drivers' grab requests (carriage invitations).
import { ok, page } from '../answers.ts'
import { goodsOrders } from '../records/goods-orders.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/hz-goods-order.ts'
import { seedCategoryTree } from '../seeds/goods-categories.ts'
import type { HandlerContext, WireFields } from '../types.ts'
import type { GoodsOrderRecord } from '../records/types.ts'
import * as whole from '../lib/whole-vehicle.ts'
import * as taking from '../lib/order-taking.ts'
import * as market from '../lib/part-market.ts'
import * as part from '../lib/part-order.ts'
import { driverOrderById, driverOrShipper, updateDriverOrder } from '../lib/driver-orders.ts'

type Rec = Record<string, unknown>

const live = (o: Rec) => !['-1', '1'].includes(String(o.isDelete ?? '0'))
const day = (t: unknown) => String(t ?? '').slice(0, 10)
const within = (code: unknown, prefix: string | undefined) => !prefix || String(code ?? '').startsWith(prefix)
const subsOf = (o: Rec): Rec[] => (Array.isArray(o.wlhyHzGoodsOrderSubs) ? o.wlhyHzGoodsOrderSubs : [])
const isPart = (o: Rec) => o.version === 'v2'

function matches(o: Rec, f: WireFields<api.GoodsOrderFilterFields>): boolean {
  if (f.dateFrom && day(o.createTime) < f.dateFrom) return false
  if (f.dateTo && day(o.createTime) > f.dateTo) return false
  if (!within(o.fhrArea, f.fhrArea)) return false
  const shrAreas = isPart(o) ? subsOf(o).map((s) => s.shrArea) : [o.shrArea]
  if (f.shrArea && !shrAreas.some((a) => within(a, f.shrArea))) return false
  if (f.goodsOrderNo && !String(o.goodsOrderNo ?? '').includes(f.goodsOrderNo)) return false
  if (f.extRemark && !`${o.extRemark ?? ''}${o.remark ?? ''}${o.goodsName ?? ''}`.includes(f.extRemark)) return false
  return true
}

const newestFirst = (a: Rec, b: Rec) => String(b.createTime).localeCompare(String(a.createTime))

/** The calling shipper's live orders that the query's fields select, newest first. */
function ordersOf(ctx: HandlerContext, f: WireFields<api.GoodsOrderFilterFields>, enterpriseId?: string): GoodsOrderRecord[] {
  const ent = enterpriseId || sessionAccount(ctx)?.enterpriseId || ''
  return goodsOrders(ctx.db)
    .list((o) => o.enterpriseId === ent && live(o) && matches(o, f))
    .sort(newestFirst)
}

function head(o: GoodsOrderRecord): GoodsOrderRecord {
  const { wlhyHzGoodsOrderSubs: _subs, release: _release, wlhyTransContract: _contract, ...rest } = o
  return rest
}

defineArea('hz-goods-order', api, {
  queryHzGoodsOrderV2: {
    auth: true,
    handle: (f, ctx) => {
      const rows = ordersOf(ctx, f).map((o) => ({
        wlhyHzGoodsOrder: head(o),
        wlhyHzGoodsOrderSubs: subsOf(o),
        release: isPart(o) ? o.release : '1',
      }))
      return page(rows, f)
    },
  },

  findHdList: {
    auth: true,
    handle: (f, ctx) => {
      const rows = ordersOf(ctx, f, f.enterpriseId)
        .filter((o) => !isPart(o))
        .map((o) => ({ ...head(o), goodsname: o.goodsName, fhrareaname: o.fhrAreaName, shrareaname: o.shrAreaName }))
      return page(rows, f)
    },
  },

  removeHd: { auth: true, handle: whole.withdraw },

  // finish and withdraw send one field; the whole-vehicle form sends the record
  updateHd: { auth: true, handle: whole.update },
  // drivers and the visitors of a share landing read open orders too, without a session
  findOneHd: whole.findOne,
  createHd: { auth: true, handle: whole.create },
  // the download page asks without a session, by number and the interface id
  queryWlhyHzGoodsOrder: whole.byNumber,
  queryWlhyContractList: { auth: true, handle: whole.contractPage },
  findOneWlhyContract: { auth: true, handle: whole.contractById },
  createOrder: { auth: true, handle: whole.assignCarrier },
  receiveOrder: { auth: true, handle: taking.receiveOrder },

  // drivers' grab requests for the shipper's part orders
  queryAppointGoodsOrder: market.auth(market.shipperRequests),
  acceptGoodsOrderOrder: market.auth(market.accept),
  refuseGoodsOrderOrder: market.auth(market.refuse),
  // part orders: the bundle as three JSON texts
  createOneHzGoodsOrderV2: { auth: true, handle: part.create },
  updateOneGoodsOrderV2: { auth: true, handle: driverOrShipper(updateDriverOrder, part.update) },
  publishGoodsOrderV2: { auth: true, handle: part.publish },
  queryOneGoodsOrderV2: { auth: true, handle: driverOrShipper(driverOrderById, part.detail) },

  // the category tree is the platform's own, read by the goods market of a driver without a session too
  findHzGoodsList: () => ok(seedCategoryTree(), ''),
})
