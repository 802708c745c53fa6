/*
 * Drives the load screens of both generations as a user would, against an in-memory sandbox that
 * answers requests and stores records. A test opens a page with a waybill in its query, lets the
 * lookup of an existing load record finish, fills in the form and submits. It then checks the
 * request sent, the events other screens listen for and what the sandbox stored. Whether that
 * lookup finds a record decides between creating and updating. The last block tests the parsing of
 * the opening query without any page.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { encodeRecord } from '@/host/navigation'
import {
  G_EVENT_HZ_MY_ORDER_DETAIL_FETCH,
  G_EVENT_HZ_MY_ORDER_FETCH,
  G_EVENT_HZ_MY_ORDER_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2,
} from '@/core/constants'
import { bus } from '@/core/events'
import { RawAnswer } from '@/host/fake'
import { flush, frameOf, topPath } from '@/test/pages'
import type { InMemorySandbox } from '@/test/sandbox'
import { openScreen, stubPage, useScreens } from '@/test/screens'
import { loadRecords } from '../../../sandbox/records/load-records.ts'
import { waybills } from '../../../sandbox/records/waybills.ts'
import TakeGoodForm from './TakeGoodForm.vue'
import { readOpening } from './take-good-screen'
import type { ActionRef } from '@/core/api/action'
import * as waybillApi from '@/core/api/waybill'

const V1 = '/pages/common/order/take-good/index'
const V2 = '/pages/common/order-V2/take-good/index'
const BELOW = '/pages/common/order/detail/index'
/**
 * `BELOW` is a stub that lies under the screen, so that leaving has somewhere to arrive.
 */
const pages = {
  [V1]: () => import('@/pages/common/order/take-good/index.vue'),
  [V2]: () => import('@/pages/common/order-V2/take-good/index.vue'),
  [BELOW]: stubPage('below'),
}
const LOOKUP = waybillApi.findLoadTransRecordList
const CREATE = waybillApi.insertLoad
const UPDATE = waybillApi.updateLoad

/**
 * Shared by the helpers below: `sb` is replaced through the `useScreens` callback, and `w` by each
 * call of `open()`. Both must be set before `frame()`, `form()` or `rowOf()` is used.
 */
let sb: InMemorySandbox
let w: VueWrapper | undefined

useScreens(pages, { sandbox: (fresh) => (sb = fresh) })

/** A demo waybill as the cards pass it: the stand-in's own row. */
const rowOf = (id: string) => structuredClone(waybills(sb.box.db).find(id)!)

async function open(path: string, query: string, role = 'DRIVER-TAB'): Promise<VueWrapper> {
  w = await openScreen(sb, pages, `${path}?${query}`, { role, from: BELOW })
  return w
}
/**
 * `extra` is appended to the query as it stands, so it has to begin with "&".
 */
const openRow = (path: string, id: string, extra = '', role?: string) => open(path, `record=${encodeRecord(rowOf(id))}${extra}`, role)

const frame = () => frameOf(w!)
/**
 * Reaches the form component's own instance, so tests can read and set fields such as the photo
 * without going through its widgets.
 */
const form = () => frame().findComponent(TakeGoodForm).vm as unknown as InstanceType<typeof TakeGoodForm>
const sent = (action: ActionRef) => fake.http.calls(action)

/**
 * Writes the values directly into the form's state. The flush before the click lets the screen
 * react to them first, and the one after it lets the request and its answer finish.
 */
async function fillAndSubmit(values: Record<string, unknown>): Promise<void> {
  Object.assign(form().form, values)
  await flush()
  await frame().find('[data-testid="take-submit"]').trigger('click')
  await flush()
}

describe('the load screens', () => {
  it('first generation: a waybill without a load record creates one, without id, then tells the v1 lists and leaves', async () => {
    await openRow(V1, 'WB-Z10B')
    expect(sent(LOOKUP).map((c) => c.data.transOrderId)).toEqual(['TO-Z10B'])
    expect(fake.ui.loading).toBe(false)
    // Listening starts once the page is open, so only what the save triggers is recorded. The v2
    // list event is included to prove that it is not sent.
    const heard: string[] = []
    for (const name of [G_EVENT_HZ_MY_ORDER_FETCH, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH, G_EVENT_HZ_MY_ORDER_FETCH_V2]) {
      bus.on(name, () => heard.push(name))
    }
    // Fake timers are installed after the page has loaded and keep moving with real time, so
    // `flush()` can still finish while the delay before leaving stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await frame().find('[data-testid="take-freightNum"] input').setValue('10')
    await fillAndSubmit({ actionTime: Date.UTC(2026, 11, 28, 1, 5) /* 09:05 in China */, imgPic1: 'ATT-9' })
    expect(sent(UPDATE)).toHaveLength(0)
    const [req] = sent(CREATE)
    expect(req.data.id).toBeUndefined()
    // The time given in milliseconds goes out as China-time text. The estimate sent is the freight
    // before the fee: 10 at a price of 60 is "600".
    expect(req.data).toMatchObject({
      freightNum: '10',
      actionTime: '2026-12-28 09:05:00',
      imgPic1: 'ATT-9',
      upEstimateMoney: '600',
      area: '',
      loadOrUnload: '10',
      vehicleId: 'VEH-001',
      carriageId: 'DRV-001',
      contractId: 'CT-Z10B',
      transOrderId: 'TO-Z10B',
    })
    // freight unit 10 (tonnes): no weight asked, none sent
    expect('estimateWeight' in req.data).toBe(false)
    // Compares the whole list, so the order of the events counts as well as their names.
    expect(heard).toEqual([G_EVENT_HZ_MY_ORDER_FETCH, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH])
    expect(fake.ui.lastToast()).toBe('保存成功')
    expect(loadRecords(sb.box.db).list((r) => r.transOrderId === 'TO-Z10B')).toHaveLength(1)
    // a second tap while the page waits to leave sends nothing
    await frame().find('[data-testid="take-submit"]').trigger('click')
    await flush()
    // Still one request: the tap after the successful save was ignored.
    expect(sent(CREATE)).toHaveLength(1)
    // The screen stays for a moment after the success toast; moving the clock by one second is
    // enough for it to return to the page below.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(topPath()).toBe(BELOW)
  })

  it('second generation: a saved load fills the form and is updated by its id; the v1 detail event is sent', async () => {
    await openRow(V2, 'WB-Z10')
    // These values come from the stored load record found by the lookup; nothing has been typed
    // yet.
    expect(form().form).toMatchObject({ freightNum: '32.5', estimateWeight: '32.5', actionTime: '2026-12-20 08:30:00', upEstimateMoney: '1950' })
    const heard: string[] = []
    // Here the v1 list event is the one that must stay silent, while the detail event is shared by
    // both generations.
    for (const name of [G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH, G_EVENT_HZ_MY_ORDER_FETCH]) {
      bus.on(name, () => heard.push(name))
    }
    // the stored 32.5 t goes as it stands
    await fillAndSubmit({ imgPic1: 'ATT-1' })
    expect(sent(CREATE)).toHaveLength(0)
    // The id belongs to the load record, not to the waybill, and its presence makes this an
    // update. The stored time passes through unchanged.
    expect(sent(UPDATE)[0].data).toMatchObject({ id: 'WB-Z10-L', freightNum: '32.5', estimateWeight: '32.5', actionTime: '2026-12-20 08:30:00' })
    expect(heard).toEqual([G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH])
    // The record was changed in place; a second one would mean that the save had created instead
    // of updated.
    expect(loadRecords(sb.box.db).list((r) => r.transOrderId === 'TO-Z10')).toHaveLength(1)
  })

  it('shows the estimate with its equation and fee lines as the quantity is typed', async () => {
    await openRow(V2, 'WB-Z10B')
    // A function, so that each expectation reads the text as currently rendered.
    const estimate = () => frame().find('[data-testid="take-estimate"]').text()
    expect(estimate()).toContain('0元')
    // 7 x 60 = 420; 3 % is 12.6 (the shipper's floor 1 and cap 100 do not bite)
    await frame().find('[data-testid="take-freightNum"] input').setValue('7')
    await flush()
    // The net comes first, then the equation that leads to it: 420 - 12.6 = 407.4.
    expect(estimate()).toContain('407.4元= 420 - 12.6')
    expect(estimate()).toContain('预估平台服务费 12.6元')
    expect(estimate()).toContain('最终服务费以付款时扣款为准')
  })

  it('a charter waybill shows its charter header and loads at 00:01 of its day, fixed', async () => {
    await openRow(V2, 'WB-C10', '&sendTime=2026-12-30')
    expect(frame().find('[data-testid="order-base-info-charter"]').exists()).toBe(true)
    expect(frame().find('[data-testid="order-base-info"]').exists()).toBe(false)
    expect(frame().text()).toContain('可能的卸货地点，一共2个')
    // The expected moment is built in local time, one minute past midnight of the day named by
    // `sendTime`.
    expect(form().form.actionTime).toBe(new Date(2026, 11, 30, 0, 1).valueOf())
    expect(form().form.actionTimeDisabled).toBe(true)
    expect(frame().find('[data-testid="take-actionTime"]').text()).toContain('包车开始时间')
    // the waybill is named by its transOrderId, which is not its id
    expect(sent(LOOKUP)[0].data.transOrderId).toBe('TO-C10')
    await frame().find('[data-testid="take-freightNum"] input').setValue('1')
    await fillAndSubmit({ estimateWeight: '8', imgPic1: 'ATT-2' })
    // The fixed start time is sent like a chosen one, and the estimated weight, which the tonnes
    // waybill above leaves out, is included here.
    expect(sent(CREATE)[0].data).toMatchObject({ actionTime: '2026-12-30 00:01:00', transOrderId: 'TO-C10', estimateWeight: '8' })
    expect(loadRecords(sb.box.db).list((r) => r.transOrderId === 'TO-C10')).toHaveLength(1)
  })

  it('a failed lookup leaves the form empty and the charter time free', async () => {
    // The failure has to be set up before the page opens, because the lookup runs during opening.
    fake.http.answer(LOOKUP, () => new RawAnswer(500, 'oops'))
    await openRow(V1, 'WB-C10', '&sendTime=2026-12-30')
    // The same waybill and day as in the charter test, yet the time is neither filled in nor
    // locked, so the user can still choose one. The loading sign is gone and the button stays
    // usable.
    expect(form().form.actionTimeDisabled).toBe(false)
    expect(form().form.actionTime).toBe('')
    expect(fake.ui.loading).toBe(false)
    expect(frame().find('[data-testid="take-submit"]').attributes('disabled')).toBeUndefined()
  })

  it('a shipper sees the warning; a driver does not', async () => {
    await openRow(V1, 'WB-Z10B', '', 'HZ-TAB')
    expect(frame().find('[data-testid="shipper-warning"]').text()).toContain('替司机上传数据使用')
    // `open()` overwrites `w`, so the shipper's screen is unmounted while it can still be reached.
    w!.unmount()
    await openRow(V1, 'WB-Z10B')
    expect(frame().find('[data-testid="shipper-warning"]').exists()).toBe(false)
  })

  it('the second generation offers the weighing station, which requests nothing and ends in its failure dialog', async () => {
    await openRow(V2, 'WB-Z10B')
    // Counted after opening, so the lookup request is not mistaken for one made by the weighing
    // station.
    const before = fake.http.log.length
    await frame().find('[data-testid="read-station"]').trigger('click')
    await nextTick()
    // The dialog's button is searched for in the document body, outside the page's own wrapper.
    const read = document.body.querySelector('[data-testid="station-read"]') as HTMLElement
    read.click()
    await flush()
    expect(fake.ui.modals.at(-1)).toMatchObject({ title: '获取信息失败', content: '原因：该场地未接入Veltaro无人值守智慧系统。您可以手动输入' })
    expect(fake.http.log.length).toBe(before)
    // The failed reading leaves the quantity empty for the user to type.
    expect(form().form.freightNum).toBe('')
    w!.unmount()
    await openRow(V1, 'WB-Z10B')
    expect(frame().find('[data-testid="read-station"]').exists()).toBe(false)
  })

  it('an unreadable record says so and sends nothing', async () => {
    // The query is written by hand because `encodeRecord` would produce valid text. This one
    // decodes to a JSON object that breaks off after its first key.
    await open(V1, 'record=%7B%22id%22%3A%25')
    expect(frame().find('[data-testid="bad-record"]').text()).toBe('运单信息有误，无法打开，请返回后重新进入')
    expect(sent(LOOKUP)).toHaveLength(0)
  })
})

describe('reading the opening query', () => {
  // No record at all is merely not ready, whereas a record that fails to decode, or decodes to
  // something other than an object, is unreadable. A clock time in `sendTime` is dropped, so 08:00
  // becomes local midnight of that day. A day that cannot be read gives null without blocking the
  // record.
  it.each([
    [{}, { ready: false, unreadable: false, sendDay: null }],
    [{ record: encodeRecord({ id: 'A' }) }, { ready: true, unreadable: false, sendDay: null }],
    [{ record: '%E0%A4%A' }, { ready: false, unreadable: true, sendDay: null }],
    [{ record: '"text"' }, { ready: false, unreadable: true, sendDay: null }],
    [{ record: encodeRecord({ id: 'A' }), sendTime: '2026-12-30 08:00' }, { ready: true, unreadable: false, sendDay: new Date(2026, 11, 30).valueOf() }],
    [{ record: encodeRecord({ id: 'A' }), sendTime: 'later' }, { ready: true, unreadable: false, sendDay: null }],
  ])('%j', (query, expected) => {
    // Compares just the listed fields, so the result may carry others, such as the record itself.
    expect(readOpening(query)).toMatchObject(expected)
  })
})
