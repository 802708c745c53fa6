/*
 * Follows the home tab through showing, leaving and coming back, with the site version deciding
 * which generation is drawn. The start helper saves the version, answers the user record query
 * unless told not to, and mounts home beside one other tab. Session and role are put in storage
 * before that, as the tab acts on them while it opens; without a session the start ends on the
 * login page.
 */
import { describe, expect, it, vi } from 'vitest'
import { navState, reLaunch, switchTab } from '@/host/navigation'
import { flush, mountPages } from '@/test/pages'
import { bus } from '@/core/events'
import { saveSiteInfo } from '@/core/site'
import { LOCAL_LOGIN_ROLE, TOKEN_KEY } from '@/core/storage'
import * as accountApi from '@/core/api/account'

// Keeps the real module and replaces sdkAuth alone, so mounting the tab starts no location
// authorisation.
vi.mock('@/core/location-report/loc-sdk-v2', async (original) => ({ ...(await original<object>()), sdkAuth: vi.fn() }))


async function start(version: string, answerRecords = true) {
  saveSiteInfo({ version })
  // The flag lets a caller keep a failing answer it has set itself; answering here as well would
  // replace it with a success.
  if (answerRecords) fake.http.answer(accountApi.getUserSysInfo, { code: '0000', data: {} })
  return mountPages(
    {
      '/pages/tabbar/tabbar-home/index': () => import('./index.vue'),
      '/pages/tabbar/tabbar-5/index': () => import('../tabbar-5/index.vue'),
    },
    '/pages/tabbar/tabbar-home/index',
    { attach: true, settle: flush },
  )
}

describe('home tab', () => {
  it('announces "pageShow" at every show', async () => {
    fake.storage.set(LOCAL_LOGIN_ROLE, 'HZ-TAB')
    fake.storage.set(TOKEN_KEY, 'tok')
    const shows = vi.fn()
    // Subscribed before the mount, or the first show would be missed.
    bus.on('pageShow', shows)
    const w = await start('v1')
    await vi.waitFor(() => expect(shows).toHaveBeenCalledTimes(1))
    await switchTab('/pages/tabbar/tabbar-5/index')
    await switchTab('/pages/tabbar/tabbar-home/index')
    await vi.waitFor(() => expect(shows).toHaveBeenCalledTimes(2))
    // The bus outlives the page, so the listener is taken off by hand.
    bus.off('pageShow', shows)
    w.unmount()
  })

  it.each(['v1', 'v2'])('closes its boot dialog unanswered when a relaunch replaces it (%s)', async (version) => {
    fake.storage.set(LOCAL_LOGIN_ROLE, 'HZ-TAB')
    fake.storage.set(TOKEN_KEY, 'tok')
    // Keeps the error dialog on screen unanswered, so that the relaunch meets it while it is still
    // open.
    fake.ui.holdModals = true
    fake.http.answer(accountApi.getUserSysInfo, { code: '500', msg: '查询失败' })
    const w = await start(version, false)
    await vi.waitFor(() => expect(fake.ui.openModal).toMatchObject({ title: '页面发生错误', content: '查询失败' }))
    await reLaunch('/pages/login/login')
    await vi.waitFor(() => expect(fake.ui.openModal).toBeUndefined())
    await flush()
    // its button did not run: no sign-out, no role choice over the new page
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/login/login'])
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok')
    w.unmount()
  })

  it('draws the first-generation bar once a login has come back to the tab', async () => {
    const w = await start('v1')
    const home = () => w.find('section[data-page="/pages/tabbar/tabbar-home/index"]')
    // With no token stored, the start is led to the login page. The home section can still be
    // queried, but its bar has no buttons yet.
    expect(navState.stack[0].path).toBe('/pages/login/login')
    expect(home().findAll('.my-tabbar button')).toHaveLength(0)
    // what the first-generation login does: store the session and switch to the home tab
    fake.storage.set(TOKEN_KEY, 'tok')
    fake.storage.set(LOCAL_LOGIN_ROLE, 'HZ-TAB')
    await switchTab('/pages/tabbar/tabbar-home/index')
    await vi.waitFor(() =>
      expect(home().findAll('.my-tabbar button').map((b) => b.text())).toEqual(['首页', '货单', '运单', '我的']),
    )
    expect(fake.ui.modals).toEqual([])
    w.unmount()
  })
})
