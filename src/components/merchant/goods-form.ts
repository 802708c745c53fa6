// What the goods form sends in each mode. A price change sends only the asked price and
// the id; a full update never carries a shop (goods stay in their shop); only rejected
// goods are sent back into audit.
import type { GoodsContentFields, GoodsUpdateFields, NewGoodsFields, PriceChangeFields } from '@/core/api/bus-goods'
import type { BusGoods } from '@/core/types/merchant'
import { sameCode } from './merchant'
import { trimmedText } from '@/core/utils/values'

export type GoodsFormType = 'create' | 'updateAll' | 'updateMoney'

interface GoodsBodyOptions {
  id?: string
  dpId?: string
  auditStatus?: unknown
}

export function goodsBody(type: 'updateMoney', form: BusGoods, opts: GoodsBodyOptions): PriceChangeFields
export function goodsBody(type: 'updateAll', form: BusGoods, opts: GoodsBodyOptions): GoodsUpdateFields
export function goodsBody(type: 'create', form: BusGoods, opts: GoodsBodyOptions): NewGoodsFields
export function goodsBody(type: GoodsFormType, form: BusGoods, opts: GoodsBodyOptions): PriceChangeFields | GoodsUpdateFields | NewGoodsFields
export function goodsBody(type: GoodsFormType, form: BusGoods, opts: GoodsBodyOptions): PriceChangeFields | GoodsUpdateFields | NewGoodsFields {
  if (type === 'updateMoney') return { auditingUnitPrice: trimmedText(form.unitPrice), id: trimmedText(opts.id) }
  const content: GoodsContentFields = {
    goodsTypeId: trimmedText(form.goodsTypeId),
    unitPrice: trimmedText(form.unitPrice),
    unit: trimmedText(form.unit),
    remark: trimmedText(form.remark),
    goodsImgId: trimmedText(form.goodsImgId),
    licenseImgId1: trimmedText(form.licenseImgId1),
    licenseImgId2: trimmedText(form.licenseImgId2),
  }
  if (type === 'create') return { ...content, dpId: trimmedText(opts.dpId) }
  const body: GoodsUpdateFields = { ...content, id: trimmedText(opts.id) }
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
