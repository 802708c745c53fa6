// Fund flow and income: the demo shipper's enterprise flows filtered by dates and kinds and
// paged on scroll (the page index as `page`), a flow's waybill opened; the remittance mode
// of its department; the demo driver's income paged by offset.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { openAs, scrollUntil, toast } from './support'
import * as fundApi from '../../../src/core/api/fund.ts'
import * as waybillApi from '../../../src/core/api/waybill.ts'

const FUND = '/pages/mine/fund/list/index'
const INCOME = '/pages/mine/income/list/index'
const flows = (sent: ReturnType<typeof recordGateway>) => sent.filter(callOf(fundApi.findAccountFlowList))

test('the shipper filters the fund flow by dates and kinds, pages on scroll and opens a waybill', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'HZ-TAB', FUND)
  const view = topPage(page)
  // the balance as the account service wrote it
  await expect(view.getByTestId('flow-amount')).toHaveText('58000.00')
  await expect(view.getByTestId('flow-row').first()).toBeVisible()
  // the department answered before the first page was asked for
  const deptAt = sent.findIndex(callOf(waybillApi.sysEntDeptQueryById))
  const firstAt = sent.findIndex(callOf(fundApi.findAccountFlowList))
  expect(deptAt).toBeGreaterThanOrEqual(0)
  expect(firstAt).toBeGreaterThan(deptAt)
  expect(flows(sent)[0].fields).toMatchObject({ accountType: '1', page: '0', pageSize: '10', bgTime: '', edTime: '', transType: '' })

  await scrollUntil(page, view.getByTestId('flow-row'), 25)
  expect(flows(sent).map((r) => r.fields.page)).toEqual(['0', '1', '2'])
  await page.screenshot({ path: 'test-results/shots/fund-flow.png' })

  // the filter: 2026-12-10 to 2026-12-20, freight payments and top-ups
  await view.getByTestId('flow-filter').click()
  const popup = page.getByTestId('flow-popup')
  await popup.getByTestId('f-bgTime').click()
  const picker = page.locator('.van-picker:visible')
  await pick(picker, ['2026', '12', '10'])
  await popup.getByTestId('f-edTime').click()
  await pick(picker, ['2026', '12', '20'])
  await popup.getByText('运费支付').click()
  await popup.getByText('充值').click()
  await page.screenshot({ path: 'test-results/shots/fund-filter.png' })
  await popup.getByTestId('flow-confirm').click()
  await expect.poll(() => flows(sent).at(-1)?.fields).toMatchObject({ page: '0', bgTime: '20261210000000', edTime: '20261220235900', transType: '100,250' })
  const rows = view.getByTestId('flow-row')
  await expect(rows.first()).toBeVisible()
  for (const text of await rows.allTextContents()) expect(text).not.toContain('服务费')
  const count = await rows.count()
  expect(count).toBeGreaterThan(0)
  expect(count).toBeLessThan(11)

  // reset and close: the filter in force stays
  await view.getByTestId('flow-filter').click()
  await popup.getByTestId('flow-reset').click()
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(rows).toHaveCount(count)
})

test('a flow leads to its waybill, or says that its number is unknown', async ({ page, app }) => {
  await openAs(page, app, 'HZ-TAB', FUND)
  const view = topPage(page)
  const rows = view.getByTestId('flow-row')
  await expect(rows.nth(3)).toBeVisible()
  // a top-up and a service fee carry no button
  await expect(rows.nth(0).getByTestId('flow-waybill')).toHaveCount(0)
  await expect(rows.nth(3).getByTestId('flow-waybill')).toHaveCount(0)
  await rows.nth(2).getByTestId('flow-waybill').click()
  await expect(toast(page)).toHaveText('未查到 YD209900000000 的陆运单号')
  await rows.nth(1).getByTestId('flow-waybill').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order/detail/index')
  await expect(topPage(page).getByText('YD202612280016').first()).toBeVisible()
})

test('a department in remittance mode shows its remittances and balance without filter or waybill buttons', async ({ page, app }) => {
  await app.control('fund-dept', { capitalShowVersion: 'V2', capitalShowFlow: '1' })
  const sent = recordGateway(page)
  await openAs(page, app, 'HZ-TAB', FUND)
  const view = topPage(page)
  await expect(view.getByTestId('flow-amount')).toHaveText('36800.00')
  await scrollUntil(page, view.getByTestId('flow-row'), 13)
  await expect(view.getByTestId('flow-filter')).toHaveCount(0)
  await expect(view.getByTestId('flow-waybill')).toHaveCount(0)
  await expect(view.locator('.flow-row__title.is-danger')).toHaveCount(13)
  const pages = sent.filter(callOf(waybillApi.queryCompletedTransactions)).map((r) => [r.fields.currentPage, r.fields.pageNum, r.fields.offset])
  expect(pages.slice(0, 2)).toEqual([
    ['1', '1', '0'],
    ['2', '2', '1'],
  ])
})

test('a department that shows no flows shows the balance alone', async ({ page, app }) => {
  await app.control('fund-dept', { capitalShowFlow: '0' })
  await openAs(page, app, 'HZ-TAB', FUND)
  const view = topPage(page)
  await expect(view.getByTestId('flow-amount')).toHaveText('58000.00')
  await page.waitForLoadState('networkidle')
  await expect(view.getByTestId('flow-row')).toHaveCount(0)
  await expect(view.getByTestId('flow-filter')).toHaveCount(0)
})

test('the driver pages his income by offset and filters it by dates only', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'DRIVER-TAB', INCOME)
  const view = topPage(page)
  await expect(view.getByTestId('flow-amount')).not.toHaveText('0')
  await scrollUntil(page, view.getByTestId('flow-row'), 23)
  expect(flows(sent).map((r) => r.fields.page)).toEqual(['0', '10', '20'])
  expect(JSON.parse(flows(sent)[0].fields.extInfo)).toEqual({ phone: '13800000001', name: '张建国', sex: '' })
  await view.getByTestId('flow-filter').click()
  await expect(page.getByTestId('flow-types')).toHaveCount(0)
  await page.getByTestId('flow-popup').getByTestId('flow-confirm').click()
  // an unknown number on the income page says so in fixed words
  await view.getByTestId('flow-row').nth(1).getByTestId('flow-waybill').click()
  await expect(toast(page)).toHaveText('数据错误，请稍后再试')
})

async function pick(picker: ReturnType<import('@playwright/test').Page['locator']>, values: string[]): Promise<void> {
  const columns = picker.locator('.van-picker-column')
  for (let i = 0; i < values.length; i++) {
    // the wheels open at today, so the item may be turned out of the window: tap it where it is
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp('^' + values[i]) }).first().dispatchEvent('click')
    await picker.page().waitForTimeout(350)
  }
  await picker.locator('.van-picker__confirm').click()
}

test('the driver opens his oil card, the address the account service hands out', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'DRIVER-TAB', '/pages/mine/oil-card/list/index')
  const card = topPage(page).locator('iframe')
  await expect(card).toHaveAttribute('src', /\/entweb\/oilcard\/card\.html$/)
  await expect(page.frameLocator('iframe').first().locator('h1')).toHaveText('我的油卡')
  expect(sent.find(callOf(fundApi.findYoukaList))?.fields).toMatchObject({ name: '张建国', phone: '13800000001', ip: '' })
})
