// What the fleet journeys share: photo uploads from the sample pictures, the region and
// date pickers, the dictionary sheet, and opening a route once the home has loaded.
import type { Locator, Page } from '@playwright/test'
import { expect, type AppHelpers } from '../support'

const SAMPLES = 'sandbox/samples/'

/** Uploads a sample picture into an upload area (square or circular) and waits for it to show. */
export async function upload(page: Page, area: Locator, sample: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await area.locator('.my-upload__add, .my-upload-circle__add').first().click()
  await (await chooser).setFiles(SAMPLES + sample)
  await expect(area.locator('img')).not.toHaveCount(0)
}

/** Picks 江苏省 南京市 and its first district in a region field. */
export async function pickRegion(page: Page, field: Locator): Promise<void> {
  await field.click()
  const picker = page.locator('.c-city-select')
  await picker.getByText('江苏省').click()
  await picker.getByText('南京市').click()
  await picker.locator('.city-list__row').first().click()
  await expect(field).toContainText(/江苏省 南京市 \S+/)
}

/** Confirms today's date in a date field. */
export async function pickToday(page: Page, field: Locator): Promise<void> {
  await field.locator('.picker-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(field).toContainText(/\d{4}-\d{2}-\d{2}/)
}

/** Searches a dictionary sheet and confirms its first match. */
export async function pickDict(page: Page, field: Locator, search: string, shown: string): Promise<void> {
  await field.locator('.picker-field').click()
  const sheet = page.locator('.diy-select:visible')
  await sheet.locator('input').fill(search)
  await sheet.locator('.diy-select__confirm').click()
  await expect(field).toContainText(shown)
}

/** Opens the app at its home tab, waits for the session records, then relaunches at a route. */
export async function openAt(page: Page, app: AppHelpers, route: string): Promise<void> {
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-home/index')
  await page.waitForLoadState('networkidle')
  await page.evaluate((r) => window.__e2e.reLaunch(r), route)
  await expect.poll(() => app.currentPath()).toBe(route.split('?')[0])
}

export const toast = (page: Page) => page.locator('.van-toast:visible')
