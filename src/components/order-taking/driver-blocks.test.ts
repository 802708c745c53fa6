import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { navState } from '@/host/navigation'
import { DRIVER_CREATE_GOODS_ORDER_CHILD, DRIVER_UPDATE_GOODS_ORDER_CHILD } from '@/core/constants'
import { bus } from '@/core/events'
import type { GoodsOrderChild } from '@/core/types/goods-order'
import CostForm from '@/components/goods-order/part/CostForm.vue'
import GoodsFormList from '@/components/goods-order/part/GoodsFormList.vue'
import { flush, mountPages } from '@/test/pages'
import EditorPage from '@/pages/driver-role/load-register/create/index.vue'
import FhrList from '@/components/goods-order/part/FhrList.vue'
import { setLocalUserInfo } from '@/core/storage'
import { useSandbox } from '@/test/sandbox'
import ComfirmLoadInfo from './ComfirmLoadInfo.vue'
import * as accountAddressApi from '@/core/api/account-address'

type List = InstanceType<typeof GoodsFormList>
type Cost = InstanceType<typeof CostForm>
const messages = (w: VueWrapper) => w.findAll('.van-field__error-message').map((m) => m.text())

describe("the driver's contact picker", () => {
  it("lists the account's own book; the phone icon asks for the call permission, then dials, and picks nothing", async () => {
    useSandbox().signIn('DRIVER-TAB')
    setLocalUserInfo({ account: '13800000001' })
    fake.permissions.playAndroid(30)
    const w = mount(FhrList, { props: { own: true }, attachTo: document.body })
    await vi.waitFor(() => expect(w.findAll('.addr-picker__row')).toHaveLength(3))
    expect(fake.http.last(accountAddressApi.queryContactsList)?.data).toMatchObject({ relationType: '20', relationId: '13800000001' })
    expect(w.text()).not.toContain('去添加')
    await w.find('.addr-picker__row[data-id="ADDR-D1"] [data-testid="addr-dial"]').trigger('click')
    await flushPromises()
    expect(fake.ui.modals).toHaveLength(1)
    expect(fake.calls.filter((c) => c.member === 'phone.call').map((c) => c.args)).toEqual([['13911110001']])
    expect(w.emitted('getData')).toBeUndefined()
    await w.find('.addr-picker__row[data-id="ADDR-D2"]').trigger('click')
    expect(w.emitted('getData')?.[0][0]).toMatchObject({ id: 'ADDR-D2', name: '刘收货', areaCode: '320505' })
    w.unmount()
  })
})

describe("the driver's goods lines", () => {
  it('need a carriage zone, kept in ascending order, and open the driver\'s own category page', async () => {
    const w = mount(GoodsFormList, { props: { type: 'create', variant: 'driver' }, attachTo: document.body })
    await flushPromises()
    const list = w.vm as unknown as List
    list.getCallBackData(0, { name: 'C1002', goodsType: '热轧卷板', length: 30, width: 20, height: 10 })
    await flushPromises()
    await w.find('.van-radio').trigger('click')
    await w.find('input[name="freightUnitPrice"]').setValue('2.5')
    await w.find('input[name="num"]').setValue('3')
    expect(await list.submit()).toBe(false)
    await flushPromises()
    expect(messages(w)).toEqual(['请选择空间放置区域'])

    await w.find('[data-testid="goods-line-zones"]').trigger('click')
    await flushPromises()
    const zone = (n: string) => [...document.querySelectorAll<HTMLButtonElement>('.carriage-location__zone')].find((b) => b.textContent?.trim() === n)!
    zone('3').click()
    zone('1').click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLButtonElement>('.carriage-location button')].find((b) => b.textContent?.includes('确定'))!.click()
    await flushPromises()
    expect(await list.submit()).toBe(true)
    expect(list.goodsForms()[0]).toMatchObject({ spatialLocation: [1, 3], specifications: '30cm x 20cm x 10cm', goodsTypeRemark: '热轧卷板', goodsTypeId: 'C1002' })
    expect(w.find('[data-testid="goods-line-amount"]').text()).toBe('7.50')

    await w.find('[data-testid="goods-line-pick"]').trigger('click')
    await flushPromises()
    expect(navState.stack.at(-1)?.url).toBe('/pages/driver-role/load-register/_component/goods-list?index=0')
    w.unmount()
  })
})

describe("the driver's estimate form", () => {
  it.each([
    ['create', 7.5, {}, '0', '0', '7.50'],
    ['edit', 1, { hopeUnloadTime: 1767000000000, wlhyTransContract: { loadMoney: '0', discount: '5' } }, '0', '5', '-4.00'],
    ['edit', 15, { wlhyTransContract: { upEstimateMoney: '15.00' } }, '0', '0', '15.00'],
  ])('%s on a goods total of %s starts with %s and %s: %s', async (mode, total, subOrderData, loadMoney, discount, estimate) => {
    const w = mount(CostForm, { props: { type: mode, upEstimateTotalMoney: total, subOrderData, variant: 'driver' } })
    await flushPromises()
    const cost = w.vm as unknown as Cost
    expect(cost.form).toMatchObject({ loadMoney, discount, upEstimateMoney: estimate })
    expect(w.find('[data-testid="cost-estimate"]').text()).toBe(estimate)
  })

  it('takes other charges and discount as typed, "0" included, and refuses them empty', async () => {
    const w = mount(CostForm, { props: { type: 'create', upEstimateTotalMoney: 7.5, variant: 'driver' } })
    await flushPromises()
    const cost = w.vm as unknown as Cost
    cost.form.hopeUnloadTime = 1767000000000
    await w.find('[data-testid="cost-load-money"] input').setValue('1')
    await w.find('[data-testid="cost-discount"] input').setValue('2')
    expect(await cost.submit()).toBe(true)
    expect(cost.form).toMatchObject({ loadMoney: '1', discount: '2', upEstimateMoney: '6.50' })
    await w.find('[data-testid="cost-load-money"] input').setValue('')
    expect(await cost.submit()).toBe(false)
    await flushPromises()
    expect(messages(w)).toEqual(['请输入其他费用'])
    // a negative amount or one of more than two decimals is refused beside its field
    await w.find('[data-testid="cost-load-money"] input').setValue('-5')
    await w.find('[data-testid="cost-discount"] input').setValue('0.125')
    expect(await cost.submit()).toBe(false)
    await flushPromises()
    expect(messages(w)).toEqual(['其他费用须为不小于0的数字，最多两位小数', '折扣费用须为不小于0的数字，最多两位小数'])
  })
})

describe('the load confirmation form', () => {
  it('names every missing choice and passes once they are made; the co-driver may stay empty', async () => {
    const w = mount(ComfirmLoadInfo)
    await flushPromises()
    const form = w.vm as unknown as InstanceType<typeof ComfirmLoadInfo>
    expect(await form.submit()).toBe(false)
    await flushPromises()
    expect(messages(w)).toEqual(['请选择区域', '请选择主驾驶', '请选择车辆', '请选择装货时间'])
    Object.assign(form.form, { busAreaId: 'BA-01', busAreaName: '南京运营区', driver1Id: 'D1', driver1Name: '张建国', vehicleId: 'V1', vehicleNo: '苏A12345', loadTime: 1767000000000 })
    expect(await form.submit()).toBe(true)
    expect(form.form.driver2Id).toBe('')
  })
})

describe('the consignee editor', () => {
  let w: VueWrapper | undefined
  afterEach(() => w?.unmount())
  const PAGE = '/pages/driver-role/load-register/create/index'
  const HOST = '/pages/driver-role/load-register/list/index'
  const stored: GoodsOrderChild = {
    id: 'S2',
    shrName: '黄经理',
    shrPhone: '',
    shrAddress: '太湖大道1号',
    shrAreaName: '江苏省 无锡市 滨湖区',
    shrArea: '320211',
    shrLat: '31.55',
    shrLon: '120.27',
    hopeUnloadTime: 1767000000000,
    wlhyTransGoodsList: [{ id: 'L1', goodsTypeRemark: '玉米', valuationType: '吨', freightUnitPrice: '2', num: '3', spatialLocation: [4] }],
    wlhyTransContract: { id: 'C2', loadMoney: '20', discount: '5', upEstimateMoney: '21.00' },
  }

  it('hands an edited entry back 500 ms after going back, its consignee place and stored line kept', async () => {
    const got: unknown[] = []
    const onUpdate = (p: unknown) => got.push(p)
    bus.on(DRIVER_UPDATE_GOODS_ORDER_CHILD, onUpdate)
    const record = encodeURIComponent(JSON.stringify({ item: stored, index: 1, type: 'edit' }))
    w = await mountPages({ [PAGE]: async () => ({ default: EditorPage }), [HOST]: async () => ({ default: { template: '<div />' } }) }, `${PAGE}?record=${record}`, {
      from: HOST,
      settle: flush,
      attach: true,
    })
    expect(w.find('[data-testid="goods-line-add"]').exists()).toBe(false)
    await w.find('[data-testid="editor-save"]').trigger('click')
    await vi.waitFor(() => expect(navState.stack.map((p) => p.path)).toEqual([HOST]))
    // back first; the entry follows once the page beneath is on top again
    expect(got).toHaveLength(0)
    await vi.waitFor(() => expect(got).toHaveLength(1), { timeout: 3000 })
    const { item, index } = got[0] as { item: GoodsOrderChild; index: number }
    expect(index).toBe(1)
    expect(item).toMatchObject({ shrName: '黄经理', shrPhone: '', shrArea: '320211', shrLat: '31.55', shrLon: '120.27', loadMoney: '20', discount: '5', upEstimateMoney: '21.00' })
    expect(item.wlhyTransGoodsList).toEqual([expect.objectContaining({ id: 'L1', spatialLocation: [4] })])
    expect(item.wlhyTransContract).toMatchObject({ loadMoney: '20', discount: '5', upEstimateMoney: '21.00', hopeUnloadTime: 1767000000000 })
    bus.off(DRIVER_UPDATE_GOODS_ORDER_CHILD, onUpdate)
  })

  it('hands nothing back while no consignee is picked', async () => {
    const got: unknown[] = []
    const onCreate = (p: unknown) => got.push(p)
    bus.on(DRIVER_CREATE_GOODS_ORDER_CHILD, onCreate)
    w = await mountPages({ [PAGE]: async () => ({ default: EditorPage }) }, `${PAGE}?type=create`, { settle: flush, attach: true })
    await w.find('[data-testid="editor-save"]').trigger('click')
    await flush()
    expect(w.find('.party-block__hint').text()).toBe('请选择收货人')
    expect(navState.stack.map((p) => p.path)).toEqual([PAGE])
    await new Promise((r) => setTimeout(r, 600))
    expect(got).toHaveLength(0)
    bus.off(DRIVER_CREATE_GOODS_ORDER_CHILD, onCreate)
  })
})
