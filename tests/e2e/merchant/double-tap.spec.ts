// A double tap on a button that asks a question first: the question comes once, and one
// request goes out after its yes.
import type { Page } from '@playwright/test'
import { dialog, expect, recordGateway, test, topPage, type ActionRef, type AppHelpers } from '../fixtures'
import { upload } from '../fleet/support'
import { merchantAt, requestsOf } from './support'
import * as busDpApi from '../../../src/core/api/bus-dp.ts'
import * as busGoodsApi from '../../../src/core/api/bus-goods.ts'
import * as busOrderApi from '../../../src/core/api/bus-order.ts'

/** Opens a form or list and readies it; the button to tap twice, the question, its yes and the request it sends. */
type Road = (page: Page, app: AppHelpers) => Promise<{ tap: () => Promise<void>; question: string; yes: string; action: ActionRef }>

/**
 * A road stops just short of the tap and hands it back as a function, so the shared test below
 * makes the double tap itself and then checks it against the question, yes label and action that
 * came with it.
 */
const roads: [string, Road][] = [
  ["the goods form's save (a price change)", async (page, app) => {
    await merchantAt(page, app, '/pages/merchant/bus-goods/list/index')
    await topPage(page).getByTestId('goods-card').filter({ hasText: '洗车' }).getByRole('button', { name: '调整单价' }).click()
    await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-goods/edit/index')
    await topPage(page).getByPlaceholder('货物单价').fill('35')
    return { tap: () => topPage(page).getByTestId('save').dblclick(), question: '提交后由平台管理员进行审核', yes: '确认', action: busGoodsApi.changePriceBusGoods }
  }],
  ["the shop form's save (a rejected shop sent again)", async (page, app) => {
    // Query values are JSON strings that are then URL-encoded, quotes included: "DP-5" travels as
    // %22DP-5%22 and "-99" as %22-99%22.
    await merchantAt(page, app, `/pages/merchant/bus-dp/edit/index?id=${encodeURIComponent('"DP-5"')}&auditStatus=${encodeURIComponent('"-99"')}`)
    const form = topPage(page)
    // Waiting for the stored name makes sure the record has filled the form before 编辑 is tapped
    // and photos are added.
    await expect(form.locator('input[name="name"]')).toHaveValue('车友快修增城店')
    await form.getByRole('button', { name: '编辑' }).click()
    await upload(page, form.getByTestId('upload-dpImgId'), 'id-card-front.png')
    await upload(page, form.getByTestId('upload-dpYyzzId'), 'transport-licence.png')
    return { tap: () => form.getByTestId('save').dblclick(), question: '提交后由平台管理员进行审核', yes: '确认', action: busDpApi.updateBusDp }
  }],
  ["a goods card's 删除", async (page, app) => {
    await merchantAt(page, app, '/pages/merchant/bus-goods/list/index')
    const card = topPage(page).getByTestId('goods-card').filter({ hasText: '柴油' })
    // This yes is 确定, where the two forms above answer with 确认; with the wrong label the test
    // would wait for a button the dialog does not have.
    return { tap: () => card.getByRole('button', { name: '删除' }).dblclick(), question: '删除后该商品将从列表上移除且无法恢复', yes: '确定', action: busGoodsApi.removeBusGoods }
  }],
  ["the shipping of an order handed over", async (page, app) => {
    await merchantAt(page, app, `/pages/merchant/merchant-business/my-order/detail/index?id=${encodeURIComponent('"BO-4"')}`)
    await topPage(page).getByTestId('to-ship').click()
    await expect.poll(() => app.currentPath()).toBe('/pages/merchant/merchant-business/wait-send-order/index')
    // The order number shows that the shipping page has its order before the tap is handed back.
    await expect(topPage(page)).toContainText('XF20260120004')
    return { tap: () => topPage(page).getByTestId('confirm-ship').dblclick(), question: '是否确认发货', yes: '确定', action: busOrderApi.sendBusOrder }
  }],
]

for (const [name, road] of roads) {
  test(`a double tap on ${name} asks once and sends once`, async ({ page, app }) => {
    const sent = recordGateway(page)
    const { tap, question, yes, action } = await road(page, app)
    await tap()
    await expect(dialog(page)).toContainText(question)
    await dialog(page).getByRole('button', { name: yes }).click()
    // The poll ends as soon as the count reaches 1, so it cannot rule out a second request that
    // leaves later; the count is therefore taken again after the pause, where a late one would
    // make it 2.
    await expect.poll(() => requestsOf(sent, action).length).toBe(1)
    // no second question queued behind the first
    await page.waitForTimeout(600)
    // A second question would keep the count at 1 here, since nothing in the test answers it.
    await expect(dialog(page)).toHaveCount(0)
    expect(requestsOf(sent, action)).toHaveLength(1)
  })
}
