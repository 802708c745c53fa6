// The recovery waybills of the scrap driver and of the supplier: the one query of each
// list, the rows it shows, the completion request and the transport map's address. The
// back end answers at most 100 rows; the lists neither page further nor reload by pulling
// down.
import { LOGIN_TAB_ENUM } from '@/core/constants'
import type { SrTransOrder } from '@/core/types'
import type { SrArrivalFields, SrListFields } from '@/core/api/steel-waybill'
import { platformTimeText } from '@/core/utils/time-text'
import { text } from '@/core/utils/values'

export const SR_LIST_PAGE = '/pages/steelRecovery/driver/regenerative-waybill' as const
export const SR_DETAIL_PAGE = '/pages/steelRecovery/driver/regenerative-waybill-detail' as const
export const SR_MAP_PAGE = '/pages/steelRecovery/driver/transport-map' as const
export const SR_REUPLOAD_PAGE = '/pages/steelRecovery/driver/retransmitLoadingList' as const

export const SR_LIST_LIMIT = 100
export const SR_DONE_QUESTION = '请确认您已运输完成？确认后无法继续运输。'
export const SR_DONE_TOAST = '运输完成'
const SR_IN_TRANSIT = 10
const SR_ARRIVED = 50
const SR_DELETED = -10

/** The list's one request: up to 100 rows of the account, from the first. */
export function listQuery(account: string): SrListFields {
  return { loadAccount: account, limit: SR_LIST_LIMIT, offset: 0, currentPage: 0, pageNum: 0, pageSize: SR_LIST_LIMIT }
}

/** The supplier's one request: up to 100 waybills it supplies or manages, the deleted ones left out by the back end. */
export function supplierListQuery(enterpriseId: string): SrListFields {
  return { statusNoDeleted: '1', supplyEntIdOrBossEntId: enterpriseId, limit: SR_LIST_LIMIT, offset: 0, currentPage: 0, pageNum: 0, pageSize: SR_LIST_LIMIT }
}

/** Whose list it is: the scrap driver's own loadings, or the supplier's overview. */
export type SrListKind = 'driver' | 'supplier'

/**
 * Whether a card offers "运输完成" and "继续运输": only in transit, and on the supplier's
 * overview only when a scrap driver is signed in.
 */
export function offersActions(kind: SrListKind, role: string, row: SrTransOrder): boolean {
  return inTransit(row) && (kind === 'driver' || role === LOGIN_TAB_ENUM.driverZszy)
}

/** The rows shown: the answer's first 100 in its order, without the deleted ones (code as text or number). */
export function visibleRows(rows: unknown): SrTransOrder[] {
  if (!Array.isArray(rows)) return []
  return rows.slice(0, SR_LIST_LIMIT).filter((r): r is SrTransOrder => !!r && Number(r.status) !== SR_DELETED)
}

/** Only a waybill in transit offers the completion and the way to the map. */
export function inTransit(row: SrTransOrder | undefined): boolean {
  return row?.status !== undefined && row.status !== null && row.status !== '' && Number(row.status) === SR_IN_TRANSIT
}

/** The net weight of a card ("12.5吨"); nothing when absent or 0. */
export function weightText(row: SrTransOrder): string {
  const w = row.loadNewWeight
  return w === undefined || w === null || w === '' || Number(w) === 0 ? '' : `${text(w)}吨`
}

/** The completion: arrived now (in China time, as the platform reads it); with the coordinates of a fix when there was one. */
export function completionBody(id: unknown, at: Date, fix?: { longitude?: number | null; latitude?: number | null }): SrArrivalFields {
  const body: SrArrivalFields = { status: SR_ARRIVED, arrivedTime: platformTimeText(at), id: text(id) }
  if (fix && Number(fix.longitude) && Number(fix.latitude)) {
    body.longitude = fix.longitude
    body.latitude = fix.latitude
  }
  return body
}

/** The transport map of a waybill: its destination and id, each URI-encoded. */
export function srMapUrl(row: SrTransOrder): `${typeof SR_MAP_PAGE}?${string}` {
  const q = { lat: row.destLat, lon: row.destLon, address: row.purchaseEntAddress, id: row.id }
  return `${SR_MAP_PAGE}?${Object.entries(q)
    .map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
    .join('&')}`
}

export const srDetailUrl = (id: unknown): `${typeof SR_DETAIL_PAGE}?${string}` => `${SR_DETAIL_PAGE}?id=${encodeURIComponent(text(id))}`

/** The detail's record: its times as "YYYY-MM-DD HH:mm:ss" (absent ones empty). */
export function detailRecord(raw: SrTransOrder | undefined, format: (v: unknown) => string): SrTransOrder {
  const r = { ...(raw ?? {}) }
  for (const k of ['loadTime', 'arrivedTime', 'unloadTime'] as const) r[k] = format(r[k])
  return r
}

/** A quality value of the detail: "无" when absent. */
export const qualityText = (v: unknown): string => (v === undefined || v === null ? '无' : String(v))

export const srReuploadUrl = (id: unknown): `${typeof SR_REUPLOAD_PAGE}?${string}` => `${SR_REUPLOAD_PAGE}?id=${encodeURIComponent(text(id))}`
