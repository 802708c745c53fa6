// The merchant's goods and the goods categories.
import { action } from './action.ts'
import type { BusGoods, BusGoodsType, Code, Id, NoFields, Page } from '../types'
import type { IdFields, PagingFields } from './bus-dp.ts'

/** The merchant's goods, of one shop when `id` names it. */
export interface GoodsQueryFields extends PagingFields {
  id?: Id
}

/** What the goods form writes of goods; the names, the unit's parent and the shop's name are the platform's. */
export type GoodsContentFields = {
  goodsTypeId: string
  unitPrice: string
  unit: string
  remark: string
  goodsImgId: string
  licenseImgId1: string
  licenseImgId2: string
}

export type NewGoodsFields = GoodsContentFields & { dpId: string }

/** A full update (rejected goods go back into audit at "10"), or the public state alone (`id` and `openStaus`). */
export type GoodsUpdateFields = Partial<GoodsContentFields> &
  IdFields & {
    auditStatus?: Code
    openStaus?: Code
    /** Never sent by the form (goods stay in their shop): the platform refuses one naming another shop. */
    dpId?: Id
  }

/** A price change: only the asked price, which waits for audit beside the current one. */
export type PriceChangeFields = { id: string; auditingUnitPrice: string }

export const queryBusGoodsList = action<Page<BusGoods>, GoodsQueryFields>('GET', 'busGoods/query.do')
export const queryBusGoodsTypeList = action<BusGoodsType[], NoFields>('GET', 'busGoodsType/queryList.do')
export const createOneBusGoods = action<null, NewGoodsFields>('POST', 'busGoods/insert.do')
export const findOneBusGoods = action<BusGoods, IdFields>('GET', 'busGoods/queryById.do')
export const updateBusGoods = action<null, GoodsUpdateFields>('POST', 'busGoods/update.do')
export const removeBusGoods = action<null, IdFields>('GET', 'busGoods/delete.do')
export const changePriceBusGoods = action<null, PriceChangeFields>('GET', '/busGoods/changePrice.do')
