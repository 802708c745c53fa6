import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GoodsOrderSub from './GoodsOrderSub.vue'
import { goodsLineEstimate } from './goods-line'

describe('goods line row', () => {
  it.each([
    [3, 2.5, '7.50'],
    [2, 0.1, '0.20'],
    ['3', '0.7', '2.10'],
    [undefined, 5, '0.00'],
  ])('%s x %s gives %s', (num, price, out) => {
    expect(goodsLineEstimate({ num, freightUnitPrice: price })).toBe(out)
  })

  it('shows the zone line only when the list asks for it', () => {
    const goodsItem = { goodsTypeRemark: '瓷砖', specifications: '30cm x 20cm', freightUnitPrice: 2.5, valuationType: '件', num: 3, spatialLocation: [3, 4] }
    const plain = mount(GoodsOrderSub, { props: { goodsItem } })
    expect(plain.text()).toContain('预计运费：2.5元/件 x 3件 = 7.50 元')
    expect(plain.text()).not.toContain('车厢位置')
    const zoned = mount(GoodsOrderSub, { props: { goodsItem, showSpatialLocation: true } })
    expect(zoned.text()).toContain('车厢位置：3,4')
  })
})
