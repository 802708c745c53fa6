import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { encodeRecord, navState, type RouteUrl } from '@/host/navigation'
import { bus, emitAppEvent } from '@/core/events'
import { G_EVENT_HZ_MY_SHIPPING_DETAIL_FETCH_V2, G_EVENT_HZ_MY_SHIPPING_FETCH_V2 } from '@/core/constants'
import { flush, frameOf, mountPages, stackPaths } from '@/test/pages'
import { useSandbox } from '@/test/sandbox'
import FhrInfo from './FhrInfo.vue'
import LoadInfo from './LoadInfo.vue'
import ReleaseInfo from './ReleaseInfo.vue'
import { HZ_CREATE_GOODS_ORDER_CHILD } from './sub-order-events'
import { BAD_SAVE_ANSWER } from './use-part-save'
import * as hzGoodsOrderApi from '@/core/api/hz-goods-order'

const CREATE = hzGoodsOrderApi.createOneHzGoodsOrderV2
const UPDATE = hzGoodsOrderApi.updateOneGoodsOrderV2
const DETAIL = hzGoodsOrderApi.queryOneGoodsOrderV2

const PAGES = {
  '/pages/hz/shippingV2/create-part/index': () => import('@/pages/hz/shippingV2/create-part/index.vue'),
  '/pages/hz/shippingV2/create-part-about-shr/index': () => import('@/pages/hz/shippingV2/create-part-about-shr/index.vue'),
  '/pages/hz/shippingV2/create-part-about-shr/_component/goods-list': () => import('@/pages/hz/shippingV2/create-part-about-shr/_component/goods-list.vue'),
  '/pages/hz/shippingV2/detail-part/detail/index': () => import('@/pages/hz/shippingV2/detail-part/detail/index.vue'),
  '/pages/hz/shippingV2/detail-part/edit/index': () => import('@/pages/hz/shippingV2/detail-part/edit/index.vue'),
  '/pages/tabbar/tabbar-3-V2/index': () => Promise.resolve({ default: { render: () => null } }),
}

const line = (id: string) => ({ id, goodsTypeId: '钢材', goodsTypeRemark: '钢材', valuationType: '吨', freightUnitPrice: '2.5', num: '3' })
const sub = (n: number) => ({
  id: `S${n}`,
  subGoodsOrderNo: `SUB-NO-${n}`,
  shrId: `C${n}`,
  shrName: `收货人${n}`,
  shrPhone: '137',
  shrArea: '3205',
  shrAreaName: '江苏省 苏州市',
  shrAddress: '人民路',
  hopeUnloadTime: 1767100000000,
  upEstimateMoney: n === 1 ? 1.25 : 2.25,
  wlhyTransGoodsList: [line(`L${n}`)],
  wlhyTransContract: { id: `TC${n}`, upEstimateMoney: n === 1 ? '1.25' : '2.25', loadMoney: '0', discount: n === 1 ? '6.25' : '5.25' },
})
const bundle = () => ({
  wlhyHzGoodsOrder: { id: 'GO-1', goodsOrderNo: 'LD1', release: '0', fhrId: 'F1', fhrName: '李明', fhrPhone: '139', fhrArea: '3201', fhrAreaName: '江苏省 南京市', fhrAddress: '中华路', hopeLoadTime: 1767000000000, hopeVehicleTypeNgb: '96' },
  wlhyHzGoodsOrderSubs: [sub(1), sub(2)],
  wlhyTransContract: { id: 'TC0', upEstimateMoney: 3.5 },
})

const frame = (w: VueWrapper) => frameOf(w)

describe('the consignee page and the edit page', { timeout: 20000 }, () => {
  it('hands an edited sub-order back 500 ms after going back, and the edit page saves it by its ids', async () => {
    const fetched: string[] = []
    const heard = (name: unknown) => fetched.push(String(name))
    bus.on('*', heard)
    fake.http.answer(UPDATE, { code: '0000', desc: '修改成功', data: bundle() })
    const w = await mountPages(PAGES, `/pages/hz/shippingV2/detail-part/edit/index?record=${encodeRecord(bundle())}` as RouteUrl, { settle: flush })
    const edit = frame(w)
    expect(edit.findAll('[data-testid="sub-order-delete"]')).toHaveLength(0)
    await edit.findAll('[data-testid="sub-order-edit"]')[1].trigger('click')
    await vi.waitFor(() => expect(frame(w).find('[data-testid="cost-estimate"]').exists()).toBe(true))
    const shr = frame(w)
    expect(shr.find('[data-testid="goods-line-add"]').exists()).toBe(false)
    expect(shr.find('[data-testid="goods-line-delete"]').exists()).toBe(false)
    // the loaded discount enters the estimate: 7.50 - 5.25
    expect(shr.find('[data-testid="cost-estimate"]').text()).toBe('2.25')
    await shr.find('input[name="freightUnitPrice"]').setValue('3')
    await flush()
    expect(shr.find('[data-testid="cost-estimate"]').text()).toBe('3.75')
    await shr.find('[data-testid="shr-save"]').trigger('click')
    await flush()
    expect(stackPaths()).toEqual(['/pages/hz/shippingV2/detail-part/edit/index'])
    // gone, but not yet handed back
    expect(frame(w).findAll('[data-testid="sub-order-estimate"]').map((e) => e.text())).toEqual(['预计总费用：1.25 元', '预计总费用：2.25 元'])
    await vi.waitFor(() => expect(frame(w).findAll('[data-testid="sub-order-estimate"]')[1].text()).toBe('预计总费用：3.75 元'))

    await frame(w).find('[data-testid="part-edit-save"]').trigger('click')
    await flush()
    const sent = fake.http.last(UPDATE).data
    const subs = JSON.parse(sent.wlhyHzGoodsOrderSubs)
    expect(subs[0]).toMatchObject({ id: 'S1', upEstimateMoney: 1.25, wlhyTransContract: { id: 'TC1' } })
    expect(subs[1]).toMatchObject({ id: 'S2', wlhyTransContract: { id: 'TC2', upEstimateMoney: '3.75', loadMoney: '0', discount: '5.25' } })
    expect(subs[1].wlhyTransGoodsList).toEqual([expect.objectContaining({ id: 'L2', freightUnitPrice: '3' })])
    expect(subs[1]).not.toHaveProperty('upEstimateMoney')
    expect(subs[1]).not.toHaveProperty('subGoodsOrderNo')
    expect(subs[1]).not.toHaveProperty('shrAreaName')
    expect(sent.wlhyTransContract).toBe('{"upEstimateMoney":5,"id":"TC0"}')
    expect(JSON.parse(sent.wlhyHzGoodsOrder)).toMatchObject({ id: 'GO-1', goodsOrderNo: 'LD1', hopeVehicleTypeNgb: '96' })
    expect(fake.ui.lastToast()).toBe('修改成功')
    expect(fetched).toEqual(expect.arrayContaining([G_EVENT_HZ_MY_SHIPPING_FETCH_V2, G_EVENT_HZ_MY_SHIPPING_DETAIL_FETCH_V2]))
    bus.off('*', heard)
    w.unmount()
  })

  it('sends nothing while the load block is incomplete, and an order without its head id opens nothing to edit', async () => {
    const loaded = bundle()
    delete (loaded.wlhyHzGoodsOrder as Record<string, unknown>).hopeVehicleTypeNgb
    const w = await mountPages(PAGES, `/pages/hz/shippingV2/detail-part/edit/index?record=${encodeRecord(loaded)}` as RouteUrl, { settle: flush })
    await frame(w).find('[data-testid="part-edit-save"]').trigger('click')
    await flush()
    expect(fake.http.calls(UPDATE)).toHaveLength(0)
    expect(frame(w).find('.van-field__error-message').text()).toBe('请选择车长')
    w.unmount()
    const broken = { ...bundle(), wlhyHzGoodsOrder: { goodsOrderNo: 'LD1' } }
    const v = await mountPages(PAGES, `/pages/hz/shippingV2/detail-part/edit/index?record=${encodeRecord(broken)}` as RouteUrl, { settle: flush })
    expect(frame(v).find('[data-testid="part-edit-save"]').exists()).toBe(false)
    expect(frame(v).text()).toContain('货单信息不完整')
    v.unmount()
  })
})

describe('the goods-category pick page', { timeout: 20000 }, () => {
  it('hands the category and the position as it came to the consignee page beneath and goes back', async () => {
    useSandbox().signIn('HZ-TAB')
    const w = await mountPages(PAGES, '/pages/hz/shippingV2/create-part-about-shr/index?type=create', { settle: flush })
    await frame(w).find('[data-testid="goods-line-add"]').trigger('click')
    await flush()
    await frame(w).findAll('[data-testid="goods-line-pick"]')[1].trigger('click')
    await vi.waitFor(() => expect(frame(w).findAll('[data-testid="goods-category"]')).toHaveLength(3))
    // the size shows only when all three dimensions are set and not 0
    expect(frame(w).findAll('[data-testid="goods-category"]').map((c) => c.text())).toEqual(['螺纹钢30cm*20cm*10cm直径16-25mm', '水泥袋装，含水率≤5%', '小麦'])
    await frame(w).findAll('[data-testid="goods-category"]')[1].trigger('click')
    await flush()
    expect(stackPaths()).toEqual(['/pages/hz/shippingV2/create-part-about-shr/index'])
    const names = frame(w).findAll('input[name="goodsTypeRemark"]').map((i) => (i.element as HTMLInputElement).value)
    const sizes = frame(w).findAll('input[name="specifications"]').map((i) => (i.element as HTMLInputElement).value)
    expect(names).toEqual(['', '水泥'])
    expect(sizes).toEqual(['', '0cm x 40cm x 20cm'])
    w.unmount()
  })
})

describe('the create page', { timeout: 20000 }, () => {
  async function ready(w: VueWrapper) {
    const load = w.findComponent(LoadInfo).vm as unknown as { form: Record<string, unknown> }
    load.form.hopeLoadTime = 1767000000000
    load.form.hopeVehicleTypeNgb = '96'
    const fhr = w.findComponent(FhrInfo).vm as unknown as { fhrInfo: Record<string, unknown> }
    Object.assign(fhr.fhrInfo, { fhrId: 'F1', fhrName: '李明', fhrPhone: '139', fhrArea: '3201', fhrAreaName: '江苏省 南京市', fhrAddress: '中华路' })
    await flush()
  }
  const click = async (w: VueWrapper, id: string) => {
    await frame(w).find(`[data-testid="${id}"]`).trigger('click')
    await flush()
  }

  it('asks for a save before publishing, for a consignee before saving, and stays unsaved on a bad answer', async () => {
    const w = await mountPages(PAGES, '/pages/hz/shippingV2/create-part/index', { settle: flush })
    await click(w, 'part-publish')
    expect(fake.ui.lastToast()).toBe('请先保存货单')
    await click(w, 'part-save')
    expect(frame(w).text()).toContain('请选择发货人')
    await ready(w)
    await click(w, 'part-save')
    expect(fake.ui.lastToast()).toBe('收货信息不完整')
    expect(fake.http.calls(CREATE)).toHaveLength(0)

    emitAppEvent(HZ_CREATE_GOODS_ORDER_CHILD, sub(1))
    emitAppEvent(HZ_CREATE_GOODS_ORDER_CHILD, sub(2))
    await flush()
    expect(frame(w).findAll('[data-testid="sub-order"]')).toHaveLength(2)
    // a deletion asks first; a cancel keeps the sub-order
    fake.ui.modalAnswers.push(false, true)
    await click(w, 'sub-order-delete')
    expect(frame(w).findAll('[data-testid="sub-order"]')).toHaveLength(2)
    await frame(w).findAll('[data-testid="sub-order-delete"]')[1].trigger('click')
    await flush()
    expect(fake.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要删除此项吗？' })
    expect(frame(w).findAll('[data-testid="sub-order"]')).toHaveLength(1)
    emitAppEvent(HZ_CREATE_GOODS_ORDER_CHILD, sub(2))
    await flush()

    for (const answer of [{ code: '0000', desc: '保存成功' }, { code: '9999', msg: '服务异常' }, '<html>502</html>']) {
      fake.http.answer(CREATE, answer)
      await click(w, 'part-save')
      expect(frame(w).find('[data-testid="part-save"]').exists()).toBe(true)
      expect(frame(w).find('[data-testid="part-add-shr"]').exists()).toBe(true)
      expect(frame(w).find('[data-testid="part-update"]').exists()).toBe(false)
    }
    expect(fake.ui.toasts.map((t) => t.message)).toContain(BAD_SAVE_ANSWER)
    expect(fake.ui.toasts.map((t) => t.message)).not.toContain('保存成功')
    expect(fake.ui.loading).toBe(false)

    fake.http.answer(CREATE, { code: '0000', desc: '保存成功', data: bundle() })
    await click(w, 'part-save')
    expect(fake.ui.lastToast()).toBe('保存成功')
    expect(JSON.parse(fake.http.last(CREATE).data.wlhyTransContract)).toEqual({ upEstimateMoney: 3.5 })
    expect(frame(w).find('[data-testid="part-update"]').exists()).toBe(true)
    expect(frame(w).find('[data-testid="part-save"]').exists()).toBe(false)
    expect(frame(w).findAll('[data-testid="sub-order-delete"]')).toHaveLength(0)

    fake.http.answer(UPDATE, { code: '0000', desc: '修改成功', data: bundle() })
    await click(w, 'part-update')
    const update = fake.http.last(UPDATE).data
    expect(JSON.parse(update.wlhyHzGoodsOrder)).toMatchObject({ id: 'GO-1', fhrName: '李明', hopeVehicleTypeNgb: '96' })
    expect(JSON.parse(update.wlhyHzGoodsOrderSubs).map((s: { id: string }) => s.id)).toEqual(['S1', 'S2'])
    w.unmount()
  })
})

describe('the detail page', { timeout: 20000 }, () => {
  it.each([
    [{ code: '0000', data: { ...bundle(), wlhyHzGoodsOrder: { ...bundle().wlhyHzGoodsOrder, release: 0 } } }, true, 2],
    [{ code: '0000', data: { ...bundle(), wlhyHzGoodsOrder: { ...bundle().wlhyHzGoodsOrder, release: '1' } } }, false, 2],
    [{ code: '0000' }, false, 0],
    [{ code: '9999', msg: '货单不存在' }, false, 0],
  ])('answered %j shows the bar: %s', async (answer, bar, subs) => {
    fake.http.answer(DETAIL, answer)
    const w = await mountPages(PAGES, '/pages/hz/shippingV2/detail-part/detail/index?id=GO-1', { settle: flush })
    expect(fake.http.last(DETAIL).data.goodsOrderId).toBe('GO-1')
    expect(frame(w).find('[data-testid="part-detail-bar"]').exists()).toBe(bar)
    expect(frame(w).findAll('[data-testid="sub-order"]')).toHaveLength(subs)
    expect(frame(w).find('[data-testid="fhr-card"]').exists()).toBe(subs > 0)
    expect(fake.ui.loading).toBe(false)
    w.unmount()
  })

  it('reloads on the detail event and opens the edit page with the loaded order', async () => {
    fake.http.answer(DETAIL, { code: '0000', data: bundle() })
    const w = await mountPages(PAGES, '/pages/hz/shippingV2/detail-part/detail/index?id=GO-1', { settle: flush })
    emitAppEvent(G_EVENT_HZ_MY_SHIPPING_DETAIL_FETCH_V2)
    await flush()
    expect(fake.http.calls(DETAIL)).toHaveLength(2)
    await frame(w).find('[data-testid="part-detail-edit"]').trigger('click')
    await vi.waitFor(() => expect(frame(w).findAll('[data-testid="sub-order-edit"]')).toHaveLength(2))
    expect(navState.stack.at(-1)?.path).toBe('/pages/hz/shippingV2/detail-part/edit/index')
    w.unmount()
  })

  it('publishes a seeded order of the stand-in to the open market', async () => {
    const sandbox = useSandbox()
    sandbox.signIn('HZ-TAB')
    const w = await mountPages(PAGES, '/pages/hz/shippingV2/detail-part/detail/index?id=GO-P01', { settle: flush, attach: true })
    expect(frame(w).text()).toContain('货单号：LD2026120001')
    await frame(w).find('[data-testid="part-detail-publish"]').trigger('click')
    await flush()
    ;(document.querySelector('[data-testid="release-open-market"]') as HTMLElement).click()
    await flush()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(fake.ui.lastToast()).toBe('已发布到货源市场'))
    expect(fake.http.last(hzGoodsOrderApi.publishGoodsOrderV2).data).toMatchObject({ id: 'GO-P01', transEnterpriseId: '' })
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/tabbar/tabbar-3-V2/index']))
    w.unmount()
  })
})

describe('the release chooser', () => {
  it('keeps at most one choice and the picked company across switches', async () => {
    const w = mount(ReleaseInfo)
    const chooser = w.vm as unknown as { checkOpenMarket: boolean; checkTransEnterprise: boolean; form: { enterpriseInfo: { enterpriseId: string } } }
    const tap = async (id: string) => {
      await w.find(`[data-testid="${id}"]`).trigger('click')
      await flushPromises()
    }
    const state = () => [chooser.checkOpenMarket, chooser.checkTransEnterprise]
    await tap('release-open-market')
    expect(state()).toEqual([true, false])
    expect(w.find('[data-testid="release-open-market"]').attributes('src')).toContain('gongkaishichang(xuanzhong).png')
    await tap('release-open-market')
    expect(state()).toEqual([false, false])
    await tap('release-trans-enterprise')
    expect(state()).toEqual([false, true])
    chooser.form.enterpriseInfo = { enterpriseId: 'ENT-TR-02', enterpriseName: '苏州快捷物流有限公司' } as never
    await flushPromises()
    await tap('release-open-market')
    expect(state()).toEqual([true, false])
    expect(w.find('[data-testid="release-company"]').exists()).toBe(false)
    await tap('release-trans-enterprise')
    expect(state()).toEqual([false, true])
    expect((w.find('[data-testid="release-company"] input').element as HTMLInputElement).value).toBe('苏州快捷物流有限公司')
  })
})
