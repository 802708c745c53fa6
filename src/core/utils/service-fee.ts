// The service fee the platform takes from a driver's settlement amount.
import { useHost } from '@/host'
import { dec } from '../money'
import { parseTime } from './date'
import type { ServiceFeeParams } from '../types/finance'

export type { ServiceFeeParams }

/**
 * Whether the start of the fee still lies ahead. A date-only text is read as the start of
 * that day in local time, so the fee is charged from 00:00 of the start date on. A start
 * of 0, an empty one and one that cannot be read as a date never block.
 */
export function serviceFeeNotStarted(start: unknown, now = useHost().clock.now()): boolean {
  const d = parseTime(start)
  return d !== null && d.valueOf() > now
}

/**
 * The estimated fee in yuan: 0 before the start date; else the amount times the rate, cut
 * (not rounded) to one decimal; the cap wins when it is set and exceeded (the floor is then
 * not looked at); otherwise a fee below the floor is raised to it. The fee itself is
 * computed in double precision in the fixed order amount x rate, x 10, floor, / 10: the
 * estimate has to match the platform's own figure to the tenth of a yuan, and that
 * figure is defined by this very computation (100 at 0.29 is 28.9, since 100 x 0.29
 * lies just below 29 in binary floating point).
 */
export function serviceFeeCalculation(amount: unknown, params: ServiceFeeParams = {}): number {
  if (serviceFeeNotStarted(params.serviceFeeStartTime)) return 0
  const fee = Math.floor(dec(amount).toNumber() * dec(params.serviceFeePercentage).toNumber() * 10) / 10 || 0
  const cap = dec(params.serviceFeeCap)
  if (!cap.isZero() && dec(fee).greaterThan(cap)) return cap.toNumber()
  const low = dec(params.serviceFeeLow)
  if (low.greaterThan(fee)) return low.toNumber()
  return fee
}
