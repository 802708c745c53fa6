// Start-up as a phone meets it: a visitor lands on the login of the generation without the
// home tab being built first, the visitor's prefetch still happens after the site
// configuration, and an answer start-up cannot use shows the failure screen with a retry.
import type { Page } from '@playwright/test'
import { dialog, expect, recordGateway, stored, test } from './fixtures'

const HOME = '/pages/tabbar/tabbar-home/index'
const CONFIG = '/siteConfig/getConfig.do'

/** Counts every home tab the page ever builds, also one that is replaced at once. */
async function countHomeTabs(page: Page): Promise<void> {
  await page.addInitScript((home) => {
    const w = window as unknown as { __homeTabs: number }
    w.__homeTabs = 0
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element && (n.matches(`[data-page="${home}"]`) || n.querySelector(`[data-page="${home}"]`))) w.__homeTabs++
    }).observe(document, { childList: true, subtree: true })
  }, HOME)
}

const homeTabs = (page: Page) => page.evaluate(() => (window as unknown as { __homeTabs: number }).__homeTabs)

test('a second-generation visitor gets the role choice first, then the dictionaries and provinces are fetched and stored', async ({ page, app }) => {
  await countHomeTabs(page)
  const sent = recordGateway(page)
  await app.open()
  await expect(page.locator('section.page-frame[data-page="/pages/login-V2/role-login"] .line-card').first()).toBeVisible()
  await expect.poll(() => stored(page, 'LOCAL_PROVINCE_LIST')).toBeTruthy()
  await expect.poll(() => stored(page, 'SYS_DICT_KEY')).toBeTruthy()
  const order = sent.map((s) => s.pathVar)
  expect(order[0]).toBe(CONFIG)
  const provinces = order.indexOf('/areaDictInfoCtrl/getProvince.do')
  const dict = order.indexOf('/sysDict/queryCondition.do')
  expect(provinces).toBeGreaterThan(0)
  expect(dict).toBeGreaterThan(provinces)
  expect(order.filter((p) => p === '/areaDictInfoCtrl/getProvince.do')).toHaveLength(1)
  expect(await stored(page, 'USE_VERSION')).toBe('v2')
  expect(await homeTabs(page)).toBe(0)
})

test('a first-generation visitor gets the login with the consent dialog over it, and no prefetch', async ({ page, app }) => {
  await app.site({ version: 'v1' })
  await countHomeTabs(page)
  const sent = recordGateway(page)
  await app.open()
  await expect(dialog(page).filter({ hasText: '服务协议和隐私政策' })).toBeVisible()
  expect(app.currentPath()).toBe('/pages/login/login')
  await page.waitForLoadState('networkidle')
  expect(sent.map((s) => s.pathVar)).not.toContain('/sysDict/queryCondition.do')
  expect(sent.map((s) => s.pathVar)).not.toContain('/areaDictInfoCtrl/getProvince.do')
  expect(await stored(page, 'USE_VERSION')).toBe('v1')
  expect(await homeTabs(page)).toBe(0)
})

const UNUSABLE: [name: string, data: unknown][] = [
  ['no data', undefined],
  ['a list', [{ version: 'v2' }]],
  ['an unknown generation', { version: 'v3', companyShortName: 'X' }],
  ['a text', 'v2'],
]

for (const [name, data] of UNUSABLE) {
  test(`a "0000" site configuration with ${name} shows the failure screen, and its retry starts the app`, async ({ page, app }) => {
    let broken = true
    await page.route('**/entweb/baseAction.do*', async (route) => {
      const req = route.request()
      const fields = new URLSearchParams((req.postData() ?? '') + '&' + new URL(req.url()).search.slice(1))
      if (!broken || fields.get('pathVar') !== CONFIG) return route.fallback()
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(data === undefined ? { code: '0000' } : { code: '0000', data }) })
    })
    await app.open()
    await expect(page.getByRole('alert')).toContainText('无法加载站点配置')
    await expect(page.getByRole('alert')).toContainText('服务器开小差，请重试')
    await expect(page.locator('section.page-frame')).toHaveCount(0)
    expect(await stored(page, 'USE_VERSION')).toBeUndefined()
    broken = false
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.locator('section.page-frame[data-page="/pages/login-V2/role-login"]')).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
    expect(await stored(page, 'USE_VERSION')).toBe('v2')
  })
}
