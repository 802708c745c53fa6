// The fleet captain's share of a settled waybill apart from its screen: the captain's part
// and the part kept back always add up to the settled freight, computed in decimals, and
// the checks of "保存" in their order, every comparison made on numbers.
import { compare, isAmount, isZero, sub } from '@/core/money'
import { isMoneyTooLarge, money, moneyCeilingText } from '@/core/validators'
import { trimmedText } from '@/core/utils/values'

export const CAPTAIN_TEXT = Object.freeze({
  noCaptain: '请选择车队长',
  noAmount: '请输入金额',
  negative: '车队长实收金额/留存金额不能小于 0 ',
  malformed: '金额应为不小于0的数字，最多两位小数',
  saving: '保存中...',
  zeroing: '结算中...',
  zeroAsk: '您确定要车队长归零吗？',
})

export interface CaptainForm {
  captainName: unknown
  jjrMoney: unknown
  remainMoney: unknown
}

/**
 * The other part once one part is typed: the settled freight less it ("1200.8" less "200.6"
 * is "1000.2"). A typed text that is no number leaves the other part as it was (undefined);
 * an emptied part leaves the whole freight to the other.
 */
export function otherPart(total: unknown, typed: unknown): string | undefined {
  const t = trimmedText(typed)
  if (t !== '' && !isAmount(t)) return undefined
  return String(sub(trimmedText(total) || 0, t || 0))
}

/** An amount the rules count as given: present and not worth 0. */
const given = (v: unknown) => trimmedText(v) !== '' && !(isAmount(trimmedText(v)) && isZero(trimmedText(v)))

/** What one amount's field says under it, or "" when it passes. */
function amountProblem(v: unknown, total: unknown): string {
  if (!given(v)) return CAPTAIN_TEXT.noAmount
  const t = trimmedText(v)
  if (!isAmount(t)) return CAPTAIN_TEXT.malformed
  if (compare(t, 0) < 0 || compare(trimmedText(total) || 0, t) < 0) return CAPTAIN_TEXT.negative
  return money.test(t) ? '' : CAPTAIN_TEXT.malformed
}

export interface CaptainFieldProblems {
  captain: string
  jjrMoney: string
  remainMoney: string
}

/** The rule each field fails, shown under it as the user types ("" when it passes). */
export function fieldProblems(form: CaptainForm, total: unknown): CaptainFieldProblems {
  return {
    captain: trimmedText(form.captainName) === '' ? CAPTAIN_TEXT.noCaptain : '',
    jjrMoney: amountProblem(form.jjrMoney, total),
    remainMoney: amountProblem(form.remainMoney, total),
  }
}

/** Why "保存" sends nothing, or undefined when it may send. */
export function captainProblem(form: CaptainForm, total: unknown): string | undefined {
  if (trimmedText(form.captainName) === '') return CAPTAIN_TEXT.noCaptain
  if (!given(form.jjrMoney) || !given(form.remainMoney)) return CAPTAIN_TEXT.noAmount
  const jjr = trimmedText(form.jjrMoney)
  const remain = trimmedText(form.remainMoney)
  if (!isAmount(jjr) || !isAmount(remain)) return CAPTAIN_TEXT.malformed
  if (isMoneyTooLarge(jjr)) return moneyCeilingText('车队长实收金额')
  if (isMoneyTooLarge(remain)) return moneyCeilingText('留存金额')
  const sum = trimmedText(total) || 0
  if (compare(sum, remain) < 0 || compare(sum, jjr) < 0) return CAPTAIN_TEXT.negative
  if (!money.test(jjr) || !money.test(remain)) return CAPTAIN_TEXT.malformed
  return undefined
}
