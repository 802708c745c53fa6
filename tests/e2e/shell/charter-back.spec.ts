// The phone's back key on the charter tabs (the browser's back) lands on the home tab, as
// their title bar's arrow does, whether the menu switched there or the app started there.
import type { Page } from '@playwright/test'
import { expect, test, topPage } from '../fixtures'

const HOME = '/pages/tabbar/tabbar-home/index'
const MANIFEST = '/pages/tabbar/tabbar-charter-manifest/index'
const WAYBILLS = '/pages/tabbar/tabbar-charter-waybill/index'

/** What the server menu's entry "包车运输" does: a switch to the charter goods-order tab by its path. */
const menuEntry = (page: Page) => page.evaluate((url) => window.__e2e.switchTab(url), MANIFEST)

test('the back key on a charter tab reached from the menu returns to the home tab', async ({ page, app }) => {
  await app.signIn('DRIVER-TAB')
  await app.open()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  await page.waitForLoadState('networkidle')
  await menuEntry(page)
  await expect.poll(() => app.currentPath()).toBe(MANIFEST)
  await topPage(page).locator('.van-tabbar-item').filter({ hasText: '我的包车运单' }).click()
  await expect.poll(() => app.currentPath()).toBe(WAYBILLS)
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  // and again: the kept tab shows, its back still leads home
  await menuEntry(page)
  await expect.poll(() => app.currentPath()).toBe(MANIFEST)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
})

test('the back key on a charter tab the app started at returns to the home tab', async ({ page, app }) => {
  await app.signIn('DRIVER-TAB')
  await app.open(WAYBILLS)
  await expect(topPage(page)).toHaveAttribute('data-page', WAYBILLS)
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
})
