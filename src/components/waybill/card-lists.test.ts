import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { navState } from '@/host/navigation'
import { readRecord } from '@/host/navigation/record'
import { G_EVENT_HZ_MY_ORDER_FETCH, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH } from '@/core/constants'
import { bus } from '@/core/events'
import { useAppStore } from '@/core/store'
import OrderCardListV1 from './OrderCardListV1.vue'
import OrderListV2 from './OrderListV2.vue'
import type { ListVariant } from './lists'
import type { WaybillRow } from './vocabulary'
import { v1Amount } from './card-v1'
import { handleJumpCheckout, handleMakeGood } from './operations/open-pages'
import { demoWaybills } from '../../../sandbox/seeds/waybills.ts'
import * as waybillApi from '@/core/api/waybill'

let pinia: Pinia
const top = () => navState.stack[navState.stack.length - 1]

function as(role: string): void {
  fake.storage.set('TAMBRILO-APP-TOKEN', 'tok')
  useAppStore().SET_LOGIN_TAB(role)
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

describe('OrderListV2', () => {
  const rows: WaybillRow[] = [
    { id: 'Z1', version: '', finishedLink: '10', transNo: 'YD1' },
    { id: 'L1', version: 'v2', finishedLink: '20', transNo: 'LD1', sendTime: '2026-12-28' },
    { id: 'X1', finishedLink: 98, transNo: 'YD9' },
  ]
  const mountList = (variant: ListVariant, list = rows) => mount(OrderListV2, { props: { list, variant }, global: { plugins: [pinia] } })

  it.each<[ListVariant, string[]]>([
    ['tab', ['zheng-dan:tab', 'ling-dan:actions', 'zheng-dan:tab']],
    ['charter', ['zheng-dan:charter', 'ling-dan:actions', 'zheng-dan:charter']],
    ['cost', ['zheng-dan:readonly', 'ling-dan:display', 'zheng-dan:readonly']],
  ])('the %s list draws every row in order with its card', (variant, cards) => {
    as('DRIVER-TAB')
    const w = mountList(variant)
    const drawn = w.findAll('[data-testid="order-list-item"]').map((item) => {
      const card = item.find('[data-testid="zheng-dan"], [data-testid="ling-dan"]')
      return `${card.attributes('data-testid')}:${card.attributes('data-variant')}`
    })
    expect(drawn).toEqual(cards)
  })

  it('on the waybill tab a part-load row opens the part-load detail and its card the part-load load screen, with the row whole', async () => {
    as('DRIVER-TAB')
    const w = mountList('tab')
    await w.findAll('[data-testid="order-list-item"]')[1]!.trigger('click')
    await flushPromises()
    expect(top()?.path).toBe('/pages/common/order-V2/detail-V2/index')
    expect(readRecord(top()!.query.record)).toEqual(rows[1])
    await w.findAll('[data-testid="order-list-item"]')[0]!.trigger('click')
    await flushPromises()
    expect(top()?.path).toBe('/pages/common/order-V2/detail/index')
    const loading = mountList('tab', [{ id: 'L2', version: 'v2', finishedLink: '10', transNo: 'LD2' }])
    await loading.find('[data-testid="ling-dan"] [data-testid="bar-button"]').trigger('click')
    await flushPromises()
    expect(top()?.path).toBe('/pages/common/order-V2/take-good-part/index')
  })

  it.each<[string, WaybillRow, (r: WaybillRow) => void, string]>([
    ['a part-load load', { id: 'L', version: 'v2', finishedLink: '10' }, handleMakeGood, '/pages/common/order-V2/take-good-part/index'],
    ['a part-load unload', { id: 'L', version: 'v2', finishedLink: '20' }, handleMakeGood, '/pages/common/order-V2/off-good-part/index'],
    ['a part-load settlement', { id: 'L', version: 'v2', finishedLink: '30' }, handleJumpCheckout, '/pages/common/order-V2/checkout-part/index'],
    ['a whole-vehicle load', { id: 'Z', version: '', finishedLink: '10' }, handleMakeGood, '/pages/common/order/take-good/index'],
    ['a whole-vehicle settlement', { id: 'Z', version: '', finishedLink: '30' }, handleJumpCheckout, '/pages/common/order/checkout/index'],
  ])('the whole-vehicle detail opens %s by the waybill\'s kind', async (_label, row, open, path) => {
    open(row)
    await flushPromises()
    expect(top()?.path).toBe(path)
  })

  it('in the charter list a part-load row opens the part-load detail, a whole-vehicle one the charter detail', async () => {
    as('HZ-TAB')
    const w = mountList('charter')
    await w.findAll('[data-testid="order-list-item"]')[1]!.trigger('click')
    await flushPromises()
    expect(top()?.path).toBe('/pages/common/order-V2/detail-V2/index')
    await w.findAll('[data-testid="order-list-item"]')[0]!.trigger('click')
    await flushPromises()
    expect(top()?.path).toBe('/pages/common/order-V2/detail-charter/index')
  })

  it.each<ListVariant>(['tab', 'charter'])('the %s list refuses to open a terminated waybill', async (variant) => {
    as('DRIVER-TAB')
    const w = mountList(variant)
    await w.findAll('[data-testid="order-list-item"]')[2]!.trigger('click')
    await flushPromises()
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(['当前运单已终止，无法查看详情'])
    expect(navState.stack.length).toBe(0)
  })

  it.each<ListVariant>(['cost', 'partner'])('a tap in the %s list opens nothing', async (variant) => {
    as('DRIVER-TAB')
    const w = mountList(variant)
    for (const item of w.findAll('[data-testid="order-list-item"]')) await item.trigger('click')
    await flushPromises()
    expect(navState.stack.length).toBe(0)
    expect(fake.ui.toasts).toEqual([])
  })

  it('draws nothing for an empty list', () => {
    as('DRIVER-TAB')
    expect(mountList('tab', []).findAll('[data-testid="order-list-item"]')).toHaveLength(0)
  })
})

describe('OrderCardListV1', () => {
  const base: WaybillRow = {
    id: 'W1',
    transOrderId: 'T1',
    transNo: 'YD001',
    topContractId: 'C1',
    curContractId: 'CC1',
    upEstimateMoney: '1950',
    goodsName: '钢材',
    fhrArea: '320104',
    shrArea: '320508',
    takeGoodInfo: {},
    offGoodInfo: {},
  }
  const mountCards = (list: WaybillRow[]) => {
    const reload = vi.fn()
    const w = mount(OrderCardListV1, { props: { list, onHandleSearch: reload }, global: { plugins: [pinia] } })
    return { w, reload }
  }
  const bar = (w: ReturnType<typeof mountCards>['w']) => {
    const b = w.find('[data-testid="bar"]')
    return b.exists() ? b.findAll('button').map((e) => e.text()) : null
  }

  it.each<[string, string, string[] | null]>([
    ['10', 'DRIVER-TAB', ['上传装货凭证', '装货完成']],
    ['10', 'HZ-TAB', ['上传装货凭证', '装货完成']],
    ['20', 'MERCHANT-TAB', ['上传卸货凭证', '运输完成']],
    ['30', 'DRIVER-TAB', ['上传装卸货凭证']],
    ['30', 'HZ-TAB', ['上传装卸货凭证', '结算']],
    ['40', 'HZ-TAB', ['结算撤回']],
    ['40', 'DRIVER-TAB', []],
    ['50', 'HZ-TAB', null],
    ['98', 'HZ-TAB', null],
    ['99', 'DRIVER-TAB', null],
  ])('step %s for %s: buttons %o', (step, role, expected) => {
    as(role)
    expect(bar(mountCards([{ ...base, finishedLink: step }]).w)).toEqual(expected)
  })

  it("gives every settled demo waybill of the stand-in the fleet captain's share", () => {
    const settled = demoWaybills().filter((w) => ['40', '50', '98', '99'].includes(String(w.finishedLink)))
    expect(settled.length).toBeGreaterThan(0)
    for (const w of settled) expect(v1Amount(w as WaybillRow)?.share).toMatch(/^￥\d/)
  })

  it.each<[string, WaybillRow, string]>([
    ['a dispatched waybill without load record', { finishedLink: '10' }, ''],
    ['a dispatched waybill once loaded', { finishedLink: '10', takeGoodInfo: { id: 'R1' } }, '￥1950'],
    ['a settled waybill without amount', { finishedLink: '40', money: '', jjrMoney: '12' }, '￥0￥12'],
    ['a completed waybill', { finishedLink: '99', money: '1944', jjrMoney: '0' }, '￥1944￥0'],
  ])('%s shows "%s"', (_case, patch, amount) => {
    as('HZ-TAB')
    const { w } = mountCards([{ ...base, ...patch }])
    const shown = w.find('[data-testid="amount"]')
    expect(shown.exists() ? shown.text().replace(/\s/g, '') : '').toBe(amount)
  })

  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十甲', '一二三四五六七八九...'],
  ])('goods name %s is shown as %s', (name, shown) => {
    as('DRIVER-TAB')
    expect(mountCards([{ ...base, finishedLink: '10', goodsName: name }]).w.find('[data-testid="goods"]').text()).toBe(shown)
  })

  it('a driver completing a load: confirmation, the records, the report started, then the completion and a reload', async () => {
    as('DRIVER-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, { code: '0000', data: [{ id: 'U', loadOrUnload: '20' }, { id: 'L', loadOrUnload: 10 }] })
    fake.http.answer(waybillApi.completeMakeGood, { code: '0000', desc: '' })
    const { w, reload } = mountCards([{ ...base, finishedLink: '10' }])
    await w.findAll('[data-testid="bar-button"]')[1]!.trigger('click')
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(fake.ui.modals[0]).toMatchObject({ content: '确认对运单号 YD001装货完成?', showCancel: true })
    expect(fake.http.calls(waybillApi.completeMakeGood).map((r) => r.data)).toMatchObject([
      { transOrderId: 'T1', transContractId: 'C1', upEstimateMoney: '1950', loadId: 'L' },
    ])
    expect(fake.locReportV1.callsOf('start')).toHaveLength(1)
    expect(fake.ui.toasts.map((t) => t.message)).toContain('装货成功')
    // the tap on the button opened no detail
    expect(navState.stack.length).toBe(0)
  })

  it.each<[string, string, string]>([
    ['a load without load proof', '10', '请先上传装货信息'],
    ['a transport without unload proof', '20', '请先上传卸货信息'],
  ])('%s asks for the proof and sends no completion', async (_case, step, message) => {
    as('HZ-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, { code: '0000', data: [] })
    const { w, reload } = mountCards([{ ...base, finishedLink: step }])
    await w.findAll('[data-testid="bar-button"]')[1]!.trigger('click')
    await vi.waitFor(() => expect(fake.ui.toasts.map((t) => t.message)).toContain(message))
    expect(fake.http.calls(waybillApi.completeMakeGood)).toEqual([])
    expect(fake.http.calls(waybillApi.completeOffGood)).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })

  it('a shipper completing a transport stops no report; a cancelled dialog sends nothing', async () => {
    as('HZ-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, { code: '0000', data: [{ id: 'U', loadOrUnload: '20' }] })
    fake.http.answer(waybillApi.completeOffGood, { code: '0000', desc: '已完成' })
    const { w, reload } = mountCards([{ ...base, finishedLink: '20' }])
    fake.ui.modalAnswers.push(false)
    await w.findAll('[data-testid="bar-button"]')[1]!.trigger('click')
    await flushPromises()
    expect(fake.http.log).toEqual([])
    await w.findAll('[data-testid="bar-button"]')[1]!.trigger('click')
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(fake.http.calls(waybillApi.completeOffGood).map((r) => r.data)).toMatchObject([{ transOrderId: 'T1', unloadId: 'U' }])
    expect(fake.locReportV1.callsOf('stop')).toEqual([])
    expect(fake.ui.toasts.map((t) => t.message)).toContain('已完成')
  })

  it('a shipper withdrawing a settlement reloads the first-generation tab and search result', async () => {
    as('HZ-TAB')
    fake.http.answer(waybillApi.auditTransContract, { code: '0000' })
    const heard: string[] = []
    const listen = (name: string) => () => heard.push(name)
    const a = listen(G_EVENT_HZ_MY_ORDER_FETCH)
    const b = listen(G_EVENT_HZ_MY_ORDER_SEARCH_FETCH)
    bus.on(G_EVENT_HZ_MY_ORDER_FETCH, a)
    bus.on(G_EVENT_HZ_MY_ORDER_SEARCH_FETCH, b)
    const { w } = mountCards([{ ...base, finishedLink: '40' }])
    await w.find('[data-testid="bar-button"]').trigger('click')
    await vi.waitFor(() => expect(heard).toHaveLength(2))
    bus.off(G_EVENT_HZ_MY_ORDER_FETCH, a)
    bus.off(G_EVENT_HZ_MY_ORDER_SEARCH_FETCH, b)
    expect(fake.ui.modals[0]?.content).toBe('确定结算撤回吗')
    expect(fake.http.calls(waybillApi.auditTransContract).map((r) => r.data)).toMatchObject([{ transOrderId: 'T1', curContractId: 'CC1', isPassed: 'false' }])
    expect(fake.ui.toasts.map((t) => t.message)).toContain('撤回成功')
  })

  it('a tap on the card opens the first-generation detail; the proof buttons open their pages', async () => {
    as('DRIVER-TAB')
    const { w } = mountCards([{ ...base, finishedLink: '30' }])
    await w.find('[data-testid="order-card-v1"]').trigger('click')
    await flushPromises()
    expect(top()?.path).toBe('/pages/common/order/detail/index')
    await w.find('[data-testid="bar-button"]').trigger('click')
    await flushPromises()
    expect(top()?.path).toBe('/pages/common/order/off-good/index')
    expect(readRecord(top()!.query.record)).toMatchObject({ id: 'W1', finishedLink: '30' })
    expect(navState.stack).toHaveLength(2)
  })
})
