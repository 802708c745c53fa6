import { describe, expect, it } from 'vitest'
import { APP_QR_RANDOM, appQrImage, appQrText, invitationText, miniProgramCodeUrl, shareLink, shortInvitation } from './share-formats'

const HOST = 'https://freight.example.com/entweb'
const order = { goodsOrderNo: 'HD2026120001', fastCode: '8801', urlZip: 'zw01' }

describe('share formats of a goods order', () => {
  it('link, invitation and short invitation', () => {
    expect(shareLink(HOST, order)).toBe('https://freight.example.com/entweb/zu/zw01.do')
    expect(shareLink(HOST, { urlZip: '../x?y=1' })).toBe('https://freight.example.com/entweb/zu/..%2Fx%3Fy%3D1.do')
    expect(invitationText('货运通', HOST, order)).toBe(
      '【货运通】司机您好，货运通邀请您接单啦！接单码：8801，接单链接：https://freight.example.com/entweb/zu/zw01.do',
    )
    expect(shortInvitation('货运通', order)).toBe('【货运通】司机您好，货运通邀请您接单啦！接单码：8801')
  })

  it('a site without a short name gives empty brackets and names no platform', () => {
    expect(shortInvitation(undefined, order)).toBe('【】司机您好，邀请您接单啦！接单码：8801')
  })

  it('the app QR text is the take-order address between its own quotes, with one fixed tail for every order', () => {
    expect(appQrText({ goodsOrderNo: '123' })).toBe(
      `"/pages/common/shipping/detail/index?urlType=share&func=SJJD&goodsNo=123&openId=undefined&random=${APP_QR_RANDOM}"`,
    )
    expect(APP_QR_RANDOM).toMatch(/^[A-Za-z]{5}$/)
    expect(/[a-z]/.test(APP_QR_RANDOM) && /[A-Z]/.test(APP_QR_RANDOM)).toBe(true)
    const tail = (t: string) => t.slice(t.indexOf('&openId'))
    expect(tail(appQrText(order))).toBe(tail(appQrText({ goodsOrderNo: '123' })))
  })

  it('the two pictures: the server-drawn mini-program code and the Base64 QR image', () => {
    expect(miniProgramCodeUrl(HOST, order)).toBe('https://freight.example.com/entweb/QRCode.do?goodsOrderNo=HD2026120001')
    expect(appQrImage('iVBORw0K')).toBe('data:application/octet-stream;base64,iVBORw0K')
    expect(appQrImage(undefined)).toBe('')
    expect(appQrImage({})).toBe('')
  })
})
