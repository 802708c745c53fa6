// Own goods categories as the shipper's screens keep them, and the take-code check.
import { action } from './action.ts'
import type { Id, Page, WlhyEntGoods } from '../types'

export const fastCodeVerification = action<null, { fastCode: string; goodsOrderId?: Id }>('GET', '/wlhyHzGoodsOrder/fastCodeVerification.do')

export const queryGoodsList = action<Page<WlhyEntGoods>>('GET', 'wlhyEntGoods/query.do')
export const createOneGoods = action<null, WlhyEntGoods>('POST', 'wlhyEntGoods/insertRelationOfLoginUserV2.do')
export const updateGoods = action<null, WlhyEntGoods>('POST', 'wlhyEntGoods/update.do')
export const removeGoods = action<null, { ids: string }>('GET', 'wlhyEntGoods/delete.do')
export const queryqueryMySelfGoodsList = action<Page<WlhyEntGoods>>('GET', '/wlhyEntGoods/queryMySelf.do')
