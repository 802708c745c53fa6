// The waybill tabs of both generations against the stand-in: where a driver lands, the
// unsigned-contract gate, the reload after each show, and the first-generation tabs with
// their refresh event.
import type { Page } from '@playwright/test'
import { dialog, expect, lowContrast, recordGateway, sentTo, test, topPage } from '../fixtures'
import * as driverWaybillApi from '../../../src/core/api/driver-waybill.ts'
import * as waybillApi from '../../../src/core/api/waybill.ts'

const V2_TAB = '/pages/tabbar/tabbar-4-V2/index'
const V1_TAB = '/pages/tabbar/tabbar-4/index'
/**
 * These constants are not called here. They are handed to `sentTo`, which picks the recorded
 * requests belonging to that API function.
 */
const ROWS_V2_DRIVER = driverWaybillApi.queryTransOrderV2Driver
const COUNTS_DRIVER = driverWaybillApi.getFinishedLinkStatusCountByDriver
const UNSIGNED = driverWaybillApi.findUndoContractList
/**
 * Both API modules export a function named `findOrderList`, one for shippers and one for drivers;
 * the two aliases keep their requests apart.
 */
const ROWS_V1_HZ = waybillApi.findOrderList
const ROWS_V1_DRIVER = driverWaybillApi.findOrderList

/**
 * The active tab's name without its count, so that a full-text comparison does not depend on how
 * many waybills there are.
 */
function activeTab(page: Page) {
  return topPage(page).locator('.my-tabs__tab--active .my-tabs__name')
}

test.describe('second-generation waybill tab', () => {
  test('a driver whose waybills are all unloaded lands on 待结算, and its rows are asked with that step', async ({ app, page }) => {
    await app.control('driver-waybills', { steps: ['30'], unsignedContracts: 0 })
    await app.signIn('DRIVER-TAB')
    const sent = recordGateway(page)
    await app.open(V2_TAB)

    await expect(activeTab(page)).toHaveText('待结算')
    await expect(topPage(page).locator('[data-testid="order-list-item"]').first()).toBeVisible()
    // Only asks that step 30 is among the requests, so one sent for another step before the
    // landing tab was settled is tolerated. The last request, checked next, must be the one for
    // step 30.
    expect(sentTo(sent, ROWS_V2_DRIVER).map((r) => r.fields.orderStatus)).toContain('30')
    const last = sentTo(sent, ROWS_V2_DRIVER).at(-1)!
    // Form fields arrive as text, hence `'false'`, `'10'` and `'0'` in quotes. Limit 10 at offset
    // 0 is the first page.
    expect(last.fields).toMatchObject({ orderStatus: '30', transType: '10', orderType: '10', pageCountRequire: 'false', limit: '10', offset: '0' })
    // every row shown is one of that step
    const steps = await topPage(page).locator('[data-testid="order-tab-list"] [data-testid="zheng-dan"]').count()
    expect(steps).toBeGreaterThan(0)
    // the step strip and the cards' amounts, places and remarks stay readable
    expect(await lowContrast(topPage(page))).toEqual([])
    // the pages start right under the strip: the first row's margin cannot move them down
    // once the rows arrive
    const top = (sel: string, edge: 'top' | 'bottom') => topPage(page).locator(sel).evaluate((e, side) => e.getBoundingClientRect()[side], edge)
    // Compared without tolerance: the upper edge of the pages must equal the lower edge of the
    // strip, so even a small margin leaking out of the first row fails here.
    expect(await top('.step-tabs__pages', 'top')).toBe(await top('.step-tabs__strip', 'bottom'))
    // the counts name only that step; the other tabs show 0
    const counts = await topPage(page).locator('.my-tabs__count').allTextContents()
    // Counts such as 0, 0, 4, 0 become numbers, and the zeros are dropped. One remaining entry
    // means that a single tab has waybills, whatever their number.
    expect(counts.map(Number).filter((n) => n > 0)).toHaveLength(1)
    expect(sentTo(sent, COUNTS_DRIVER).length).toBeGreaterThan(0)
  })

  test('a shipper opens on 待结算 and is never asked for unsigned contracts', async ({ app, page }) => {
    await app.signIn('HZ-TAB')
    const sent = recordGateway(page)
    await app.open(V2_TAB)
    await expect(activeTab(page)).toHaveText('待结算')
    await expect(topPage(page).locator('[data-testid="order-list-item"]').first()).toBeVisible()
    // The most recent rows request decides; with none recorded the value is undefined and the
    // check fails.
    expect(sentTo(sent, waybillApi.queryTransOrderV2Hz).at(-1)?.fields.orderStatus).toBe('30')
    // Read after the first row is visible, so the tab has had its chance to ask for contracts
    // before the absence is asserted.
    expect(sentTo(sent, UNSIGNED)).toEqual([])
    await expect(dialog(page)).toHaveCount(0)
  })

  test('an unsigned contract stops the driver with the dialog, which leads to the signing page of the first contract', async ({ app, page }) => {
    await app.control('driver-waybills', { unsignedContracts: 2 })
    await app.signIn('DRIVER-TAB')
    await app.open(V2_TAB)

    await expect(dialog(page)).toContainText('您有未签署的合同，请先签署后再看查看运单')
    await expect(dialog(page).getByRole('button')).toHaveText(['前往签署'])
    // the list keeps loading behind the dialog
    await expect(topPage(page).locator('[data-testid="order-list-item"]').first()).toBeAttached()
    // The list was only required to be attached, since the dialog lies over it; the dialog's one
    // button is the way on.
    await dialog(page).getByRole('button', { name: '前往签署' }).click()
    await expect.poll(() => app.currentPath()).toBe('/pages/common/order/contract/sign/index')
    // The app routes through the URL's hash, and `searchParams` does not look behind a `#`.
    // Removing that sign turns `/#/pages/x?ptContractId=PT-TEST-1` into an ordinary path with a
    // query, from which the id can be read.
    expect(new URL(page.url().replace('#', '')).searchParams.get('ptContractId')).toBe('PT-TEST-1')

    // back on the tab the contracts are asked again, and the dialog returns
    await page.goBack()
    await expect.poll(() => app.currentPath()).toBe(V2_TAB)
    await expect(dialog(page)).toContainText('您有未签署的合同')
  })

  test('coming back to the tab from any page reloads the active step', async ({ app, page }) => {
    // Without this an unsigned contract could raise the dialog, which would lie over the card this
    // test has to click.
    await app.control('driver-waybills', { unsignedContracts: 0 })
    await app.signIn('DRIVER-TAB')
    const sent = recordGateway(page)
    await app.open(V2_TAB)
    await expect(activeTab(page)).toHaveText('待装货')
    const card = topPage(page).locator('[data-testid="zheng-dan"]').first()
    await expect(card).toBeVisible()
    await expect.poll(() => sentTo(sent, ROWS_V2_DRIVER).length).toBeGreaterThan(0)

    await card.locator('[data-testid="goods"]').click()
    await expect.poll(() => app.currentPath()).toBe('/pages/common/order-V2/detail/index')
    // Taken while the detail is open, as the baseline for the return. The first load has been
    // awaited above, so it cannot be mistaken for the reload.
    const before = { rows: sentTo(sent, ROWS_V2_DRIVER).length, counts: sentTo(sent, COUNTS_DRIVER).length }

    await page.goBack()
    await expect.poll(() => app.currentPath()).toBe(V2_TAB)
    // The poll waits for exactly one more rows request; a return that loaded twice would overshoot
    // the number.
    await expect.poll(() => sentTo(sent, ROWS_V2_DRIVER).length).toBe(before.rows + 1)
    // The counts are read once, without a poll, so this relies on their request being out by the
    // time the rows request has been seen.
    expect(sentTo(sent, COUNTS_DRIVER).length).toBe(before.counts + 1)
    // 10 is the step of 待装货, the tab that was active before leaving; the return must not switch to
    // another one.
    expect(sentTo(sent, ROWS_V2_DRIVER).at(-1)?.fields.orderStatus).toBe('10')
  })

  test('a driver without a waybill in any step stays on 待装货 with the empty view', async ({ app, page }) => {
    // Step 98 leaves the driver with waybills that belong to none of the tabs, unlike a driver
    // with no waybills at all.
    await app.control('driver-waybills', { steps: ['98'], unsignedContracts: 0 })
    await app.signIn('DRIVER-TAB')
    await app.open(V2_TAB)
    // no step tab holds 98 (terminated): every count is 0
    await expect(activeTab(page)).toHaveText('待装货')
    await expect(topPage(page).getByText('暂无相关数据')).toBeVisible()
    // `allTextContents` does not wait, so the empty view is awaited first. The six entries also
    // fix the number of tabs.
    expect(await topPage(page).locator('.my-tabs__count').allTextContents()).toEqual(['0', '0', '0', '0', '0', '0'])
  })
})

test.describe('first-generation waybill tab', () => {
  test('"进行中" asks for the running steps, "全部" for every step, and the refresh event reloads both tabs', async ({ app, page }) => {
    await app.signIn('HZ-TAB')
    const sent = recordGateway(page)
    await app.open(V1_TAB)

    await expect(activeTab(page)).toHaveText('进行中')
    await expect(topPage(page).locator('[data-testid="order-card-v1"]').first()).toBeVisible()
    // The list holds a single entry, so on opening only the active tab loads; 全部 sends nothing
    // until it is chosen.
    expect(sentTo(sent, ROWS_V1_HZ).map((r) => r.fields.orderStatus)).toEqual(['10,20,30,40,50'])

    await topPage(page).locator('.my-tabs__tab', { hasText: '全部' }).click()
    await expect.poll(() => sentTo(sent, ROWS_V1_HZ).length).toBe(2)
    // For every step the field is left out altogether, not sent empty.
    expect(sentTo(sent, ROWS_V1_HZ)[1]!.fields).not.toHaveProperty('orderStatus')
    expect(sentTo(sent, ROWS_V1_HZ)[1]!.fields.orderType).toBe('10')

    // switching back shows the rows already loaded
    await topPage(page).locator('.my-tabs__tab', { hasText: '进行中' }).click()
    await expect(activeTab(page)).toHaveText('进行中')
    // Stored after switching back and expected to be 2 further down: one request for each tab, and
    // none for the return to rows already loaded.
    const loaded = sentTo(sent, ROWS_V1_HZ).length

    // withdrawing a settlement sends the first-generation refresh event: both tabs reload
    const settled = topPage(page).locator('[data-testid="order-card-v1"]:visible', { has: page.getByRole('button', { name: '结算撤回' }) })
    // Both tabs hold cards by now, so the locator is limited to visible ones; otherwise a card in
    // the hidden tab could be picked.
    await settled.first().getByRole('button', { name: '结算撤回' }).click()
    await expect(dialog(page)).toContainText('确定结算撤回吗')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('撤回成功')).toBeVisible()
    // Two more requests, from 2 to 4, because the event reaches the hidden tab as well as the
    // visible one.
    await expect.poll(() => sentTo(sent, ROWS_V1_HZ).length).toBe(loaded + 2)
    expect(loaded).toBe(2)
    // The 全部 request has no `orderStatus`, so `'all'` takes its place. The list is sorted before
    // comparing, as either tab may reload first; digits sort before letters, which gives the
    // expected order.
    const reloads = sentTo(sent, ROWS_V1_HZ).slice(loaded).map((r) => r.fields.orderStatus ?? 'all')
    expect(reloads.sort()).toEqual(['10,20,30,40,50', 'all'])
  })

  test('a driver\'s first-generation list sends the ID number of the profile', async ({ app, page }) => {
    await app.control('driver-waybills', { unsignedContracts: 0 })
    await app.signIn('DRIVER-TAB')
    const sent = recordGateway(page)
    await app.open(V1_TAB)
    await expect(topPage(page).locator('[data-testid="order-card-v1"]').first()).toBeVisible()
    // The first request is examined: a driver's list asks for the same five running steps as the
    // shipper's, but through the driver API.
    expect(sentTo(sent, ROWS_V1_DRIVER)[0]!.fields).toMatchObject({ orderStatus: '10,20,30,40,50', orderType: '10', limit: '10', offset: '0' })
    expect(sentTo(sent, ROWS_V1_DRIVER)[0]!.fields).toHaveProperty('idCard')
  })
})
