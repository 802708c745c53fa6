/*
 * Mounts the city sheet and the two region filters over one small region tree and checks what they
 * show and what they emit. Provinces come from the storage key or from the faked province call,
 * and children from the faked children call, looked up by the parent's code. Components are
 * attached to the document body and the helpers query that body, so a wrapper left mounted would
 * add its rows to the next test's results. The tap helpers wait for pending promises, because the
 * next level arrives asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { LOCAL_PROVINCE_LIST } from '@/core/storage'
import CitySelect from './c-city-select.vue'
import RegionSelectLower from './region-select.vue'
import RegionSelect from './RegionSelect.vue'
import * as commonApi from '@/core/api/common'

const r = (code: string, name: string) => ({ id: 'id' + code, code, name })
const PROVINCES = [r('35', '福建省'), r('37', '山东省'), r('44', '广东省')]
/**
 * Keyed by the parent's code. '350128' sits directly under province '35' although it has six
 * digits, and it and '3702' have empty lists, so a branch can end at the second level.
 */
const CHILDREN: Record<string, ReturnType<typeof r>[]> = {
  '35': [r('3501', '福州市'), r('350128', '平潭综合实验区')],
  '3501': [r('350102', '鼓楼区')],
  '350128': [],
  '37': [r('3701', '济南市'), r('3702', '青岛市')],
  '3701': [r('370102', '历下区'), r('370103', '市中区')],
  '3702': [],
}

const mounted: VueWrapper[] = []
const body = () => document.body

beforeEach(() => {
  fake.http.answer(commonApi.regionProvinces, PROVINCES)
  // A code with no key, such as '44', gets an empty list instead of undefined.
  fake.http.answer(commonApi.regionChildren, (req) => CHILDREN[req.data.code] ?? [])
})

afterEach(async () => {
  // Pending answers land while the components are still mounted. `splice(0)` then empties the
  // shared array as it hands the wrappers over, so none is unmounted twice.
  await flushPromises()
  for (const w of mounted.splice(0)) w.unmount()
})

async function citySelect(defaultRegion: string, cached = true) {
  if (cached) fake.storage.set(LOCAL_PROVINCE_LIST, PROVINCES)
  const w = mount(CitySelect, { props: { defaultRegion }, attachTo: body() })
  mounted.push(w)
  ;(w.vm as unknown as { popup: { open(): void } }).popup.open()
  await flushPromises()
  return w
}

const tabs = () => [...body().querySelectorAll('.c-city-select__tab')].map((t) => t.textContent!.trim())
const rowsShown = () => [...body().querySelectorAll('.city-list__row')].map((t) => t.textContent!.trim())
/**
 * Matches the whole trimmed label. A name that is not on display makes `find` return undefined,
 * and the click throws there.
 */
const tapRow = async (name: string) => {
  ;([...body().querySelectorAll('.city-list__row')].find((t) => t.textContent!.trim() === name) as HTMLElement).click()
  await flushPromises()
}

describe('c-city-select', () => {
  // A four-digit code stops at the city and leaves a district placeholder, while '350128' fills
  // two tabs and gets no third, having no children. '990101' matches no province and ends like the
  // empty code.
  it.each([
    ['370102', ['山东省', '济南市', '历下区']],
    ['3701', ['山东省', '济南市', '请选择区']],
    ['37', ['山东省', '请选择市']],
    ['350128', ['福建省', '平潭综合实验区']],
    ['', ['请选择']],
    ['990101', ['请选择']],
  ])('preselects from %j: tabs %j', async (code, expected) => {
    await citySelect(code)
    expect(tabs()).toEqual(expected)
    // the sheet opens on the province list, the preselected province marked
    expect(rowsShown()).toEqual(['福建省', '山东省', '广东省'])
  })

  it('without cached provinces loads them itself and still preselects', async () => {
    await citySelect('370102', false)
    expect(tabs()).toEqual(['山东省', '济南市', '历下区'])
    // The provinces it loaded itself are not written to the storage key.
    expect(fake.storage.get(LOCAL_PROVINCE_LIST)).toBeUndefined()
  })

  it('picking a district sends the three rows, then close', async () => {
    const w = await citySelect('')
    await tapRow('山东省')
    expect(tabs()).toEqual(['山东省', '请选择市'])
    await tapRow('济南市')
    await tapRow('市中区')
    // The nesting is calls, then arguments, then rows: one call with one argument, an array of
    // three rows.
    expect(w.emitted('confirmSelect')).toEqual([[[PROVINCES[1], CHILDREN['37'][0], CHILDREN['3701'][1]]]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('a city without districts completes at once with an empty district', async () => {
    // The sheet opens on the provinces even with '37' preselected, so the second tab must be
    // tapped to reach the cities.
    const w = await citySelect('37')
    ;(body().querySelectorAll('.c-city-select__tab')[1] as HTMLElement).click()
    await flushPromises()
    await tapRow('青岛市')
    expect(w.emitted('confirmSelect')).toEqual([[[PROVINCES[1], CHILDREN['37'][1], {}]]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('"取消" sends close alone', async () => {
    const w = await citySelect('')
    ;(body().querySelector('.c-city-select__cancel') as HTMLElement).click()
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('confirmSelect')).toBeUndefined()
  })
})

describe('region filters', () => {
  async function filter(component: Component) {
    fake.storage.set(LOCAL_PROVINCE_LIST, PROVINCES)
    const w = mount(component, { attachTo: body() })
    mounted.push(w)
    ;(w.vm as unknown as { show: boolean }).show = true
    await flushPromises()
    return w
  }
  const buttons = () => [...body().querySelectorAll('.region-filter__btn')].map((b) => b.textContent!.trim())
  const tap = async (label: string) => {
    ;([...body().querySelectorAll('.region-filter__btn')].find((b) => b.textContent!.trim() === label) as HTMLElement).click()
    await flushPromises()
  }
  const search = async () => {
    ;(body().querySelector('.region-filter__foot button') as HTMLElement).click()
    await flushPromises()
  }

  it('"立即搜索" right after opening reports the whole country and three empty names', async () => {
    const w = await filter(RegionSelectLower)
    expect(buttons()).toEqual(['福建', '山东', '广东'])
    await search()
    expect(w.emitted('closeRegionPop')).toEqual([[{ code: '-1', name: '全国' }, ['', '', '']]])
  })

  it('a county tapped reports at once with the three names', async () => {
    const w = await filter(RegionSelectLower)
    await tap('山东')
    await tap('济南')
    await tap('市中')
    // Button labels drop the suffix, '市中' for '市中区', but the event carries the full names and the
    // whole row.
    expect(w.emitted('closeRegionPop')).toEqual([[CHILDREN['3701'][1], ['山东省', '济南市', '市中区']]])
  })

  it('region-select: back to the provinces goes back to the whole country', async () => {
    const w = await filter(RegionSelectLower)
    await tap('山东')
    ;(body().querySelector('.region-filter__back') as HTMLElement).click()
    await search()
    expect(w.emitted('closeRegionPop')).toEqual([[{ code: '-1', name: '全国' }, ['', '', '']]])
  })

  it('RegionSelect: whole-country and whole-province entries; "全省" then search', async () => {
    const w = await filter(RegionSelect)
    expect(buttons()).toEqual(['全国', '福建', '山东', '广东'])
    await tap('山东')
    expect(buttons()).toEqual(['全省', '济南', '青岛'])
    await tap('全省')
    await search()
    // '全省' has the same code '-1' as the whole country, so a listener tells them apart by the
    // names. This component sends two names, where the other filter sends three.
    expect(w.emitted('closeRegionPop')).toEqual([[{ code: '-1', name: '全省' }, ['山东省', '']]])
  })

  it('each opening starts again from the whole country', async () => {
    const w = await filter(RegionSelect)
    await tap('山东')
    const vm = w.vm as unknown as { show: boolean }
    vm.show = false
    // The closed state has to be flushed on its own: Vue batches watchers, and false then true in
    // one tick would look like no change.
    await flushPromises()
    vm.show = true
    await flushPromises()
    expect(buttons()[0]).toBe('全国')
    expect(body().querySelector('.region-filter__choice')!.textContent).toBe('全国')
  })
})
