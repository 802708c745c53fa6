import { beforeEach, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { RouteUrl } from '@/host/navigation'
import { flush, mountPages, topPath } from '@/test/pages'
import { stubPage, useScreens } from '@/test/screens'
import * as steelWaybillApi from '@/core/api/steel-waybill'

const MAP = '/pages/steelRecovery/driver/transport-map'
const LIST = '/pages/steelRecovery/driver/regenerative-waybill'
const pages = {
  [MAP]: () => import('@/pages/steelRecovery/driver/transport-map.vue'),
  [LIST]: stubPage('list'),
}
const UPLOAD = steelWaybillApi.vehicleLocationUpload

let w: VueWrapper | undefined

useScreens(pages)
beforeEach(() => {
  fake.position = { getLocation: async () => ({ longitude: 118.1, latitude: 39.8 }) }
  fake.http.answer(UPLOAD, { code: '0000' })
})

it('opens the route choice, uploads at 0 and 120 s, leaves the route on arrival without completing, and stops uploading once left', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  w = await mountPages(pages, `${MAP}?lat=39.83&lon=118.16&address=${encodeURIComponent('钢城路1号')}&id=SR-1` as RouteUrl, { from: LIST, settle: () => flush() })
  await vi.advanceTimersByTimeAsync(10)
  expect(fake.navigator.routes[0]).toMatchObject({ end: { latitude: 39.83, longitude: 118.16, name: '钢城路1号' }, pageType: 0 })
  expect(fake.http.calls(UPLOAD).map((c) => c.data)).toMatchObject([{ transId: 'SR-1', lon: '118.1', lat: '39.8' }])
  await vi.advanceTimersByTimeAsync(119000)
  expect(fake.http.calls(UPLOAD)).toHaveLength(1)
  await vi.advanceTimersByTimeAsync(1000)
  expect(fake.http.calls(UPLOAD)).toHaveLength(2)

  fake.navigator.arrive()
  expect(fake.navigator.exits).toBe(1)
  expect(fake.http.calls(steelWaybillApi.srTransOrderUpdate)).toHaveLength(0)
  expect(topPath()).toBe(MAP)
  w.unmount()
  w = undefined
  await vi.advanceTimersByTimeAsync(10 * 60000)
  expect(fake.http.calls(UPLOAD)).toHaveLength(2)
})

it.each([
  ['no coordinates at all', ''],
  ['empty coordinates', 'lat=&lon=&'],
  ['a latitude without longitude', 'lat=39.83&'],
  ['coordinates at 0', 'lat=0&lon=0&'],
])('with %s the map says it cannot navigate and starts no navigation, on opening or by either button', async (_case, coords) => {
  w = await mountPages(pages, `${MAP}?${coords}address=${encodeURIComponent('钢城路1号')}&id=SR-1` as RouteUrl, { from: LIST, settle: () => flush() })
  const shown = () => fake.ui.toasts.map((t) => t.message)
  expect(shown()).toContain('未获取到终点经纬度，无法导航')
  for (const button of ['sr-navi-planned', 'sr-navi-default']) {
    fake.ui.toasts.length = 0
    await w.find(`[data-testid="${button}"]`).trigger('click')
    expect(shown()).toEqual(['未获取到终点经纬度，无法导航'])
  }
  expect(fake.navigator.routes).toEqual([])
  // the position is still reported for the waybill
  await vi.waitFor(() => expect(fake.http.calls(UPLOAD)).toHaveLength(1))
})
