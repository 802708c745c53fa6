// What the waybill lists decide without drawing anything: the status tabs of both
// generations and their counts, the tab a driver lands on, the filter of the search
// page, the card each holder draws for a row, and the queries of each role's side.
import { findOrderList as findOrderListDriver, getFinishedLinkStatusCountByDriver, queryTransOrderV2Driver } from '@/core/api/driver-waybill'
import { findOrderList as findOrderListHz, getFinishedLinkStatusCountByHz, queryTransOrderV2Hz } from '@/core/api/waybill'
import type { WaybillCountFields, WaybillRowsFields, WaybillRowsV1Fields } from '@/core/api/waybill'
import { codeIs } from '@/core/answer'
import { emitAppEvent } from '@/core/events'
import { sessionGeneration } from '@/core/store'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import type { Answer, ApiResponse, Page, PageParams } from '@/core/types'
import { sendNow, type RouteUrl, type Sender } from '@/host/navigation'
import { attachGoodInfo, filled, isPartLoad, sameCode, text, type WaybillRow } from './vocabulary'

/** One status tab of the second-generation list: its step code and how many waybills are in it. */
export interface StepTab {
  name: string
  status: string
  count: number
}

/** The six steps of the second-generation waybill tab, in their order. */
const V2_STEP_TABS: readonly Readonly<Omit<StepTab, 'count'>>[] = Object.freeze([
  { name: '待装货', status: '10' },
  { name: '待卸货', status: '20' },
  { name: '待结算', status: '30' },
  { name: '待审核', status: '40' },
  { name: '待付款', status: '50' },
  { name: '已付款', status: '99' },
])

export function newStepTabs(): StepTab[] {
  return V2_STEP_TABS.map((t) => ({ ...t, count: 0 }))
}

/** A shipper opens the second-generation tab on "待结算". */
export const SHIPPER_FIRST_TAB = 2

/** The first-generation tabs: waybills still running, and every waybill. */
export const V1_TABS = Object.freeze([
  { name: '进行中', status: 'process' },
  { name: '全部', status: 'all' },
] as const)

export type V1Status = (typeof V1_TABS)[number]['status']

/** The steps "进行中" lists; completed (99) and terminated (98) waybills are only under "全部". */
export const V1_PROCESS_STATUS = ['10', '20', '30', '40', '50'].join(',')

/** The terminated step: its waybills open no detail. */
const TERMINATED = '98'
export const TERMINATED_TOAST = '当前运单已终止，无法查看详情'

function isTerminated(row: WaybillRow | undefined): boolean {
  return sameCode(row?.finishedLink, TERMINATED)
}

export const isDriverTab = (loginTab: unknown): boolean => loginTab === LOGIN_TAB_ENUM.driver

// ---------------------------------------------------------------------------------------
// Counts and the initial tab

/** One pair of a counts answer. */
interface CountPair {
  finishedLink?: unknown
  statusCount?: unknown
}

/**
 * The counts of an answer's `data` laid onto the tabs: each tab takes the `statusCount`
 * of the pair whose `finishedLink` is its step; a tab that no pair names gets 0.
 */
export function countsOnTabs(tabs: readonly StepTab[], data: unknown): StepTab[] {
  const pairs: CountPair[] = Array.isArray(data) ? data.filter((p) => p && typeof p === 'object') : []
  return tabs.map((tab) => {
    const pair = pairs.find((p) => sameCode(p.finishedLink, tab.status))
    const n = Number(pair?.statusCount)
    return { ...tab, count: pair && Number.isFinite(n) && n > 0 ? n : 0 }
  })
}

/** The tab a driver lands on: the first with waybills; undefined when none has any (the tab stays). */
export function firstTabWithWaybills(tabs: readonly StepTab[]): number | undefined {
  const i = tabs.findIndex((t) => t.count > 0)
  return i < 0 ? undefined : i
}

// ---------------------------------------------------------------------------------------
// The filter of the search page

/** The event by which the second-generation search page hands its filter to the waybill tabs. */
export const ORDER_LIST_SEARCH_PARAMS = 'orderListsearchParams'

/** A v2 search not yet taken by a waybill tab, with the session it was made in. */
let heldSearch: { filter: unknown; session: number } | undefined

/**
 * Hands a v2 search to the waybill lists: the lists that exist hear it now; the search is
 * also held until a second-generation waybill tab takes it, so a search made before that
 * tab exists (from the charter list or the partner line's tab) is not lost.
 */
export function sendSearch(filter: WaybillFilter): void {
  heldSearch = { filter, session: sessionGeneration() }
  emitAppEvent(ORDER_LIST_SEARCH_PARAMS, filter)
}

/** The held search of this session, if any; `take` clears it (the tab's list has it then). */
export function heldSearchFilter(take: boolean): WaybillFilter | undefined {
  const held = heldSearch
  if (take) heldSearch = undefined
  return held && held.session === sessionGeneration() ? listFilter(held.filter) : undefined
}

export type WaybillFilter = Record<string, unknown>

/** The filter as the lists keep it: the search form's region records dropped. */
export function listFilter(received: unknown): WaybillFilter {
  if (!received || typeof received !== 'object' || Array.isArray(received)) return {}
  const out: WaybillFilter = {}
  for (const [k, v] of Object.entries(received as WaybillFilter)) {
    if (k === 'getTakeGoodArea' || k === 'offTakeGoodArea' || k === '__proto__') continue
    out[k] = v
  }
  return out
}

/**
 * Whether a filter is in force: it holds any field besides `name` (even an emptied one,
 * which the form keeps once it was typed in), or a `name` that is not empty.
 */
export function filterInForce(filter: WaybillFilter): boolean {
  const keys = Object.keys(filter)
  if (keys.some((k) => k !== 'name')) return true
  return filled(filter.name)
}

// ---------------------------------------------------------------------------------------
// Which card a row gets

/** The holders of the second-generation card list ("search": the result list of the search). */
export type ListVariant = 'tab' | 'charter' | 'cost' | 'partner' | 'search'

/** The card a holder draws: a whole-vehicle card variant, the part-load card, or the partner card. */
export type CardChoice =
  | { card: 'zheng-dan'; variant: 'tab' | 'charter' | 'readonly' | 'search' }
  | { card: 'ling-dan'; variant: 'actions' | 'display' }
  | { card: 'partner' }

/**
 * The partner tab draws its own card for every row; every other list draws the part-load
 * card for a "v2" row. On the waybill tab too: the whole-vehicle card would open the
 * whole-vehicle load, unload and settlement screens for a part-load waybill, which save
 * a whole-vehicle record and estimate nothing it carries.
 */
export function cardFor(variant: ListVariant, row: WaybillRow | undefined): CardChoice {
  switch (variant) {
    case 'tab':
      return isPartLoad(row) ? { card: 'ling-dan', variant: 'actions' } : { card: 'zheng-dan', variant: 'tab' }
    case 'partner':
      return { card: 'partner' }
    case 'charter':
      return isPartLoad(row) ? { card: 'ling-dan', variant: 'actions' } : { card: 'zheng-dan', variant: 'charter' }
    case 'cost':
      return isPartLoad(row) ? { card: 'ling-dan', variant: 'display' } : { card: 'zheng-dan', variant: 'readonly' }
    case 'search':
      return isPartLoad(row) ? { card: 'ling-dan', variant: 'actions' } : { card: 'zheng-dan', variant: 'search' }
  }
}

export const DETAIL_PAGES = {
  fullLoad: '/pages/common/order-V2/detail/index',
  partLoad: '/pages/common/order-V2/detail-V2/index',
  charter: '/pages/common/order-V2/detail-charter/index',
  v1: '/pages/common/order/detail/index',
} as const

export const SEARCH_PAGES = {
  v1: '/pages/common/order/search/index',
  v2: '/pages/common/order-V2/search/index',
} as const

/** The page a tapped card opens, or "terminated", or nothing for holders whose cards open nothing. */
export type TapTarget =
  | { kind: 'none' }
  | { kind: 'terminated' }
  | { kind: 'open'; url: RouteUrl }

export function tapTarget(variant: ListVariant, row: WaybillRow): TapTarget {
  if (variant !== 'tab' && variant !== 'charter' && variant !== 'search') return { kind: 'none' }
  if (isTerminated(row)) return { kind: 'terminated' }
  const record = encodeURIComponent(JSON.stringify(row))
  // a part-load waybill opens the part-load detail from every list, the waybill tab's too
  if (isPartLoad(row)) return { kind: 'open', url: `${DETAIL_PAGES.partLoad}?record=${record}` }
  if (variant === 'tab' || variant === 'search') return { kind: 'open', url: `${DETAIL_PAGES.fullLoad}?record=${record}` }
  // the charter detail takes the send time as the row carries it, unencoded
  return { kind: 'open', url: `${DETAIL_PAGES.charter}?record=${record}&sendTime=${text(row.sendTime)}` }
}

// ---------------------------------------------------------------------------------------
// Queries of each side

/**
 * The rows of a list answer with the load and unload records attached (two empty records
 * without a list); a hole in the answer's rows is dropped, whatever the description says.
 */
export function rowsWithGoodInfo<R extends WaybillRow = WaybillRow>(rows: readonly (R | null | undefined)[] | undefined): R[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is R => !!r && typeof r === 'object')
    .map((r) => (Array.isArray(r.recordList) ? attachGoodInfo(r) : { ...r, takeGoodInfo: {}, offGoodInfo: {} }))
}

/** A page of waybills as the list queries of either side answer it. */
export type WaybillPage = Answer<Page<WaybillRow>>

/** The second-generation rows of one step, on the side of the role. */
export function queryV2Rows(loginTab: unknown, fields: WaybillRowsFields, send: Sender = sendNow): Promise<WaybillPage> {
  return send(isDriverTab(loginTab) ? queryTransOrderV2Driver : queryTransOrderV2Hz, fields)
}

/** The second-generation counts per step, on the side of the role. */
export function queryV2Counts(loginTab: unknown, fields: WaybillCountFields, send: Sender = sendNow): Promise<ApiResponse> {
  return send(isDriverTab(loginTab) ? getFinishedLinkStatusCountByDriver : getFinishedLinkStatusCountByHz, fields)
}

/** The first-generation rows, on the side of the role. */
export function queryV1Rows(loginTab: unknown, fields: WaybillRowsV1Fields, send: Sender = sendNow): Promise<WaybillPage> {
  return send(isDriverTab(loginTab) ? findOrderListDriver : findOrderListHz, fields)
}

/** The fields of a second-generation rows query: the page, the step, then the filter (whose fields win). */
export function v2RowFields(page: PageParams, status: string, filter: WaybillFilter): WaybillRowsFields {
  return { ...page, orderStatus: status, transType: '10', orderType: '10', pageCountRequire: false, ...filter }
}

export function v2CountFields(filter: WaybillFilter): WaybillCountFields {
  return { transType: '10', orderType: '10', ...filter }
}

/** The fields of a first-generation rows query. */
export function v1RowFields(page: PageParams, status: V1Status, driverIdCard: string | undefined): WaybillRowsV1Fields {
  const fields: WaybillRowsV1Fields = { ...page }
  if (status === 'process') fields.orderStatus = V1_PROCESS_STATUS
  fields.orderType = 10
  if (driverIdCard !== undefined) fields.idCard = driverIdCard
  return fields
}

/**
 * A second-generation page asks for no count (`pageCountRequire` false): a full page means
 * more may follow, a shorter one ends the list. The answer gets the total that says so.
 */
export function assumeMorePages<Row>(res: ApiResponse<unknown, Row>, page: PageParams): ApiResponse<unknown, Row> {
  if (!res || !codeIs(res.code, '0000')) return res
  const n = Array.isArray(res.rows) ? res.rows.length : 0
  return { ...res, total: page.offset + n + (n >= page.limit ? 1 : 0) }
}
