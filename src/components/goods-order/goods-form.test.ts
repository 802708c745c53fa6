import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { LOCAL_USER_INFO } from '@/core/storage'
import GoodsForm from './GoodsForm.vue'
import * as goodsCategoryApi from '@/core/api/goods-category'
import * as hzGoodsOrderApi from '@/core/api/hz-goods-order'

describe('the goods-type form', () => {
  it('starts a new entry at 30, 20 and 10 and refuses to save without a category', async () => {
    fake.http.answer(hzGoodsOrderApi.findHzGoodsList, { code: '0000', data: [] })
    const w = mount(GoodsForm, { props: { type: 'create', goodsInfo: {} } })
    await flushPromises()
    expect(['length', 'width', 'height'].map((n) => (w.find(`input[name="${n}"]`).element as HTMLInputElement).value)).toEqual(['30', '20', '10'])
    await w.find('.record-form__footer button').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('请选择货物类别')
    expect(fake.http.calls(goodsCategoryApi.createOneGoods)).toHaveLength(0)
    w.unmount()
  })

  it('updates with the fields of a goods type and the logged-in owner, whatever else the handed entry held', async () => {
    fake.storage.set(LOCAL_USER_INFO, { account: 'hz001' })
    fake.http.answer(goodsCategoryApi.updateGoods, { code: '0000', desc: '修改成功' })
    const handed = { id: 'EG-2', goodsType: '水泥', name: 'C2001', remark: '袋装', width: 40, relationId: 'someone-else', isDelete: '1' }
    const w = mount(GoodsForm, { props: { type: 'update', goodsInfo: handed, canEdit: true } })
    await w.find('.record-form__footer button').trigger('click')
    await flushPromises()
    const { pathVar: _p, 'user-agent': _u, ...sent } = fake.http.last(goodsCategoryApi.updateGoods).data
    expect(sent).toEqual({ goodsType: '水泥', remark: '袋装', length: '30', width: '40', height: '10', id: 'EG-2', name: 'C2001', relationType: '20', relationId: 'hz001' })
    expect(fake.ui.lastToast()).toBe('修改成功')
    w.unmount()
  })
})
