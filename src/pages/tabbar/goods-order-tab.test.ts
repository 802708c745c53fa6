/*
 * Checks the two goods-order tab pages from the outside: the title bar for a driver and a shipper,
 * which create page the add button leads to, which list a role gets, and what survives a tab
 * switch. The role and the system parameters are read from faked storage, so a case writes them
 * before it mounts the tab or asks for the create page. Results are read from the rendered page,
 * the navigation stack and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { navState, switchTab, type RouteUrl } from '@/host/navigation'
import { flush, mountPages } from '@/test/pages'
import { LOCAL_LOGIN_ROLE, LOCAL_SYS_PARAM } from '@/core/storage'
import { goodsOrderCreatePage } from './goods-order-create'
import * as hzGoodsOrderApi from '@/core/api/hz-goods-order'

/**
 * The first flush lets the tab start importing its role's list, the wait covers that import, and
 * the second flush lets the freshly loaded list render and take its answers.
 */
async function settleLists() {
  await flush()
  await vi.dynamicImportSettled()
  await flush()
}

async function openTab(path: RouteUrl, role: string) {
  // Stored ahead of the mount, because the tab chooses its list and its title by this role.
  fake.storage.set(LOCAL_LOGIN_ROLE, role)
  return mountPages(
    {
      '/pages/tabbar/tabbar-3/index': () => import('./tabbar-3/index.vue'),
      '/pages/tabbar/tabbar-3-V2/index': () => import('./tabbar-3-V2/index.vue'),
      // a plain stand-in for the other tab that the switch goes to
      '/pages/tabbar/tabbar-home/index': () => Promise.resolve({ default: { render: () => null } }),
    },
    path,
    // the role's list is fetched on its own once the tab knows the role
    { settle: settleLists },
  )
}

// the first opening loads the tab page with its whole list: a roomier ceiling on a busy machine
describe('goods-order tabs', { timeout: 20000 }, () => {
  it.each(['/pages/tabbar/tabbar-3/index', '/pages/tabbar/tabbar-3-V2/index'] as const)(
    'show a driver the notice title in the theme colour, without the add glyph (%s)',
    async (path) => {
      const w = await openTab(path, 'DRIVER-TAB')
      const bar = w.find('header.title-bar')
      expect(bar.find('.title-bar__title').text()).toBe('【重要提示】')
      // A DOM may hand the colour back in hex or as rgb; 5286fc is 82, 134, 252, so both spellings
      // are accepted.
      expect(bar.attributes('style')).toMatch(/background: (#5286fc|rgb\(82, 134, 252\))/i)
      // the add glyph's text is emptied: no button is drawn to tap
      expect(bar.find('.title-bar__button').exists()).toBe(false)
      expect(navState.stack).toHaveLength(1)
      w.unmount()
    },
  )

  it('open the shipper\'s goods-order form from the add button', async () => {
    // Part loads on and whole loads off leave one possible form, so the add button opens it
    // directly, without the page that asks for the type.
    fake.storage.set(LOCAL_SYS_PARAM, [{ name: 'SEND_TYPE0', value: 'TRUE' }, { name: 'SEND_TYPE1', value: 'FALSE' }])
    const w = await openTab('/pages/tabbar/tabbar-3-V2/index', 'HZ-TAB')
    expect(w.find('.title-bar__title').text()).toBe('货单管理')
    await w.find('.title-bar__button').trigger('click')
    await flush()
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-3-V2/index', '/pages/hz/shippingV2/create-part/index'])
    w.unmount()
  })

  // One flag that is "TRUE" opens its own form, both open the page that asks for the type, and
  // neither gives undefined. The match is exact and both parameters must be there: "true" beside
  // "TRUE" gives undefined, and so does a missing SEND_TYPE0.
  it.each([
    ['TRUE', 'FALSE', '/pages/hz/shippingV2/create-part/index'],
    ['FALSE', 'TRUE', '/pages/hz/shipping/create/index'],
    ['TRUE', 'TRUE', '/pages/hz/shipping/select-type/index'],
    ['FALSE', 'FALSE', undefined],
    ['true', 'TRUE', undefined],
    [undefined, 'TRUE', undefined],
  ])('SEND_TYPE0 %s and SEND_TYPE1 %s open %s', (part, whole, page) => {
    const params = [
      ...(part === undefined ? [] : [{ name: 'SEND_TYPE0', value: part }]),
      { name: 'SEND_TYPE1', value: whole },
    ]
    fake.storage.set(LOCAL_SYS_PARAM, params)
    expect(goodsOrderCreatePage('v2')).toBe(page)
    // The first generation has a single form, so the same parameters must not change its answer.
    expect(goodsOrderCreatePage('v1')).toBe('/pages/hz/shipping/create/index')
  })

  // The two flags are whether the shipper's list and the driver's market are drawn. A merchant
  // gets neither, yet the tab bar has to be there for all of these roles.
  it.each([
    ['HZ-TAB', '/pages/tabbar/tabbar-3-V2/index', true, false],
    ['HZ-TAB', '/pages/tabbar/tabbar-3/index', true, false],
    ['DRIVER-TAB', '/pages/tabbar/tabbar-3-V2/index', false, true],
    ['MERCHANT-TAB', '/pages/tabbar/tabbar-3-V2/index', false, false],
  ] as [string, RouteUrl, boolean, boolean][])('host the list of the role: %s on %s', async (role, path, list, market) => {
    fake.http.answerUrl('baseAction.do', { code: '0000', rows: [], total: 0 })
    const w = await openTab(path, role)
    expect(w.find('.shipping-frame').exists()).toBe(list)
    expect(w.find('.driver-market').exists()).toBe(market)
    expect(w.find('nav.my-tabbar').exists()).toBe(true)
    w.unmount()
  })

  it('hands the shown state to the shipper list and keeps its rows across a tab switch', async () => {
    fake.http.answer(hzGoodsOrderApi.queryHzGoodsOrderV2, { code: '0000', rows: [{ wlhyHzGoodsOrder: { id: 'W1', status: '20' } }], total: 1 })
    fake.http.answerUrl('baseAction.do', { code: '0000' })
    const w = await openTab('/pages/tabbar/tabbar-3-V2/index', 'HZ-TAB')
    expect(w.find('.shipping-frame__header--pinned').exists()).toBe(true)
    await switchTab('/pages/tabbar/tabbar-home/index')
    await flush()
    // The pinned header follows the shown state: it goes while the tab is hidden and comes back
    // with it, although the list itself stays mounted.
    expect(w.find('.shipping-frame__header--pinned').exists()).toBe(false)
    await switchTab('/pages/tabbar/tabbar-3-V2/index')
    await flush()
    expect(w.find('.shipping-frame__header--pinned').exists()).toBe(true)
    expect(w.findAll('.shipping-card')).toHaveLength(1)
    // Still one query after the return, so the card on screen is the kept row and not a reloaded
    // one.
    expect(fake.http.calls(hzGoodsOrderApi.queryHzGoodsOrderV2)).toHaveLength(1)
    w.unmount()
  })
})
