// One screen of each area under an accessibility checker (WCAG 2.1 A and AA): a control
// without a name, a control inside another, an input without a label, a picture without a
// text, text below its contrast. Colours the product fixes are the product's: text drawn
// in one, or on one, is left to them.
import { expect, test, topPage } from '../fixtures'
import { openAs } from '../finance/support'
import { axeFindings } from '../support/axe'

const SCREENS: [area: string, role: string | null, route: string][] = [
  ['account', null, '/pages/login-V2/role-login'],
  ['home', 'DRIVER-TAB', '/pages/tabbar/tabbar-home/index'],
  ['goods-order', 'HZ-TAB', '/pages/tabbar/tabbar-3-V2/index'],
  ['order-taking', 'DRIVER-TAB', '/pages/tabbar/tabbar-3-V2/index'],
  ['waybill', 'DRIVER-TAB', '/pages/tabbar/tabbar-4-V2/index'],
  ['fleet', 'HZ-TAB', '/pages/common/vehicle/list/index'],
  ['finance', 'DRIVER-TAB', '/pages/mine/fund/list/index'],
  ['merchant', 'MERCHANT-TAB', '/pages/merchant/bus-goods/list/index'],
  ['steel', 'ZSZY-TAB', '/pages/steelRecovery/home/myContract'],
  ['partner', 'PMX-HZ-TAB', '/pages/pmx-hz/vehicle-manage/index'],
  ['mine', 'HZ-TAB', '/pages/tabbar/tabbar-5-V2/index'],
]

for (const [area, role, route] of SCREENS) {
  test(`${area}: ${route} has no violation outside the fixed colours`, async ({ page, app }) => {
    if (role) await app.signIn(role)
    await app.open(route)
    await expect(topPage(page)).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await axeFindings(page)).toEqual([])
  })
}

// What a tap works, the keyboard works too: the read-only input of a picker field opens its
// picker with Enter, a row drawn as a button takes a tab stop and opens its page with Enter
// or Space, a link drawn without an address takes a tab stop and opens its page with Enter.
test('a picker field opens its picker from the keyboard', async ({ page, app }) => {
  await openAs(page, app, 'HZ-TAB', '/pages/mine/fund/list/index')
  await topPage(page).getByTestId('flow-filter').click()
  const input = page.getByTestId('flow-popup').getByTestId('f-bgTime').locator('input')
  // Tab by Tab from the popup's top, as a keyboard gets there
  for (let i = 0; i < 20 && !(await input.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab')
  await expect(input).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(page.locator('.van-picker:visible')).toBeVisible()
})

for (const key of ['Enter', ' ']) {
  test(`a vehicle row opens its vehicle from the keyboard (${key === ' ' ? 'Space' : key})`, async ({ page, app }) => {
    await app.signIn('DRIVER-TAB')
    await app.open('/pages/common/vehicle/list/index')
    const row = topPage(page).getByTestId('vehicle-row').filter({ hasText: '苏A12345' })
    await row.focus()
    await expect(row).toBeFocused()
    await page.keyboard.press(key)
    await expect.poll(() => app.currentPath()).toBe('/pages/common/vehicle/edit/index')
  })
}

test('a link drawn without an address takes a tab stop and opens its page with Enter', async ({ page, app }) => {
  await app.store({ IS_USE_AGREE_KEY: true })
  await app.open('/pages/login-V2/login?userType=HZ-TAB')
  const link = topPage(page).getByRole('link', { name: '忘记密码' })
  await link.focus()
  await expect(link).toBeFocused()
  await page.keyboard.press('Enter')
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/forget-pwd')
})

test("a card tappable as a whole shows the keyboard's ring while its hidden button has the focus, and none once it leaves", async ({ page, app }) => {
  await app.signIn('MERCHANT-TAB')
  await app.open('/pages/merchant/bus-goods/list/index')
  const screen = topPage(page)
  await expect(screen.locator('button.visually-hidden').first()).toBeAttached()
  const onHidden = () => page.evaluate(() => !!document.activeElement?.matches('button.visually-hidden'))
  for (let i = 0; i < 30 && !(await onHidden()); i++) await page.keyboard.press('Tab')
  expect(await onHidden()).toBe(true)
  const ring = () => page.evaluate(() => getComputedStyle(document.activeElement!.parentElement!).outlineStyle)
  expect(await ring()).toBe('solid')
  await expect(screen.locator('.card-keyboard-focus')).toHaveCount(1)
  await page.evaluate(() => (document.activeElement as HTMLElement).blur())
  await expect(screen.locator('.card-keyboard-focus')).toHaveCount(0)
})
