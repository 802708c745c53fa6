// What every area shows of a goods order: the flat record of a whole-vehicle order, the
// category id of a seeded order's name, whether drivers may see and take it, and what a
// driver reads of it. Both the whole-vehicle order and the order-taking answers use these,
// so neither imports the other for them.
import { enterprises } from '../records/enterprises.ts'
import { goodsOrders } from '../records/goods-orders.ts'
import { seedCategoryTree } from '../seeds/goods-categories.ts'
import type { HandlerContext } from '../types.ts'
import type { GoodsOrderRecord } from '../records/types.ts'

type Rec = Record<string, unknown>

/** Not deleted (`isDelete` neither "-1" nor "1"). */
export const live = (o: Rec) => !['-1', '1'].includes(String(o.isDelete ?? '0'))
const approved = (o: Rec) => o.auditStatusPt === null || o.auditStatusPt === undefined || ['', '99'].includes(String(o.auditStatusPt))
const isPart = (o: Rec) => o.version === 'v2'

/** The flat record of a whole-vehicle order as the queries by id and code answer it. */
export function flat(o: GoodsOrderRecord): GoodsOrderRecord {
  const { wlhyHzGoodsOrderSubs: _subs, release: _release, ...rest } = o
  const goodsTypeId = o.goodsTypeId ?? categoryIdOf(o.goodsName)
  return { ...rest, goodsTypeId, goodsname: o.goodsName, fhrareaname: o.fhrAreaName, shrareaname: o.shrAreaName }
}

/** A seeded order names its category only: the tree's id of that name, else the catch-all "C90". */
export function categoryIdOf(name: unknown): string {
  for (const top of seedCategoryTree()) {
    if (top.name === name) return String(top.id)
    for (const leaf of top.children ?? []) if (leaf.name === name) return String(leaf.id)
  }
  return 'C90'
}

/** An order a driver may see and take: a shipper's, live, approved and not finished; a part order once published. */
export function openToDrivers(o: Rec): boolean {
  // a goods order a driver wrote for his own load register is no market order
  if (!live(o) || String(o.status) === '50' || o.createAccount) return false
  return isPart(o) ? String(o.release) === '1' : approved(o)
}

/**
 * What a driver or a guest reads of an open order: the order and its shipper's name, but
 * not its take code (reading the order must not hand out the code it asks for).
 */
export function driverView(o: Rec, ctx: HandlerContext): Rec {
  const ent = enterprises(ctx.db).find(String(o.enterpriseId ?? ''))
  const name = String(ent?.enterpriseName ?? '')
  const { fastCode: _code, urlZip: _zip, ...rest } = flat(o)
  return { ...rest, entDeptName: name, enterpriseName: name }
}

/**
 * What a page without a login shows of an open order (the share landing and the detail a
 * guest reads): the order's fields on the read-only form and the shipper's name, nothing else.
 */
export function noLoginView(o: GoodsOrderRecord, ctx: HandlerContext): Rec {
  const seen = driverView(o, ctx)
  const shown = ['id', 'goodsOrderNo', 'orderType', 'fhrName', 'fhrPhone', 'fhrAddress', 'fhrareaname', 'shrName', 'shrPhone', 'shrAddress', 'shrareaname', 'goodsname', 'remark', 'extRemark', 'freightUnitPrice', 'freightUnit', 'entDeptName', 'enterpriseName']
  return Object.fromEntries(shown.map((k) => [k, seen[k] ?? '']))
}

/** The order by id, or by number (the share landing passes the number in place of the id). */
export function orderByKey(ctx: HandlerContext, key: string): GoodsOrderRecord | undefined {
  if (!key) return undefined
  return goodsOrders(ctx.db).find(key) ?? goodsOrders(ctx.db).find((o) => String(o.goodsOrderNo) === key)
}
