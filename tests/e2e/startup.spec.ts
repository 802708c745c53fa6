// Start-up as a phone meets it: a visitor lands on the login of the generation without the
// home tab being built first, the visitor's prefetch still happens after the site
// configuration, and an answer start-up cannot use shows the failure screen with a retry.
import type { Page } from '@playwright/test'
import { callOf, dialog, expect, recordGateway, routeAction, stored, test, type AppHelpers } from './fixtures'
import * as commonApi from '../../src/core/api/common.ts'
import * as driverWaybillApi from '../../src/core/api/driver-waybill.ts'
import * as startupApi from '../../src/core/api/startup.ts'

const HOME = '/pages/tabbar/tabbar-home/index'
const CONFIG = startupApi.getSiteConfig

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
  expect(order[0]).toBe(CONFIG.path)
  const provinces = order.indexOf(commonApi.regionProvinces.path)
  const dict = order.indexOf(commonApi.findSysDict.path)
  expect(provinces).toBeGreaterThan(0)
  expect(dict).toBeGreaterThan(provinces)
  expect(order.filter((p) => p === commonApi.regionProvinces.path)).toHaveLength(1)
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
  expect(sent.map((s) => s.pathVar)).not.toContain(commonApi.findSysDict.path)
  expect(sent.map((s) => s.pathVar)).not.toContain(commonApi.regionProvinces.path)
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
    await routeAction(page, CONFIG, async (route) => {
      if (!broken) return route.fallback()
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

/** A signed-in driver whose waybill tab's code is held back until `release()`. */
async function driverWithTabCodeHeld(page: Page, app: AppHelpers): Promise<() => void> {
  await app.control('driver-waybills', { unsignedContracts: 0 })
  await app.signIn('DRIVER-TAB')
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/tabbar-4-V2-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

// What only the taps after the first screen want comes once it is drawn: the tab pages'
// table and the tap starters. A tap once home has settled still sends the tab's first
// queries while the tab's code is on its way, and the tab takes their answers over.
test("a signed-in driver's tap on the waybill tab, once home has settled, asks the tab's first queries before its code has come", async ({ page, app }) => {
  const release = await driverWithTabCodeHeld(page, app)
  const starters = page.waitForResponse(/\/assets\/page-starters-[\w-]+\.js$/)
  const sent = recordGateway(page)
  await app.open()
  const tabs = page.locator(`section.page-frame[data-page="${HOME}"] nav.my-tabbar button`)
  await expect(tabs.first()).toBeVisible()
  await starters
  const before = sent.length
  await tabs.filter({ hasText: '运单' }).first().click()
  const UNSIGNED = driverWaybillApi.findUndoContractList
  await expect.poll(() => sent.slice(before).map((s) => s.pathVar)).toContain(UNSIGNED.path)
  await expect.poll(() => sent.slice(before).map((s) => s.pathVar)).toContain(driverWaybillApi.queryTransOrderV2Driver.path)
  release()
  await expect(page.locator('section.page-frame[data-page="/pages/tabbar/tabbar-4-V2/index"] [data-testid="zheng-dan"]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // the tab took the started answer over instead of asking again
  expect(sent.slice(before).filter(callOf(UNSIGNED))).toHaveLength(1)
})

// A reload or a link that opens such a screen of a session itself: its first queries go
// out with its code, as after a tap, and are not asked twice.
test("a signed-in driver's address at the waybill tab asks the tab's first queries before its code has come", async ({ page, app }) => {
  const release = await driverWithTabCodeHeld(page, app)
  const sent = recordGateway(page)
  await app.open('/pages/tabbar/tabbar-4-V2/index')
  const UNSIGNED = driverWaybillApi.findUndoContractList
  await expect.poll(() => sent.map((s) => s.pathVar)).toContain(UNSIGNED.path)
  await expect.poll(() => sent.map((s) => s.pathVar)).toContain(driverWaybillApi.queryTransOrderV2Driver.path)
  release()
  await expect(page.locator('section.page-frame[data-page="/pages/tabbar/tabbar-4-V2/index"] [data-testid="zheng-dan"]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(sent.filter(callOf(UNSIGNED))).toHaveLength(1)
  expect(sent.filter(callOf(driverWaybillApi.queryTransOrderV2Driver))).toHaveLength(1)
})
