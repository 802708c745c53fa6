/*
 * Checks the payee picker in its two modes. As a plain list it asks the query of the login role,
 * draws the cards, pages, reloads on an app event and hands a tapped card to its parent. With type
 * 'onlyOneSkPerson' it waits 200 ms, asks the driver's query once and emits either the single card
 * or a request to close. Each test sets its fake answers before the request goes out, then counts
 * requests and emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { FETCH_PAY_FORM_LIST } from '@/core/constants'
import { emitAppEvent } from '@/core/events'
import { SYS_DICT_KEY, setToken } from '@/core/storage'
import { useAppStore } from '@/core/store'
import { RawAnswer } from '@/host/fake'
import PayeeList from './PayeeList.vue'
import { keepListsStill, loadMore } from '@/test/lists'
import * as driverWaybillApi from '@/core/api/driver-waybill'
import * as waybillApi from '@/core/api/waybill'

const SHIPPER = waybillApi.findDriverPayeeList
const DRIVER = driverWaybillApi.findDriverPayeeListFuzi
/**
 * `n` is appended as text to the id, name, phone and account number, so cards differ visibly and
 * an expected value can be rebuilt with the same `n`. `extra` comes last and can override a field.
 */
const card = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 'SK' + n,
  name: '王建军' + n,
  phone: '1370000000' + n,
  skAccountNo: '621700123456789000' + n,
  skLegalPerson: 'CCB',
  skDept: '南京中山路支行',
  ...extra,
})
const cards = (n: number) => Array.from({ length: n }, (_v, i) => card(i + 1))

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

beforeEach(() => {
  keepListsStill()
  // The cards carry the bank only as the code CCB; this dictionary entry is what turns it into the
  // bank name expected in the drawn lines.
  fake.storage.set(SYS_DICT_KEY, { bankName: [{ KEY: 'bankName', CODE: 'CCB', NAME: '中国建设银行' }] })
  setToken('tok')
})

function open(role: string, props: Record<string, unknown> = {}) {
  setActivePinia(createPinia())
  useAppStore().SET_LOGIN_TAB(role)
  // A given `order` replaces the default one as a whole, and without `type` the component runs in
  // its default mode.
  const w = mount(PayeeList, { props: { order: { curCarriageId: 'DRV-1' }, ...props } })
  mounted.push(w)
  return w
}

/**
 * One array per card with one text per div, so adding or nesting a div in the card's template
 * changes these expectations.
 */
const lines = (w: VueWrapper) => w.findAll('[data-testid="payee-card"]').map((c) => c.findAll('div').map((d) => d.text()))

describe('PayeeList, the plain list', () => {
  it.each([
    // role, the action it asks, where the answer holds the cards, whether "添加新收款人" shows
    ['HZ-TAB', SHIPPER.path, 'rows', false],
    ['DRIVER-TAB', DRIVER.path, 'data', true],
  ])('%s asks %s with the carrier as driverId, reads the cards from %s', async (role, action, field, add) => {
    // The computed key puts the same cards under `rows` for the shipper and under `data` for the
    // driver. Both have to draw alike, because `driverPayeePage` copies `data` into `rows`.
    fake.http.answer(action, { code: '0000', [field]: [card(1), card(2, { publicStatus: '已停用' })], total: 2 })
    const w = open(role, { type: 'add' })
    await flushPromises()
    expect(fake.http.calls(action)).toHaveLength(1)
    expect(fake.http.last(action).data).toMatchObject({ limit: '10', offset: '0', driverId: 'DRV-1' })
    expect(lines(w)).toEqual([
      ['姓名：王建军1', '手机号：13700000001', '银行卡号：6217001234567890001', '银行：中国建设银行', '开户行：南京中山路支行'],
      ['姓名：王建军2【已停用】', '手机号：13700000002', '银行卡号：6217001234567890002', '银行：中国建设银行', '开户行：南京中山路支行'],
    ])
    // Both rows mount with type 'add', so the role alone decides whether the button shows.
    expect(w.find('[data-testid="payee-add"]').exists()).toBe(add)
    expect(w.text()).toContain('没有更多数据了')
  })

  it('sends nothing for another role and shows the empty list', async () => {
    const w = open('ZSZY-TAB')
    await flushPromises()
    // `payeeQuery` returns undefined for this role, so there is no request to send and the list
    // ends up empty.
    expect(fake.http.log.filter((r) => r.pathVar?.startsWith('basicDriverSk'))).toHaveLength(0)
    expect(w.text()).toContain('暂无相关数据')
    expect(w.find('[data-testid="payee-add"]').exists()).toBe(false)
  })

  it('hands the whole tapped card over, shows a missing value as empty text and pages by the total', async () => {
    // Offset '0' gets ten cards and the next page a single one, which together make the total of
    // 11. That last card has neither name nor bank, to test how missing values are drawn.
    fake.http.answer(SHIPPER, (req) => ({ code: '0000', rows: req.data.offset === '0' ? cards(10) : [{ id: 'SK-X', extra: 7 }], total: 11 }))
    const w = open('HZ-TAB')
    await flushPromises()
    await w.findAll('[data-testid="payee-card"]')[3].trigger('click')
    // Index 3 is the fourth card. The outer array lists the events, the inner one the arguments of
    // one event.
    expect(w.emitted('getData')).toEqual([[card(4)]])
    await loadMore(w)
    expect(fake.http.last(SHIPPER).data.offset).toBe('10')
    expect(lines(w)[10]).toEqual(['姓名：', '手机号：', '银行卡号：', '银行：', '开户行：'])
  })

  it('reloads from page 1 on "fetchPayFormList" while it lives, and not after', async () => {
    fake.http.answer(DRIVER, { code: '0000', data: cards(1), total: 1 })
    const w = open('DRIVER-TAB')
    await flushPromises()
    // The second answer holds two cards; two drawn lines, not three, show that the reload replaced
    // the first page instead of adding to it.
    fake.http.answer(DRIVER, { code: '0000', data: cards(2), total: 2 })
    emitAppEvent(FETCH_PAY_FORM_LIST)
    await flushPromises()
    expect(lines(w)).toHaveLength(2)
    w.unmount()
    // Already unmounted by hand, so it is taken off the list that `afterEach` goes through.
    mounted.pop()
    emitAppEvent(FETCH_PAY_FORM_LIST)
    await flushPromises()
    expect(fake.http.calls(DRIVER)).toHaveLength(2)
  })
})

describe('PayeeList, the auto-pick', () => {
  it.each([
    // case, role, the answer of the driver query, what is emitted
    ['one card picks it', 'DRIVER-TAB', { code: '0000', data: [card(1)], total: 1 }, { getData: [[card(1)]] }],
    ['a shipper too asks as the driver', 'HZ-TAB', { code: '0000', data: [card(1)], total: 1 }, { getData: [[card(1)]] }],
    ['two cards close the popup', 'DRIVER-TAB', { code: '0000', data: cards(2), total: 2 }, { 'update:modalVisible': [[false]] }],
    ['no cards close the popup', 'DRIVER-TAB', { code: '0000', total: 0 }, { 'update:modalVisible': [[false]] }],
    ['a refusal emits nothing', 'DRIVER-TAB', { code: '9999', desc: '查询失败' }, {}],
    ['a notice code emits nothing', 'DRIVER-TAB', { code: '1', desc: '提示' }, {}],
    ['an HTTP 500 emits nothing', 'DRIVER-TAB', new RawAnswer(500, 'oops'), {}],
  ])('%s (%s)', async (_case, role, answer, emitted) => {
    vi.useFakeTimers()
    // The shipper's own query is answered with no cards, so a card picked in the 'HZ-TAB' case can
    // come only from the driver's query.
    fake.http.answer(SHIPPER, { code: '0000', rows: [], total: 0 })
    fake.http.answer(DRIVER, () => answer)
    const w = open(role, { type: 'onlyOneSkPerson', order: { curCarriageId: 'DRV-9' } })
    // Stops 1 ms short of the delay. The next step crosses 200 ms and must add exactly one
    // request; the step of 0 ms after it lets the answer settle.
    await vi.advanceTimersByTimeAsync(199)
    const before = fake.http.calls(DRIVER).length
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.http.calls(DRIVER).length).toBe(before + 1)
    expect(fake.http.last(DRIVER).data).toMatchObject({ limit: '10', offset: '0', driverId: 'DRV-9' })
    // Both events default to undefined, so a case expecting `{}` fails if either is emitted. With
    // no cards `data` is absent, `rows` becomes an empty array and the popup is asked to close; a
    // code other than '0000' gives no decision at all.
    expect({ getData: w.emitted('getData'), 'update:modalVisible': w.emitted('update:modalVisible') }).toEqual({
      getData: undefined,
      'update:modalVisible': undefined,
      ...emitted,
    })
  })

  it('picks nothing when the form is gone before the answer, and never picks again on a refresh', async () => {
    vi.useFakeTimers()
    // Keeps the resolver of the open request, so the test can unmount the component first and
    // answer afterwards.
    let release: (v: unknown) => void = () => undefined
    fake.http.answer(DRIVER, () => new Promise((r) => (release = r)))
    const gone = open('DRIVER-TAB', { type: 'onlyOneSkPerson' })
    await vi.advanceTimersByTimeAsync(200)
    gone.unmount()
    mounted.pop()
    release({ code: '0000', data: [card(1)], total: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(gone.emitted('getData')).toBeUndefined()

    fake.http.answer(DRIVER, { code: '0000', data: [card(1)], total: 1 })
    const w = open('DRIVER-TAB', { type: 'onlyOneSkPerson' })
    await vi.advanceTimersByTimeAsync(200)
    emitAppEvent(FETCH_PAY_FORM_LIST)
    // 300 ms is longer than the delay of the auto-pick, so a second pick set off by the refresh
    // would have shown up by now.
    await vi.advanceTimersByTimeAsync(300)
    expect(w.emitted('getData')).toHaveLength(1)
  })

  it('asks for the cards once in all: the copy nobody sees draws no list of its own', async () => {
    vi.useFakeTimers()
    fake.http.answer(DRIVER, { code: '0000', data: cards(2), total: 2 })
    const w = open('DRIVER-TAB', { type: 'onlyOneSkPerson' })
    await vi.advanceTimersByTimeAsync(500)
    // This one request belongs to the auto-pick; a list drawn by the hidden copy would have made
    // it two.
    expect(fake.http.calls(DRIVER)).toHaveLength(1)
    expect(w.emitted('update:modalVisible')).toEqual([[false]])
  })

  it('a plain list never picks by itself', async () => {
    vi.useFakeTimers()
    fake.http.answer(DRIVER, { code: '0000', data: [card(1)], total: 1 })
    const w = open('DRIVER-TAB', { type: 'add' })
    await vi.advanceTimersByTimeAsync(500)
    // The request is the list's own first page. It returns exactly one card, the very case in
    // which the auto-pick would have emitted.
    expect(fake.http.calls(DRIVER)).toHaveLength(1)
    expect(w.emitted('getData')).toBeUndefined()
  })
})
