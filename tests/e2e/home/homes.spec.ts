// The role homes: a shipper of each generation, a merchant and a scrap supplier land on a
// living home; counters, badges, the settlement ban, the send-type choice, customer
// service, notices, and the install prompts.
import type { Page } from '@playwright/test'
import { callOf, dialog, expect, fieldsOf, openLoginV2, recordGateway, routeAction, test, topPage, type AppHelpers } from '../fixtures'
import * as accountApi from '../../../src/core/api/account.ts'

const HOME = '/pages/tabbar/tabbar-home/index'
const BAN = accountApi.queryByAccount

/** Logs a demo account in on the second-generation login of its role. */
async function logIn(page: Page, app: AppHelpers, role: string, account: string) {
  await openLoginV2(app, role)
  const screen = topPage(page)
  await screen.getByPlaceholder('账号').fill(account)
  await screen.getByPlaceholder('密码').fill('demo1234')
  await screen.locator('.van-checkbox__icon').click()
  await screen.getByRole('button', { name: '同意协议并登录' }).click()
  await expect.poll(() => app.currentPath()).toBe(HOME)
}


const grid = (page: Page) => topPage(page).locator('.menu-grid')
const badgeOf = (page: Page, title: string) =>
  grid(page).locator('.menu-grid__entry', { hasText: title }).locator('.menu-grid__badge')

test('a second-generation shipper sees the server tiles, then the counts of the entries that have counters', async ({ page, app }) => {
  const sent = recordGateway(page)
  await app.control('notices', {
    role: 'HZ-TAB',
    notices: [
      { title: '平台公告', content: '春节期间正常运营。' },
      { title: '系统升级', content: '<b>今晚</b>22:00升级' },
    ],
  })
  await logIn(page, app, 'HZ-TAB', 'hz001')
  await expect(grid(page).locator('.menu-grid__title')).toHaveText(['我要发货', '运单管理', '承运邀请', '批量结算'])
  await expect(topPage(page).locator('.menu-section')).toHaveCount(3)

  // both notices are on screen, the last on top, its text as plain text
  const notices = page.locator('.notice-stack__overlay')
  await expect(notices.locator('h3')).toHaveText(['平台公告', '系统升级'])
  await expect(notices.last().locator('.notice-stack__content')).toHaveText('<b>今晚</b>22:00升级')
  await page.screenshot({ path: 'test-results/shots/home-notices.png' })
  await notices.last().getByRole('button', { name: '我知道了' }).click()
  await expect(notices.locator('h3')).toHaveText(['平台公告'])
  await notices.getByRole('button', { name: '我知道了' }).click()
  await expect(notices).toHaveCount(0)

  await expect(badgeOf(page, '运单管理')).toHaveText('6')
  await expect(badgeOf(page, '批量结算')).toHaveText('4')
  // the two grab requests that wait in the invitation list
  await expect(badgeOf(page, '承运邀请')).toHaveText('2')
  // an entry without a counter has no badge
  await expect(badgeOf(page, '我要发货')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/home-hz-v2.png' })

  const counters = sent.filter((s) => s.pathVar.includes('/count'))
  expect(counters.map((s) => s.pathVar).sort()).toEqual([
    'wlhyGoodsOrderV2/countWaitAcceptOfHz.do',
    'wlhyTransOrderV2/countInTransitOfHz.do',
    'wlhyTransOrderV2/countWaitSettleOfHz.do',
  ])
  // each asks its action alone
  for (const c of counters) expect(Object.keys(c.fields).filter((k) => k !== 'user-agent')).toEqual(['pathVar'])
  // the ban went out with the account of the refreshed user record
  expect(sent.find(callOf(BAN))?.fields).toMatchObject({ account: 'hz001', action: '结算' })

  // both send types switched on: the choice between the two kinds of goods order
  await grid(page).getByRole('button', { name: '我要发货' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shipping/select-type/index')
})

test('a shipper barred from settling does not get the batch-settlement entry', async ({ page, app }) => {
  await routeAction(page, BAN, async (route) => {
    await route.fulfill({ json: { code: '0000', data: { account: fieldsOf(route.request()).account, action: '结算' } } })
  })
  await logIn(page, app, 'HZ-TAB', 'hz001')
  await expect(grid(page).locator('.menu-grid__title')).toHaveText(['我要发货', '运单管理', '承运邀请'])
})

test('a shipper whose send types allow whole-vehicle orders only opens that form', async ({ page, app }) => {
  // the demo shipper's user record answered with those two switches
  await routeAction(page, accountApi.getUserSysInfo, async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data.sysParam = [
      { name: 'SEND_TYPE0', value: 'FALSE' },
      { name: 'SEND_TYPE1', value: 'TRUE' },
    ]
    await route.fulfill({ response: res, json: body })
  })
  await logIn(page, app, 'HZ-TAB', 'hz001')
  await grid(page).getByRole('button', { name: '我要发货' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create/index')
})

test('a merchant sees the badge the menu carries, asks no counters, and reaches customer service', async ({ page, app }) => {
  const sent = recordGateway(page)
  await logIn(page, app, 'MERCHANT-TAB', 'merchant001')
  await expect(grid(page).locator('.menu-grid__title')).toHaveText(['店铺管理', '商品管理', '订单管理', '售后订单'])
  await expect(badgeOf(page, '订单管理')).toHaveText('2')
  await expect(grid(page).locator('.menu-grid__badge')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/shots/home-merchant.png' })
  await topPage(page).getByRole('button', { name: '客户服务' }).click()
  await expect(dialog(page)).toContainText('联系方式：(客服小李)：4000000000')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  expect(sent.filter((s) => s.pathVar.includes('/count'))).toEqual([])
  expect(app.currentPath()).toBe(HOME)
})

test('a scrap supplier sees its counts, two sections and the customer-service dialog', async ({ page, app }) => {
  await logIn(page, app, 'ZSZY-TAB', 'zszy001')
  await expect(badgeOf(page, '回收运单')).toHaveText('4')
  await expect(badgeOf(page, '我的合同')).toHaveText('1')
  // a count of 0 shows no badge
  await expect(badgeOf(page, '结算查看')).toHaveCount(0)
  await expect(topPage(page).locator('.menu-section h3')).toHaveText(['常用信息', '平台服务'])
  await page.screenshot({ path: 'test-results/shots/home-zszy.png' })
  await topPage(page).getByRole('button', { name: '客户服务' }).click()
  await expect(dialog(page)).toContainText('联系方式：(客服小李)：4000000000')
})

test('a first-generation shipper sees the balance count up and goes to the waybills', async ({ page, app }) => {
  await app.site({ version: 'v1' })
  // every value the two numbers show, in order
  await page.addInitScript(() => {
    const seen: Record<string, string[]> = {}
    ;(window as unknown as { __counts: typeof seen }).__counts = seen
    new MutationObserver(() => {
      document.querySelectorAll<HTMLElement>('[data-block] .count-up').forEach((el) => {
        const key = el.closest<HTMLElement>('[data-block]')!.dataset.block!
        const list = (seen[key] ??= [])
        if (list[list.length - 1] !== el.textContent) list.push(el.textContent ?? '')
      })
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  await app.signIn('HZ-TAB')
  await app.open()
  const home = topPage(page)
  await expect(home.locator('[data-block="fund"]')).toContainText('￥58000.00')
  // the demo shipper's waybills at steps 10 to 50, as the waybill tab's "进行中" lists them
  await expect(home.locator('[data-block="in-progress"] .count-up')).toHaveText('14')
  const counts = await page.evaluate(() => (window as unknown as { __counts: Record<string, string[]> }).__counts)
  const fund = counts.fund.map(Number)
  expect(fund[0]).toBe(0)
  expect(fund.length).toBeGreaterThan(2)
  expect([...fund].sort((a, b) => a - b)).toEqual(fund)
  expect(counts.fund[counts.fund.length - 1]).toBe('58000.00')
  await page.screenshot({ path: 'test-results/shots/home-hz-v1.png' })

  await home.getByRole('button', { name: /进行中的运单/ }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4/index')
})

test('the install prompt goes back to the page that opened it, and leads to the video', async ({ page, app }) => {
  await app.open('/pages/mine/scan-code/downloadApp')
  const prompt = topPage(page)
  await expect(prompt).toContainText('【您当前使用的是微信小程序，不是APP】')
  await expect(prompt).toContainText('请安装VeltaroAPP，并在APP中进行操作')
  await page.screenshot({ path: 'test-results/shots/home-download-app.png' })
  await prompt.getByText('观看安装视频>>').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/mine/scan-code/downloadAppVideo')
  // the build names no operator site: the page says so instead of loading an empty address
  await expect(topPage(page)).toContainText('暂未配置安装视频地址')
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe('/pages/mine/scan-code/downloadApp')
  // opened by its address, it has nothing beneath: "我已知晓" leads home
  await topPage(page).getByRole('button', { name: '我已知晓' }).click()
  await expect.poll(() => app.currentPath()).not.toBe('/pages/mine/scan-code/downloadApp')
})
