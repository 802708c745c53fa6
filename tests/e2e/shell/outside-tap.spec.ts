// A dialog that a tap outside may close: the tap changes nothing (its "不公开" button is
// a choice, the tap is none), and every dialog after it still shows and is answered.
import { dialog, expect, recordGateway, test, topPage } from '../fixtures'
import { toast } from '../fleet/support'
import { merchantAt, requestsOf, resubmitShop } from '../merchant/support'
import * as busDpApi from '../../../src/core/api/bus-dp.ts'

test('a tap outside the public-state dialog changes nothing; a delete and a save after it ask and go through', async ({ page, app }) => {
  const sent = recordGateway(page)
  await merchantAt(page, app, '/pages/merchant/bus-dp/list/index')
  const card = (name: string) => topPage(page).getByTestId('shop-card').filter({ hasText: name })
  await expect(card('车友轮胎黄埔店').getByTestId('shop-status')).toHaveText('不公开')

  await card('车友轮胎黄埔店').getByRole('button', { name: '修改公开状态' }).click()
  await expect(dialog(page)).toContainText('店铺公开后消费者可在平台上查询上您的店铺')
  // well away from the dialog in the middle of the screen
  await page.locator('.van-overlay:visible').click({ position: { x: 12, y: 12 } })
  await expect(dialog(page)).toHaveCount(0)
  await expect(card('车友轮胎黄埔店').getByTestId('shop-status')).toHaveText('不公开')

  await card('车友加油站白云店').getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('删除后该店铺将从列表移除且无法恢复')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(card('车友加油站白云店')).toHaveCount(0)

  await card('车友快修增城店').click()
  await expect(dialog(page)).toContainText('当前店铺审核未通过')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-dp/edit/index')
  await resubmitShop(page, topPage(page), '荔城大道19号')

  // the outside tap sent nothing: neither "公开" nor "不公开"
  expect(requestsOf(sent, busDpApi.updateBusDp).map((r) => r.fields.id)).toEqual(['DP-5'])
  expect(requestsOf(sent, busDpApi.removeBusDp).map((r) => r.fields.id)).toEqual(['DP-3'])
})
