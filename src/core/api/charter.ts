// Charter goods orders offered to the driver, and taking one. The caller sends the
// chosen dispatch times in `sendTimeList` as JSON text.
import { action } from '../request'

export const queryCharterGoodsOrderOfDriver = action('GET', '/wlhyHzGoodsOrderV2/queryCharterGoodsOrderOfDriver.do')
export const receiveOrderCharter = action('GET', '/wlhyTransContract/receiveOrderCharter.do')
export const appQueryHzGoodsOrderById = action('GET', '/wlhyHzGoodsContacts/appQueryHzGoodsOrderById.do')
