// Own goods categories as the shipper's screens keep them, and the take-code check.
import { action } from './action.ts'
import type { Page, WlhyEntGoods } from '../types'

export const fastCodeVerification = action('GET', '/wlhyHzGoodsOrder/fastCodeVerification.do')

export const queryGoodsList = action<Page<WlhyEntGoods>>('GET', 'wlhyEntGoods/query.do')
export const createOneGoods = action('POST', 'wlhyEntGoods/insertRelationOfLoginUserV2.do')
export const findOneGoods = action<WlhyEntGoods>('GET', 'wlhyEntGoods/queryById.do')
export const updateGoods = action('POST', 'wlhyEntGoods/update.do')
export const removeGoods = action('GET', 'wlhyEntGoods/delete.do')
export const queryqueryMySelfGoodsList = action<Page<WlhyEntGoods>>('GET', '/wlhyEntGoods/queryMySelf.do')
