import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as driverApi from '@/core/api/driver'
import * as hzGoodsOrderApi from '@/core/api/hz-goods-order'
import BindDriverPage from './BindDriverPage.vue'
import CarrierPicker from './CarrierPicker.vue'

const CREATE = hzGoodsOrderApi.createOrder

/** The page of an order with a lorry and a driver chosen, ready to save. */
async function chosen() {
  setActivePinia(createPinia())
  fake.http.answer(hzGoodsOrderApi.findOneHd, { code: '0000', data: { id: 'GO-1', goodsOrderNo: 'HD1', freightUnitPrice: 85 } })
  fake.http.answer(driverApi.findDriverListByVehicleId, { code: '0000', data: [] })
  const w = mount(BindDriverPage, { props: { id: 'GO-1', withTrailer: false } })
  await flushPromises()
  const pick = async (button: string, row: object) => {
    await w.findAll('button').find((b) => b.text() === button)!.trigger('click')
    w.findComponent(CarrierPicker).vm.$emit('getData', row)
    await flushPromises()
  }
  await pick('选择车辆', { vehicleId: 'V1', vehicleNo: '苏A12345', vehicleType: 'H01' })
  await pick('选择司机', { id: 'D1', name: '张建国' })
  const save = async () => {
    await w.find('.record-form__footer button').trigger('click')
    await flushPromises()
  }
  return { w, save }
}

describe('assigning the carrier', () => {
  it('sends once however often 保存 is tapped, and stays busy after the success', async () => {
    let answer!: (v: unknown) => void
    fake.http.answer(CREATE, () => new Promise((r) => (answer = r)))
    const { w, save } = await chosen()
    await save()
    await save()
    expect(fake.ui.loading).toBe(true)
    answer({ code: '0000', desc: '指定承运人成功' })
    await flushPromises()
    expect(fake.ui.lastToast()).toBe('指定承运人成功')
    expect(fake.ui.loading).toBe(false)
    await save()
    expect(fake.http.calls(CREATE)).toHaveLength(1)
    expect(fake.http.last(CREATE).data).toMatchObject({ goodsOrderId: 'GO-1', unitPrice: '85', curVehicleId: 'V1', curCarriageId: 'D1' })
    w.unmount()
  })

  it('a refusal shows its reason, leaves no overlay and lets the same choices be sent again', async () => {
    fake.http.answer(CREATE, { code: '9999', msg: '该司机已有在途运单' })
    const { w, save } = await chosen()
    await save()
    expect(fake.ui.lastToast()).toBe('该司机已有在途运单')
    expect(fake.ui.loading).toBe(false)
    expect(w.find('.record-form__footer .van-button--loading').exists()).toBe(false)
    await save()
    expect(fake.http.calls(CREATE)).toHaveLength(2)
    w.unmount()
  })
})
