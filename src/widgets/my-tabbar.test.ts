import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navState, PAGE_KEY, reLaunch, type RouteUrl } from '@/host/navigation'
import MyTabbar from './my-tabbar.vue'
import { getTabbarListV2 } from '@/core/tabbar'
import { LOCAL_LOGIN_ROLE, TOKEN_KEY } from '@/core/storage'

async function drawOn(path: RouteUrl) {
  await reLaunch(path)
  const ctx = navState.stack[0]
  return mount(MyTabbar, {
    props: { list: getTabbarListV2(), activeColor: '#6799ff', inactiveColor: '#b6b6b6' },
    global: { provide: { [PAGE_KEY as symbol]: ctx } },
  })
}

const top = () => navState.stack[navState.stack.length - 1].url

describe('my-tabbar', () => {
  it('marks the page that draws it and switches to another tab without stacking', async () => {
    fake.storage.set(LOCAL_LOGIN_ROLE, 'DRIVER-TAB')
    fake.storage.set(TOKEN_KEY, 'tok')
    const w = await drawOn('/pages/tabbar/tabbar-5-V2/index')
    const items = w.findAll('button')
    expect(items.map((b) => b.text())).toEqual(['首页', '货源市场', '运单', '我的'])
    expect(items[3].attributes('aria-selected')).toBe('true')
    expect(items[3].find('img').attributes('src')).toBe('/static/image/tabbarV2/5s.png')
    expect(items[3].attributes('style')).toContain('#6799ff')
    expect(items[0].find('img').attributes('src')).toBe('/static/image/tabbarV2/1.png')
    await items[0].trigger('click')
    await Promise.resolve()
    await new Promise((r) => setTimeout(r))
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-home/index'])
  })

  it('opens the guest\'s login entries on top, with their query, and never marks them', async () => {
    const w = await drawOn('/pages/tabbar/tabbar-home/index')
    const items = w.findAll('button')
    expect(items.filter((b) => b.attributes('aria-selected') === 'true').map((b) => b.text())).toEqual(['首页'])
    await items[3].trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(top()).toBe('/pages/login-V2/login?userType=DRIVER-TAB')
    expect(navState.stack).toHaveLength(2)
  })

  it('shows no items without a list', async () => {
    await reLaunch('/pages/tabbar/tabbar-home/index')
    const w = mount(MyTabbar, { props: {} })
    expect(w.findAll('button')).toHaveLength(0)
  })
})
