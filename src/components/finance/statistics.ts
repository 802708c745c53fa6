// The shipper's statistics: the card texts and the pie chart's settings (the goods-order
// filter has a module of its own, goods-stat-filter.ts). Money figures belong to the
// product's own company only.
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
