// A driver binds his transport company: nothing chosen is refused without a request; a
// choice is confirmed, bound, the bound company reloaded, the Mine tab shown a second
// later, and the company page then shows the new company.
import type { Page } from '@playwright/test'
import { callOf, dialog, expect, recordGateway, test, topPage, type AppHelpers } from '../fixtures'
import * as enterpriseApi from '../../../src/core/api/enterprise.ts'

const BIND_PAGE = '/pages/mine/trans-enterprise/list/index'
const DETAIL = '/pages/mine/trans-enterprise/detail/index'
const MINE = '/pages/tabbar/tabbar-5-V2/index'
const BIND = enterpriseApi.bindOneEnterprise
const BOUND = enterpriseApi.queryTransEnterpriseAscription

/** The demo driver bound to no transport company yet (the first demo driver is bound). */
const UNBOUND = '13800000009'

/**
 * Lets the app finish its own start on the home tab before relaunching to the route, so the jump
 * does not compete with the start's navigation. Without an account the role's default driver is
 * signed in, who is already bound to a company.
 */
async function driverAt(page: Page, app: AppHelpers, route: string, account?: string): Promise<void> {
  await app.signIn('DRIVER-TAB', account)
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-home/index')
  // The path turns to the home tab before that page's requests have ended, so the path check alone
  // is not enough to go on.
  await page.waitForLoadState('networkidle')
  await page.evaluate((r) => window.__e2e.reLaunch(r), route)
  await expect.poll(() => app.currentPath()).toBe(route)
}

/**
 * Narrowed to a toast on screen, so a hidden one still in the DOM does not match.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

test('a driver binds a transport company and the company page shows it', async ({ page, app }) => {
  const sent = recordGateway(page)
  await driverAt(page, app, BIND_PAGE, UNBOUND)
  const screen = topPage(page)
  const items = screen.getByTestId('trans-enterprise-item')
  await expect(items).toHaveCount(12)
  // Comparing the whole array also proves that the list was asked for exactly once.
  expect(sent.filter(callOf(enterpriseApi.queryEnterpriseList)).map((s) => s.fields.bizType)).toEqual(['20'])

  await screen.getByRole('button', { name: '确认' }).click()
  // Waiting for the message first gives the two checks below their meaning: before the click is
  // handled, "no dialog" and "no request" would hold anyway.
  await expect(toast(page)).toHaveText('请先选择运输企业')
  await expect(dialog(page)).toHaveCount(0)
  expect(sent.filter(callOf(BIND))).toHaveLength(0)

  // Two companies are clicked in turn to show that the second choice replaces the first; the
  // request further down must carry ENT-TRANS-03 alone.
  await items.filter({ hasText: '通达物流运输有限公司' }).click()
  await items.filter({ hasText: '远航货运有限公司' }).click()
  await page.screenshot({ path: 'test-results/shots/trans-enterprise-bind.png' })
  await screen.getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toContainText('温馨提示')
  await expect(dialog(page)).toContainText('绑定运输公司后将不可自行更改运输公司，如需更改请联系当前绑定的运输公司')
  // The page and the dialog both have a 确认 button. The page's opens the dialog and the dialog's
  // sends the binding, so the lookup has to stay inside the dialog.
  await dialog(page).getByRole('button', { name: '确认' }).click()

  await expect(toast(page)).toHaveText('绑定成功')
  const bind = sent.filter(callOf(BIND))
  expect(bind.map((s) => s.fields.enterpriseId)).toEqual(['ENT-TRANS-03'])
  // Cuts the record just after the bind request, so a lookup made earlier, such as during the
  // start, cannot pass for the reload. indexOf works because filter hands back the same objects.
  const lookups = sent.slice(sent.indexOf(bind[0]) + 1).filter(callOf(BOUND))
  expect(lookups.map((s) => [s.fields.limit, s.fields.offset])).toEqual([['1', '0']])
  // still on the binding page right after the message, then on the Mine tab
  expect(await app.currentPath()).toBe(BIND_PAGE)
  await expect.poll(() => app.currentPath()).toBe(MINE)

  await page.evaluate((r) => window.__e2e.reLaunch(r), DETAIL)
  await expect.poll(() => app.currentPath()).toBe(DETAIL)
  const detail = topPage(page)
  await expect(detail).toContainText('如需更改运输公司请联系当前绑定的运输公司更改')
  // The values sit in inputs, so they are read through the value property; a text check would not
  // see them.
  const values = detail.getByTestId('trans-enterprise-field').locator('input')
  await expect(values).toHaveCount(4)
  expect(await values.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([
    '远航货运有限公司',
    '浙江省杭州市西湖区',
    '文三路56号',
    '孙涛',
  ])
  await page.screenshot({ path: 'test-results/shots/trans-enterprise-detail.png' })
})

test('a driver bound already cannot move himself: the refusal shows and the binding stays', async ({ page, app }) => {
  const sent = recordGateway(page)
  await driverAt(page, app, BIND_PAGE)
  const screen = topPage(page)
  await screen.getByTestId('trans-enterprise-item').filter({ hasText: '远航货运有限公司' }).click()
  await screen.getByRole('button', { name: '确认' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('您已绑定运输公司，如需更改请联系当前绑定的运输公司')
  expect(sent.filter(callOf(BIND))).toHaveLength(1)
  // A successful binding leaves for the Mine tab after a second. Waiting 1.5 seconds outlasts that
  // delay, so still being on the binding page proves that no move was scheduled.
  await page.waitForTimeout(1500)
  expect(await app.currentPath()).toBe(BIND_PAGE)

  await page.evaluate((r) => window.__e2e.reLaunch(r), DETAIL)
  await expect.poll(() => app.currentPath()).toBe(DETAIL)
  await expect(topPage(page).getByTestId('trans-enterprise-field').locator('input').first()).toHaveValue('顺达运输有限公司')
})
