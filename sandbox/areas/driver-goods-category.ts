// The picture of a goods order's app QR text (Base64 PNG).
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/driver-goods-category.ts'
import { qrCode } from '../lib/whole-vehicle.ts'

defineArea('driver-goods-category', api, {
  QRCodeGeneratorQRCode: { auth: true, handle: qrCode },
})
