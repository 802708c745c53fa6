// The stored path of a waybill as the path page reads it: `govGpsPath` is JSON text of
// positions in degrees, drawn on Tianditu unconverted and without a limit.
import type { PathAddress } from '@/core/types'

export interface GovTrackPoint {
  /** Longitude in degrees. */
  l?: number | string
  /** Latitude in degrees. */
  t?: number | string
  /** The time of the position: epoch milliseconds or a date-time text. */
  d?: number | string
  /** The place name. */
  n?: string
}

export type AddressItem = PathAddress

/** The parsed path; anything that is not a JSON list of records is an empty path. */
export function parseGovPath(text: unknown): GovTrackPoint[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const list = JSON.parse(text)
    return Array.isArray(list) ? list.filter((p) => p && typeof p === 'object') : []
  } catch {
    return []
  }
}

export function pathPairs(path: GovTrackPoint[]): number[][] {
  return path.map((p) => [Number(p.l), Number(p.t)])
}
