// A new whole-vehicle goods order whose answer is lost on the way back: the form looks the
// order up in the shipper's list before 保存 may send again, in both generations, so a
// retry never makes a second order.
import type { Page } from '@playwright/test'
import { expect, failCalls, loseAnswers, proxyPagesAfter, recordGateway, sentTo, test, topPage, type AppHelpers } from '../fixtures'
import { firstGenerationForm, openGoodsOrderTab } from './support'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

const CREATE = hzGoodsOrderApi.createHd
const V1_LIST = hzGoodsOrderApi.findHdList
const V2_LIST = hzGoodsOrderApi.queryHzGoodsOrderV2

/** The shipper's orders at a price, as the stand-in holds them. */
async function ordersAt(page: Page, app: AppHelpers, token: string, price: string): Promise<number> {
  const res = await page.request.get('/entweb/baseAction.do', {
    headers: { cookie: `sandbox-tenant=${app.tenant}`, loginType: 'token', token },
    params: { pathVar: V1_LIST.path, limit: '100', offset: '0', orderType: '10' },
  })
  return ((await res.json()) as { rows: { freightUnitPrice?: unknown }[] }).rows.filter((r) => String(r.freightUnitPrice) === price).length
}

test('first generation: the order was stored, its answer lost: found in the list, the form goes on, one order', async ({ page, app }) => {
  const sent = recordGateway(page)
  const form = await firstGenerationForm(page, app)
  await form.locator('.shipping-form__price').fill('67.5')
  await loseAnswers(page, CREATE)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3/index')
  expect(sentTo(sent, CREATE)).toHaveLength(1)
  expect(sentTo(sent, V1_LIST)[0].fields).toMatchObject({ offset: '0', orderType: '10' })
  expect(await ordersAt(page, app, sentTo(sent, CREATE)[0].token, '67.5')).toBe(1)
})

test("a proxy's page in place of the answer, on a phone clock 10 minutes fast: the order is found by the platform's time, one order", async ({ page, app }) => {
  // the phone's clock runs ten minutes ahead of the platform's from the start
  await page.clock.install({ time: new Date(Date.now() + 10 * 60 * 1000) })
  const sent = recordGateway(page)
  const form = await firstGenerationForm(page, app)
  await form.locator('.shipping-form__price').fill('67.6')
  await proxyPagesAfter(page, CREATE)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3/index')
  expect(sentTo(sent, CREATE)).toHaveLength(1)
  expect(await ordersAt(page, app, sentTo(sent, CREATE)[0].token, '67.6')).toBe(1)
})

test('second generation: no answer and a look-up without answer: 保存 only looks up again, then, none made, saves', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openGoodsOrderTab(page, app)
  await topPage(page).locator('.title-bar__button').click()
  await topPage(page).locator('img[alt="整车货单"]').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create/index')
  const form = topPage(page)
  await expect(form.locator('.shipping-addr-info').nth(0)).toContainText('李明')
  await form.locator('.shipping-addr-info').nth(1).getByRole('button', { name: '选择收货人' }).click()
  await page.locator('.van-popup:visible .addr-picker__row', { hasText: '泉城路9号' }).click()
  await form.locator('.my-good-category-select .van-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  await form.locator('.shipping-form__price').fill('88.8')
  await form.locator('.van-field', { hasText: '托运合同' }).click()
  await page.locator('.contract-picker__row').first().click()
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-field=upstreamContract] [role=button]').last().click()
  await (await chooser).setFiles({ name: '采购合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
  await expect(form.locator('[data-field=upstreamContract]')).toContainText('合同文件.pdf')

  // the create never reaches the stand-in, and the look-up after it gets no answer either
  await failCalls(page, CREATE)
  await failCalls(page, V2_LIST)
  // the tab's own list asked before
  const before = sentTo(sent, V2_LIST).length
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.getByTestId('save-unsettled')).toHaveText('未收到保存结果，请点击保存查询是否已保存')
  await expect(form.getByRole('button', { name: '保存' })).toBeEnabled()
  await page.screenshot({ path: 'test-results/shots/whole-vehicle-unsettled.png' })
  expect(sentTo(sent, V2_LIST)).toHaveLength(before + 1)

  // 保存 asks the list only
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.getByTestId('save-unsettled')).toBeHidden()
  expect(sentTo(sent, V2_LIST)).toHaveLength(before + 2)
  expect(sentTo(sent, CREATE)).toHaveLength(1)

  // none was made: the next 保存 sends the order
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('操作成功,平台将在1个工作日审核完毕')
  expect(sentTo(sent, CREATE)).toHaveLength(2)
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3-V2/index')
  expect(await ordersAt(page, app, sentTo(sent, CREATE)[0].token, '88.8')).toBe(1)
})
