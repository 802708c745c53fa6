// What the goods form sends in each mode. A price change sends only the asked price and
// the id; a full update never carries a shop (goods stay in their shop); only rejected
// goods are sent back into audit.
import type { BusGoods } from '@/core/types/merchant'
import { sameCode } from './merchant'

export type GoodsFormType = 'create' | 'updateAll' | 'updateMoney'

const t = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

const CONTENT = ['goodsTypeId', 'unitPrice', 'unit', 'remark', 'goodsImgId', 'licenseImgId1', 'licenseImgId2'] as const

export function goodsBody(type: GoodsFormType, form: BusGoods, opts: { id?: string; dpId?: string; auditStatus?: unknown }): Record<string, string> {
  if (type === 'updateMoney') return { auditingUnitPrice: t(form.unitPrice), id: t(opts.id) }
  const body: Record<string, string> = Object.fromEntries(CONTENT.map((f) => [f, t(form[f])]))
  if (type === 'create') return { ...body, dpId: t(opts.dpId) }
  body.id = t(opts.id)
  if (sameCode(opts.auditStatus, '-99')) body.auditStatus = '10'
  return body
}

/** Which rows the form lets a person change, by mode and switch. */
export function goodsEditable(type: GoodsFormType, canEdit: boolean | undefined): { content: boolean; price: boolean; save: boolean } {
  const on = canEdit === undefined ? true : canEdit
  if (type === 'create') return { content: true, price: true, save: true }
  if (type === 'updateAll') return { content: on, price: on, save: on }
  return { content: false, price: on, save: on }
}
