// A double tap on what opens a page, while that page's code is still on its way, opens the
// page once: one back returns to where the tap was made.
import { expect, test, topPage } from '../fixtures'
import { openAs } from '../finance/support'

const START = '/pages/driver-role/cooking-oil-coupon/index'
const APPLICATION = '/pages/driver-role/cooking-oil-coupon/application'

test('a double tap on "点击进入申请>>" while its page loads opens the application once', async ({ page, app }) => {
  await openAs(page, app, 'DRIVER-TAB', START)
  // the application's code comes slowly, as on a weak mobile network
  await page.route('**/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400))
    await route.fallback()
  })
  await topPage(page).getByTestId('oil-apply').dblclick()
  await expect.poll(() => app.currentPath()).toBe(APPLICATION)
  await page.waitForLoadState('networkidle')
  await expect(page.locator(`section.page-frame[data-page="${APPLICATION}"]`)).toHaveCount(1)
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(START)
  await expect(topPage(page).getByTestId('oil-apply')).toBeVisible()
})
