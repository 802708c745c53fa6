// One driver in two pages (or on two phones), each adding a payee card: both cards are
// kept, because each save reads the driver's record again before it builds the card list;
// and a card whose save lost its answer, saved again, is listed once.
import type { Page } from '@playwright/test'
import { callOf, expect, loseAnswers, recordGateway, test, topPage } from '../support'
import { openAt, pickDict, toast } from './support'
import * as driverApi from '../../../src/core/api/driver.ts'

const HOME = '/pages/tabbar/tabbar-home/index'
const PAYEES = '/pages/driver-role/payee/list/index'

async function fillCard(page: Page, number: string) {
  const form = topPage(page)
  await form.locator('input[name="skAccountNo"]').fill(number)
  await pickDict(page, form.getByTestId('bank'), '农业', '中国农业银行')
  await form.locator('input[name="skDept"]').fill('城区支行')
  await form.locator('input[name="phone"]').fill('13800000000')
}

test('two pages of one driver each add a card: both cards are kept', async ({ page, app }) => {
  await app.signIn('DRIVER-ZSZY-TAB')
  await openAt(page, app, PAYEES)
  await expect(topPage(page).getByTestId('payee-card')).toHaveCount(1)
  // the first page opens its form on the record as it was
  await topPage(page).getByTestId('payee-add').click()
  await fillCard(page, '6217009988776651111')

  // the second page of the same driver adds its card meanwhile
  const other = await page.context().newPage()
  await other.goto('/')
  await expect.poll(() => other.evaluate(() => location.hash)).toContain(HOME)
  await other.waitForLoadState('networkidle')
  await other.evaluate((r) => (window as unknown as { __e2e: { reLaunch(route: string): void } }).__e2e.reLaunch(r), PAYEES)
  await topPage(other).getByTestId('payee-add').click()
  await fillCard(other, '6217009988776652222')
  await topPage(other).getByTestId('payee-save').click()
  await expect(toast(other)).toHaveText('修改成功')
  await expect(topPage(other).getByTestId('payee-card')).toHaveCount(2)

  await topPage(page).getByTestId('payee-save').click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect.poll(() => app.currentPath()).toBe(PAYEES)
  const list = topPage(page)
  await expect(list.getByTestId('payee-card')).toHaveCount(3)
  await expect(list.getByTestId('card-no')).toHaveText(['**** **** **** 1111', '**** **** **** 2222', '**** **** **** 7881'])
  await other.close()
})

test('a card whose save lost its answer, saved again, is listed once', async ({ page, app }) => {
  const sent = recordGateway(page)
  await app.signIn('DRIVER-ZSZY-TAB')
  await openAt(page, app, PAYEES)
  await topPage(page).getByTestId('payee-add').click()
  await fillCard(page, '6217009988776653333')
  await loseAnswers(page, driverApi.updateDriver)
  await topPage(page).getByTestId('payee-save').click()
  await expect.poll(() => sent.filter(callOf(driverApi.updateDriver)).length).toBe(1)
  // the form stays as filled; the second save finds the card on the record and sends it once
  await expect(topPage(page).getByTestId('payee-save')).toBeEnabled()
  await topPage(page).getByTestId('payee-save').click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect.poll(() => app.currentPath()).toBe(PAYEES)
  await expect(topPage(page).getByTestId('card-no')).toHaveText(['**** **** **** 3333', '**** **** **** 7881'])
})
