// The address bar leads as well as follows: an address set from outside the app opens its
// page on top (a tab is switched to), the browser's back of two steps closes two pages and
// its forward opens the page again, and after each of them screen, stack and address agree,
// so that a reload opens what was on screen, and a back from there what was before it. A lazily loaded page adds no preload link for
// the chunk the page's script tag loaded.
import type { Page } from '@playwright/test'
import { expect, test, topPage } from '../fixtures'

const HOME = '/pages/tabbar/tabbar-home/index'
const SETTINGS = '/pages/mine/setting/index/index'
const ABOUT = '/pages/mine/setting/about-us/index'
const MINE = '/pages/tabbar/tabbar-5-V2/index'

type Hooks = { stack(): string[]; navigateBack(delta: number): Promise<void> }
// before the app has started there is no stack yet
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __e2e?: Hooks }).__e2e?.stack() ?? [])
/** What the host, a link or the address typed does: a new hash in the running app. */
const setHash = (page: Page, url: string) => page.evaluate((u) => (location.hash = '#' + u), url)

/** The screen, the stack and the address all show `urls` (the last one on top). */
async function inStep(page: Page, urls: string[]) {
  const top = urls[urls.length - 1]
  await expect.poll(() => stack(page)).toEqual(urls)
  await expect(topPage(page)).toHaveAttribute('data-page', top.split('?')[0])
  expect(decodeURIComponent(new URL(page.url()).hash.slice(1))).toBe(top)
}

test('a hash set from outside opens its page on top; a two-step back, forward and reload keep screen and address in step', async ({ page, app }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await app.signIn('HZ-TAB')
  await app.open()
  await inStep(page, [HOME])

  await setHash(page, SETTINGS)
  await inStep(page, [HOME, SETTINGS])
  await expect(topPage(page).getByText('关于我们')).toBeVisible()
  await setHash(page, ABOUT + '?from=link')
  await inStep(page, [HOME, SETTINGS, ABOUT + '?from=link'])

  // two steps back at once (the browser's history list): two pages close
  await page.evaluate(() => history.go(-2))
  await inStep(page, [HOME])
  // forward: the page one step ahead opens again
  await page.goForward()
  await inStep(page, [HOME, SETTINGS])
  await page.goForward()
  await inStep(page, [HOME, SETTINGS, ABOUT + '?from=link'])

  // the app's own two-step back moves the address as far, and the browser's back goes on from there
  await page.evaluate(() => (window as unknown as { __e2e: Hooks }).__e2e.navigateBack(2))
  await inStep(page, [HOME])
  await page.goForward()
  await inStep(page, [HOME, SETTINGS])
  await page.goBack()
  await inStep(page, [HOME])

  // a reload opens what was on screen
  await setHash(page, ABOUT)
  await inStep(page, [HOME, ABOUT])
  await page.reload()
  await inStep(page, [ABOUT])
  await expect(topPage(page).getByText('关于我们').first()).toBeVisible()
  // back to what the load before showed: the app starts there; forward comes back
  await page.goBack()
  await inStep(page, [HOME])
  await page.goForward()
  await inStep(page, [HOME, ABOUT])

  // the lazily loaded pages added no preload link for the chunk the script tag loaded
  const twice = await page.evaluate(() => {
    const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src
    return [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].filter((l) => l.href === script).length
  })
  expect(twice).toBe(0)
  expect(errors).toEqual([])
})

test('a tab is switched to without its query; what is no route leaves screen and address as they were', async ({ page, app }) => {
  await app.signIn('HZ-TAB')
  await app.open()
  await inStep(page, [HOME])
  await setHash(page, SETTINGS)
  await inStep(page, [HOME, SETTINGS])
  for (const text of ['/pages/none/index', SETTINGS + '/', '/pages//mine/setting/index/index']) {
    await setHash(page, text)
    await page.waitForTimeout(200)
    await inStep(page, [HOME, SETTINGS])
  }
  await setHash(page, MINE + '?from=link')
  await inStep(page, [MINE])
  await expect(topPage(page).locator('nav.my-tabbar button[aria-selected="true"]')).toHaveText('我的')
})

test('a driver without a verified qualification is led by the guard, as from a menu entry', async ({ page, app }) => {
  await app.signIn('DRIVER-TAB', '13800000009')
  await app.open()
  await inStep(page, [HOME])
  await setHash(page, '/pages/mine/scan-code/index')
  await expect(page.getByText('请先验证从业资料')).toBeVisible()
  await inStep(page, [HOME, '/pages/driver-role/driver-detail/edit/index'])
})

const FORM = '/pages/driver-role/driver-detail/edit/index'

for (const address of ['/pages/mine/income/list/index', '/pages/tabbar/tabbar-4-V2/index', '/pages/driver-role/payee/list/index']) {
  test(`an unverified driver who starts at ${address} meets the guard: the home tab, the form on top`, async ({ page, app }) => {
    await app.signIn('DRIVER-TAB', '13800000009')
    await app.open(address)
    await expect(page.getByText('请先验证从业资料')).toBeVisible()
    await inStep(page, [HOME, FORM])
    await page.goBack()
    await inStep(page, [HOME])
  })
}

test('on a first-generation site a verified driver reloaded on a tab opens a guarded page that a link names', async ({ page, app }) => {
  await app.site({ version: 'v1' })
  await app.signIn('DRIVER-TAB')
  await app.open('/pages/tabbar/tabbar-4/index')
  await inStep(page, ['/pages/tabbar/tabbar-4/index'])
  await page.reload()
  await inStep(page, ['/pages/tabbar/tabbar-4/index'])
  await setHash(page, '/pages/mine/income/list/index')
  await inStep(page, ['/pages/tabbar/tabbar-4/index', '/pages/mine/income/list/index'])
  // and the forward key after a back, which the app did not make either
  await page.goBack()
  await inStep(page, ['/pages/tabbar/tabbar-4/index'])
  await page.goForward()
  await inStep(page, ['/pages/tabbar/tabbar-4/index', '/pages/mine/income/list/index'])
  await expect(page.getByText('请先验证从业资料')).toHaveCount(0)
})
