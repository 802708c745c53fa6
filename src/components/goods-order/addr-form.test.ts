import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { GLOBAL_EVENT_MY_ADDRESS_LIST_FETCH } from '@/core/constants'
import { bus } from '@/core/events'
import AddrForm from './AddrForm.vue'
import { coordinate, regionFields } from './addr-form'
import { sizeText } from './goods-type'
import * as accountAddressApi from '@/core/api/account-address'

describe('the region of an address', () => {
  it.each([
    ['a district', [{ code: '32', name: '江苏省' }, { code: '3201', name: '南京市' }, { code: '320106', name: '鼓楼区' }], '320106', '江苏省 南京市 鼓楼区'],
    ['a city without districts', [{ code: '44', name: '广东省' }, { code: '4419', name: '东莞市' }, {}], '4419', '广东省 东莞市 '],
    ['a province only', [{ code: '11', name: '北京市' }, {}, {}], '11', '北京市  '],
  ])('%s', (_, rows, areaCode, area) => {
    expect(regionFields(rows)).toEqual({ areaCode, area })
  })

  it('writes coordinates with exactly 10 decimals', () => {
    expect(coordinate(118.78521)).toBe('118.7852100000')
    expect(coordinate(32.02154012345)).toBe('32.0215401235')
    expect(coordinate(0)).toBe('0.0000000000')
  })
})

describe('the size of a goods type', () => {
  it.each([
    [{ length: 30, width: 20, height: 10 }, '30cm*20cm*10cm'],
    [{ length: '30', width: '20', height: '10' }, '30cm*20cm*10cm'],
    [{ length: 0, width: 20, height: 10 }, ''],
    [{ length: '', width: 20, height: 10 }, ''],
    [{ width: 20, height: 10 }, ''],
  ])('%o shows "%s"', (row, text) => {
    expect(sizeText(row)).toBe(text)
  })
})

describe('the address form', () => {
  const stored = { id: 'A1', name: '王强', phone: '13700000009', areaCode: '320508', area: '江苏省 苏州市 姑苏区', address: '人民路288号', lon: '120.6231200000', lat: '31.3112400000', extra: 'kept' }

  it('updates an entry untouched on the map with its stored position and its other fields', async () => {
    fake.http.answer(accountAddressApi.findOneAddr, { code: '0000', data: stored })
    fake.http.answer(accountAddressApi.updateAddr, { code: '0000', desc: '修改成功' })
    const heard: unknown[] = []
    bus.on(GLOBAL_EVENT_MY_ADDRESS_LIST_FETCH, (e) => heard.push(e ?? 'event'))
    const w = mount(AddrForm, { props: { type: 'update', addrId: 'A1', canEdit: true } })
    await flushPromises()
    await w.find('.record-form__footer button').trigger('click')
    await flushPromises()
    expect(fake.http.last(accountAddressApi.updateAddr).data).toMatchObject(stored)
    expect(fake.ui.lastToast()).toBe('修改成功')
    expect(heard).toHaveLength(1)
    // the button stays off until the page has left
    await w.find('.record-form__footer button').trigger('click')
    await flushPromises()
    expect(fake.http.calls(accountAddressApi.updateAddr)).toHaveLength(1)
    bus.all.delete(GLOBAL_EVENT_MY_ADDRESS_LIST_FETCH)
    w.unmount()
  })

  it('keeps what was typed after a failed save and can save again', async () => {
    fake.http.answer(accountAddressApi.findOneAddr, { code: '0000', data: stored })
    fake.http.answer(accountAddressApi.updateAddr, { code: '9999', msg: '保存失败' })
    const w = mount(AddrForm, { props: { type: 'update', addrId: 'A1', canEdit: true } })
    await flushPromises()
    await w.find('input[name="name"]').setValue('王强强')
    await w.find('.record-form__footer button').trigger('click')
    await flushPromises()
    expect((w.find('input[name="name"]').element as HTMLInputElement).value).toBe('王强强')
    fake.http.answer(accountAddressApi.updateAddr, { code: '0000' })
    await w.find('.record-form__footer button').trigger('click')
    await flushPromises()
    expect(fake.http.calls(accountAddressApi.updateAddr)).toHaveLength(2)
    expect(fake.ui.lastToast()).toBe('操作成功')
    w.unmount()
  })

  it('shows no save button while read-only', async () => {
    fake.http.answer(accountAddressApi.findOneAddr, { code: '0000', data: stored })
    const w = mount(AddrForm, { props: { type: 'update', addrId: 'A1', canEdit: false } })
    await flushPromises()
    expect(w.find('.record-form__footer').exists()).toBe(false)
    expect(w.find('input[name="name"]').attributes('placeholder') ?? '').toBe('')
    w.unmount()
  })
})
