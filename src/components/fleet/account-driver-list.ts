// The drivers of a driver account (a fleet captain): the account's own driver heads the
// first page, built from the answer's driver, user and person records; the fleet's drivers
// follow as the answer gives them. Every row carries the review markers of its documents.
import { queryDriverRelationOfAccount } from '@/core/api/account-driver'
import { driverReviewContent } from '@/core/fleet/driver'
import { secrecyMobile, secrecyName } from '@/core/filters'
import { getToken } from '@/core/storage'
import { useUserStore } from '@/core/store'
import type { ApiResponse, PageParams } from '@/core/types'
import type { DriverFormValues } from '@/core/types/fleet'
import { text } from '@/core/utils/values'

type Rec = Record<string, unknown>

export interface AccountDriverRow extends DriverFormValues {
  reviewContent: string
  /** The account's own driver, shown first with the "本账号" divider. */
  own?: boolean
}

const record = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})

const FROM_DRIVER = ['id', 'jxzYxqz', 'zjcx', 'certificationType', 'jxzImgId', 'jxzImg2Id', 'yscyzgzImgId', 'yscyzgzYxqz'] as const
const FROM_USER = ['name', 'phone'] as const
const FROM_PERSON = ['idCardImg1Id', 'idCardImg2Id', 'idCardYxqz', 'portraitImgId'] as const

/** The account's own row from the answer's `data` (`driver`, `user`, `basicNaturalPerson`). */
export function ownRow(data: unknown): DriverFormValues {
  const d = record(data)
  const pickFrom = (source: unknown, fields: readonly string[]) => {
    const r = record(source)
    return Object.fromEntries(fields.map((f) => [f, text(r[f])]))
  }
  return { ...pickFrom(d.driver, FROM_DRIVER), ...pickFrom(d.user, FROM_USER), ...pickFrom(d.basicNaturalPerson, FROM_PERSON) }
}

/** The search filter: `name` as typed, only when it holds a non-blank character. */
export function nameFields(keyword: string): Record<string, string> {
  return /\S/.test(keyword) ? { name: keyword } : {}
}

/**
 * One page of the account's drivers. Page 1 is headed by the own row and the total counts
 * it too, so the paging ends where it should; later pages hold the fleet's drivers alone.
 */
export async function queryAccountDrivers(params: PageParams, keyword: string): Promise<ApiResponse<unknown, DriverFormValues>> {
  if (!getToken()) return { code: '0000', rows: [], total: 0 }
  const account = useUserStore().userInfo?.account
  const res = await queryDriverRelationOfAccount({ ...params, ...nameFields(keyword), relationId: account, relationType: '20' })
  if (!res || typeof res !== 'object' || String(res.code) !== '0000') return res
  const rows = Array.isArray(res.rows) ? res.rows : []
  const first = Number(params.offset) === 0
  return {
    ...res,
    rows: first ? [{ ...ownRow(res.data), own: true }, ...rows] : rows,
    total: (Number(res.total) || 0) + 1,
  }
}

export const accountDriverRows = (rows: DriverFormValues[]): AccountDriverRow[] => rows.map((r) => ({ ...r, reviewContent: driverReviewContent(r) }))

/** What a card shows of a driver's name and phone. */
export const maskedName = (row: Rec) => secrecyName(row.name)
export const maskedPhone = (row: Rec) => secrecyMobile(row.phone)
