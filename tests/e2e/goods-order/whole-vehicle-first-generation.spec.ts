// The first generation's whole-vehicle order: a new order without coordinates or audit
// mark that goes back at once, and the edit page's invitation sheet, whose WeChat share
// shows and copies the invitation in a browser.
import { callOf, dialog, expect, recordGateway, test, topPage } from '../fixtures'
import { firstGenerationForm, openGoodsOrderTab } from './support'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

test('a first-generation order is created without coordinates and the list is shown again at once', async ({ page, app }) => {
  const sent = recordGateway(page)
  const form = await firstGenerationForm(page, app, async (empty) => {
    // neither party chosen: the consignor is named first, nothing is sent
    await empty.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast')).toContainText('请选择发货人')
  })
  await form.locator('.shipping-form__price').fill('66')
  await form.getByPlaceholder('备注/标题').fill('急件')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3/index')
  const created = sent.find(callOf(hzGoodsOrderApi.createHd))!.fields
  expect(created).toMatchObject({ orderType: '10', fhrName: '李明', shrAddress: '泉城路9号', freightUnitPrice: '66', extRemark: '急件' })
  for (const field of ['fhrLon', 'fhrLat', 'shrLon', 'shrLat', 'auditStatusPt']) expect(created[field]).toBeUndefined()
})

test('the first-generation invitation sheet: take code, message, WeChat and QQ; WeChat shows the invitation in a browser', async ({ page, app, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.site({ version: 'v1' })
  await openGoodsOrderTab(page, app)
  await topPage(page).locator('.shipping-card[data-id="GO-W01"] .shipping-card__top').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shipping/edit/index')
  const edit = topPage(page)
  await expect(edit.locator('.shipping-form__head')).toContainText('接单码：4817')
  await edit.locator('.shipping-edit-bar__share').click()
  const sheet = page.locator('.share-sheet')
  await expect(sheet).toContainText('本货单的接单码：4817')
  await expect(sheet.getByRole('button')).toHaveCount(3)
  await sheet.getByRole('button', { name: '微信' }).click()
  await expect(dialog(page)).toContainText('【货运通】司机您好，货运通邀请您接单啦！接单码：4817，接单链接：')
  await expect(dialog(page)).toContainText('/zu/zw01.do')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/接单码：4817，接单链接：http.*\/zu\/zw01\.do$/)
})
