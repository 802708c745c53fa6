// The cost form on a bad network and in two tabs: a creation whose answer was lost is
// looked up and never stored twice, and an identical entry made earlier is not taken for
// it; a change re-reads the entry first, so it keeps what another tab changed and never
// writes a field back over it.
import type { BrowserContext, Page } from '@playwright/test'
import { callOf, expect, failCalls, loseAnswers, recordGateway, test, topPage } from '../fixtures'
import { openAs, toast, type App } from './support'
import * as costBookApi from '../../../src/core/api/cost-book.ts'

const ENTRIES = '/pages/hz/cost/cost-keep-accounts-particulars?vehicleId=VEH-DRV1-1'
const CREATE = '/pages/hz/cost/cost-register?vehicleId=VEH-DRV1-1&styes=insert'
const CHANGE = '/pages/hz/cost/cost-register?vehicleId=VEH-DRV1-1&styes=update&id=BK-1'
const INSERT = costBookApi.wlhyBookkeepingInsert
const UPDATE = costBookApi.wlhyBookkeepingUpdate
const REMARK = '服务区洗车'

/** Fills the form with one and the same entry (no photos): car wash, today, 30 yuan. */
async function fillEntry(page: Page): Promise<void> {
  const form = topPage(page)
  await form.getByTestId('f-bookkeepType').locator('.picker-field').click()
  const sheet = page.locator('.diy-select:visible')
  await sheet.locator('.van-picker-column__item', { hasText: '其他' }).dispatchEvent('click')
  await page.waitForTimeout(400)
  await sheet.locator('.diy-select__confirm').click()
  await form.getByTestId('f-createDate').locator('.picker-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  await form.getByTestId('f-amount').locator('input').fill('30')
  await form.getByTestId('f-remark').locator('textarea').fill(REMARK)
}

async function openForm(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => window.__e2e.navigateTo(r), route)
  await expect(topPage(page).getByTestId('cost-save')).toBeVisible()
}

/** How many entries of the vehicle carry the remark, as the entry list shows them. */
async function madeCount(page: Page): Promise<number> {
  await page.evaluate((r) => window.__e2e.navigateTo(r), ENTRIES)
  await expect(topPage(page).getByTestId('cost-entry').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  return topPage(page).getByTestId('cost-entry').filter({ hasText: REMARK }).count()
}

async function firstEntry(page: Page, app: App): Promise<void> {
  await openAs(page, app, 'DRIVER-TAB', CREATE)
  await fillEntry(page)
  await topPage(page).getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('登记成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-home/index')
  await expect(toast(page)).toHaveCount(0, { timeout: 8000 })
  await openForm(page, CREATE)
  await fillEntry(page)
}

test('a creation whose answer was lost is found, not stored again, and the identical entry made before is not taken for it', async ({ page, app }) => {
  const sent = recordGateway(page)
  await firstEntry(page, app)
  // the second, identical entry reaches the stand-in; its answer is lost
  await loseAnswers(page, INSERT)
  await topPage(page).getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('操作成功')
  expect(sent.filter(callOf(INSERT))).toHaveLength(2)
  expect(await madeCount(page)).toBe(2)
})

test('a creation that never reached the back end is not taken for the identical entry made before, and may be sent again', async ({ page, app }) => {
  const sent = recordGateway(page)
  await firstEntry(page, app)
  await failCalls(page, INSERT)
  await topPage(page).getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('网络异常，未提交成功，请重新提交')
  await topPage(page).getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('登记成功')
  expect(sent.filter(callOf(INSERT))).toHaveLength(3)
  expect(await madeCount(page)).toBe(2)
})

/** The same entry opened in this tab and in a second one of the same session. */
async function twoTabs(page: Page, app: App, context: BrowserContext) {
  const sent = recordGateway(page)
  await openAs(page, app, 'DRIVER-TAB', CHANGE)
  const amount = topPage(page).getByTestId('f-amount').locator('input')
  await expect(amount).toHaveValue('650.50')
  const other = await context.newPage()
  await other.goto(`/#${CHANGE}`)
  await expect(topPage(other).getByTestId('f-amount').locator('input')).toHaveValue('650.50')
  return { sent, amount, other }
}

test('a change keeps what another tab changed since, and never writes a field back over it', async ({ page, app, context }) => {
  const { sent, amount, other } = await twoTabs(page, app, context)
  // the second tab changes the remark and saves
  await topPage(other).getByTestId('f-remark').locator('textarea').fill('南京绕城高速服务区加油（发票已补）')
  await topPage(other).getByTestId('cost-save').click()
  await expect(toast(other)).toHaveText('修改成功')

  // this tab changed the amount only: the other tab's remark goes out with it
  await amount.fill('700')
  await topPage(page).getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('修改成功')
  expect(sent.filter(callOf(UPDATE)).at(-1)?.fields).toMatchObject({ id: 'BK-1', amount: '700', remark: '南京绕城高速服务区加油（发票已补）', status: '10' })
})

test('a change of a field another tab changed too is not sent until the user has seen it', async ({ page, app, context }) => {
  const { sent, amount, other } = await twoTabs(page, app, context)
  await topPage(other).getByTestId('f-amount').locator('input').fill('720')
  await topPage(other).getByTestId('cost-save').click()
  await expect(toast(other)).toHaveText('修改成功')

  await amount.fill('710')
  await topPage(page).getByTestId('f-remark').locator('textarea').fill('改为洗车')
  await topPage(page).getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('该费用已在其他页面修改（消费金额），已为您更新，请核对后再保存')
  expect(sent.filter(callOf(UPDATE))).toHaveLength(0)
  // what was typed stays; saved again, it goes out over the change it has been shown
  await expect(amount).toHaveValue('710')
  await topPage(page).getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('修改成功')
  expect(sent.filter(callOf(UPDATE)).at(-1)?.fields).toMatchObject({ amount: '710', remark: '改为洗车' })
})

test("a refund changed through the form stays an income: the form edits its amount without the sign, the sign stays the back end's", async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'DRIVER-TAB', ENTRIES)
  await expect(topPage(page).getByTestId('sum-income')).toHaveText('120.00')
  await topPage(page).locator('[data-row="BK-4"]').click()
  const detail = topPage(page)
  await expect(detail.getByTestId('d-amount')).toHaveText('-120')
  await detail.getByTestId('cost-change').click()
  const amount = topPage(page).getByTestId('f-amount').locator('input')
  await expect(amount).toHaveValue('120')
  await amount.fill('150')
  await topPage(page).getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('修改成功')
  expect(sent.filter(callOf(UPDATE)).at(-1)?.fields).toMatchObject({ id: 'BK-4', amount: '150' })
  await expect.poll(() => app.currentPath()).toBe(ENTRIES.split('?')[0])
  await expect(topPage(page).locator('[data-row="BK-4"]')).toContainText('-150元')
  await expect(topPage(page).getByTestId('sum-income')).toHaveText('150.00')
})
