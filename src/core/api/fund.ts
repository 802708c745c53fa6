// The fund accounts, reached through one pass-through action. The inner action in
// `thirdPartyPathVar` belongs to the wrapper: a caller's record never chooses another
// one. The answer's `data` is the fund service's own envelope: inner `code` "1" is
// success, anything else a failure whose text is the inner `msg` (see `fundFailure`).
import type { ApiResponse } from '../types/common'
import type {
  FundAccountFields,
  FundBalanceAnswer,
  FundEarningsAnswer,
  FundFlowAnswer,
  FundFlowFields,
  OilCardAnswer,
  OilCardFields,
} from '../types/finance'
import { action } from './action.ts'

export const FUND_ACTION = 'zj/execute.do'

/** The inner action travels in `thirdPartyPathVar`; a caller may name it, but never another one. */
type PassThroughFields<F> = F & { thirdPartyPathVar?: string }

function passThrough<A, F>(inner: string) {
  const tpv = { thirdPartyPathVar: inner }
  return action<A, PassThroughFields<F>>('GET', FUND_ACTION, { fixed: tpv, forced: tpv })
}

export const findAccountFlowList = passThrough<FundFlowAnswer, FundFlowFields>('account/queryFW.do')
export const findAccountBalance = passThrough<FundBalanceAnswer, FundAccountFields>('account/queryMoney.do')
export const findAccountEarningMoney = passThrough<FundEarningsAnswer, FundAccountFields>('account/userEarningsMoney.do')
export const findYoukaList = passThrough<OilCardAnswer, OilCardFields>('youka/queryMoney.do')

/** The inner failure text of a fund answer, or undefined when the fund service succeeded. */
export function fundFailure(res: ApiResponse | undefined): string | undefined {
  const inner = res?.data as { code?: unknown; msg?: unknown } | undefined
  if (inner && String(inner.code) === '1') return undefined
  return typeof inner?.msg === 'string' && inner.msg ? inner.msg : '服务器开小差，请重试'
}
