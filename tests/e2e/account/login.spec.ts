// The front door: role choice and login of both generations, the remembered shipper
// accounts and the switch between them, a refused login, and the password reset.
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { issuedTokens } from '../support/answers'
import { callOf, dialog, expect, keys, openLoginV2, recordGateway, routeAction, stored, test, topPage, type ActionRef } from '../fixtures'
import * as accountApi from '../../../src/core/api/account.ts'

const HOME = '/pages/tabbar/tabbar-home/index'
const TOKEN = keys.TOKEN_KEY
const PASSWORD = 'demo1234'
/**
 * The tests compare this hex digest with the password field of recorded requests, so they also
 * check that the typed text itself is not what is sent.
 */
const md5 = (t: string) => createHash('md5').update(t).digest('hex')

/**
 * Waiting for the dialog to disappear keeps the next tap from landing while it still covers the
 * form.
 */
async function agree(page: Page) {
  await expect(dialog(page).getByRole('heading')).toHaveText('服务协议和隐私政策')
  await dialog(page).getByRole('button', { name: '同意' }).click()
  await expect(dialog(page)).toHaveCount(0)
}

/**
 * Expects a freshly opened login page with the agreement dialog already answered. The checkbox
 * click is a toggle, so a second call on the same page would take the tick away again.
 */
async function logIn(page: Page, account: string, password: string) {
  const screen = topPage(page)
  await screen.getByPlaceholder('账号').fill(account)
  await screen.getByPlaceholder('密码').fill(password)
  await screen.locator('.van-checkbox__icon').click()
  await screen.getByRole('button', { name: '同意协议并登录' }).click()
}

test('a driver chooses the freight line and the driver role, logs in and lands on the home tab', async ({ page, app }) => {
  // Both recorders are attached before the app opens, so requests and tokens are caught from the
  // first one on.
  const sent = recordGateway(page)
  const issued = issuedTokens(page)
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
  await page.screenshot({ path: 'test-results/shots/login-role-line.png' })
  await topPage(page).getByText('货主企业、承运司机点这里').click()

  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login-step1')
  await page.screenshot({ path: 'test-results/shots/login-role-step1.png' })
  await topPage(page).getByText('我是司机').click()
  await expect(dialog(page)).toContainText('【网络货运】司机，您负责运输')
  await page.screenshot({ path: 'test-results/shots/login-role-confirm.png' })
  await dialog(page).getByRole('button', { name: '确认' }).click()

  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/login')
  await page.screenshot({ path: 'test-results/shots/login-agreement.png' })
  await agree(page)
  await expect(topPage(page).getByRole('button', { name: '同意协议并登录' })).toBeDisabled()
  // Filled here for the screenshot; `fill` replaces the content, so `logIn` can enter the same
  // values again.
  await topPage(page).getByPlaceholder('账号').fill('13800000001')
  await topPage(page).getByPlaceholder('密码').fill(PASSWORD)
  await page.screenshot({ path: 'test-results/shots/login-v2.png' })
  await logIn(page, '13800000001', PASSWORD)

  const bar = topPage(page).locator('nav.my-tabbar')
  // This expectation retries until the home tab's bar is drawn, which is why the path on the next
  // line can be read once without polling.
  await expect(bar.locator('button')).toHaveText(['首页', '货源市场', '运单', '我的'])
  expect(app.currentPath()).toBe(HOME)
  await page.screenshot({ path: 'test-results/shots/login-driver-home.png' })

  const login = sent.find(callOf(accountApi.driverLogin))!
  // A driver's login goes out with bizType '11'; the shipper's switch further down expects '10'.
  expect(login.fields).toMatchObject({ userName: '13800000001', userPwd: md5(PASSWORD), bizType: '11' })
  const token = await stored(page, TOKEN)
  expect(token).toBe(issued[0])
  expect(issued).toHaveLength(1)
  expect(await stored(page, keys.LOCAL_LOGIN_ROLE)).toBe('DRIVER-TAB')
  expect(await stored(page, 'HOME_MENU')).toHaveProperty('listOne')
  // every request after the login carries the token
  await page.waitForLoadState('networkidle')
  // Requests are recorded in order, so this is the traffic after the login. The wait for a quiet
  // network lets the home tab's own requests join the list first.
  const later = sent.slice(sent.indexOf(login) + 1)
  // Without this the loop below would also pass on an empty list.
  expect(later.length).toBeGreaterThan(3)
  for (const s of later) expect(s.token, s.pathVar).toBe(token)
  // no password or digest ever stands in the plain store
  const plain = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).filter(([k]) => !k.startsWith('SECURE:'))))
  expect(plain).not.toContain(md5(PASSWORD))
})

test('a refused login shows the server message and stores nothing', async ({ page, app }) => {
  await openLoginV2(app, 'HZ-TAB')
  await logIn(page, 'hz001', 'wrong-password')
  await expect(page.locator('.van-toast')).toContainText('账号或密码错误')
  // Read after the toast, when the refusal has already been handled; `stored` answers undefined
  // for a key that is absent.
  expect(await stored(page, TOKEN)).toBeUndefined()
  expect(await stored(page, 'HZ_LOGIN_ARR')).toBeUndefined()
  expect(app.currentPath()).toBe('/pages/login-V2/login')
  await expect(topPage(page).getByRole('button', { name: '同意协议并登录' })).toBeEnabled()
})

test('a shipper logged in twice is remembered once, and the switch logs in again with the stored digest', async ({ page, app }) => {
  const sent = recordGateway(page)
  const issued = issuedTokens(page)
  await openLoginV2(app, 'HZ-TAB')
  await expect(topPage(page).getByText('注册')).toHaveCount(0)
  await logIn(page, 'hz001', PASSWORD)
  await expect(topPage(page).locator('nav.my-tabbar button')).toHaveText(['首页', '货单', '运单', '我的'])

  // Goes back to the login without signing out, so the second login runs on top of a live session
  // and hands out a second token.
  await page.evaluate(() => window.__e2e.reLaunch('/pages/login-V2/login?userType=HZ-TAB'))
  await logIn(page, 'hz001', PASSWORD)
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  // The exact match also shows that the remembered entry holds a name and an account and no
  // digest.
  expect(await stored(page, 'HZ_LOGIN_ARR')).toEqual([{ name: '南京示范物流有限公司', userAccount: 'hz001' }])
  // Read after the second login, so this is the second token issued, not the first.
  const first = await stored(page, TOKEN)

  await page.evaluate(() => window.__e2e.reLaunch('/pages/mine/scan-code/account-list'))
  const rows = topPage(page).locator('.account-list__row')
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('南京示范物流有限公司')
  await expect(rows).toContainText('hz001')
  await page.screenshot({ path: 'test-results/shots/login-account-list.png' })
  await rows.click()

  await expect(page.locator('.van-toast')).toContainText('验证通过，正在跳转')
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  expect(app.currentPath()).toBe(HOME)
  // The list holds two typed logins and the one made by the switch; `pop` takes the last.
  const relogin = sent.filter(callOf(accountApi.userLogin)).pop()!
  // Nothing was typed on this path, so a matching digest can only have come from what the app had
  // kept.
  expect(relogin.fields).toMatchObject({ account: 'hz001', password: md5(PASSWORD), bizType: '10' })
  // The old session is signed out with its own token, so the logout request has to carry `first`
  // and not the token that replaces it.
  expect(sent.some((s) => callOf(accountApi.logout)(s) && s.token === first)).toBe(true)
  const token = await stored(page, TOKEN)
  // the switch stored the token its own login answer handed out
  expect(issued).toHaveLength(3)
  // Three tokens in order: issued[0] from the first typed login, issued[1] from the second,
  // issued[2] from the switch.
  expect(first).toBe(issued[1])
  expect(token).toBe(issued[2])
  expect(token).not.toBe(first)
  expect(await stored(page, 'HZ_LOGIN_ARR')).toHaveLength(1)
})

test('the second-generation password reset ends on the role choice, takes no second tap on the way, and the new password logs in', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openLoginV2(app, 'HZ-TAB')
  await topPage(page).getByText('忘记密码').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/forget-pwd')
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号').fill('13900000001')
  await form.getByPlaceholder('请输入四个字母的验证码').fill('1234')
  await form.getByText('获取验证码').click()
  // The running countdown shows that the request for a code went through.
  await expect(form.locator('.pwd-form-v2__code')).toHaveText(/^\d+s$/)
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.locator('input[name="password"]').fill('Newpass99')
  await form.getByPlaceholder('请再次输入密码').fill('Newpass99')
  await page.screenshot({ path: 'test-results/shots/login-forget-v2.png' })
  // the button draws a spinner in place of its text while busy: find it by its kind
  const confirm = form.locator('button[type="submit"]')
  await tapTimes(confirm, 2)
  await expect(page.locator('.van-toast')).toContainText('修改密码成功,请重新登录')
  // the form stays busy for the second before it leaves
  await confirm.click({ force: true })
  // These clicks are dispatched inside the page, so Playwright's wait for an enabled button does
  // not hold them back. With the two before the toast and the forced one, the button gets five
  // taps, and one password update may result.
  await tapTimes(confirm, 2)
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
  expect(sent.filter(callOf(accountApi.updatePwd))).toHaveLength(1)

  await page.evaluate(() => window.__e2e.reLaunch('/pages/login-V2/login?userType=HZ-TAB'))
  // The reset named the user by phone number and this login uses the account name, so it also
  // shows that both lead to the same user.
  await logIn(page, 'hz001', 'Newpass99')
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
})

test('the first generation logs a driver in on its tab and resets a password back to its own login', async ({ page, app }) => {
  const sent = recordGateway(page)
  // Has to be set before the app opens, because the version decides which login page the start
  // leads to.
  await app.site({ version: 'v1' })
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/login/login')
  await agree(page)
  const screen = topPage(page)
  await screen.getByPlaceholder('请输入账号').fill('typed for the shipper')
  await screen.getByRole('tab', { name: '我是司机' }).click()
  await page.screenshot({ path: 'test-results/shots/login-v1.png' })
  // The link can exist in the form of each tab. The visible filter keeps the one on display, since
  // a click on a locator with several matches fails.
  await screen.getByText('忘记密码').locator('visible=true').click()

  await expect.poll(() => app.currentPath()).toBe('/pages/login/forget-pwd')
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号').fill('13800000001')
  await form.getByPlaceholder('请输入四个字母的验证码').fill('1234')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.locator('.van-toast')).toContainText('验证码已发发送，请查收')
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.locator('input[name="password"]').fill('Driver2024')
  await form.getByPlaceholder('请再次输入密码').fill('Driver2024')
  await page.screenshot({ path: 'test-results/shots/login-forget-v1.png' })
  await form.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/login/login')

  const login = topPage(page)
  // a fresh login page: the shipper tab first, its input gone with the old page
  await login.getByRole('tab', { name: '我是司机' }).click()
  // Scoped to the driver's form, so the placeholders cannot match fields of the shipper's form on
  // the same page.
  const driverForm = login.locator('form[data-type="DRIVER-TAB"]')
  await driverForm.getByPlaceholder('请输入手机号').fill('13800000001')
  await driverForm.getByPlaceholder('请输入密码').fill('Driver2024')
  await driverForm.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  const call = sent.find(callOf(accountApi.driverLogin))!
  expect(call.fields).toMatchObject({ userName: '13800000001', userPwd: md5('Driver2024') })
  // The first generation sends no bizType at all, where the second sends '11' for the same driver
  // login.
  expect(call.fields).not.toHaveProperty('bizType')
  expect(await stored(page, keys.LOCAL_LOGIN_ROLE)).toBe('DRIVER-TAB')
})

/** Holds the answers of one gateway action until released; every other request goes on. */
async function holdAction(page: Page, action: ActionRef) {
  // One function per held request; calling it delivers the answer that was already fetched for it.
  const held: (() => Promise<void>)[] = []
  // Counts requests on arrival, before the server's answer is fetched. A count above zero means
  // the request is out, not that its answer is already in `held`.
  let seen = 0
  await routeAction(page, action, async (route) => {
    seen++
    // the server answers now, in the old session; the page gets the answer only when released
    const response = await route.fetch()
    held.push(() => route.fulfill({ response }))
  })
  return {
    seen: () => seen,
    release: async () => {
      // `splice(0)` empties the queue first, so a second release cannot fulfil a route twice.
      // Requests that arrive afterwards are held again until the next release.
      for (const go of held.splice(0)) await go()
    },
  }
}

/** Taps an element several times in one go, before the page can redraw in between. */
async function tapTimes(target: ReturnType<Page['locator']>, times: number) {
  // All the clicks run in one synchronous loop in the page. A disabled state drawn after the first
  // click comes too late to stop the others, so a single request means the handler itself refused
  // them.
  await target.evaluate((el: HTMLElement, n) => {
    for (let i = 0; i < n; i++) el.click()
  }, times)
}

test('a "0000" login answer without a token is a failure: nothing stored, the button usable again', async ({ page, app }) => {
  await routeAction(page, accountApi.userLogin, async (route) => {
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '0000', desc: '登录成功', data: {}, home: {} }) })
  })
  await openLoginV2(app, 'HZ-TAB')
  await logIn(page, 'hz001', PASSWORD)
  await expect(page.locator('.van-toast')).toContainText('服务器开小差，请重试')
  await expect(page.locator('.van-toast')).not.toContainText('登录成功')
  await expect(topPage(page).getByRole('button', { name: '同意协议并登录' })).toBeEnabled()
  // The checks below expect nothing to happen and would pass at once; the pause gives a late
  // navigation or write time to show up.
  await page.waitForTimeout(300)
  expect(app.currentPath()).toBe('/pages/login-V2/login')
  for (const key of [TOKEN, 'HOME_MENU', 'LOCAL_LOGIN_ROLE', 'HZ_LOGIN_ARR']) expect(await stored(page, key), key).toBeUndefined()
})

test('a login that went through takes no second tap before the home tab opens', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openLoginV2(app, 'HZ-TAB')
  await logIn(page, 'hz001', PASSWORD)
  await expect(page.locator('.van-toast')).toContainText('登录成功')
  // Looks only inside the login page's own frame, so it cannot hit a button of the home tab. If
  // that frame is already gone, the optional call does nothing and the test goes on.
  await page.evaluate(() => (document.querySelector('section.page-frame[data-page="/pages/login-V2/login"] button[type="submit"], section.page-frame[data-page="/pages/login-V2/login"] .van-button--primary') as HTMLElement | null)?.click())
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  expect(sent.filter(callOf(accountApi.userLogin))).toHaveLength(1)
})

test('sign-out tapped three times sends one request, and a late answer of the old session is not stored', async ({ page, app }) => {
  const sent = recordGateway(page)
  // Held from before the login, so the first request for this record is caught as well.
  const userParam = await holdAction(page, accountApi.getUserSysInfo)
  await openLoginV2(app, 'HZ-TAB')
  await logIn(page, 'hz001', PASSWORD)
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  // The request must have left under the old session before the sign-out, or there would be no
  // late answer to test.
  await expect.poll(() => userParam.seen()).toBeGreaterThan(0)

  await topPage(page).locator('nav.my-tabbar').getByRole('tab', { name: '我的' }).click()
  await tapTimes(topPage(page).getByRole('button', { name: '退出登录' }), 3)
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
  expect(sent.filter(callOf(accountApi.logout))).toHaveLength(1)

  // the session records asked for before the sign-out answer now
  await userParam.release()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  // Checked once after the released answer had time to arrive, and again after the reload below.
  for (const key of ['LOCAL_USER_INFO', 'LOCAL_ENTERPRISE', 'LOCAL_SYS_PARAM', TOKEN]) expect(await stored(page, key), key).toBeUndefined()
  // A reload drops everything held in memory, so the app starts from the store alone. Landing on
  // the role choice shows that no session was left there to resume.
  await page.reload()
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
  for (const key of ['LOCAL_USER_INFO', 'LOCAL_ENTERPRISE', 'LOCAL_SYS_PARAM']) expect(await stored(page, key), key).toBeUndefined()
})

test('a refused entry leaves the account list at once, and no other row takes a tap before the role choice', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openLoginV2(app, 'HZ-TAB')
  await logIn(page, 'hz001', PASSWORD)
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  // a second remembered entry whose digest is gone: the server can never take it
  await page.evaluate(() => {
    // The store wraps each value as an object with a `v` field, so the list is unwrapped here and
    // has to be wrapped again when written back.
    const list = JSON.parse(localStorage.getItem('HZ_LOGIN_ARR')!).v
    localStorage.setItem('HZ_LOGIN_ARR', JSON.stringify({ v: [{ name: '已注销公司', userAccount: 'gone01' }, ...list] }))
  })
  await page.evaluate(() => window.__e2e.reLaunch('/pages/mine/scan-code/account-list'))
  const rows = topPage(page).locator('.account-list__row')
  await expect(rows).toHaveCount(2)
  // A function, because the recorded list keeps growing and the count is needed before and after
  // the taps.
  const logins = () => sent.filter(callOf(accountApi.userLogin)).length
  const before = logins()

  await rows.filter({ hasText: 'gone01' }).click()
  await expect(page.locator('.van-toast')).toContainText('验证未通过')
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('hz001')
  // The remaining row is a valid account and would log in if it still took taps, so it has to be
  // disabled until the page leaves.
  await expect(rows).toBeDisabled()
  await rows.click({ force: true })
  await tapTimes(rows, 2)
  await expect.poll(() => app.currentPath(), { timeout: 5000 }).toBe('/pages/login-V2/role-login')
  await page.waitForTimeout(300)
  // Unchanged even by the tap on 'gone01': an entry without a digest is refused without asking the
  // server. The forced taps on the other row added no login either.
  expect(logins()).toBe(before)
  // The session that was live when the list opened has ended too, not just the refused switch.
  expect(await stored(page, TOKEN)).toBeUndefined()
})

/** Fills the device store to the brim with other data; answers how many keys it took. */
async function fillDeviceStore(page: Page): Promise<number> {
  // Starts with values of 1,048,576 characters and halves the size at each refusal, down to one
  // character and then zero, which ends the loop. The number rises only after a successful write,
  // so a refused key is tried again with a shorter value. In the end not even a new filler key
  // with one character fits.
  return page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20)
    let n = 0
    while (chunk.length > 0) {
      try {
        localStorage.setItem('filler-' + n, chunk)
        n++
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1)
      }
    }
    return n
  })
}

test.describe('a login on a full device store', () => {
  // These two must survive when room is made. The consent is not part of EARLIER, so it has to be
  // in the store by the time the login page is open.
  const KEPT = [keys.IS_USE_AGREE_KEY, keys.LOG_URL]
  // what an earlier run of the app left: its dictionary, its provinces, a log address
  const dictionary = { goodsType: Array.from({ length: 400 }, (_, i) => ({ label: '货物类型' + i, value: String(i) })) }
  // The 400 dictionary rows come to about 13,000 characters as JSON, so freeing them gives a
  // session real room in a store that could not take one more small key.
  const EARLIER = { [keys.SYS_DICT_KEY]: dictionary, [keys.LOCAL_PROVINCE_LIST]: [{ name: '山东省' }], [keys.LOG_URL]: 'https://log.example.com' }

  test('the dictionary and provinces are freed, the consent and log address kept, and the login goes through', async ({ page, app }) => {
    await app.store(EARLIER)
    await openLoginV2(app, 'DRIVER-TAB')
    // the start has written what it keeps before the store fills up
    await expect(topPage(page).getByPlaceholder('账号')).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Shows that the filler did write something, so the login below really meets a store packed by
    // this test.
    expect(await fillDeviceStore(page)).toBeGreaterThan(0)
    await logIn(page, '13800000001', PASSWORD)
    await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
    expect(app.currentPath()).toBe(HOME)
    expect(await stored(page, TOKEN)).toBeTruthy()
    expect(await stored(page, keys.LOCAL_LOGIN_ROLE)).toBe('DRIVER-TAB')
    for (const key of KEPT) expect(await stored(page, key), key).toBeTruthy()
  })

  test('with no room even then, "存储空间不足，请清理后重试" and nothing of the session is left', async ({ page, app }) => {
    // EARLIER is not stored in this test, so there is no large old dictionary whose removal could
    // make room.
    await openLoginV2(app, 'DRIVER-TAB')
    await expect(topPage(page).getByPlaceholder('账号')).toBeVisible()
    await page.waitForLoadState('networkidle')
    await fillDeviceStore(page)
    await logIn(page, '13800000001', PASSWORD)
    await expect(page.locator('.van-toast')).toContainText('存储空间不足，请清理后重试')
    await expect(topPage(page).getByRole('button', { name: '同意协议并登录' })).toBeEnabled()
    // Gives a late write or a move to the home tab time to appear before the checks that neither
    // happened.
    await page.waitForTimeout(300)
    expect(app.currentPath()).toBe('/pages/login-V2/login')
    // A login that fails halfway must not leave a part behind, so the token, the menu and the role
    // are each checked.
    for (const key of [TOKEN, keys.HOME_MENU, keys.LOCAL_LOGIN_ROLE]) expect(await stored(page, key), key).toBeUndefined()
    // Clearing the failed session must not take the consent with it.
    expect(await stored(page, keys.IS_USE_AGREE_KEY)).toBe(true)
  })
})
