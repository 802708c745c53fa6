// Evaluating a completed waybill as the platform does: only a party of the waybill (its
// shipper or its driver), only once it is completed, once per side, the side taken from
// the session's role whatever the request names, three whole scores 1 to 5 and a comment
// of at most 50 characters. A party sees both sides' evaluations of its own waybills.
import { fail, ok } from '../answers.ts'
import { evaluations } from '../records/evaluations.ts'
import type { Fields, HandlerContext } from '../types.ts'
import { ownTarget } from './waybills.ts'
import { trimmedText } from '../../src/core/utils/values.ts'

const SIDES: Record<string, string> = { 'HZ-TAB': '10', 'DRIVER-TAB': '30' }
const SCORE = /^[1-5]$/

export function evaluationsOf(f: Fields, ctx: HandlerContext) {
  const w = ownTarget(ctx, f.relationId, 'transOrderId')
  if (!w) return fail('运单不存在')
  const list = evaluations(ctx.db).list((e) => e.relationId === w.transOrderId)
  return ok(list.map(({ account: _a, ...e }) => ({ ...e })), '')
}

export function evaluate(f: Fields, ctx: HandlerContext) {
  const side = SIDES[ctx.session?.role ?? '']
  if (!side) return fail('当前身份不能评价运单')
  const w = ownTarget(ctx, f.relationId, 'transOrderId')
  if (!w) return fail('运单不存在')
  if (String(w.finishedLink) !== '99') return fail('运单完成后才能评价')
  if (evaluations(ctx.db).find((e) => e.relationId === w.transOrderId && e.evaluateType === side)) return fail('您已评价过该运单')
  const scores = [f.evaluateNum1, f.evaluateNum2, f.evaluateNum3].map(trimmedText)
  if (!scores.every((s) => SCORE.test(s))) return fail('评分应为1到5的整数')
  const content = trimmedText(f.content)
  if ([...content].length > 50) return fail('评价内容最多50个字')
  evaluations(ctx.db).insert({
    relationId: String(w.transOrderId),
    relationType: '50',
    evaluateType: side,
    account: ctx.session?.account ?? '',
    evaluateNum1: scores[0],
    evaluateNum2: scores[1],
    evaluateNum3: scores[2],
    content,
    phone: '',
  })
  return ok(null, '评价成功')
}
