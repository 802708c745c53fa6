import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { NOTIFICATION_DURATION } from '@/core/notification'
import MyShareButton from './MyShareButton.vue'
import { NO_FUNCTION_TEXT, RELOGIN_TEXT, ROLE_LOGIN, shareChoice, shareTarget } from './share-target'

const NOW = '/pages/common/shipping/detail/index?urlType=share&func=SJJD&goodsNo=HD1&openId=undefined&random=vTqRx'
const TARGET = '/pages/driver-role/shippingV2/detail/index?urlType=share&func=SJJD&id=HD1&openId=undefined&random=vTqRx'

describe('share button', () => {
  it('leads to the detail with the landing query, goodsNo turned into id', () => {
    expect(shareTarget(NOW, 'SJJD')).toBe(TARGET)
    // an address without "?" leads to the detail without query
    expect(shareTarget('/pages/common/shipping/detail/index', 'SJJD')).toBe('/pages/driver-role/shippingV2/detail/index')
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

describe('the share button block', () => {
  it('says a function without a page in the notification toast (no icon, 5000 ms)', () => {
    setActivePinia(createPinia())
    mount(MyShareButton, { props: { nowUrl: NOW, func: 'XXXX' } }).unmount()
    expect(fake.ui.toasts).toEqual([{ message: NO_FUNCTION_TEXT, duration: NOTIFICATION_DURATION }])
  })
})
