// The supplier's settlements and bound acquirers: the one query of each, the rows shown,
// the settlement card's texts (the amount through the money module).
import { format } from '@/core/money'
import type { SrObjectRelation, SrSettlement } from '@/core/types'
import type { SrSettlementFields } from '@/core/api/steel-waybill'
import { SR_LIST_LIMIT } from './recovery-waybills'
import { text } from '@/core/utils/values'

export const HOME_TAB = '/pages/tabbar/tabbar-home/index' as const

/** One request of up to 100 settlements of the supplier. */
export function settlementQuery(enterpriseId: string): SrSettlementFields {
  return { supplierEntId: enterpriseId, limit: SR_LIST_LIMIT, offset: 0, currentPage: 0, pageNum: 0, pageSize: SR_LIST_LIMIT }
}

/** The answer's first 100 settlements in its order; nothing when the answer holds no list. */
export function settlementRows(data: unknown): SrSettlement[] {
  return Array.isArray(data) ? data.filter((r): r is SrSettlement => !!r && typeof r === 'object').slice(0, SR_LIST_LIMIT) : []
}

/** Blue for a settlement waiting (10), green for every other state. */
export const settlementTag = (row: SrSettlement): 'primary' | 'success' => (Number(row.settleStatus) === 10 && text(row.settleStatus) !== '' ? 'primary' : 'success')

/** The settled amount with its two decimals; nothing when it is absent or no amount. */
export const settledAmountText = (row: SrSettlement): string => format(row.settledAmount, { decimals: 2 })

/** The numbers of the covered waybills, one per line. */
export function coveredWaybills(row: SrSettlement): string[] {
  const list = Array.isArray(row.srSettlementRelationList) ? row.srSettlementRelationList : []
  return list.map((r) => text(r?.transNo)).filter(Boolean)
}

/** The bound acquirers: relations whose object B is the supplier. */
export function acquirerRows(data: unknown): SrObjectRelation[] {
  return Array.isArray(data) ? data.filter((r): r is SrObjectRelation => !!r && typeof r === 'object') : []
}
