// The one loading overlay goes with the page that leaves: a back gesture while the page's
// request is still under way shows the page beneath without the overlay, and it takes taps.
import { dialog, expect, routeAction, test, topPage } from '../fixtures'
import { merchantAt } from '../merchant/support'
import * as busDpApi from '../../../src/core/api/bus-dp.ts'

const LIST = '/pages/merchant/bus-dp/list/index'

test('a back gesture while a shop loads leaves the list without the overlay, and the list takes taps', async ({ page, app }) => {
  await merchantAt(page, app, LIST)
  // the shop's record is slow to come, as on a weak mobile network
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await routeAction(page, busDpApi.findOneBusDp, async (route) => {
    await held
    await route.fallback()
  })
  const card = () => topPage(page).getByTestId('shop-card').filter({ hasText: '车友轮胎黄埔店' })
  await card().click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-dp/edit/index')
  const overlay = page.locator('.app-loading-box')
  await expect(overlay).toBeVisible()

  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(LIST)
  await expect(overlay).toBeHidden()
  await card().getByRole('button', { name: '修改公开状态' }).click()
  await expect(dialog(page)).toContainText('店铺公开后消费者可在平台上查询上您的店铺')
  await dialog(page).getByRole('button', { name: '不公开' }).click()
  await expect(dialog(page)).toHaveCount(0)

  // the late answer of the closed page changes nothing on the list
  release()
  await page.waitForLoadState('networkidle')
  await expect(overlay).toBeHidden()
  await expect.poll(() => app.currentPath()).toBe(LIST)
})
