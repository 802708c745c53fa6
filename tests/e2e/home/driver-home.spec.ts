// The driver homes and the Mine tab: the second-generation driver home's timeline on the
// browser's clock, the navigation reminder, the scrap driver's wrong-role popup, the Mine
// entries by role, the hidden health check, complaints and suggestions.
import type { Page } from '@playwright/test'
import { callOf, expect, openLoginV2, recordGateway, sentTo, test, topPage, type ActionRef, type AppHelpers, type SentRequest } from '../fixtures'
import * as commonApi from '../../../src/core/api/common.ts'
import * as complaintApi from '../../../src/core/api/complaint.ts'
import * as driverWaybillApi from '../../../src/core/api/driver-waybill.ts'

const HOME = '/pages/tabbar/tabbar-home/index'
const MINE = '/pages/tabbar/tabbar-5-V2/index'
const FACE = commonApi.queryByidCard
const SIGN = commonApi.wlhyContractSignTaskQueryList
const RETURNED = commonApi.queryListReviewSendBackInAppIndexPt
const NAV = commonApi.checkLoadedDischargedWaybill
const LIST = complaintApi.findComplaintList
const INSERT = complaintApi.createComplaint

const callsOf = (sent: SentRequest[], action: ActionRef) => sentTo(sent, action).length
const tab = (page: Page, name: string) => topPage(page).locator('nav.my-tabbar').getByRole('tab', { name })

/** Opens the Mine tab from the home, which has loaded the session records. */
async function openMine(page: Page, app: { open(path?: string): Promise<void>; currentPath(): string }) {
  await app.open()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  await tab(page, '我的').click()
  await expect.poll(() => app.currentPath()).toMatch(/^\/pages\/tabbar\/tabbar-5/)
}

/** The demo driver through the second-generation login, which stores the server's home menu. */
async function driverLogIn(page: Page, app: AppHelpers) {
  await openLoginV2(app, 'DRIVER-TAB')
  const screen = topPage(page)
  await screen.getByPlaceholder('账号').fill('13800000001')
  await screen.getByPlaceholder('密码').fill('demo1234')
  await screen.locator('.van-checkbox__icon').click()
  await screen.getByRole('button', { name: '同意协议并登录' }).click()
  await expect.poll(() => app.currentPath()).toBe(HOME)
}

test('the second-generation driver home polls on its timeline and leads to the transport map', async ({ page, app }) => {
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') })
  const sent = recordGateway(page)
  await driverLogIn(page, app)
  const home = topPage(page).locator('.driver-home')
  await expect(home).toBeVisible()
  // from half a second on the clock moves only when the test moves it; the home was
  // mounted a moment before, so every check below leaves a margin of that moment
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
  const at = () => ({ face: callsOf(sent, FACE), sign: callsOf(sent, SIGN), returned: callsOf(sent, RETURNED), nav: callsOf(sent, NAV) })

  await page.clock.runFor(1000)
  await expect.poll(at).toEqual({ face: 1, sign: 1, returned: 1, nav: 1 })
  // the demo driver's face and review are both passed: the first poll tick asks once more, then stops
  await page.clock.runFor(27000)
  expect(at().face).toBe(1)
  await page.clock.runFor(2000)
  await expect.poll(at).toEqual({ face: 2, sign: 2, returned: 2, nav: 1 })
  // the navigation check runs every 60 s, the poll stays stopped
  await page.clock.runFor(31000)
  await expect.poll(at).toEqual({ face: 2, sign: 2, returned: 2, nav: 2 })
  await page.clock.runFor(60000)
  await expect.poll(at).toEqual({ face: 2, sign: 2, returned: 2, nav: 3 })

  // the seeded e-sign task and the review sent back for a driver of the account, in the menu's common block
  await expect(home.locator('.menu-grid__title')).toHaveText(['货源市场', '我的运单', '装货登记', '车上货物'])
  await expect(home).toContainText('您还有合同未签署>>')
  await expect(home.locator('.driver-home__examine')).toContainText('司机郑凯,退回原因：驾驶证副页照片缺失，请补传;')
  await page.screenshot({ path: 'test-results/shots/driver-home-v2.png' })

  // back on the tab: the three at once, once more 30 s later, then still again
  await tab(page, '我的').click()
  await page.clock.runFor(100)
  await expect.poll(() => app.currentPath()).toBe(MINE)
  await tab(page, '首页').click()
  await page.clock.runFor(100)
  await expect.poll(() => app.currentPath()).toBe(HOME)
  await expect.poll(() => at().face).toBe(3)
  await page.clock.runFor(30000)
  await expect.poll(() => at().face).toBe(4)
  await page.clock.runFor(90000)
  expect(at()).toMatchObject({ face: 4, sign: 4, returned: 4 })

  // the loaded waybill's reminder opens the transport map with the row, camel-case keys beside the server's
  await home.getByRole('button', { name: '进入导航' }).click()
  await page.clock.runFor(100)
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/homeV2/transport-map')
  const hash = new URL(page.url()).hash
  const params = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  expect(params.get('id')).toBe('T1001')
  expect(params.get('lat')).toBe('24.479834')
  expect(params.get('address')).toBe('湖滨南路200号')
  const row = JSON.parse(params.get('orderData')!)
  expect(row).toMatchObject({ ID: 'T1001', SHR_LAT: '24.479834', shrLat: '24.479834', shrLon: '118.089425', shrAddress: '湖滨南路200号', id: 'T1001' })
})

test('the first-generation driver home greets the driver, shows the steps and its fixed menu', async ({ page, app }) => {
  await app.site({ version: 'v1' })
  await app.signIn('DRIVER-TAB')
  await app.open()
  const home = topPage(page).locator('.driver-home-v1')
  await expect(home.locator('.driver-home-v1__name')).toHaveText('张建国 你好！')
  await expect(home.locator('.divided-section')).toHaveCount(4)
  await expect(home.locator('.auth-step__step')).toHaveText(['司机认证', '车辆认证', '账户认证'])
  await page.screenshot({ path: 'test-results/shots/driver-home-v1.png' })
  await home.getByRole('button', { name: '货源市场' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3/index')
})

test("the demo driver's 司机资料 entry leads through the driver list to the whole own record", async ({ page, app }) => {
  await driverLogIn(page, app)
  const screen = topPage(page)
  await screen.locator('img[src$="text=' + encodeURIComponent('司机资料') + '"]').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/driver-list/index')
  await topPage(page).getByText('张*国', { exact: true }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/driver-detail/edit/index')
  // the stored record, not only what the login knows
  await expect(topPage(page)).toContainText('江苏省 南京市 玄武区')
})

test('a face verification sent back keeps the poll going and shows in red', async ({ page, app }) => {
  await app.control('driver-home', { faceVerification: -10, navigation: '1', signTasks: 0, returnedReviews: [] })
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') })
  const sent = recordGateway(page)
  await app.signIn('DRIVER-TAB')
  await app.open()
  const home = topPage(page).locator('.driver-home')
  await expect(home).toBeVisible()
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
  await page.clock.runFor(1000 + 30000 * 3)
  await expect.poll(() => callsOf(sent, FACE)).toBe(4)
  expect(callsOf(sent, NAV)).toBe(0)
  await expect(home.locator('.driver-home__notice--face')).toContainText('真人认证退回>>')
  await expect(home.locator('.driver-home__notice--face')).toContainText('收款受限')
  await expect(home.locator('.driver-home__notice--contract')).toHaveCount(0)
  await expect(home.locator('.driver-home__examine')).toHaveCount(0)
})

test("the scrap driver's wrong-role popup leads to the freight driver login", async ({ page, app }) => {
  await app.control('driver-home', { role: 'DRIVER-ZSZY-TAB', onRoadCount: 3 })
  await app.signIn('DRIVER-ZSZY-TAB')
  await app.open()
  const home = topPage(page).locator('.driver-home-zszy')
  const notice = home.locator('.driver-home-zszy__notice')
  await expect(notice).toHaveText('您的账号下有运输中的网络货运运单，您可能登录错了角色，如您需要进行装卸货操作，点这里 >>')
  await notice.click()
  const popup = page.getByRole('dialog', { name: '司机您好!' })
  await expect(popup).toContainText('系统检测到您账号下当前有3个在运运单。')
  await page.screenshot({ path: 'test-results/shots/driver-home-zszy.png' })
  await popup.getByRole('button', { name: '退出当前登录' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/login')
  expect(new URL(page.url()).hash).toContain('userType=DRIVER-TAB')
})

test('the scrap driver sees the reviews sent back and asks for a new review', async ({ page, app }) => {
  await app.control('driver-home', { role: 'DRIVER-ZSZY-TAB', returnedReviewsThird: [{ name: '王师傅', auditRemark: '行驶证照片不清晰' }] })
  const sent = recordGateway(page)
  await app.signIn('DRIVER-ZSZY-TAB')
  await app.open()
  const popup = page.getByRole('dialog', { name: '您有资料审核未通过' })
  await expect(popup).toContainText('王师傅 行驶证照片不清晰')
  await popup.getByRole('button', { name: '我已整改，申请重新审核' }).click()
  const confirm = page.locator('.van-dialog:visible', { hasText: '请确认是否已经按照要求修改资料' })
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  expect(sent.find(callOf(commonApi.updateDriverReview))?.fields).toMatchObject({ certificationType: '20', account: '13800000002' })
  // the blue notice: no freight waybill on the road
  await expect(topPage(page).locator('.driver-home-zszy__notice')).toContainText('您当前登入的系统为Veltaro-再生资源运输')
})

test.describe('the Mine tab', () => {
  const titles = (page: Page) => topPage(page).locator('.mine__title')

  test('offers "切换账号" to the second-generation shipper only', async ({ page, app }) => {
    await app.signIn('HZ-TAB')
    await openMine(page, app)
    await expect(titles(page)).toHaveText(['公司信息', '建议', '投诉', '服务协议', '隐私政策', /^版本更新/, '设置', '切换账号'])
    await expect(topPage(page).locator('.header-info')).toContainText('南京示范物流有限公司')
    await page.screenshot({ path: 'test-results/shots/mine-hz-v2.png' })
    await topPage(page).getByRole('button', { name: '公司信息' }).click()
    await expect.poll(() => app.currentPath()).toBe('/pages/mine/company-info/index')
    await expect(topPage(page)).toContainText('91320100MA1SHIP001')
  })

  test('a driver has no "切换账号" and no "公司信息"', async ({ page, app }) => {
    await app.signIn('DRIVER-TAB')
    await openMine(page, app)
    await expect(titles(page)).toHaveText(['建议', '投诉', '服务协议', '隐私政策', /^版本更新/, '设置'])
  })

  test('a first-generation shipper has no "切换账号"', async ({ page, app }) => {
    await app.site({ version: 'v1' })
    await app.signIn('HZ-TAB')
    await openMine(page, app)
    await expect(titles(page)).toHaveText(['公司信息', '资金流水', '建议', '投诉', '服务协议', '隐私政策', /^版本更新/, '设置'])
  })

  test("five taps on a driver's greeting open the health check", { tag: '@zone' }, async ({ page, app }) => {
    await app.signIn('DRIVER-TAB')
    await openMine(page, app)
    const greeting = topPage(page).locator('.header-info__greeting')
    await expect(greeting).toHaveText('张建国 你好！')
    // the qualification steps sit under the greeting
    await expect(topPage(page).locator('.auth-step__step')).toHaveText(['司机认证', '车辆认证', '账户认证'])
    await page.screenshot({ path: 'test-results/shots/mine-driver.png' })
    for (let i = 0; i < 4; i++) await greeting.click()
    expect(app.currentPath()).toBe(MINE)
    await greeting.click()
    await expect.poll(() => app.currentPath()).toBe('/pages/mine/system-health-check/index')
    const screen = topPage(page)
    await expect(screen.locator('.health-check__probe').first()).toHaveAttribute('data-state', 'ok')
    // the server's times read as their own age also on a phone outside China time
    await expect(screen.locator('.health-check__age')).toHaveText(['距今0.50小时', '距今1.50小时', '距今4.00小时', '距今0.25小时', '距今0.75小时'])
    await expect(screen.locator('.health-check__count')).toHaveText('12')
    await page.screenshot({ path: 'test-results/shots/health-check.png' })
    await screen.getByRole('button', { name: '点击把排第一的废钢轨迹处理了' }).click()
    await page.locator('.van-dialog:visible', { hasText: '确认处理排第一的废钢轨迹吗？' }).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('轨迹处理已开始')).toBeVisible()
  })

  test('a complaint is sent and the list beneath reloads before the form goes back', async ({ page, app }) => {
    const sent = recordGateway(page)
    await app.signIn('DRIVER-TAB')
    await openMine(page, app)
    await topPage(page).getByRole('button', { name: '投诉' }).click()
    await expect.poll(() => app.currentPath()).toBe('/pages/mine/complaint/list/index')
    const list = page.locator('section.page-frame[data-page="/pages/mine/complaint/list/index"]')
    await expect(list.locator('.complaint-card')).toHaveCount(1)
    await expect(list.locator('.complaint-card__status--done')).toHaveText('已处理')
    expect(sent.find(callOf(LIST))?.fields).toMatchObject({ account: '13800000001', type: '100', loginTab: 'DRIVER-TAB', limit: '10', offset: '0' })

    await topPage(page).locator('.title-bar__button').first().click()
    await expect.poll(() => app.currentPath()).toBe('/pages/mine/complaint/create/index')
    const form = topPage(page)
    await form.getByPlaceholder('请输入投诉内容').fill('卸货地不让进场，等了三个小时')
    await form.getByPlaceholder('请输入联系人').fill('张建国')
    await form.getByPlaceholder('请输入联系电话').fill('13800000001')
    const before = callsOf(sent, LIST)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('投诉已提交，我们会尽快处理')).toBeVisible()
    // the list behind the form has already asked again while the form is still on top
    await expect.poll(() => callsOf(sent, LIST)).toBe(before + 1)
    expect(app.currentPath()).toBe('/pages/mine/complaint/create/index')
    await expect.poll(() => app.currentPath()).toBe('/pages/mine/complaint/list/index')
    await expect(list.locator('.complaint-card')).toHaveCount(2)
    await expect(list.locator('.complaint-card__content').first()).toHaveText('卸货地不让进场，等了三个小时')
    expect(sent.find(callOf(INSERT))?.fields).toMatchObject({ type: '100', createUser: '张建国', phone: '13800000001' })
  })

  test('a suggestion goes with type 200 and never shows in the complaint list', async ({ page, app }) => {
    const sent = recordGateway(page)
    await app.signIn('HZ-TAB')
    await openMine(page, app)
    await topPage(page).getByRole('button', { name: '建议' }).click()
    await expect.poll(() => app.currentPath()).toBe('/pages/mine/recommend/create/index')
    const form = topPage(page)
    await form.getByPlaceholder('请输入您的宝贵建议').fill('希望增加夜间客服')
    await form.getByPlaceholder('请输入联系人').fill('李明')
    await form.getByPlaceholder('请输入联系电话').fill('13900000001')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('感谢您的宝贵建议')).toBeVisible()
    await expect.poll(() => app.currentPath()).toBe(MINE)
    expect(sent.find(callOf(INSERT))?.fields).toMatchObject({ type: '200', content: '希望增加夜间客服' })
    // no list was told to reload
    expect(callsOf(sent, LIST)).toBe(0)
    await topPage(page).getByRole('button', { name: '投诉' }).click()
    const list = page.locator('section.page-frame[data-page="/pages/mine/complaint/list/index"]')
    await expect(list.locator('.complaint-card')).toHaveCount(1)
    await expect(list).not.toContainText('希望增加夜间客服')
  })

  test('settings: a driver sees four rows and the deletion needs two confirmations', async ({ page, app }) => {
    const sent = recordGateway(page)
    await app.signIn('DRIVER-TAB')
    await app.open('/pages/mine/setting/index/index')
    const screen = topPage(page)
    await expect(screen.locator('.van-cell__title')).toHaveText(['关于我们', '修改密码', '手机参数', '申请注销账户'])
    await screen.getByText('申请注销账户').click()
    const first = page.locator('.van-dialog:visible', { hasText: '请确认申请注销账户?' })
    await first.getByRole('button', { name: '确认' }).click()
    const second = page.locator('.van-dialog:visible', { hasText: '请再次确认是否申请注销账户?' })
    await second.getByRole('button', { name: '确认' }).click()
    const answer = page.locator('.van-dialog:visible', { hasText: '您的注销申请已提交' })
    await expect(answer).toBeVisible()
    expect(callsOf(sent, driverWaybillApi.userDelete)).toBe(1)
    await answer.getByRole('button', { name: '确定' }).click()
    await expect(answer).toBeHidden()
    expect(app.currentPath()).toBe('/pages/mine/setting/index/index')
  })
})

test('the phone locked and unlocked: the driver home sends its show checks again', async ({ page, app }) => {
  const sent = recordGateway(page)
  await driverLogIn(page, app)
  await expect(topPage(page).locator('.driver-home')).toBeVisible()
  const at = () => ({ face: callsOf(sent, FACE), sign: callsOf(sent, SIGN), returned: callsOf(sent, RETURNED) })
  await expect.poll(at).toEqual({ face: 1, sign: 1, returned: 1 })
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  // going to the background asks nothing
  await setVisibility('hidden')
  await page.waitForTimeout(300)
  expect(at()).toEqual({ face: 1, sign: 1, returned: 1 })
  await setVisibility('visible')
  await expect.poll(at).toEqual({ face: 2, sign: 2, returned: 2 })
})
