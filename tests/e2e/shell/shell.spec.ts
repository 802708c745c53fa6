// The app shell's front door: where a visitor lands in each generation, the tab bar of
// each role, tabs that keep their state, and the charter tabs' way back home.
import { expect, test, topPage } from '../fixtures'

const HOME = '/pages/tabbar/tabbar-home/index'

test.describe('a visitor without a session', () => {
  test('lands on the role choice in the second generation', async ({ page, app }) => {
    await app.open()
    await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
    await expect(page.locator(`section.page-frame[data-page="/pages/login-V2/role-login"]`)).toBeVisible()
  })

  test('lands on the first-generation login in the first generation', async ({ page, app }) => {
    await app.site({ version: 'v1' })
    await app.open()
    await expect.poll(() => app.currentPath()).toBe('/pages/login/login')
    await expect(page.locator(`section.page-frame[data-page="/pages/login/login"]`)).toBeVisible()
  })
})

const BARS: [role: string, items: string[]][] = [
  ['DRIVER-TAB', ['首页', '货源市场', '运单', '我的']],
  ['HZ-TAB', ['首页', '货单', '运单', '我的']],
  ['MERCHANT-TAB', ['首页', '我的']],
  ['ZSZY-TAB', ['首页', '我的']],
  ['DRIVER-ZSZY-TAB', ['首页', '我的']],
  ['PMX-TAB', ['首页', '运单', '我的']],
  ['PMX-HZ-TAB', ['首页', '运单', '我的']],
]

test.describe('the home tab with a session', () => {
  for (const [role, items] of BARS) {
    test(`shows the tab bar of ${role}`, async ({ page, app }) => {
      await app.signIn(role)
      await app.open()
      const bar = topPage(page).locator('nav.my-tabbar')
      await expect(bar.locator('button')).toHaveText(items)
      await expect(bar.locator('button[aria-selected="true"]')).toHaveText('首页')
      expect(app.currentPath()).toBe(HOME)
      // the session records loaded without a failure
      await page.waitForLoadState('networkidle')
      await expect(page.getByText('页面发生错误')).toHaveCount(0)
      await expect(page.getByText('演示服务未提供该功能', { exact: false })).toHaveCount(0)
    })
  }

  test('signs a transport company out, which has no tab bar', async ({ app }) => {
    await app.signIn('TRANSENT-TAB')
    await app.open()
    await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
  })

  test('shows the first-generation bar to a first-generation driver', async ({ page, app }) => {
    await app.site({ version: 'v1' })
    await app.signIn('DRIVER-TAB')
    await app.open()
    await expect(topPage(page).locator('nav.my-tabbar button')).toHaveText(['首页', '货源市场', '运单', '我的'])
  })
})

test('switching tabs keeps each tab as it was', async ({ page, app }) => {
  await app.signIn('HZ-TAB')
  await app.open()
  const bar = () => topPage(page).locator('nav.my-tabbar')
  await bar().getByRole('tab', { name: '运单' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
  const waybills = page.locator('section.page-frame[data-page="/pages/tabbar/tabbar-4-V2/index"]')
  await waybills.evaluate((el) => el.setAttribute('data-visited', 'yes'))
  await bar().getByRole('tab', { name: '我的' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-5-V2/index')
  await bar().getByRole('tab', { name: '首页' }).click()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  await bar().getByRole('tab', { name: '运单' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4-V2/index')
  // the same page, not a new one: what it held is still there
  await expect(waybills).toHaveCount(1)
  await expect(waybills).toHaveAttribute('data-visited', 'yes')
  await expect(page.locator(`section.page-frame[data-page="${HOME}"]`)).toHaveCount(1)
  await expect(topPage(page).locator('nav.my-tabbar button[aria-selected="true"]')).toHaveText('运单')
  await bar().getByRole('tab', { name: '我的' }).click()
  await expect(topPage(page).getByText('版本更新(当前版本:5.3.2.2)')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/shell-mine.png' })
})

test('the charter tabs go back to the home tab', async ({ page, app }) => {
  await app.signIn('DRIVER-TAB')
  await app.open('/pages/tabbar/tabbar-charter-manifest/index')
  const frame = topPage(page)
  await expect(frame.locator('.van-tabbar-item')).toHaveText(['包车货单', '我的包车运单'])
  await frame.locator('.van-tabbar-item', { hasText: '我的包车运单' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-charter-waybill/index')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  await expect(topPage(page).locator('nav.my-tabbar button')).toHaveText(['首页', '货源市场', '运单', '我的'])
})
