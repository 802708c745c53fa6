// Charter goods orders offered to the driver, and taking one. The caller sends the
// chosen dispatch times in `sendTimeList` as JSON text.
import { action } from './action.ts'
import type { CharterOrderRow, Id, Page, Paging, WlhyHzGoodsOrder } from '../types'
import type { ContractFields } from './hz-goods-order.ts'

/** Taking a charter order: its contract, the take code and the chosen dispatch days. */
export type CharterTakeFields = ContractFields & { fastCode: string; sendTimeList: string }

/** A page of the open charter orders, asked for the driver's own account. */
export const queryCharterGoodsOrderOfDriver = action<Page<CharterOrderRow>, Paging & { driverAccount?: string }>('GET', '/wlhyHzGoodsOrderV2/queryCharterGoodsOrderOfDriver.do')
export const receiveOrderCharter = action<null, CharterTakeFields>('GET', '/wlhyTransContract/receiveOrderCharter.do')
export const appQueryHzGoodsOrderById = action<WlhyHzGoodsOrder, { id?: Id }>('GET', '/wlhyHzGoodsContacts/appQueryHzGoodsOrderById.do')
