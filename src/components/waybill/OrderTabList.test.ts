/*
 * Checks the waybill list with its step tabs, driven the way a page drives it, through the methods
 * it exposes. Mounting sends nothing; `downCallback` starts a load that asks for the rows of the
 * active step and for the counts of the steps. Drivers and shippers use different actions for
 * both. The tests set the fake answers, trigger a reload, an event or a tab change, flush the
 * promises, and compare the requests sent with the tab, counts and rows drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { List } from 'vant'
import { navState } from '@/host/navigation'
import { G_EVENT_HZ_MY_ORDER_FETCH_V2 } from '@/core/constants'
import { ORDER_LIST_SEARCH_PARAMS } from './lists'
import { emitAppEvent } from '@/core/events'
import { useAppStore } from '@/core/store'
import OrderTabList from './OrderTabList.vue'
import type { ActionRef } from '@/core/api/action'
import * as driverWaybillApi from '@/core/api/driver-waybill'
import * as waybillApi from '@/core/api/waybill'
import { keepListsStill } from '@/test/lists'

const ROWS = driverWaybillApi.queryTransOrderV2Driver
const ROWS_HZ = waybillApi.queryTransOrderV2Hz
const COUNTS = driverWaybillApi.getFinishedLinkStatusCountByDriver
const COUNTS_HZ = waybillApi.getFinishedLinkStatusCountByHz

/**
 * Written by hand because the wrapper's type does not carry what the component exposes; a method
 * renamed there is noticed here only when a test runs.
 */
type Exposed = { downCallback(): void; change(i: number): void; handleSearch(): void; tabIndex: number }

const mounted: VueWrapper[] = []

/**
 * The role goes into the store before mounting, since the starting tab depends on it. The same
 * pinia is made active for the test's own `useAppStore` call and installed as a plugin, so the
 * test and the component share one store.
 */
function mountList(role: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().SET_LOGIN_TAB(role)
  const w = mount(OrderTabList, { global: { plugins: [pinia] } })
  mounted.push(w)
  return { w, list: w.vm as unknown as Exposed }
}

/** A page of rows of a step: `n` rows named by step and position. */
function rowsOf(step: string, n: number, offset = 0) {
  // `rowsOf('30', 2)` gives the ids '30-1' and '30-2'; with offset 10 they would be '30-11' and
  // '30-12'. The step in the id lets a test see which tab a drawn row came from.
  return Array.from({ length: n }, (_v, i) => ({ id: `${step}-${offset + i + 1}`, transNo: `YD${step}${offset + i + 1}`, finishedLink: step, recordList: [] }))
}

const drawn = (w: VueWrapper) => w.findAll('[data-testid="order-list-item"]').map((e) => e.attributes('data-row'))
const activeName = (w: VueWrapper) => w.find('.my-tabs__tab--active .my-tabs__name').text()
/**
 * The data of the requests in the order they were sent, so the first entry belongs to the first
 * load.
 */
const sent = (action: ActionRef) => fake.http.calls(action).map((r) => r.data)

beforeEach(() => {
  keepListsStill()
})

afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
})

describe('OrderTabList: where it starts', () => {
  it('loads nothing by itself; the first reload of a driver moves to the first step with waybills', async () => {
    // Step 10 is listed but with a count of 0, so the first step that has waybills is 30.
    fake.http.answer(COUNTS, { code: '0000', data: [{ finishedLink: '10', statusCount: 0 }, { finishedLink: '30', statusCount: 2 }] })
    // Rows exist only for step 30; a list that stayed on step 10 would draw nothing.
    fake.http.answer(ROWS, (req) => ({ code: '0000', rows: req.data.orderStatus === '30' ? rowsOf('30', 2) : [] }))
    const { w, list } = mountList('DRIVER-TAB')
    await flushPromises()
    expect(fake.http.log).toEqual([])
    expect(activeName(w)).toBe('待装货')

    list.downCallback()
    await flushPromises()
    expect(activeName(w)).toBe('待结算')
    // Step 10 is asked first, as the starting tab, and step 30 follows once the counts have moved
    // the list.
    expect(sent(ROWS).map((f) => f.orderStatus)).toEqual(['10', '30'])
    expect(drawn(w)).toEqual(['30-1', '30-2'])
    // There are six tabs, with step 30 in third place. Steps the answer does not mention show 0.
    expect(w.findAll('.my-tabs__count').map((e) => e.text())).toEqual(['0', '0', '2', '0', '0', '0'])

    // only the first counts answer moves the list
    fake.http.answer(COUNTS, { code: '0000', data: [{ finishedLink: '10', statusCount: 1 }] })
    list.downCallback()
    await flushPromises()
    expect(activeName(w)).toBe('待结算')
    // The counts are still renewed although the tab stays. The third falls from 2 to 0 because the
    // new answer leaves step 30 out: an answer replaces the earlier counts and is not merged into
    // them.
    expect(w.findAll('.my-tabs__count').map((e) => e.text())).toEqual(['1', '0', '0', '0', '0', '0'])
  })

  it('a driver without waybills stays on 待装货 with the empty view', async () => {
    // No step has a count above 0, so there is nowhere to move to.
    fake.http.answer(COUNTS, { code: '0000', data: [] })
    fake.http.answer(ROWS, { code: '0000', rows: [] })
    const { w, list } = mountList('DRIVER-TAB')
    list.downCallback()
    await flushPromises()
    expect(activeName(w)).toBe('待装货')
    expect(w.text()).toContain('暂无相关数据')
  })

  it('a shipper starts on 待结算 with the shipper side\'s actions and is never moved', async () => {
    // Only step 10 has waybills. Moving by the counts, as a driver's list does, would leave 待结算,
    // so this answer shows that a shipper's list ignores them for its tab.
    fake.http.answer(COUNTS_HZ, { code: '0000', data: [{ finishedLink: '10', statusCount: 4 }] })
    fake.http.answer(ROWS_HZ, { code: '0000', rows: rowsOf('30', 1) })
    const { w, list } = mountList('HZ-TAB')
    expect(activeName(w)).toBe('待结算')
    list.downCallback()
    await flushPromises()
    expect(activeName(w)).toBe('待结算')
    expect(sent(ROWS_HZ).map((f) => f.orderStatus)).toEqual(['30'])
    expect(fake.http.calls(COUNTS_HZ)[0]!.method).toBe('POST')
    expect(fake.http.calls(ROWS)).toEqual([])
  })
})

describe('OrderTabList: loading', () => {
  it('asks for the counts with every page, and ends the list after a short page', async () => {
    fake.http.answer(COUNTS, { code: '0000', data: [{ finishedLink: '10', statusCount: 10 }] })
    // Ten rows fill a page of limit 10, so the list goes on; the empty second page is what ends
    // it.
    fake.http.answer(ROWS, (req) => ({ code: '0000', rows: Number(req.data.offset) === 0 ? rowsOf('10', 10) : [] }))
    const { w, list } = mountList('DRIVER-TAB')
    list.downCallback()
    await flushPromises()
    expect(drawn(w)).toHaveLength(10)
    // Emitted by hand in place of scrolling to the end of the list.
    w.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(sent(ROWS).map((f) => f.offset)).toEqual(['0', '10'])
    expect(fake.http.calls(COUNTS)).toHaveLength(2)
    expect(w.text()).toContain('没有更多数据了')
    expect(sent(ROWS)[0]).toMatchObject({ limit: '10', transType: '10', orderType: '10', pageCountRequire: 'false' })
  })

  it('never shows the rows of a step that is no longer the active one', async () => {
    // Holds the resolver of each open request under its step, so the test chooses the order in
    // which the answers arrive.
    const waiting: Record<string, (v: unknown) => void> = {}
    fake.http.answer(COUNTS, { code: '0000', data: [] })
    fake.http.answer(ROWS, (req) => new Promise((resolve) => (waiting[req.data.orderStatus!] = resolve)))
    const { w, list } = mountList('DRIVER-TAB')
    list.downCallback()
    await flushPromises()
    // Index 1 is step 20. The request for step 10 is still open at this moment.
    list.change(1)
    await flushPromises()
    waiting['20']!({ code: '0000', rows: rowsOf('20', 1) })
    await flushPromises()
    // the answer for 待装货 comes last, after the change
    waiting['10']!({ code: '0000', rows: rowsOf('10', 3) })
    await flushPromises()
    expect(activeName(w)).toBe('待卸货')
    // Three rows of step 10 arrived after the one row of step 20. Drawing them would put waybills
    // of another step under the active tab, so the late answer has to be dropped.
    expect(drawn(w)).toEqual(['20-1'])
  })

  it('keeps its rows when the gateway passes on an answer that is not a page', async () => {
    fake.http.answer(COUNTS, { code: '0000', data: [] })
    fake.http.answer(ROWS, { code: '0000', rows: rowsOf('10', 2) })
    const { w, list } = mountList('DRIVER-TAB')
    list.downCallback()
    await flushPromises()
    // This answer has code '1' and no `rows`. Reading it as an empty page would wipe the two rows
    // already drawn.
    fake.http.answer(ROWS, { code: '1', msg: '系统繁忙', desc: '系统繁忙' })
    list.downCallback()
    await flushPromises()
    expect(drawn(w)).toEqual(['10-1', '10-2'])
  })

  it('a failed counts query changes no count', async () => {
    const { w, list } = mountList('HZ-TAB')
    fake.http.answer(COUNTS_HZ, { code: '0000', data: [{ finishedLink: '20', statusCount: 3 }] })
    fake.http.answer(ROWS_HZ, { code: '0000', rows: [] })
    list.downCallback()
    await flushPromises()
    fake.http.answer(COUNTS_HZ, { code: '9999', msg: '失败' })
    list.downCallback()
    await flushPromises()
    // Step 20 keeps its 3 from the first reload; the refused query neither clears the counts nor
    // sets them anew.
    expect(w.findAll('.my-tabs__count').map((e) => e.text())).toEqual(['0', '3', '0', '0', '0', '0'])
  })
})

describe('OrderTabList: events, filter and card changes', () => {
  it('takes the search filter without reloading, then sends it with rows and counts', async () => {
    fake.http.answer(COUNTS, { code: '0000', data: [] })
    fake.http.answer(ROWS, { code: '0000', rows: [] })
    const { list } = mountList('DRIVER-TAB')
    // The filter carries whole area objects next to plain values. The plain ones are sent on,
    // while `getTakeGoodArea` and `offTakeGoodArea` must not reach the request.
    emitAppEvent(ORDER_LIST_SEARCH_PARAMS, { name: '', vehicleNo: '苏A', getTakeGoodArea: { code: '32', name: '江苏省' }, offTakeGoodArea: {}, fhrArea: '32' })
    await flushPromises()
    expect(fake.http.log).toEqual([])
    list.downCallback()
    await flushPromises()
    // Rows and counts have to carry the same filter, or the numbers on the tabs would not fit the
    // rows below them.
    for (const fields of [sent(ROWS)[0], sent(COUNTS)[0]]) {
      expect(fields).toMatchObject({ name: '', vehicleNo: '苏A', fhrArea: '32', transType: '10', orderType: '10' })
      expect(fields).not.toHaveProperty('getTakeGoodArea')
      expect(fields).not.toHaveProperty('offTakeGoodArea')
    }
  })

  it('reloads the active step on the second-generation refresh event while it lives, and after a card change', async () => {
    fake.http.answer(COUNTS, { code: '0000', data: [] })
    fake.http.answer(ROWS, { code: '0000', rows: rowsOf('10', 1) })
    const { list } = mountList('DRIVER-TAB')
    list.downCallback()
    await flushPromises()
    emitAppEvent(G_EVENT_HZ_MY_ORDER_FETCH_V2)
    await flushPromises()
    list.handleSearch()
    await flushPromises()
    // One request each for the first reload, the refresh event and `handleSearch`.
    expect(fake.http.calls(ROWS)).toHaveLength(3)
    // Unmounting has to end the subscription; the event emitted next must leave the number of
    // requests at three.
    mounted.pop()!.unmount()
    emitAppEvent(G_EVENT_HZ_MY_ORDER_FETCH_V2)
    await flushPromises()
    expect(fake.http.calls(ROWS)).toHaveLength(3)
  })

  it('the search button opens the second-generation search page', async () => {
    const { w } = mountList('DRIVER-TAB')
    ;(w.vm as unknown as { pushCreatePage(): void }).pushCreatePage()
    await flushPromises()
    expect(navState.stack.at(-1)?.path).toBe('/pages/common/order-V2/search/index')
  })
})
