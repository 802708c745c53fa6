// Own goods categories as the driver's goods form keeps them, and the QR picture of
// a shared goods order.
import { action } from './action.ts'
import type { Page, WlhyEntGoods } from '../types'

export const QRCodeGeneratorQRCode = action('POST', '/wlhyHzGoodsOrder/QRCodeGenerator.do')

export const queryGoodsList = action<Page<WlhyEntGoods>>('GET', 'wlhyEntGoods/query.do')
export const createOneGoods = action('POST', 'wlhyEntGoods/insertV2.do')
export const findOneGoods = action<WlhyEntGoods>('GET', 'wlhyEntGoods/queryById.do')
export const updateGoods = action('POST', 'wlhyEntGoods/update.do')
export const removeGoods = action('GET', 'wlhyEntGoods/delete.do')
