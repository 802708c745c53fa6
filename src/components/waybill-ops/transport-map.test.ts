/*
 * Checks the transport map through its mounted page and, at the end, through its pure helpers. A
 * screen test queues position fixes, opens the page with a waybill in the query, and then reads
 * what reached the fake upload action, the toasts and the fake navigator. The queue and the upload
 * answer are set again before each test, so a test that wants other behaviour must change them
 * before it opens the map. The report tests also move a faked interval clock, while the navigation
 * tests run on the real one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { PositionFix } from '@/host'
import { navigateBack, type RouteUrl } from '@/host/navigation'
import { flush, frameOf, mountPages } from '@/test/pages'
import { stubPage, useScreens } from '@/test/screens'
import { REPORT_INTERVAL_MS, naviOptions, targetOf, waybillOf } from './transport-map'
import * as steelWaybillApi from '@/core/api/steel-waybill'

const MAP = '/pages/driver-role/homeV2/transport-map'
const HOME = '/pages/tabbar/tabbar-home/index'
const pages = {
  [MAP]: () => import('@/pages/driver-role/homeV2/transport-map.vue'),
  [HOME]: stubPage('home'),
}
const UPLOAD = steelWaybillApi.wlhyVehicleLocationUpload
const row = { id: 'WB-Z20', transOrderId: 'TO-Z20', transNo: 'YD1', shrLat: '31.32', shrLon: '120.62', shrAddress: '人民路88号' }
const mapUrl = (data: unknown) => `${MAP}?orderData=${encodeURIComponent(JSON.stringify(data))}` as RouteUrl

/**
 * Readings the fake phone will give, in order; an Error entry, like an empty list, makes the
 * reading fail.
 */
let fixes: (PositionFix | Error)[]
let w: VueWrapper | undefined

useScreens(pages)

beforeEach(() => {
  fixes = []
  fake.position = {
    getLocation: async () => {
      // The last entry is kept and not shifted, so a list of one fix answers every later reading,
      // however often the timer fires.
      const next = fixes.length > 1 ? fixes.shift()! : fixes[0]
      if (!next || next instanceof Error) throw { errMsg: 'getLocation:fail timeout' }
      return next
    },
  }
  fake.http.answer(UPLOAD, { code: '0000' })
})

const uploads = () => fake.http.calls(UPLOAD).map((r) => r.data)
/**
 * The prefix picks out the success message alone; the toast for a missing position must not count
 * as a report.
 */
const reported = () => fake.ui.toasts.filter((t) => t.message.startsWith('已上报当前经纬度'))

async function openMap(data: unknown = row) {
  w = await mountPages(pages, mapUrl(data), { from: HOME, attach: true, settle: () => flush() })
}

describe('the position report', () => {
  it('reports at once and every 360 s while open, and nothing after the driver went back', async () => {
    // Only the interval functions are faked, which leaves promises and timeouts real for the page
    // and the flushes. This has to come before the page opens, because an interval made with the
    // real function could not be advanced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    fixes = [{ longitude: 120.6, latitude: 31.3 }]
    await openMap()
    await vi.advanceTimersByTimeAsync(10)
    expect(uploads()).toEqual([{ pathVar: UPLOAD.path, transId: 'WB-Z20', lon: '120.6', lat: '31.3', 'user-agent': 'mobile/*' }])
    expect(reported().map((t) => t.message)).toEqual(['已上报当前经纬度,31.3,120.6,请继续保持'])

    // This brings the clock to 13 minutes exactly: one report at 0, then ticks at 6 and 12
    // minutes, hence three uploads.
    await vi.advanceTimersByTimeAsync(13 * 60000 - 10)
    expect(uploads()).toHaveLength(3)

    await navigateBack()
    // A timer still running would have fired at 18, 24, 30, 36 and 42 minutes, so an unchanged
    // count proves it was cleared.
    await vi.advanceTimersByTimeAsync(30 * 60000)
    expect(uploads()).toHaveLength(3)
  })

  it('sends nothing for a fix with a 0 coordinate, and tells of a report only once the platform took it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    fixes = [{ longitude: 0, latitude: 31.3 }, { longitude: 120.6, latitude: 31.3 }]
    fake.http.answer(UPLOAD, { code: '9999', msg: '运单不存在' })
    await openMap()
    await vi.advanceTimersByTimeAsync(10)
    expect(uploads()).toEqual([])
    expect(fake.ui.lastToast()).toBe('无法获取您当前位置，请移动到开阔地带')

    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS)
    // The second fix is usable and does go out, but the refusal makes the upload fail, and the
    // reporter then returns before its success toast.
    expect(uploads()).toHaveLength(1)
    expect(reported()).toEqual([])
  })

  it('stays silent without a fix and tries again with the timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    fixes = [new Error('none'), { longitude: 120.6, latitude: 31.3 }]
    await openMap()
    await vi.advanceTimersByTimeAsync(10)
    expect(uploads()).toEqual([])
    // A failed reading differs from a 0 coordinate: the reporter returns from its catch without a
    // word, and the interval lives on.
    expect(fake.ui.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS)
    expect(uploads()).toHaveLength(1)
  })
})

describe('the navigation', () => {
  const tap = async (testid: string) => {
    await frameOf(w!).get(`[data-testid="${testid}"]`).trigger('click')
    await flush()
  }
  const understood = async () => {
    // The warning is looked up in the whole document because it is not drawn inside the page's
    // frame.
    document.querySelector<HTMLElement>('[data-testid="navi-understood"]')!.click()
    await flush()
  }

  it('starts the planned route after the warning, and ends it on arrival', async () => {
    fixes = [{ longitude: 120.6, latitude: 31.3 }]
    await openMap()
    await tap('navi-planned')
    expect(fake.navigator.routes).toEqual([])
    expect(document.body.textContent).toContain('本导航仅作为监管使用。')
    await understood()
    expect(fake.navigator.routes).toEqual([
      {
        end: { latitude: 31.32, longitude: 120.62, name: '人民路88号' },
        pageType: 0,
        needDestroyDriveManagerInstanceWhenNaviExit: true,
        showExitNaviDialog: true,
        theme: 0,
        isUseInternalTTS: true,
      },
    ])
    // Only the arrival event may end the route; any other event, such as this failure, has to
    // leave it running.
    fake.navigator.emit({ type: 'onCalculateRouteFailure' })
    expect(fake.navigator.exits).toBe(0)
    fake.navigator.arrive()
    expect(fake.navigator.exits).toBe(1)
  })

  it('refuses the default route to a destination without coordinates', async () => {
    // With no fixes queued the position report fails silently, so the last toast can only come
    // from the navigation.
    await openMap({ ...row, shrLat: '', shrLon: '' })
    await tap('navi-default')
    await understood()
    expect(fake.navigator.routes).toEqual([])
    expect(fake.ui.lastToast()).toBe('未获取到终点经纬度，无法导航')
  })
})

describe('the waybill it was opened with', () => {
  it('reads the upper-case row of the loaded-waybill check under the usual names', () => {
    // Keys are lowered and joined, so SHR_LAT becomes shrLat. The upper-case keys stay in the
    // result as well, which is why the match below is partial.
    const w = waybillOf(JSON.stringify({ ID: 'WB-9', SHR_LAT: 31.3, SHR_LON: 120.6, SHR_ADDRESS: '人民路', TRANS_NO: 'YD9' }))
    expect(w).toMatchObject({ id: 'WB-9', transNo: 'YD9', shrAddress: '人民路' })
    expect(targetOf(w)).toEqual({ transId: 'WB-9', end: { latitude: 31.3, longitude: 120.6, name: '人民路' } })
  })

  it('falls back on the query beside it, and a broken record opens an empty one', () => {
    expect(waybillOf('{oops')).toEqual({})
    expect(targetOf({}, { id: 'WB-1', lat: '31', lon: '120', address: 'A' })).toEqual({ transId: 'WB-1', end: { latitude: 31, longitude: 120, name: 'A' } })
  })

  it('gives the default route its own option set', () => {
    expect(naviOptions('default', { latitude: 31, longitude: 120, name: 'A' })).toEqual({
      pageType: 1,
      end: { latitude: 31, longitude: 120, name: 'A' },
      isUseInternalTTS: false,
      needDestroyDriveManagerInstanceWhenNaviExit: true,
    })
  })
})
