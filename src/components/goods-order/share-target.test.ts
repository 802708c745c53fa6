import { describe, expect, it } from 'vitest'
import { RELOGIN_TEXT, ROLE_LOGIN, shareChoice, shareTarget } from './share-target'

const NOW = '/pages/common/shipping/detail/index?urlType=share&func=SJJD&goodsNo=HD1&openId=undefined&random=vTqRx'
const TARGET = '/pages/driver-role/shippingV2/detail/index?urlType=share&func=SJJD&id=HD1&openId=undefined&random=vTqRx'

describe('share button', () => {
  it('leads to the detail with the landing query, goodsNo turned into id', () => {
    expect(shareTarget(NOW, 'SJJD')).toBe(TARGET)
    expect(shareTarget('/pages/common/shipping/detail/index', 'SJJD')).toBeUndefined() // the detail needs its id
    expect(shareTarget(NOW, 'XXXX')).toBeUndefined()
    expect(shareTarget(NOW, 'constructor')).toBeUndefined()
  })

  it.each([
    ['a driver', 'tok', 'DRIVER-TAB', { showNavButton: true, toURLBtnName: '我要接单', wantNavToUrl: TARGET }],
    ['a shipper', 'tok', 'HZ-TAB', { showNavButton: true, toURLBtnName: RELOGIN_TEXT, wantNavToUrl: ROLE_LOGIN, targetUrlParams: TARGET }],
    ['a visitor', '', 'DRIVER-TAB', { showNavButton: true, toURLBtnName: '登录系统', wantNavToUrl: ROLE_LOGIN, targetUrlParams: TARGET }],
  ])('offers %s its button', (_case, token, role, choice) => {
    expect(shareChoice(token, role, TARGET)).toEqual(choice)
  })

  it('offers a driver nothing without a target, anyone else the login keeping an empty address', () => {
    expect(shareChoice('tok', 'DRIVER-TAB', undefined).showNavButton).toBe(false)
    expect(shareChoice('', '', undefined)).toMatchObject({ toURLBtnName: '登录系统', targetUrlParams: '' })
  })
})
