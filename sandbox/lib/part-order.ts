// The shipper's part order in the stand-in: create and update take the three JSON texts
// the pages send and keep the bundle on the goods-order record (head fields, sub-orders
// with their contract and goods lines, the order-level contract); the answer is the
// saved bundle in the order it was sent. Update gives ids to whatever arrives without
// one and keeps only what it was sent. Publish marks the head released to the open
// market or to one transport company; the detail answers the bundle by id.
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { enterprises } from '../records/enterprises.ts'
import { goodsOrders } from '../records/goods-orders.ts'
import type { Fields, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as HzGoods from '../../src/core/api/hz-goods-order.ts'
import { stamp } from './created.ts'
import { bundleAmountRefusal, NO_RIGHT, shipperEnterprise } from './goods-order-rules.ts'
import type { GoodsOrderChild, GoodsOrderRecord, V2WlhyGoodsOrderData, WlhyHzGoodsOrder, WlhyTransContract } from '../records/types.ts'

let serial = 0
const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}${(serial++).toString(36)}`

function parse(text: unknown, want: 'object' | 'array'): unknown {
  if (typeof text !== 'string') return undefined
  try {
    const v = JSON.parse(text)
    if (want === 'array') return Array.isArray(v) ? v : undefined
    return v && typeof v === 'object' && !Array.isArray(v) ? v : undefined
  } catch {
    return undefined
  }
}

/** The texts of a create or update, read; a text that is not what it must be refuses the call. */
function readBundle(f: Fields): { head: WlhyHzGoodsOrder; subs: GoodsOrderChild[]; contract: WlhyTransContract } | string {
  const head = parse(f.wlhyHzGoodsOrder, 'object') as WlhyHzGoodsOrder | undefined
  const subs = parse(f.wlhyHzGoodsOrderSubs, 'array') as GoodsOrderChild[] | undefined
  const contract = parse(f.wlhyTransContract, 'object') as WlhyTransContract | undefined
  if (!head || !subs || !contract) return '货单数据格式不正确'
  if (subs.length === 0) return '收货信息不完整'
  if (!subs.every((s: unknown) => s && typeof s === 'object' && !Array.isArray(s))) return '货单数据格式不正确'
  const amounts = bundleAmountRefusal(subs, contract)
  if (amounts) return amounts
  return { head, subs, contract }
}

/** The sub-orders with the ids the platform gives; a sub-order's state is the platform's (a new one is open). */
function withIds(orderId: string, subs: GoodsOrderChild[], stored: GoodsOrderChild[] = []): GoodsOrderChild[] {
  return subs.map((s) => {
    const old = s.id ? stored.find((o) => String(o.id) === String(s.id)) : undefined
    const id = old ? old.id : newId('SUB')
    const lines = Array.isArray(s.wlhyTransGoodsList) ? s.wlhyTransGoodsList : []
    return {
      ...s,
      id,
      goodsOrderId: orderId,
      status: old?.status ?? '10',
      subGoodsOrderNo: old?.subGoodsOrderNo ?? `${id}`,
      upEstimateMoney: s.wlhyTransContract?.upEstimateMoney ?? s.upEstimateMoney,
      wlhyTransGoodsList: lines.map((l) => ({ ...l, id: l.id || newId('GL') })),
      wlhyTransContract: { ...(s.wlhyTransContract ?? {}), id: s.wlhyTransContract?.id || newId('TC') },
    }
  })
}

/** The head fields the platform owns: a request never sets them. */
const HEAD_KEEP = ['id', 'goodsOrderNo', 'enterpriseId', 'version', 'status', 'auditStatusPt', 'auditRemarkPt', 'release', 'transEnterpriseId', 'createTime', 'isDelete', 'createAccount', 'idDriverLoad', 'fastCode', 'urlZip'] as const
const headOfForm = (head: WlhyHzGoodsOrder): WlhyHzGoodsOrder => Object.fromEntries(Object.entries(head).filter(([k]) => !(HEAD_KEEP as readonly string[]).includes(k)))
const goodsNameOf = (subs: GoodsOrderChild[]) => subs.flatMap((s) => (s.wlhyTransGoodsList ?? []).map((l) => l.goodsTypeRemark)).filter(Boolean)[0] ?? '零担货物'

/** The bundle of a stored part order as the detail and the saves answer it. */
function bundleOf(o: GoodsOrderRecord): V2WlhyGoodsOrderData {
  const { wlhyHzGoodsOrderSubs, wlhyTransContract, ...head } = o
  return { wlhyHzGoodsOrder: head, wlhyHzGoodsOrderSubs: wlhyHzGoodsOrderSubs ?? [], wlhyTransContract: wlhyTransContract ?? {} }
}

function ownOrder(ctx: HandlerContext, id: unknown): GoodsOrderRecord | undefined {
  const ent = shipperEnterprise(ctx)
  const o = id ? goodsOrders(ctx.db).find(String(id)) : undefined
  return o && o.version === 'v2' && o.enterpriseId === ent && !['-1', '1'].includes(String(o.isDelete ?? '0')) ? o : undefined
}

export function create(f: WireFields<FieldsOf<typeof HzGoods.createOneHzGoodsOrderV2>>, ctx: HandlerContext) {
  const enterpriseId = shipperEnterprise(ctx)
  if (!enterpriseId) return fail(sessionAccount(ctx)?.enterpriseId ? NO_RIGHT : '该账号下没有企业，不可执行操作')
  const read = readBundle(f)
  if (typeof read === 'string') return fail(read)
  const { head, subs, contract } = read
  const id = newId('GO-P')
  const stored = goodsOrders(ctx.db).insert({
    ...headOfForm(head),
    id,
    goodsOrderNo: `LD${Date.now()}`,
    version: 'v2',
    enterpriseId,
    status: '10',
    auditStatusPt: '99',
    release: '0',
    isDelete: 0,
    goodsName: goodsNameOf(subs),
    createTime: stamp(),
    wlhyHzGoodsOrderSubs: withIds(id, subs),
    wlhyTransContract: { ...contract, id: newId('TC') },
  })
  return ok(bundleOf(stored), '保存成功')
}

export function update(f: WireFields<FieldsOf<typeof HzGoods.updateOneGoodsOrderV2>>, ctx: HandlerContext) {
  const read = readBundle(f)
  if (typeof read === 'string') return fail(read)
  const { head, subs, contract } = read
  const o = ownOrder(ctx, head.id)
  if (!o) return fail('货单不存在')
  if (String(o.release) !== '0') return fail('货单已发布，不能修改')
  const kept = Object.fromEntries(HEAD_KEEP.map((k) => [k, o[k]]))
  const next = {
    ...head,
    ...kept,
    id: String(o.id),
    goodsName: goodsNameOf(subs),
    wlhyHzGoodsOrderSubs: withIds(String(o.id), subs, o.wlhyHzGoodsOrderSubs ?? []),
    wlhyTransContract: { ...contract, id: o.wlhyTransContract?.id || contract.id || newId('TC') },
  }
  const saved = goodsOrders(ctx.db).update(String(o.id), next)
  return ok(bundleOf(saved ?? next), '修改成功')
}

export function publish(f: WireFields<FieldsOf<typeof HzGoods.publishGoodsOrderV2>>, ctx: HandlerContext) {
  const o = ownOrder(ctx, f.id)
  if (!o) return fail('货单不存在')
  if (String(o.release) !== '0') return fail('货单已发布')
  const company = String(f.transEnterpriseId ?? '')
  if (company && Number(enterprises(ctx.db).find(company)?.bizType) !== 20) return fail('运输公司不存在')
  goodsOrders(ctx.db).update(String(o.id), { release: '1', transEnterpriseId: company })
  return ok(null, company ? '已发布给运输公司' : '已发布到货源市场')
}

export function detail(f: WireFields<FieldsOf<typeof HzGoods.queryOneGoodsOrderV2>>, ctx: HandlerContext) {
  const o = ownOrder(ctx, f.goodsOrderId)
  return o ? ok(bundleOf(o), '') : fail('货单不存在')
}
