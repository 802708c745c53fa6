// The browser has no provincial location-report plug-in; this simulation keeps its
// contract so the app runs end to end: authorisation first, a list of reported notes
// that survives a reload (as the native plug-in keeps it across restarts), a report
// interval handed out with every note, and every answer through the callback, later.
import type { LocReportV2Host, LocV2Callback, LocV2Result, ShippingNoteInfo } from '../types'

const STORE_KEY = 'loc-report-v2-simulation'
/** The report interval the simulation asks for (ms). */
export const SIMULATED_INTERVAL = 60000
const LATENCY = 30

function load(): ShippingNoteInfo[] {
  try {
    const parsed = JSON.parse(window.localStorage.getItem(STORE_KEY) ?? '[]')
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

function save(notes: ShippingNoteInfo[]): void {
  try {
    window.localStorage.setItem(STORE_KEY, JSON.stringify(notes))
  } catch {
    // a full store only loses the list across a reload
  }
}

const failure = (errorCode: string, errorMsg: string): LocV2Result => ({ type: 'onFailure', errorCode, errorMsg })

export function webLocReportV2(): LocReportV2Host {
  let authorised = false
  const answer = (callback: LocV2Callback, result: () => LocV2Result) => {
    setTimeout(() => callback(result()), LATENCY)
  }
  const current = (): LocV2Result => ({ type: 'onSuccess', data: load() })
  const checked = (notes: ShippingNoteInfo[], then: () => LocV2Result) => (): LocV2Result => {
    if (!authorised) return failure('100', 'SDK未认证')
    if (!Array.isArray(notes) || !notes.length) return failure('200', '运单信息为空')
    if (notes.some((n) => !n || !n.shippingNoteNumber)) return failure('201', '运单号不能为空')
    return then()
  }
  return {
    auth(appId, appSecurity, enterpriseSenderCode, _environment, callback) {
      answer(callback, () => {
        if (!appId || !appSecurity || !enterpriseSenderCode) return failure('888', '认证参数不完整')
        authorised = true
        return current()
      })
    },
    start(_vehicleNumber, _driverName, _remark, notes, callback) {
      answer(
        callback,
        checked(notes, () => {
          const list = load()
          for (const n of notes) {
            if (!n.startCountrySubdivisionCode || !n.endCountrySubdivisionCode) return failure('202', '起止地区代码不能为空')
            if (!list.some((m) => m.shippingNoteNumber === n.shippingNoteNumber)) {
              list.push({ ...n, interval: SIMULATED_INTERVAL })
            }
          }
          save(list)
          return current()
        }),
      )
    },
    send(_vehicleNumber, _driverName, _remark, notes, callback) {
      answer(
        callback,
        checked(notes, () => {
          const list = load()
          const reported = notes.some((n) => list.some((m) => m.shippingNoteNumber === n.shippingNoteNumber))
          return reported ? current() : failure('300', '运单未开启定位')
        }),
      )
    },
    stop(_vehicleNumber, _driverName, _remark, notes, callback) {
      answer(
        callback,
        checked(notes, () => {
          const gone = new Set(notes.map((n) => n.shippingNoteNumber))
          save(load().filter((n) => !gone.has(n.shippingNoteNumber)))
          return current()
        }),
      )
    },
  }
}
