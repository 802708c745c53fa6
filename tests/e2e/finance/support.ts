// The finance journeys start at the home tab, so the session records (user, enterprise,
// driver profile) are loaded as on a phone, and then open their page on top of it.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../fixtures'

export type App = Parameters<Parameters<typeof test>[2]>[0]['app']

export async function openAs(page: Page, app: App, role: string, route: string): Promise<void> {
  await app.signIn(role)
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-home/index')
  await page.waitForLoadState('networkidle')
  await page.evaluate((r) => window.__e2e.navigateTo(r), route)
  await expect.poll(() => app.currentPath()).toBe(route.split('?')[0])
}

/** Scrolls the visible page to its end, where the list asks for its next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('section.page-frame:visible .page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Scrolls to the end until the list holds `count` rows (the list asks for a page whenever its end comes near). */
export async function scrollUntil(page: Page, rows: Locator, count: number): Promise<void> {
  await expect(rows.first()).toBeVisible()
  await expect(async () => {
    await scrollToEnd(page)
    expect(await rows.count()).toBe(count)
  }).toPass({ timeout: 10000 })
}

export const toast = (page: Page) => page.locator('.van-toast:visible')
