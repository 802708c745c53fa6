import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { RouteUrl } from '@/host/navigation'
import { flush, mountPages, topPath } from '@/test/pages'

const MAP = '/pages/steelRecovery/driver/transport-map'
const LIST = '/pages/steelRecovery/driver/regenerative-waybill'
const pages = {
  [MAP]: () => import('@/pages/steelRecovery/driver/transport-map.vue'),
  [LIST]: () => Promise.resolve({ default: defineComponent({ render: () => h('div', 'list') }) }),
}
const UPLOAD = '/srTransOrderPath/vehicleLocationUpload.do'

let w: VueWrapper | undefined

beforeAll(() => pages[MAP](), 120000)
beforeEach(() => {
  fake.position = { getLocation: async () => ({ longitude: 118.1, latitude: 39.8 }) }
  fake.http.answer(UPLOAD, { code: '0000' })
})
afterEach(() => {
  vi.useRealTimers()
  w?.unmount()
  w = undefined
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
  expect(fake.http.calls('/srTransOrder/update.do')).toHaveLength(0)
  expect(topPath()).toBe(MAP)
  w.unmount()
  w = undefined
  await vi.advanceTimersByTimeAsync(10 * 60000)
  expect(fake.http.calls(UPLOAD)).toHaveLength(2)
})
