/*
 * Mounts the waybill detail pages against an in-memory sandbox and checks what they send, show and
 * open. A test calls open() with a role, a path and a record, then taps a button or emits an app
 * event, flushes, and reads the recorded requests, the toasts and modals, the top route or the
 * sandbox's own records. The current sandbox and the mounted page are shared through two module
 * variables, so open() has to run before the helpers that read the page. The last group calls an
 * address function directly and mounts nothing.
 */
import type { PositionHost } from '@/host'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { encodeRecord, navigateBack, navigateTo } from '@/host/navigation'
import { platformWebAddress } from '@/core/config'
import { G_EVENT_HZ_MY_ORDER_DETAIL_FETCH, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, G_EVENT_HZ_MY_ORDER_FETCH } from '@/core/constants'
import { bus, emitAppEvent } from '@/core/events'
import { RawAnswer } from '@/host/fake'
import { flush, frameOf, topPath, topUrl } from '@/test/pages'
import type { InMemorySandbox } from '@/test/sandbox'
import { openScreen, stubPage, useScreens } from '@/test/screens'
import { keepListsStill } from '@/test/lists'
import { waybills } from '../../../sandbox/records/waybills.ts'
import type { ActionRef } from '@/core/api/action'
import * as driverWaybillApi from '@/core/api/driver-waybill'
import * as steelWaybillApi from '@/core/api/steel-waybill'
import * as waybillApi from '@/core/api/waybill'

const V2 = '/pages/common/order-V2/detail/index'
const V1 = '/pages/common/order/detail/index'
const PART = '/pages/common/order-V2/detail-V2/index'
const CHARTER = '/pages/common/order-V2/detail-charter/index'
/** A page to open over the detail and come back from. */
const OTHER = '/pages/common/order/payee/index'
/**
 * Screens are keyed by route path and imported on demand. The stub gives the tests a page to cover
 * the detail with, so that coming back to it can be tried.
 */
const pages = {
  [V2]: () => import('@/pages/common/order-V2/detail/index.vue'),
  [V1]: () => import('@/pages/common/order/detail/index.vue'),
  [PART]: () => import('@/pages/common/order-V2/detail-V2/index.vue'),
  [CHARTER]: () => import('@/pages/common/order-V2/detail-charter/index.vue'),
  [OTHER]: stubPage('other'),
}
/**
 * Two list queries with the same method name from different modules: the driver tests count the
 * first, and the shipper's termination test counts the second.
 */
const ROWS_DRIVER = driverWaybillApi.findOrderList
const ROWS_HZ = waybillApi.findOrderList
const BY_ID = driverWaybillApi.queryTransOrderV2ById
// one terminate, sent by GET from the title bar and by POST from the bottom bar
const TERMINATE_BAR = driverWaybillApi.wlhyTransContractUpdate
const TERMINATE = waybillApi.updateTransContract

/** Demo waybills (sandbox/seeds/waybills.ts): the ids and number the pages are opened with. */
const row = (key: string, n: number, part = false) => ({
  id: `WB-${part ? 'L' : 'Z'}${key}`,
  transOrderId: `TO-${part ? 'L' : 'Z'}${key}`,
  transNo: (part ? 'LD2026122800' : 'YD2026122800') + String((part ? 30 : 10) + n),
})
/**
 * row('10B', 1) gives WB-Z10B, TO-Z10B and YD202612280011, while row('20', 1, true) gives WB-L20,
 * TO-L20 and LD202612280031. These have to match the seeded waybills, or the page finds nothing to
 * show.
 */
const Z10B = row('10B', 1)
const Z20 = row('20', 2)
const Z30N = row('30N', 5)
const Z40 = row('40', 6)
const Z50 = row('50', 7)
const L20 = row('20', 1, true)
const L10 = row('10', 0, true)

/**
 * The sandbox is set by the callback given to useScreens and the wrapper by open(). The helpers
 * assert that the wrapper is there, so they fail if used before open().
 */
let sb: InMemorySandbox
let w: VueWrapper | undefined

useScreens(pages, { sandbox: (fresh) => (sb = fresh) })

beforeEach(keepListsStill)

/**
 * The extra part is appended to the query as it stands, so it needs its own leading "&", as in
 * "&type=view". Each call replaces the shared wrapper; a test that opens two pages unmounts the
 * first one before the second call.
 */
async function open(role: string, path: string, record: object, extra = ''): Promise<VueWrapper> {
  w = await openScreen(sb, pages, `${path}?record=${encodeRecord(record)}${extra}`, { role, from: OTHER })
  return w
}

/**
 * Gives an empty list both for a bar without buttons and for a page without a bar, so a test that
 * means the latter has to look for the bar element itself.
 */
const barTexts = () => frameOf(w!).findAll('[data-testid="detail-bar"] .van-button').map((b) => b.text())
const sentTo = (action: ActionRef) => fake.http.calls(action)

describe('refreshing a detail', () => {
  // The second column is the request total after the return. V2 counts 1, 2 and 3 over opening,
  // return and event; V1 counts 1, 1 and 2, since its return fetches nothing.
  it.each([
    [V2, 2],
    [V1, 1],
  ] as const)('%s fetches on opening, after a return %i times in all, and again on the detail event', async (path, shows) => {
    await open('DRIVER-TAB', path, Z40)
    expect(sentTo(ROWS_DRIVER)).toHaveLength(1)
    // The page gets its waybill from the list query, narrowed to one row by the waybill number.
    expect(sentTo(ROWS_DRIVER)[0].data).toMatchObject({ transNo: Z40.transNo, orderType: '10', limit: '1', offset: '0', idCard: '' })
    await navigateTo(OTHER)
    await navigateBack()
    await flush()
    expect(sentTo(ROWS_DRIVER)).toHaveLength(shows)
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH)
    await flush()
    expect(sentTo(ROWS_DRIVER)).toHaveLength(shows + 1)
  })

  // Each answer yields no usable row in its own way: a failed status, an unreadable body, no body,
  // and a success code with nothing in it.
  it.each([
    ['HTTP 500', new RawAnswer(500, 'oops')],
    ['a body that is not JSON', new RawAnswer(200, '<html>')],
    ['an empty body', new RawAnswer(200, '')],
    ['"0000" without rows', { code: '0000' }],
  ])('a refresh answered with %s keeps the waybill and clears the mask', async (_name, answer) => {
    await open('DRIVER-TAB', V2, Z40)
    // A driver has no buttons at step 40, so an empty bar proves nothing here; the checks after
    // the refresh go by the number and the settlement amount instead.
    expect(barTexts()).toEqual([])
    // The bad answer is set after opening, so the page already holds a waybill that it could lose.
    fake.http.answer(ROWS_DRIVER, answer as never)
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH)
    await flush()
    expect(frameOf(w!).text()).toContain(Z40.transNo)
    expect(frameOf(w!).find('[data-testid="step-settle"]').text()).toContain('1885.50元')
    // A mask left up after a failed refresh would block the page, so the failure path has to clear
    // it as well.
    expect(fake.ui.loading).toBe(false)
  })

  it('the part-load page fetches by id on opening and, not on a show, on its event naming the shown waybill by transOrderId; type=view has no bar', async () => {
    await open('DRIVER-TAB', PART, L20)
    expect(sentTo(BY_ID).map((c) => c.data.id)).toEqual([L20.id])
    expect(barTexts()).toEqual(['修改装货信息', '上传卸货凭证', '终止'])
    await navigateTo(OTHER)
    await navigateBack()
    await flush()
    // Still one request: unlike the V2 page, this one does not fetch when it is shown again.
    expect(sentTo(BY_ID)).toHaveLength(1)
    // the senders name the waybill by its transOrderId; the page queries by its own id
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, L20.transOrderId)
    await flush()
    expect(sentTo(BY_ID).map((c) => c.data.id)).toEqual([L20.id, L20.id])
    expect(frameOf(w!).text()).toContain(L20.transNo)
    // another waybill's change leaves this page alone
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, L10.transOrderId)
    await flush()
    expect(sentTo(BY_ID)).toHaveLength(2)
    w!.unmount()

    await open('DRIVER-TAB', PART, L20, '&type=view')
    expect(frameOf(w!).text()).toContain(L20.transNo)
    // The element itself is looked for, because barTexts() would also be empty for a bar that is
    // drawn without buttons.
    expect(frameOf(w!).find('[data-testid="detail-bar"]').exists()).toBe(false)
  })
})

describe('refreshing the charter detail', () => {
  it('fetches again on either detail event: the operation screens send the first-generation one, the check before completing the second-generation one naming its waybill', async () => {
    // The record is read from the sandbox, so its order id is the one the event has to name.
    const charter = waybills(sb.box.db).find('WB-C20')!
    await open('DRIVER-TAB', CHARTER, { id: charter.id, transOrderId: charter.transOrderId, transNo: charter.transNo })
    const fetched = () => sentTo(ROWS_DRIVER).length
    // How many requests opening takes is left open; the later checks count from this baseline.
    const first = fetched()
    expect(first).toBeGreaterThan(0)
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, charter.transOrderId)
    await flush()
    expect(fetched()).toBe(first + 1)
    // another waybill's completion leaves it alone
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, 'TO-OTHER')
    await flush()
    expect(fetched()).toBe(first + 1)
    // This event carries no waybill name, so there is nothing to filter by and the page fetches.
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH)
    await flush()
    expect(fetched()).toBe(first + 2)
  })
})

describe('completing a step from the detail', () => {
  it("looks the waybill up when a proxy's page stands in for the load completion's answer, and goes on when it moved on", async () => {
    const COMPLETE = waybillApi.completeMakeGood
    fake.position = { getLocation: async () => ({ longitude: 120.6, latitude: 31.3 }) } as PositionHost
    const Z10 = row('10', 0)
    await open('DRIVER-TAB', V2, Z10)
    // the platform applied it; a proxy answered with its own page
    fake.http.answer(COMPLETE, async (req) => {
      // The sandbox really applies the completion before the unreadable answer goes back, so the
      // waybill has moved on although the page cannot tell that from the reply.
      await sb.box.call(COMPLETE, req.data, req.headers?.token)
      return new RawAnswer(200, '<html>gateway</html>')
    })
    const fetched = sentTo(ROWS_DRIVER).length
    await frameOf(w!).findAll('[data-testid="detail-bar"] .van-button').find((b) => b.text() === '装货完成')!.trigger('click')
    await flush(12)
    // The completion goes out once: the unclear answer is settled by looking the waybill up, not
    // by sending it again.
    expect(sentTo(COMPLETE)).toHaveLength(1)
    expect(fake.ui.lastToast()).toBe('操作成功')
    expect(sentTo(ROWS_DRIVER).length).toBeGreaterThan(fetched)
    // The refreshed row is past step 10, so the button for that step has to be gone.
    expect(barTexts()).not.toContain('装货完成')
  })

  it('refuses the load without a load record and sends nothing', async () => {
    await open('DRIVER-TAB', V2, Z10B)
    // Index 1 is 装货完成: at step 10 a driver's left part holds the single upload button, and the
    // right part follows it.
    await frameOf(w!).findAll('[data-testid="detail-bar"] .van-button')[1].trigger('click')
    await flush()
    expect(fake.ui.modals.at(-1)?.content).toBe(`确认对运单号 ${Z10B.transNo}装货完成?`)
    expect(sentTo(waybillApi.completeMakeGood)).toHaveLength(0)
    expect(fake.ui.lastToast()).toBe('请先上传装货信息')
  })

  it('the second generation leads a driver at step 20 to the review page without asking; the first completes on the spot', async () => {
    fake.position = { getLocation: async () => ({ longitude: 120.6, latitude: 31.3 }) } as PositionHost
    // The two ids added to the record are looked for again in the orderInfo that the review page
    // receives.
    await open('DRIVER-TAB', V2, { ...Z20, docLetterTrustId: 'DLT-1', signAttachId: 'SIGN-1' })
    // The number of modals so far; an unchanged number after the tap shows that no question was
    // asked.
    const asked = fake.ui.modals.length
    await frameOf(w!).findAll('[data-testid="detail-bar"] .van-button')[1].trigger('click')
    await flush()
    // the position is reported for the row's id, as the cards report it
    expect(sentTo(steelWaybillApi.wlhyVehicleLocationUpload).map((c) => c.data)).toMatchObject([{ transId: Z20.id, lon: '120.6', lat: '31.3' }])
    expect(fake.ui.modals).toHaveLength(asked)
    expect(topPath()).toBe('/pages/common/order-V2/_componentV2/review-info')
    const q = new URLSearchParams(topUrl()!.split('?')[1])
    // The body must hold exactly these two fields, with the unload id here being the row id plus
    // "-U", as in WB-Z20-U. The orderInfo check below allows further fields.
    expect(JSON.parse(q.get('body')!)).toEqual({ transOrderId: Z20.transOrderId, unloadId: `${Z20.id}-U` })
    expect(JSON.parse(q.get('orderInfo')!)).toMatchObject({ transNo: Z20.transNo, docLetterTrustId: 'DLT-1', signAttachId: 'SIGN-1' })
    w!.unmount()

    const heard = vi.fn()
    bus.on(G_EVENT_HZ_MY_ORDER_FETCH, heard)
    await open('DRIVER-TAB', V1, Z20)
    await frameOf(w!).findAll('[data-testid="detail-bar"] .van-button')[1].trigger('click')
    await flush()
    // Taken off the shared bus before the expectations, so a failing one cannot leave the listener
    // behind for later tests.
    bus.off(G_EVENT_HZ_MY_ORDER_FETCH, heard)
    expect(fake.ui.modals.at(-1)?.content).toBe(`确认对运单号 ${Z20.transNo}卸货完成?`)
    expect(sentTo(waybillApi.completeOffGood)[0].data).toMatchObject({ transOrderId: Z20.transOrderId, unloadId: `${Z20.id}-U` })
    expect(heard).toHaveBeenCalled()
    // The sandbox's own record moved from 20 to 30, which is why the bar below holds only the
    // upload button a driver has at 30.
    expect(waybills(sb.box.db).find(Z20.id)?.finishedLink).toBe('30')
    expect(barTexts()).toEqual(['上传装卸货凭证'])
  })
})

describe('terminating from the detail', () => {
  const tapTitleBar = () => frameOf(w!).find('.title-bar__button').trigger('click')

  it('the title bar terminates by the waybill of the order with isDriver, and is refused from the settlement on', async () => {
    // Step 40 is outside TITLE_TERMINATE_STEPS, although the v2 bottom bar still offers a shipper
    // 终止 there. The two ways to terminate follow separate step lists.
    await open('HZ-TAB', V2, Z40)
    await tapTitleBar()
    await flush()
    expect(fake.ui.lastToast()).toBe('当前状态不可终止运单')
    w!.unmount()

    await open('HZ-TAB', V2, Z30N)
    await tapTitleBar()
    await flush()
    expect(fake.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要终止运单吗？' })
    const sent = sentTo(TERMINATE_BAR)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].data).toMatchObject({ isDriver: 'true' })
    // Contract and order travel as JSON strings inside the GET data, so they are parsed before
    // comparing. The contract id is not in the record the page was opened with, so it has to come
    // from the fetched row.
    expect(JSON.parse(String(sent[0].data.transContract))).toEqual({ status: 98, id: 'CT-Z30N' })
    expect(JSON.parse(String(sent[0].data.transOrder))).toEqual({ finishedLink: 98, id: Z30N.transOrderId })
    expect(fake.ui.lastToast()).toBe('终止成功')
    // The title-bar termination leaves the detail for the tab page, while the bottom one in the V1
    // test below stays.
    expect(topPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
  })

  it('a waybill that came back empty cannot be terminated from the title bar', async () => {
    await open('HZ-TAB', V2, { id: 'WB-NONE', transNo: 'YD-NONE' })
    expect(frameOf(w!).text()).toContain('运单号：')
    await tapTitleBar()
    await flush()
    // An empty waybill has no step, so it gets the same refusal as one that is too far along.
    expect(fake.ui.lastToast()).toBe('当前状态不可终止运单')
    expect(sentTo(TERMINATE_BAR)).toHaveLength(0)
  })

  it('the first generation offers the bottom 终止 at step 50, stays and fetches again', async () => {
    await open('HZ-TAB', V1, Z50)
    // Step 50 is in the termination list of v1 but not in that of v2, and no other v1 button
    // applies there.
    expect(barTexts()).toEqual(['终止'])
    await frameOf(w!).find('[data-testid="detail-bar"] .van-button').trigger('click')
    await flush()
    expect(sentTo(TERMINATE)[0].method).toBe('POST')
    expect(topPath()).toBe(V1)
    // One request from opening and one after the termination; the second brings the row whose step
    // no longer offers a button.
    expect(sentTo(ROWS_HZ)).toHaveLength(2)
    expect(barTexts()).toEqual([])
  })
})

describe('the bank-card change after a failed payment', () => {
  it('refuses an empty card number before sending, and sends the form otherwise', async () => {
    // The fake clock also runs along with real time, so waits that the test does not advance by
    // hand still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await open('DRIVER-TAB', V2, Z50)
      expect(frameOf(w!).findAll('[data-testid="payment-failed"]').map((d) => d.text())).toEqual(['平台于2026-12-27 10:15:00尝试付款但未能成功。'])
      await frameOf(w!).find('[data-testid="ask-card-change"]').trigger('click')
      await flush()
      await vi.advanceTimersByTimeAsync(250)
      await flush()
      // The popup may be drawn under the document body, outside the wrapper's tree, so the body is
      // searched first.
      const popup = document.body.querySelector('[data-testid="card-popup"]') ?? w!.find('[data-testid="card-popup"]').element
      expect(popup).toBeTruthy()
      // The form is reached by its component name and its model is set directly, so renaming the
      // component or its form field breaks this test.
      const form = w!.findComponent({ name: 'PayInfoForm' }).vm as unknown as { form: Record<string, unknown> }
      // The form opens with the current card number filled in, so it has to be emptied on purpose
      // to reach the refusal.
      expect(form.form.skAccountNo).toBe('6222020200112233445')
      const submit = w!.find('[data-testid="submit-card-change"]')

      form.form.skAccountNo = ''
      await submit.trigger('click')
      await flush()
      expect(fake.ui.lastToast()).toBe('请输入银行卡号')
      expect(sentTo(driverWaybillApi.updateTransSkAccountNo)).toHaveLength(0)

      form.form.skAccountNo = '6222021234567890026'
      await submit.trigger('click')
      await flush()
      // Only the card number was changed here; the holder's name and the driver id come from what
      // the form was filled with.
      expect(sentTo(driverWaybillApi.updateTransSkAccountNo)[0].data).toMatchObject({
        transNo: Z50.transNo,
        skAccountNo: '6222021234567890026',
        skPersonName: '张建国',
        driverId: 'DRV-001',
      })
      expect(fake.ui.lastToast()).toBe('修改成功')
    } finally {
      // Runs after a failure too, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })
})

describe('the cells of the full-load detail', () => {
  it('a shipper at 99 has the evaluation and the voucher, which opens nothing while no platform site is set', async () => {
    await open('HZ-TAB', V2, row('99', 8))
    const cells = frameOf(w!).findAll('.full-load-detail__cells .van-cell__title').map((c) => c.text())
    expect(cells).toEqual(['收款人信息', '运输轨迹', '评价', '付款凭证'])
    await frameOf(w!).find('[data-testid="cell-voucher"]').trigger('click')
    expect(fake.ui.lastToast()).toBe('未配置平台网址，无法打开付款凭证')
    // The toast alone would not show that the browser stayed closed, so the host calls are
    // searched as well.
    expect(fake.calls.filter((c) => c.member === 'browser.open')).toEqual([])
    await frameOf(w!).find('[data-testid="cell-appraise"]').trigger('click')
    await flush()
    // The pattern stops at the vehicle number and leaves its value open; the order id is checked
    // separately below.
    expect(topUrl()).toMatch(/^\/pages\/common\/order\/appraise\/index\?topContractId=CT-Z99&goodsOrderId=GO-Z99&vehicleNo=/)
    expect(topUrl()).toContain('transOrderId=TO-Z99')
  })

  it('a driver sees neither the track nor the voucher', async () => {
    // The same waybill as in the shipper's test, so the two missing cells come from the role
    // alone.
    await open('DRIVER-TAB', V2, row('99', 8))
    expect(frameOf(w!).findAll('.full-load-detail__cells .van-cell__title').map((c) => c.text())).toEqual(['收款人信息', '评价'])
  })
})

describe('the receipt address', () => {
  // Only the https base gives an address, which is the base followed by the path. Plain http, an
  // empty base and text that is no URL each give an empty string.
  it.each([
    ['https://web.example.cn', 'https://web.example.cn/wlhy/#/oa-gd/gd-zs-receipt?id=W1'],
    ['http://web.example.cn', ''],
    ['', ''],
    ['not a url', ''],
  ])('on %j: %j', (base, address) => {
    expect(platformWebAddress('/wlhy/#/oa-gd/gd-zs-receipt?id=W1', base)).toBe(address)
  })
})
