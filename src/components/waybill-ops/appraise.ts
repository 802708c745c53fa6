// The evaluation of a completed waybill: which side the viewer evaluates as, the score
// labels of each side, and the viewer's own and the other side's record in the list.
import { LOGIN_TAB_ENUM } from '@/core/constants'
import type { CrmEvaluate } from '@/core/types/waybill'

/** `evaluateType` of each side: the shipper 10, the driver 30. */
export const EVALUATE_TYPE = Object.freeze({ shipper: 10, driver: 30 })
export const RELATION_TYPE = 50

export const APPRAISE_TEXT = Object.freeze({
  mine: '我的评价',
  driver: '司机评价',
  shipper: '货主评价',
  placeholder: '请输入评价内容',
  submit: '提交评价',
  saving: '操作中',
  noRole: '当前身份不能评价运单',
})

/** The three score labels by the side that gives them. */
export const SCORE_LABELS: Record<'shipper' | 'driver', readonly [string, string, string]> = {
  shipper: ['服务态度', '送货速度', '货物装卸'],
  driver: ['服务态度', '付款速度', '货物规格'],
}

export type Side = 'shipper' | 'driver'

/** The side a role evaluates as; none for a role that is neither shipper nor driver. */
export function sideOf(loginTab: unknown): Side | undefined {
  if (loginTab === LOGIN_TAB_ENUM.hz) return 'shipper'
  if (loginTab === LOGIN_TAB_ENUM.driver) return 'driver'
  return undefined
}

export const otherSide = (side: Side): Side => (side === 'shipper' ? 'driver' : 'shipper')

/** An evaluation as the screens show it: the waybill's evaluation record. */
export type Evaluation = CrmEvaluate

/** The viewer's own and the other side's evaluation of the list (a later one of a side replaces an earlier), and their count. */
export function splitEvaluations(list: readonly Evaluation[] | null | undefined, side: Side): { mine: Evaluation; other: Evaluation; total: number } {
  const rows = list ?? []
  let mine: Evaluation = {}
  let other: Evaluation = {}
  for (const r of rows) {
    if (String(r.evaluateType) === String(EVALUATE_TYPE[side])) mine = r
    else other = r
  }
  return { mine, other, total: rows.length }
}

/** A score as the stars take it: a whole number 1 to 5, 5 when unreadable. */
export function score(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 5
}

/** Whether an evaluation record has been given (it names its waybill). */
export const given = (r: Evaluation) => r.relationId !== undefined && r.relationId !== null && r.relationId !== ''
