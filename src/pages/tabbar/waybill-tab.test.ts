/*
 * Exercises both generations of the waybill tab: the dialog that sends a driver to sign open
 * contracts, the filter mark, the delayed reload after a show, and the offline notice. signedIn
 * stores the session and gives the list, count and contract queries empty answers, and a case then
 * overrides what it is about before mounting. The contract query is asked again when the tab
 * returns to the top, so answers changed while another page covers it take effect on the way back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/host/navigation'
import { ORDER_LIST_SEARCH_PARAMS } from '@/components/waybill/lists'
import { emitAppEvent } from '@/core/events'
import { setLocalLoginRole, setToken } from '@/core/storage'
import { flush, frameOf, mountPages, topPath, topUrl } from '@/test/pages'
import * as accountApi from '@/core/api/account'
import * as accountDriverApi from '@/core/api/account-driver'
import * as driverWaybillApi from '@/core/api/driver-waybill'
import * as waybillApi from '@/core/api/waybill'
import { keepListsStill } from '@/test/lists'

const V2 = '/pages/tabbar/tabbar-4-V2/index' as const
const V1 = '/pages/tabbar/tabbar-4/index' as const
const SEARCH = '/pages/common/order-V2/search/index' as const
const pages = {
  [V2]: () => import('./tabbar-4-V2/index.vue'),
  [V1]: () => import('./tabbar-4/index.vue'),
  [SEARCH]: () => import('@/pages/common/order-V2/search/index.vue'),
}
const UNSIGNED = driverWaybillApi.findUndoContractList
const ROWS = driverWaybillApi.queryTransOrderV2Driver

let w: VueWrapper | undefined

/**
 * Has to run before a case sets its own answers, because a later answer for the same endpoint
 * replaces the earlier one. The empty contract list keeps the signing dialog away by default.
 */
function signedIn(role: string): void {
  setToken('tok')
  setLocalLoginRole(role)
  fake.http.answer(driverWaybillApi.getFinishedLinkStatusCountByDriver, { code: '0000', data: [] })
  fake.http.answer(waybillApi.getFinishedLinkStatusCountByHz, { code: '0000', data: [] })
  fake.http.answer(ROWS, { code: '0000', rows: [] })
  fake.http.answer(waybillApi.queryTransOrderV2Hz, { code: '0000', rows: [] })
  fake.http.answer(driverWaybillApi.findOrderList, { code: '0000', rows: [], total: 0 })
  fake.http.answer(waybillApi.findOrderList, { code: '0000', rows: [], total: 0 })
  fake.http.answer(UNSIGNED, { code: '0000', data: [] })
}

beforeEach(() => {
  keepListsStill()
})

afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('waybill tab pages: the unsigned-contract gate', () => {
  it.each([V1, V2])('%s: a driver with two unsigned contracts is led to sign the first, and again on return', async (tab) => {
    signedIn('DRIVER-TAB')
    // The dialog stays open until answerModal, so its text can be checked before the confirm
    // button leads away.
    fake.ui.holdModals = true
    fake.http.answer(UNSIGNED, { code: '0000', data: [{ ptContractId: 'PT-1' }, { ptContractId: 'PT-2' }] })
    w = await mountPages(pages, tab, { settle: flush })
    expect(fake.ui.openModal).toMatchObject({ content: '您有未签署的合同，请先签署后再看查看运单', showCancel: false, confirmText: '前往签署' })
    fake.ui.answerModal(true)
    await flush()
    expect(topUrl()).toBe('/pages/common/order/contract/sign/index?ptContractId=PT-1')

    // PT-1 counts as signed now. The answer is changed before going back, because the return
    // itself sends the query again; the dialog must then lead to PT-2.
    fake.http.answer(UNSIGNED, { code: '0000', data: [{ ptContractId: 'PT-2' }] })
    await navigateBack()
    await flush()
    expect(topPath()).toBe(tab)
    expect(fake.ui.openModal?.content).toBe('您有未签署的合同，请先签署后再看查看运单')
    fake.ui.answerModal(true)
    await flush()
    expect(topUrl()).toBe('/pages/common/order/contract/sign/index?ptContractId=PT-2')
  })

  it.each([V1, V2])('%s: a shipper is never asked', async (tab) => {
    signedIn('HZ-TAB')
    w = await mountPages(pages, tab, { settle: flush })
    // The query itself must not be sent for a shipper, which is stricter than finding no dialog.
    expect(fake.http.calls(UNSIGNED)).toEqual([])
    expect(fake.ui.modals).toEqual([])
  })

  it('the search button does nothing while the dialog is on screen', async () => {
    signedIn('DRIVER-TAB')
    fake.ui.holdModals = true
    fake.http.answer(UNSIGNED, { code: '0000', data: [{ ptContractId: 'PT-1' }] })
    w = await mountPages(pages, V2, { settle: flush })
    // The tap reaches the button in the test although a dialog is open, so it is the page's own
    // handling that has to keep the search from opening.
    await frameOf(w).find('[data-testid="waybill-search"]').trigger('click')
    await flush()
    expect(topPath()).toBe(V2)
    fake.ui.answerModal(true)
    await flush()
  })

  it('a failed contract query leaves the page as it was; with no contract left the search opens', async () => {
    signedIn('DRIVER-TAB')
    // A failed query is not taken as an unsigned contract: no dialog comes up, and the search
    // button still works.
    fake.http.answer(UNSIGNED, { code: '9999', msg: '查询失败' })
    w = await mountPages(pages, V2, { settle: flush })
    expect(fake.ui.modals).toEqual([])
    await frameOf(w).find('[data-testid="waybill-search"]').trigger('click')
    await vi.waitFor(() => expect(topPath()).toBe('/pages/common/order-V2/search/index'))
  })
})

describe('second-generation waybill tab: filter mark and reload after each show', () => {
  // An empty name and empty area objects leave the mark off, whereas vehicleNo with an empty
  // string turns it on. So being present is enough for that field, even after its text was
  // cleared.
  it.each<[string, object, boolean]>([
    ['a filter of only an empty name', { name: '', getTakeGoodArea: {}, offTakeGoodArea: {} }, false],
    ['a field typed in and then cleared', { name: '', vehicleNo: '' }, true],
    ['a driver name', { name: '张' }, true],
  ])('%s: "筛选中" shown %s', async (_case, filter, marked) => {
    signedIn('HZ-TAB')
    w = await mountPages(pages, V2, { settle: flush })
    emitAppEvent(ORDER_LIST_SEARCH_PARAMS, filter)
    await flush()
    expect(frameOf(w).find('[data-testid="filtering"]').exists()).toBe(marked)
  })

  it('a search made before the tab exists is taken by the tab when it opens; a later tab starts without it', async () => {
    signedIn('DRIVER-TAB')
    // The search page is mounted as the first page, so no tab is there to hear the search event
    // when it is sent; the filter has to wait for the tab to open.
    w = await mountPages(pages, SEARCH, { settle: flush })
    await frameOf(w).find('[data-testid="f-vehicleNo"] input').setValue('苏A')
    await frameOf(w).find('[data-testid="search"]').trigger('click')
    await flush()
    expect(topPath()).toBe(V2)
    // The rows are queried a moment after the tab shows, so this polls for the request instead of
    // reading it at once.
    await vi.waitFor(() => expect(fake.http.calls(ROWS).at(-1)?.data).toMatchObject({ vehicleNo: '苏A' }))
    expect(frameOf(w).find('[data-testid="filtering"]').exists()).toBe(true)
    w.unmount()

    // A second tab in the same test shows that the waiting filter was used up by the first one.
    w = await mountPages(pages, V2, { settle: flush })
    expect(frameOf(w).find('[data-testid="filtering"]').exists()).toBe(false)
  })

  it('reloads the active step 100 ms after the page shows, each time, with the filter in force', async () => {
    // Timeouts are faked so that the delay can be stepped through exactly, and the settle function
    // advances by 0 to run pending promises without using up any of it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signedIn('DRIVER-TAB')
    w = await mountPages(pages, V2, { settle: () => vi.advanceTimersByTimeAsync(0) })
    // At 99 ms nothing has been asked; one more reaches 100 and fires the reload, and the extra
    // advance by 0 lets the request get into the log.
    await vi.advanceTimersByTimeAsync(99)
    expect(fake.http.calls(ROWS)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.http.calls(ROWS)).toHaveLength(1)

    await navigateTo('/pages/common/order-V2/detail/index?record=%7B%7D')
    // The filter changes while the detail page covers the tab. Even 500 ms later there is no new
    // query; the filter is applied by the reload that follows the return.
    emitAppEvent(ORDER_LIST_SEARCH_PARAMS, { name: '', vehicleNo: '苏A' })
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.http.calls(ROWS)).toHaveLength(1)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(100)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.http.calls(ROWS)).toHaveLength(2)
    // The reload keeps the active step, orderStatus "10", and adds the new filter to it.
    expect(fake.http.last(ROWS).data).toMatchObject({ vehicleNo: '苏A', orderStatus: '10' })
  })

  it('asks the store for the rights, the vehicle count and the driver profile when mounted', async () => {
    signedIn('HZ-TAB')
    fake.http.answer(accountApi.getUserAuth, { code: '0000', data: {} })
    w = await mountPages(pages, V2, { settle: flush })
    // Collects the paths of all requests, since these three may go out in any order among the list
    // and count queries.
    const asked = fake.http.log.map((r) => r.pathVar)
    expect(asked).toContain(accountApi.getUserAuth.path)
    expect(asked).toContain(accountDriverApi.findDriverInfo.path)
    expect(asked).toContain(driverWaybillApi.queryTransOrderV2SpatialVehicleNo.path)
  })
})

describe('waybill tab pages: the no-network notice', () => {
  it.each([V1, V2])('%s shows it while the phone is offline', async (tab) => {
    signedIn('HZ-TAB')
    // Set before the mount, so the tab finds the phone offline as it opens.
    fake.networkState.online = false
    w = await mountPages(pages, tab, { settle: flush })
    expect(frameOf(w).text()).toContain('网络连接不可用')
  })
})

describe('first-generation waybill tab', () => {
  it('keeps what it shows when it is shown again', async () => {
    signedIn('HZ-TAB')
    w = await mountPages(pages, V1, { settle: flush })
    const before = fake.http.calls(waybillApi.findOrderList).length
    // Pins the first load to one query; without it, the comparison at the end would also hold for
    // a tab that never loads.
    expect(before).toBe(1)
    await navigateTo('/pages/common/order/detail/index?record=%7B%7D')
    await navigateBack()
    await flush()
    expect(fake.http.calls(waybillApi.findOrderList)).toHaveLength(before)
  })
})
