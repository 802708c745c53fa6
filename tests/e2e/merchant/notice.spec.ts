// A notice answer (code "1") counts as success: its text is what the merchant or buyer reads, not
// covered by the screen's own success text, and the screen goes on as after a success.
import type { Page } from '@playwright/test'
import { dialog, expect, recordGateway, test, topPage, type ActionRef, type AppHelpers } from '../fixtures'
import { openAt, toast, upload } from '../fleet/support'
import { confirmAudit, merchantAt, requestsOf, rewriteAnswers } from './support'
import * as busDpApi from '../../../src/core/api/bus-dp.ts'
import * as busGoodsApi from '../../../src/core/api/bus-goods.ts'
import * as busOrderApi from '../../../src/core/api/bus-order.ts'
import * as buyerApi from '../../../src/core/api/buyer.ts'

/**
 * None of the success texts the screens show themselves reads like this, so finding it in a toast
 * proves that it came from the answer.
 */
const NOTICE = '已受理，平台将尽快处理'

/** Readies a screen and taps what sends; the action sent and the page shown after the success. */
type Road = (page: Page, app: AppHelpers) => Promise<{ action: ActionRef; after: string }>

/**
 * Each road must install its rewritten answer before the tap that sends. It also does that tap and
 * answers the question itself, so the shared test starts checking when the request is already on
 * its way.
 */
const roads: [string, Road][] = [
  ["the goods form's price change", async (page, app) => {
    await merchantAt(page, app, '/pages/merchant/bus-goods/list/index')
    await topPage(page).getByTestId('goods-card').filter({ hasText: '洗车' }).getByRole('button', { name: '调整单价' }).click()
    await topPage(page).getByPlaceholder('货物单价').fill('35')
    // Object.assign replaces only code, msg and desc and leaves the rest of the answer as it was;
    // with desc empty, msg is the only text to show.
    await rewriteAnswers(page, busGoodsApi.changePriceBusGoods, (body) => Object.assign(body, { code: '1', msg: NOTICE, desc: '' }))
    await topPage(page).getByTestId('save').click()
    await confirmAudit(page)
    return { action: busGoodsApi.changePriceBusGoods, after: '/pages/merchant/bus-goods/list/index' }
  }],
  ["the shop form's save", async (page, app) => {
    await merchantAt(page, app, '/pages/merchant/bus-dp/list/index')
    await topPage(page).getByTestId('shop-card').filter({ hasText: '车友快修增城店' }).click()
    // Tapping this shop's card raises a question first, and the form is reached only after its
    // yes.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const form = topPage(page)
    await form.getByRole('button', { name: '编辑' }).click()
    await upload(page, form.getByTestId('upload-dpImgId'), 'id-card-front.png')
    await upload(page, form.getByTestId('upload-dpYyzzId'), 'transport-licence.png')
    // This road varies the answer on purpose for the check: the code is the number 1 instead of
    // the string '1', and desc holds a success text of its own. The toast must still read msg, so
    // neither the code's type nor a filled desc may change the outcome.
    await rewriteAnswers(page, busDpApi.updateBusDp, (body) => Object.assign(body, { code: 1, msg: NOTICE, desc: '提交成功' }))
    await form.getByTestId('save').click()
    await confirmAudit(page)
    return { action: busDpApi.updateBusDp, after: '/pages/merchant/bus-dp/list/index' }
  }],
  ["a goods card's 删除", async (page, app) => {
    await merchantAt(page, app, '/pages/merchant/bus-goods/list/index')
    await rewriteAnswers(page, busGoodsApi.removeBusGoods, (body) => Object.assign(body, { code: '1', msg: NOTICE, desc: '' }))
    await topPage(page).getByTestId('goods-card').filter({ hasText: '柴油' }).getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Deleting does not leave the list, so the page expected afterwards is the one the road
    // started on; here the toast is the stronger check.
    return { action: busGoodsApi.removeBusGoods, after: '/pages/merchant/bus-goods/list/index' }
  }],
  ['the shipping of an order handed over', async (page, app) => {
    await merchantAt(page, app, `/pages/merchant/merchant-business/my-order/detail/index?id=${encodeURIComponent('"BO-4"')}`)
    await topPage(page).getByTestId('to-ship').click()
    await rewriteAnswers(page, busOrderApi.sendBusOrder, (body) => Object.assign(body, { code: '1', msg: NOTICE, desc: '' }))
    await topPage(page).getByTestId('confirm-ship').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // After shipping, the screen goes back to the order detail from which the shipping page was
    // opened.
    return { action: busOrderApi.sendBusOrder, after: '/pages/merchant/merchant-business/my-order/detail/index' }
  }],
  ["the buyer's 确认收货", async (page, app) => {
    // The list opens on status 30, given as a JSON string in the query. The expected page at the
    // end of this road has no query, as the current path is compared without it.
    const list = `/pages/driver-role/merchant-business/my-order/list/index?orderStatus=${encodeURIComponent('"30"')}`
    await app.signIn('DRIVER-TAB')
    await openAt(page, app, list)
    await rewriteAnswers(page, buyerApi.shouhuo, (body) => Object.assign(body, { code: '1', msg: NOTICE, desc: '' }))
    await topPage(page).getByTestId('order-card').filter({ hasText: '洗车' }).getByRole('button', { name: '确认收货' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    return { action: buyerApi.shouhuo, after: '/pages/driver-role/merchant-business/my-order/list/index' }
  }],
]

for (const [name, road] of roads) {
  test(`a notice answer to ${name} shows its text and goes on as a success`, async ({ page, app }) => {
    // Recording starts before the road runs, since the road itself sends the request that is
    // counted at the end.
    const sent = recordGateway(page)
    const { action, after } = await road(page, app)
    // toHaveText compares the whole toast, so the notice joined with the screen's own success text
    // would fail too.
    await expect(toast(page)).toHaveText(NOTICE)
    await expect.poll(() => app.currentPath()).toBe(after)
    // the screen's own success text never took its place
    await expect(toast(page)).toHaveText(NOTICE)
    // A notice taken for a failure could lead to another attempt; one request shows that it was
    // accepted as final.
    expect(requestsOf(sent, action)).toHaveLength(1)
  })
}
