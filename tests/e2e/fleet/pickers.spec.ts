// The pickers in the dev-only harness, hosted as their host pages will host them: a
// vehicle picker opened with a keyword sends it on its first request, the masked driver
// picker hands over the plain row, and the hidden payee auto-pick picks the only card of a
// one-card answer and asks to close on any other.
import type { Page } from '@playwright/test'
import { callOf, expect, recordGateway, routeAction, test, topPage, type ActionRef, type AppHelpers } from '../fixtures'
import * as accountDriverApi from '../../../src/core/api/account-driver.ts'
import * as driverWaybillApi from '../../../src/core/api/driver-waybill.ts'
import * as enterpriseVehicleApi from '../../../src/core/api/enterprise-vehicle.ts'

const HARNESS = '/dev/pickers'
/**
 * These references serve both ways: callOf uses them to find recorded requests, and script uses
 * them to replace an answer.
 */
const ENT_VEHICLES = enterpriseVehicleApi.findVehicleList
const ACCOUNT_DRIVERS = accountDriverApi.queryDriverRelationOfAccount
const DRIVER_CARDS = driverWaybillApi.findDriverPayeeListFuzi

/**
 * The visible role text shows that the harness has loaded under the wanted login. The query is
 * appended as given, so it has to bring its own question mark, as in ?carrier=DRV-001.
 */
async function openHarness(page: Page, app: AppHelpers, role: string, query = ''): Promise<void> {
  await app.signIn(role)
  await app.open(HARNESS + query)
  await expect(topPage(page).getByText('登录角色：' + role)).toBeVisible()
}

/** Answers one back-end action with what `answer` gives at the time of the request. */
async function script(page: Page, action: ActionRef, answer: () => unknown): Promise<void> {
  // The route stays in place for later requests to the action. Callers set it up before opening
  // the harness, so that even the first request gets the scripted answer.
  await routeAction(page, action, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer()) }))
}

const popup = (page: Page) => page.getByTestId('picker-popup')
const picked = (page: Page) => topPage(page).getByTestId('picked')

test('a shipper picks a trailer from a list opened with "挂" and a driver from the enterprise list', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openHarness(page, app, 'HZ-TAB')
  // Taken after the harness has opened, so that vehicle requests made during loading do not count
  // as the picker's first.
  const before = sent.length
  await topPage(page).getByTestId('open-vehicle-D-trailer').click()
  const rows = popup(page).getByTestId('vehicle-row')
  // A visible row means the first answer has arrived, so asked[0] exists below. allTextContents
  // does not wait by itself either.
  await expect(rows.first()).toBeVisible()
  const asked = sent.slice(before).filter(callOf(ENT_VEHICLES))
  // The recorded fields are strings, so the paging values are compared as '10' and '0'.
  expect(asked[0].fields).toMatchObject({ limit: '10', offset: '0', vehicleNo: '挂' })
  await expect(popup(page).locator('input')).toHaveValue('挂')
  for (const plate of await rows.locator('.picker-row__title').allTextContents()) expect(plate).toContain('挂')
  await page.screenshot({ path: 'test-results/shots/picker-trailer.png' })
  // The plate is read before the click, because the popup and its rows are gone afterwards.
  const plate = (await rows.first().locator('.picker-row__title').textContent()) ?? ''
  await rows.first().click()
  await expect(popup(page)).toBeHidden()
  await expect(topPage(page).locator('[data-variant="V3"]')).toContainText(plate)
  await expect(topPage(page).locator('[data-variant="V3"]')).toContainText('选择挂车请点-->')

  // the first template's button opens the enterprise's drivers
  await topPage(page).locator('[data-variant="T1"]').getByRole('button', { name: '选择司机' }).click()
  await popup(page).getByTestId('driver-row').filter({ hasText: '王建军' }).click()
  await expect(popup(page)).toBeHidden()
  await expect(topPage(page).locator('[data-variant="T1"]')).toContainText('王建军')
  await expect(topPage(page).locator('[data-variant="T1"]')).toContainText('13700000001')
  // The same pick appears plain under T1 and masked under T3, so masking belongs to the display
  // and not to the picked value.
  await expect(topPage(page).locator('[data-variant="T3"]')).toContainText('王*军')
  await page.screenshot({ path: 'test-results/shots/picker-harness.png' })
})

test('the masked driver picker shows masked names under the own row and hands over the plain row', async ({ page, app }) => {
  const sent = recordGateway(page)
  await script(page, ACCOUNT_DRIVERS, () => ({
      code: '0000',
      rows: [
        { id: 'R1', name: '李四', phone: '13912345678', zjcx: 'B2', jxzYxqz: '2031-02-03' },
        { id: 'R2', name: '欧阳建华', phone: '13987654321' },
      ],
      total: 2,
      data: { driver: { id: 'DRV-001', zjcx: 'A2', jxzYxqz: '2030-06-18' }, user: { name: '张建国', phone: '13800000001', identity: '110101199001011237' } },
  }))
  await openHarness(page, app, 'DRIVER-TAB')
  await topPage(page).getByTestId('open-driver-D').click()
  const rows = popup(page).getByTestId('driver-row')
  // The answer holds two rows and a total of 2. The third row is the account's own, built from
  // data.driver and data.user and placed first.
  await expect(rows).toHaveCount(3)
  // The first and last characters stay and those between become stars. A name of two characters
  // keeps just its first.
  await expect(rows.locator('.driver-list__name')).toHaveText(['张*国', '李*', '欧**华'])
  // Three digits in front and four at the end stay readable, with four stars for the middle of an
  // eleven-digit phone.
  await expect(rows.locator('.driver-list__phone')).toHaveText(['138****0001', '139****5678', '139****4321'])
  await expect(rows.nth(0)).toContainText('本账号')
  await expect(rows.nth(1)).toContainText('驾驶证有效期至 2031-02-03')
  // Two rows out of a total of 2 fit into the first page of ten, so the list announces its end.
  await expect(popup(page)).toContainText('没有更多数据了')
  await page.screenshot({ path: 'test-results/shots/picker-driver-masked.png' })
  const query = sent.find(callOf(ACCOUNT_DRIVERS))!
  expect(query.fields).toMatchObject({ limit: '10', offset: '0', relationId: '13800000001', relationType: '20' })
  // Nothing was typed into the search, so the key must be missing altogether and not sent empty.
  expect(query.fields.keyWord).toBeUndefined()

  // Index 2 is R2, since the own row takes index 0.
  await rows.nth(2).click()
  await expect(popup(page)).toBeHidden()
  // toEqual rejects extra keys, so neither masked texts nor display fields may slip into the row
  // handed over.
  expect(JSON.parse((await picked(page).textContent()) ?? '')).toEqual({ id: 'R2', name: '欧阳建华', phone: '13987654321' })
})

test('the hidden payee auto-pick picks the only card, and asks to close on two cards or none', async ({ page, app }) => {
  const sent = recordGateway(page)
  const card = (n: number) => ({ id: 'SK' + n, name: '张建国', phone: '13800000001', skAccountNo: '622202020011223344' + n, skLegalPerson: 'ICBC', skDept: '南京分行' })
  // The scripted answer reads this variable at each request, so assigning a new list in the loop
  // below is enough to change what the next run receives.
  let cards = [card(1)]
  await script(page, DRIVER_CARDS, () => ({ code: '0000', data: cards, total: cards.length }))
  await openHarness(page, app, 'DRIVER-TAB', '?carrier=DRV-001')
  const outcome = topPage(page).getByTestId('auto-pick')
  // Opening the harness must not fetch any cards; the request belongs to the start button.
  expect(sent.filter(callOf(DRIVER_CARDS))).toHaveLength(0)

  await topPage(page).getByTestId('start-auto-pick').click()
  // The prefix counts the runs, and the event's argument follows as JSON. The comparison is on
  // text, so the order of the card's keys matters too.
  await expect(outcome).toHaveText('#1 getData ' + JSON.stringify(card(1)))
  const first = sent.filter(callOf(DRIVER_CARDS))
  expect(first[0].fields).toMatchObject({ limit: '10', offset: '0', driverId: 'DRV-001' })

  // run starts at 0 and the first pick was #1, so two cards give #2 and the empty list #3. Without
  // the number both outcomes would read alike, and the second check could pass on the old text.
  for (const [run, other] of [[card(1), card(2)], []].entries()) {
    cards = other
    await topPage(page).getByTestId('start-auto-pick').click()
    await expect(outcome).toHaveText(`#${run + 2} update:modalVisible false`)
  }
})

test('a driver\'s payee popup lists his cards under "添加新收款人"', async ({ page, app }) => {
  const card = { id: 'SK1', name: '张建国', publicStatus: '默认', phone: '13800000001', skAccountNo: '6222020200112233445', skDept: '南京分行' }
  await script(page, DRIVER_CARDS, () => ({ code: '0000', data: [card], total: 1 }))
  await openHarness(page, app, 'DRIVER-TAB')
  await topPage(page).getByTestId('open-payee').click()
  await expect(popup(page).getByTestId('payee-add')).toHaveText('添加新收款人')
  const cards = popup(page).getByTestId('payee-card')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('姓名：张建国【默认】')
  await page.screenshot({ path: 'test-results/shots/picker-payee.png' })
  await cards.first().click()
  await expect(popup(page)).toBeHidden()
  // The full account number must arrive in the result.
  await expect(picked(page)).toContainText('6222020200112233445')
})
