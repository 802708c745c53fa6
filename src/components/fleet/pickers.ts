// The driver and vehicle pickers: what each variant asks for, which field carries its
// search, which own row it puts first and what it does after a page. The components draw
// rows; these tables decide everything a variant sends.
import { queryDriverRelationOfAccount } from '@/core/api/account-driver'
import { findDriverList } from '@/core/api/driver'
import { driverVehicle, enterpriseVehicle } from '@/core/api/vehicle'
import { codeIs } from '@/core/answer'
import type { Fields } from '@/host'
import type { Answer, BasicDriver, BasicNaturalPerson, BasicVehicle, Page, PageParams, UserInfo, VehicleListFields } from '@/core/types'

/** The shipper's driver list, where an empty enterprise picker leads. */
const HZ_DRIVER_LIST_PATH = '/pages/hz/driver/list/index'
/** The vehicle list, where an empty enterprise vehicle picker leads. */
const VEHICLE_LIST_PATH = '/pages/common/vehicle/list/index'
/** Records kept by a driver account are asked for with this relation type. */
const ACCOUNT_RELATION_TYPE = '20' as const

export type DriverListVariant = 'A' | 'B' | 'C' | 'D'
export type VehicleListVariant = 'A' | 'B' | 'C' | 'D' | 'E'

/** A driver row as the pickers show and hand it over. */
export type DriverRow = BasicDriver & BasicNaturalPerson & { [field: string]: unknown }

interface DriverVariantSpec {
  /** The field that carries the search text. */
  searchField: 'keyWord' | 'name'
  /** The account's drivers (the account's list, else the enterprise's), with the account's own row first. */
  account: boolean
  /** Names and phones shown masked (the row handed over stays plain). */
  masked: boolean
  /** The fields of the own row beyond id, licence class and end, name and phone. */
  ownExtra: 'none' | 'idCard' | 'documents'
  /** Where the empty list's button leads; no button when absent. */
  addPath?: string
}

export const DRIVER_LIST_VARIANTS: Readonly<Record<DriverListVariant, DriverVariantSpec>> = Object.freeze({
  A: { searchField: 'keyWord', account: false, masked: false, ownExtra: 'none', addPath: HZ_DRIVER_LIST_PATH },
  B: { searchField: 'name', account: true, masked: false, ownExtra: 'none' },
  C: { searchField: 'keyWord', account: true, masked: false, ownExtra: 'idCard' },
  D: { searchField: 'keyWord', account: true, masked: true, ownExtra: 'documents' },
})

type Rec = Record<string, unknown>
const recordOr = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined)

/**
 * The account's own row, built from the answer's `data` (`driver`, `user` and, where
 * present, `basicNaturalPerson`); undefined when `driver` or `user` is missing.
 */
export function ownDriverRow(variant: DriverListVariant, data: unknown): DriverRow | undefined {
  const d = recordOr(data)
  const driver = recordOr(d?.driver)
  const user = recordOr(d?.user)
  if (!driver || !user) return undefined
  const row: DriverRow = { id: driver.id, jxzYxqz: driver.jxzYxqz, zjcx: driver.zjcx, name: user.name, phone: user.phone } as DriverRow
  const extra = DRIVER_LIST_VARIANTS[variant].ownExtra
  if (extra === 'idCard' || extra === 'documents') row.idCard = user.identity as string
  if (extra === 'documents') {
    const person = recordOr(d?.basicNaturalPerson) ?? {}
    for (const f of ['idCardImg1Id', 'idCardImg2Id', 'idCardYxqz']) row[f] = person[f] ?? ''
    for (const f of ['jxzImgId', 'jxzImg2Id', 'yscyzgzImgId', 'yscyzgzYxqz']) row[f] = driver[f]
  }
  return row
}

/** The search field: left out for an empty text, otherwise the text as typed. */
const searchOf = (field: string, text: string): Fields => (text === '' ? {} : { [field]: text })

/** Thrown for an account answer without the own records: the list shows its error state. */
class MissingOwnRow extends Error {}

/**
 * One page of a driver picker. For the account variants the own row goes before the first
 * page's rows and counts in the total.
 */
export async function driverPage(variant: DriverListVariant, params: PageParams, text: string, user: Partial<UserInfo>): Promise<Answer<Page<DriverRow>>> {
  const spec = DRIVER_LIST_VARIANTS[variant]
  const search = { ...params, ...searchOf(spec.searchField, text) }
  if (!spec.account) return findDriverList(search)
  const res = await queryDriverRelationOfAccount({ ...search, relationId: user.account ?? '', relationType: ACCOUNT_RELATION_TYPE })
  if (!codeIs(res?.code, '0000')) return res
  const rows = Array.isArray(res.rows) ? res.rows : []
  const total = (Number(res.total) || 0) + 1
  if (Number(params.offset) > 0) return { ...res, rows, total }
  const own = ownDriverRow(variant, res.data)
  if (!own) throw new MissingOwnRow('本账号信息缺失')
  return { ...res, rows: [own, ...rows], total }
}

interface VehicleVariantSpec {
  query: (fields: VehicleListFields) => Promise<Answer<Page<BasicVehicle>>>
  /** Takes the `keyword` input as its starting search. */
  keyword: boolean
  /** Asks by the account (`relationId`, `relationType`). */
  account: boolean
  /** Sets the session's vehicle count to the total for the driver roles. */
  countsVehicles: boolean
  addPath?: string
}

export const VEHICLE_LIST_VARIANTS: Readonly<Record<VehicleListVariant, VehicleVariantSpec>> = Object.freeze({
  A: { query: driverVehicle.findVehicleList, keyword: true, account: false, countsVehicles: false },
  B: { query: driverVehicle.findVehicleList, keyword: false, account: false, countsVehicles: false },
  C: { query: driverVehicle.findVehicleList, keyword: false, account: true, countsVehicles: true },
  D: { query: enterpriseVehicle.findVehicleList, keyword: true, account: false, countsVehicles: false, addPath: VEHICLE_LIST_PATH },
  E: { query: enterpriseVehicle.findVehicleList, keyword: false, account: false, countsVehicles: false, addPath: VEHICLE_LIST_PATH },
})

/** The search text a vehicle picker starts with: the `keyword` input where the variant takes it. */
export function startingVehicleSearch(variant: VehicleListVariant, keyword: unknown): string {
  return VEHICLE_LIST_VARIANTS[variant].keyword && typeof keyword === 'string' ? keyword : ''
}

/** One page of a vehicle picker; the plate search goes as `vehicleNo`. */
export function vehiclePage(variant: VehicleListVariant, params: PageParams, text: string, user: Partial<UserInfo>): Promise<Answer<Page<BasicVehicle>>> {
  const spec = VEHICLE_LIST_VARIANTS[variant]
  const fields: VehicleListFields = { ...params, ...searchOf('vehicleNo', text) }
  if (spec.account) Object.assign(fields, { relationId: user.account ?? '', relationType: ACCOUNT_RELATION_TYPE })
  return spec.query(fields)
}
