import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseInfo from './BaseInfo.vue'

const order = { fhrName: '李明', fhrPhone: '13900000001', fhrAddress: '中华路100号', shrName: '王小强', shrPhone: '13700000009', shrAddress: '张江路1号' }

describe('the consignor and consignee card', () => {
  it('masks the names in the second-generation look and calls only once the order is loaded', async () => {
    const before = mount(BaseInfo, { props: { data: order, masked: true } })
    expect(before.text()).toContain('李*')
    expect(before.text()).toContain('王*强')
    expect(before.findAll('.base-info__call')).toHaveLength(0)

    const loaded = mount(BaseInfo, { props: { data: { ...order, id: 'GO-1' } } })
    expect(loaded.text()).toContain('王小强')
    await loaded.findAll('.base-info__call')[1].trigger('click')
    expect(fake.calls).toContainEqual({ member: 'phone.call', args: ['13700000009'] })
  })
})
