import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { navState } from '@/host/navigation'
import CostForm from './CostForm.vue'
import GoodsFormList from './GoodsFormList.vue'

type List = InstanceType<typeof GoodsFormList>

async function type(w: VueWrapper, line: number, name: string, value: string) {
  await w.findAll('.goods-line-form')[line].find(`input[name="${name}"]`).setValue(value)
  await flushPromises()
}
const totals = (w: VueWrapper) => (w.emitted('getUpEstimateTotalMoney') ?? []).map((a) => a[0])
const lastTotal = (w: VueWrapper) => totals(w).at(-1)

describe('the goods lines of a sub-order', () => {
  it('sums the lines and sends the total again after a delete, zero included', async () => {
    const w = mount(GoodsFormList, { props: { type: 'create' } })
    await flushPromises()
    expect(lastTotal(w)).toBe(0)
    await w.find('[data-testid="goods-line-add"]').trigger('click')
    await w.find('[data-testid="goods-line-add"]').trigger('click')
    await flushPromises()
    for (const [line, num, price] of [[0, '3', '2.5'], [1, '1', '0.1'], [2, '1', '0.2']] as const) {
      await type(w, line, 'num', num)
      await type(w, line, 'freightUnitPrice', price)
    }
    expect(lastTotal(w)).toBe(7.8)
    // the first line has no delete link; deleting the second keeps the others' values
    expect(w.findAll('.goods-line-form')[0].find('[data-testid="goods-line-delete"]').exists()).toBe(false)
    await w.findAll('.goods-line-form')[1].find('[data-testid="goods-line-delete"]').trigger('click')
    await flushPromises()
    expect(lastTotal(w)).toBe(7.7)
    const forms = (w.vm as unknown as List).goodsForms()
    expect(forms.map((f) => [f.num, f.freightUnitPrice])).toEqual([['3', '2.5'], ['1', '0.2']])
    expect(w.findAll('[data-testid="goods-line-amount"]').map((a) => a.text())).toEqual(['7.50', '0.20'])
    await w.findAll('.goods-line-form')[1].find('[data-testid="goods-line-delete"]').trigger('click')
    await type(w, 0, 'num', '')
    expect(lastTotal(w)).toBe(0)
  })

  it('edits stored lines with their ids, applies a category by position and offers no plus icon', async () => {
    const subOrderData = {
      wlhyTransGoodsList: [
        { id: 'G1', goodsTypeRemark: '钢材', valuationType: '吨', freightUnitPrice: '2.5', num: '3' },
        { id: 'G2', goodsTypeRemark: '木材', valuationType: '件', freightUnitPrice: '1', num: '4' },
      ],
    }
    const w = mount(GoodsFormList, { props: { type: 'edit', subOrderData, showPlusGoodsIcon: false } })
    await flushPromises()
    expect(w.find('[data-testid="goods-line-add"]').exists()).toBe(false)
    expect(lastTotal(w)).toBe(11.5)
    const list = w.vm as unknown as List
    list.getCallBackData('1', { name: 'C7', goodsType: '瓷砖', remark: '易碎', length: 30, width: 20, height: 10 })
    list.getCallBackData(undefined, { name: 'C8' })
    list.getCallBackData(0, null)
    await flushPromises()
    expect(list.goodsForms()).toEqual([
      expect.objectContaining({ id: 'G1', goodsTypeRemark: '钢材' }),
      expect.objectContaining({ id: 'G2', goodsTypeRemark: '瓷砖', goodsTypeId: 'C7', remark: '易碎', specifications: '30cm x 20cm x 10cm', valuationType: '件', num: '4' }),
    ])
    // the amount is shown, never written into the line
    expect(list.goodsForms()[0].upEstimateMoney).toBe('')
  })

  it('checks every line and names each missing field', async () => {
    const w = mount(GoodsFormList, { props: { type: 'create' } })
    await flushPromises()
    await w.find('[data-testid="goods-line-add"]').trigger('click')
    await flushPromises()
    const list = w.vm as unknown as List
    list.getCallBackData(0, { name: 'C1', goodsType: '钢材' })
    await flushPromises()
    await w.findAll('.goods-line-form')[0].findAll('.van-radio')[1].trigger('click')
    await type(w, 0, 'freightUnitPrice', '2')
    await type(w, 0, 'num', '5')
    expect(await list.submit()).toBe(false)
    await flushPromises()
    const messages = (n: number) => w.findAll('.goods-line-form')[n].findAll('.van-field__error-message').map((m) => m.text())
    expect(messages(0)).toEqual([])
    expect(messages(1)).toEqual(['请选择货物', '请选择计价方式', '请输入单价', '请输入货物数量'])
    expect(list.goodsForms()[0]).toMatchObject({ valuationType: '吨', freightUnitPrice: '2', num: '5' })
  })

  it('refuses a negative, over-precise or unreadable price or quantity beside the field and estimates nothing from it', async () => {
    const w = mount(GoodsFormList, { props: { type: 'create' } })
    await flushPromises()
    const list = w.vm as unknown as List
    list.getCallBackData(0, { name: 'C1', goodsType: '钢材' })
    await flushPromises()
    await w.findAll('.goods-line-form')[0].findAll('.van-radio')[1].trigger('click')
    const messages = () => w.findAll('.van-field__error-message').map((m) => m.text())
    const amount = () => w.find('[data-testid="goods-line-amount"]').text()
    await type(w, 0, 'num', '-1.2345')
    await type(w, 0, 'freightUnitPrice', '-1.2345')
    expect(amount()).toBe('0.00')
    expect(lastTotal(w)).toBe(0)
    expect(await list.submit()).toBe(false)
    await flushPromises()
    expect(messages()).toEqual(['单价须为大于0的数字，最多两位小数', '货物数量须为大于0的数字'])
    await type(w, 0, 'freightUnitPrice', '2.345')
    expect(amount()).toBe('0.00')
    await type(w, 0, 'num', '1.5')
    await type(w, 0, 'freightUnitPrice', '2.4')
    expect(amount()).toBe('3.60')
    expect(await list.submit()).toBe(true)
  })

  it('opens the pick page with the line position', async () => {
    const w = mount(GoodsFormList, { props: { type: 'create' } })
    await flushPromises()
    await w.find('[data-testid="goods-line-add"]').trigger('click')
    await flushPromises()
    await w.findAll('[data-testid="goods-line-pick"]')[1].trigger('click')
    await flushPromises()
    expect(navState.stack.at(-1)?.url).toBe('/pages/hz/shippingV2/create-part-about-shr/_component/goods-list?index=1')
  })
})

describe('the estimate form', () => {
  type Cost = InstanceType<typeof CostForm>
  it.each([
    ['create', 7.5, {}, '7.50', undefined],
    ['edit', 15, { hopeUnloadTime: 1767000000000, wlhyTransContract: { id: 'C1', loadMoney: '10', discount: '30' } }, '-5.00', 'C1'],
  ])('%s on a goods total of %s gives %s', async (mode, total, subOrderData, estimate, id) => {
    const w = mount(CostForm, { props: { type: mode, upEstimateTotalMoney: total, subOrderData } })
    await flushPromises()
    expect(w.find('[data-testid="cost-estimate"]').text()).toBe(estimate)
    const cost = w.vm as unknown as Cost
    expect(cost.form.upEstimateMoney).toBe(estimate)
    expect(cost.form.id || undefined).toBe(id)
  })

  it('follows the goods total and refuses a missing unloading time', async () => {
    const w = mount(CostForm, { props: { type: 'create', upEstimateTotalMoney: 1 } })
    await flushPromises()
    await w.setProps({ upEstimateTotalMoney: 3.5 })
    await nextTick()
    const cost = w.vm as unknown as Cost
    expect(cost.form.upEstimateMoney).toBe('3.50')
    expect(await cost.submit()).toBe(false)
    await flushPromises()
    expect(w.find('.van-field__error-message').text()).toBe('请选择时间')
    cost.form.hopeUnloadTime = 1767000000000
    await flushPromises()
    expect(await cost.submit()).toBe(true)
  })
})
