// How a goods order is handed to drivers: the share link, the invitation texts, the
// mini-program code's address and the text of the app's own QR code.
import type { WlhyHzGoodsOrder } from '@/core/types/goods-order'
import { text } from '@/core/utils/values'

/** The fixed tail word of every app QR text; nothing in the app reads it. */
export const APP_QR_RANDOM = 'vTqRx'

type Order = Pick<WlhyHzGoodsOrder, 'fastCode' | 'urlZip' | 'goodsOrderNo'>

/** Server base address + "/zu/" + `urlZip` + ".do". */
export function shareLink(host: string, order: Order): string {
  return `${host}/zu/${encodeURIComponent(text(order.urlZip))}.do`
}

/** The short invitation: the platform's name, the take code, no link. */
export function shortInvitation(companyShortName: unknown, order: Order): string {
  const name = text(companyShortName)
  return `【${name}】司机您好，${name}邀请您接单啦！接单码：${text(order.fastCode)}`
}

/** The invitation text: the short invitation followed by the share link. */
export function invitationText(companyShortName: unknown, host: string, order: Order): string {
  return `${shortInvitation(companyShortName, order)}，接单链接：${shareLink(host, order)}`
}

/** The picture the server draws for the mini program to scan. */
export function miniProgramCodeUrl(host: string, order: Order): string {
  return `${host}/QRCode.do?goodsOrderNo=${encodeURIComponent(text(order.goodsOrderNo))}`
}

/**
 * The app QR text: the take-order page's address, written between two double quotes that
 * belong to it. The number is encoded, so a "&" or a quote in it cannot add a field or end the text.
 */
export function appQrText(order: Order): string {
  return `"/pages/common/shipping/detail/index?urlType=share&func=SJJD&goodsNo=${encodeURIComponent(text(order.goodsOrderNo))}&openId=undefined&random=${APP_QR_RANDOM}"`
}

/** The server's Base64 picture of the app QR text, as an image address; empty without data. */
export function appQrImage(data: unknown): string {
  return typeof data === 'string' && data !== '' ? 'data:application/octet-stream;base64,' + data : ''
}
