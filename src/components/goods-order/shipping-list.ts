// What the shipper's goods-order lists compute from their rows and from the search:
// the query fields, the card kind, the audit mark and the buttons a card offers.
import type { RouteUrl } from '@/host/navigation'
import type { FlatGoodsOrder, HzGoodsOrderRow, WlhyHzGoodsOrder } from '@/core/types/goods-order'
import { hasText, text } from '@/core/utils/values'

import { NATIONWIDE, type AreaPick } from '@/components/shared/area-pick'

export type { AreaPick }

/** What the search hands its list (the first generation has no number and no remark). */
export interface SearchFields {
  searchTime?: { dateFrom?: string; dateTo?: string }
  startArea?: AreaPick | null
  endArea?: AreaPick | null
  goodsOrderNo?: string
  extRemark?: string
}

function areaCode(area: AreaPick | null | undefined): string | undefined {
  const code = area?.code
  return hasText(code) && String(code) !== NATIONWIDE ? String(code) : undefined
}

/**
 * The list's query fields from the search: only what is set; a nationwide region is no
 * filter. The first generation takes the dates and the regions only.
 */
export function buildSearchParams(fields: SearchFields, generation: 'v1' | 'v2' = 'v2'): Record<string, string> {
  const out: Record<string, string> = {}
  const { dateFrom, dateTo } = fields.searchTime ?? {}
  if (hasText(dateFrom)) out.dateFrom = String(dateFrom)
  if (hasText(dateTo)) out.dateTo = String(dateTo)
  const fhrArea = areaCode(fields.startArea)
  if (fhrArea) out.fhrArea = fhrArea
  const shrArea = areaCode(fields.endArea)
  if (shrArea) out.shrArea = shrArea
  if (generation === 'v2') {
    if (hasText(fields.goodsOrderNo)) out.goodsOrderNo = String(fields.goodsOrderNo)
    if (hasText(fields.extRemark)) out.extRemark = String(fields.extRemark)
  }
  return out
}

export const isPartOrder = (order: WlhyHzGoodsOrder | undefined): boolean => order?.version === 'v2'

const isFinished = (order: { status?: unknown } | undefined): boolean => String(order?.status ?? '') === '50'

export type AuditMark = 'returned' | 'auditing' | 'approved'

/** The platform audit of a whole-vehicle order as its card marks it. */
export function auditMark(order: WlhyHzGoodsOrder): AuditMark {
  const a = text(order.auditStatusPt)
  if (a === '-10' || a === '20') return 'returned'
  if (a === '10') return 'auditing'
  return 'approved'
}

const approved = (order: WlhyHzGoodsOrder) => {
  const a = text(order.auditStatusPt)
  return a === '' || a === '99'
}

export type CardButton = 'remove' | 'bind' | 'finish'

/**
 * The buttons of a whole-vehicle card, in order: none once finished; "指定承运人" only for
 * an approved order (the first generation knows no audit and always offers it).
 */
export function cardButtons(order: WlhyHzGoodsOrder | FlatGoodsOrder, generation: 'v1' | 'v2' = 'v2'): CardButton[] {
  if (isFinished(order)) return []
  const bind = generation === 'v1' || approved(order as WlhyHzGoodsOrder)
  return bind ? ['remove', 'bind', 'finish'] : ['remove', 'finish']
}

export interface WholeVehicleFace {
  goodsName?: string
  /** The consignor's end, then the consignee's. */
  ends: { address?: string; area?: string }[]
  mark: AuditMark
  buttons: CardButton[]
}

/**
 * What a whole-vehicle card shows of its order, the dictionary texts aside: the first
 * generation names the goods and the regions in lower case and knows no audit.
 */
export function wholeVehicleFace(order: WlhyHzGoodsOrder, generation: 'v1' | 'v2'): WholeVehicleFace {
  const v1 = generation === 'v1'
  return {
    goodsName: v1 ? order.goodsname : order.goodsName,
    ends: [
      { address: order.fhrAddress, area: v1 ? order.fhrareaname : order.fhrAreaName },
      { address: order.shrAddress, area: v1 ? order.shrareaname : order.shrAreaName },
    ],
    mark: v1 ? 'approved' : auditMark(order),
    buttons: cardButtons(order, generation),
  }
}

/** The whole-vehicle rows among those loaded: the invite banner shows once there is one. */
export function countWholeVehicle(rows: HzGoodsOrderRow[]): number {
  return rows.filter((r) => !isPartOrder(r?.wlhyHzGoodsOrder)).length
}

/** The page a tap on a card opens. */
export function cardPage(order: WlhyHzGoodsOrder | FlatGoodsOrder, generation: 'v1' | 'v2'): RouteUrl {
  if (generation === 'v1') return `/pages/hz/shipping/edit/index?id=${order.id}`
  return isPartOrder(order as WlhyHzGoodsOrder)
    ? `/pages/hz/shippingV2/detail-part/detail/index?id=${order.id}`
    : `/pages/hz/shippingV2/edit/index?id=${order.id}`
}

export const bindDriverPage = (order: { id?: unknown }): RouteUrl => `/pages/hz/shipping/bind-driver/index?id=${String(order.id)}`

/** The card dialogs: withdraw and finish. */
export const CARD_DIALOGS = {
  remove: { title: '您确定要撤回吗', content: '撤回后该货单将从货单列表上移除，移除后货单将无法恢复，如需继续发货需重新发布货单。' },
  finish: { title: '您确认要转完结吗？', content: '转完结后的货单将不能再指派给司机' },
} as const
