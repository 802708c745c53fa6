import { beforeEach, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { RouteUrl } from '@/host/navigation'
import { flush, frameOf, mountPages, topPath } from '@/test/pages'
import { stubPage, useScreens } from '@/test/screens'
import * as steelWaybillApi from '@/core/api/steel-waybill'

const MAP = '/pages/steelRecovery/driver/transport-map-pmx'
const TAB = '/pages/tabbar/tabbar-6-V2/index'
const pages = {
  [MAP]: () => import('@/pages/steelRecovery/driver/transport-map-pmx.vue'),
  [TAB]: stubPage('tab'),
}
const UPLOAD = steelWaybillApi.pmxVehicleLocationUpload
const ADDRESS = '陶瓷城路8号#3仓&东门?侧'

let w: VueWrapper | undefined

useScreens(pages)
beforeEach(() => {
  fake.position = { getLocation: async () => ({ longitude: 113.29, latitude: 22.8 }) }
  fake.http.answer(UPLOAD, { code: '0000' })
})

it('opens the route choice to the consignee, uploads at 0 and 300 s, ends the guidance on arrival, and uploads nothing after leaving', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const url = `${MAP}?lat=22.805&lon=113.293&address=${encodeURIComponent(ADDRESS)}&id=PMX-15` as RouteUrl
  w = await mountPages(pages, url, { from: TAB, settle: () => flush() })
  await vi.advanceTimersByTimeAsync(10)
  expect(fake.navigator.routes).toEqual([
    { end: { latitude: 22.805, longitude: 113.293, name: ADDRESS }, pageType: 0, needDestroyDriveManagerInstanceWhenNaviExit: true, showExitNaviDialog: true, theme: 0, isUseInternalTTS: true },
  ])
  expect(fake.http.calls(UPLOAD).map((c) => c.data)).toMatchObject([{ transId: 'PMX-15', lon: '113.29', lat: '22.8' }])

  await vi.advanceTimersByTimeAsync(299000)
  expect(fake.http.calls(UPLOAD)).toHaveLength(1)
  await vi.advanceTimersByTimeAsync(1000)
  expect(fake.http.calls(UPLOAD)).toHaveLength(2)

  fake.navigator.arrive()
  expect(fake.navigator.exits).toBe(1)
  expect(topPath()).toBe(MAP)

  await frameOf(w, MAP).find('[data-testid="pmx-navi-default"]').trigger('click')
  expect(fake.navigator.routes[1]).toEqual({ pageType: 1, end: { latitude: 22.805, longitude: 113.293, name: ADDRESS }, isUseInternalTTS: false, needDestroyDriveManagerInstanceWhenNaviExit: true })

  await frameOf(w, MAP).find('[data-testid="pmx-back-list"]').trigger('click')
  await flush()
  expect(topPath()).toBe(TAB)
  await vi.advanceTimersByTimeAsync(20 * 60000)
  expect(fake.http.calls(UPLOAD)).toHaveLength(2)
})
