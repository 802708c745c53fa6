// The partner waybill tab's steps and the fields of its page query.
import type { StepTab } from '@/components/waybill'
import type { PageParams } from '@/core/types'

const PMX_STEP_TABS: readonly Readonly<Omit<StepTab, 'count'>>[] = Object.freeze([
  { name: '待确认', status: '10' },
  { name: '待装货', status: '15' },
  { name: '待卸货', status: '20' },
  { name: '已卸货', status: '99' },
])

export function newPmxTabs(): StepTab[] {
  return PMX_STEP_TABS.map((t) => ({ ...t, count: 0 }))
}

export function pmxRowFields(page: PageParams, status: string) {
  return { limit: page.limit, offset: page.offset, orderStatus: status, transType: '10', orderType: '10', pageCountRequire: false }
}
