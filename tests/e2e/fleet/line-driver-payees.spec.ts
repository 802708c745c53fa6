// The scrap-steel and partner-line drivers' payee cards: their own card shows holder, bank
// and number, and a card they add is saved with their own driver record.
import { callOf, expect, recordGateway, test, topPage } from '../support'
import { openAt, pickDict, toast } from './support'
import * as driverApi from '../../../src/core/api/driver.ts'

const PAYEES = '/pages/driver-role/payee/list/index'

// The tuple is constant so that role keeps its literal type when it is passed to signIn. The last
// column holds the four digits that stay visible in the masked number.
for (const [role, id, holder, bank, lastFour] of [
  ['DRIVER-ZSZY-TAB', 'DRV-002', '孙卫东', '中国工商银行', '7881'],
  ['PMX-TAB', 'DRV-003', '陈志强', '中国建设银行', '0303'],
] as const) {
  // The role is part of the title because Playwright requires distinct titles within a file.
  test(`${role}: the own payee card is listed whole and a new one is saved`, async ({ page, app }) => {
    const sent = recordGateway(page)
    await app.signIn(role)
    await openAt(page, app, PAYEES)
    // list and form are the same kind of locator, resolved at each use, so list works again once
    // the form has closed.
    const list = topPage(page)
    await expect(list.getByTestId('payee-card')).toHaveCount(1)
    await expect(list.getByTestId('payee-card')).toContainText(holder)
    await expect(list.getByTestId('payee-card')).toContainText(bank)
    await expect(list.getByTestId('card-no')).toHaveText('**** **** **** ' + lastFour)

    await list.getByTestId('payee-add').click()
    const form = topPage(page)
    await expect(form.locator('input[name="name"]')).toHaveValue(holder)
    await form.locator('input[name="skAccountNo"]').fill('6217009988776655443')
    await pickDict(page, form.getByTestId('bank'), '农业', '中国农业银行')
    await form.locator('input[name="skDept"]').fill('城区支行')
    await form.locator('input[name="phone"]').fill('13800000000')
    await form.getByTestId('payee-save').click()
    await expect(toast(page)).toHaveText('修改成功')
    await expect.poll(() => app.currentPath()).toBe(PAYEES)
    // Comparing the whole array proves two things at once: exactly one update was sent, and it
    // carried this driver's own id.
    expect(sent.filter(callOf(driverApi.updateDriver)).map((s) => s.fields.id)).toEqual([id])
    await expect(list.getByTestId('payee-card')).toHaveCount(2)
    // The new card comes first in the list, and its number ending in 5443 is masked like the
    // others.
    await expect(list.getByTestId('card-no').first()).toHaveText('**** **** **** 5443')
  })
}
