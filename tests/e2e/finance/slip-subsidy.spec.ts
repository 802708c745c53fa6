// The demo driver's weighing-slip, oil-subsidy and financing pages: a slip photo is read,
// matched to his waybill and put on it; a subsidy application is filed, shows under review
// and is withdrawn; a financing address off the allowed hosts is not opened in the app.
import { callOf, dialog, expect, recordGateway, test, topPage } from '../fixtures'
import { upload } from '../fleet/support'
import { openAs, toast } from './support'
import * as oilSubsidyApi from '../../../src/core/api/oil-subsidy.ts'
import * as weighingSlipApi from '../../../src/core/api/weighing-slip.ts'

const SLIP = '/pages/pound-order-upload/index'
const STORE = '/pages/pound-order-upload/to-waybill'
const SUBSIDY = '/pages/driver-role/cooking-oil-coupon/index'
const RECORDS = '/pages/driver-role/cooking-oil-coupon/record'
const FINANCING = '/pages/pay/finzo-apply/index'

test('a slip photo is recognised, matched to the waybill and put on its records', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'DRIVER-TAB', SLIP)
  const screen = topPage(page)
  // match only, to look at what was read before it goes out
  await screen.getByTestId('slip-auto').getByText('否').click()
  // The request checked below carries `unload` and no `load`, so this click takes loading out of
  // the scope rather than choosing it.
  await screen.getByTestId('slip-scope').getByText('装货').click()
  await upload(page, screen.getByTestId('slip-photo'), 'weighing-slip.png')
  // textContent reads once and does not retry, so the number must have arrived before the next
  // line keeps it. It is kept because the upload empties the field, while the toast still names
  // it.
  await expect(screen.getByTestId('slip-trans-no')).toHaveText(/^YD\d+$/)
  const transNo = (await screen.getByTestId('slip-trans-no').textContent()) ?? ''
  await expect(screen.getByTestId('slip-loadImgNo').locator('input')).toHaveValue('BD20261228007')
  await expect(screen.getByTestId('slip-vehicleNo').locator('input')).toHaveValue('苏A12345')
  await expect(screen.getByTestId('slip-unloadWeight').locator('input')).toHaveValue('32.40')
  // With the automatic upload switched off, reading and matching must not have touched the waybill
  // yet. Only the click on the upload button may send this request.
  expect(sent.map((r) => r.pathVar)).not.toContain(weighingSlipApi.updateImg.path)
  await page.screenshot({ path: 'test-results/shots/slip-matched.png' })

  await screen.getByTestId('slip-upload').click()
  await expect(toast(page)).toHaveText(`磅单上传成功！当前的运单号是${transNo},请拍下一张~`)
  const attach = sent.filter(callOf(weighingSlipApi.updateImg))
  expect(attach).toHaveLength(1)
  expect(attach[0].fields).toMatchObject({ id: 'WB-Z30', isCover: 'true', unload: 'unload' })
  // toMatchObject ignores additional keys, so the absence of `load` needs a check of its own.
  expect(attach[0].fields).not.toHaveProperty('load')
  // the slip's values are gone, the settings stay for the next photo
  await expect(screen.getByTestId('slip-trans-no')).toHaveText('')
  await expect(screen.getByTestId('slip-loadImgNo').locator('input')).toHaveValue('')
  await expect(screen.getByTestId('slip-photo').locator('img')).toHaveCount(0)
  // The choice made at the start survives the clearing, so the next photo would again be matched
  // without being sent.
  await expect(screen.getByTestId('slip-auto').locator('.van-radio[aria-checked="true"]')).toHaveText('否')
})

test('a slip read by a template without its number is completed by hand and stored; the template stays', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'DRIVER-TAB', STORE)
  const screen = topPage(page)
  await screen.getByTestId('slip-template').getByText('5').click()
  await upload(page, screen.getByTestId('slip-photo'), 'weighing-slip.png')
  // Nobody has pressed save yet: the page tries to store the slip by itself after reading it and
  // stops at the missing number. What was read stays in the form, as the loading time below shows.
  await expect(toast(page)).toHaveText('提交信息不完整，请核对修改后再提交！')
  // The template labelled 5 goes out as receiptImg4, one lower than its label.
  expect(sent.find(callOf(weighingSlipApi.imagesOCR))?.fields).toMatchObject({ imageType: 'receiptImg4' })
  await expect(screen.getByTestId('slip-loadTime').locator('input')).toHaveValue('2026-12-28 08:15')
  await screen.getByTestId('slip-receiptNo').locator('input').fill('BD20261228007')
  await page.screenshot({ path: 'test-results/shots/slip-store.png' })
  await screen.getByTestId('slip-save').click()
  await expect(toast(page)).toHaveText('保存成功！当前的运单号是BD20261228007,请拍下一张~')
  // One insert in all, so the automatic attempt that ended in the toast above sent nothing. Only
  // the save after the number was typed did.
  expect(sent.filter(callOf(weighingSlipApi.wlhyReceiptInsert))).toHaveLength(1)
  // Neither value was typed in this test; both go out with the number that was.
  expect(sent.find(callOf(weighingSlipApi.wlhyReceiptInsert))?.fields).toMatchObject({ sffg: 'true', frEnt: '南京示范物流有限公司' })
  await expect(screen.getByTestId('slip-receiptNo').locator('input')).toHaveValue('')
  await expect(screen.getByTestId('slip-photo').locator('img')).toHaveCount(0)
  await expect(screen.getByTestId('slip-template').locator('.van-radio[aria-checked="true"]')).toHaveText('5')
})

test('a subsidy application is filed, shows under review in the records and is withdrawn', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'DRIVER-TAB', SUBSIDY)
  await expect(topPage(page).getByTestId('oil-offer')).toContainText('还将额外奖励您油费金额3%')
  await topPage(page).getByTestId('oil-apply').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/cooking-oil-coupon/application')
  const form = topPage(page)
  // the only card of the driver fills the payee in by itself
  await expect(form.getByTestId('field-skAccountNo').locator('input')).not.toHaveValue('')
  await form.getByTestId('field-skDept').locator('input').fill('中国工商银行南京中山路支行')
  // Invoice and vehicle are both missing here, and the form names one gap at a time: the invoice
  // first, then, once a file is there, the vehicle. Changing the order of the form's checks breaks
  // these two toasts.
  await form.getByTestId('oil-submit').click()
  await expect(toast(page)).toHaveText('请上传发票图片，或者pdf文件')
  await upload(page, form.getByTestId('oil-invoice'), 'bank-card.png')
  await form.getByTestId('oil-submit').click()
  await expect(toast(page)).toHaveText('请选择车辆')
  await form.getByTestId('choose-vehicle').click()
  await page.locator('.van-popup:visible').getByTestId('vehicle-row').filter({ hasText: '苏A12345' }).first().click()
  await expect(form.getByText('苏A12345')).toBeVisible()
  await form.getByTestId('field-skDeptAddr').locator('input').fill('江苏省南京市玄武区中山路1号')
  // The vehicle popup has to be gone before the submit, as it could otherwise still cover the form
  // and take the clicks.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/oil-application.png' })
  // Two clicks in quick succession must file one application. The count of submitInvoiceRequest
  // below proves that the second click sends nothing.
  await form.getByTestId('oil-submit').dblclick()
  await expect(toast(page)).toHaveText('新增成功')
  await expect.poll(() => app.currentPath()).toBe(RECORDS)
  expect(sent.filter(callOf(oilSubsidyApi.submitInvoiceRequest))).toHaveLength(1)
  // The form's names differ from those sent: the text typed into skDept travels as skBankFullName
  // and that of skDeptAddr as skAddr. The account was not typed at all.
  expect(sent.find(callOf(oilSubsidyApi.submitInvoiceRequest))?.fields).toMatchObject({
    applyAccount: '13800000001',
    vehicleNo: '苏A12345',
    skBankFullName: '中国工商银行南京中山路支行',
    skAddr: '江苏省南京市玄武区中山路1号',
  })
  // the page beneath is the start page: the application was replaced
  expect(await page.evaluate(() => window.__e2e.stack())).toEqual(['/pages/tabbar/tabbar-home/index', SUBSIDY, RECORDS].map(expect.stringContaining))

  const cards = topPage(page).getByTestId('oil-record')
  await expect(cards).toHaveCount(7)
  const states = await cards.getByTestId('oil-state').allTextContents()
  // The order matters as well as the states: the two under review come first, then three returned,
  // then two paid. The new application is the first card, which is why `fresh` below can take it
  // by position.
  expect(states).toEqual(['审核中', '审核中', '审核退回', '审核退回', '审核退回', '已发放补贴', '已发放补贴'])
  const fresh = cards.first()
  await expect(fresh).toContainText('收款人地址')
  await expect(fresh).toContainText('中国工商银行南京中山路支行')
  // This returned record has no reason. The text is compared as a whole, so nothing at all, such
  // as "null", may follow the label.
  await expect(cards.nth(4).getByTestId('oil-reason')).toHaveText('退回原因：')
  await page.screenshot({ path: 'test-results/shots/oil-records.png' })

  // cancel keeps it, confirm withdraws it
  await fresh.getByTestId('oil-withdraw').click()
  await expect(dialog(page)).toContainText('确定要撤回申请吗？')
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(cards).toHaveCount(7)
  await fresh.getByTestId('oil-withdraw').click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('撤回成功')
  await expect(cards).toHaveCount(6)
  // The dialog was opened twice but one deletion was sent, so cancelling it reached no further
  // than the page.
  expect(sent.filter(callOf(oilSubsidyApi.taxOilAllowaceDeleteById))).toHaveLength(1)
})

test('a financing address on an unlisted host is not opened in the app; the own one is', async ({ page, app }) => {
  // The page expects the address as a JSON string, so it is put in quotes first and
  // percent-encoded after. The encoding keeps characters such as `?` and `&` in the address from
  // being read as part of the route's own query.
  const outside = encodeURIComponent(JSON.stringify('https://finance.example.net/apply'))
  await openAs(page, app, 'DRIVER-TAB', `${FINANCING}?thirdParty=${outside}`)
  await expect(topPage(page).getByText('该页面地址不在允许访问的范围内，无法在应用内打开')).toBeVisible()
  await expect(topPage(page).locator('iframe')).toHaveCount(0)

  // the stand-in's own financing page, as the driver's menu names it, on the app's origin
  const own = encodeURIComponent(JSON.stringify('/entweb/finzo/apply.html'))
  // Opened on top of the refused page, without signing in again. The checks that follow look at
  // the top page, so the refusal beneath does not disturb them.
  await page.evaluate((r) => window.__e2e.navigateTo(r), `${FINANCING}?thirdParty=${own}`)
  await expect(topPage(page).getByText('无法在应用内打开')).toHaveCount(0)
  const frame = topPage(page).locator('iframe')
  await expect(frame).toHaveCount(1)
  // A frame element alone would also be there for a page that failed to load, so the heading
  // inside it is checked too.
  await expect(page.frameLocator('section.page-frame:visible iframe').getByRole('heading', { name: 'Finzo运费贷申请' })).toBeVisible()

  // any other file of the app's origin, such as an uploaded picture, is not shown under the title bar
  const picture = encodeURIComponent(JSON.stringify('/entweb/image.do?attachId=ATT-1'))
  // This address shares both the origin and the /entweb/ folder with the accepted one, so neither
  // of them is enough to be let in.
  await page.evaluate((r) => window.__e2e.navigateTo(r), `${FINANCING}?thirdParty=${picture}`)
  await expect(topPage(page).getByText('该页面地址不在允许访问的范围内，无法在应用内打开')).toBeVisible()
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})
