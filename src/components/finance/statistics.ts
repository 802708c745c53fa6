// The shipper's statistics: the goods-order filter, the card texts and the pie chart's
// settings. Money figures belong to the product's own company only.
import { readCheckedRecord, type RecordShape } from '@/host/navigation'
import type { GoodsStatRow } from '@/core/types'
import { text } from '@/core/utils/values'

export type { GoodsStatRow }

/** The site's own company short name: only it shows settled and invoiced sums. */
const OWN_COMPANY = 'Veltaro'
export const showsMoney = (csn: unknown) => csn === OWN_COMPANY

/** A text longer than 10 characters as its first 9 and "..."; shorter texts as they are. */
export function truncate(value: unknown): string {
  const s = text(value)
  return [...s].length > 10 ? [...s].slice(0, 9).join('') + '...' : s
}

export interface RegionRecord {
  code?: string
  name?: string
}

export interface GoodsStatFilter {
  goodsOrderNo: string
  createTimeFrom?: string
  createTimeTo?: string
  finishTimeFrom?: string
  finishTimeTo?: string
  getTakeGoodArea: RegionRecord
  offTakeGoodArea: RegionRecord
  fhrArea?: string
  shrArea?: string
}

export const newGoodsStatForm = (): GoodsStatFilter => ({ goodsOrderNo: '', getTakeGoodArea: {}, offTakeGoodArea: {} })

const NATIONWIDE = '-1'
const picked = (r: RegionRecord | undefined) => !!r?.code && r.code !== NATIONWIDE

/** The filter of a search: a copy of the form with the region codes unless the whole country was picked. */
export function goodsStatFilter(form: GoodsStatFilter): GoodsStatFilter {
  const filter: GoodsStatFilter = JSON.parse(JSON.stringify(form))
  if (picked(form.getTakeGoodArea)) filter.fhrArea = form.getTakeGoodArea.code
  if (picked(form.offTakeGoodArea)) filter.shrArea = form.offTakeGoodArea.code
  return filter
}

/** What each field of a filter that came through the query must hold. */
const GOODS_STAT_SHAPE = {
  goodsOrderNo: 'string?',
  createTimeFrom: 'string?',
  createTimeTo: 'string?',
  finishTimeFrom: 'string?',
  finishTimeTo: 'string?',
  getTakeGoodArea: 'object?',
  offTakeGoodArea: 'object?',
  fhrArea: 'string?',
  shrArea: 'string?',
} satisfies Record<keyof GoodsStatFilter, RecordShape[string]>

/** The filter the result page got in its query; empty when it is no filter. */
export function readGoodsStatFilter(value: unknown): Partial<GoodsStatFilter> {
  return readCheckedRecord<Partial<GoodsStatFilter>>(value, GOODS_STAT_SHAPE) ?? {}
}

/**
 * The result query's fields: the filter's own fields in the order the form set them, the
 * paging and `orderType` 10 (the region records travel as JSON text). Nothing else a query
 * record carried is sent.
 */
export function goodsStatFields(filter: Partial<GoodsStatFilter>, page: { limit: number; offset: number }): Record<string, unknown> {
  const own = Object.entries(filter).filter(([name]) => Object.hasOwn(GOODS_STAT_SHAPE, name))
  return { ...Object.fromEntries(own), ...page, orderType: 10 }
}

const PIE_SLICES = [
  { name: '已派车', field: 'sentCount', color: '#51C0F6' },
  { name: '已装货', field: 'loadCount', color: '#F9615B' },
  { name: '已卸货', field: 'unloadCount', color: '#ffaa00' },
  { name: '已结算', field: 'settleCount', color: '#aaff00' },
  { name: '已审核', field: 'auditCount', color: '#ffff00' },
] as const

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The pie chart's settings for a statistics answer (no slices without one). */
export function pieOption(data: Record<string, unknown> | undefined) {
  return {
    tooltip: { trigger: 'item', formatter: '{a} {b} : {c} ({d}%)' },
    legend: {
      type: 'scroll',
      orient: 'vertical',
      left: 280,
      top: 100,
      itemWidth: 24,
      itemHeight: 18,
      textStyle: { fontSize: 14, color: '#9a9a9a' },
    },
    series: [
      {
        name: '',
        type: 'pie',
        radius: '80%',
        center: ['35%', '50%'],
        avoidLabelOverlap: false,
        itemStyle: { borderRadius: 20, borderColor: '#fff', borderWidth: 3 },
        label: { show: false },
        labelLine: { show: false },
        data: data ? PIE_SLICES.map((s) => ({ name: s.name, value: count(data[s.field]), itemStyle: { color: s.color as string } })) : [],
      },
    ],
  }
}

export type PieOption = ReturnType<typeof pieOption>
