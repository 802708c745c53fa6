/*
 * Mounts the driver home as a guest, with the role stored but no token, and follows two taps on
 * the menu that the fake server answers. The income page needs a login, so the login goes on top
 * of the home; the market is a tab page and takes the place of the whole stack.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navState, reLaunch } from '@/host/navigation'
import { LOCAL_LOGIN_ROLE } from '@/core/storage'
import DriverHomeStatic from './DriverHomeStatic.vue'
import * as accountApi from '@/core/api/account'

/**
 * The timer turn after the promises lets work run that was queued behind a timer, such as a page
 * change.
 */
const flush = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
}

describe('DriverHomeStatic', () => {
  it('shows the guest menu and sends a guest to the driver login for a working page', async () => {
    setActivePinia(createPinia())
    fake.storage.set(LOCAL_LOGIN_ROLE, 'DRIVER-TAB')
    fake.http.answer(accountApi.getMenu, {
      code: '0000',
      home: {
        listOne: [
          { title: '货源市场', url: '/pages/tabbar/tabbar-3-V2/index' },
          { title: '我的收入', url: '/pages/mine/income/list/index' },
        ],
      },
    })
    await reLaunch('/pages/tabbar/tabbar-home/index')
    const w = mount(DriverHomeStatic)
    await flush()
    expect(fake.http.last(accountApi.getMenu).data.bizType).toBe('11')
    const entries = w.findAll('.menu-grid__entry')
    expect(entries.map((e) => e.text())).toEqual(['货源市场', '我的收入'])

    await entries[1].trigger('click')
    await flush()
    expect(navState.stack.map((p) => p.url)).toEqual(['/pages/tabbar/tabbar-home/index', '/pages/login-V2/login?userType=DRIVER-TAB'])

    await entries[0].trigger('click')
    await flush()
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-3-V2/index'])
  })
})
