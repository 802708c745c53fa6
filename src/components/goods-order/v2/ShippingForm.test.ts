import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { LOCAL_SYS_PARAM } from '@/core/storage'
import ShippingForm from './ShippingForm.vue'
import * as hzGoodsOrderApi from '@/core/api/hz-goods-order'

const BY_ID = hzGoodsOrderApi.findOneHd
const UPDATE = hzGoodsOrderApi.updateHd

const stored = {
  id: 'GO-1',
  goodsOrderNo: 'HD1',
  status: '20',
  auditStatusPt: '-10',
  auditRemarkPt: '价格不符',
  goodsTypeId: 'C1001',
  goodsname: '螺纹钢',
  freightUnitPrice: 88,
  freightUnit: '10',
  fhrName: '李明',
  fhrPhone: '13900000001',
  fhrArea: '320104',
  fhrAddress: '中华路100号',
  fhrareaname: '江苏省 南京市 秦淮区',
  fhrLon: '118.7852100000',
  fhrLat: '32.0215400000',
  shrName: '周工',
  shrPhone: '13512345678',
  shrArea: '320508',
  shrAddress: '物流园',
  shrareaname: '江苏省 苏州市 姑苏区',
  shrLon: '120.6231200000',
  shrLat: '31.3112400000',
}

async function openForUpdate(params: unknown[] = []) {
  setActivePinia(createPinia())
  fake.storage.set(LOCAL_SYS_PARAM, params)
  fake.http.answer(BY_ID, { code: '0000', data: stored })
  fake.http.answer(UPDATE, { code: '0000', desc: '' })
  const w = mount(ShippingForm, { props: { type: 'update', cId: 'GO-1', canEdit: true } })
  await flushPromises()
  return w
}

describe('the second-generation whole-vehicle form on update', () => {
  it('loads by id and order type, shows the return reason, and saves the record without the coordinates it cannot know', async () => {
    const w = await openForUpdate()
    expect(fake.http.last(BY_ID).data).toMatchObject({ id: 'GO-1', orderType: '10' })
    expect(w.text()).toContain('退回：价格不符,除修改单价以外，需重新发单')
    // the parties cannot be chosen again on update
    expect(w.findAll('button').map((b) => b.text())).not.toContain('选择发货人')
    await w.find('input.shipping-form__price').setValue('90')
    await w.find('.record-form__footer button').trigger('click')
    await flushPromises()
    const sent = fake.http.last(UPDATE).data
    expect(sent).toMatchObject({ id: 'GO-1', freightUnitPrice: '90', auditStatusPt: '10', isAlterFile: 'true', fhrName: '李明', shrAddress: '物流园' })
    for (const field of ['fhrLon', 'fhrLat', 'shrLon', 'shrLat', 'orderType']) expect(sent[field]).toBeUndefined()
  })

  it('sends one save however often the button is tapped, before and after the answer', async () => {
    const w = await openForUpdate()
    const save = w.find('.record-form__footer button')
    await save.trigger('click')
    await save.trigger('click')
    await flushPromises()
    await save.trigger('click')
    await flushPromises()
    expect(fake.http.calls(UPDATE)).toHaveLength(1)
  })

  it('shows a vague address as an input while editable, and saves what is typed', async () => {
    const w = await openForUpdate([{ name: '地址模糊判定条件', value: '号|村' }])
    const input = w.find('input[placeholder="请输入详细地址"]')
    expect(input.exists()).toBe(true)
    await input.setValue('物流园东门仓')
    await w.find('.record-form__footer button').trigger('click')
    await flushPromises()
    expect(fake.http.last(UPDATE).data).toMatchObject({ shrAddress: '物流园东门仓', fhrAddress: '中华路100号' })
  })

  it.each(['-5', '0', '12.345', '1e21'])('refuses the price %s beside the field and sends nothing', async (price) => {
    const w = await openForUpdate()
    await w.find('input.shipping-form__price').setValue(price)
    await flushPromises()
    expect(w.text()).toContain('运费单价须为大于0的数字，最多两位小数')
    await w.find('.record-form__footer button').trigger('click')
    await flushPromises()
    expect(fake.http.calls(UPDATE)).toHaveLength(0)
  })
})
