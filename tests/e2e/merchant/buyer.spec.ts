// The demo driver as a buyer: the market of opened goods, a purchase that only says it
// works in WeChat, the orders with the buttons of each status, and a refund request
// that the merchant refuses and the driver then sees refused.
import type { Page } from '@playwright/test'
import { expect, recordGateway, test, topPage, type AppHelpers } from '../fixtures'
import { openAt, toast, upload } from '../fleet/support'
import { LOCAL_LOGIN_ROLE, TOKEN_KEY } from '../support/keys.ts'
import { requestsOf } from './support'
import * as afterSaleApi from '../../../src/core/api/after-sale.ts'
import * as buyerApi from '../../../src/core/api/buyer.ts'

const MARKET = '/pages/driver-role/merchant-business/list/index'

/** Signs the running app in as another role: the device store is seeded only once per test. */
async function switchTo(page: Page, app: AppHelpers, role: string): Promise<void> {
  // signIn supplies the new token, but the page already running keeps its old store, so the token
  // and role are written into it by hand. The app must be open by then, because localStorage
  // belongs to the origin of the loaded page.
  const { token } = await app.signIn(role)
  await page.evaluate(([values]) => {
    // Each value is stored wrapped in an object, so the role is saved as {"v":"MERCHANT-TAB"}; a
    // bare string would not have the shape written here.
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify({ v }))
  }, [{ [TOKEN_KEY]: token, [LOCAL_LOGIN_ROLE]: role }] as const)
}

test('the market lists opened goods; a purchase computes the quantity and 购买 sends nothing', async ({ page, app }) => {
  const sent = recordGateway(page)
  await app.signIn('DRIVER-TAB')
  await openAt(page, app, MARKET)
  const market = topPage(page)
  await expect(market.getByTestId('market-card')).toHaveCount(1)
  await expect(market.getByTestId('market-card')).toContainText('车友汽修天河店')
  await expect(market.getByTestId('market-price')).toHaveText('¥30.00/次')
  // Reading the first entry also fails the test if the market was never asked for.
  expect(requestsOf(sent, buyerApi.queryOpenedGoods)[0].fields).not.toHaveProperty('pid')

  await market.getByTestId('market-card').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/merchant-business/merchant-service/edit/index')
  const buy = topPage(page)
  await expect(buy.getByTestId('bus-dp')).toContainText('车友汽修天河店')
  await expect(buy.getByTestId('shr-info')).toContainText('张建国')
  await buy.getByTestId('money').fill('10')
  // The quantity is the amount divided by the price, to two decimals: 10 / 30.00 gives 0.33. The
  // bar repeats the amount as typed.
  await expect(buy.getByTestId('num')).toHaveText('0.33 次')
  await expect(buy.getByTestId('bar-money')).toHaveText('¥ 10')
  // An emptied amount counts as 0, so the quantity falls back to 0.00 instead of keeping the last
  // result or showing NaN.
  await buy.getByTestId('money').fill('')
  await expect(buy.getByTestId('num')).toHaveText('0.00 次')
  await expect(buy.getByTestId('bar-money')).toHaveText('¥ 0')
  await buy.getByTestId('buy').click()
  await expect(toast(page)).toHaveText('购买服务仅能在微信上操作，请于微信登录再操作')
  // Checked after the message, when the click has been handled and an order would have been sent.
  expect(requestsOf(sent, buyerApi.createOneBusOrder)).toHaveLength(0)

  await page.screenshot({ path: 'test-results/shots/buyer-purchase.png' })
})

test('orders show buttons by status; a refund with a picture is filed, refused by the merchant, and shown refused', async ({ page, app }) => {
  const sent = recordGateway(page)
  await app.signIn('DRIVER-TAB')
  await openAt(page, app, `/pages/driver-role/merchant-business/my-order/list/index?orderStatus=${encodeURIComponent('30')}`)
  const list = topPage(page)
  await expect(list.getByTestId('order-card')).toHaveCount(2)
  // A locator is resolved anew at each use, so after a change of tab this one would find the 洗车
  // order of the tab then open.
  const card = list.getByTestId('order-card').filter({ hasText: '洗车' })
  // the card's actions (its hidden button that opens it aside)
  const actions = (c: typeof card) => c.locator('.merchant-card__actions').getByRole('button')
  // Given an array, toHaveText checks the number and order of the buttons as well, so an extra
  // button fails.
  await expect(actions(card)).toHaveText(['申请售后', '确认收货'])
  await list.locator('.my-tabs').getByText('待支付').click()
  await expect(actions(list.getByTestId('order-card').first())).toHaveText(['支付'])

  // an order waiting to be shipped has no case yet
  await list.locator('.my-tabs').getByText('待发货').click()
  await expect(actions(list.getByTestId('order-card').filter({ hasText: '洗车' }))).toHaveText(['申请售后'])
  await list.getByTestId('order-card').filter({ hasText: '洗车' }).getByRole('button', { name: '申请售后' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/merchant-business/my-after-sales/list/index')
  const apply = topPage(page)
  await expect(apply.getByTestId('refund-amount')).toHaveText('30.00')
  await apply.getByTestId('submit-refund').click()
  await expect(apply.getByRole('alert')).toHaveText('请输入退款原因')
  // The empty reason is caught on the page; this also lets the later check expect exactly one
  // filed request.
  expect(requestsOf(sent, afterSaleApi.createBusAfterSale)).toHaveLength(0)
  await apply.getByTestId('refund-reason').locator('.picker-field').click()
  // Confirms the picker without moving it, which takes the option it stands on. The popup is
  // sought from the page, and :visible picks the one that is open.
  await page.locator('.diy-select:visible .diy-select__confirm').click()
  await expect(apply.getByRole('alert')).toHaveCount(0)
  await apply.getByTestId('description').fill('洗得不干净')
  await upload(page, apply.getByTestId('pic1'), 'bank-card.png')
  await apply.getByTestId('submit-refund').click()
  await expect(toast(page)).toHaveText('申请成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/merchant-business/my-order-after-sales/list/index')
  const filed = requestsOf(sent, afterSaleApi.createBusAfterSale)
  expect(filed).toHaveLength(1)
  // The amount is sent as the text shown on the page, and unused picture slots go out as empty
  // strings instead of being left out.
  expect(filed[0].fields).toMatchObject({ busOrderId: 'BO-4', refundAmount: '30.00', description: '洗得不干净', pic2: '', pic3: '' })
  // The stored value of the picture depends on the upload, so the test asks only that there is
  // one.
  expect(filed[0].fields.pic1).not.toBe('')
  const cases = topPage(page)
  await expect(cases.getByTestId('case-card').first()).toContainText('洗车')

  // the merchant refuses the new case
  await switchTo(page, app, 'MERCHANT-TAB')
  // Opened after the store has been rewritten, so that the list is requested as the merchant.
  await openAt(page, app, '/pages/merchant/after-sales/list/index')
  const m = topPage(page)
  // Relies on the newly filed case standing first in the merchant's list, ahead of the demo cases
  // that also wait for an audit.
  await m.getByTestId('after-sale-card').first().getByTestId('audit').click()
  await topPage(page).getByTestId('refuse').click()
  await topPage(page).getByPlaceholder('请说明拒绝原因').fill('服务已完成')
  await topPage(page).getByTestId('confirm-refuse').click()
  await expect(toast(page)).toHaveText('审核退回成功')

  // the driver sees the refusal
  await switchTo(page, app, 'DRIVER-TAB')
  await openAt(page, app, '/pages/driver-role/merchant-business/my-order-after-sales/list/index')
  // The first card is again taken to be the new case; the opinion checked below, which is the text
  // the merchant has just typed, confirms it.
  await topPage(page).getByTestId('case-card').first().click()
  const detail = topPage(page)
  await expect(detail.getByTestId('step-bar')).toContainText('审核未通过')
  // The step bar could contain the refusal without standing on it, so the current step is checked
  // by itself.
  await expect(detail.locator('[aria-current="step"]')).toHaveText('审核未通过')
  await expect(detail.getByTestId('opinion')).toHaveText('商家审核意见：服务已完成')
  await page.screenshot({ path: 'test-results/shots/buyer-refund.png' })
})

test("the payment wait page counts down from 3 and then opens the buyer's orders, with no result line", async ({ page, app }) => {
  const sent = recordGateway(page)
  await app.signIn('DRIVER-TAB')
  // The fake clock has to be in place before the page opens, or the countdown would start on real
  // timers. It keeps running until it is paused, and the pause time is read inside the page
  // because the test process still has the real date.
  await page.clock.install({ time: new Date('2026-12-28T09:00:00') })
  await openAt(page, app, '/pages/driver-role/merchant-business/wait/index?payResult=success&openId=oX1')
  // from here on the clock moves only when the test moves it
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200)
  const wait = topPage(page)
  // Loading may use up part of the countdown before the pause, so any number from 1 to 3 is
  // accepted.
  await expect(wait.getByTestId('pay-countdown')).toHaveText(/即将跳转到订单页 [1-3] 秒/)
  // The address says payResult=success, yet the page must show no result for it.
  await expect(wait.getByTestId('pay-result')).toHaveCount(0)
  await expect(wait.locator('.van-loading')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/pay-wait.png' })
  // Three seconds cover the longest remainder, a countdown still at 3. The poll that follows runs
  // in the test process, so the paused clock does not hold it up.
  await page.clock.runFor(3000)
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/merchant-business/my-order/list/index')
  // the hand-back goes to the bridge, which the phone app does not have; nothing is reported
  expect(await page.evaluate(() => window.__e2e.miniProgram())).toEqual({ messages: [{ orderId: '' }], redirects: ['../return/return'] })
  // The success in the address must not lead the page to send an order update of its own.
  expect(requestsOf(sent, buyerApi.updateOrderAndPayOrder)).toEqual([])
})
