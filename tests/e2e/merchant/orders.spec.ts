// The demo merchant's sales orders: the tabs filter by status; an order sent by a
// logistics company ships only with its tracking number, and its detail reloads by the
// shipping event; one handed over ships after a yes/no question with its id alone.
import { dialog, expect, recordGateway, test, topPage } from '../fixtures'
import { toast } from '../fleet/support'
import { merchantAt, own, requestsOf } from './support'
import * as busOrderApi from '../../../src/core/api/bus-order.ts'

test('an ONLINE order ships with a tracking number, and the detail that opened the shipping reloads', async ({ page, app }) => {
  const sent = recordGateway(page)
  await merchantAt(page, app, '/pages/merchant/merchant-business/my-order/list/index')
  const list = topPage(page)
  await expect(list.getByTestId('order-card')).toHaveCount(8)
  await list.locator('.my-tabs').getByText('待发货').click()
  await expect(list.getByTestId('order-card')).toHaveCount(2)
  // The last list request is the one the tab caused: it must ask the back end for status 20 from
  // the first page, not merely hide cards already loaded.
  expect(requestsOf(sent, busOrderApi.queryBusOrderList).at(-1)!.fields).toMatchObject({ orderStatus: '20', offset: '0', limit: '10' })
  await page.screenshot({ path: 'test-results/shots/merchant-orders.png' })

  await list.getByTestId('order-card').filter({ hasText: 'XF20260120003' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/merchant-business/my-order/detail/index')
  const detail = topPage(page)
  // Waiting for the order number makes sure the detail's request has been recorded before the
  // loads are counted.
  await expect(detail).toContainText('订单号：XF20260120003')
  await expect(detail.getByTestId('trans-info')).toHaveText('物流信息： ')
  // A function, because the recorded list keeps growing. The count is 1 once the detail is open
  // and 3 after shipping: the detail's first load, the shipping page's load of the same order, and
  // the detail's reload.
  const loads = () => requestsOf(sent, busOrderApi.findOneBusOrder).length
  expect(loads()).toBe(1)
  await detail.getByTestId('to-ship').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/merchant-business/wait-send-order/index')
  const ship = topPage(page)
  await expect(ship).toContainText('地址：江苏省南京市江宁区秣陵街道物流园3号')
  await ship.getByTestId('confirm-ship').click()

  const d = dialog(page)
  await d.locator('.picker-field').first().click()
  // Confirming at once takes the company the picker opens on, 顺丰速运, which the request later
  // carries as the code SF.
  await page.locator('.diy-select:visible .diy-select__confirm').click()
  await expect(d.locator('.van-field').first()).toContainText('顺丰速运')
  // no tracking number: the dialog stays with the rule's message and nothing is sent
  await d.getByRole('button', { name: '确认' }).click()
  await expect(d.locator('.van-field__error-message')).toHaveText('请输入物流单号')
  expect(requestsOf(sent, busOrderApi.sendBusOrder)).toHaveLength(0)
  // The spaces around the number are deliberate: ' SF2026000888 ' must leave the form trimmed, as
  // the request check below shows.
  await d.getByPlaceholder('物流单号').fill(' SF2026000888 ')
  await page.screenshot({ path: 'test-results/shots/merchant-ship-dialog.png' })
  await d.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('发货成功')
  // The refused confirmation sent nothing, so entry 0 is the accepted one, and it holds just the
  // company code, the trimmed number and the order id.
  expect(own(requestsOf(sent, busOrderApi.sendBusOrder)[0].fields)).toEqual({ transCom: 'SF', transNo: 'SF2026000888', id: 'BO-3' })
  await expect(dialog(page)).toHaveCount(0)
  // the detail beneath reloaded on the event, before the page went back
  expect(loads()).toBe(3)
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/merchant-business/my-order/detail/index')
  // The row shows the company code and then the tracking number, which itself begins with SF,
  // hence the doubled letters.
  await expect(topPage(page).getByTestId('trans-info')).toHaveText('物流信息：SF SF2026000888')
  await expect(topPage(page).getByTestId('to-ship')).toHaveCount(0)
  // The shipping time is set during the run, so only its format can be checked, down to the
  // second.
  await expect(topPage(page).getByTestId('fh-time')).toContainText(/发货时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
})

test('an OFFLINE order ships after "是否确认发货" with its id alone', async ({ page, app }) => {
  const sent = recordGateway(page)
  // %2220%22 decodes to "20" with its quotes, so the list opens already filtered and shows the
  // same two orders as the 待发货 tab.
  await merchantAt(page, app, '/pages/merchant/merchant-business/my-order/list/index?orderStatus=%2220%22')
  const list = topPage(page)
  await expect(list.getByTestId('order-card')).toHaveCount(2)
  await list.getByTestId('order-card').filter({ hasText: 'XF20260120004' }).click()
  await topPage(page).getByTestId('to-ship').click()
  await topPage(page).getByTestId('confirm-ship').click()
  await expect(dialog(page)).toContainText('是否确认发货')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('发货成功')
  // An exact match, so a company or tracking number sent along, even an empty one, would fail.
  expect(own(requestsOf(sent, busOrderApi.sendBusOrder)[0].fields)).toEqual({ id: 'BO-4' })
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/merchant-business/my-order/detail/index')
  // The button being gone shows that the detail no longer treats the order as waiting to be
  // shipped.
  await expect(topPage(page).getByTestId('to-ship')).toHaveCount(0)
})

test('an unpaid order shows no shipping, address or logistics rows; a completed one its receipt time', async ({ page, app }) => {
  await merchantAt(page, app, '/pages/merchant/merchant-business/my-order/detail/index?id=%22BO-1%22')
  const detail = topPage(page)
  // This wait has to come first: the checks for absent rows below would also pass on a page that
  // has not loaded its order yet.
  await expect(detail).toContainText('订单号：XF20260120001')
  for (const id of ['fh-time', 'shr-address', 'trans-info', 'finish-time']) await expect(detail.getByTestId(id)).toHaveCount(0)
  // The move to BO-7 is made inside the running app, so the merchant stays signed in and no new
  // opening is needed.
  await page.evaluate(() => window.__e2e.reLaunch('/pages/merchant/merchant-business/my-order/detail/index?id=%22BO-7%22'))
  // This order's receipt time is stored data, so it can be compared as exact text, unlike a
  // shipping time made during a test.
  await expect(topPage(page).getByTestId('finish-time')).toContainText('收货时间：2026-01-22 07:30:00')
  await expect(topPage(page).getByTestId('trans-info')).toHaveText('物流信息：SF SF100000007')
})
