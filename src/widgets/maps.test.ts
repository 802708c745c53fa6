import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import Tmap from './Tmap/Tmap.vue'
import Amap from './Amap/Amap.vue'
import { districtName } from './Amap/amap-drawing'

async function mountMap(component: Component, props: Record<string, unknown> = {}) {
  const w = mount(component, { props })
  await flushPromises()
  return { w, map: fake.maps.last()! }
}

const shandong = [{ code: '37', name: '山东省' }, { code: '3701', name: '济南市' }, {}]

describe('Tmap', () => {
  it('opens on the stored position with its mark, or on the default centre without one', async () => {
    const { map } = await mountMap(Tmap, { initPos: [118.5, 37.1] })
    expect(map.options).toMatchObject({ engine: 'tianditu', center: { longitude: 116.40769, latitude: 39.89945 }, zoom: 12, minZoom: 3, maxZoom: 18 })
    expect(map.center).toEqual({ longitude: 118.5, latitude: 37.1 })
    expect(map.markers).toEqual([{ longitude: 118.5, latitude: 37.1 }])

    for (const none of [[], {}]) {
      const { map: empty } = await mountMap(Tmap, { initPos: none })
      expect(empty.markers).toEqual([])
      expect(empty.center).toEqual({ longitude: 116.40769, latitude: 39.89945 })
    }
  })

  it('disabled (the default): a tap changes nothing and the hint lines are hidden', async () => {
    const { w, map } = await mountMap(Tmap, { initPos: [118.5, 37.1] })
    map.tap({ longitude: 119, latitude: 38 })
    await flushPromises()
    expect(map.reversed).toEqual([])
    expect(w.emitted('tapMap')).toBeUndefined()
    expect((w.find('.tmap-picker__info').element as HTMLElement).style.display).toBe('none')
  })

  it('an editable tap marks the geocoded point, writes its address as text and emits tapMap', async () => {
    const { w, map } = await mountMap(Tmap, { disabled: false })
    expect(w.find('.tmap-picker__hint').text()).toBe('鼠标点击地图获得详细信息。')
    fake.maps.reverseAnswers.push({ status: 0, address: '<img src=x onerror=alert(1)>历下区', position: { longitude: 117.1, latitude: 36.6 } })
    map.tap({ longitude: 117.09, latitude: 36.61 })
    await flushPromises()
    expect(map.markers).toEqual([{ longitude: 117.1, latitude: 36.6 }])
    expect(w.emitted('tapMap')).toEqual([[[117.1, 36.6]]])
    const line = w.find('[data-line=addressMsg]')
    expect(line.text()).toBe('坐标地址：<img src=x onerror=alert(1)>历下区')
    expect(line.find('b').text()).toBe('坐标地址：')
    expect(line.find('img').exists()).toBe(false)
  })

  it('a failing geocoder shows its status and message and leaves the mark where it was', async () => {
    const { w, map } = await mountMap(Tmap, { disabled: false, initPos: [118.5, 37.1] })
    fake.maps.reverseAnswers.push({ status: 404, msg: '服务不可用' })
    map.tap({ longitude: 119, latitude: 38 })
    await flushPromises()
    expect(map.markers).toEqual([{ longitude: 118.5, latitude: 37.1 }])
    expect(w.emitted('tapMap')).toBeUndefined()
    expect(w.find('[data-line=addressMsg]').text()).toBe('服务器返回状态：404')
    expect(w.find('[data-line=detailedAddress]').text()).toBe('服务器返回响应信息：服务不可用')
  })

  it('on the offline drawing a region change says once, as a line under the map, that it cannot search', async () => {
    fake.maps.offline = true
    const { w, map } = await mountMap(Tmap, { initPos: [118.5, 37.1] })
    for (const rows of [shandong, [{ code: '44', name: '广东省' }], [{ code: '11', name: '北京市' }]]) {
      fake.maps.geocodeAnswers.push({ status: 1, msg: '离线地图无法按地址查找位置，请在地图上点选' })
      await w.setProps({ searchAreasZh: rows })
      await flushPromises()
    }
    expect(fake.ui.modals).toEqual([])
    const note = w.findAll('[data-line=offline]')
    expect(note).toHaveLength(1)
    expect(note[0].text()).toBe('离线地图无法按地址查找位置，请在地图上点选')
    expect(map.markers).toEqual([{ longitude: 118.5, latitude: 37.1 }])
  })

  it('region rows move the mark to the joined names, also while disabled; a failed search alerts', async () => {
    const { w, map } = await mountMap(Tmap)
    fake.maps.geocodeAnswers.push({ status: 0, position: { longitude: 117.02, latitude: 36.67 } })
    await w.setProps({ searchAreasZh: shandong })
    await flushPromises()
    expect(map.geocoded).toEqual(['山东省济南市'])
    expect(map.markers).toEqual([{ longitude: 117.02, latitude: 36.67 }])
    expect(w.emitted('tapMap')).toEqual([[[117.02, 36.67]]])

    // the same rows handed again are no change
    await w.setProps({ searchAreasZh: JSON.parse(JSON.stringify(shandong)) })
    await flushPromises()
    expect(map.geocoded).toHaveLength(1)

    fake.maps.geocodeAnswers.push({ status: 1, msg: '未找到该地址' })
    await w.setProps({ searchAreasZh: [{ code: '44', name: '广东省' }] })
    await flushPromises()
    expect(fake.ui.modals.at(-1)).toMatchObject({ content: '未找到该地址', showCancel: false })
    expect(w.emitted('tapMap')).toHaveLength(1)
  })

  it('a map that cannot be created says so in a dialog', async () => {
    fake.maps.failCreate = { errMsg: 'script error' }
    await mountMap(Tmap)
    expect(fake.ui.modals[0]).toMatchObject({ title: '天地图连接发生错误，请稍后再试', content: 'script error', showCancel: false, confirmText: '确定' })
  })

  it('is destroyed with its form', async () => {
    const { w, map } = await mountMap(Tmap, { initPos: [118.5, 37.1] })
    w.unmount()
    expect(map.markers).toEqual([])
    expect(map.destroyed).toBe(true)
  })
})

describe('Amap', () => {
  it.each([
    [shandong, '济南市'],
    [[{ name: '北京市' }, { name: '市辖区' }, { name: '东城区' }], '东城区'],
    [[{ name: '北京市' }, { name: '市辖区' }], '北京市'],
    [[{ name: '重庆市' }, { name: '县' }, {}], '县'],
    [[{ name: '河北省' }, { name: '县' }], '河北省'],
    [[{}, {}], ''],
  ])('rows %j are searched by %j', (rows, name) => {
    expect(districtName(rows as Record<string, unknown>[])).toBe(name)
  })

  it('searches the first two characters of the district and marks its centre', async () => {
    const { w, map } = await mountMap(Amap)
    expect(map.options).toMatchObject({ engine: 'amap', center: { longitude: 117.000923, latitude: 36.675807 }, zoom: 10, toolbar: true })
    fake.maps.districtAnswers.push({ longitude: 117.12, latitude: 36.65 })
    await w.setProps({ searchAreasZh: shandong })
    await flushPromises()
    expect(map.districts).toEqual(['济南'])
    expect(map.center).toEqual({ longitude: 117.12, latitude: 36.65 })
    expect(map.markers).toMatchObject([{ longitude: 117.12, latitude: 36.65, icon: '/static/map/poi-marker-red.png' }])
    expect(w.emitted('tapMap')).toEqual([[[117.12, 36.65]]])
  })

  it('an editable tap moves only the mark; a district search without a district changes nothing', async () => {
    const { w, map } = await mountMap(Amap, { disabled: false, initPos: [117.2, 36.7] })
    map.tap({ longitude: 117.3, latitude: 36.8 })
    await flushPromises()
    expect(map.center).toEqual({ longitude: 117.2, latitude: 36.7 })
    expect(map.markers).toMatchObject([{ longitude: 117.3, latitude: 36.8 }])
    await w.setProps({ searchAreasZh: [{ name: '不存在' }] })
    await flushPromises()
    expect(map.markers).toMatchObject([{ longitude: 117.3, latitude: 36.8 }])
    expect(w.emitted('tapMap')).toEqual([[[117.3, 36.8]]])
  })
})
