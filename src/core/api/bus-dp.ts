// The merchant's shops.
import { action } from './action.ts'
import type { BusDp, Page } from '../types'

export const queryBusDpList = action<Page<BusDp>>('GET', 'busDp/query.do')
export const createOneBusDp = action('POST', 'busDp/insert.do')
export const findOneBusDp = action<BusDp>('GET', 'busDp/queryById.do')
export const updateBusDp = action('POST', 'busDp/update.do')
export const removeBusDp = action('POST', 'busDp/delete.do')
export const queryCountOfUsableDp = action('GET', 'busDp/queryCountOfUsableDp.do')
