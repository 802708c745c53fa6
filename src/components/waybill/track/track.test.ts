import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setLocalDict } from '@/core/storage'
import { flush, mountPages } from '@/test/pages'
import { answerPoints, gpsPairs, gpsTrackQuery, wantsLatestPosition } from './gps'
import { parseGovPath } from './path'
import * as commonApi from '@/core/api/common'

const PAGES = {
  amapV1: '/pages/common/order/track/index',
  amapV2: '/pages/common/order-V2/track/index',
  tmap: '/pages/common/order-V2/track/t-index',
  path: '/pages/common/order/track/t-index',
} as const

const pages = {
  [PAGES.amapV1]: () => import('@/pages/common/order/track/index.vue'),
  [PAGES.amapV2]: () => import('@/pages/common/order-V2/track/index.vue'),
  [PAGES.tmap]: () => import('@/pages/common/order-V2/track/t-index.vue'),
  [PAGES.path]: () => import('@/pages/common/order/track/t-index.vue'),
}

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

const track = (n: number) => Array.from({ length: n }, (_, i) => ({ lon: 69000000 + i * 600, lat: 18000000 }))

describe('the GPS service answer as map points', () => {
  it('scales 1/600000 degree to degrees; Tianditu keeps WGS-84, AMap gets GCJ-02', () => {
    const [wgs] = gpsPairs([{ lon: 69000000, lat: 18000000 }], 'tianditu')
    expect(wgs).toEqual([115, 30])
    const [gcj] = gpsPairs([{ lon: '69000000', lat: '18000000' }], 'amap')
    // the GCJ-02 offset near (115, 30) is a few hundred metres east and south
    expect(gcj[0]).toBeGreaterThan(115.004)
    expect(gcj[0]).toBeLessThan(115.007)
    expect(gcj[1]).toBeLessThan(30)
    expect(gcj[1]).toBeGreaterThan(29.996)
  })

  it.each([
    [750, 500],
    [500, 500],
    [3, 3],
  ])('a track of %i points hands the first %i on', (n, kept) => {
    const pairs = gpsPairs(track(n), 'tianditu')
    expect(pairs).toHaveLength(kept)
    expect(pairs[kept - 1][0]).toBeCloseTo(115 + ((kept - 1) * 600) / 600000, 9)
  })

  it('reads one latest position (a lon of 0 counts; an absent one does not) or a list', () => {
    expect(answerPoints({ result: { lon: 0, lat: 0 } }, true)).toHaveLength(1)
    for (const data of [{ result: { lat: 5 } }, { result: { lon: null } }, {}, null, 'x']) expect(answerPoints(data, true)).toEqual([])
    expect(answerPoints({ result: track(2) }, false)).toHaveLength(2)
    for (const data of [{ result: {} }, { result: 'x' }, null]) expect(answerPoints(data, false)).toEqual([])
  })

  it.each([
    ['20', true],
    ['', true],
    ['30', false],
    ['98', false],
    [undefined, false],
    ['abc', false],
  ])('a step of %j asks for the latest position: %s', (step, latest) => {
    expect(wantsLatestPosition(step)).toBe(latest)
  })

  it('names the plate colour from the dictionary, "黄色" without it, and the window of the last 24 hours by default', () => {
    setLocalDict({ carPlateColour: [{ KEY: 'carPlateColour', CODE: '1', NAME: '蓝色' }] })
    const now = new Date(2026, 11, 28, 10, 30, 0).getTime()
    expect(gpsTrackQuery({ vehicleNo: '苏A1', vehicleNoColor: '1' }, now)).toEqual({
      plateNumber: '苏A1',
      color: '蓝色',
      beginTime: '2026-12-27 10:30:00',
      endTime: '2026-12-28 10:30:00',
    })
    expect(gpsTrackQuery({ vehicleNoColor: '9', loadtime: '2026-12-01 08:00:00', unloadtime: '2026-12-02 09:00:00' }, now)).toMatchObject({
      color: '黄色',
      beginTime: '2026-12-01 08:00:00',
      endTime: '2026-12-02 09:00:00',
    })
  })
})

describe('the GPS track pages', () => {
  it.each([
    [PAGES.tmap, 'tianditu'],
    [PAGES.amapV2, 'amap'],
    [PAGES.amapV1, 'amap'],
  ] as const)('%s draws the first 500 of a 750-point track on %s', async (page, engine) => {
    fake.http.answer(commonApi.find_Vehicle_GPS_LIST, () => ({ code: '0000', data: { result: track(750) } }))
    w = await mountPages(pages, `${page}?finishedLink=30&vehicleNo=X`, { settle: flush })
    expect(fake.http.calls(commonApi.find_Vehicle_One_GPS)).toEqual([])
    const drawn = fake.maps.tracks.at(-1)!
    expect(drawn.options.engine).toBe(engine)
    expect(drawn.options.points).toHaveLength(500)
    expect(w.find('[data-testid="track-map"]').exists()).toBe(true)
  })

  it('before the unload shows the latest position as a track of one point', async () => {
    fake.http.answer(commonApi.find_Vehicle_One_GPS, () => ({ code: '0000', data: { result: { lon: 69000000, lat: 18000000 } } }))
    w = await mountPages(pages, `${PAGES.tmap}?finishedLink=20&vehicleNo=X`, { settle: flush })
    expect(fake.maps.tracks.at(-1)!.options.points).toEqual([{ longitude: 115, latitude: 30 }])
  })

  it.each([
    ['a refusal', { code: '0001', msg: '服务不可用' }],
    ['an empty track', { code: '0000', data: { result: [] } }],
    ['no data', { code: '0000' }],
  ])('%s keeps the empty state and draws nothing', async (_name, answer) => {
    fake.http.answer(commonApi.find_Vehicle_GPS_LIST, () => answer)
    w = await mountPages(pages, PAGES.tmap, { settle: flush })
    expect(w.text()).toContain('暂无轨迹信息')
    expect(fake.maps.tracks).toEqual([])
  })
})

describe('the path page', () => {
  const stored = (list: unknown) => () => ({ code: '0000', data: { govGpsPath: typeof list === 'string' ? list : JSON.stringify(list) } })

  it('reads a stored path as a list, anything else as none', () => {
    expect(parseGovPath('[{"l":1,"t":2}]')).toEqual([{ l: 1, t: 2 }])
    for (const text of ['', '[]', '{"l":1}', 'not json', undefined, null]) expect(parseGovPath(text)).toEqual([])
  })

  it('shows the first and last position, draws every point unconverted and lists the address texts on request', async () => {
    const path = Array.from({ length: 2000 }, (_, i) => ({ l: 118 + i / 1000, t: 32, d: '2026-12-27 08:00:00', n: `地点${i}` }))
    fake.http.answer(commonApi.wlhyTransOrderPathQueryById, stored(path))
    let answers = 0
    fake.http.answer(commonApi.parseAddressToText, () => ({ code: '0000', data: [{ addressCN: `地址${++answers}`, date: 'D' }] }))
    w = await mountPages(pages, `${PAGES.path}?transOrderId=T1&vehicleNo=%E8%8B%8FA1`, { settle: flush })
    expect(fake.http.calls(commonApi.wlhyTransOrderPathQueryById)[0].data).toMatchObject({ transId: 'T1' })
    expect(w.find('[data-testid="plate"]').text()).toBe('苏A1')
    expect(w.find('[data-testid="start-box"]').text()).toContain('地点0')
    expect(w.find('[data-testid="end-box"]').text()).toContain('地点1999')
    const drawn = fake.maps.tracks.at(-1)!
    expect(drawn.options.engine).toBe('tianditu')
    expect(drawn.options.points).toHaveLength(2000)
    expect(drawn.options.points[1]).toEqual({ longitude: 118.001, latitude: 32 })

    for (const expected of ['地址1', '地址2']) {
      await w.find('[data-testid="parse-address"]').trigger('click')
      await flush()
      expect(w.findAll('.van-step').map((s) => s.text())).toEqual([expected + 'D'])
    }
    // a failed request keeps the list it had
    fake.http.answer(commonApi.parseAddressToText, () => ({ code: '0001', msg: '解析失败' }))
    await w.find('[data-testid="parse-address"]').trigger('click')
    await flush()
    expect(w.findAll('.van-step')).toHaveLength(1)
  })

  it.each(['[]', '', 'garbage'])('a stored path %j shows the empty state without boxes or button', async (text) => {
    fake.http.answer(commonApi.wlhyTransOrderPathQueryById, stored(text))
    w = await mountPages(pages, `${PAGES.path}?transOrderId=T1&vehicleNo=X`, { settle: flush })
    expect(w.text()).toContain('暂无轨迹信息')
    expect(w.find('[data-testid="start-box"]').exists()).toBe(false)
    expect(w.find('[data-testid="parse-address"]').exists()).toBe(false)
  })
})

describe('the track map', () => {
  it('draws once from the list handed over after mounting; a later list does not redraw', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const TrackMap = (await import('./TrackMap.vue')).default
    const map = mount(TrackMap, { props: { engine: 'amap', gpsList: [[118, 32], [], [118.1, 32.1]] } })
    await flushPromises()
    expect(fake.maps.tracks).toHaveLength(1)
    expect(fake.maps.tracks[0].options).toMatchObject({ engine: 'amap', points: [{ longitude: 118, latitude: 32 }, { longitude: 118.1, latitude: 32.1 }] })
    expect(map.find('#amap').exists()).toBe(true)
    await map.setProps({ gpsList: [[119, 33]] })
    await flushPromises()
    expect(fake.maps.tracks).toHaveLength(1)
    map.unmount()
    expect(fake.maps.tracks[0].destroyed).toBe(true)
  })

  it.each([
    ['tianditu', 1],
    ['amap', 0],
  ] as const)('a %s track that cannot be drawn shows %i dialog', async (engine, dialogs) => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const TrackMap = (await import('./TrackMap.vue')).default
    fake.maps.failCreate = { errMsg: '脚本加载失败' }
    const map = mount(TrackMap, { props: { engine, gpsList: [[118, 32]] } })
    await flushPromises()
    expect(fake.ui.modals).toHaveLength(dialogs)
    if (dialogs) expect(fake.ui.modals[0]).toMatchObject({ title: '天地图连接发生错误，请稍后再试', content: '脚本加载失败', showCancel: false, confirmText: '确定' })
    map.unmount()
  })
})
