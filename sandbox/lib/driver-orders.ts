// Goods orders a driver writes himself (the load register): create, update, read, the
// list of the ones not loaded yet, and the load registration that turns one into a
// part-load waybill of that driver. The three members travel as JSON texts.
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { goodsOrders } from '../records/goods-orders.ts'
import { waybills } from '../records/waybills.ts'
import type { Answer, Handler, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as DriverGoods from '../../src/core/api/driver-goods-order.ts'
import type * as HzGoods from '../../src/core/api/hz-goods-order.ts'
import type { GoodsOrderChild, GoodsOrderRecord, Money, WlhyTransContract, WlhyTransGoods } from '../records/types.ts'
import { newestFirst, stamp } from './created.ts'
import { partLoadHead } from './waybills.ts'
import { transOrderIdOf } from '../seeds/waybills.ts'
import { bundleAmountRefusal, NO_RIGHT } from './goods-order-rules.ts'
import { jsonList, jsonRecord } from './json-fields.ts'

type Rec = Record<string, unknown>

/** A JSON text of a record (or list); undefined when it is not one. */
function parse<T>(text: unknown, list: boolean): T | undefined {
  return (list ? jsonList(text) : jsonRecord(text)) as T | undefined
}

/** Actions the shipper's part orders share with the load register: a driver's session reaches his own orders. */
export const driverOrShipper =
  <D extends Answer, S extends Answer>(driver: Handler<D>, shipper: Handler<S>): Handler<D | S> =>
  (f, ctx) =>
    ctx.session?.role === 'DRIVER-TAB' ? driver(f, ctx) : shipper(f, ctx)

const live = (o: Rec) => !['-1', '1'].includes(String(o.isDelete ?? '0'))
const accountOf = (ctx: HandlerContext) => String(sessionAccount(ctx)?.userName ?? '')

/** The caller's own driver-made order by its head id. */
function ownDriverOrder(ctx: HandlerContext, id: unknown): GoodsOrderRecord | undefined {
  const o = goodsOrders(ctx.db).find(String(id ?? ''))
  return o && live(o) && o.createAccount && o.createAccount === accountOf(ctx) ? o : undefined
}

/** The bundle as the back end answers it: head, sub-orders (with lines and cost), order estimate. */
function bundleOf(o: GoodsOrderRecord) {
  const { wlhyHzGoodsOrderSubs = [], wlhyTransContract = {}, ...head } = structuredClone(o)
  return { wlhyHzGoodsOrder: head, wlhyHzGoodsOrderSubs, wlhyTransContract }
}

const HEAD_FIELDS = ['fhrId', 'fhrName', 'fhrPhone', 'fhrArea', 'fhrAreaName', 'fhrAddress', 'fhrLat', 'fhrLon', 'hopeLoadTime']
const SUB_FIELDS = ['shrId', 'shrName', 'shrPhone', 'shrArea', 'shrAreaName', 'shrAddress', 'shrLat', 'shrLon', 'hopeUnloadTime', 'loadMoney', 'discount']
const LINE_FIELDS = ['goodsTypeId', 'goodsTypeRemark', 'remark', 'specifications', 'valuationType', 'freightUnitPrice', 'num', 'spatialLocation', 'invoiceStatus', 'upEstimateMoney']
const COST_FIELDS = ['hopeUnloadTime', 'loadMoney', 'discount', 'upEstimateMoney']

const pick = (r: object | undefined, names: string[]): Rec => {
  const from = (r ?? {}) as Rec
  return Object.fromEntries(names.filter((n) => from[n] !== undefined).map((n) => [n, from[n]]))
}

function checkHead(head: Rec): string | undefined {
  if (!String(head.fhrName ?? '').trim()) return '发货人信息不完整'
  if (!String(head.hopeLoadTime ?? '').trim()) return '请选择期望装货时间'
  return undefined
}

function checkSubs(subs: Rec[], contract: Rec): string | undefined {
  if (!subs.length) return '收货信息不完整'
  for (const s of subs) {
    if (!String(s.shrName ?? '').trim()) return '收货信息不完整'
    if (!Array.isArray(s.wlhyTransGoodsList) || !s.wlhyTransGoodsList.length) return '请添加货物'
  }
  return bundleAmountRefusal(subs, contract)
}

/** The load register is a driver's: his own goods orders. */
const DRIVER_ROLES = ['DRIVER-TAB', 'DRIVER-ZSZY-TAB', 'PMX-TAB']

/** Sub-orders with the ids the back end gives: kept when they name a stored one, new otherwise. */
function storeSubs(headId: string, incoming: Rec[], stored: GoodsOrderChild[]): GoodsOrderChild[] {
  return incoming.map((s, i) => {
    const old = stored.find((o) => s.id !== undefined && String(o.id) === String(s.id))
    const id = old ? String(old.id) : `${headId}-S${Date.now().toString(36)}${i}`
    const oldLines: WlhyTransGoods[] = old?.wlhyTransGoodsList ?? []
    const lines = (s.wlhyTransGoodsList as Rec[]).map((l, j) => {
      const kept = oldLines.find((o) => l.id !== undefined && String(o.id) === String(l.id))
      return { ...pick(l, LINE_FIELDS), id: kept ? String(kept.id) : `${id}-G${j + 1}` }
    })
    const cost: Rec = { ...pick(old?.wlhyTransContract, COST_FIELDS), ...pick(s.wlhyTransContract as Rec | undefined, COST_FIELDS), id: old?.wlhyTransContract?.id ?? `${id}-C` }
    // an entry not picked again keeps what the stored sub-order knew of its consignee
    return {
      ...pick(old, SUB_FIELDS),
      ...pick(s, SUB_FIELDS),
      id,
      subGoodsOrderNo: old?.subGoodsOrderNo ?? `ZD${Date.now().toString().slice(-8)}${String(i + 1).padStart(2, '0')}`,
      status: '10',
      upEstimateMoney: (cost.upEstimateMoney ?? '') as Money,
      wlhyTransGoodsList: lines,
      wlhyTransContract: cost,
    }
  })
}

export function createDriverOrder(f: WireFields<FieldsOf<typeof HzGoods.createOneDriverGoodsOrderV2>>, ctx: HandlerContext) {
  const head = parse<Rec>(f.wlhyHzGoodsOrder, false)
  const subs = parse<Rec[]>(f.wlhyHzGoodsOrderSubs, true)
  const contract = parse<WlhyTransContract>(f.wlhyTransContract, false)
  if (!head || !subs || !contract) return fail('货单信息格式有误')
  if (!DRIVER_ROLES.includes(String(ctx.session?.role))) return fail(NO_RIGHT)
  const why = checkHead(head) ?? checkSubs(subs, contract)
  if (why) return fail(why)
  const store = goodsOrders(ctx.db)
  const n = store.list().length + 1
  const record = store.insert({
    ...pick(head, HEAD_FIELDS),
    goodsOrderNo: 'HD' + Date.now().toString().slice(-8) + String(n).padStart(3, '0'),
    version: 'v2',
    orderType: '10',
    status: '10',
    release: '1',
    createAccount: accountOf(ctx),
    idDriverLoad: String(f.idDriverLoad ?? '0'),
    createTime: stamp().slice(0, 19),
    isDelete: 0,
  })
  store.update(record.id, {
    wlhyHzGoodsOrderSubs: storeSubs(record.id, subs, []),
    wlhyTransContract: { id: `${record.id}-C`, upEstimateMoney: contract.upEstimateMoney ?? 0 },
  })
  return ok(bundleOf(store.find(record.id)!), '保存成功')
}

export function updateDriverOrder(f: WireFields<FieldsOf<typeof HzGoods.updateOneGoodsOrderV2>>, ctx: HandlerContext) {
  const head = parse<Rec>(f.wlhyHzGoodsOrder, false)
  const subs = parse<Rec[]>(f.wlhyHzGoodsOrderSubs, true)
  const contract = parse<WlhyTransContract>(f.wlhyTransContract, false)
  if (!head || !subs || !contract) return fail('货单信息格式有误')
  const o = ownDriverOrder(ctx, head.id)
  if (!o?.id) return fail('货单不存在')
  if (String(o.idDriverLoad) === '1') return fail('货单已装货，不能修改')
  const why = checkHead(head) ?? checkSubs(subs, contract)
  if (why) return fail(why)
  goodsOrders(ctx.db).update(o.id, {
    ...pick(head, HEAD_FIELDS),
    wlhyHzGoodsOrderSubs: storeSubs(o.id, subs, o.wlhyHzGoodsOrderSubs ?? []),
    wlhyTransContract: { ...o.wlhyTransContract, upEstimateMoney: contract.upEstimateMoney ?? 0 },
  })
  return ok(bundleOf(goodsOrders(ctx.db).find(o.id)!), '修改成功')
}

export function driverOrderById(f: WireFields<FieldsOf<typeof HzGoods.queryOneGoodsOrderV2>>, ctx: HandlerContext) {
  const o = ownDriverOrder(ctx, f.goodsOrderId)
  return o ? ok(bundleOf(o), '') : fail('货单不存在')
}

/** The caller's own orders whose load is not registered yet, newest first. */
export function unloadedDriverOrders(f: WireFields<FieldsOf<typeof DriverGoods.queryGoodsOrderList>>, ctx: HandlerContext) {
  const account = accountOf(ctx)
  const wanted = String(f.idDriverLoad ?? '0')
  const rows = goodsOrders(ctx.db)
    .list((o) => live(o) && o.createAccount === account && String(o.idDriverLoad ?? '') === wanted)
    .sort(newestFirst)
    .map(bundleOf)
  return page(rows, f)
}

/** Registers the load: the order becomes a loaded part-load waybill of the caller. */
export function registerLoad(f: WireFields<FieldsOf<typeof DriverGoods.loadOneGoodsOrderV2>>, ctx: HandlerContext) {
  const o = ownDriverOrder(ctx, f.goodsOrderId)
  if (!o?.id) return fail('货单不存在')
  if (String(o.idDriverLoad) === '1') return fail('该货单已装货')
  const required = [['busAreaId', '请选择区域'], ['driver1Id', '请选择主驾驶'], ['vehicleId', '请选择车辆'], ['loadTime', '请选择装货时间']] as const
  for (const [field, text] of required) {
    if (!String(f[field] ?? '').trim()) return fail(text)
  }
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(f.loadTime))) return fail('装货时间格式有误')
  const subs = o.wlhyHzGoodsOrderSubs ?? []
  const first: GoodsOrderChild = subs[0] ?? {}
  const id = `WB-R${o.id}`
  const lines = subs.flatMap((s) => s.wlhyTransGoodsList ?? [])
  waybills(ctx.db).insert({
    ...partLoadHead(id),
    goodsOrderId: String(o.id),
    goodsOrderNo: o.goodsOrderNo,
    driverAccount: accountOf(ctx),
    finishedLink: '20',
    waitLink: '20',
    fhrName: o.fhrName,
    fhrPhone: o.fhrPhone,
    fhrArea: o.fhrArea,
    areaNameFhr: o.fhrAreaName,
    fhrAddress: o.fhrAddress,
    fhrLat: o.fhrLat,
    fhrLon: o.fhrLon,
    shrName: first.shrName,
    shrPhone: first.shrPhone,
    shrArea: first.shrArea,
    areaNameShr: first.shrAreaName,
    shrAddress: first.shrAddress,
    subShrName: first.shrName,
    subShrPhone: first.shrPhone,
    subShrAddress: first.shrAddress,
    subAreaNameShr: first.shrAreaName,
    busAreaId: f.busAreaId,
    curVehicleId: f.vehicleId,
    driver1Id: f.driver1Id,
    driver2Id: f.driver2Id ?? '',
    upEstimateMoney: String(o.wlhyTransContract?.upEstimateMoney ?? ''),
    transGoods: lines.map((l) => ({ id: l.id, goodsTypeRemark: l.goodsTypeRemark, num: l.num, valuationType: l.valuationType })),
    hzPayType: 'OFFLINE',
    createTime: stamp().slice(0, 19),
    loadTime: f.loadTime,
  })
  goodsOrders(ctx.db).update(o.id, { idDriverLoad: '1' })
  return ok({ transOrderId: transOrderIdOf(id) }, '装货登记成功')
}

/** The operating areas the caller may work in, searched by name. */
export function busAreas(f: WireFields<FieldsOf<typeof DriverGoods.queryBusArea>>) {
  const rows = BUS_AREAS.filter((a) => !f.name || a.name.includes(f.name))
  const limit = Math.max(1, Number(f.limit) || 10)
  const offset = Math.max(0, Number(f.offset) || 0)
  return { code: '0000', msg: '', desc: '', data: rows.slice(offset, offset + limit), total: rows.length }
}

const BUS_AREAS = [
  { id: 'BA-01', name: '南京运营区' },
  { id: 'BA-02', name: '苏州运营区' },
  { id: 'BA-03', name: '无锡运营区' },
  { id: 'BA-04', name: '上海运营区' },
]
