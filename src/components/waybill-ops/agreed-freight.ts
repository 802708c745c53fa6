// The agreed freight a driver enters on an unloaded waybill: the rule the amount must pass
// and the lists told after it replaced the contract's estimate.
import { G_EVENT_HZ_MY_ORDER_DETAIL_FETCH, G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2 } from '@/core/constants'
import { isZero } from '@/core/money'
import { isMoney, isMoneyTooLarge, moneyCeilingText } from '@/core/validators'
import { trimmedText } from '@/core/utils/values'

export const AGREED_TEXT = Object.freeze({
  zero: '请输入约定运费且约定运费不为0',
  required: '请输入约定运费',
  malformed: '约定运费应为大于0的数字，最多两位小数',
})

/** The whole-vehicle details of both generations hear the first generation's detail event. */
export const AGREED_EVENTS = [G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH] as const

/**
 * Why an agreed freight cannot be sent, or undefined: empty or worth nothing ("0", "0.00"),
 * then anything but an amount above 0 with at most two decimals (a negative amount, "1.234").
 */
export function agreedFreightProblem(value: unknown): string | undefined {
  const text = trimmedText(value)
  if (text === '' || (/^[+-]?\d*\.?\d*$/.test(text) && isZero(text))) return AGREED_TEXT.zero
  if (isMoneyTooLarge(text)) return moneyCeilingText('约定运费')
  if (!isMoney(text)) return AGREED_TEXT.malformed
  return undefined
}
