// The scrap supplier's administration, as the demo supplier: its own receiving card and
// real-name check, signing a supply contract whose text carries hostile markup, binding
// and registering managed shippers and acting for one, and the statistics of a range.
import type { Locator, Page } from '@playwright/test'
import { callOf, dialog, expect, openLoginV2, recordGateway, test, topPage } from '../fixtures'
import { openAt, pickDict, toast, upload } from '../fleet/support'
import { sign } from '../waybill-ops/support'
import * as enterpriseApi from '../../../src/core/api/enterprise.ts'
import * as managedShipperApi from '../../../src/core/api/managed-shipper.ts'
import * as receivingAccountApi from '../../../src/core/api/receiving-account.ts'
import * as supplyContractApi from '../../../src/core/api/supply-contract.ts'

const HOME = '/pages/tabbar/tabbar-home/index'

/**
 * Finds the control inside a labelled wrapper, whether it is an input or a textarea, and takes the
 * first if there are several. Being async it returns a promise, so callers await it before they
 * can fill or check the locator, hence the nested awaits.
 */
async function field(page: Page, testId: string): Promise<Locator> {
  return topPage(page).getByTestId(testId).locator('input, textarea').first()
}

/**
 * Searches by a part of the name, then picks the row whose title equals `name` in full. The name
 * goes into the pattern unescaped, so it must hold no characters that mean something in a regular
 * expression. It returns only once the popup is gone and the form shows the choice, so the caller
 * can submit at once.
 */
async function choosePurchaser(page: Page, search: string, name: string): Promise<void> {
  await topPage(page).getByTestId('purchase-ent-choose').click()
  const popup = page.getByTestId('purchaser-popup')
  await popup.locator('input').fill(search)
  await popup.locator('input').press('Enter')
  // a row's title is the enterprise; the line below it names the enterprise it relates to
  await popup.getByTestId('purchase-ent-row').locator('.purchase-ent-list__name', { hasText: new RegExp(`^${name}$`) }).first().click()
  await expect(popup).toBeHidden()
  await expect(topPage(page).getByTestId('purchase-ent-info').locator('input')).toHaveValue(name)
}

/** Picks a date on the wheel of a range field: year, month, day, then confirm. */
async function pickDate(page: Page, dateField: Locator, date: string): Promise<void> {
  await dateField.click()
  const picker = page.locator('.van-picker:visible')
  // The parts are compared with the whole text of a wheel item, so `date` must be zero-padded:
  // '2026-09-01' looks for '2026', '09' and '01', and a plain '9' would not be the same item.
  const [y, m, d] = date.split('-')
  const columns = picker.locator('.van-picker-column')
  // The order is year, month, day, because the days on offer depend on the other two.
  for (const [i, part] of [y, m, d].entries()) {
    // An item can lie outside the visible part of the wheel. A dispatched event reaches it there,
    // where an ordinary click would first insist on a visible, unobstructed target.
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${part}$`) }).dispatchEvent('click')
    // Gives the wheel time to settle on the item before the next column is touched.
    await page.waitForTimeout(350)
  }
  await picker.locator('.van-picker__confirm').click()
  // A picker still closing would match '.van-picker:visible' in the next call, so the helper waits
  // until it is gone.
  await expect(picker).toBeHidden()
}

/** From a contract card through the notice and the selfie to the contract text of the signing step. */
async function toContractText(page: Page, card: Locator): Promise<Locator> {
  await card.click()
  await topPage(page).getByTestId('sign-next-0').click()
  // the picture choice opens by itself on the selfie step
  const chooser = await page.waitForEvent('filechooser')
  // The path is relative to the directory the tests are started from.
  await chooser.setFiles('sandbox/samples/id-card-front.png')
  // The thumbnail shows that the selfie has been taken in. Going on before it appears could meet a
  // step that is not yet complete.
  await expect(topPage(page).getByTestId('upload-selfie').locator('img')).not.toHaveCount(0)
  await topPage(page).getByTestId('sign-next-1').click()
  const text = topPage(page).getByTestId('contract-text')
  // Waiting for the first clause matters to the callers: their checks that something is absent
  // from the text would pass on a box that is still empty.
  await expect(text).toContainText('合同正文第一条')
  return text
}

test('own card (digits only, photo required) shows masked, then the real-name form passes once a card exists', async ({ app, page }) => {
  // through the login, which keeps the server's home menu
  await openLoginV2(app, 'ZSZY-TAB')
  await topPage(page).getByPlaceholder('账号').fill('zszy001')
  await topPage(page).getByPlaceholder('密码').fill('demo1234')
  await topPage(page).locator('.van-checkbox__icon').click()
  await topPage(page).getByRole('button', { name: '同意协议并登录' }).click()
  await expect.poll(() => app.currentPath()).toBe(HOME)
  await topPage(page).getByRole('button', { name: '收款账户' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/commonInformation/receiveAccount')
  await expect(topPage(page).getByTestId('card-no')).toHaveText(['**** **** **** 6001(默认)'])

  await topPage(page).getByTestId('sr-card-add').click()
  await expect(topPage(page).getByTestId('f-name').locator('input')).toHaveValue('赵强')
  // Typing key by key lets the field react to each character. The space and the 'a' are dropped
  // and the digits kept, giving 62220202001188. The next five digits are added to that, which
  // makes the 19-digit number expected below, and its last four, 7002, are what the masked list
  // shows.
  await (await field(page, 'f-skAccountNo')).pressSequentially('6222 a0202001188')
  await expect(toast(page).first()).toContainText('只能输入数字')
  await (await field(page, 'f-skAccountNo')).pressSequentially('77002')
  await expect(await field(page, 'f-skAccountNo')).toHaveValue('622202020011887700' + '2')
  await pickDict(page, topPage(page).getByTestId('f-bank'), '建设', '中国建设银行')
  await (await field(page, 'f-skDept')).fill('长安支行')
  // The first save is made without a photo on purpose and must stop at the message. The same
  // button is pressed again after the upload.
  await topPage(page).getByTestId('payee-save').click()
  await expect(topPage(page).getByText('请上传银行卡照片')).toBeVisible()
  await upload(page, topPage(page).getByTestId('upload-bankCardNo'), 'bank-card.png')
  // the holder's phone is the account as it is, though it is a login name
  await expect(await field(page, 'f-phone')).toHaveValue('zszy001')
  const cardSent = recordGateway(page)
  await topPage(page).getByTestId('payee-save').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/commonInformation/receiveAccount')
  expect(cardSent.find(callOf(receivingAccountApi.createDriverSk))?.fields).toMatchObject({ name: '赵强', phone: 'zszy001', enterpriseId: '' })
  await expect(topPage(page).getByTestId('card-no')).toHaveText(['**** **** **** 6001(默认)', '**** **** **** 7002'])
  await page.screenshot({ path: 'test-results/shots/supplier-cards.png' })

  // back from the supplier's own list lands on the home tab
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(HOME)

  await topPage(page).getByRole('button', { name: '实名认证' }).click()
  await expect(topPage(page).getByTestId('qualification-audit')).toBeVisible()
  await expect(topPage(page).getByTestId('qualification-card')).toHaveCount(2)
  const name = await field(page, 'f-enterpriseName')
  await name.fill('赵强1')
  await topPage(page).getByTestId('qualification-submit').click()
  await expect(topPage(page).getByText('请输入正确的负责人姓名')).toBeVisible()
  await name.fill('赵强')
  // This number has 17 digits, one short of an ID number. The message is expected without another
  // submit, so the field is judged as it changes.
  await (await field(page, 'f-creditCode')).fill('13010219820202567')
  await expect(topPage(page).getByText('请输入正确的负责人身份证号')).toBeVisible()
  await (await field(page, 'f-creditCode')).fill('130102198202025678')
  // the session's account is the login name here, not a phone number: the rule asks for one
  await expect(topPage(page).getByText('请输入正确的负责人手机号')).toBeVisible()
  await (await field(page, 'f-legalRepresentativeTel')).fill('13900000003')
  await upload(page, topPage(page).getByTestId('upload-portrait'), 'id-card-front.png')
  await upload(page, topPage(page).getByTestId('upload-idcard'), 'id-card-front.png')
  // Recording starts before the submit that lacks a purchaser. Had that attempt sent anything,
  // `find` would return it first, and it could not carry the id of the purchaser chosen
  // afterwards.
  const sent = recordGateway(page)
  await topPage(page).getByTestId('qualification-submit').click()
  await expect(toast(page).first()).toContainText('请选择采购企业')
  await choosePurchaser(page, '冀中', '冀中物资采购有限公司')
  await topPage(page).getByTestId('qualification-submit').click()
  await expect(toast(page).first()).toContainText('提交成功')
  await expect.poll(() => app.currentPath()).toBe(HOME)
  expect(sent.find(callOf(enterpriseApi.realNameAuthentication))?.fields).toMatchObject({
    auditStatus: '10',
    legalRepresentative: '赵强',
    legalRepresentativeNo: '130102198202025678',
    submitAuditEntId: 'ENT-SR-BUS-01',
  })

  // The same menu entry that opened the form now opens the review view, because an application is
  // pending.
  await topPage(page).getByRole('button', { name: '实名认证' }).click()
  await expect(topPage(page).getByTestId('qualification-review')).toBeVisible()
  await expect(topPage(page).getByTestId('f-auditStatus').locator('input')).toHaveValue('审核中')
  await expect(topPage(page).getByTestId('qualification-change')).toBeVisible()
})

test('a contract is signed with a selfie and a signature; its script-bearing text shows and runs nothing', async ({ app, page }) => {
  await app.signIn('ZSZY-TAB')
  await openAt(page, app, '/pages/steelRecovery/home/myContract')
  const card = topPage(page).getByTestId('sr-contract').filter({ hasText: '2027年度废钢供货合同' })
  await expect(topPage(page).getByTestId('sr-contract').filter({ hasText: '纸质' })).toContainText('点击签约')
  await expect(topPage(page).getByTestId('sr-contract-status').first()).toHaveText('已签约')
  const text = await toContractText(page, card)
  // Both the elements and the inline handler attribute are looked for, since markup can run code
  // without a script tag. The link text below must survive, but without a script address.
  await expect(text.locator('script, iframe, form, input, [onerror]')).toHaveCount(0)
  await expect(text.getByText('查看附件')).not.toHaveAttribute('href', /javascript/i)
  // The flag is read here and once more after signing, so that code started later in the flow
  // would show up as well.
  expect(await page.evaluate(() => (window as unknown as { __contractScriptRan?: boolean }).__contractScriptRan)).toBeUndefined()

  await page.screenshot({ path: 'test-results/shots/supplier-contract-text.png' })
  // Started before the confirm on the empty pad, so the single-call check further down covers that
  // attempt too, not only the double confirm.
  const sent = recordGateway(page)
  await topPage(page).getByTestId('sign-accept').click()
  const confirm = dialog(page).locator('.van-dialog__confirm')
  await confirm.click()
  await expect(toast(page).first()).toContainText('您未在签字板签字')
  await expect(dialog(page)).toBeVisible()
  await sign(page)
  // a second confirm while the drawing uploads sends nothing more
  await confirm.click()
  // The dialog may be covered or already gone by now. `force` skips the checks that would wait for
  // it, and a failed click is ignored because only the number of calls sent matters.
  await confirm.click({ force: true }).catch(() => undefined)
  await expect(toast(page).first()).toContainText('签约成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/home/myContract')
  expect(sent.filter(callOf(supplyContractApi.updateAccept))).toHaveLength(1)
  // The picture id is created during the upload, so the test can only ask that there is one.
  expect(sent.find(callOf(supplyContractApi.updateAccept))?.fields.partBSignPortraitImg).toBeTruthy()
  await expect(card.getByTestId('sr-contract-status')).toHaveText('已签约')
  expect(await page.evaluate(() => (window as unknown as { __contractScriptRan?: boolean }).__contractScriptRan)).toBeUndefined()
})

test('a contract text cannot cover the title bar or the buttons, and its links open nothing', async ({ app, page }) => {
  await app.signIn('ZSZY-TAB')
  await openAt(page, app, '/pages/steelRecovery/home/myContract')
  const text = await toContractText(page, topPage(page).getByTestId('sr-contract').filter({ hasText: '2027年度废钢供货合同' }))

  // what a tap at the middle of each control reaches is that control, not the text's layer
  const reached = (target: Locator) =>
    target.evaluate((el) => {
      // Both calls work in viewport coordinates. A control at left 20, top 600, 100 wide and 40
      // high is probed at (70, 620). A point outside the viewport hits nothing and gives false,
      // which is why the loop below scrolls each control into view first.
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      // contains() is also true for the element itself, so a hit on the button or on an icon or
      // label inside it counts, while a layer lying over it does not.
      return !!hit && el.contains(hit)
    })
  const back = topPage(page).locator('.title-bar__back')
  for (const control of [back, topPage(page).getByTestId('sign-accept'), topPage(page).getByTestId('sign-refuse')]) {
    await control.scrollIntoViewIfNeeded()
    expect(await reached(control)).toBe(true)
  }

  // an outside page off the allow-list, an in-app route, a file of the site: none opens
  const popups: string[] = []
  // The listener has to be in place before the first link is clicked, or an early popup would go
  // unnoticed. The list is checked once, after all three links.
  page.on('popup', (p) => popups.push(p.url()))
  const at = page.url()
  for (const name of ['在线签约入口', '账户设置', '签字样张']) {
    await text.getByText(name).click()
    // Nothing is supposed to happen, so there is no event to wait for. The pause gives a wrong
    // navigation or popup time to appear before the address is compared.
    await page.waitForTimeout(300)
    expect(page.url()).toBe(at)
    await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/home/myContractStep')
  }
  expect(popups).toEqual([])

  await back.click()
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/home/myContract')
})

test('binds a known shipper, registers another and acts for it: a card, then its real-name check', async ({ app, page }) => {
  await app.signIn('ZSZY-TAB')
  await openAt(page, app, '/pages/steelRecovery/home/manageOtherHz')
  await expect(topPage(page).getByTestId('shipper-card')).toHaveCount(2)
  await topPage(page).getByTestId('shipper-add').click()
  const name = await field(page, 'f-name')
  await name.pressSequentially(' 钱德明 ')
  await expect(name).toHaveValue('钱德明')
  const idCard = await field(page, 'f-idCard')
  // Spaces and the hyphen are dropped as they are typed, leaving the 18 characters
  // 130106197812128888. The name above likewise loses the spaces around it.
  await idCard.pressSequentially('1301 0619-7812 1288 88')
  await expect(idCard).toHaveValue('130106197812128888')
  await topPage(page).getByTestId('hz-check').click()
  await expect(toast(page).first()).toContainText('绑定成功')
  // A person already known is bound directly and the flow ends on the home tab. An unknown one is
  // sent on to step 2, as with the second shipper below.
  await expect.poll(() => app.currentPath()).toBe(HOME)

  // Starts the list afresh from an empty stack. Its three cards are the two from before plus the
  // one just bound.
  await page.evaluate(() => window.__e2e.reLaunch('/pages/steelRecovery/home/manageOtherHz'))
  await expect(topPage(page).getByTestId('shipper-card')).toHaveCount(3)
  await topPage(page).getByTestId('shipper-add').click()
  await (await field(page, 'f-name')).pressSequentially('孙丽')
  // The lower-case check character has to come out as 'X', and the registration sent later carries
  // that form.
  await (await field(page, 'f-idCard')).pressSequentially('13010219900101123x')
  await expect(await field(page, 'f-idCard')).toHaveValue('13010219900101123X')
  await topPage(page).getByTestId('hz-check').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/home/manageOtherHzStep2')
  // The space inside the name is not removed, so it differs from the name given in step 1 and the
  // second entry is refused. The number is right, which leaves the name as the only cause.
  await (await field(page, 'f-name2')).fill('孙 丽')
  await (await field(page, 'f-idCard2')).fill('13010219900101123X')
  await topPage(page).getByTestId('hz-check2').click()
  await expect(topPage(page).getByText('姓名与之前输入不一致')).toBeVisible()
  await (await field(page, 'f-name2')).fill('孙丽')
  await topPage(page).getByTestId('hz-check2').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/home/manageOtherHzStep3')
  await (await field(page, 'f-phoneNo')).fill('13612345678')
  await (await field(page, 'f-cphoneNo')).fill('13612345678')
  await upload(page, topPage(page).getByTestId('upload-idcard'), 'id-card-front.png')
  // the recognised address fills the empty address; the name and ID stay those of step 1
  await expect(await field(page, 'f-address')).not.toHaveValue('')
  await expect(topPage(page).getByTestId('f-name').locator('input')).toHaveValue('孙丽')
  // This recording runs to the end of the test: the registration, the new card and the real-name
  // application are all looked up in it.
  const sent = recordGateway(page)
  await topPage(page).getByTestId('hz-register').click()
  await expect(topPage(page).getByText('请选择行政区划')).toBeVisible()
  // the picker opens at the region of the recognised ID number
  await topPage(page).getByTestId('f-area').click()
  const picker = page.locator('.c-city-select')
  await expect(picker.getByRole('tab', { name: '玄武区' })).toBeVisible()
  await picker.locator('.city-list__row', { hasText: '江苏省' }).click()
  await picker.locator('.city-list__row', { hasText: '南京市' }).click()
  // Whichever district comes first is taken, so the checks leave it open: the field needs some
  // third part after province and city, and the code sent must be 3201 plus two more digits, such
  // as 320102.
  await picker.locator('.city-list__row').first().click()
  await expect(await field(page, 'f-area')).toHaveValue(/江苏省 南京市 \S+/)
  await topPage(page).getByTestId('hz-register').click()
  await expect(toast(page).first()).toContainText('注册成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/home/manageOtherHz')
  expect(sent.find(callOf(managedShipperApi.stealHzSignUp))?.fields).toMatchObject({ phone: '13612345678', name: '孙丽', identity: '13010219900101123X', area: expect.stringMatching(/^3201\d\d$/), bizType: '60' })
  const sun = topPage(page).getByTestId('shipper-card').filter({ hasText: '孙丽' })
  await expect(sun.getByTestId('shipper-card-bank')).toHaveText('未绑定')
  await page.screenshot({ path: 'test-results/shots/supplier-managed-list.png' })

  await sun.click()
  // Shows the order the shipper's page insists on: contracts are held back until the real-name
  // check, and the real-name page in turn asks for a card before it shows its form.
  await topPage(page).getByTestId('tile-contracts').click()
  await expect(toast(page).first()).toContainText('请先完成实名认证')
  await topPage(page).getByTestId('tile-real-name').click()
  await expect(topPage(page).getByTestId('real-name-prompt')).toBeVisible()
  await topPage(page).getByTestId('real-name-bind').click()
  // The list opened here is the shipper's own and starts empty, although the supplier has a card
  // of its own.
  await expect(topPage(page).getByTestId('sr-card-row')).toHaveCount(0)
  await topPage(page).getByTestId('sr-card-add').click()
  await expect(topPage(page).getByTestId('f-name').locator('input')).toHaveValue('孙丽')
  await (await field(page, 'f-skAccountNo')).fill('6217000010009988776')
  await pickDict(page, topPage(page).getByTestId('f-bank'), '农业', '中国农业银行')
  await (await field(page, 'f-skDept')).fill('石家庄分行')
  // No photo has been added, and the save goes through, unlike for the supplier's own card. The
  // card is also sent through a different call, insertSupplier instead of createDriverSk, and as
  // the only one it is marked as the default.
  await topPage(page).getByTestId('payee-save').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/commonInformation/receiveAccount')
  await expect(topPage(page).getByTestId('card-no')).toHaveText(['**** **** **** 8776(默认)'])
  expect(sent.find(callOf(managedShipperApi.insertSupplier))?.fields).toMatchObject({ isDefault: '2', name: '孙丽' })

  // back to the real-name page, which now shows the form; photos are optional for a shipper
  await page.goBack()
  await expect(topPage(page).getByTestId('qualification-audit')).toBeVisible()
  await choosePurchaser(page, '燕山', '燕山钢铁集团有限公司')
  await topPage(page).getByTestId('qualification-submit').click()
  await expect(toast(page).first()).toContainText('提交成功')
  await expect.poll(() => app.currentPath()).toBe('/pages/steelRecovery/home/manageOtherHzDetail')
  // The application for a managed shipper has its own call too. Its account is the phone number
  // given at registration, not the login of the supplier who is acting.
  expect(sent.find(callOf(enterpriseApi.realNameAuthenticationForSteelHz))?.fields).toMatchObject({ account: '13612345678', enterpriseName: '孙丽' })
  await expect(topPage(page).getByTestId('shipper-card').getByText('燕山钢铁集团有限公司')).toBeVisible()
})

test('statistics of the own enterprise over a range clamped to 60 days render the four rows', async ({ app, page }) => {
  await app.signIn('ZSZY-TAB')
  await openAt(page, app, '/pages/steelRecovery/home/statistics')
  await expect(topPage(page).getByTestId('stat-count')).toHaveText('3 家')
  await topPage(page).getByTestId('stat-choice').first().click()
  // A choice of enterprise alone is not enough: the query stays disabled while the range is
  // missing.
  await expect(topPage(page).getByTestId('stat-query')).toBeDisabled()
  // The end is set first, while there is no start to measure it against. The start that follows is
  // 27 days earlier, within the limit, so the end stays as it is.
  await pickDate(page, topPage(page).getByTestId('stat-end'), '2026-12-28')
  await pickDate(page, topPage(page).getByTestId('stat-start'), '2026-12-01')
  await expect(topPage(page).getByTestId('stat-end')).toHaveText('2026-12-28')
  // an end more than 60 days after a new start comes back to the 60th day
  await pickDate(page, topPage(page).getByTestId('stat-start'), '2026-09-01')
  // Counted from 2026-09-01, 30 days reach 2026-10-01 and 60 days reach 2026-10-31, so the end of
  // 2026-12-28 is pulled back to that day.
  await expect(topPage(page).getByTestId('stat-end')).toHaveText('2026-10-31')
  await pickDate(page, topPage(page).getByTestId('stat-start'), '2026-12-01')
  // a start after the end takes the end with it
  await expect(topPage(page).getByTestId('stat-end')).toHaveText('2026-12-01')
  // The end had collapsed onto the start, so it is set once more to query the range from
  // 2026-12-01 to 2026-12-28.
  await pickDate(page, topPage(page).getByTestId('stat-end'), '2026-12-28')
  await topPage(page).getByTestId('stat-query').click()
  const rows = topPage(page).getByTestId('stat-row')
  // The rows below are addressed by position, so their number is settled first.
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(0)).toContainText('12车')
  await expect(rows.nth(3)).toContainText('3笔')
  await expect(rows.nth(3)).toContainText('650000.00')
  await page.screenshot({ path: 'test-results/shots/supplier-statistics.png' })
})
