import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setLocalDict } from '@/core/storage'
import { useAppStore } from '@/core/store'
import { RawAnswer } from '@/host/fake'
import { flush } from '@/test/pages'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import OffGoodForm from './OffGoodForm.vue'
import OrderBasePayeeInfo from './OrderBasePayeeInfo.vue'
import OrderVechileDriverInfo from './OrderVechileDriverInfo.vue'
import TakeGoodForm from './TakeGoodForm.vue'
import OrderBaseInfoCharter from '@/components/waybill/OrderBaseInfoCharter.vue'
import * as charterApi from '@/core/api/charter'
import * as commonApi from '@/core/api/common'
import * as waybillApi from '@/core/api/waybill'

let sb: InMemorySandbox
const mounted: VueWrapper[] = []
beforeEach(() => {
  sb = useSandbox()
  sb.signIn('DRIVER-TAB')
  setActivePinia(createPinia())
  useAppStore().SET_LOGIN_TAB('DRIVER-TAB')
  setLocalDict({
    运费单位: [
      { KEY: '运费单位', CODE: '10', NAME: '吨' },
      { KEY: '运费单位', CODE: '30', NAME: '车' },
    ],
    payeeType: [{ KEY: 'payeeType', CODE: '10', NAME: '本人' }],
    bankName: [{ KEY: 'bankName', CODE: 'CCB', NAME: '中国建设银行' }],
  })
})
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
})

async function place<T>(component: T, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const w = mount(component as never, { props: props as never, attachTo: document.body })
  mounted.push(w)
  await flush()
  return w
}

/** Writes a quantity as a stored record fills it (the holding screen) or as the user types it. */
async function enter(w: VueWrapper, form: { freightNum: unknown }, testId: string, how: 'stored' | 'typed', value: unknown): Promise<void> {
  if (how === 'stored') form.freightNum = value
  else await w.find(`[data-testid="${testId}"] input`).setValue(String(value))
  await flush()
}

describe('OffGoodForm', () => {
  it('tells its values once at the start and on every set value, never for null', async () => {
    const w = await place(OffGoodForm, { order: { freightUnit: '30' } })
    expect(w.emitted('getUnloadFreightNum')).toEqual([['']])
    expect(w.emitted('getUnloadActionTime')).toEqual([['']])
    const vm = w.vm as unknown as InstanceType<typeof OffGoodForm>
    await w.find('[data-testid="off-freightNum"] input').setValue('12.5')
    vm.form.actionTime = 1767000000000
    await flush()
    vm.form.freightNum = null
    vm.form.actionTime = null
    await flush()
    expect(w.emitted('getUnloadFreightNum')).toEqual([[''], ['12.5']])
    expect(w.emitted('getUnloadActionTime')).toEqual([[''], [1767000000000]])
    expect(w.text()).toContain('车')
  })

  it.each([
    ['stored', 0, false, '请输入卸货数量'],
    ['typed', '0', true, ''],
    ['typed', '-2', false, '卸货数量应为不小于0的数字'],
    ['typed', '3.25', true, ''],
    // what the record holds is never refused as it stands
    ['stored', '-2', true, ''],
  ] as const)('a %s quantity of %j passes: %s', async (how, freightNum, passes, message) => {
    const w = await place(OffGoodForm)
    const vm = w.vm as unknown as InstanceType<typeof OffGoodForm>
    Object.assign(vm.form, { actionTime: 1767000000000, imgPic1: 'ATT-1' })
    await enter(w, vm.form, 'off-freightNum', how, freightNum)
    expect(await vm.submit()).toBe(passes)
    await flush()
    if (message) expect(w.find('[data-testid="off-freightNum"]').text()).toContain(message)
  })

  it('is editable unless canEdit is false; a charter fixes the time; only v2 offers the station', async () => {
    const editable = await place(OffGoodForm, { generation: 'v2', show: true })
    expect(editable.find('[data-testid="off-freightNum"] input').exists()).toBe(true)
    expect(editable.find('[data-testid="read-station"]').text()).toBe('读取无人值守卸货信息')
    const plain = await place(OffGoodForm, { canEdit: false, generation: 'v1', show: true })
    const vm = plain.vm as unknown as InstanceType<typeof OffGoodForm>
    vm.form.freightNum = '8'
    vm.form.actionTimeDisabled = true
    await flush()
    expect(plain.find('[data-testid="off-freightNum"] input').exists()).toBe(false)
    expect(plain.find('[data-testid="off-freightNum"]').text()).toContain('8')
    expect(plain.find('[data-testid="off-actionTime"]').text()).toContain('包车结束时间')
    expect(plain.find('.my-upload__add').exists()).toBe(false)
    expect(plain.find('[data-testid="read-station"]').exists()).toBe(false)
  })
})

describe('TakeGoodForm', () => {
  const order = { enterpriseId: 'ENT-HZ-01', freightUnit: '30', unitPrice: '10.02', estimateCalcRule: 2, estimateDeductRule: 1, estimateDeductAmount: 10 }

  it('an empty quantity shows 0元, stores 0 and does not pass', async () => {
    const w = await place(TakeGoodForm, { order })
    const vm = w.vm as unknown as InstanceType<typeof TakeGoodForm>
    expect(w.find('[data-testid="take-estimate"]').text()).toContain('0元')
    expect(await vm.submit()).toBe(false)
    expect(vm.form.upEstimateMoney).toBe(0)
    await flush()
    expect(w.text()).toContain('请输入装货数量')
    expect(w.text()).toContain('请输入估算重量')
  })

  it.each([
    ['stored', 0, false, '请输入装货数量'],
    ['typed', '0', true, ''],
    ['typed', '32.5', true, ''],
    ['stored', '32.5', true, ''],
    ['stored', 32.5, true, ''],
    ['typed', '-1', false, '装货数量应为不小于0的数字'],
    // what the record holds is never refused as it stands
    ['stored', '-1', true, ''],
  ] as const)('a %s load quantity of %j passes: %s', async (how, freightNum, passes, message) => {
    const w = await place(TakeGoodForm, { order: { ...order, freightUnit: '10' } })
    const vm = w.vm as unknown as InstanceType<typeof TakeGoodForm>
    Object.assign(vm.form, { actionTime: 1767000000000, imgPic1: 'ATT-1' })
    await enter(w, vm.form, 'take-freightNum', how, freightNum)
    expect(await vm.submit()).toBe(passes)
    await flush()
    if (message) expect(w.find('[data-testid="take-freightNum"]').text()).toContain(message)
  })

  it('a stored value the user changes is checked again', async () => {
    const w = await place(TakeGoodForm, { order: { ...order, freightUnit: '10' } })
    const vm = w.vm as unknown as InstanceType<typeof TakeGoodForm>
    Object.assign(vm.form, { freightNum: '-1', actionTime: 1767000000000, imgPic1: 'ATT-1' })
    await enter(w, vm.form, 'take-freightNum', 'typed', '-2')
    expect(await vm.submit()).toBe(false)
  })

  it('stores the exact estimate; the load screen applies no rule of the waybill', async () => {
    const w = await place(TakeGoodForm, { order })
    const vm = w.vm as unknown as InstanceType<typeof TakeGoodForm>
    Object.assign(vm.form, { freightNum: '10', estimateWeight: '9.5', actionTime: 1767000000000, imgPic1: 'ATT-1' })
    await flush()
    expect(await vm.submit()).toBe(true)
    expect(vm.form.upEstimateMoney).toBe(100.2)
    // 3 % of 100.2 is 3 (cut to one decimal); the net floors the exact difference
    expect(w.find('[data-testid="take-estimate"]').text()).toContain('97.2元= 100.2 - 3')
  })

  it('the estimate follows the unload quantity and time handed over', async () => {
    const w = await place(TakeGoodForm, { order: { ...order, unitPrice: '10' }, unloadFreightNum: '8', unloadActionTime: String(Date.UTC(2026, 5, 1)) })
    const vm = w.vm as unknown as InstanceType<typeof TakeGoodForm>
    vm.form.freightNum = '10'
    await flush()
    // rule 2 takes the unload quantity, rule 1 takes 10 % off: 8 x 10 - 8
    expect(vm.estimate.money).toBe(72)
  })

  it('without the fee terms the fee is 0 and only the net shows', async () => {
    fake.http.answer(commonApi.getParams, () => new RawAnswer(500, ''))
    const w = await place(TakeGoodForm, { order: { ...order, freightUnit: '10' }, generation: 'v1' })
    const vm = w.vm as unknown as InstanceType<typeof TakeGoodForm>
    vm.form.freightNum = '7'
    await flush()
    expect(w.find('[data-testid="take-estimate"]').text()).toBe('预估运费70.1元')
    expect(w.find('[data-testid="take-estimateWeight"]').exists()).toBe(false)
  })

  it('read-only: plain texts, the stored estimate in the equation, no upload', async () => {
    const w = await place(TakeGoodForm, { order, canEdit: false })
    const vm = w.vm as unknown as InstanceType<typeof TakeGoodForm>
    Object.assign(vm.form, { freightNum: '10', estimateWeight: '9', upEstimateMoney: '99' })
    await flush()
    expect(w.find('[data-testid="take-freightNum"] input').exists()).toBe(false)
    expect(w.find('[data-testid="take-estimate"]').text()).toContain('97.2元= 99 - 3')
    expect(w.find('.my-upload__add').exists()).toBe(false)
  })
})

describe('OrderVechileDriverInfo', () => {
  it('masks the driver and shows the plate', async () => {
    const w = await place(OrderVechileDriverInfo, { order: { contractName: '张建国', driverPhone: '13800000001', vehicleNo: '苏A12345' } })
    expect(w.find('[data-testid="driver-cell"]').text()).toContain('张*国(138****0001)')
    expect(w.find('[data-testid="plate-cell"]').text()).toContain('苏A12345')
  })
})

describe('OrderBasePayeeInfo', () => {
  it.each([
    [true, ['张*国', '1101********37', '138****0001', '**** **** **** 0099']],
    [false, ['张建国', '110101199001011237', '13800000001', '6217001234567890099']],
  ])('masked %s', async (masked, personal) => {
    const w = await place(OrderBasePayeeInfo, { order: { topContractId: 'CT-Z30' }, masked, showTag: true })
    expect(fake.http.calls(waybillApi.findOrderSk).map((c) => c.data.contractId)).toEqual(['CT-Z30'])
    const cells = w.findAll('.van-cell').map((c) => c.find('.van-cell__value').text())
    expect(cells).toEqual(['本人', ...personal, '中国建设银行', '南京中山路支行'])
    expect(w.text()).toContain('收款信息')
    expect(fake.ui.loading).toBe(false)
  })

  it.each([
    ['no contract', {}],
    ['a waybill without payee', { topContractId: 'CT-Z10' }],
  ])('%s: the empty state', async (_label, order) => {
    const w = await place(OrderBasePayeeInfo, { order })
    expect(w.text()).toContain('暂无收款人信息')
    expect(w.find('.van-cell').exists()).toBe(false)
  })

  it('a payee without id counts as none; a failed query leaves the empty state', async () => {
    fake.http.answer(waybillApi.findOrderSk, { code: '0000', data: { skPersonName: '某人' } })
    const w = await place(OrderBasePayeeInfo, { order: { topContractId: 'CT-1' } })
    expect(w.text()).toContain('暂无收款人信息')
    fake.http.answer(waybillApi.findOrderSk, () => new RawAnswer(500, 'down'))
    const failed = await place(OrderBasePayeeInfo, { order: { topContractId: 'CT-1' } })
    expect(failed.text()).toContain('暂无收款人信息')
    expect(fake.http.calls(waybillApi.findOrderSk)).toHaveLength(2)
  })
})

describe('OrderBaseInfoCharter', () => {
  const order = { goodsOrderId: 'GO-C01', goodsOrderNo: 'BC2026120001', transNo: 'YD2026123000C1', finishedLink: '10' }
  it('shows the dispatch data of the charter order and its possible unloading places', async () => {
    const w = await place(OrderBaseInfoCharter, { order })
    expect(w.text()).toContain('货单号：BC2026120001')
    expect(w.find('[data-testid="charter-dispatcher-phone"]').text()).toBe('13900000001')
    expect(w.findAll('[data-testid="charter-contact"]')).toHaveLength(2)
    expect(w.text()).toContain('可能的卸货地点，一共2个')
    // a later order changes the numbers, not the dispatch data
    await w.setProps({ order: { ...order, goodsOrderId: 'GO-X', transNo: 'YD-NEW' } })
    await flush()
    expect(w.text()).toContain('运单号：YD-NEW')
    expect(fake.http.calls(charterApi.appQueryHzGoodsOrderById)).toHaveLength(1)
  })

  it('an order that cannot be loaded leaves the labels without values and no places', async () => {
    const w = await place(OrderBaseInfoCharter, { order: { ...order, goodsOrderId: 'GO-NONE' } })
    expect(w.text()).toContain('运单号：YD2026123000C1')
    expect(w.text()).toContain('调度人')
    expect(w.find('[data-testid="charter-contacts"]').exists()).toBe(false)
    expect(fake.ui.loading).toBe(false)
  })
})
