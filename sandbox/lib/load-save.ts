// Saving the load record of a waybill, as the platform does it: only the waybill's own
// carrier or shipper, only while it waits for its load, one load record per waybill (a
// second save names the stored record), and the estimate worked out here from the
// waybill's own price, whatever the request says. A saved load moves no step: "装货完成"
// completes it.
import { fail, ok } from '../answers.ts'
import { loadRecords } from '../records/load-records.ts'
import { waybills } from '../records/waybills.ts'
import type { HandlerContext, WireFields } from '../types.ts'
import type { LoadSaveFields } from '../records/types.ts'
import { ownTarget, recordsOf } from './waybills.ts'
import { trimmedText } from '../../src/core/utils/values.ts'

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const DECIMAL = /^\d+(\.\d+)?$/

/** Price x quantity in yuan, to the fen: the price in fen times the quantity (32.5 t is an ordinary load). */
function estimateOf(unitPrice: unknown, freightNum: string): string {
  const fen = Math.round(Number(trimmedText(unitPrice) || 0) * 100)
  return String(Math.round(fen * Number(freightNum)) / 100)
}

function refusal(f: WireFields<LoadSaveFields>): string | undefined {
  if (!DECIMAL.test(trimmedText(f.freightNum))) return '装货数量应为不小于0的数字'
  if (trimmedText(f.estimateWeight) && !DECIMAL.test(trimmedText(f.estimateWeight))) return '估算重量应为不小于0的数字'
  if (!TIME.test(trimmedText(f.actionTime))) return '装货时间格式不正确'
  if (!trimmedText(f.imgPic1)) return '请上传装货图片'
  return undefined
}

export function saveLoad(kind: 'create' | 'update') {
  return (f: WireFields<LoadSaveFields>, ctx: HandlerContext) => {
    const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
    if (!w) return fail('运单不存在')
    if (String(w.finishedLink) !== '10') return fail('运单当前环节不能上传装货信息')
    const stored = recordsOf(ctx.db, w).find((r) => String(r.loadOrUnload) === '10')
    if (kind === 'create' && stored) return fail('该运单已上传装货信息')
    if (kind === 'update' && (!stored || stored.id !== trimmedText(f.id))) return fail('装货信息不存在')
    const refused = refusal(f)
    if (refused) return fail(refused)
    const upEstimateMoney = estimateOf(w.unitPrice, trimmedText(f.freightNum))
    const values = {
      freightNum: trimmedText(f.freightNum),
      freightUnit: trimmedText(w.freightUnit),
      estimateWeight: trimmedText(f.estimateWeight),
      actionTime: trimmedText(f.actionTime),
      imgPic1: trimmedText(f.imgPic1),
      upEstimateMoney,
    }
    if (stored) loadRecords(ctx.db).update(String(stored.id), values)
    else loadRecords(ctx.db).insert({ transOrderId: String(w.transOrderId), loadOrUnload: '10', ...values })
    waybills(ctx.db).update(String(w.id), { upEstimateMoney })
    return ok(null, '保存成功')
  }
}
