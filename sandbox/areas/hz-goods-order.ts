// The shipper's goods orders: the lists of both generations (paged, by region, date,
// number and remark), withdraw and finish.
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../fixtures.ts'
import { defineArea } from '../registry.ts'
import type { Db, Fields, HandlerContext } from '../types.ts'
import { seedPartOrders, seedWholeOrders } from './hz-goods-order.seed.ts'

type Rec = Record<string, any>

interface GoodsOrderState {
  whole: Rec[]
  parts: Rec[]
}

function state(db: Db): GoodsOrderState {
  db.hzGoodsOrders ??= { whole: seedWholeOrders(), parts: seedPartOrders() }
  return db.hzGoodsOrders as GoodsOrderState
}

function enterpriseOf(ctx: HandlerContext): string {
  return String(sessionAccount(ctx)?.enterprise?.id ?? '')
}

const live = (o: Rec) => String(o.isDelete ?? '0') !== '-1' && String(o.isDelete ?? '0') !== '1'
const day = (t: unknown) => String(t ?? '').slice(0, 10)
const within = (code: unknown, prefix: string) => !prefix || String(code ?? '').startsWith(prefix)

function matches(head: Rec, shrAreas: unknown[], f: Fields): boolean {
  if (f.dateFrom && day(head.createTime) < f.dateFrom) return false
  if (f.dateTo && day(head.createTime) > f.dateTo) return false
  if (!within(head.fhrArea, f.fhrArea ?? '')) return false
  if (f.shrArea && !shrAreas.some((a) => within(a, f.shrArea))) return false
  if (f.goodsOrderNo && !String(head.goodsOrderNo ?? '').includes(f.goodsOrderNo)) return false
  if (f.extRemark && !`${head.remark ?? ''}${head.goodsName ?? ''}`.includes(f.extRemark)) return false
  return true
}

const newestFirst = (a: Rec, b: Rec) => String(b.createTime).localeCompare(String(a.createTime))

function findHead(db: Db, id: string): Rec | undefined {
  const s = state(db)
  return s.whole.find((o) => o.id === id) ?? s.parts.find((p) => p.head.id === id)?.head
}

defineArea({
  'wlhyHzGoodsOrderV2/queryGoodsOrderOfHz.do': {
    auth: true,
    handle: (f, ctx) => {
      const ent = enterpriseOf(ctx)
      const s = state(ctx.db)
      const rows = [
        ...s.whole
          .filter((o) => o.enterpriseId === ent && live(o) && matches(o, [o.shrArea], f))
          .map((o) => ({ wlhyHzGoodsOrder: o, wlhyHzGoodsOrderSubs: [], release: '1' })),
        ...s.parts
          .filter((p) => p.head.enterpriseId === ent && live(p.head) && matches(p.head, p.subs.map((x: Rec) => x.shrArea), f))
          .map((p) => ({ wlhyHzGoodsOrder: p.head, wlhyHzGoodsOrderSubs: p.subs, release: p.release })),
      ].sort((a, b) => newestFirst(a.wlhyHzGoodsOrder, b.wlhyHzGoodsOrder))
      return page(rows, f)
    },
  },

  'wlhyHzGoodsOrder/queryListOfEnterpriseByPage.do': {
    auth: true,
    handle: (f, ctx) => {
      const ent = f.enterpriseId || enterpriseOf(ctx)
      const rows = state(ctx.db)
        .whole.filter((o) => o.enterpriseId === ent && live(o) && matches(o, [o.shrArea], f))
        .sort(newestFirst)
        .map((o) => ({ ...o, goodsname: o.goodsName, fhrareaname: o.fhrAreaName, shrareaname: o.shrAreaName }))
      return page(rows, f)
    },
  },

  '/wlhyHzGoodsOrder/updateDeleteStatus.do': {
    auth: true,
    handle: (f, { db }) => {
      const head = findHead(db, f.id)
      if (!head) return fail('货单不存在')
      head.isDelete = f.isDelete
      return ok(null, '撤回成功')
    },
  },

  'wlhyHzGoodsOrder/update.do': {
    auth: true,
    handle: (f, { db }) => {
      const head = findHead(db, f.id)
      if (!head) return fail('货单不存在')
      if (f.status !== undefined) head.status = f.status
      if (f.isDelete !== undefined) head.isDelete = f.isDelete
      return ok(null, '操作成功')
    },
  },
})
