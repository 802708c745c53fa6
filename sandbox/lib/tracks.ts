// The stored paths and the vehicle GPS of the demo waybills. A waybill that has been
// loaded has a stored path of three positions from its consignor to its consignee, with
// address texts; the GPS service knows every plate, with a latest position and a track
// of 300 points (a test control changes how many) in its units of 1/600000 degree.
import { ok } from '../answers.ts'
import { ownTarget } from './waybills.ts'
import type { Db, Fields, HandlerContext } from '../types.ts'

const GPS_UNITS = 600000
const DEFAULT_TRACK_POINTS = 300
export const MAX_TRACK_POINTS = 5000

const num = (v: unknown, fallback: number) => {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) ? n : fallback
}

/** The three stored positions of a loaded waybill: its start, a halfway point and the last one. */
function storedPath(w: Record<string, unknown>): { l: number; t: number; d: string; n: string }[] {
  if (Number(w.finishedLink) < 20) return []
  const from = { l: num(w.fhrLon, 118.78), t: num(w.fhrLat, 32.02) }
  const to = { l: num(w.shrLon, 120.62), t: num(w.shrLat, 31.32) }
  // the road bends north of the straight line
  const mid = { l: Math.round(((from.l + to.l) / 2) * 1e6) / 1e6, t: Math.round(((from.t + to.t) / 2 + 0.15) * 1e6) / 1e6 }
  return [
    { ...from, d: '2026-12-27 08:10:00', n: String(w.areaNameFhr ?? '') + String(w.fhrAddress ?? '') || '发货地' },
    { ...mid, d: '2026-12-27 11:40:00', n: '江苏省常州市武进区沪宁高速' },
    { ...to, d: '2026-12-27 14:55:00', n: String(w.areaNameShr ?? '') + String(w.shrAddress ?? '') || '收货地' },
  ]
}

export function pathOf(f: Fields, ctx: HandlerContext) {
  const w = ownTarget(ctx, f.transId, 'transOrderId')
  if (!w) return ok(null, '')
  const path = storedPath(w)
  return ok({ transId: w.id, govGpsPath: path.length ? JSON.stringify(path) : '' }, '')
}

export function addressTexts(f: Fields, ctx: HandlerContext) {
  const w = ownTarget(ctx, f.id, 'transOrderId')
  const path = w ? storedPath(w) : []
  return ok(
    path.map((p) => ({ addressCN: p.n, date: p.d })),
    '',
  )
}

/** How many points the tenant's GPS track has. */
function trackLength(db: Db): number {
  return typeof db.gpsTrackPoints === 'number' ? db.gpsTrackPoints : DEFAULT_TRACK_POINTS
}

/** A track from Nanjing towards Suzhou in the GPS service's units, `n` points long. */
function gpsTrack(n: number): { lon: number; lat: number; gpsTime: string }[] {
  const start = { lon: 118.78, lat: 32.02 }
  const end = { lon: 120.62, lat: 31.32 }
  return Array.from({ length: n }, (_, i) => {
    const k = n > 1 ? i / (n - 1) : 0
    // a gentle bend, so the line is no ruler stroke
    const bend = Math.sin(k * Math.PI) * 0.12
    return {
      lon: Math.round((start.lon + (end.lon - start.lon) * k) * GPS_UNITS),
      lat: Math.round((start.lat + (end.lat - start.lat) * k + bend) * GPS_UNITS),
      gpsTime: `2026-12-27 ${String(8 + Math.floor((i * 7) / Math.max(n, 1))).padStart(2, '0')}:00:00`,
    }
  })
}

export function latestPosition(f: Fields) {
  if (!String(f.plateNumber ?? '').trim()) return ok({ result: null }, '')
  const track = gpsTrack(DEFAULT_TRACK_POINTS)
  return ok({ result: track[Math.floor(track.length / 2)] }, '')
}

export function trackOf(f: Fields, db: Db) {
  if (!String(f.plateNumber ?? '').trim()) return ok({ result: [] }, '')
  return ok({ result: gpsTrack(trackLength(db)) }, '')
}
