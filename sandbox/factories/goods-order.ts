// A goods order of the demo shipper: whole-vehicle (open and approved unless told) or a
// part order with one consignee sub-order, published or not.
import { goodsOrders } from '../records/goods-orders.ts'
import type { GoodsOrderRecord } from '../records/types.ts'
import { part, whole } from '../seeds/goods-orders.ts'
import type { Db } from '../types.ts'

export interface GoodsOrderSpec {
  /** "part" for a part order; a whole-vehicle order otherwise. */
  kind?: unknown
  /** "10" open (the default), "50" finished. */
  status?: unknown
  /** Part orders: "1" published, "0" (the default) not. */
  release?: unknown
  goodsName?: unknown
}

let made = 0

export function makeGoodsOrder(db: Db, spec: GoodsOrderSpec): GoodsOrderRecord {
  const n = 90 + ++made
  const status = String(spec.status ?? '10')
  const day = '2026-12-28'
  const built =
    spec.kind === 'part'
      ? part(n, status, String(spec.release ?? '0'), day, [{ shrName: '周九', shrArea: '320505', shrAreaName: '江苏省 苏州市 虎丘区', shrAddress: '长江路1号' }])
      : whole(n, status, '99', typeof spec.goodsName === 'string' ? spec.goodsName : '螺纹钢', ['320508', '江苏省 苏州市 姑苏区', '人民路288号'], day)
  return goodsOrders(db).insert(built)
}
