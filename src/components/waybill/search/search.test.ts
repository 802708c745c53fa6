import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { bus } from '@/core/events'
import { useAppStore, type RegionItem } from '@/core/store'
import { flush, mountPages, topUrl } from '@/test/pages'
import { pickedRegion } from '@/components/shared/area-pick'
import { filterOfQuery, newSearchForm, searchFilter, v1ResultFields } from './search'
import * as driverWaybillApi from '@/core/api/driver-waybill'

const V1 = '/pages/common/order/search/index'
const V2 = '/pages/common/order-V2/search/index'
const RESULT_V1 = '/pages/common/order/search-result/index'
const pages = {
  [V1]: () => import('@/pages/common/order/search/index.vue'),
  [V2]: () => import('@/pages/common/order-V2/search/index.vue'),
}

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  bus.all.clear()
})

async function openForm(url: typeof V1 | typeof V2, role: string) {
  const pinia = createPinia()
  w = await mountPages(pages, url, { pinia, settle: flush })
  useAppStore().SET_LOGIN_TAB(role)
  await flush()
  return w
}

/** The filter the V2 form hands on at "搜索". */
async function searchV2(form: VueWrapper): Promise<Record<string, unknown>> {
  const got: unknown[] = []
  bus.on('orderListsearchParams', (f) => got.push(f))
  await form.find('[data-testid="search"]').trigger('click')
  await flush()
  return got[0] as Record<string, unknown>
}

describe('the filter', () => {
  it('names a picked region by its code, never the whole country or nothing', () => {
    const form = newSearchForm()
    form.getTakeGoodArea = pickedRegion({ code: '320104', name: '秦淮区' } as RegionItem, ['江苏省', '南京市', '秦淮区'])
    form.offTakeGoodArea = pickedRegion({ code: '-1', name: '全国' } as RegionItem, ['全国'])
    const filter = searchFilter(form, 'v2')
    expect(filter.fhrArea).toBe('320104')
    expect(filter.getTakeGoodArea).toEqual({ code: '320104', name: '江苏省 南京市 秦淮区' })
    expect('shrArea' in filter).toBe(false)
    expect('orderStatus' in filter).toBe(false)
  })

  it('first generation: the ticked steps in the order of the boxes, none as an empty list, joined by commas in the query', () => {
    expect(searchFilter(newSearchForm(), 'v1', ['98', '20']).orderStatus).toEqual(['20', '98'])
    expect(searchFilter(newSearchForm(), 'v1').orderStatus).toEqual([])
    const fields = v1ResultFields({ limit: 10, offset: 0 }, filterOfQuery(encodeURIComponent(JSON.stringify({ name: '', orderStatus: ['20', '98'] }))), '')
    expect(fields).toMatchObject({ orderStatus: '20,98', orderType: 10, idCard: '', name: '' })
  })

  it('a result page sends only the filter fields of its query, texts as texts, "%&#" unchanged', () => {
    const query = encodeURIComponent(
      JSON.stringify({ vehicleNo: '苏A%&#', pathVar: driverWaybillApi.userDelete.path, token: 'x', offset: 90, getTakeGoodArea: { code: '32', name: '江苏省' } }),
    )
    const filter = filterOfQuery(query)
    expect(filter).toEqual({ vehicleNo: '苏A%&#', getTakeGoodArea: { code: '32', name: '江苏省' } })
    const fields = v1ResultFields({ limit: 10, offset: 20 }, filter, undefined)
    expect(fields).toEqual({ limit: 10, offset: 20, orderType: 10, vehicleNo: '苏A%&#', getTakeGoodArea: '{"code":"32","name":"江苏省"}' })
    for (const bad of [undefined, '', 'not json', encodeURIComponent('[1]')]) expect(filterOfQuery(bad)).toEqual({})
  })
})

describe('the search forms', () => {
  it.each([
    ['HZ-TAB', ['f-name', 'f-phone'], ['f-enterpriseName', 'f-contactNumber']],
    ['DRIVER-TAB', ['f-enterpriseName', 'f-contactNumber'], ['f-name', 'f-phone']],
  ])('%s sees its own counterpart inputs', async (role, shown, hidden) => {
    const form = await openForm(V2, role)
    for (const id of shown) expect(form.find(`[data-testid="${id}"]`).exists(), id).toBe(true)
    for (const id of hidden) expect(form.find(`[data-testid="${id}"]`).exists(), id).toBe(false)
  })

  it('a driver\'s second-generation filter keeps the empty name and a field emptied again, then the form switches to the tab', async () => {
    const form = await openForm(V2, 'DRIVER-TAB')
    await form.find('[data-testid="f-enterpriseName"] input').setValue('南京示范')
    await form.find('[data-testid="f-vehicleNo"] input').setValue('苏A')
    await form.find('[data-testid="f-vehicleNo"] input').setValue('')
    const filter = await searchV2(form)
    expect(filter).toEqual({ name: '', enterpriseName: '南京示范', vehicleNo: '', getTakeGoodArea: {}, offTakeGoodArea: {} })
    expect(topUrl()).toBe('/pages/tabbar/tabbar-4-V2/index')
  })

  it('reset empties the form back to the empty name and no regions', async () => {
    const form = await openForm(V2, 'HZ-TAB')
    await form.find('[data-testid="f-name"] input').setValue('张')
    await form.find('[data-testid="reset"]').trigger('click')
    await flush()
    expect(await searchV2(form)).toEqual({ name: '', getTakeGoodArea: {}, offTakeGoodArea: {} })
  })

  it('second generation: "选择" empties the shown region name, while the region picked before still goes into the filter', async () => {
    const form = await openForm(V2, 'HZ-TAB')
    const filter = form.findComponent({ name: 'RegionFilter' })
    await form.find('[data-testid="pick-get"]').trigger('click')
    filter.vm.$emit('closeRegionPop', { code: '3201', name: '南京市' }, ['江苏省', '南京市'])
    await flush()
    expect((form.find('[data-testid="f-getTakeGoodArea"] input').element as HTMLInputElement).value).toBe('江苏省 南京市')
    await form.find('[data-testid="pick-get"]').trigger('click')
    filter.vm.$emit('update:show', false)
    await flush()
    expect((form.find('[data-testid="f-getTakeGoodArea"] input').element as HTMLInputElement).value).toBe('')
    expect(await searchV2(form)).toMatchObject({ fhrArea: '3201' })
  })

  it('first generation opens the result page with the filter as URI-encoded JSON', async () => {
    const form = await openForm(V1, 'HZ-TAB')
    await form.find('[data-testid="f-vehicleNo"] input').setValue('苏A#1')
    await form.find('[data-testid="search"]').trigger('click')
    await flush()
    const url = topUrl()!
    expect(url.startsWith(RESULT_V1 + '?params=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.slice(url.indexOf('=') + 1)))).toEqual({
      name: '',
      vehicleNo: '苏A#1',
      getTakeGoodArea: {},
      offTakeGoodArea: {},
      orderStatus: [],
    })
  })
})
