/*
 * Checks unloading and settling a waybill on the screens of both generations, first through the
 * pure request and amount functions and then through mounted pages. A screen test takes a seeded
 * waybill from the in-memory sandbox, puts it into the page's address, fills the forms and taps
 * the button. It then compares the requests sent, the records stored, the events heard on the bus
 * and the page on top. The sandbox and the mounted page are shared variables, so the helpers work
 * only once the sandbox has been handed over and a page is open. Faked clocks are installed after
 * the page has opened and serve to jump the delay before a screen leaves.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { encodeRecord, type RouteUrl } from '@/host/navigation'
import {
  G_EVENT_HZ_MY_ORDER_DETAIL_FETCH,
  G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_FETCH,
  G_EVENT_HZ_MY_ORDER_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2,
} from '@/core/constants'
import { bus } from '@/core/events'
import { SYS_DICT_KEY } from '@/core/storage/keys'
import { RawAnswer, type RecordedRequest } from '@/host/fake'
import { flush, frameOf, mountPages, topPath, topUrl } from '@/test/pages'
import type { InMemorySandbox } from '@/test/sandbox'
import { openScreen, stubPage, useScreens } from '@/test/screens'
import { loadRecords } from '../../../sandbox/records/load-records.ts'
import { payeeCards } from '../../../sandbox/records/payee-cards.ts'
import { waybills } from '../../../sandbox/records/waybills.ts'
import { finishOrderFields, openingMoney, settledMoneyProblem } from './checkout'
import { unloadRequest } from './off-good-screen'
import OffGoodForm from './OffGoodForm.vue'
import TakeGoodForm from './TakeGoodForm.vue'
import type { ActionRef } from '@/core/api/action'
import * as commonApi from '@/core/api/common'
import * as waybillApi from '@/core/api/waybill'

const OFF_V1 = '/pages/common/order/off-good/index'
const OFF_V2 = '/pages/common/order-V2/off-good/index'
const CHECKOUT_V2 = '/pages/common/order-V2/checkout/index'
const CHECKOUT_V1 = '/pages/common/order/checkout/index'
const REVIEW = '/pages/common/order-V2/_componentV2/review-info'
const PAYEE_V1 = '/pages/common/order/payee/index'
const PAYEE_V2 = '/pages/common/order-V2/payee/index'
/**
 * The page mounted beneath the tested one; a screen that goes back must end here.
 */
const BELOW = '/pages/common/order/detail/index'
const pages = {
  // Screens under test are loaded for real, while pages they merely lead to are stubs, so arriving
  // there is checked by path and query alone.
  [OFF_V1]: () => import('@/pages/common/order/off-good/index.vue'),
  [OFF_V2]: () => import('@/pages/common/order-V2/off-good/index.vue'),
  [CHECKOUT_V2]: () => import('@/pages/common/order-V2/checkout/index.vue'),
  [CHECKOUT_V1]: () => import('@/pages/common/order/checkout/index.vue'),
  [PAYEE_V1]: () => import('@/pages/common/order/payee/index.vue'),
  [PAYEE_V2]: () => import('@/pages/common/order-V2/payee/index.vue'),
  [REVIEW]: stubPage('review'),
  [BELOW]: stubPage('below'),
  '/pages/driver-role/payee-supplement/detail/index': stubPage('supplement'),
}
const DICT = commonApi.findSysDict
const LOOKUP = waybillApi.findLoadTransRecordList
const UNLOAD = waybillApi.insertUnload
const UPDATE = waybillApi.updateUnload
const FINISH = waybillApi.finishOrder
const NOT_PERSONAL = waybillApi.notPersonalPayment
const SWITCH = waybillApi.queryPopUpAndSupple
const COMPLETE_INFO = waybillApi.queryInfoComplete

let sb: InMemorySandbox
let w: VueWrapper | undefined

// The sandbox given to the callback is kept, so the helpers read the same data that answers the
// screens' requests.
useScreens(pages, { sandbox: (fresh) => (sb = fresh) })

/**
 * A copy, so that changing the row or adding to it in a test leaves the stored waybill as it was.
 */
const rowOf = (id: string) => structuredClone(waybills(sb.box.db).find(id)!)

/**
 * The extra text is appended to the query as it stands, so it must begin with an ampersand and
 * already be encoded.
 */
async function open(path: string, id: string, role = 'DRIVER-TAB', extra = ''): Promise<VueWrapper> {
  w = await openScreen(sb, pages, `${path}?record=${encodeRecord(rowOf(id))}${extra}`, { role, from: BELOW })
  return w
}

const frame = () => frameOf(w!)

/**
 * The driver's payee form has taken his one card by itself (200 ms after it showed, once
 * his cards are read): the form holds the card record then, not the waybill's payee of the
 * same number. A test changes the payee only after that, or the late pick would overwrite
 * the change.
 */
async function payeeSettled(driverId = 'DRV-001'): Promise<{ form: Record<string, unknown>; isMe: boolean }> {
  const cards = payeeCards(sb.box.db).list((c) => c.driverId === driverId)
  // The form picks a card by itself only because there is a single one; with more seeded cards the
  // wait below would rest on a wrong premise.
  expect(cards).toHaveLength(1)
  // The component is looked up anew at each call, so the wait sees the form as it is then and not
  // an earlier instance.
  const pay = () => frame().findComponent({ name: 'PayInfoForm' }).vm as unknown as { form: Record<string, unknown>; isMe: boolean }
  await vi.waitFor(() => expect(pay().form.id).toBe(cards[0].id), SLOW)
  return pay()
}

/**
 * The screen has dealt with the answer: the button is free again. What is left of the tap
 * then (its handler's own ending) runs without waiting on anything, so one round of the
 * event loop finishes it.
 */
async function idle(): Promise<void> {
  await vi.waitFor(() => expect(frame().find('[data-testid="off-submit"]').classes()).not.toContain('van-button--loading'), SLOW)
  await flush(1)
}
const sent = (action: ActionRef) => fake.http.calls(action)
// the screen's chain of checks takes some seconds on a busy machine, not the waiting's default second
const SLOW = { timeout: 5000 }
/**
 * The load, unload and payee parts travel as JSON text inside the request, so they are parsed
 * before being compared.
 */
const json = (v: unknown) => JSON.parse(String(v))

/** The two photos the seeded records lack, then 提交. */
async function submitUnload(): Promise<void> {
  // The photo ids are written straight into the forms' state, which stands for a finished upload
  // without going through the picker.
  const take = (frame().findComponent(TakeGoodForm).vm as unknown as InstanceType<typeof TakeGoodForm>).form
  take.imgPic1 = 'ATT-L'
  ;(frame().findComponent(OffGoodForm).vm as unknown as InstanceType<typeof OffGoodForm>).form.imgPic1 = 'ATT-U'
  // The forms' changes have to reach the screen before the tap, or the submit could still see the
  // photos as absent.
  await flush()
  await frame().find('[data-testid="off-submit"]').trigger('click')
  await flush(12)
}

describe('the unload request', () => {
  // The waybill's names differ from those in a record: curVehicleId must arrive as vehicleId,
  // curCarriageId as carriageId and topContractId as contractId.
  const order = {
    transOrderId: 'TO-1',
    topContractId: 'CT-1',
    curVehicleId: 'V-1',
    curCarriageId: 'D-1',
    goodsTypeId: 'G-1',
    freightUnit: '10',
    curVehicleType: '10',
    curCarriageType: '10',
  }
  // Built from UTC so that the expected China time is the same in whatever zone the test runs.
  // Months count from 0, so 11 is December. The estimated weight is filled in on purpose, to show
  // that it is left out of the request.
  const load = { freightNum: '30', estimateWeight: '30', actionTime: Date.UTC(2026, 11, 28, 0) /* 08:00 in China */, imgPic1: 'A1', upEstimateMoney: 1794 }
  const unload = { freightNum: '29.9', actionTime: Date.UTC(2026, 11, 28, 9, 30) /* 17:30 in China */, imgPic1: 'A2' }
  // Two different ids are present on purpose: the payee loaded with the waybill is TSK-9 and the
  // chosen card is SK-CARD, and only the first may be sent.
  const pay = { name: '张三', idCard: '320102199001011234', skAccountNo: '6222', skLegalPerson: 'ICBC', phone: '13800000000', skType: '10', sumbut____Id: 'TSK-9', id: 'SK-CARD' }

  it.each([
    ['stored records travel with their ids, the loaded payee by its own id', { load: { id: 'L1' }, unload: { id: 'U1' } }, 'L1', 'U1', 'TSK-9'],
    ['without stored records neither record has an id', { load: {}, unload: {} }, undefined, undefined, 'TSK-9'],
  ])('%s', (_name, found, loadId, unloadId, skId) => {
    // The ids come from the found records alone, so the same form values give a correction in the
    // first case and a creation in the second.
    const req = unloadRequest({ order, load, unload, pay, found, verifyBankCard: true })
    expect(req).toMatchObject({ contractId: 'CT-1', upEstimateMoney: 1794, verifyBankCard: true })
    const l = req.load as Record<string, unknown>
    const u = req.unload as Record<string, unknown>
    expect(l.id).toBe(loadId)
    expect(u.id).toBe(unloadId)
    expect(l).toMatchObject({ freightNum: '30', actionTime: '2026-12-28 08:00:00', upEstimateMoney: 1794, loadOrUnload: '10', area: '', transOrderId: 'TO-1' })
    // the load carries no estimated weight, the unload no estimate
    expect('estimateWeight' in l).toBe(false)
    // The estimate belongs to the load record and to the request itself; the check is on the key,
    // because an undefined value would still be a key.
    expect('upEstimateMoney' in u).toBe(false)
    expect(u).toMatchObject({ freightNum: '29.9', actionTime: '2026-12-28 17:30:00', imgPic1: 'A2', loadOrUnload: '20', vehicleId: 'V-1', carriageId: 'D-1', contractId: 'CT-1' })
    expect(req.skInfo).toMatchObject({ id: skId, skPersonName: '张三', idCard: '320102199001011234', contractId: 'CT-1' })
  })

  it('a payee loaded for no waybill sends an empty id, never the chosen card\'s', () => {
    // The undefined after the spread replaces the copied TSK-9, which leaves the card's id as the
    // only one that could slip through.
    const req = unloadRequest({ order, load, unload, pay: { ...pay, sumbut____Id: undefined }, found: { load: {}, unload: {} }, verifyBankCard: false })
    expect((req.skInfo as Record<string, unknown>).id).toBe('')
  })
})

describe('the unload screens', () => {
  it('a driver corrects the unload of a loaded waybill, the card checked; the platform estimates; on to the check with plain records', async () => {
    const heard: string[] = []
    // The events of both generations are listened to, so that one sent to the wrong lists would
    // show up in the comparison below.
    const names = [G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH, G_EVENT_HZ_MY_ORDER_FETCH, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2]
    for (const name of names) bus.on(name, () => heard.push(name))
    await open(OFF_V2, 'WB-Z20')
    // The faked clock keeps moving with real time, so the screen's own short timers still fire,
    // while the wait before leaving can be jumped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await submitUnload()
    // tapped again while it waits to leave: nothing more goes out
    await frame().find('[data-testid="off-submit"]').trigger('click')
    await flush()
    // This waybill already has a stored load and unload, so saving must correct them and never
    // create a second pair.
    expect(sent(UNLOAD)).toHaveLength(0)
    const [req] = sent(UPDATE)
    expect(sent(UPDATE)).toHaveLength(1)
    // The flag is text in the sent data, so it is compared with the word and not with a boolean.
    expect(req.data.verifyBankCard).toBe('true')
    expect(json(req.data.unload)).toMatchObject({ id: 'WB-Z20-U', freightNum: '32.4' })
    // the stored load of 32.5 t goes as it stands
    expect(json(req.data.load)).toMatchObject({ id: 'WB-Z20-L', freightNum: '32.5' })
    expect(json(req.data.skInfo)).toMatchObject({ id: 'TSK-WB-Z20', skPersonName: '张建国' })
    // The order counts too. It is the second generation's two lists and then the first
    // generation's detail event, the same three that LOAD_EVENTS names for v2.
    expect(heard).toEqual([G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH])
    // the smaller quantity at 60 a tonne, whatever the request said
    expect(waybills(sb.box.db).find('WB-Z20')!.upEstimateMoney).toBe('1944')
    // The screen stays for a moment after the save; jumping 1000 ms is enough to let it move on.
    await vi.advanceTimersByTimeAsync(1000)
    await flush(12)
    expect(topPath()).toBe(REVIEW)
    // URLSearchParams decodes each value once, so a plain JSON.parse succeeding below shows that
    // the records were encoded exactly once.
    const query = new URLSearchParams(String(topUrl()).split('?')[1])
    expect(JSON.parse(String(query.get('orderInfo')))).toMatchObject({ id: 'WB-Z20' })
    // An exact comparison: the body may hold these three fields and no others, with the unload's
    // id being that of the corrected record.
    expect(JSON.parse(String(query.get('body')))).toEqual({ transOrderId: rowOf('WB-Z20').transOrderId, unloadId: 'WB-Z20-U', plateNumber: '苏A12345' })
  })

  it('a refused card opens the check popup; 返回修改 checks again; a confirmed card goes out unchecked from then on', async () => {
    // the payee's card is one whose holder the bank knows under another name
    await open(OFF_V2, 'WB-Z20')
    // Changing the account before the automatic pick has happened would be undone by it, and the
    // card would then pass the check.
    const pay = await payeeSettled()
    Object.assign(pay.form, { skAccountNo: '6217001234567890123', skLegalPerson: 'CCB' })
    // The popup is searched for in the document's body, outside the page's frame.
    const popup = () => document.body.querySelector('[data-testid="card-check-popup"]') as HTMLElement | null
    // Being in the document is not enough: a closed popup may remain there with its display set to
    // none.
    const shown = () => !!popup() && popup()!.style.display !== 'none'
    await submitUnload()
    await vi.waitFor(() => expect(shown()).toBe(true), SLOW)
    // The popup may appear while the button is still loading, so the test waits for it to be free
    // before it counts requests and taps again.
    await idle()
    expect(sent(UPDATE).map((c) => c.data.verifyBankCard)).toEqual(['true'])
    expect(popup()?.textContent).toContain('6217001234567890123')
    ;(document.body.querySelector('[data-testid="card-back"]') as HTMLElement).click()
    await vi.waitFor(() => expect(shown()).toBe(false), SLOW)
    await frame().find('[data-testid="off-submit"]').trigger('click')
    await vi.waitFor(() => expect(shown()).toBe(true), SLOW)
    await idle()
    // Going back to edit does not waive the check: the second tap sends the flag as true once
    // more, although nothing was changed.
    expect(sent(UPDATE).map((c) => c.data.verifyBankCard)).toEqual(['true', 'true'])
    // The answer is queued before the click because the confirmation asks its question at once.
    fake.ui.modalAnswers.push(true)
    ;(document.body.querySelector('[data-testid="card-confirm"]') as HTMLElement).click()
    await vi.waitFor(() => expect(fake.ui.modals.at(-1)?.content).toBe('我已经检查过输入的【姓名】【身份证】【银行卡号】，均确实没有错误，申请提交'), SLOW)
    // Only agreeing to the question sends the third request, and that one alone goes out with the
    // check turned off.
    await vi.waitFor(() => expect(sent(UPDATE).map((c) => c.data.verifyBankCard)).toEqual(['true', 'true', 'false']), SLOW)
    await vi.waitFor(() => expect(fake.ui.lastToast()).toBe('卸货成功'), SLOW)
  })

  it('a shipper entering both for a dispatched waybill creates them unchecked, sees the warning and goes back', async () => {
    await open(OFF_V1, 'WB-Z10B', 'HZ-TAB')
    // The warning is expected here because the screen was opened in the shipper's role.
    expect(frame().find('[data-testid="shipper-warning"]').exists()).toBe(true)
    const take = frame().findComponent(TakeGoodForm).vm as unknown as InstanceType<typeof TakeGoodForm>
    const off = frame().findComponent(OffGoodForm).vm as unknown as InstanceType<typeof OffGoodForm>
    const pay = frame().findComponent({ name: 'PayInfoForm' }).vm as unknown as { form: Record<string, unknown> }
    // A dispatched waybill has no stored records to fill the forms, so quantities and times are
    // entered by hand: 20 loaded at 08:00 and 19.5 unloaded at 18:00, China time.
    Object.assign(take.form, { freightNum: '20', actionTime: Date.UTC(2026, 11, 28, 0) })
    Object.assign(off.form, { freightNum: '19.5', actionTime: Date.UTC(2026, 11, 28, 10) })
    Object.assign(pay.form, { name: '张建国', idCard: '110101199001011237', phone: '13800000001', skAccountNo: '6222020200112233445', skLegalPerson: 'ICBC', skDept: '北京东城支行' })
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await submitUnload()
    const [req] = sent(UNLOAD)
    // A shipper's save goes out unchecked from the first request, whereas the driver's begins with
    // the check on.
    expect(req.data.verifyBankCard).toBe('false')
    expect(json(req.data.load).id).toBeUndefined()
    expect(json(req.data.unload).id).toBeUndefined()
    // One creation request makes both records, the load and the unload.
    expect(loadRecords(sb.box.db).list((r) => r.transOrderId === rowOf('WB-Z10B').transOrderId)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    await flush(12)
    // The shipper returns to the page beneath, while the driver of the earlier test was led on to
    // the review page.
    expect(topPath()).toBe(BELOW)
  })

  it('a saved unload whose records cannot be read again is corrected by the next 提交, never made twice', async () => {
    await open(OFF_V1, 'WB-Z10B', 'HZ-TAB')
    const take = frame().findComponent(TakeGoodForm).vm as unknown as InstanceType<typeof TakeGoodForm>
    const off = frame().findComponent(OffGoodForm).vm as unknown as InstanceType<typeof OffGoodForm>
    const pay = frame().findComponent({ name: 'PayInfoForm' }).vm as unknown as { form: Record<string, unknown> }
    Object.assign(take.form, { freightNum: '20', actionTime: Date.UTC(2026, 11, 28, 0) })
    Object.assign(off.form, { freightNum: '19.5', actionTime: Date.UTC(2026, 11, 28, 10) })
    Object.assign(pay.form, { name: '张建国', idCard: '110101199001011237', phone: '13800000001', skAccountNo: '6222020200112233445', skLegalPerson: 'ICBC', skDept: '北京东城支行' })
    // (the records were read when the screen opened) the read after the save fails, the next one answers
    let reads = 0
    // Installed after the screen has opened, so the opening read is not counted. Read 1 is the one
    // after the save and gets a 502; from read 2 on the sandbox answers with the caller's own
    // token.
    fake.http.answer(LOOKUP, (req) => (++reads === 1 ? new RawAnswer(502, 'bad gateway') : sb.box.call(LOOKUP, req.data, req.headers?.token)))
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await submitUnload()
    expect(sent(UNLOAD)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flush(12)
    // saved, but the screen could not learn the ids: it stays, the button free
    expect(topPath()).toBe(OFF_V1)
    // A button still loading would leave the user on this page with no way to try again.
    expect(frame().find('[data-testid="off-submit"]').classes()).not.toContain('van-button--loading')
    off.form.freightNum = '19'
    await submitUnload()
    // The count of creations stays at 1: the screen remembers that its save succeeded even though
    // it has no record ids yet.
    expect(sent(UNLOAD)).toHaveLength(1)
    expect(sent(UPDATE)).toHaveLength(1)
    const stored = loadRecords(sb.box.db).list((r) => r.transOrderId === rowOf('WB-Z10B').transOrderId)
    // Still one load and one unload; a repeated creation would have made four.
    expect(stored).toHaveLength(2)
    // The ids were assigned by the first save, so the second submit can only have them by reading
    // the records again. They are matched by kind, 20 for the unload and 10 for the load.
    expect(json(sent(UPDATE)[0].data.unload)).toMatchObject({ id: stored.find((r) => String(r.loadOrUnload) === '20')!.id, freightNum: '19' })
    expect(json(sent(UPDATE)[0].data.load).id).toBe(stored.find((r) => String(r.loadOrUnload) === '10')!.id)
  })

  it('a payee who is not the carrier is announced first, and a refusal stops there; an incomplete payee opens the supplement and sends nothing', async () => {
    await open(OFF_V2, 'WB-Z20')
    const pay = await payeeSettled()
    // A name other than the carrier's is what turns isMe off, and with it starts the extra steps
    // for a payee who is someone else.
    pay.form.name = '刘志强'
    await flush()
    expect(pay.isMe).toBe(false)
    fake.http.answer(NOT_PERSONAL, { code: '9999', msg: '该企业不允许非本人收款' })
    await submitUnload()
    expect(sent(NOT_PERSONAL).map((c) => c.data.enterpriseId)).toEqual(['ENT-HZ-01'])
    // The refusal ends the chain at its first step: neither the switches nor the save are asked
    // for.
    expect(sent(SWITCH)).toHaveLength(0)
    expect(sent(UPDATE)).toHaveLength(0)

    fake.http.answer(NOT_PERSONAL, { code: '0000' })
    fake.http.answer(COMPLETE_INFO, { code: '0000', data: { whether: 'no', basicNaturalPerson: { id: 'NP-9', name: '刘志强' } } })
    // The photos are still in the forms from the first attempt, so a bare tap is enough to run the
    // chain again.
    await frame().find('[data-testid="off-submit"]').trigger('click')
    await flush(12)
    // The two switches are asked for one after the other, in this order, and only after the
    // announcement was accepted.
    expect(sent(SWITCH).map((c) => c.data.sysParamName)).toEqual(['CHENGYUNREN_BUQUAN_TANCHUANG', 'SHI_FOU_TIAO_GUO'])
    expect(topPath()).toBe('/pages/driver-role/payee-supplement/detail/index')
    // Everything after the record parameter is taken as its value, so this works only while record
    // is the last one in the address.
    expect(JSON.parse(decodeURIComponent(String(topUrl()).split('record=')[1]))).toEqual({ id: 'NP-9', name: '刘志强', param: 'FALSE' })
    // Neither attempt may have saved: the incomplete payee has to be supplemented first.
    expect(sent(UPDATE)).toHaveLength(0)
  })

  it('a charter waybill fixes both times to its day, 00:01 and 23:59', async () => {
    await open(OFF_V2, 'WB-C10', 'DRIVER-TAB', '&sendTime=2026-12-30')
    const take = frame().findComponent(TakeGoodForm).vm as unknown as InstanceType<typeof TakeGoodForm>
    const off = frame().findComponent(OffGoodForm).vm as unknown as InstanceType<typeof OffGoodForm>
    // Local time this time, unlike the UTC values above, because a charter's times belong to the
    // day as the screen shows it: local midnight plus 60 000 ms gives 00:01.
    expect(take.form.actionTime).toBe(new Date(2026, 11, 30, 0, 1).valueOf())
    expect(off.form.actionTime).toBe(new Date(2026, 11, 30, 23, 59).valueOf())
    // The mark does more than lock the field: sentActionTime sends a marked time as shown instead
    // of converting it to China time.
    expect(off.form.actionTimeDisabled).toBe(true)
    expect(frame().find('[data-testid="off-actionTime"]').text()).toContain('包车结束时间')
  })
})

describe('the settled amount', () => {
  // The number 0 counts as no amount, while the text 0 is a valid one, so a settlement of nothing
  // has to be typed. Three decimals, signs, exponents and leading zeros are refused for their
  // form; 999999999999.99 is still accepted, and a larger amount gets a message of its own.
  it.each([
    ['', '请输入实结运费'],
    ['   ', '请输入实结运费'],
    [0, '请输入实结运费'],
    [null, '请输入实结运费'],
    ['0', undefined],
    ['1944', undefined],
    ['1944.5', undefined],
    ['0.05', undefined],
    ['1944.505', '实结运费应为不小于0的数字，最多两位小数'],
    ['-5', '实结运费应为不小于0的数字，最多两位小数'],
    ['12a', '实结运费应为不小于0的数字，最多两位小数'],
    ['1e3', '实结运费应为不小于0的数字，最多两位小数'],
    ['007', '实结运费应为不小于0的数字，最多两位小数'],
    ['999999999999.99', undefined],
    ['99999999999999999999.99', '实结运费不能超过999999999999.99'],
  ])('%j: %s', (value, problem) => {
    expect(settledMoneyProblem(value)).toBe(problem)
  })

  // An earlier settled amount wins over the estimate. An estimate worth zero, even written as
  // 0.00, opens as the number 0, which the check above refuses as not entered.
  it.each([
    [{ upSettleMoney: '1900', upEstimateMoney: '1950' }, '1900'],
    [{ upSettleMoney: '', upEstimateMoney: '1950' }, '1950'],
    [{ upSettleMoney: undefined, upEstimateMoney: '0' }, 0],
    [{ upEstimateMoney: '0.00' }, 0],
  ])('opens %j with %j', (order, amount) => {
    expect(openingMoney(order)).toBe(amount)
  })

  it('settles by the unloaded quantity, the amount as typed', () => {
    // The two quantities differ so that the result shows which was taken: 32.4 is from the unload
    // record, kind 20, and 32.5 from the load.
    const order = {
      transOrderId: 'TO-1',
      topContractId: 'CT-1',
      recordList: [
        { loadOrUnload: '10', freightNum: '32.5' },
        { loadOrUnload: '20', freightNum: '32.4' },
      ],
    }
    // The amount remains the text that was typed, and the waybill's topContractId goes out as
    // transContractId.
    expect(finishOrderFields(order, '1900.5')).toEqual({ transOrderId: 'TO-1', transContractId: 'CT-1', settleWeight: '32.4', money: '1900.5' })
  })
})

describe('the settlement screen', () => {
  it('a refused amount says why and opens no dialog; a typed amount is confirmed once and settles the waybill', async () => {
    const heard: string[] = []
    for (const name of [G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH]) bus.on(name, () => heard.push(name))
    // The row is given its load and unload records because the settled weight is taken from them
    // and not from the waybill itself.
    const row = { ...rowOf('WB-Z30N'), recordList: loadRecords(sb.box.db).list((r) => r.transOrderId === rowOf('WB-Z30N').transOrderId) }
    // The page is mounted directly here, without openScreen and its role, so signing in is a
    // separate step that must come first.
    sb.signIn('HZ-TAB')
    w = await mountPages(pages, `${CHECKOUT_V2}?record=${encodeRecord(row)}` as RouteUrl, { from: BELOW, settle: flush })
    const input = frame().find('[data-testid="checkout-money"] input')
    expect((input.element as HTMLInputElement).value).toBe('1950')
    // Counting from here makes the later checks independent of any dialog shown while the page
    // opened.
    const modals = fake.ui.modals.length
    // Three decimals, so the form must refuse it beside the field and before any question is
    // asked.
    await input.setValue('19.505')
    await frame().find('[data-testid="checkout-submit"]').trigger('click')
    await flush()
    expect(frame().find('[data-testid="checkout-money"]').text()).toContain('实结运费应为不小于0的数字，最多两位小数')
    expect(fake.ui.modals.length).toBe(modals)
    await input.setValue('1900')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await frame().find('[data-testid="checkout-submit"]').trigger('click')
    // A second tap straight after the first: it may neither open another dialog nor settle the
    // waybill twice.
    await frame().find('[data-testid="checkout-submit"]').trigger('click')
    await flush(12)
    expect(fake.ui.modals.at(-1)?.content).toBe('结算金额为1900元，确认要结算')
    expect(fake.ui.modals.length).toBe(modals + 1)
    // The list holds exactly one request, which also proves that the double tap settled once.
    expect(sent(FINISH).map((c) => c.data)).toEqual([expect.objectContaining({ settleWeight: '32.4', money: '1900', transContractId: 'CT-Z30N' })])
    expect(waybills(sb.box.db).find('WB-Z30N')).toMatchObject({ finishedLink: '40', upSettleMoney: '1900' })
    // The first generation's search event was listened to as well, and its absence shows that this
    // screen leaves it alone.
    expect(heard).toEqual([G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(topPath()).toBe(BELOW)
  })

  it('first generation: the load shows its estimated weight, the payee is masked; an estimate of 0 must be typed; the v1 lists hear it', async () => {
    const heard: string[] = []
    // The last name belongs to the second generation and is there to prove that it stays silent.
    for (const name of [G_EVENT_HZ_MY_ORDER_FETCH, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH, G_EVENT_HZ_MY_ORDER_FETCH_V2]) bus.on(name, () => heard.push(name))
    const stored = rowOf('WB-Z30')
    // The zero estimate is put only into the row handed to the page; the sandbox keeps its own
    // value.
    const row = { ...stored, upEstimateMoney: '0', recordList: loadRecords(sb.box.db).list((r) => r.transOrderId === stored.transOrderId) }
    sb.signIn('DRIVER-TAB')
    w = await mountPages(pages, `${CHECKOUT_V1}?record=${encodeRecord(row)}` as RouteUrl, { from: BELOW, settle: flush })
    await flush()
    const take = frame().findComponent(TakeGoodForm).vm as unknown as InstanceType<typeof TakeGoodForm>
    // The estimate is still the text 0 in the load form; only the amount field below treats it as
    // nothing entered.
    expect(take.form).toMatchObject({ freightNum: '32.5', estimateWeight: '32.5', upEstimateMoney: '0' })
    expect(frame().find('[data-testid="order-base-payee-info"]').text()).toContain('张*国')
    // an estimate of 0 opens as no amount
    expect((frame().find('[data-testid="checkout-money"] input').element as HTMLInputElement).value).toBe('')
    // Tapped without touching the field, so the refusal concerns the amount as it was opened.
    await frame().find('[data-testid="checkout-submit"]').trigger('click')
    await flush()
    expect(frame().find('[data-testid="checkout-money"]').text()).toContain('请输入实结运费')
    expect(sent(FINISH)).toHaveLength(0)
    // The same zero is accepted once typed, because the field then holds text, and it is sent as
    // the text 0.
    await frame().find('[data-testid="checkout-money"] input').setValue('0')
    await frame().find('[data-testid="checkout-submit"]').trigger('click')
    await flush(12)
    expect(sent(FINISH).map((c) => c.data.money)).toEqual(['0'])
    expect(heard).toEqual([G_EVENT_HZ_MY_ORDER_FETCH, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH])
  })
  // the payee's block grows when its answer comes: what stands below it is drawn only then,
  // so it never moves, and a failed lookup still lets the amount be settled
  it.each([
    ['answered', (req: RecordedRequest) => sb.box.call(req.pathVar ?? '', req.data, req.headers?.token), '张'],
    ['refused', () => ({ code: '9999', msg: '服务器开小差' }), '暂无收款人信息'],
  ])('the vehicle and the amounts wait for the payee lookup, %s', async (_, answer, payeeText) => {
    let release: () => void = () => undefined
    // The promise runs its function at once, so release is the real resolver before the lookup can
    // be asked for; the empty function above only gives the variable a first value.
    const gate = new Promise<void>((r) => (release = r))
    // The answer is held until the test opens the gate, which makes the state between request and
    // answer last long enough to be checked.
    fake.http.answer(waybillApi.findOrderSk, async (req) => {
      await gate
      return answer(req)
    })
    const row = { ...rowOf('WB-Z30N'), recordList: loadRecords(sb.box.db).list((r) => r.transOrderId === rowOf('WB-Z30N').transOrderId) }
    sb.signIn('HZ-TAB')
    w = await mountPages(pages, `${CHECKOUT_V2}?record=${encodeRecord(row)}` as RouteUrl, { from: BELOW })
    // Waiting for the request proves the page has come as far as the lookup; otherwise the missing
    // blocks might just mean that nothing was drawn yet.
    await vi.waitFor(() => expect(sent(waybillApi.findOrderSk)).toHaveLength(1))
    await flush()
    const drawn = () => ['order-vechile-driver-info', 'checkout-estimate', 'checkout-money'].map((id) => frame().find(`[data-testid="${id}"]`).exists())
    expect(drawn()).toEqual([false, false, false])
    release()
    // The blocks must appear after a refusal as well as after an answer, so they depend on the
    // lookup being over and not on its success.
    await vi.waitFor(() => expect(drawn()).toEqual([true, true, true]))
    expect(frame().find('[data-testid="order-base-payee-info"]').text()).toContain(payeeText)
    expect((frame().find('[data-testid="checkout-money"] input').element as HTMLInputElement).value).toBe('1950')
  })
})

describe('the payee and settlement screens opened at their address', () => {
  // Returns a function because the table below is built before any sandbox exists; the row may be
  // read only once the test runs.
  const settle = (path: string) => () => {
    const stored = rowOf('WB-Z30')
    return `${path}?record=${encodeRecord({ ...stored, recordList: loadRecords(sb.box.db).list((r) => r.transOrderId === stored.transOrderId) })}`
  }
  it.each([
    ['first-generation payee', () => `${PAYEE_V1}?topContractId=CT-Z30`],
    ['second-generation payee', () => `${PAYEE_V2}?topContractId=CT-Z30`],
    ['first-generation settlement', settle(CHECKOUT_V1)],
    ['second-generation settlement', settle(CHECKOUT_V2)],
  ])('%s, with no dictionary kept on the phone, fetches it and names the payment mode and the bank', async (_label, url) => {
    // The precondition of the test: with a dictionary already stored, the fetch counted below
    // would prove nothing.
    expect(fake.storage.get(SYS_DICT_KEY)).toBeUndefined()
    sb.signIn('DRIVER-TAB')
    w = await mountPages(pages, url() as RouteUrl, { from: BELOW, settle: flush })
    await flush(12)
    // Exactly one fetch, although both the payment mode and the bank need the dictionary.
    expect(sent(DICT)).toHaveLength(1)
    const payee = frame().find('[data-testid="order-base-payee-info"]')
    // The row's test id contains its label, so finding it checks the label too; the text must be
    // the dictionary's name and not a bare code.
    expect(payee.find('[data-testid="payee-付款方式"]').text()).toContain('本人')
    expect(payee.find('[data-testid="payee-银行"]').text()).toContain('中国建设银行')
  })
})
