// How a waybill becomes a shipping note for the location-report plug-ins.
import type { ShippingNoteInfo } from '@/host'
import { sendLog } from '../debug-log'
import { text } from '../utils/values'

/** The waybill fields the notes are built from (`wlhyTransOrder` as the waybill queries return it). */
export interface ReportedWaybill {
  transNo?: string
  fhrArea?: string | number
  shrArea?: string | number
  fhrLon?: string | number
  fhrLat?: string | number
  shrLon?: string | number
  shrLat?: string | number
  areaNameFhr?: string
  fhrAddress?: string
  areaNameShr?: string
  shrAddress?: string
  vehicleNo?: string
  contractName?: string
  recordList?: { loadOrUnload?: string | number }[]
  [field: string]: unknown
}

/**
 * The monitoring system wants a district code whose last two digits are not "01":
 * the last six characters of the code, "01" at their end turned into "02". Codes
 * shorter than six characters are passed on unchanged.
 */
export function change01To02(code: unknown): string {
  const value = text(code)
  sendLog('countrySubdivisionCode:', value)
  if (value.length < 6) return value
  const six = value.slice(-6)
  const left = six.slice(0, 4)
  const right = six.slice(4)
  if (right !== '01') return value
  const changed = left + '02'
  sendLog('areaCodeLeftFour:', left)
  sendLog('areaCodeRightTwo:', right)
  sendLog(changed)
  return changed
}

/** The second-generation note of a waybill. */
export function shippingNoteOf(waybill: ReportedWaybill | undefined): ShippingNoteInfo {
  const w = waybill ?? {}
  return {
    shippingNoteNumber: text(w.transNo),
    serialNumber: '0000',
    startCountrySubdivisionCode: change01To02(w.fhrArea),
    endCountrySubdivisionCode: change01To02(w.shrArea),
    startLongitude: w.fhrLon,
    startLatitude: w.fhrLat,
    endLongitude: w.shrLon,
    endLatitude: w.shrLat,
    startLocationText: text(w.areaNameFhr) + text(w.fhrAddress),
    endLocationText: text(w.areaNameShr) + text(w.shrAddress),
    vehicleNumber: text(w.vehicleNo),
    driverName: text(w.contractName),
  }
}

/** The first-generation note: number, its first six characters as serial, the two codes as they are. */
export function v1ShippingNoteOf(waybill: ReportedWaybill | undefined): ShippingNoteInfo {
  const w = waybill ?? {}
  const transNo = text(w.transNo)
  return {
    shippingNoteNumber: transNo,
    serialNumber: transNo.slice(0, 6),
    startCountrySubdivisionCode: text(w.fhrArea),
    endCountrySubdivisionCode: text(w.shrArea),
  }
}

/** Whether a looked-up waybill already has its unload record. */
export function isUnloaded(waybill: ReportedWaybill | undefined): boolean {
  const records = Array.isArray(waybill?.recordList) ? waybill.recordList : []
  return records.some((r) => String(r?.loadOrUnload) === '20')
}
