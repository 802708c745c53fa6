// The part-load operations as the platform does them: only the waybill's own driver saves
// its load (at step 10, or corrects it at 20) and its unload (at 20), with goods lines it
// checks one by one; the estimate is worked out here from the lines' prices and the load's
// quantities, whatever the request says; saving the load moves the waybill on to loaded,
// as the part-load line has no load completion in the app. The settling party settles an
// unloaded waybill with an amount of money and its fees.
import { fail, ok } from '../answers.ts'
import { loadRecords } from '../records/load-records.ts'
import type { PartLoadSaveFields, PartUnloadSaveFields, PartUnloadSaveRecord, WaybillRecord } from '../records/types.ts'
import { waybills } from '../records/waybills.ts'
import type { HandlerContext, HandlerSpec, Reply, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as Waybill from '../../src/core/api/waybill.ts'
import { add, format2, mul, sub } from '../../src/core/money.ts'
import { moveTo, ownTarget, recordsOf } from './waybills.ts'
import { isMoneyTooLarge, moneyCeilingText } from '../../src/core/validators.ts'
import { trimmedText } from '../../src/core/utils/values.ts'
import { jsonRecord } from './json-fields.ts'

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const QUANTITY = /^\d+(\.\d+)?$/
/** An amount: not negative, at most two decimals. */
const MONEY = /^\d+(\.\d{1,2})?$/
const UNITS = new Set(['件', '吨', '方'])

type Line = Record<string, unknown>

function parsed(text: unknown): unknown {
  if (text && typeof text === 'object') return text
  try {
    return JSON.parse(String(text ?? ''))
  } catch {
    return undefined
  }
}

const linesOf = (v: unknown): Line[] | undefined => {
  const list = parsed(v)
  return Array.isArray(list) && list.every((l) => l && typeof l === 'object' && !Array.isArray(l)) ? (list as Line[]) : undefined
}

function positions(v: unknown): number[] {
  const list = typeof v === 'string' ? parsed(v) : v
  return Array.isArray(list) ? list.map(Number).filter((n) => Number.isInteger(n) && n >= 1 && n <= 30) : []
}

function loadLineRefusal(l: Line, n: number): string | undefined {
  const at = `第${n}行货物`
  if (!UNITS.has(trimmedText(l.valuationType))) return `${at}计价方式应为件、吨或方`
  if (isMoneyTooLarge(trimmedText(l.freightUnitPrice))) return at + moneyCeilingText('单价')
  if (!MONEY.test(trimmedText(l.freightUnitPrice))) return `${at}单价应为不小于0的数字，最多两位小数`
  if (!QUANTITY.test(trimmedText(l.num))) return `${at}数量应为不小于0的数字`
  if (!trimmedText(l.imgPic1)) return `${at}请上传装货图片`
  return undefined
}

/** The other fees and the discount each save and the settlement send. */
const feeRefusal = (f: WireFields<Pick<PartLoadSaveFields, 'loadMoney' | 'discount'>>) =>
  isMoneyTooLarge(trimmedText(f.loadMoney)) ? moneyCeilingText('其他费用') : isMoneyTooLarge(trimmedText(f.discount)) ? moneyCeilingText('折扣费用') :
  !MONEY.test(trimmedText(f.loadMoney)) ? '其他费用应为不小于0的数字，最多两位小数' : !MONEY.test(trimmedText(f.discount)) ? '折扣费用应为不小于0的数字，最多两位小数' : undefined

/** The goods total of load lines: price x quantity of each, to the fen. */
const goodsTotal = (lines: Line[]) => add(...lines.map((l) => format2(mul(trimmedText(l.freightUnitPrice), trimmedText(l.num)))))

/** The estimate: goods total + other fees - discount, never below 0, to the fen. */
function estimate(lines: Line[], loadMoney: unknown, discount: unknown): string {
  const total = sub(add(goodsTotal(lines), trimmedText(loadMoney)), trimmedText(discount))
  return format2(total < 0 ? 0 : total)
}

function driverWaybill(ctx: HandlerContext, transOrderId: unknown): WaybillRecord | string {
  const w = ownTarget(ctx, transOrderId, 'transOrderId')
  if (!w || trimmedText(w.version) !== 'v2') return '运单不存在'
  if (ctx.session?.role !== 'DRIVER-TAB') return '仅承运司机可以上传装卸货信息'
  return w
}

function saveLoadV2(kind: 'create' | 'update') {
  return (f: WireFields<PartLoadSaveFields>, ctx: HandlerContext): Reply<null> => {
    const w = driverWaybill(ctx, f.transOrderId)
    if (typeof w === 'string') return fail(w)
    const step = String(w.finishedLink)
    if (kind === 'create' ? step !== '10' : step !== '10' && step !== '20') return fail('运单当前环节不能上传装货信息')
    const stored = recordsOf(ctx.db, w).find((r) => String(r.loadOrUnload) === '10')
    if (kind === 'create' && stored) return fail('该运单已上传装货信息')
    if (kind === 'update' && (!stored || stored.id !== trimmedText(f.id))) return fail('装货信息不存在')
    if (trimmedText(f.contractId) !== trimmedText(w.topContractId)) return fail('运单不存在')
    if (!TIME.test(trimmedText(f.actionTime))) return fail('装货时间格式不正确')
    const lines = linesOf(f.wlhyTransGoodsList)
    if (!lines || !lines.length) return fail('请填写货物信息')
    for (const [i, l] of lines.entries()) {
      const refused = loadLineRefusal(l, i + 1)
      if (refused) return fail(refused)
    }
    const fees = feeRefusal(f)
    if (fees) return fail(fees)
    const kept = lines.map((l) => ({ ...l, spatialLocation: positions(l.spatialLocation), upEstimateMoney: format2(mul(trimmedText(l.freightUnitPrice), trimmedText(l.num))) }))
    const upEstimateMoney = estimate(kept, f.loadMoney, f.discount)
    const values = { actionTime: trimmedText(f.actionTime), wlhyTransGoodsList: kept, upEstimateMoney, loadMoney: trimmedText(f.loadMoney), discount: trimmedText(f.discount) }
    if (stored) loadRecords(ctx.db).update(String(stored.id), values)
    else loadRecords(ctx.db).insert({ transOrderId: String(w.transOrderId), loadOrUnload: '10', ...values })
    const patch = { upEstimateMoney, loadMoney: values.loadMoney, discount: values.discount }
    if (step === '10') moveTo(ctx.db, w, '20', patch)
    else waybills(ctx.db).update(String(w.id), patch)
    return ok(null, '装货成功')
  }
}

function saveUnloadV2(kind: 'create' | 'update') {
  return (f: WireFields<PartUnloadSaveFields>, ctx: HandlerContext): Reply<null> => {
    const unload = jsonRecord<PartUnloadSaveRecord>(f.unload)
    const w = driverWaybill(ctx, unload?.transOrderId)
    if (typeof w === 'string') return fail(w)
    if (String(w.finishedLink) !== '20') return fail('运单当前环节不能上传卸货信息')
    if (trimmedText(f.contractId) !== trimmedText(w.topContractId)) return fail('运单不存在')
    const records = recordsOf(ctx.db, w)
    const storedLoad = records.find((r) => String(r.loadOrUnload) === '10')
    const storedUnload = records.find((r) => String(r.loadOrUnload) === '20')
    if (!storedLoad) return fail('请先上传装货信息')
    if (kind === 'create' && storedUnload) return fail('该运单已上传卸货信息')
    if (kind === 'update' && (!storedUnload || storedUnload.id !== trimmedText(unload?.id))) return fail('卸货信息不存在')
    if (!TIME.test(trimmedText(unload?.actionTime))) return fail('卸货时间格式不正确')
    const lines = linesOf(unload?.wlhyTransGoodsList)
    if (!lines || !lines.length) return fail('请填写货物信息')
    for (const [i, l] of lines.entries()) {
      if (!QUANTITY.test(trimmedText(l.num))) return fail(`第${i + 1}行货物卸货数量应为不小于0的数字`)
      if (!trimmedText(l.imgPic1)) return fail(`第${i + 1}行货物请上传卸货图片`)
    }
    const fees = feeRefusal(f)
    if (fees) return fail(fees)
    // unloaded quantities do not change the goods total: the estimate stands on the load lines
    const upEstimateMoney = estimate(linesOf(storedLoad.wlhyTransGoodsList) ?? [], f.loadMoney, f.discount)
    const values = { actionTime: trimmedText(unload?.actionTime), wlhyTransGoodsList: lines, loadMoney: trimmedText(f.loadMoney), discount: trimmedText(f.discount) }
    if (storedUnload) loadRecords(ctx.db).update(String(storedUnload.id), values)
    else loadRecords(ctx.db).insert({ transOrderId: String(w.transOrderId), loadOrUnload: '20', ...values })
    waybills(ctx.db).update(String(w.id), { upEstimateMoney, loadMoney: values.loadMoney, discount: values.discount })
    return ok(null, '卸货成功')
  }
}

/** Settling an unloaded part-load waybill: the shipper of an "ONLINE" one, the driver of an "OFFLINE" one. */
function finishOffline(f: WireFields<FieldsOf<typeof Waybill.finishOrderOfflineV2>>, ctx: HandlerContext) {
  const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
  if (!w || trimmedText(w.version) !== 'v2' || trimmedText(f.transContractId) !== trimmedText(w.topContractId)) return fail('运单不存在')
  const payer = trimmedText(w.hzPayType) === 'OFFLINE' ? 'DRIVER-TAB' : 'HZ-TAB'
  if (ctx.session?.role !== payer) return fail('无结算权限')
  if (String(w.finishedLink) !== '30') return fail('运单当前环节不能结算')
  const money = trimmedText(f.money)
  if (isMoneyTooLarge(money)) return fail(moneyCeilingText('结算金额'))
  if (!MONEY.test(money)) return fail('结算金额应为不小于0的数字，最多两位小数')
  const fees = feeRefusal(f)
  if (fees) return fail(fees)
  moveTo(ctx.db, w, '40', { money, upSettleMoney: money, loadMoney: trimmedText(f.loadMoney), discount: trimmedText(f.discount), settleWeight: '' })
  return ok(null, '结算成功')
}

export const partLoadActions = {
  insertLoadV2: { auth: true, handle: saveLoadV2('create') },
  updateLoadV2: { auth: true, handle: saveLoadV2('update') },
  insertUnloadV2: { auth: true, handle: saveUnloadV2('create') },
  updateUnloadV2: { auth: true, handle: saveUnloadV2('update') },
  finishOrderOfflineV2: { auth: true, handle: finishOffline },
} satisfies Record<string, HandlerSpec>
