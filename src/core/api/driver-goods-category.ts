// Own goods categories as the driver's goods form keeps them, and the QR picture of
// a shared goods order.
import { action } from './action.ts'
import type { GoodsCategorySaveFields } from '../types'

/** The QR picture of the text, as base64 text in `data`. */
export const QRCodeGeneratorQRCode = action<string, { QRCodeText: string }>('POST', '/wlhyHzGoodsOrder/QRCodeGenerator.do')

export const createOneGoods = action<null, GoodsCategorySaveFields>('POST', 'wlhyEntGoods/insertV2.do')
// the list and the removal are the shipper's book's own actions
export { queryGoodsList, removeGoods } from './goods-category.ts'
