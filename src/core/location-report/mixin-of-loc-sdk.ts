// The first-generation location report: the plug-in reports by itself between start
// and stop, so the app only initialises it, starts a waybill at loading and stops it
// at unloading, for the freight driver only. Answers are not acted on.
import { useHost, type LocV1Callback, type ShippingNoteInfo } from '@/host'
import { LOGIN_TAB_ENUM } from '../constants'
import { siteInfo } from '../site'
import { v1ShippingNoteOf, type ReportedWaybill } from './notes'
import { currentLoginTab } from './session'
import { text } from '../utils/values'

const ignore: LocV1Callback = () => undefined

/** Calls the plug-in without letting a missing or failing one reach the screen's own work. */
function call(invoke: () => unknown): void {
  try {
    const r = invoke() as { then?: unknown } | undefined
    if (r && typeof r.then === 'function') (r as Promise<unknown>).then(undefined, () => undefined)
  } catch {
    // the report is a side matter of the screen's step
  }
}

function isDriver(): boolean {
  return currentLoginTab() === LOGIN_TAB_ENUM.driver
}

function initSdk(): void {
  if (!isDriver()) return
  call(() =>
    useHost().locReportV1.init(
      text(siteInfo.appId),
      text(siteInfo.appSecurity),
      text(siteInfo.enterpriseSenderCode),
      text(siteInfo.environment),
      ignore,
    ),
  )
}

function notesOf(waybill: ReportedWaybill): ShippingNoteInfo[] {
  return [v1ShippingNoteOf(waybill)]
}

function sdkStart(waybill: ReportedWaybill): void {
  const notes = notesOf(waybill)
  if (!isDriver()) return
  call(() => useHost().locReportV1.start(notes, ignore))
}

function sdkStop(waybill: ReportedWaybill): void {
  const notes = notesOf(waybill)
  if (!isDriver()) return
  call(() => useHost().locReportV1.stop(notes, ignore))
}

/** The operations a first-generation screen takes in. */
export function mixinOfLocSdk() {
  return { initSdk, sdkStart, sdkStop }
}
