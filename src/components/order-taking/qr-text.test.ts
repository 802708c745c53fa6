import { describe, expect, it } from 'vitest'
import { appQrText } from '@/components/goods-order/share-formats'
import { allowedAppRoute, landingNowUrl, unquote } from './qr-text'

const LANDING = '/pages/common/shipping/detail/index'
const DETAIL = '/pages/driver-role/shippingV2/detail/index'

describe('scanned and shared texts', () => {
  it("opens the landing of the app's own QR text, written between quotes", () => {
    const text = appQrText({ goodsOrderNo: 'HD2026120001' })
    expect(text.startsWith('"')).toBe(true)
    expect(allowedAppRoute(text)).toBe(`${LANDING}?urlType=share&func=SJJD&goodsNo=HD2026120001&openId=undefined&random=vTqRx`)
  })

  it.each([
    ['a web address', 'https://example.com/pages/common/shipping/detail/index?func=SJJD&goodsNo=1'],
    ['another page of the app', '/pages/mine/setting/pwd-change/index'],
    ['an unknown function', `${LANDING}?func=XXXX&goodsNo=HD1`],
    ['a landing without function', `${LANDING}?goodsNo=HD1`],
    ['a number of the wrong form', `${LANDING}?func=SJJD&goodsNo=HD1%26x%3D1`],
    ['a value with markup', `${LANDING}?func=SJJD&goodsNo=HD1&random=<b>`],
    ['the detail with a query but no id', `${DETAIL}?func=SJJD`],
    ['the detail with an empty query', `${DETAIL}?`],
    ['a relative path', 'pages/common/shipping/detail/index?func=SJJD&goodsNo=HD1'],
    ['two pairs of quotes', `""${LANDING}?func=SJJD&goodsNo=HD1""`],
    ['plain words', '扫码内容'],
    ['nothing', ''],
  ])('opens nothing for %s', (_case, text) => {
    expect(allowedAppRoute(text)).toBeUndefined()
  })

  it('opens the detail with its id, without an origin that would spare the take code', () => {
    // the bare detail, where a share address without query leads
    expect(allowedAppRoute(DETAIL)).toBe(DETAIL)
    expect(allowedAppRoute(`${DETAIL}?id=GO-W01&orderSource=10&extra=1`)).toBe(`${DETAIL}?id=GO-W01`)
    expect(allowedAppRoute(` "${DETAIL}?urlType=share&func=SJJD&id=HD1" `)).toBe(`${DETAIL}?urlType=share&func=SJJD&id=HD1`)
  })

  it('strips one pair of surrounding quotes and blanks', () => {
    expect(unquote(' "a b" ')).toBe('a b')
    expect(unquote('"a')).toBe('"a')
    expect(unquote('""')).toBe('')
  })

  it('builds the landing address from its query in the order received', () => {
    expect(landingNowUrl({ urlType: 'share', func: 'SJJD', goodsNo: 'HD1', openId: 'undefined', random: 'vTqRx' })).toBe(
      `${LANDING}?urlType=share&func=SJJD&goodsNo=HD1&openId=undefined&random=vTqRx`,
    )
    expect(landingNowUrl({})).toBe(LANDING)
  })

  it('encodes what it joins, so a value cannot add a field to the landing or the QR text', () => {
    const now = landingNowUrl({ func: 'SJJD', goodsNo: 'HD1&func=XXXX', 'a b': '#1' })
    expect(now).toBe(`${LANDING}?func=SJJD&goodsNo=HD1%26func%3DXXXX&a%20b=%231`)
    // read back, the number keeps its "&" and is refused as a number of the wrong form
    expect(allowedAppRoute(now)).toBeUndefined()
    const qr = appQrText({ goodsOrderNo: 'HD1"&func=XXXX' })
    expect(qr).toBe(`"${LANDING}?urlType=share&func=SJJD&goodsNo=HD1%22%26func%3DXXXX&openId=undefined&random=vTqRx"`)
    expect(allowedAppRoute(qr)).toBeUndefined()
  })
})
