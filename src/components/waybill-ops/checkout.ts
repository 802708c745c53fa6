// What the settlement screens of both generations decide: the amount they open with, the
// rule a typed settled amount must pass, the confirmation's words and the settlement
// request, which names the unloaded quantity as the settled weight.
import { dec } from '@/core/money'
import type { WlhyTransOrder } from '@/core/types/waybill'
import { isMissing, isMoneyTooLarge, money, moneyCeilingText } from '@/core/validators'
import { recordsIn } from './off-good-screen'
import { notBlank } from '@/core/utils/values'

export const CHECKOUT_TEXT = Object.freeze({
  missing: '请输入实结运费',
  malformed: '实结运费应为不小于0的数字，最多两位小数',
  settling: '结算中...',
  estimateHint: '预估运费=单价*装卸货数最小值',
})

/**
 * The amount the screen opens with: the settled freight when the waybill has one, else
 * its estimate. An amount worth nothing opens as the number 0, which the rule counts as
 * missing, so an estimate of 0 is never settled without a typed amount.
 */
export function openingMoney(order: WlhyTransOrder): string | number {
  const source = notBlank(order.upSettleMoney) ? order.upSettleMoney : order.upEstimateMoney
  if (!notBlank(source) || dec(source as string | number).isZero()) return 0
  return String(source)
}

/**
 * Why a settled amount cannot be sent, or undefined when it can: it must be there (a typed
 * "0" is; the opening number 0 is not), and be a number, not negative, with at most two
 * decimals.
 */
export function settledMoneyProblem(value: unknown): string | undefined {
  if (isMissing(value) || (typeof value === 'string' && value.trim() === '')) return CHECKOUT_TEXT.missing
  if (isMoneyTooLarge(value)) return moneyCeilingText('实结运费')
  if (!money.test(String(value))) return CHECKOUT_TEXT.malformed
  return undefined
}

export const confirmText = (amount: unknown) => `结算金额为${String(amount)}元，确认要结算`

/** The waybill's load and unload records as the settlement shows them. */
export const proofsOf = (order: WlhyTransOrder) => recordsIn(order.recordList)

/** The settlement: the waybill, its contract, the unloaded quantity as the settled weight, the amount as typed. */
export function finishOrderFields(order: WlhyTransOrder, amount: unknown): Record<string, unknown> {
  return {
    transOrderId: order.transOrderId,
    transContractId: order.topContractId,
    settleWeight: proofsOf(order).unload.freightNum,
    money: amount,
  }
}
