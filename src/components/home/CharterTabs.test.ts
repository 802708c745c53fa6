import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installUrlMirror, memoryUrlMirror, navState, switchTab, type RouteUrl } from '@/host/navigation'
import { flush, frameOf as frame, mountPages, topPath } from '@/test/pages'

const MANIFEST = '/pages/tabbar/tabbar-charter-manifest/index'
const WAYBILL = '/pages/tabbar/tabbar-charter-waybill/index'
const HOME = '/pages/tabbar/tabbar-home/index'

let mirror = memoryUrlMirror()
beforeEach(() => {
  mirror = memoryUrlMirror()
  installUrlMirror(mirror)
})

async function open(path: RouteUrl) {
  return mountPages(
    {
      [MANIFEST]: () => import('@/pages/tabbar/tabbar-charter-manifest/index.vue'),
      [WAYBILL]: () => import('@/pages/tabbar/tabbar-charter-waybill/index.vue'),
    },
    path,
    { settle: flush },
  )
}

describe('charter tabs', () => {
  it('mark their own item and switch between each other', async () => {
    const w = await open(MANIFEST)
    const icons = () => frame(w, topPath()).findAll('.charter-icon').map((e) => e.attributes('data-icon'))
    expect(icons()).toEqual(['file-text-fill', 'car'])
    await frame(w, MANIFEST).findAll('.van-tabbar-item')[1].trigger('click')
    // the waybill tab's code loads on the switch, which takes its time in a busy run
    await vi.waitFor(() => expect(icons()).toEqual(['file-text', 'car-fill']), { timeout: 5000 })
    expect(topPath()).toBe(WAYBILL)
    expect(frame(w, WAYBILL).findAll('.van-tabbar-item').map((e) => e.text())).toEqual(['包车货单', '我的包车运单'])
    w.unmount()
  })

  it.each([
    // the phone's back key is the browser's back: the tab page has the home tab's entry behind it
    ['the back key, after a start at the tab', null, async () => mirror.goBack()],
    ['the back key, after the home menu switched to the tab', HOME, async () => mirror.goBack()],
    ["the header's back arrow", HOME, async (w: VueWrapper) => frame(w, WAYBILL).find('.title-bar__back').trigger('click')],
  ])('go to the home tab on %s', async (_case, from, back) => {
    const w = await open(from ? HOME : WAYBILL)
    if (from) {
      await switchTab(WAYBILL)
      await flush()
    }
    await back(w)
    await vi.waitFor(() => expect(navState.stack.map((p) => p.path)).toEqual([HOME]), { timeout: 5000 })
    expect(mirror.url).toBe(HOME)
    // the charter tab is a tab page: it is kept for the next switch
    expect(navState.tabs.map((p) => p.path)).toContain(WAYBILL)
    w.unmount()
  })
})
