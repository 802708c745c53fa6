// Own goods categories as the shipper's screens keep them, and the take-code check.
import { action } from './action.ts'
import type { GoodsCategorySaveFields, Id, Page, Paging, WlhyEntGoods } from '../types'

export const fastCodeVerification = action<null, { fastCode: string; goodsOrderId?: Id }>('GET', '/wlhyHzGoodsOrder/fastCodeVerification.do')

/** A page of own goods categories, searched by name; the driver's screens name his account as the relation. */
export interface GoodsCategoryListFields extends Paging {
  name?: string
  relationType?: 20 | '20'
  relationId?: string
}

export const queryGoodsList = action<Page<WlhyEntGoods>, GoodsCategoryListFields>('GET', 'wlhyEntGoods/query.do')
export const createOneGoods = action<null, GoodsCategorySaveFields>('POST', 'wlhyEntGoods/insertRelationOfLoginUserV2.do')
export const updateGoods = action<null, GoodsCategorySaveFields>('POST', 'wlhyEntGoods/update.do')
export const removeGoods = action<null, { ids: string }>('GET', 'wlhyEntGoods/delete.do')
export const queryqueryMySelfGoodsList = action<Page<WlhyEntGoods>, GoodsCategoryListFields>('GET', '/wlhyEntGoods/queryMySelf.do')
