// The vehicle GPS track pages' reading of their query and of the GPS service's answers.
// The service sends WGS-84 positions in units of 1/600000 degree; AMap wants GCJ-02.
import { fDict, formatDate } from '@/core/filters'
import { wgs84togcj02 } from '@/core/utils/coordinates'
import type { GpsFields } from '@/core/types'
import type { TrackEngine } from './track-drawing'
import { text } from '@/core/utils/values'

/** Units of the GPS service per degree. */
const GPS_UNITS_PER_DEGREE = 600000
/** The most points a GPS page hands to its map. */
const MAX_GPS_POINTS = 500
const GPS_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss'
const DEFAULT_PLATE_COLOUR = '黄色'
const DAY_MS = 86400000
/** Before this step the vehicle is still on the road: its latest position is shown. */
const UNLOADED_STEP = 30

export type GpsTrackQuery = GpsFields

export interface GpsTrackPoint {
  lon?: number | string | null
  lat?: number | string | null
}

/** The fields of both GPS requests, from the page's query and the moment the page loaded. */
export function gpsTrackQuery(query: Record<string, unknown>, now: number): GpsTrackQuery {
  return {
    plateNumber: text(query.vehicleNo),
    color: fDict(query.vehicleNoColor, 'carPlateColour') || DEFAULT_PLATE_COLOUR,
    beginTime: formatDate(query.loadtime || now - DAY_MS, GPS_TIME_PATTERN),
    endTime: formatDate(query.unloadtime || now, GPS_TIME_PATTERN),
  }
}

/** Whether the page asks for the latest position (a step below 30, an empty text as 0) rather than the track. */
export function wantsLatestPosition(finishedLink: unknown): boolean {
  return Number(finishedLink) < UNLOADED_STEP
}

/** The points of an answer: one latest position (its `lon` present), or the track list. */
export function answerPoints(data: unknown, latest: boolean): GpsTrackPoint[] {
  const result = data && typeof data === 'object' ? (data as { result?: unknown }).result : undefined
  if (latest) {
    const p = result as GpsTrackPoint | undefined
    return p && typeof p === 'object' && p.lon !== undefined && p.lon !== null ? [p] : []
  }
  return Array.isArray(result) ? result.filter((p) => p && typeof p === 'object') : []
}

/**
 * The pairs handed to the map: each point in degrees, converted to GCJ-02 for AMap and
 * as delivered for Tianditu; only the first 500.
 */
export function gpsPairs(points: GpsTrackPoint[], engine: TrackEngine): number[][] {
  return points.slice(0, MAX_GPS_POINTS).map((p) => {
    const pair = [Number(p.lon) / GPS_UNITS_PER_DEGREE, Number(p.lat) / GPS_UNITS_PER_DEGREE]
    return engine === 'amap' ? wgs84togcj02(pair[0], pair[1]) : pair
  })
}
