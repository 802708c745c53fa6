import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Page } from '@playwright/test'
import { ROUTES } from '../../../src/core/routes'
import { expect, test } from '../fixtures'

function pageFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? pageFiles(p) : p.endsWith('.vue') ? [p] : []
  })
}

const withPage = new Set(pageFiles('src/pages').map((f) => '/' + relative('src', f).replace(/\.vue$/, '')))
const routes = ROUTES.filter((r) => withPage.has(r.path))

/** Pages that set a title of their own as soon as they open, without a session. */
const RETITLED: Record<string, string> = {
  '/pages/register-V2/result/index': '提交结果',
  // the new payee card page names itself once it is ready
  '/pages/driver-role/payee/create/index': '【重要提示】',
  '/pages/steelRecovery/commonInformation/create/index': '【重要提示】',
}

/** Pages that do their one request and leave for a tab at once: they show no frame to look at. */
const LEAVES_AT_ONCE: Record<string, string> = {
  '/pages/common/order/contract/sign-cb/index': '/pages/tabbar/tabbar-4/index',
  '/pages/common/order-V2/contract/sign-cb/index': '/pages/tabbar/tabbar-4/index',
}

// One test per route, so one broken page does not hide the others. The routes share one
// page per worker (opening the app once is most of the cost); each test relaunches to its
// route, as a menu entry would.
test.describe('every route that has a page opens with the title bar of the route table', () => {
  let shared: Page | undefined

  test.beforeAll(async ({ browser, baseURL }) => {
    console.log(`routes with a page: ${routes.length} of ${ROUTES.length}`)
    const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
    const origin = new URL(baseURL!)
    await context.addCookies([{ name: 'sandbox-tenant', value: `routes-${process.pid}-${Date.now()}`, domain: origin.hostname, path: '/' }])
    shared = await context.newPage()
    // Pages that load their records on opening hear "login expired" here, as nobody is
    // logged in; its return to the login a second later would cut into the next route's
    // test, so the walk turns that answer into a plain failure.
    await shared.route('**/baseAction.do**', async (route) => {
      const res = await route.fetch()
      const body = await res.text()
      let expired = false
      try {
        expired = String(JSON.parse(body)?.code) === '2'
      } catch {
        // not JSON: passed on as it came
      }
      if (expired) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '9999', msg: '未登录' }) })
      else await route.fulfill({ response: res, body })
    })
    await shared.goto('/')
    await shared.waitForFunction(() => !!window.__e2e)
  })

  test.afterAll(async () => {
    await shared?.context().close()
  })

  for (const r of routes) {
    test(r.path, async () => {
      const page = shared!
      await page.evaluate((path) => window.__e2e.reLaunch(path), r.path)
      if (LEAVES_AT_ONCE[r.path]) {
        await expect.poll(() => page.evaluate(() => window.__e2e.stack().at(-1))).toBe(LEAVES_AT_ONCE[r.path])
        return
      }
      const frame = page.locator(`section.page-frame[data-page="${r.path}"]`).first()
      await expect(frame).toBeAttached()
      const bar = frame.locator(':scope > header.title-bar')
      if (r.ownHeader) {
        await expect(bar).toHaveCount(0)
        return
      }
      await expect(bar.locator('.title-bar__title')).toHaveText(RETITLED[r.path] ?? (r.barText || r.title))
      const buttons = await bar.locator('.title-bar__button').evaluateAll((els) => els.map((e) => e.getAttribute('data-button')))
      expect(buttons).toEqual((r.buttons ?? []).map((b) => b.type))
    })
  }
})

test('a route opened directly by its address is the page on top', async ({ page, app }) => {
  await app.open('/pages/mine/service-agreement/index')
  await expect(page.locator('section.page-frame[data-page="/pages/mine/service-agreement/index"]')).toBeVisible()
  expect(app.currentPath()).toBe('/pages/mine/service-agreement/index')
})
