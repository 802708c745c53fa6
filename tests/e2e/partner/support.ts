// What the partner journeys share: the login of a partner demo account (its home needs the
// server menu that only a login stores) and typing a plate on the plate keyboard.
import type { Page } from '@playwright/test'
import { expect, openLoginV2, topPage, type AppHelpers } from '../fixtures'

export const HOME = '/pages/tabbar/tabbar-home/index'

/** Logs a partner demo account in on the second-generation login and waits for its home. */
export async function logIn(page: Page, app: AppHelpers, role: 'PMX-TAB' | 'PMX-HZ-TAB'): Promise<void> {
  await openLoginV2(app, role)
  const screen = topPage(page)
  await screen.getByPlaceholder('账号').fill(role === 'PMX-TAB' ? '13800000003' : 'pmxhz001')
  await screen.getByPlaceholder('密码').fill('demo1234')
  await screen.locator('.van-checkbox__icon').click()
  await screen.getByRole('button', { name: '同意协议并登录' }).click()
  await expect.poll(() => app.currentPath()).toBe(HOME)
}

/** Taps the plate's keys on the plate keyboard of the vehicle form and closes it. */
export async function typePlate(page: Page, plate: string): Promise<void> {
  await topPage(page).locator('[data-testid="pmx-vehicle-plate"]').click()
  const keyboard = page.locator('[data-testid="plate-keyboard"]')
  for (const key of plate) await keyboard.locator(`[data-key="${key}"]`).click()
  await keyboard.getByText('完成').click()
}
