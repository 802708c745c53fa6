/*
 * Checks which tab items each interface generation gives for a stored role and token. Cases write
 * the login through `session` before calling a list function, because that function reads storage
 * itself at call time. `rows` reduces a list to text and path, so icons need their own
 * expectations.
 */
import { describe, expect, it } from 'vitest'
import { getTabbarList, getTabbarListV2, GUEST_LOGIN } from './tabbar'
import { LOCAL_LOGIN_ROLE, TOKEN_KEY } from './storage'

/**
 * An empty argument skips its key instead of clearing it, so a case without a token relies on
 * storage holding none yet.
 */
function session(role: string, token = 'tok') {
  if (role) fake.storage.set(LOCAL_LOGIN_ROLE, role)
  if (token) fake.storage.set(TOKEN_KEY, token)
}

const rows = (list: ReturnType<typeof getTabbarListV2>) => list?.map((i) => `${i.text} ${i.pagePath}`)

describe('getTabbarListV2', () => {
  it('gives the guest list without a token, whatever role is stored', () => {
    session('HZ-TAB', '')
    expect(rows(getTabbarListV2())).toEqual([
      '首页 /pages/tabbar/tabbar-home/index',
      '货源市场 /pages/tabbar/tabbar-3-V2/index',
      `运单 ${GUEST_LOGIN}`,
      `我的 ${GUEST_LOGIN}`,
    ])
    expect(getTabbarListV2()!.map((i) => i.iconPath)).toEqual([1, 3, 4, 5].map((n) => `/static/image/tabbarV2/${n}.png`))
  })

  it.each([
    ['HZ-TAB', ['首页', '货单 /pages/tabbar/tabbar-3-V2/index', '运单 /pages/tabbar/tabbar-4-V2/index', '我的']],
    ['DRIVER-TAB', ['首页', '货源市场 /pages/tabbar/tabbar-3-V2/index', '运单 /pages/tabbar/tabbar-4-V2/index', '我的']],
    ['ZSZY-TAB', ['首页', '我的']],
    ['DRIVER-ZSZY-TAB', ['首页', '我的']],
    ['MERCHANT-TAB', ['首页', '我的']],
    ['PMX-TAB', ['首页', '运单 /pages/tabbar/tabbar-6-V2/index', '我的']],
    ['PMX-HZ-TAB', ['首页', '运单 /pages/tabbar/tabbar-6-V2/index', '我的']],
  ])('gives %s its items', (role, expected) => {
    session(role)
    // Only the bare names are expanded: `['首页', '我的']` becomes two full rows, while other entries
    // already carry their path.
    const full = expected.map((e) =>
      e === '首页' ? '首页 /pages/tabbar/tabbar-home/index' : e === '我的' ? '我的 /pages/tabbar/tabbar-5-V2/index' : e,
    )
    expect(rows(getTabbarListV2())).toEqual(full)
  })

  it('gives the partner line\'s waybill item the waybill icon', () => {
    session('PMX-TAB')
    // The icon number comes from the kind passed, 4, not from the 6 in the page path.
    expect(getTabbarListV2()![1]).toEqual({
      pagePath: '/pages/tabbar/tabbar-6-V2/index',
      text: '运单',
      iconPath: '/static/image/tabbarV2/4.png',
      selectedIconPath: '/static/image/tabbarV2/4s.png',
    })
  })

  it.each(['TRANSENT-TAB', ''])('gives no list to the role "%s"', (role) => {
    // The default token keeps this out of the guest branch, so the role switch decides.
    session(role)
    expect(getTabbarListV2()).toBeUndefined()
  })

  it('builds a fresh list on every call', () => {
    session('DRIVER-TAB')
    const a = getTabbarListV2()!
    // An item shared between calls would carry this change into the next list.
    a[0].text = 'changed'
    expect(getTabbarListV2()![0].text).toBe('首页')
  })
})

describe('getTabbarList', () => {
  it.each([
    ['HZ-TAB', '货单'],
    ['DRIVER-TAB', '货源市场'],
  ])('gives %s the four first-generation items, token or not', (role, second) => {
    // With no token the second generation would answer its guest list; this one looks at the role
    // alone.
    session(role, '')
    expect(rows(getTabbarList())).toEqual([
      '首页 /pages/tabbar/tabbar-home/index',
      `${second} /pages/tabbar/tabbar-3/index`,
      '运单 /pages/tabbar/tabbar-4/index',
      '我的 /pages/tabbar/tabbar-5/index',
    ])
    expect(getTabbarList()![3].selectedIconPath).toBe('/static/image/tabbar/5s.png')
  })

  it.each(['MERCHANT-TAB', 'PMX-TAB', ''])('gives no list to "%s"', (role) => {
    session(role)
    expect(getTabbarList()).toBeUndefined()
  })
})
