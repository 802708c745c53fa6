// The merchant's shops. The paging and id fields here serve every merchant-line module.
import { action } from './action.ts'
import type { BusDp, Code, Id, NoFields, Page } from '../types'

/** The paging part of a merchant-line list query. */
export interface PagingFields {
  limit: number
  offset: number
}

/** One shop, goods item or order by its `id`. */
export interface IdFields {
  id?: Id
}

export interface ShopQueryFields extends PagingFields {
  auditStatus?: Code
  name?: string
}

/** A shop as the shop form sends it: the fields a merchant writes. */
export type ShopFields = Pick<BusDp, 'name' | 'dpRemark' | 'contacts' | 'contactsPhone' | 'dpImgId' | 'dpYyzzId' | 'regArea' | 'areaName' | 'address' | 'lon' | 'lat'>

/** A saved shop (back into audit, `auditStatus` "20"), or its public state alone (`id` and `openStaus`). */
export interface ShopUpdateFields extends ShopFields, IdFields {
  auditStatus?: Code
  openStaus?: Code
}

export const queryBusDpList = action<Page<BusDp>, ShopQueryFields>('GET', 'busDp/query.do')
export const createOneBusDp = action<null, ShopFields>('POST', 'busDp/insert.do')
export const findOneBusDp = action<BusDp, IdFields>('GET', 'busDp/queryById.do')
export const updateBusDp = action<null, ShopUpdateFields>('POST', 'busDp/update.do')
export const removeBusDp = action<null, IdFields>('POST', 'busDp/delete.do')
/** The number of the merchant's approved shops. */
export const queryCountOfUsableDp = action<number | string, NoFields>('GET', 'busDp/queryCountOfUsableDp.do')
