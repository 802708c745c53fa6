// The demo driver's saved order of the load register: its card on the home list with the
// costs, the order opened from the card in update mode, an update by the stored ids, and
// the delete that leaves the list empty.
import { callOf, dialog, expect, recordGateway, test, topPage } from '../fixtures'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

test('a saved order shows on the home list, opens from its card, updates by its stored ids and is deleted', async ({ page, app }) => {
  // The recorder starts before sign-in and fills `sent` while the page works; the checks below
  // search it after the toast that shows the call was answered.
  const sent = recordGateway(page)
  await app.signIn('DRIVER-TAB')
  await app.open()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => window.__e2e.reLaunch('/pages/driver-role/load-register/home-list/index'))
  const card = topPage(page).getByTestId('load-order-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('货单号：HD2026122700R1')
  await expect(card).toContainText('期望装货时间：2026-12-29 08:30:00')
  await expect(card).toContainText('折扣费用：5 元')
  await expect(card).toContainText('其他费用：20 元')
  await expect(card).toContainText('预计总费用：92.00 元')
  await expect(card).toContainText('车厢位置：1,2,3')
  await page.screenshot({ path: 'test-results/shots/load-register-home-list.png' })

  await card.click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/load-register/list/index')
  const order = topPage(page)
  await expect(order.getByTestId('sub-order')).toContainText('预计总运费：92.00 元')
  await expect(order.locator('.party-block')).toContainText('陈发货')
  // A saved order offers no way to add a consignee here. The texts checked above make sure the
  // page has rendered, as a count of zero would also pass on an empty page.
  await expect(order.getByTestId('add-consignee')).toHaveCount(0)
  await order.getByTestId('order-update').click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  const update = sent.find(callOf(hzGoodsOrderApi.updateOneGoodsOrderV2))!
  // Nested records travel as JSON text inside the call's fields, so each one is parsed before
  // comparing; the destructuring takes the first sub-order.
  const [sub] = JSON.parse(update.fields.wlhyHzGoodsOrderSubs)
  expect(sub).toMatchObject({ id: 'GO-R1-S1', shrId: 'ADDR-D2', shrArea: '320505', shrLat: '31.2956700000', shrLon: '120.5721100000' })
  expect(sub.wlhyTransGoodsList.map((l: { id: string }) => l.id)).toEqual(['GO-R1-S1-G1', 'GO-R1-S1-G2'])
  expect(sub.wlhyTransContract.id).toBe('GO-R1-S1-C')
  // `toEqual` allows no extra keys: the total goes as the number 92, although the page shows
  // 92.00, and the contract keeps its stored id, GO-R1-C.
  expect(JSON.parse(update.fields.wlhyTransContract)).toEqual({ upEstimateMoney: 92, id: 'GO-R1-C' })
  expect(JSON.parse(update.fields.wlhyHzGoodsOrder).id).toBe('GO-R1')

  await order.getByTestId('order-delete').click()
  await expect(dialog(page)).toContainText('您确定要删除此单吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  // Deleting is an update that sets `isDelete` to '1' on the order's id. If no such call was
  // recorded, `?.` yields undefined and the match fails.
  expect(sent.find(callOf(hzGoodsOrderApi.updateHd))?.fields).toMatchObject({ id: 'GO-R1', isDelete: '1' })
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/load-register/home-list/index')
  await expect(topPage(page)).toContainText('暂无相关数据')
})
