import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PageHost from '@/host/navigation/PageHost.vue'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { installRoutes, navState, pressBack, reLaunch, type RouteUrl } from '@/host/navigation'
import { ROUTES } from '@/core/routes'

const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

const MANIFEST = '/pages/tabbar/tabbar-charter-manifest/index'
const WAYBILL = '/pages/tabbar/tabbar-charter-waybill/index'

async function open(path: RouteUrl) {
  installRoutes(
    ROUTES,
    {
      [MANIFEST]: () => import('@/pages/tabbar/tabbar-charter-manifest/index.vue'),
      [WAYBILL]: () => import('@/pages/tabbar/tabbar-charter-waybill/index.vue'),
    },
    MissingPage,
  )
  const w = mount(PageHost)
  await reLaunch(path)
  await flush()
  return w
}

const topPath = () => navState.stack[navState.stack.length - 1].path
const frame = (w: ReturnType<typeof mount>, path: string) => w.find(`section[data-page="${path}"]`)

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
    ['the header\'s back arrow', async (w: ReturnType<typeof mount>) => frame(w, WAYBILL).find('.title-bar__back').trigger('click')],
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
