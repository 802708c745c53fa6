import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { ROUTES } from '../../src/core/routes'
import { expect, test } from './fixtures'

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
}

test('every route that has a page opens with the title bar of the route table', async ({ page, app }) => {
  test.setTimeout(60000 + routes.length * 1500)
  console.log(`routes with a page: ${routes.length} of ${ROUTES.length}`)
  // Pages that load their records on opening hear "login expired" here, as nobody is
  // logged in; its return to the login a second later would cut into the walk, so the
  // walk turns that answer into a plain failure.
  await page.route('**/baseAction.do**', async (route) => {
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
  await app.open()
  await page.waitForFunction(() => !!(window as any).__e2e)
  for (const r of routes) {
    await page.evaluate((path) => (window as any).__e2e.reLaunch(path), r.path)
    const frame = page.locator(`section.page-frame[data-page="${r.path}"]`).first()
    await expect(frame, r.path).toBeAttached()
    const bar = frame.locator(':scope > header.title-bar')
    if (r.ownHeader) {
      await expect(bar, r.path).toHaveCount(0)
      continue
    }
    await expect(bar.locator('.title-bar__title'), r.path).toHaveText(RETITLED[r.path] ?? (r.barText || r.title))
    const buttons = await bar.locator('.title-bar__button').evaluateAll((els) => els.map((e) => e.getAttribute('data-button')))
    expect(buttons, r.path).toEqual((r.buttons ?? []).map((b) => b.type))
  }
})

test('a route opened directly by its address is the page on top', async ({ page, app }) => {
  await app.open('/pages/mine/service-agreement/index')
  await expect(page.locator('section.page-frame[data-page="/pages/mine/service-agreement/index"]')).toBeVisible()
  expect(app.currentPath()).toBe('/pages/mine/service-agreement/index')
})
