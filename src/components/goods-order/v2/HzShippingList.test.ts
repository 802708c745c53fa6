import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emitAppEvent } from '@/core/events'
import { G_EVENT_HZ_MY_SHIPPING_FETCH_V2 } from '@/core/constants'
import { LOCAL_PROVINCE_LIST, SYS_DICT_KEY } from '@/core/storage'
import HzShippingList from './HzShippingList.vue'
import SearchAreaItem from '@/components/shared/SearchAreaItem.vue'
import * as commonApi from '@/core/api/common'
import * as hzGoodsOrderApi from '@/core/api/hz-goods-order'

const LIST = hzGoodsOrderApi.queryHzGoodsOrderV2
const whole = (id: string) => ({ wlhyHzGoodsOrder: { id, version: 'v1', status: '20', auditStatusPt: '99' }, wlhyHzGoodsOrderSubs: [] })
const part = (id: string) => ({ wlhyHzGoodsOrder: { id, version: 'v2', status: '10' }, wlhyHzGoodsOrderSubs: [], release: '0' })

async function mountList(rows: unknown[] | (() => unknown[])) {
  setActivePinia(createPinia())
  fake.storage.set(SYS_DICT_KEY, { 货单状态: [{ KEY: '货单状态', CODE: '20', NAME: '已发布' }] })
  fake.storage.set(LOCAL_PROVINCE_LIST, [{ code: '32', name: '江苏省' }])
  fake.http.answer(LIST, () => {
    const list = typeof rows === 'function' ? rows() : rows
    return { code: '0000', rows: list, total: list.length }
  })
  const w = mount(HzShippingList, { props: { enable: true }, attachTo: document.body })
  await flushPromises()
  return w
}

const queries = () => fake.http.calls(LIST).map((r) => {
  const { pathVar: _p, 'user-agent': _u, ...rest } = r.data
  return rest
})

describe('the shipper goods-order list', () => {
  it('loads page 1 by itself, then the search fields with every reload', async () => {
    const w = await mountList([whole('W1')])
    expect(queries()).toEqual([{ limit: '10', offset: '0', transType: '10' }])

    ;(w.vm as unknown as { getParam(p: unknown): void }).getParam({ searchTime: { dateFrom: '', dateTo: '' }, startArea: { code: '32', name: '江苏省' }, endArea: { code: '-1', name: '全国' }, goodsOrderNo: '', extRemark: '' })
    await flushPromises()
    expect(queries()[1]).toEqual({ limit: '10', offset: '0', fhrArea: '32', transType: '10' })

    // the refresh event keeps the search
    emitAppEvent(G_EVENT_HZ_MY_SHIPPING_FETCH_V2)
    await flushPromises()
    expect(queries()[2]).toEqual({ limit: '10', offset: '0', fhrArea: '32', transType: '10' })
    w.unmount()
  })

  it('fills a picked date into the search without reloading; "确认" sends it', async () => {
    const w = await mountList([whole('W1')])
    await w.find('.my-dropdown__title:nth-child(3)').trigger('click')
    const fields = w.findAll('.shipping-search__form input')
    await fields[0].trigger('click')
    ;(w.vm as unknown as { handlePickerConfirm(p: unknown): void }).handlePickerConfirm({ selectedValues: ['2026', '12', '01'] })
    await flushPromises()
    expect((fields[0].element as HTMLInputElement).value).toBe('2026-12-01')
    expect(queries()).toHaveLength(1)
    await w.findAll('.shipping-search__buttons button')[1].trigger('click')
    await flushPromises()
    expect(queries()[1]).toEqual({ limit: '10', offset: '0', dateFrom: '2026-12-01', transType: '10' })

    // "重置" empties the dates but emits nothing; the next "确认" drops them
    await w.find('.my-dropdown__title:nth-child(3)').trigger('click')
    await w.findAll('.shipping-search__buttons button')[0].trigger('click')
    await flushPromises()
    expect(queries()).toHaveLength(2)
    await w.findAll('.shipping-search__buttons button')[1].trigger('click')
    await flushPromises()
    expect(queries()[2]).toEqual({ limit: '10', offset: '0', transType: '10' })
    w.unmount()
  })

  it('shows the invite banner once a whole-vehicle order was loaded, and keeps it', async () => {
    let rows: unknown[] = [part('P1')]
    const w = await mountList(() => rows)
    expect(w.find('.shipping-frame__invite').exists()).toBe(false)
    rows = [whole('W1')]
    emitAppEvent(G_EVENT_HZ_MY_SHIPPING_FETCH_V2)
    await flushPromises()
    expect(w.find('.shipping-frame__invite').exists()).toBe(true)
    rows = [part('P1')]
    emitAppEvent(G_EVENT_HZ_MY_SHIPPING_FETCH_V2)
    await flushPromises()
    expect(w.findAll('.shipping-card--part')).toHaveLength(1)
    expect(w.find('.shipping-frame__invite').exists()).toBe(true)
    w.unmount()
  })

  it('draws its list once the first answer decides the banner, a failed one too', async () => {
    setActivePinia(createPinia())
    fake.http.answer(LIST, { code: '500', msg: '服务器错误' })
    const w = mount(HzShippingList, { props: { enable: true }, attachTo: document.body })
    expect(w.find('.shipping-frame__list--undecided').exists()).toBe(true)
    await flushPromises()
    expect(w.find('.shipping-frame__list--undecided').exists()).toBe(false)
    expect(w.find('.shipping-frame__invite').exists()).toBe(false)
    w.unmount()
  })

  it('draws no card of a row without its order, nor of a hole in the list', async () => {
    const w = await mountList([whole('W1'), null, { wlhyHzGoodsOrderSubs: [], release: '0' }, part('P1')])
    expect(w.findAll('.shipping-card--whole')).toHaveLength(1)
    expect(w.findAll('.shipping-card--part')).toHaveLength(1)
    w.unmount()
  })

  it('keeps its rows when a reload fails', async () => {
    const w = await mountList([whole('W1'), whole('W2')])
    fake.http.answer(LIST, { code: '500', msg: '服务器错误' })
    emitAppEvent(G_EVENT_HZ_MY_SHIPPING_FETCH_V2)
    await flushPromises()
    expect(fake.http.calls(LIST)).toHaveLength(2)
    expect(w.findAll('.shipping-card--whole')).toHaveLength(2)
    w.unmount()
  })
})

describe('the region grid', () => {
  it('hands over "全国" and a province at once with the default depth', async () => {
    fake.storage.set(LOCAL_PROVINCE_LIST, [{ code: '23', name: '黑龙江省' }])
    const w = mount(SearchAreaItem)
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['全国', '黑龙'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(w.emitted('getAreaCode')).toEqual([
      [{ key: 'province', code: '-1', result: { code: '-1', name: '全国' } }],
      [{ key: 'province', code: '23', result: { code: '23', name: '黑龙江省' } }],
    ])
  })

  it('with two levels, "全省" hands over the opened province under the key "city"', async () => {
    fake.storage.set(LOCAL_PROVINCE_LIST, [{ code: '32', name: '江苏省' }])
    fake.http.answer(commonApi.regionChildren, [{ code: '3201', name: '南京市' }])
    const w = mount(SearchAreaItem, { props: { maxLevel: 2 } })
    await w.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('button').map((b) => b.text())).toEqual(['全省', '南京'])
    expect(w.text()).toContain('返回上一级')
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('getAreaCode')).toEqual([
      [{ key: 'city', code: '-1', result: { code: '32', name: '江苏省' } }],
      [{ key: 'city', code: '3201', result: { code: '3201', name: '南京市' } }],
    ])
  })
})
