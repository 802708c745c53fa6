/*
 * Exercises the waybill cards end to end against in-memory fakes: the whole-vehicle card, the
 * part-load card and the status tag, plus the isolation of back-end texts. A card test signs in a
 * role, programs the fake back end's answers, mounts the card and then taps a button by its label.
 * Results are read from the payloads sent, the questions and toasts shown, the calls to the
 * location reports and the navigation stack. The Pinia instance, the position source and the
 * reload spy are shared at module level, so they are set up anew before each test. Sign-in and
 * answers have to be in place before the tap, because the tap starts the whole chain of requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installRoutes, navState } from '@/host/navigation'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { ROUTES } from '@/core/routes'
import { readRecord } from '@/host/navigation/record'
import { bus } from '@/core/events'
import { G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2 } from '@/core/constants'
import { useAppStore, useUserStore } from '@/core/store'
import { setLocalDict } from '@/core/storage'
import type { PositionHost } from '@/host'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { LOST_NOT_MADE_TEXT, LOST_UNSETTLED_TEXT } from '@/components/shared/useLostAnswer'
import ZhengDan from './ZhengDan.vue'
import LingDan from './LingDan.vue'
import OrderStatus from './OrderStatus.vue'
import type { WaybillRow } from './vocabulary'
import type { ActionRef } from '@/core/api/action'
import * as driverWaybillApi from '@/core/api/driver-waybill'
import * as sdkLogApi from '@/core/api/sdk-log'
import * as steelWaybillApi from '@/core/api/steel-waybill'
import * as waybillApi from '@/core/api/waybill'

/**
 * A waybill at step '10', the step at which the card offers 装货完成; tests for later steps spread
 * this row and override finishedLink. The unload coordinates equal the default position fix, so an
 * assertion on '31.3' and '120.6' alone does not tell which of the two was used.
 */
const ROW: WaybillRow = {
  id: 'W1',
  transOrderId: 'T1',
  transNo: 'YD001',
  topContractId: 'C1',
  curContractId: 'CC1',
  upEstimateMoney: '1950',
  finishedLink: '10',
  vehicleNo: '苏A12345',
  contractName: '张建国',
  shrLat: '31.3',
  shrLon: '120.6',
  shrAddress: '人民路88号',
  fhrArea: '320104',
  shrArea: '320508',
}

let pinia: Pinia
let fix: () => Promise<{ longitude: number; latitude: number }>

/**
 * Must run after a Pinia instance is active, since it writes straight into the stores. It may be
 * called again within one test to swap role and parameters for the next card mounted. The cast
 * lets a test pass only the parameter entries it needs.
 */
function signIn(role: string, params: unknown = []): void {
  fake.storage.set('TAMBRILO-APP-TOKEN', 'tok')
  useAppStore().SET_LOGIN_TAB(role)
  useUserStore().SET_SYS_PARAM(params as never)
}

/**
 * Builds a load-record answer whose ids follow from the kind: records('20', '10') yields R20 and
 * then R10. An assertion on 'R10' therefore proves which record the card picked.
 */
function records(...kinds: string[]) {
  return { code: '0000', data: kinds.map((k) => ({ id: 'R' + k, loadOrUnload: k })) }
}

/**
 * Mounts the card inside a clickable parent, so a tap that bubbles out of the card shows up in
 * parentTap. The row is kept as the parent's data, which lets w.setData({ item }) hand another row
 * to the same card instance. The plugin is the very Pinia that signIn wrote to; with another one
 * the card would not see the role.
 */
function mountCard(component: typeof ZhengDan | typeof LingDan, item: WaybillRow, variant?: string) {
  const parentTap = vi.fn()
  const w = mount(
    { components: { Card: component }, template: '<div @click="tap"><Card :item="item" :variant="variant" @handle-search="reload" /></div>', data: () => ({ item, variant }), methods: { tap: parentTap, reload: reloads } },
    { global: { plugins: [pinia] } },
  )
  return { w, parentTap }
}

/**
 * Stands for the list's reaction to the card's handle-search event. It lives across tests, so its
 * count is only meaningful because beforeEach clears it.
 */
const reloads = vi.fn()

/**
 * Matches the label exactly and names it in the failure when the button is not drawn. It returns
 * once pending promises are flushed, not when the whole chain is done: a held question or an
 * unanswered request is still open then, so callers wait for the outcome themselves.
 */
async function tapButton(w: ReturnType<typeof mount>, label: string) {
  const b = w.findAll('[data-testid="bar-button"]').find((e) => e.text() === label)
  expect(b, label).toBeTruthy()
  await b!.trigger('click')
  await flushPromises()
  await vi.waitFor(() => undefined)
}

/**
 * Payloads in the order they were sent. Matching this against a one-element array also proves that
 * the action was called exactly once, because toMatchObject compares array lengths.
 */
const sent = (action: ActionRef) => fake.http.calls(action).map((r) => r.data)
const topPath = () => navState.stack[navState.stack.length - 1]?.path
const topQuery = () => navState.stack[navState.stack.length - 1]?.query ?? {}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  reloads.mockClear()
  fix = async () => ({ longitude: 120.6, latitude: 31.3 })
  // Calls through the variable rather than storing its present function, so a test that reassigns
  // fix afterwards still changes the position the card receives.
  fake.position = { getLocation: () => fix() } as PositionHost
  // Default successes for the calls that follow a completion. A test replaces one by answering the
  // same action again; the load records have no default here, as their content decides what the
  // card does.
  fake.http.answer(steelWaybillApi.wlhyVehicleLocationUpload, { code: '0000' })
  fake.http.answer(waybillApi.completeMakeGood, { code: '0000', desc: '' })
  fake.http.answer(waybillApi.completeUnloadV2, { code: '0000', desc: '' })
  fake.http.answer(sdkLogApi.uploadSdkLog, { code: '0000' })
})

describe('whole-vehicle card given another row (a long list reuses its cards)', () => {
  // Shares the step of ROW, so the button keeps its label across the swap and only the identity of
  // the waybill changes.
  const OTHER: WaybillRow = { ...ROW, id: 'W2', transOrderId: 'T2', transNo: 'YD002' }

  it("starts afresh: the old row's open question sends nothing, the new row's completion goes out", async () => {
    signIn('DRIVER-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, records('20', '10'))
    // Keeps a question open until answerModal is called, which gives the test time to swap the row
    // while YD001 is still unanswered.
    fake.ui.holdModals = true
    const { w } = mountCard(ZhengDan, ROW)
    await tapButton(w, '装货完成')
    expect(fake.ui.openModal?.content).toBe('确认对运单号 YD001装货完成?')
    await w.setData({ item: OTHER })
    // the old row's busy question does not hold the new row's button
    await tapButton(w, '装货完成')
    // This yes belongs to the question about YD001, which is still on screen. The question about
    // YD002 only appears after it and needs a yes of its own.
    fake.ui.answerModal(true)
    await vi.waitFor(() => expect(fake.ui.openModal?.content).toBe('确认对运单号 YD002装货完成?'))
    fake.ui.answerModal(true)
    await vi.waitFor(() => expect(sent(waybillApi.completeMakeGood)).toHaveLength(1))
    await flushPromises()
    expect(sent(waybillApi.completeMakeGood)).toMatchObject([{ transOrderId: 'T2' }])
    // A single look-up, for T2, shows that the old row's run ended right after its question and
    // did not merely skip the last request.
    expect(sent(waybillApi.findLoadTransRecordList)).toMatchObject([{ transOrderId: 'T2' }])
    fake.ui.holdModals = false
  })

  // The refreshed row is a new object with equal fields, so the card must compare the waybill
  // itself and not the object reference; otherwise every list refresh would wipe the toast.
  it("drops the old row's toast and keeps that of a row given again (a refreshed list)", async () => {
    signIn('HZ-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, records('10'))
    const { w } = mountCard(ZhengDan, ROW)
    await tapButton(w, '装货完成')
    await vi.waitFor(() => expect(w.find('[data-testid="card-toast"]').exists()).toBe(true))
    // the same waybill again, as a new record: the toast stays
    await w.setData({ item: { ...ROW } })
    expect(w.find('[data-testid="card-toast"]').exists()).toBe(true)
    await w.setData({ item: OTHER })
    expect(w.find('[data-testid="card-toast"]').exists()).toBe(false)
    expect(w.find('[data-testid="zheng-dan"]').attributes('data-row')).toBe('W2')
  })
})

describe('whole-vehicle card: completing the load', () => {
  it('reports the position, starts the driver report, completes the load and asks the list to reload', async () => {
    signIn('DRIVER-TAB', [{ name: 'DRIVER_NAVIGATION', value: '2' }])
    // The unload record comes first on purpose: a card that took the first record instead of the
    // one of kind '10' would send R20 as the loadId.
    fake.http.answer(waybillApi.findLoadTransRecordList, records('20', '10'))
    const { w, parentTap } = mountCard(ZhengDan, ROW)
    await tapButton(w, '装货完成')
    await vi.waitFor(() => expect(sent(waybillApi.completeMakeGood)).toHaveLength(1))
    expect(fake.ui.modals[0].content).toBe('确认对运单号 YD001装货完成?')
    // The upload identifies the waybill by the row's id (W1), while the look-up and the completion
    // use transOrderId (T1). The numeric fix 120.6 / 31.3 goes out as text.
    expect(sent(steelWaybillApi.wlhyVehicleLocationUpload)).toMatchObject([{ transId: 'W1', lon: '120.6', lat: '31.3' }])
    expect(sent(waybillApi.findLoadTransRecordList)).toMatchObject([{ transOrderId: 'T1' }])
    expect(sent(waybillApi.completeMakeGood)).toMatchObject([{ transOrderId: 'T1', transContractId: 'C1', upEstimateMoney: '1950', loadId: 'R10' }])
    // the report started before the completion went out
    const start = fake.locReportV2.callsOf('start')
    expect(start).toHaveLength(1)
    // Compares positions in the log of all requests. The look-up has already been proved to be
    // sent, so its index cannot be -1 and the comparison is a real one.
    const order = fake.http.log.map((r) => r.pathVar)
    expect(order.indexOf(waybillApi.completeMakeGood.path)).toBeGreaterThan(order.indexOf(waybillApi.findLoadTransRecordList.path))
    await vi.waitFor(() => expect(fake.ui.toasts.map((t) => t.message)).toContain('装货成功'))
    // The toast names the latitude first, the reverse of the longitude-first order in the fix.
    expect(w.find('[data-testid="card-toast"]').text()).toBe('已上报当前经纬度,31.3,120.6,请继续保持')
    expect(reloads).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(topPath()).toBe('/pages/driver-role/homeV2/transport-map'))
    // The row travels as one query value, which readRecord turns back into an object; the
    // destination is passed beside it in separate fields.
    expect(readRecord(topQuery().orderData)).toMatchObject({ id: 'W1', transNo: 'YD001' })
    expect(topQuery()).toMatchObject({ lat: '31.3', lon: '120.6', address: '人民路88号', id: 'W1' })
    // The button has to keep its click to itself, or the surrounding list item would react to the
    // same tap.
    expect(parentTap).not.toHaveBeenCalled()
  })

  // A zero in either coordinate counts as no position, just like missing coordinates, and puts the
  // message on the card. A rejected request shows no card toast at all. In all four cases the
  // completion still goes out: the position is reported along the way and is no condition for it.
  it.each<[string, () => Promise<{ longitude: number; latitude: number }>, string | null]>([
    ['a zero longitude', async () => ({ longitude: 0, latitude: 31.3 }), '无法获取您当前位置，请移动到开阔地带'],
    ['a zero latitude', async () => ({ longitude: 120.6, latitude: 0 }), '无法获取您当前位置，请移动到开阔地带'],
    ['a fix without coordinates', async () => ({}) as never, '无法获取您当前位置，请移动到开阔地带'],
    ['no fix at all', () => Promise.reject({ errMsg: 'getLocation:fail timeout' }), null],
  ])('with %s uploads nothing', async (_case, f, message) => {
    signIn('HZ-TAB')
    fix = f
    fake.http.answer(waybillApi.findLoadTransRecordList, records('10'))
    const { w } = mountCard(ZhengDan, ROW)
    await tapButton(w, '装货完成')
    // Waiting for the completion first gives the empty upload list below its meaning; checked
    // earlier, it would be empty simply because nothing had run yet.
    await vi.waitFor(() => expect(sent(waybillApi.completeMakeGood)).toHaveLength(1))
    await flushPromises()
    expect(sent(steelWaybillApi.wlhyVehicleLocationUpload)).toEqual([])
    const toast = w.find('[data-testid="card-toast"]')
    expect(toast.exists() ? toast.text() : null).toBe(message)
    // a shipper completes the load without starting a report
    expect(fake.locReportV2.callsOf('start')).toEqual([])
  })

  // Only an unload record exists, so the run stops at the look-up. The report must not start
  // before the load record is found, or it would be running for a load that was never completed.
  it('without a load record says so and neither starts the report nor completes', async () => {
    signIn('DRIVER-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, records('20'))
    const { w } = mountCard(ZhengDan, ROW)
    await tapButton(w, '装货完成')
    await vi.waitFor(() => expect(fake.ui.toasts.map((t) => t.message)).toContain('请先上传装货信息'))
    expect(sent(waybillApi.completeMakeGood)).toEqual([])
    expect(fake.locReportV2.callsOf('start')).toEqual([])
    expect(reloads).not.toHaveBeenCalled()
  })

  // When the completion's answer is lost, the platform may or may not have applied it. The card
  // then asks the order list for the waybill and judges by its step: '20' means the completion
  // took effect, '10' means it did not, and an unanswered look-up leaves the matter open.
  describe('whose answer is lost', () => {
    const COMPLETE = waybillApi.completeMakeGood
    const ROWS = driverWaybillApi.findOrderList
    const toasts = () => fake.ui.toasts.map((t) => t.message)
    // The order list carries its rows directly beside the code, unlike the load records, which sit
    // under data.
    const waybillAt = (step: string) => ({ code: '0000', rows: [{ ...ROW, finishedLink: step }] })

    // Two ways to lose an answer: the request fails outright, or it returns status 200 with an
    // HTML page in place of the expected result. The second shows that a good HTTP status alone
    // must not count as success.
    it.each<[string, () => unknown]>([
      ['no answer', () => new TransportFailure()],
      ["a proxy's page after the platform applied it", () => new RawAnswer(200, '<html>gateway</html>')],
    ])('(%s) looks the waybill up and, moved on, goes on as after the answer', async (_case, lost) => {
      signIn('DRIVER-TAB')
      fake.http.answer(waybillApi.findLoadTransRecordList, records('10'))
      fake.http.answer(COMPLETE, lost as never)
      fake.http.answer(ROWS, waybillAt('20'))
      const { w } = mountCard(ZhengDan, ROW)
      await tapButton(w, '装货完成')
      await vi.waitFor(() => expect(toasts()).toContain('装货成功'))
      expect(sent(ROWS)).toMatchObject([{ transNo: 'YD001', limit: '1', offset: '0' }])
      // Still one completion: the success was learned from the look-up, not from sending the
      // request a second time.
      expect(sent(COMPLETE)).toHaveLength(1)
      expect(reloads).toHaveBeenCalledTimes(1)
    })

    // Step '10' proves that the first request had no effect, so sending again cannot complete the
    // load twice. The final count of two is the lost request plus the new one.
    it('still loading at the platform: says it was not sent, and the next tap sends again', async () => {
      signIn('DRIVER-TAB')
      fake.http.answer(waybillApi.findLoadTransRecordList, records('10'))
      fake.http.answer(COMPLETE, () => new TransportFailure())
      fake.http.answer(ROWS, waybillAt('10'))
      const { w } = mountCard(ZhengDan, ROW)
      await tapButton(w, '装货完成')
      await vi.waitFor(() => expect(toasts()).toContain(LOST_NOT_MADE_TEXT))
      expect(reloads).not.toHaveBeenCalled()
      fake.http.answer(COMPLETE, { code: '0000', desc: '' })
      await tapButton(w, '装货完成')
      await vi.waitFor(() => expect(sent(COMPLETE)).toHaveLength(2))
    })

    // While the outcome is unknown, a second completion might repeat one that was applied. The
    // card has to remember this between taps and settle the question with the look-up alone.
    it('the look-up unanswered too: the next tap only looks again, never sends', async () => {
      signIn('DRIVER-TAB')
      fake.http.answer(waybillApi.findLoadTransRecordList, records('10'))
      fake.http.answer(COMPLETE, () => new TransportFailure())
      fake.http.answer(ROWS, () => new TransportFailure())
      const { w } = mountCard(ZhengDan, ROW)
      await tapButton(w, '装货完成')
      await vi.waitFor(() => expect(toasts()).toContain(LOST_UNSETTLED_TEXT))
      // Only the look-up recovers; the completion would still fail. A card that sent again would
      // show up in the count of one below.
      fake.http.answer(ROWS, waybillAt('20'))
      await tapButton(w, '装货完成')
      await vi.waitFor(() => expect(toasts()).toContain('装货成功'))
      expect(sent(COMPLETE)).toHaveLength(1)
      expect(reloads).toHaveBeenCalledTimes(1)
    })
  })

  it('does nothing when the dialog is cancelled', async () => {
    signIn('DRIVER-TAB')
    // Queues a no for the next question; tests that queue nothing go on as after a yes.
    fake.ui.modalAnswers.push(false)
    const { w } = mountCard(ZhengDan, ROW)
    await tapButton(w, '装货完成')
    // The whole log is empty, so even the position upload waits for the confirmation.
    expect(fake.http.log).toEqual([])
  })
})

describe('whole-vehicle card: completing the transport', () => {
  // Step '20' is the one at which the card offers 运输完成.
  const loaded = { ...ROW, finishedLink: '20' }

  it('on the tab opens the review page at once, with the unload record, and leaves the report running', async () => {
    signIn('DRIVER-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, records('10', '20'))
    const { w } = mountCard(ZhengDan, loaded)
    await tapButton(w, '运输完成')
    await vi.waitFor(() => expect(topPath()).toBe('/pages/common/order-V2/_componentV2/review-info'))
    expect(fake.ui.modals).toEqual([])
    // The review page receives its request ready made as JSON text: unloadId comes from the record
    // of kind '20', plateNumber from the row's vehicleNo.
    expect(JSON.parse(String(topQuery().body))).toEqual({ transOrderId: 'T1', unloadId: 'R20', plateNumber: '苏A12345' })
    expect(JSON.parse(String(topQuery().orderInfo))).toMatchObject({ id: 'W1' })
    // Completion is left to the review page here, so the transport is not over yet and the report
    // has to go on.
    expect(fake.locReportV2.callsOf('stop')).toEqual([])
  })

  // Fetching the page's code together with the records saves one wait after the other. Neither
  // ever answers in this test, so the loader can only have been called by the tap itself.
  it("asks for the review page's code with the tap, before the records have answered", async () => {
    signIn('DRIVER-TAB')
    const review = '/pages/common/order-V2/_componentV2/review-info'
    const asked: string[] = []
    // The comma expression notes the request and then returns a promise that never settles, so the
    // page is asked for but never opens.
    installRoutes(ROUTES, { [review]: () => (asked.push(review), new Promise(() => undefined)) }, MissingPage)
    fake.http.answer(waybillApi.findLoadTransRecordList, () => new Promise(() => undefined))
    const { w } = mountCard(ZhengDan, loaded)
    await tapButton(w, '运输完成')
    expect(fake.http.calls(waybillApi.findLoadTransRecordList)).toHaveLength(1)
    expect(asked).toEqual([review])
  })

  it('on the search results stops the driver report before the review page', async () => {
    signIn('DRIVER-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, records('20'))
    const { w } = mountCard(ZhengDan, loaded, 'search')
    await tapButton(w, '运输完成')
    await vi.waitFor(() => expect(topPath()).toBe('/pages/common/order-V2/_componentV2/review-info'))
    expect(fake.locReportV2.callsOf('stop')).toHaveLength(1)
  })

  // The charter variant differs from the tab in three ways: it asks for confirmation, sends the
  // completion itself and ends the driver's report, without going through the review page.
  it('on a charter waybill asks first and completes on the card', async () => {
    signIn('DRIVER-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, records('20'))
    const { w } = mountCard(ZhengDan, loaded, 'charter')
    await tapButton(w, '运输完成')
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1))
    expect(fake.ui.modals[0].content).toBe('确认对运单号 YD001卸货完成?')
    expect(sent(waybillApi.completeUnloadV2)).toMatchObject([{ transOrderId: 'T1', unloadId: 'R20', plateNumber: '苏A12345' }])
    expect(fake.locReportV2.callsOf('stop')).toHaveLength(1)
    // the charter card speaks through the screen's toast
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(expect.arrayContaining(['已上报当前经纬度,31.3,120.6,请继续保持', '运输完成']))
    // Looks at the whole stack, not just the top, so a review page opened and then covered by
    // another would be noticed too.
    expect(navState.stack.map((p) => p.path)).not.toContain('/pages/common/order-V2/_componentV2/review-info')
  })

  it('without an unload record opens nothing', async () => {
    signIn('DRIVER-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, records('10'))
    const { w } = mountCard(ZhengDan, loaded)
    await tapButton(w, '运输完成')
    await vi.waitFor(() => expect(fake.ui.toasts.map((t) => t.message)).toContain('请先上传卸货信息'))
    expect(navState.stack.map((p) => p.path)).not.toContain('/pages/common/order-V2/_componentV2/review-info')
  })

  it('ignores a second tap while the first is still on its way', async () => {
    signIn('DRIVER-TAB')
    // Replaced by the promise's own resolver once the look-up is called, so the test decides when
    // the records arrive. Until then it is a harmless no-op.
    let answer: (v: unknown) => void = () => undefined
    fake.http.answer(waybillApi.findLoadTransRecordList, () => new Promise((r) => (answer = r)))
    const { w } = mountCard(ZhengDan, loaded)
    const button = w.findAll('[data-testid="bar-button"]').find((e) => e.text() === '运输完成')!
    // Both clicks land while the look-up is unanswered. They bypass tapButton, because the same
    // button element is pressed twice in direct succession.
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    answer(records('20'))
    await vi.waitFor(() => expect(topPath()).toBe('/pages/common/order-V2/_componentV2/review-info'))
    expect(sent(waybillApi.findLoadTransRecordList)).toHaveLength(1)
    // Counted separately from the requests: two runs could share one look-up and still open the
    // page twice.
    expect(navState.stack.filter((p) => p.path === '/pages/common/order-V2/_componentV2/review-info')).toHaveLength(1)
  })
})

describe('whole-vehicle card: settlement withdrawal and pages', () => {
  it('withdraws after the question, tells the lists and always hides the mask', async () => {
    signIn('HZ-TAB')
    const events: string[] = []
    // Makes a handler that notes its own event's name, so the array shows both which lists were
    // told and in what order.
    const on = (name: string) => () => events.push(name)
    bus.on(G_EVENT_HZ_MY_ORDER_FETCH_V2, on(G_EVENT_HZ_MY_ORDER_FETCH_V2))
    bus.on(G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, on(G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2))
    fake.http.answer(waybillApi.auditTransContract, { code: '0000' })
    const { w } = mountCard(ZhengDan, { ...ROW, finishedLink: '40' })
    await tapButton(w, '结算撤回')
    await vi.waitFor(() => expect(events).toEqual([G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2]))
    expect(fake.ui.modals[0].content).toBe('确定结算撤回吗')
    expect(sent(waybillApi.auditTransContract)).toMatchObject([{ transOrderId: 'T1', curContractId: 'CC1', isPassed: 'false' }])
    expect(fake.ui.toasts.map((t) => t.message)).toContain('撤回成功')
    fake.http.answer(waybillApi.auditTransContract, { code: '9999', msg: '不能撤回' })
    await tapButton(w, '结算撤回')
    await vi.waitFor(() => expect(fake.ui.toasts.map((t) => t.message)).toContain('不能撤回'))
    // Still the two events of the first, successful withdrawal: a refused one shows the platform's
    // msg and leaves the lists alone.
    expect(events).toHaveLength(2)
    // The mask was shown once per attempt and is hidden now, so the refused attempt cleared it as
    // well.
    expect([fake.ui.loading, fake.ui.loadingShows]).toEqual([false, 2])
    // The bus is shared by the module, so the handlers are removed to keep later tests from
    // writing into this array.
    bus.all.clear()
  })

  // At step '30' the payment type adds a choice: with hzPayType 'ONLINE' the shipper is offered 结算
  // as well as or instead of changing the proofs. The extra fields are checked in the record too,
  // so the page gets the row as the card had it.
  it.each<[string, WaybillRow, string, string, Record<string, string>]>([
    ['load proof', { finishedLink: '10' }, '暂替司机上传装货凭证', '/pages/common/order-V2/take-good/index', {}],
    ['unload proof', { finishedLink: '20' }, '暂替司机上传卸货凭证', '/pages/common/order-V2/off-good/index', {}],
    ['changed proofs', { finishedLink: '30' }, '暂替司机修改装卸货凭证', '/pages/common/order-V2/off-good/index', {}],
    ['checkout', { finishedLink: '30', hzPayType: 'ONLINE' }, '结算', '/pages/common/order-V2/checkout/index', {}],
  ])('a shipper\'s %s opens its page with the row', async (_case, extra, label, path) => {
    signIn('HZ-TAB')
    const { w, parentTap } = mountCard(ZhengDan, { ...ROW, ...extra })
    await tapButton(w, label)
    await vi.waitFor(() => expect(topPath()).toBe(path))
    expect(readRecord(topQuery().record)).toMatchObject({ id: 'W1', ...extra })
    expect(parentTap).not.toHaveBeenCalled()
  })

  it('leads an unsigned driver to the re-sign page and a driver in transport to the map, keeping both taps', async () => {
    signIn('DRIVER-TAB', [{ name: 'DRIVER_NAVIGATION', value: '2' }])
    const { w, parentTap } = mountCard(ZhengDan, { ...ROW, finishedLink: '20', goodsOrderId: 'G1', driverSignImgId: '' })
    expect(w.find('[data-testid="contract-warning"]').text()).toContain('尚未签署运输合同，平台有权拒付运费！')
    await w.find('[data-testid="contract-warning"] button').trigger('click')
    await vi.waitFor(() => expect(topPath()).toBe('/pages/driver-role/shippingV2/detail/index-resign'))
    // An exact match: id is the goods order (G1), not the waybill, which goes along as
    // transOrderId. No field of the row holds orderSource, so the card supplies it.
    expect(topQuery()).toEqual({ id: 'G1', orderSource: '10', vehicleNo: '苏A12345', contractName: '张建国', transOrderId: 'T1' })
    await w.find('[data-testid="navigation-tip"]').trigger('click')
    await vi.waitFor(() => expect(topPath()).toBe('/pages/driver-role/homeV2/transport-map'))
    expect(parentTap).not.toHaveBeenCalled()
    // the search card has no warning; a driver without navigation lead has no tip
    signIn('DRIVER-TAB', [])
    const plain = mountCard(ZhengDan, { ...ROW, finishedLink: '20', driverSignImgId: '' }, 'search').w
    expect([plain.find('[data-testid="contract-warning"]').exists(), plain.find('[data-testid="navigation-tip"]').exists()]).toEqual([false, false])
  })

  it('hands the charter day to the proof pages', async () => {
    signIn('DRIVER-TAB')
    const { w } = mountCard(ZhengDan, { ...ROW, finishedLink: '30', sendTime: '2026-12-28' }, 'charter')
    // The charter card has its own label for the proofs, and sendTime goes into the query as a
    // separate field, outside the row.
    await tapButton(w, '上传装卸货凭证')
    await vi.waitFor(() => expect(topPath()).toBe('/pages/common/order-V2/off-good/index'))
    expect(topQuery().sendTime).toBe('2026-12-28')
  })
})

describe('whole-vehicle card: places and people by variant and role', () => {
  // Plain and ts fields differ so that the output reveals the source: masked, fhrName gives 王*货
  // and tsFhrName gives 王*发, while 东门 occurs only in tsFhrAddress. The empty unload address with
  // three contacts brings out the address count.
  const row: WaybillRow = {
    ...ROW,
    finishedLink: '20',
    fhrName: '王发货',
    tsFhrName: '王代发',
    fhrPhone: '13700000011',
    fhrAddress: '中华路100号',
    tsFhrAddress: '中华路100号东门',
    areaNameFhr: '秦淮区',
    shrName: '赵收货',
    shrPhone: '13700000022',
    shrAddress: '',
    areaNameShr: '姑苏区',
    wlhyHzGoodsContactsList: [{}, {}, {}],
    contacts: '李明',
    contactNumber: '13900000001',
    driverPhone: '13800000001',
    sendTime: '2026-12-28',
  }
  // Returns the load line, unload line and people line in that order, with null for a line that is
  // not drawn. Only elements without children are read, so nested text is not counted twice; text
  // placed directly beside a child element would be left out.
  const lines = (w: ReturnType<typeof mount>) =>
    ['load-line', 'unload-line', 'people'].map((id) => {
      const e = w.find(`[data-testid="${id}"]`)
      if (!e.exists()) return null
      // the texts of the innermost elements, one after the other
      const leaves = [...e.element.querySelectorAll('*')].filter((el) => !el.children.length && el.textContent?.trim())
      return leaves.map((el) => el.textContent!.trim()).join(' ')
    })

  // Masking keeps a name's first and last character and a phone's first three and last four
  // digits: 13700000011 becomes 137****0011, and the two-character 李明 becomes 李*. The tab card
  // reads the ts fields, the charter card the plain ones, and the read-only card shows plain
  // fields unmasked and without an address count. A shipper sees the vehicle and driver instead of
  // the contacts.
  it.each<[string, string, string | undefined, (string | null)[]]>([
    ['driver', 'DRIVER-TAB', 'tab', ['装 王*发 137****0011 中华路100号东门 秦淮区', '卸 赵*货 137****0022 一共有3个地址 姑苏区', '李* 139****0001']],
    ['shipper', 'HZ-TAB', 'tab', ['装 中华路100号东门 秦淮区', '卸 一共有3个地址 姑苏区', '苏A12345 张*国 138****0001']],
    ['other role', 'MERCHANT-TAB', 'tab', [null, null, null]],
    ['charter driver', 'DRIVER-TAB', 'charter', ['装 王*货 137****0011 中华路100号 秦淮区 2026-12-28', '卸 赵*货 137****0022 一共3个地址 姑苏区', '李* 139****0001']],
    ['read-only driver', 'DRIVER-TAB', 'readonly', ['装 王发货 13700000011 中华路100号 秦淮区', '卸 赵收货 13700000022 姑苏区', '李明 13900000001']],
    ['read-only shipper', 'HZ-TAB', 'readonly', ['装 中华路100号 秦淮区', '卸 姑苏区', '苏A12345 张建国 13800000001']],
  ])('%s', (_case, role, variant, expected) => {
    signIn(role)
    expect(lines(mountCard(ZhengDan, row, variant).w)).toEqual(expected)
  })

  it.each<[string, string, string]>([
    ['the charter driver', 'DRIVER-TAB', '卸 赵*货 137****0022 姑苏区'],
    ['the charter shipper', 'HZ-TAB', '卸 人民路88号 姑苏区'],
  ])('with an unload address and no address list, %s (%s) sees "%s"', (_case, role, unload) => {
    signIn(role)
    // Removes the key altogether, so the card meets a row with no list rather than an empty one.
    const { wlhyHzGoodsContactsList: _list, ...one } = row
    expect(lines(mountCard(ZhengDan, { ...one, shrAddress: '人民路88号' }, 'charter').w)[1]).toBe(unload)
  })

  // With the change applied, the tab card turns from the ts fields to the plain ones: 王*货 instead
  // of 王*发, and no 东门 in the address.
  it('an applied address change shows the plain fields', () => {
    signIn('DRIVER-TAB')
    const w = mountCard(ZhengDan, { ...row, applyModifyAddress: '1' }).w
    expect(w.find('[data-testid="load-line"]').text()).toContain('王*货')
    expect(w.find('[data-testid="load-line"]').text()).not.toContain('东门')
  })
})

describe('part-load card', () => {
  it('stops the first-generation report of a driver and completes the transport on the card', async () => {
    signIn('DRIVER-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, records('10', '20'))
    const { w } = mountCard(LingDan, { ...ROW, finishedLink: '20', version: 'v2' })
    await tapButton(w, '运输完成')
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1))
    expect(fake.ui.modals[0].content).toBe('确认对运单号 YD001卸货完成?')
    expect(fake.locReportV1.callsOf('stop')).toHaveLength(1)
    expect(sent(waybillApi.completeUnloadV2)).toMatchObject([{ transOrderId: 'T1', unloadId: 'R20' }])
    // Unlike the whole-vehicle card, this one sends no plate number, even though the row has a
    // vehicleNo.
    expect(sent(waybillApi.completeUnloadV2)[0]).not.toHaveProperty('plateNumber')
    expect(fake.ui.toasts.map((t) => t.message)).toContain('运输完成')
  })

  // The report may stop only after the unload record is found. Stopped earlier, it would end for a
  // transport that is still under way.
  it('without an unload record keeps the report running', async () => {
    signIn('DRIVER-TAB')
    fake.http.answer(waybillApi.findLoadTransRecordList, records('10'))
    const { w } = mountCard(LingDan, { ...ROW, finishedLink: '20', version: 'v2' })
    await tapButton(w, '运输完成')
    await vi.waitFor(() => expect(fake.ui.toasts.map((t) => t.message)).toContain('请先上传卸货信息'))
    expect(fake.locReportV1.callsOf('stop')).toEqual([])
    expect(sent(waybillApi.completeUnloadV2)).toEqual([])
  })

  it('shows full names on the card with actions and shortens goods lines by the display rule on the other', () => {
    signIn('DRIVER-TAB')
    // The goods text is cut at the hyphen first, which leaves ten characters of the first line.
    // The actions card shows all ten, the display card nine and '...'; 钢材 is short enough for
    // both.
    const row = { ...ROW, version: 'v2', fhrName: '王发货', fhrPhone: '13700000011', transGoods: [{ goodsTypeRemark: '一二三四五六七八九十-二' }, { goodsTypeRemark: '钢材-螺纹钢' }] }
    const goods = (variant: string) => mountCard(LingDan, row, variant).w.findAll('[data-testid="goods"]').map((e) => e.text())
    expect(goods('actions')).toEqual(['一二三四五六七八九十', '钢材'])
    expect(goods('display')).toEqual(['一二三四五六七八九...', '钢材'])
    expect(mountCard(LingDan, row).w.find('[data-testid="load-line"] [data-testid="person"]').text()).toBe('王发货 13700000011')
  })
})

describe('status tag', () => {
  // Codes are resolved through two separate dictionaries, one for the finished step and one for
  // the awaited step, so the same code '30' reads 已卸货 in one and 待结算 in the other.
  beforeEach(() =>
    setLocalDict({
      完成环节名: [
        { KEY: '完成环节名', CODE: '30', NAME: '已卸货' },
        { KEY: '完成环节名', CODE: '99', NAME: '已完成' },
        { KEY: '完成环节名', CODE: '40', NAME: '已结算' },
      ],
      运单等待环节名: [{ KEY: '运单等待环节名', CODE: '30', NAME: '待结算' }],
    }),
  )

  // Step '99' hides the awaited step although '30' has a name, whereas '40' is styled as done and
  // still shows it. The unknown code '77' drops only the waiting part; a finished step without a
  // name drops the whole tag.
  it.each<[WaybillRow, string, string, string | null]>([
    [{ finishedLink: '30', waitLink: '30' }, '已卸货', 'is-running', '待结算'],
    [{ finishedLink: '99', waitLink: '30' }, '已完成', 'is-done', null],
    [{ finishedLink: '40', waitLink: '30' }, '已结算', 'is-done', '待结算'],
    [{ finishedLink: '30', waitLink: '77' }, '已卸货', 'is-running', null],
    // a step without a name draws no empty pill
    [{ finishedLink: '20' }, '', '', null],
    [{}, '', '', null],
  ])('%j', (order, step, style, wait) => {
    const w = mount(OrderStatus, { props: { order } })
    if (!step) {
      expect(w.find('[data-testid="order-status"]').exists()).toBe(false)
      return
    }
    const tag = w.find('[data-testid="order-status-step"]')
    expect(tag.text()).toBe(step)
    expect(tag.classes()).toContain(style)
    const waiting = w.find('[data-testid="order-status-wait"]')
    expect(waiting.exists() ? waiting.text() : null).toBe(wait)
  })

  it('names the step of a record given again once the dictionaries have arrived', async () => {
    setLocalDict('')
    const order = { finishedLink: '30', waitLink: '30' }
    const w = mount(OrderStatus, { props: { order } })
    expect(w.find('[data-testid="order-status"]').exists()).toBe(false)
    setLocalDict({ 完成环节名: [{ KEY: '完成环节名', CODE: '30', NAME: '已卸货' }], 运单等待环节名: [{ KEY: '运单等待环节名', CODE: '30', NAME: '待结算' }] })
    // A copy with equal values is enough to have the names looked up again. The test does not
    // expect the tag to change from the dictionary alone, only once the record is handed over
    // anew.
    await w.setProps({ order: { ...order } })
    expect(w.find('[data-testid="order-status-step"]').text()).toBe('已卸货')
    expect(w.find('[data-testid="order-status-wait"]').text()).toBe('待结算')
  })
})

describe('back-end texts on the cards', () => {
  // U+202E forces the text after it to run right to left until it is ended, and nothing in this
  // name ends it. The 52 letters make the name long as well.
  const OVERRIDE = '\u202e' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(2)

  // The read-only variant is used because it shows names and phones unmasked, so the texts can be
  // compared whole.
  it.each([
    ['the driver', 'DRIVER-TAB', 'readonly', { fhrName: OVERRIDE, fhrPhone: '13512345678' }, [OVERRIDE, '13512345678']],
    ['the shipper', 'HZ-TAB', 'readonly', { contractName: OVERRIDE, driverPhone: '13512345678' }, [OVERRIDE, '13512345678']],
  ])('sit each in its own isolation for %s: an override in a name cannot reach the phone', (_who, role, variant, over, texts) => {
    signIn(role)
    const { w } = mountCard(ZhengDan, { ...ROW, fhrAddress: 'X'.repeat(60), ...over }, variant)
    // A bdi element confines direction changes to its own content. The check is on structure, that
    // each value fills a bdi of its own, and not on how the line is drawn.
    const isolated = w.findAll('bdi').map((b) => b.text())
    for (const t of [...texts, 'X'.repeat(60)]) expect(isolated, t).toContain(t)
  })
})
