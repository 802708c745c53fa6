// The merchant's goods and the goods categories.
import { action } from './action.ts'
import type { BusGoods, Page } from '../types'

export const queryBusGoodsList = action<Page<BusGoods>>('GET', 'busGoods/query.do')
export const queryBusGoodsTypeList = action('GET', 'busGoodsType/queryList.do')
export const createOneBusGoods = action('POST', 'busGoods/insert.do')
export const findOneBusGoods = action<BusGoods>('GET', 'busGoods/queryById.do')
export const updateBusGoods = action('POST', 'busGoods/update.do')
export const removeBusGoods = action('GET', 'busGoods/delete.do')
export const changePriceBusGoods = action('GET', '/busGoods/changePrice.do')
