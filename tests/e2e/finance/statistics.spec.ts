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
  expect(sent.find(callOf(QUERY))?.fields).toMatchObject({ goodsOrderNo: '', limit: '10', offset: '0', orderType: '10' })
  await page.screenshot({ path: 'test-results/shots/stat-result.png' })

  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(SEARCH)
  await topPage(page).getByTestId('f-goodsOrderNo').locator('input').fill('HD2026%12')
  await topPage(page).getByTestId('stat-search').click()
  await expect.poll(() => app.currentPath()).toBe(RESULT)
  await expect(topPage(page).getByTestId('stat-card')).toHaveCount(1)
  expect(sent.filter(callOf(QUERY)).at(-1)?.fields.goodsOrderNo).toBe('HD2026%12')
})

test('the waybill statistics draw the pie of the shipper enterprise, with the tiles for the own company', async ({ page, app }) => {
  await app.site({ companyShortName: 'Veltaro' })
  const sent = recordGateway(page)
  await openAs(page, app, 'HZ-TAB', TRANS)
  const view = topPage(page)
  const pie = view.getByTestId('stat-pie')
  await expect(pie.locator('path')).toHaveCount(5)
  await pie.locator('path[data-slice="已派车"]').click()
  await expect(pie.locator('.stat-pie__tip')).toHaveText(/^\s*已派车 : \d+ \([\d.]+%\)$/)
  // the sums as the back end wrote them, with both decimals
  await expect(view.getByTestId('tile-unsettled')).toContainText(/￥\d+\.\d\d$/)
  await expect(view.getByTestId('tile-settled')).toContainText(/￥\d+\.\d\d$/)
  expect(sent.find(callOf(statisticsApi.statisticsTransOrder))?.fields.enterpriseId).toBe('ENT-HZ-01')
  await page.screenshot({ path: 'test-results/shots/stat-pie.png' })
})
