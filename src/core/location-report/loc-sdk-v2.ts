// The second-generation location report: authorise the plug-in, start a waybill's
// report at loading, re-send it at the plug-in's interval plus 5000 ms, stop it at
// unloading. Every plug-in answer goes to the debug log and to the server's SDK log.
// The security key goes to the plug-in's `auth` and nowhere else: not into a log
// line, an SDK log record or the device store.
import { useHost, type LocV2Result, type ShippingNoteInfo } from '@/host'
import { findOrderList } from '../api/driver-waybill'
import { uploadSdkLog } from '../api/sdk-log'
import { sendLog } from '../debug-log'
import { siteInfo } from '../site'
import { getShippingNoteInfos, getToken, setShippingNoteInfos } from '../storage'
import { change01To02, isUnloaded, shippingNoteOf, type ReportedWaybill } from './notes'
import { cancel, currentSession, schedule, ticket, type Ticket } from './scheduler'
import { currentAccount } from './session'
import { text } from '../utils/values'

export { change01To02 }

/** Added to the plug-in's interval before each re-send (ms). */
const RESEND_EXTRA_DELAY = 5000

const SDK_LOG_REMARK = {
  auth: 'sdk授权接口',
  start: 'sdk开启定位',
  send: 'sdk发送定位',
  stop: 'sdk结束定位',
} as const

function secret(): string {
  return text(siteInfo.appSecurity)
}

/** A copy of a value with the security key taken out of it, should anything ever echo it. */
function scrub<T>(value: T, key = secret()): T {
  if (!key) return value
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.split(key).join('******')
    if (Array.isArray(v)) return v.map(walk)
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {}
      for (const [k, x] of Object.entries(v)) if (k !== 'appSecurity') out[k] = walk(x)
      return out
    }
    return v
  }
  return walk(value) as T
}

function log(first: unknown, ...rest: unknown[]): void {
  sendLog(scrub(first), ...rest.map((v) => scrub(v)))
}

function storedList(): ShippingNoteInfo[] {
  const v = getShippingNoteInfos<ShippingNoteInfo>()
  return Array.isArray(v) ? v : []
}

function listOf(result: LocV2Result): ShippingNoteInfo[] {
  return Array.isArray(result?.data) ? result.data : []
}

/** Keeps the plug-in's list, unless the session ended while it was answering. */
function storeList(list: ShippingNoteInfo[], session: number): void {
  if (session !== currentSession()) return
  try {
    setShippingNoteInfos(list)
  } catch {
    log('setShippingNoteInfos error')
  }
}

function intervalOf(note: ShippingNoteInfo): number {
  const n = Math.trunc(Number(note?.interval))
  return Number.isFinite(n) && n > 0 ? n : 0
}

function recordAnswer(account: string | undefined, param: unknown, result: LocV2Result, remark: string): void {
  log(result)
  // Before login (the home tab authorises before it knows of a token) the upload would
  // only draw an expired-session answer and send the user to the login page.
  if (!getToken()) {
    log('uploadSdkLog--no session, not sent', remark)
    return
  }
  const record = {
    account: JSON.stringify(account ?? ''),
    param: JSON.stringify(scrub(param)),
    result: JSON.stringify(scrub(result)),
    remark: JSON.stringify(remark),
  }
  uploadSdkLog(record).then(
    (res) => guarded('uploadSdkLog', () => log('uploadSdkLog', res)),
    () => undefined,
  )
}

function operationParam(note: ShippingNoteInfo): Record<string, unknown> {
  return {
    vehicleNumber: note.vehicleNumber,
    driverName: note.driverName,
    remark: text(siteInfo.remark),
    shippingNoteInfos: [note],
  }
}

let announced = false

/** The plug-in; its first use writes which operations it offers. */
function plugin() {
  const p = useHost().locReportV2
  if (!announced) {
    announced = true
    log('sdkwx' + JSON.stringify(Object.keys(p)))
  }
  return p
}

/** Calls the plug-in; a missing or throwing plug-in is logged like a failed answer. */
function callPlugin(name: string, invoke: () => unknown): void {
  const failed = (e: unknown) =>
    guarded(name, () => log(name + ' error', (e as { errMsg?: string })?.errMsg ?? String(e)))
  try {
    const r = invoke() as { then?: unknown } | undefined
    if (r && typeof r.then === 'function') (r as Promise<unknown>).then(undefined, failed)
  } catch (e) {
    failed(e)
  }
}

/** The screens start and stop reports on their way to a request; nothing here may break that way. */
function guarded(step: string, run: () => void): void {
  try {
    run()
  } catch (e) {
    try {
      sendLog(step + ' stopped', (e as Error)?.message ?? String(e))
    } catch {}
  }
}

/** Asks for one position fix and writes it to the debug log. */
function location(): void {
  let pending: Promise<{ longitude: number; latitude: number }>
  try {
    pending = useHost().position.getLocation({ timeout: 16000 })
  } catch {
    return
  }
  pending.then(
    (fix) => guarded('location', () => log('location', fix.longitude, fix.latitude)),
    (e) => guarded('location', () => log('location error', (e as { errMsg?: string })?.errMsg)),
  )
}

function timerSend(note: ShippingNoteInfo, list: ShippingNoteInfo[], t: Ticket): void {
  const delay = intervalOf(note) + RESEND_EXTRA_DELAY
  if (schedule(t, delay, () => sdkSend(note, list))) log('sdkTimerSend', note.shippingNoteNumber, delay)
}

/** Authorises the plug-in and resumes or ends the reports of the notes it still holds. */
export function sdkAuth(): void {
  guarded('sdkAuth', () => {
    const appId = text(siteInfo.appId)
    const enterpriseSenderCode = text(siteInfo.enterpriseSenderCode)
    const environment = text(siteInfo.environment)
    const account = currentAccount()
    const session = currentSession()
    location()
    log(appId, enterpriseSenderCode, 'auth', account)
    const param = { appId, enterpriseSenderCode, environment }
    callPlugin('auth', () =>
      plugin().auth(appId, secret(), enterpriseSenderCode, environment, (result) =>
        guarded('auth', () => onAuthAnswer(result, account, param, session)),
      ),
    )
  })
}

function onAuthAnswer(result: LocV2Result, account: string | undefined, param: unknown, session: number): void {
  recordAnswer(account, param, result, SDK_LOG_REMARK.auth)
  if (result?.type !== 'onSuccess') {
    log(result?.errorCode, result?.errorMsg)
    return
  }
  log('省厅初始化认证 成功')
  const list = listOf(result)
  storeList(list, session)
  log('auth--setShippingNoteInfos', list)
  if (!list.length) {
    log('sdk初始化无任何运单')
    return
  }
  // Without a login the lookups could only end in an expired-session answer; the
  // next authorisation, after login, resumes these notes.
  if (!getToken() || session !== currentSession()) {
    log('auth--no session, lookups skipped')
    return
  }
  for (const note of list) {
    const number = text(note?.shippingNoteNumber)
    const t = ticket(number)
    findOrderList({ transNo: number, orderType: 10, limit: 1, offset: 0 }).then(
      (res) =>
        guarded('auth lookup', () => {
          const row: ReportedWaybill = (Array.isArray(res?.rows) ? res.rows[0] : undefined) ?? {}
          log('auth--orderData', row)
          const unloaded = isUnloaded(row)
          log('卸货 result', !unloaded)
          if (!unloaded) timerSend(note, list, t)
          else if (t.session === currentSession()) sdkStop(row)
        }),
      () => guarded('auth lookup', () => log('auth--findOrderList failed', number)),
    )
  }
}

/** Starts reporting one waybill (the load is being completed). */
export function sdkStart(waybill: ReportedWaybill): void {
  guarded('sdkStart', () => {
    const note = shippingNoteOf(waybill)
    const before = storedList()
    log('getShippingNoteInfos--开启定位', before)
    const list = [...before, note]
    const account = currentAccount()
    const session = currentSession()
    const t = ticket(note.shippingNoteNumber)
    const remark = text(siteInfo.remark)
    log('sdkStart', note)
    callPlugin('start', () =>
      plugin().start(text(note.vehicleNumber), text(note.driverName), remark, list, (result) =>
        guarded('start', () => {
          recordAnswer(account, operationParam(note), result, SDK_LOG_REMARK.start)
          if (result?.type !== 'onSuccess') {
            log('start error:' + text(result?.errorCode))
            log('start errorMsg:' + text(result?.errorMsg))
            return
          }
          log('开始省厅上报流程 成功')
          const returned = listOf(result)
          storeList(returned, session)
          log('setShippingNoteInfos--开启定位', returned)
          const own = returned.find((n) => text(n?.shippingNoteNumber) === note.shippingNoteNumber)
          // A plug-in that does not list the waybill is not reporting it: nothing to re-send.
          if (own) timerSend(own, returned, t)
          else log('start--运单不在返回列表中', note.shippingNoteNumber)
        }),
      ),
    )
  })
}

/** Sends one report of a note and schedules the next. */
export function sdkSend(note: ShippingNoteInfo, list: ShippingNoteInfo[]): void {
  guarded('sdkSend', () => {
    const account = currentAccount()
    const session = currentSession()
    const t = ticket(text(note?.shippingNoteNumber))
    const remark = text(siteInfo.remark)
    log('sdkSend', note, list)
    callPlugin('send', () =>
      plugin().send(text(note?.vehicleNumber), text(note?.driverName), remark, list, (result) =>
        guarded('send', () => {
          recordAnswer(account, operationParam(note), result, SDK_LOG_REMARK.send)
          if (result?.type !== 'onSuccess') {
            log('send error:' + text(result?.errorCode))
            log('send errorMsg:' + text(result?.errorMsg))
            return
          }
          log('发送省厅数据 成功')
          const returned = listOf(result)
          storeList(returned, session)
          timerSend(note, returned, t)
        }),
      ),
    )
  })
}

/** Stops reporting one waybill (the unload is being completed) and ends its re-sends, wherever they were scheduled. */
export function sdkStop(waybill: ReportedWaybill): void {
  guarded('sdkStop', () => {
    const note = shippingNoteOf(waybill)
    const list = storedList()
    log('getShippingNoteInfos--结束定位', list)
    cancel(note.shippingNoteNumber)
    const account = currentAccount()
    const session = currentSession()
    const remark = text(siteInfo.remark)
    callPlugin('stop', () =>
      plugin().stop(text(note.vehicleNumber), text(note.driverName), remark, list, (result) =>
        guarded('stop', () => {
          recordAnswer(account, operationParam(note), result, SDK_LOG_REMARK.stop)
          if (result?.type !== 'onSuccess') {
            log('stop onFailure', result)
            return
          }
          log('终止省厅上报数据 成功')
          const returned = listOf(result)
          storeList(returned, session)
          log('setShippingNoteInfos--结束定位', returned)
        }),
      ),
    )
  })
}
