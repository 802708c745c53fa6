// The picture of a goods order's app QR text (Base64 PNG).
import { defineArea } from '../registry.ts'
import { qrCode } from '../lib/whole-vehicle.ts'

defineArea('driver-goods-category', {
  '/wlhyHzGoodsOrder/QRCodeGenerator.do': { auth: true, handle: qrCode },
})
