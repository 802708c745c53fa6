// The shipper enterprise's driver service-fee terms as the goods-order detail and the
// re-sign page show them: read from the enterprise's system parameters, never computed
// into an amount here (the amount rule applies where amounts are known).
import dayjs from 'dayjs'
import { format, mul } from '@/core/money'
import { SERVICE_FEE_PARAM_NAMES } from '@/core/store/driverRole'
import { text } from '@/core/utils/values'

const FEE_RATIO = SERVICE_FEE_PARAM_NAMES.serviceFeePercentage
const FEE_CAP = SERVICE_FEE_PARAM_NAMES.serviceFeeCap
const FEE_LOW = SERVICE_FEE_PARAM_NAMES.serviceFeeLow
const FEE_START = SERVICE_FEE_PARAM_NAMES.serviceFeeStartTime

export interface FeeTerms {
  /** The ratio times 100. */
  serviceFeePercentage: number
  /** Yuan; 0 is no cap. */
  serviceFeeCap: number | string
  serviceFeeLow: number | string
  serviceFeeShow: boolean
  serviceFeeLowShow: boolean
}

export interface FeeReading {
  terms: FeeTerms
  /** The ratio was 0: the fee consent is deemed given. */
  feeConsentGiven: boolean
  /** The start date lies after now: the terms turn to 0 shortly after (see `beforeStart`). */
  notStarted: boolean
}

export function defaultFeeTerms(): FeeTerms {
  return { serviceFeePercentage: 0, serviceFeeCap: 0, serviceFeeLow: 0, serviceFeeShow: true, serviceFeeLowShow: true }
}

interface ParamRow {
  name?: unknown
  value?: unknown
}

const orZero = (v: unknown): number | string => (text(v).trim() === '' ? 0 : text(v))

/** Walks the parameter rows in order over `start`; an empty or missing list changes nothing. */
export function readFeeTerms(rows: unknown, now: Date, start: FeeTerms = defaultFeeTerms()): FeeReading {
  const terms: FeeTerms = { ...start }
  let feeConsentGiven = false
  let notStarted = false
  for (const row of Array.isArray(rows) ? (rows as ParamRow[]) : []) {
    if (!row || typeof row !== 'object') continue
    switch (row.name) {
      case FEE_RATIO: {
        // decimal arithmetic: 0.07 x 100 is 7, not 7.000000000000001
        terms.serviceFeePercentage = mul(text(row.value).trim() || 0, 100)
        if (terms.serviceFeePercentage === 0) {
          terms.serviceFeeShow = false
          feeConsentGiven = true
        }
        break
      }
      case FEE_CAP:
        terms.serviceFeeCap = orZero(row.value)
        break
      case FEE_LOW:
        terms.serviceFeeLow = orZero(row.value)
        break
      case FEE_START: {
        const day = dayjs(text(row.value))
        if (text(row.value) && day.isValid() && day.isAfter(now)) notStarted = true
        break
      }
    }
  }
  return { terms, feeConsentGiven, notStarted }
}

/** The terms before the start date: 0 percent, neither floor nor cap; the row stays as it was. */
export function beforeStart(terms: FeeTerms): FeeTerms {
  return { ...terms, serviceFeeLowShow: false, serviceFeePercentage: 0, serviceFeeCap: 0, serviceFeeLow: 0 }
}

/** A percentage without floating-point noise, at most four decimals, no trailing zeros. */
function percentText(value: unknown): string {
  return format(value, { maxDecimals: 4, empty: '0' })
}

const isZeroCap = (cap: unknown) => text(cap).trim() === '' || Number(cap) === 0

/** The row text of the fee consent. */
export function feeConsentText(t: FeeTerms): string {
  let out = `我已了解平台向司机收取服务费用，当前收取费用为货主结算金额乘以${percentText(t.serviceFeePercentage)}%`
  if (t.serviceFeeLowShow) out += `，最低为${text(t.serviceFeeLow)}元`
  if (!isZeroCap(t.serviceFeeCap)) out += `，最高收取${text(t.serviceFeeCap)}元`
  return out
}
