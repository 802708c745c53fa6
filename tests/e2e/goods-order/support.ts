// A signed-in shipper on the goods-order tab, the session records loaded as the home
// tab loads them.
import type { Page } from '@playwright/test'
import { expect, keys, topPage, type AppHelpers, type SignedIn } from '../fixtures'

const PROVINCES = [
  ['11', '北京市'],
  ['31', '上海市'],
  ['32', '江苏省'],
  ['37', '山东省'],
].map(([code, name]) => ({ id: code, code, name }))

/** A demo account of the role signed in, with the province list the login screens keep. */
export async function signInAs(app: AppHelpers, role: string): Promise<SignedIn> {
  const session = await app.signIn(role)
  await app.store({ [keys.LOCAL_PROVINCE_LIST]: PROVINCES })
  return session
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

/**
 * A first-generation shipper on the new whole-vehicle form with both parties and the
 * category chosen; `beforeParties` runs on the empty form first. Returns the form.
 */
export async function firstGenerationForm(page: Page, app: AppHelpers, beforeParties?: (form: ReturnType<typeof topPage>) => Promise<void>) {
  await app.site({ version: 'v1' })
  await openGoodsOrderTab(page, app)
  await topPage(page).locator('.title-bar__button').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shipping/create/index')
  const form = topPage(page)
  await beforeParties?.(form)
  await form.getByRole('button', { name: '选择发货人' }).click()
  await page.locator('.van-popup:visible .addr-picker__row', { hasText: '中华路100号仓库' }).click()
  await form.getByRole('button', { name: '选择收货人' }).click()
  await page.locator('.van-popup:visible .addr-picker__row', { hasText: '泉城路9号' }).click()
  await form.locator('.my-good-category-select .van-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  return form
}

// The part order's pickers and its consignee page, as a shipper fills them.
export async function pickTime(page: Page, field: ReturnType<Page['locator']>): Promise<void> {
  await field.locator('.picker-field').click()
  await page.locator('.van-picker__confirm:visible').click()
}

export async function pickContact(page: Page, block: ReturnType<Page['locator']>, name: string): Promise<void> {
  await block.getByTestId('party-pick').click()
  await page.locator('.addr-picker__row:visible', { hasText: name }).click()
  await expect(block).toContainText(name)
}

/** On the consignee page: the consignee, one goods line per [price, quantity], the unloading time, then "保存". */
export async function enterSubOrder(page: Page, app: { currentPath(): string }, consignee: string, lines: [string, string][]): Promise<void> {
  const shr = topPage(page)
  await pickContact(page, shr.locator('[data-party=shr]'), consignee)
  for (const [n, [price, num]] of lines.entries()) {
    if (n > 0) await shr.getByTestId('goods-line-add').click()
    const line = shr.locator('.goods-line-form').nth(n)
    await line.getByTestId('goods-line-pick').click()
    await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create-part-about-shr/_component/goods-list')
    await topPage(page).getByTestId('goods-category').first().click()
    await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create-part-about-shr/index')
    await expect(line.locator('input[name="goodsTypeRemark"]')).not.toHaveValue('')
    await line.locator('.van-radio', { hasText: '件' }).click()
    await line.locator('input[name="freightUnitPrice"]').fill(price)
    await line.locator('input[name="num"]').fill(num)
  }
  await pickTime(page, shr.getByTestId('cost-unload-time'))
  await page.screenshot({ path: 'test-results/shots/part-order-consignee.png', fullPage: true })
  await shr.getByTestId('shr-save').click()
}
