// The options record that the page side of a position picker binds to its drawing side,
// and the reading of the pickers' properties into it. Plain data only: the drawing side
// receives copies and never a reactive object.
import { text } from '@/core/utils/values'
export interface MapOptions {
  /** [longitude, latitude] to mark when the map is created, or empty. */
  markerList: number[]
  /** Whether a tap on the map moves the mark. */
  canEdit: boolean
  /** Region rows in the order province, city, district; the mark follows them. */
  searchAreasZh: Record<string, unknown>[]
}

/** What the drawing side calls back on the page side. */
export interface MapOwner {
  onViewClick(position: [number, number]): void
}

export const INITIAL_MARKER: number[] = [117.000923, 36.675807]

/** A stored position as [longitude, latitude]; empty for an empty list or record. */
export function positionList(value: unknown): number[] {
  let pair: unknown[] = []
  if (Array.isArray(value)) pair = value
  else if (value && typeof value === 'object') {
    const v = value as Record<string, unknown>
    pair = [v.longitude ?? v.lng ?? v.lon, v.latitude ?? v.lat]
  }
  if (pair.length < 2) return []
  const lon = Number(pair[0])
  const lat = Number(pair[1])
  if (pair[0] === '' || pair[1] === '' || pair[0] == null || pair[1] == null) return []
  return Number.isFinite(lon) && Number.isFinite(lat) ? [lon, lat] : []
}

/** Region rows as a plain list (a record gives its values in order). */
export function regionRows(value: unknown): Record<string, unknown>[] {
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : []
  return JSON.parse(JSON.stringify(list.map((r) => (r && typeof r === 'object' ? r : {}))))
}

export function nameOf(row: Record<string, unknown> | undefined): string {
  const n = row?.name
  return text(n)
}

export function snapshot(options: MapOptions): MapOptions {
  return JSON.parse(JSON.stringify(options))
}
