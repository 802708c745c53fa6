// Shipper statistics: the goods-order search opens its result cards (a "%" in the goods
// order number travels intact), and the waybill statistics draw the pie and, for the
// product's own company, the freight tiles.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { openAs } from './support'
import * as statisticsApi from '../../../src/core/api/statistics.ts'

const SEARCH = '/pages/mine/statistics/goods-order/search/search'
const RESULT = '/pages/mine/statistics/goods-order/search-result/search-result'
const TRANS = '/pages/mine/statistics/trans-order/trans-order'
const QUERY = statisticsApi.statisticsGoodsOrder

test('the goods-order search opens its result cards; a "%" in the number reaches the back end as typed', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'HZ-TAB', SEARCH)
  await topPage(page).getByTestId('stat-search').click()
  await expect.poll(() => app.currentPath()).toBe(RESULT)
  const cards = topPage(page).getByTestId('stat-card')
  await expect(cards.first()).toContainText('南京示范物流有限公司')
  await expect(cards.first()).toContainText('进行中')
  // the demo site is not the product's own company: counts only
  await expect(topPage(page).getByTestId('stat-money')).toHaveCount(0)
  // A search with nothing filled in still sends goodsOrderNo, as an empty string, and asks for the
  // first ten orders.
  expect(sent.find(callOf(QUERY))?.fields).toMatchObject({ goodsOrderNo: '', limit: '10', offset: '0', orderType: '10' })
  await page.screenshot({ path: 'test-results/shots/stat-result.png' })

  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(SEARCH)
  // "%12" is itself a valid percent escape, so decoding the number once too often would turn it
  // into a control character. A number with a "%" before other letters might not show that.
  await topPage(page).getByTestId('f-goodsOrderNo').locator('input').fill('HD2026%12')
  await topPage(page).getByTestId('stat-search').click()
  await expect.poll(() => app.currentPath()).toBe(RESULT)
  await expect(topPage(page).getByTestId('stat-card')).toHaveCount(1)
  // The empty search before is recorded too, hence the last query and not the first.
  expect(sent.filter(callOf(QUERY)).at(-1)?.fields.goodsOrderNo).toBe('HD2026%12')
})

test('the waybill statistics draw the pie of the shipper enterprise, with the tiles for the own company', async ({ page, app }) => {
  // Must come before the app is opened. With this name the page shows the money tiles, which the
  // search result above lacks under the site's own settings.
  await app.site({ companyShortName: 'Veltaro' })
  const sent = recordGateway(page)
  await openAs(page, app, 'HZ-TAB', TRANS)
  const view = topPage(page)
  const pie = view.getByTestId('stat-pie')
  await expect(pie.locator('path')).toHaveCount(5)
  await pie.locator('path[data-slice="已派车"]').click()
  // The tip gives the slice's count and its share, as in "已派车 : 12 (30.5%)". The digits are left
  // open, so other demo figures do not break the test.
  await expect(pie.locator('.stat-pie__tip')).toHaveText(/^\s*已派车 : \d+ \([\d.]+%\)$/)
  // the sums as the back end wrote them, with both decimals
  await expect(view.getByTestId('tile-unsettled')).toContainText(/￥\d+\.\d\d$/)
  await expect(view.getByTestId('tile-settled')).toContainText(/￥\d+\.\d\d$/)
  expect(sent.find(callOf(statisticsApi.statisticsTransOrder))?.fields.enterpriseId).toBe('ENT-HZ-01')
  await page.screenshot({ path: 'test-results/shots/stat-pie.png' })
})

test("the search's date range and region sheet, whose code comes with their first opening: the calendar opens at this month, a range is sent as picked, the region sheet opens on the whole country", async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'HZ-TAB', SEARCH)
  const view = topPage(page)
  const created = view.locator('.van-cell', { hasText: '货单创建日期' }).locator('.picker-field')
  await created.click()
  const calendar = page.locator('.van-calendar')
  const now = new Date()
  // getMonth counts from 0, hence the + 1. The title writes the month without a leading zero,
  // while the dates sent have one: March 2026 is "2026年3月" here and "2026-03" in `month` below.
  await expect(calendar.locator('.van-calendar__header-subtitle-text')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`)
  // The anchors keep 1 from matching 10 to 19, 21 or 31, and `first` settles on one day should
  // several months be drawn. Days 1 and 2 exist in every month, so the test does not depend on the
  // day it runs.
  await calendar.locator('.van-calendar__day').filter({ hasText: /^1$/ }).first().click()
  await calendar.locator('.van-calendar__day').filter({ hasText: /^2$/ }).first().click()
  await calendar.locator('.van-calendar__confirm').click()
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  await expect(created).toContainText(`${month}-01~${month}-02`)

  // the sheet opens on the whole country; searching with it closes the sheet and filters nothing
  await view.getByTestId('f-getTakeGoodArea').click()
  const sheet = page.locator('.region-filter')
  await expect(sheet.locator('.region-filter__choice')).toHaveText('全国')
  await sheet.getByRole('button', { name: '立即搜索' }).click()
  await expect(sheet).toBeHidden()
  await expect(view.getByTestId('f-getTakeGoodArea').locator('input')).toHaveValue('')

  await view.getByTestId('stat-search').click()
  await expect.poll(() => app.currentPath()).toBe(RESULT)
  const fields = sent.find(callOf(QUERY))?.fields
  expect(fields).toMatchObject({ createTimeFrom: `${month}-01`, createTimeTo: `${month}-02` })
  // The whole country leaves the area out of the query, unlike an empty goods order number, which
  // is sent as an empty string.
  expect(fields?.fhrArea).toBeUndefined()
})
