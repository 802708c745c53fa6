// The shell's dialogs as a returning user meets them: a boot that fails on an expired
// session or a network blip, modals asked for while another is on screen, and the update
// check of a server that is ahead of the build.
import type { Route } from '@playwright/test'
import { dialog, expect, keys, routeAction, stored, test, topPage } from '../fixtures'
import * as accountApi from '../../../src/core/api/account.ts'
import * as updateApi from '../../../src/core/api/update.ts'

const TOKEN = keys.TOKEN_KEY
const ROLE = keys.LOCAL_LOGIN_ROLE

const versionAnswer = (data: Record<string, string>) => async (route: Route) =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '0000', data }) })

for (const [version, login] of [
  ['v1', '/pages/login/login'],
  ['v2', '/pages/login-V2/role-login'],
] as const) {
  test(`an expired stored session ends on the ${version} login alone, without the boot dialog`, async ({ page, app }) => {
    if (version === 'v1') await app.site({ version })
    await app.store({ [TOKEN]: 'expired-session-token', [ROLE]: 'HZ-TAB', IS_USE_AGREE_KEY: true })
    await app.open()
    await expect(page.locator('.van-toast')).toContainText('您的登录已失效，请重新登录')
    await expect.poll(() => app.currentPath()).toBe(login)
    await expect(topPage(page)).toHaveAttribute('data-page', login)
    await expect(page.locator('section.page-frame')).toHaveCount(1)
    await expect(dialog(page)).toHaveCount(0)
    expect(await stored(page, TOKEN)).toBeUndefined()
  })
}

test('a network blip while the home tab boots offers a retry that keeps the session', async ({ page, app }) => {
  const res = await app.control('session', { role: 'HZ-TAB' })
  await app.store({ [TOKEN]: res.data.token, [ROLE]: 'HZ-TAB' })
  await routeAction(page, accountApi.getUserSysInfo, (route, n) =>
    n === 0 ? route.abort('internetdisconnected') : route.fallback(),
  )
  await app.open()
  await expect(dialog(page)).toContainText('网络连接失败，请稍后重试')
  await expect(dialog(page)).not.toContainText(/ERR_|fail|Failed/)
  await page.screenshot({ path: 'test-results/shots/shell-boot-retry.png' })
  await dialog(page).getByRole('button', { name: '重试' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(topPage(page).locator('nav.my-tabbar button')).toHaveText(['首页', '货单', '运单', '我的'])
  expect(app.currentPath()).toBe('/pages/tabbar/tabbar-home/index')
  expect(await stored(page, TOKEN)).toBe(res.data.token)
  expect(await stored(page, 'LOCAL_USER_INFO')).toBeTruthy()
})

test('two modals asked for at once are shown one after the other and both answered', async ({ page, app }) => {
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
  await page.evaluate(() => {
    const e2e = window.__e2e
    const answers: string[] = (window.__answers = [])
    for (const content of ['第一个提示', '第二个提示']) e2e.modal({ title: '提示', content }).then((r) => answers.push(content + ':' + r.confirm))
  })
  await expect(dialog(page)).toHaveCount(1)
  await expect(dialog(page)).toContainText('第一个提示')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toContainText('第二个提示')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  expect(await page.evaluate(() => window.__answers)).toEqual(['第一个提示:true', '第二个提示:false'])
})

test('a server ahead of the web build: no package download, no reload, no toast on start', async ({ page, app }) => {
  const packages: string[] = []
  await page.route('https://updates.example.com/**', (route) => {
    packages.push(route.request().url())
    return route.fulfill({ body: 'package' })
  })
  const version = page.waitForRequest((r) => r.url().includes('baseAction.do') && (r.url() + (r.postData() ?? '')).includes('version.do'))
  await routeAction(page, updateApi.getAppVersion, versionAnswer({ version: '5.3.2.3', url: '', urlWgt: 'https://updates.example.com/app/5.3.2.3.wgt' }))
  let loads = 0
  page.on('load', () => loads++)
  // every toast shown, however short it stays
  await page.addInitScript(() => {
    const seen: string[] = (window.__toasts = [])
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast')) {
        const text = t.textContent ?? ''
        if (text && !seen.includes(text)) seen.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await app.open()
  await version
  await page.waitForLoadState('networkidle')
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
  expect(packages).toEqual([])
  expect(loads).toBe(1)
  expect(await page.evaluate(() => window.__toasts)).toEqual([])
  await expect(page.locator('[data-update-dialog]')).toHaveCount(0)
})

test("the forced update opens our server's HTTPS package address in the phone's browser and stays", async ({ page, app, context }) => {
  await context.route('https://downloads.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>下载</p>' }))
  await routeAction(page, updateApi.getAppVersion, versionAnswer({ version: '6.0.0.0', url: 'https://downloads.example.com/app.apk', urlWgt: '' }))
  await app.open()
  const forced = page.locator('[data-update-dialog="sticky"]')
  await expect(forced).toContainText('版本号为：5.3.2.2，已经发布新版本：6.0.0.0。')
  const opened = context.waitForEvent('page')
  await forced.getByRole('button', { name: '下载最新安装包' }).click()
  await expect.poll(async () => (await opened).url()).toBe('https://downloads.example.com/app.apk')
  await expect(forced).toBeVisible()
})

test('a forced update whose package address is not HTTPS says it cannot be opened and stays', async ({ page, app, context }) => {
  await routeAction(page, updateApi.getAppVersion, versionAnswer({ version: '6.0.0.0', url: 'http://downloads.example.com/app.apk', urlWgt: '' }))
  await app.open()
  const forced = page.locator('[data-update-dialog="sticky"]')
  await expect(forced).toContainText('安装包地址无法打开')
  await page.screenshot({ path: 'test-results/shots/shell-forced-update.png' })
  let popups = 0
  context.on('page', () => popups++)
  await forced.getByRole('button', { name: '下载最新安装包' }).click()
  await expect(forced).toBeVisible()
  expect(popups).toBe(0)
})
