import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { LOCAL_ENTERPRISE } from '@/core/storage'
import AddrList from './addrList.vue'
import ShippingAddrInfo from './shippingAddrInfo.vue'
import * as enterpriseAddressApi from '@/core/api/enterprise-address'

const LIST = enterpriseAddressApi.findAddrList
const rows = [
  { id: 7, name: '李明', phone: '13900000001', area: '江苏省 南京市 秦淮区', address: '中华路100号' },
  { id: 'A2', name: '王强', phone: '13700000009', area: '江苏省 苏州市 姑苏区', address: '人民路288号' },
]

describe('the address-book picker', () => {
  it.each([
    ['7', rows[0]],
    [7, rows[0]],
    ['missing', undefined],
  ])('hands over the entry %s by itself after the page', async (contactsId, expected) => {
    fake.storage.set(LOCAL_ENTERPRISE, { enterpriseId: 'ENT-1' })
    fake.http.answer(LIST, { code: '0000', rows, total: 2 })
    const w = mount(AddrList, { props: { contactsId } })
    await flushPromises()
    expect(fake.http.last(LIST).data).toMatchObject({ limit: '10', offset: '0', enterpriseId: 'ENT-1' })
    expect(fake.http.last(LIST).data.keyword).toBeUndefined()
    expect(w.emitted('getData')).toEqual([[expected]])
    await w.findAll('.addr-picker__row')[1].trigger('click')
    expect(w.emitted('getData')![1]).toEqual([rows[1]])
  })

  it('sends a typed phone number as keyword and hands over nothing on a failed page', async () => {
    fake.http.answer(LIST, { code: '0000', rows, total: 2 })
    const w = mount(AddrList, { props: { contactsId: '7' } })
    await flushPromises()
    fake.http.answer(LIST, { code: '9999', msg: '失败' })
    await w.find('input').setValue('13900000001')
    await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(fake.http.last(LIST).data.keyword).toBe('13900000001')
    expect(w.emitted('getData')).toHaveLength(1)
    expect(w.findAll('.addr-picker__row')).toHaveLength(2)
  })
})

describe('the party block', () => {
  it('shows four empty rows for an empty object, with the choose button of its party', async () => {
    const w = mount(ShippingAddrInfo, { props: { data: {}, type: 'receive' } })
    expect(w.findAll('.van-cell__title').map((c) => c.text())).toEqual(['收货人', '收货人联系电话', '行政区划', '收货地址'])
    expect(w.findAll('.van-cell__value').every((c) => c.text() === '')).toBe(true)
    await w.find('button').trigger('click')
    expect(w.emitted('chooseAddr')).toEqual([['receive']])
  })

  it('types a vague address into the given object; hides the button on request', async () => {
    const party: Record<string, unknown> = { name: '李明' }
    const w = mount(ShippingAddrInfo, { props: { data: party, disabled: false, vague: true, hiddenBtn: true } })
    expect(w.find('button').exists()).toBe(false)
    const input = w.find('input[placeholder="请输入详细地址"]')
    await input.setValue('中华路1号')
    expect(party.address).toBe('中华路1号')
  })
})
