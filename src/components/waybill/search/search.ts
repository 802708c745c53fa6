// The waybill search form and the filter it hands on: the first generation opens its
// result page with the filter in the query, the second sends it to the waybill tab.
import type { PageParams } from '@/core/types'
import type { WaybillFilterFields, WaybillRowsFields, WaybillRowsV1Fields } from '@/core/api/waybill'
import { readCheckedRecord } from '@/host/navigation'
import { filtersRegion, type RegionRecord } from '@/components/shared/area-pick'
import { listFilter, type WaybillFilter } from '../lists'

export type SearchGeneration = 'v1' | 'v2'

/** The form: `name` and the two region records from the start, the rest once typed in. */
export interface SearchForm extends Omit<WaybillFilterFields, 'name' | 'fhrArea' | 'shrArea'> {
  name: string
  getTakeGoodArea: RegionRecord
  offTakeGoodArea: RegionRecord
}

export const SEARCH_RESULT_V1 = '/pages/common/order/search-result/index'
export const WAYBILL_TAB_V2 = '/pages/tabbar/tabbar-4-V2/index'

export const LATEST_SEARCH_DAY = '2050-01-01'

/** The first generation's step boxes, in two rows. */
export const STEP_BOXES = [
  [
    { name: '已派车', code: '10' },
    { name: '已装货', code: '20' },
    { name: '已卸货', code: '30' },
  ],
  [
    { name: '已结算', code: '40' },
    { name: '已审核', code: '50' },
    { name: '已完成', code: '99' },
    { name: '已终止', code: '98' },
  ],
] as const

const BOX_ORDER: string[] = STEP_BOXES.flat().map((b) => b.code)

export function newSearchForm(): SearchForm {
  return { name: '', getTakeGoodArea: {}, offTakeGoodArea: {} }
}


/**
 * The filter: a copy of the form, the region codes as `fhrArea`/`shrArea` unless the whole
 * country (or nothing) was picked, and in the first generation the ticked steps in the
 * order of the boxes.
 */
export function searchFilter(form: SearchForm, generation: SearchGeneration, ticked: readonly string[] = []): WaybillFilter {
  const filter: WaybillFilter = JSON.parse(JSON.stringify(form))
  if (filtersRegion(form.getTakeGoodArea)) filter.fhrArea = form.getTakeGoodArea.code
  if (filtersRegion(form.offTakeGoodArea)) filter.shrArea = form.offTakeGoodArea.code
  if (generation === 'v1') filter.orderStatus = BOX_ORDER.filter((c) => ticked.includes(c))
  return filter
}

/** Every field a filter may carry; a result page sends these and nothing else of its query. */
const FILTER_FIELDS = [
  'name',
  'enterpriseName',
  'phone',
  'contactNumber',
  'vehicleNo',
  'goodsOrderNo',
  'extRemark',
  'loadTimeFrom',
  'loadTimeTo',
  'unLoadTimeFrom',
  'unLoadTimeTo',
  'fhrArea',
  'shrArea',
  'fhrAddress',
  'shrAddress',
  'orderStatus',
  'getTakeGoodArea',
  'offTakeGoodArea',
] as const

/** The filter a result page read from its query: the known fields only, texts as texts. */
export function filterOfQuery(params: unknown): WaybillFilter {
  const record = readCheckedRecord(params)
  const out: WaybillFilter = {}
  if (!record) return out
  for (const key of FILTER_FIELDS) {
    const v = record[key]
    if (v === undefined || v === null) continue
    if (key === 'orderStatus') out[key] = Array.isArray(v) ? v.map(String) : String(v)
    else if (key === 'getTakeGoodArea' || key === 'offTakeGoodArea') out[key] = v && typeof v === 'object' ? v : {}
    else out[key] = String(v)
  }
  return out
}

/** The fields of a first-generation result query. */
export function v1ResultFields(page: PageParams, filter: WaybillFilter, driverIdCard: string | undefined): WaybillRowsV1Fields {
  const filtered: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(filter)) {
    if (k === 'orderStatus') filtered[k] = Array.isArray(v) ? v.join(',') : v
    // a region record goes as JSON text: a form field holds text only
    else if (v && typeof v === 'object') filtered[k] = JSON.stringify(v)
    else filtered[k] = v
  }
  return { ...page, orderType: 10, ...(driverIdCard !== undefined ? { idCard: driverIdCard } : {}), ...filtered }
}

/** The fields of a second-generation result query: as the waybill tab sends a filter, without the region records. */
export function v2ResultFields(page: PageParams, filter: WaybillFilter): WaybillRowsFields {
  return { ...page, ...listFilter(filter), pageCountRequire: false }
}
