// Browser simulation of the first-generation location-report plug-in: it must be
// initialised before it starts or stops a report, and it answers through the callback.
import type { LocReportV1Host, LocV1Callback, LocV1Result, ShippingNoteInfo } from '../types'

const LATENCY = 30
const ok: LocV1Result = { success: true }
const failure = (errorCode: string, errorMsg: string): LocV1Result => ({ success: false, errorCode, errorMsg })

export function webLocReportV1(): LocReportV1Host {
  let initialised = false
  const reporting = new Set<string>()
  const answer = (callback: LocV1Callback, result: () => LocV1Result) => {
    setTimeout(() => callback(result()), LATENCY)
  }
  const checked = (notes: ShippingNoteInfo[], then: () => void) => (): LocV1Result => {
    if (!initialised) return failure('100', 'SDK未初始化')
    if (!Array.isArray(notes) || !notes.length || notes.some((n) => !n?.shippingNoteNumber)) {
      return failure('200', '运单信息不完整')
    }
    then()
    return ok
  }
  return {
    init(appId, appSecurity, enterpriseSenderCode, _environment, callback) {
      answer(callback, () => {
        if (!appId || !appSecurity || !enterpriseSenderCode) return failure('888', '初始化参数不完整')
        initialised = true
        return ok
      })
    },
    start(notes, callback) {
      answer(callback, checked(notes, () => notes.forEach((n) => reporting.add(n.shippingNoteNumber))))
    },
    stop(notes, callback) {
      answer(callback, checked(notes, () => notes.forEach((n) => reporting.delete(n.shippingNoteNumber))))
    },
    test(text, callback) {
      answer(callback, () => (typeof text === 'string' ? ok : failure('300', '参数错误')))
    },
  }
}
