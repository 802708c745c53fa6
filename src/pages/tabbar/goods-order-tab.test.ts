import { describe, expect, it } from 'vitest'
import { navState, type RouteUrl } from '@/host/navigation'
import { flush, mountPages } from '@/test/pages'
import { LOCAL_LOGIN_ROLE, LOCAL_SYS_PARAM } from '@/core/storage'
import { goodsOrderCreatePage } from './goods-order-create'

async function openTab(path: RouteUrl, role: string) {
  fake.storage.set(LOCAL_LOGIN_ROLE, role)
  return mountPages(
    {
      '/pages/tabbar/tabbar-3/index': () => import('./tabbar-3/index.vue'),
      '/pages/tabbar/tabbar-3-V2/index': () => import('./tabbar-3-V2/index.vue'),
    },
    path,
    { settle: flush },
  )
}

describe('goods-order tabs', () => {
  it.each(['/pages/tabbar/tabbar-3/index', '/pages/tabbar/tabbar-3-V2/index'] as const)(
    'show a driver the notice title in the theme colour, without the add glyph (%s)',
    async (path) => {
      const w = await openTab(path, 'DRIVER-TAB')
      const bar = w.find('header.title-bar')
      expect(bar.find('.title-bar__title').text()).toBe('【重要提示】')
      expect(bar.attributes('style')).toMatch(/background: (#5286fc|rgb\(82, 134, 252\))/i)
      // the add glyph's text is emptied: no button is drawn to tap
      expect(bar.find('.title-bar__button').exists()).toBe(false)
      expect(navState.stack).toHaveLength(1)
      w.unmount()
    },
  )

  it('open the shipper\'s goods-order form from the add button', async () => {
    fake.storage.set(LOCAL_SYS_PARAM, [{ name: 'SEND_TYPE0', value: 'TRUE' }, { name: 'SEND_TYPE1', value: 'FALSE' }])
    const w = await openTab('/pages/tabbar/tabbar-3-V2/index', 'HZ-TAB')
    expect(w.find('.title-bar__title').text()).toBe('货单管理')
    await w.find('.title-bar__button').trigger('click')
    await flush()
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-3-V2/index', '/pages/hz/shippingV2/create-part/index'])
    w.unmount()
  })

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
    expect(goodsOrderCreatePage('v1')).toBe('/pages/hz/shipping/create/index')
  })
})
