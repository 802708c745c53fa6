// What the shared services take and answer: the evaluation form, the recognition of a photo,
// vehicle positions and the stored path of a waybill, the loaded-waybill check, face
// verification, the diagnostics probes and the paying bank's members.
import type { Code, Id, Time } from './common'

/** What a side sends when it evaluates a completed waybill (the record is `CrmEvaluate`). */
export interface EvaluateFields {
  relationId: string
  /** 50: a waybill. */
  relationType: number
  evaluateType: number
  evaluateNum1: number
  evaluateNum2: number
  evaluateNum3: number
  content: string
  phone: string
}

/**
 * What the recognition of a photo reads, by the kind of picture: an ID card's `name` and
 * `idCard`, a licence's `number` and `vehicleType`, a slip's weights, each as the
 * recognition service wrote it.
 */
export type OcrReading = Record<string, unknown>

export interface OcrFields {
  /** The kind of picture (an ID card's side, a licence's side). */
  imageType: string
  attachId: string
  /** The gateway tells no failure (sent along, as every field). */
  _hiddenThrowError?: boolean
}

/** A position of the GPS service, in its units of 1/600000 degree (WGS-84). */
export interface GpsPosition {
  lon?: number | string | null
  lat?: number | string | null
  gpsTime?: Time
  [field: string]: unknown
}

/** Both GPS requests: the plate, its colour's name and the time range ("YYYY-MM-DD HH:mm:ss"). */
export interface GpsFields {
  plateNumber: string
  color: string
  beginTime: string
  endTime: string
}

/** The vehicle's latest position; `result` null when the service knows none. */
export interface GpsLatestAnswer {
  result?: GpsPosition | null
}

/** The vehicle's track between the two times. */
export interface GpsTrackAnswer {
  result?: GpsPosition[] | null
}

/** The path the platform stored for a waybill: `govGpsPath` the JSON text of its positions. */
export interface WlhyTransOrderPath {
  transId?: Id
  govGpsPath?: string
  [field: string]: unknown
}

/** One stored position as an address text. */
export interface PathAddress {
  addressCN?: string
  date?: string
}

/** A loaded, not yet unloaded waybill of the driver, in the check's upper-case row form. */
export interface LoadedWaybillRow {
  ID?: Id
  TRANS_NO?: string
  SHR_LAT?: number | string
  SHR_LON?: number | string
  SHR_ADDRESS?: string
  VEHICLE_NO?: string
  [field: string]: unknown
}

/** The face verification state of a user: 99 or 20 passed, -10 sent back, else not done. */
export interface FaceVerificationState {
  faceVerification?: Code
  [field: string]: unknown
}

/** The server's health record: report times (texts or milliseconds) and counts, by their Chinese names. */
export type HealthRecord = Record<string, Time | null | undefined>

/** A member of the paying bank. */
export interface CebMember {
  memNo?: string
  memName?: string
  identiType?: Code
  [field: string]: unknown
}

/** The paying bank's member list, as the diagnostics probe asks for it. */
export interface CebMemberQueryFields {
  module: string
  limit: number
  offset: number
  currentPage: number
  pageNum: number
  pageSize: number
  identiType: number
}
