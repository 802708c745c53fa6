import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navState, pressBack, type RouteUrl } from '@/host/navigation'
import { flush, frameOf as frame, mountPages, topPath } from '@/test/pages'

const MANIFEST = '/pages/tabbar/tabbar-charter-manifest/index'
const WAYBILL = '/pages/tabbar/tabbar-charter-waybill/index'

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
    await vi.waitFor(() => expect(topPath()).toBe(WAYBILL))
    await flush()
    expect(icons()).toEqual(['file-text', 'car-fill'])
    expect(frame(w, WAYBILL).findAll('.van-tabbar-item').map((e) => e.text())).toEqual(['包车货单', '我的包车运单'])
    w.unmount()
  })

  it.each([
    ['the back key', async () => pressBack()],
    ['the header\'s back arrow', async (w: VueWrapper) => frame(w, WAYBILL).find('.title-bar__back').trigger('click')],
  ])('go to the home tab on %s', async (_case, back) => {
    const w = await open(WAYBILL)
    await back(w)
    await flush()
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/tabbar/tabbar-home/index'])
    // the charter tab is a tab page: it is kept for the next switch
    expect(navState.tabs.map((p) => p.path)).toContain(WAYBILL)
    w.unmount()
  })
})
