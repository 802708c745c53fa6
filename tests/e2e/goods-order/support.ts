// A signed-in shipper on the goods-order tab, the session records loaded as the home
// tab loads them.
import type { Page } from '@playwright/test'
import { expect, keys, topPage, type AppHelpers } from '../fixtures'

const PROVINCES = [
  ['11', '北京市'],
  ['31', '上海市'],
  ['32', '江苏省'],
  ['37', '山东省'],
].map(([code, name]) => ({ id: code, code, name }))

/** A demo account of the role signed in, with the province list the login screens keep. */
export async function signInAs(app: AppHelpers, role: string): Promise<void> {
  await app.signIn(role)
  await app.store({ [keys.LOCAL_PROVINCE_LIST]: PROVINCES })
}

/** Opens the home tab (which loads the user, the parameters and the regions), then the goods-order tab. */
export async function openGoodsOrderTab(page: Page, app: AppHelpers, role = 'HZ-TAB'): Promise<void> {
  await signInAs(app, role)
  await app.open()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await topPage(page).locator('nav.my-tabbar button', { hasText: role === 'HZ-TAB' ? '货单' : '货源市场' }).click()
  await expect.poll(() => app.currentPath()).toMatch(/^\/pages\/tabbar\/tabbar-3(-V2)?\/index$/)
}
