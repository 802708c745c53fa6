// The waybill details against the stand-in: the shipper's second-generation full-load
// detail at step 40 (its bar with and without the settlement ban, the title-bar
// termination refused), termination at step 30, the payment failure at step 50 with the
// bank-card change of a driver with one card, and the part-load detail opened read-only.
import type { Page } from '@playwright/test'
import { callOf, expect, lowContrast, recordGateway, routeAction, test, topPage, type AppHelpers } from '../fixtures'
import * as accountApi from '../../../src/core/api/account.ts'
import * as driverWaybillApi from '../../../src/core/api/driver-waybill.ts'
import * as waybillApi from '../../../src/core/api/waybill.ts'

const DETAIL = '/pages/common/order-V2/detail/index'
const PART_DETAIL = '/pages/common/order-V2/detail-V2/index'

/** The demo waybills by the step they stand at (numbers of sandbox/seeds/waybills.ts). */
const Z40 = { id: 'WB-Z40', transNo: 'YD202612280016' }
const Z50 = { id: 'WB-Z50', transNo: 'YD202612280017' }
const L20 = { id: 'WB-L20', transNo: 'LD202612280031' }

/**
 * The whole row travels as JSON in the `record` parameter. It has to be percent-encoded, because
 * quotes, braces or an `&` inside the JSON would break the query. `extra` is appended as it is, so
 * it must bring its own separator, as in `&type=view`.
 */
const withRecord = (path: string, row: object, extra = '') => `${path}?record=${encodeURIComponent(JSON.stringify(row))}${extra}`

/**
 * Returns a locator, not the buttons found at the moment of the call: Playwright looks them up
 * again for each assertion, so a check retries while the bar is still rendering.
 */
function bar(page: Page) {
  return topPage(page).locator('[data-testid="detail-bar"] .van-button')
}

/**
 * Signs in first, then opens the detail with the row in its address. It returns only when the base
 * block shows the waybill's number, so callers can check the bar of a loaded page. `row` is typed
 * loosely and cast, so it must carry `transNo`; without it the expected text would end in
 * "undefined" and the wait would fail.
 */
async function openDetail(app: AppHelpers, page: Page, role: string, row: object): Promise<void> {
  await app.signIn(role)
  await app.open(withRecord(DETAIL, row))
  await expect(topPage(page).locator('[data-testid="order-base-info"]')).toContainText('运单号：' + (row as { transNo: string }).transNo)
}

test.describe('the second-generation full-load detail', () => {
  test('a shipper at step 40 sees 车队长, 结算撤回 and 终止; the title-bar 终止 is refused from the settlement on', async ({ app, page }) => {
    // Recording starts before the sign-in, so the empty result expected at the end covers the
    // whole test.
    const sent = recordGateway(page)
    await openDetail(app, page, 'HZ-TAB', Z40)
    // Given an array, `toHaveText` compares number, order and full text of the buttons. An
    // additional button fails the test just as a missing one does.
    await expect(bar(page)).toHaveText(['车队长', '结算撤回', '终止'])
    // The strip counts positions, not step numbers: step 40 is expected as position 3.
    await expect(topPage(page).locator('[data-testid="order-base-step"]')).toHaveAttribute('data-active', '3')
    // the shipper sees the track cell, the masked carrier and the settled freight
    await expect(topPage(page).locator('[data-testid="cell-track"]')).toBeVisible()
    expect(await lowContrast(topPage(page))).toEqual([])
    await page.screenshot({ path: 'test-results/shots/detail-v2-hz-40.png', fullPage: true })

    // This is the termination button in the title bar, not the one of the same name in the bottom
    // bar checked above.
    await topPage(page).locator('.title-bar__buttons button').click()
    await expect(page.locator('.van-toast')).toContainText('当前状态不可终止运单')
    // `sent` is read once, without a retry. Seeing the refusal toast first matters, since an empty
    // list read straight after the click would prove nothing.
    expect(sent.filter(callOf(driverWaybillApi.wlhyTransContractUpdate))).toEqual([])
  })

  test('under the settlement ban the shipper at step 40 has no 结算撤回', async ({ app, page }) => {
    await routeAction(page, accountApi.queryByAccount, async (route) => {
      await route.fulfill({ json: { code: '0000', msg: '', desc: '', data: { action: '结算' } } })
    })
    await app.signIn('HZ-TAB')
    // the home asks for the ban; the waybill tab leads to the detail
    await app.open('/pages/tabbar/tabbar-home/index')
    await page.locator('.my-tabbar').getByText('运单').click()
    await topPage(page).locator('.my-tabs__tab', { hasText: '待审核' }).click()
    // Playwright clicks the centre of an element by default. The offset, 30 px from the left and
    // 20 px from the top, keeps the click near the row's corner, away from whatever sits in the
    // middle of the card.
    await topPage(page).locator('[data-testid="order-list-item"][data-row="WB-Z40"]').click({ position: { x: 30, y: 20 } })
    await expect(topPage(page).locator('[data-testid="full-load-detail"]')).toBeVisible()
    // Same role and waybill as in the test before, where the bar has three buttons; the ban takes
    // out the middle one and leaves the other two in order.
    await expect(bar(page)).toHaveText(['车队长', '终止'])
  })

  test('the bottom 终止 of a shipper at step 30 names the waybill and its contract and goes back', async ({ app, page }) => {
    const sent = recordGateway(page)
    await app.signIn('HZ-TAB')
    await app.open('/pages/tabbar/tabbar-4-V2/index')
    await topPage(page).locator('[data-testid="order-list-item"][data-row="WB-Z30N"]').click({ position: { x: 30, y: 20 } })
    await expect(bar(page)).toHaveText(['暂替司机上传装卸货凭证', '结算', '终止'])
    await bar(page).getByText('终止').click()
    // Restricted to the visible dialog, so a closed one that remains in the DOM cannot be matched.
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toContainText('终止成功')
    const terminate = sent.filter(callOf(waybillApi.updateTransContract))
    expect(terminate).toHaveLength(1)
    // `transContract` and `transOrder` are sent as JSON strings inside form fields, so they are
    // parsed before comparing. That makes key order irrelevant, while `toEqual` still rejects
    // additional keys. The contract takes 98 as `status`, the waybill takes it as `finishedLink`.
    expect(JSON.parse(terminate[0].fields.transContract)).toEqual({ id: 'CT-Z30N', status: 98 })
    expect(JSON.parse(terminate[0].fields.transOrder)).toEqual({ id: 'WB-Z30N', finishedLink: 98 })
    // Polled because the page goes back on its own time after the toast has appeared.
    await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
  })

  test('at step 50 a failed payment shows its red line, and a driver with one card gets it into the change form', async ({ app, page }) => {
    const sent = recordGateway(page)
    await openDetail(app, page, 'DRIVER-TAB', Z50)
    const block = topPage(page).locator('[data-testid="payment-block"]')
    await expect(block.locator('[data-testid="payment-failed"]')).toHaveText(['平台于2026-12-27 10:15:00尝试付款但未能成功。'])
    await expect(block).toContainText('请检查，银行卡号，银行名称是否选择正确。')
    // A count of 0 is also true of a page that has not rendered yet, which is why the payment
    // block is awaited first.
    await expect(bar(page)).toHaveCount(0)

    await block.getByRole('button', { name: '申请修改银行卡号' }).click()
    const popup = page.locator('[data-testid="card-popup"]')
    await expect(popup).toContainText('请选择正确的银行卡')
    // the waybill's payee comes first, then the driver's only card replaces it
    await expect(popup.locator('[data-testid="field-skAccountNo"] input')).toHaveValue('6222020200112233445')
    // The field checks retry, so the payee's values shown for a moment before the card replaces
    // them do not fail the test.
    await expect(popup.locator('[data-testid="field-skDept"] input')).toHaveValue('北京东城支行')
    await expect(popup.locator('[data-testid="not-me"]')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/detail-v2-driver-50-card.png' })

    await popup.getByRole('button', { name: '提交修改' }).click()
    await expect(page.locator('.van-toast')).toContainText('修改成功')
    await expect(popup).toBeHidden()
    // Read after the success toast and the closing of the popup; exactly one request means that a
    // single press submits once.
    const change = sent.filter(callOf(driverWaybillApi.updateTransSkAccountNo))
    expect(change).toHaveLength(1)
    // `toMatchObject` compares just the named fields and lets the request carry others. Name and
    // bank code are checked here because the popup checks above cover only the account number and
    // the branch.
    expect(change[0].fields).toMatchObject({ transNo: Z50.transNo, skAccountNo: '6222020200112233445', skPersonName: '张建国', skLegalPerson: 'ICBC' })
  })
})

test('the part-load detail opened read-only has no bottom bar, for the driver who could act on it', async ({ app, page }) => {
  await app.signIn('DRIVER-TAB')
  await app.open(withRecord(PART_DETAIL, L20))
  await expect(topPage(page).locator('[data-testid="order-base-info"]')).toContainText('钱分拣')
  // The full bar is confirmed first for the same driver and waybill. Only then does its absence
  // further down show the effect of `type=view` and not of the role or the step.
  await expect(bar(page)).toHaveText(['修改装货信息', '上传卸货凭证', '终止'])

  // The function runs inside the browser and cannot see this file's variables, so the address is
  // passed as an argument. It goes through the `__e2e` hook on `window`, which relaunches the page
  // within the running app.
  await page.evaluate(
    (u) => (window as unknown as { __e2e: { reLaunch(u: string): Promise<void> } }).__e2e.reLaunch(u),
    withRecord(PART_DETAIL, L20, '&type=view'),
  )
  await expect(topPage(page).locator('[data-testid="order-base-info"]')).toContainText('钱分拣')
  await expect(topPage(page).locator('[data-testid="order-base-step"]')).toHaveAttribute('data-active', '2')
  // Checked after the base block and the step strip are there, so the bar is missing from a
  // rendered page.
  await expect(topPage(page).locator('[data-testid="detail-bar"]')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/detail-part-view.png', fullPage: true })
})
