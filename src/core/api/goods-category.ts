// Own goods categories as the shipper's screens keep them, and the take-code check.
import { action } from '../request'

export const fastCodeVerification = action('GET', '/wlhyHzGoodsOrder/fastCodeVerification.do')

export const queryGoodsList = action('GET', 'wlhyEntGoods/query.do')
export const createOneGoods = action('POST', 'wlhyEntGoods/insertRelationOfLoginUserV2.do')
export const findOneGoods = action('GET', 'wlhyEntGoods/queryById.do')
export const updateGoods = action('POST', 'wlhyEntGoods/update.do')
export const removeGoods = action('GET', 'wlhyEntGoods/delete.do')
export const queryqueryMySelfGoodsList = action('GET', '/wlhyEntGoods/queryMySelf.do')
