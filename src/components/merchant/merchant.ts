// What the merchant screens decide: the region and position fields of a shop, what each
// audit state allows on a card, the mode of the goods detail, and the steps of an
// after-sales case. Codes are compared by value: "20" and 20 are one state.
import { useHost } from '@/host'
import { formatDate } from '@/core/filters'
import { format } from '@/core/money'
import type { BusAfterSale } from '@/core/types/merchant'
import { sameCode, text } from '@/core/utils/values'

// the merchant screens read it with the rest of this module
export { sameCode }

/** The explicit direction marks, embeddings, overrides and isolates a typed text may carry. */
const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g

/**
 * A back-end value as the cards and details show it: text, empty when absent, without
 * explicit direction controls, so a name typed with a right-to-left override reads in the
 * order its letters were typed (right-to-left script keeps its own direction).
 */
export const shown = (v: unknown): string => text(v).replace(DIRECTION_CONTROLS, '')

export interface PickedRegion {
  code?: string | number
  name?: string
}

/**
 * A shop's region: `regArea` the deepest code chosen (district, else city, else province);
 * `areaName` the three names joined by one blank each, the district part empty when the
 * city has none (so the text then ends with a blank).
 */
export function shopRegion(rows: PickedRegion[]): { regArea: string; areaName: string } {
  const [province = {}, city = {}, district = {}] = rows
  return {
    regArea: text(district.code) || text(city.code) || text(province.code),
    areaName: `${text(province.name)} ${text(city.name)} ${text(district.name)}`,
  }
}

/** A map coordinate as the shop keeps it: decimal text with exactly six decimals (116.4 -> "116.400000"). */
export function coordinate6(value: unknown): string {
  return format(value as number, { decimals: 6 })
}

const AUDIT_NOTICE = '提交后由平台管理员进行审核，预计3-7个工作日内完成审核。'

/** The question before every save that goes to audit; true on "确认". */
export async function confirmAudit(): Promise<boolean> {
  const r = await useHost().ui.modal({ content: AUDIT_NOTICE, cancelText: '取消', confirmText: '确认' })
  return r.confirm
}

/** Shops at "10" and "-99" may be deleted; every other state offers the public state and goods. */
export const shopDeletable = (auditStatus: unknown): boolean => sameCode(auditStatus, '10') || sameCode(auditStatus, '-99')

/** The shop card's status: an approved shop with a public state shows that state, others their audit state. */
export function shopStatus(dp: { auditStatus?: unknown; openStaus?: unknown }): { code: unknown; dict: string } {
  if (sameCode(dp.auditStatus, '99') && text(dp.openStaus) !== '') return { code: dp.openStaus, dict: '公开状态' }
  return { code: dp.auditStatus, dict: '店铺审核状态' }
}

export type GoodsMode = 'updateAll' | 'updateMoney'

/** The goods detail's mode: goods in audit or rejected are edited whole, others by their price. */
export const goodsMode = (auditStatus: unknown): GoodsMode =>
  sameCode(auditStatus, '10') || sameCode(auditStatus, '-99') ? 'updateAll' : 'updateMoney'

/** What a goods card offers in each audit state. */
export function goodsActions(auditStatus: unknown): { price: boolean; open: boolean; remove: true } {
  const priced = sameCode(auditStatus, '20') || sameCode(auditStatus, '99')
  return { price: priced, open: priced, remove: true }
}

export interface AfterSaleStep {
  title: string
  /** "MM-DD HH:mm", empty until the case has reached the step. */
  time: string
}

const STEP_INDEX: Record<string, number> = { '10': 0, '20': 1, '30': 2, '40': 3, '60': 4, '-10': 2, '-9': 1 }

/** The steps of a case and the index of its current one (past the last when all are done). */
export function afterSaleSteps(order: BusAfterSale = {}): { steps: AfterSaleStep[]; active: number } {
  const status = text(order.nonConsumerStatus)
  const at = (v: unknown) => formatDate(v, 'MM-DD HH:mm')
  const active = STEP_INDEX[status] ?? 0
  if (status === '-10') {
    return {
      active,
      steps: [
        { title: '商户审核中', time: at(order.auditTime) },
        { title: '平台审核中', time: at(order.shAuditTime) },
        { title: '平台审核退回', time: at(order.failTime) },
      ],
    }
  }
  if (status === '-9') {
    return { active, steps: [{ title: '商户审核中', time: at(order.auditTime) }, { title: '商户审核退回', time: at(order.shFailTime) }] }
  }
  const n = Number(status)
  const from = (min: number, v: unknown) => (Number.isFinite(n) && n >= min ? at(v) : '')
  return {
    active,
    steps: [
      { title: '商户审核中', time: from(10, order.auditTime) },
      { title: '平台审核中', time: from(20, order.shAuditTime) },
      { title: '平台审核通过', time: from(30, order.shAuditTime) },
      { title: '退款成功', time: n === 60 ? at(order.successTime) : '' },
    ],
  }
}

/** The delete question of a card, not closed by a tap outside: true on "确定". */
export function confirmRemove(content: string): Promise<boolean> {
  return useHost()
    .ui.modal({ content, confirmText: '确定', cancelText: '取消', closeOnClickOverlay: false })
    .then((r) => r.confirm)
}

/** The public-state question of a card: "10" on 公开, "20" on 不公开, "" when a tap outside closed it without a choice. */
export async function choosePublic(content: string): Promise<'10' | '20' | ''> {
  const r = await useHost().ui.modal({ title: '修改公开状态', content, confirmText: '公开', cancelText: '不公开', closeOnClickOverlay: true })
  return r.confirm ? '10' : r.cancel ? '20' : ''
}
