// The pages a driver without an account reaches from the signing reminder, walked
// without a session: the lookup by phone, the read-only detail, the cancellation request.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import * as commonApi from '../../../src/core/api/common.ts'
import * as driverWaybillApi from '../../../src/core/api/driver-waybill.ts'

test('without a session: the phone lookup opens the read-only detail, which leads to the cancellation request', async ({ app, page }) => {
  const sent = recordGateway(page)
  await app.open('/pages/driver-role/to-driver-invite/index')
  const p = topPage(page)
  await expect(p.getByText('司机您好：')).toBeVisible()

  await p.getByTestId('invite-submit').click()
  // `last()` picks one element should the text occur more than once; Playwright's strict mode
  // would otherwise reject the check.
  await expect(page.getByText('请输入手机号').last()).toBeVisible()
  // A well-formed number without a running waybill: the lookup answers with a message and the page
  // stays where it is, so the same field can be filled again below.
  await p.getByTestId('invite-phone').fill('13900009999')
  await p.getByTestId('invite-submit').click()
  await expect(page.getByText('该手机号下无正在运输的运单')).toBeVisible()

  // The spaces on both sides are deliberate. The request checked below must carry `13800000001`,
  // so the page has to trim the entry before it sends it.
  await p.getByTestId('invite-phone').fill(' 13800000001 ')
  await p.getByTestId('invite-submit').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order-V2/detail/index-nologin')
  // The last lookup is the one that counts, because the number tried before may have sent a
  // request of its own. If none was recorded, `?.` yields undefined and the comparison fails.
  expect(sent.filter(callOf(driverWaybillApi.getLastTransOrder)).at(-1)?.fields.phone).toBe('13800000001')
  const detail = topPage(page)
  await expect(detail.getByTestId('order-base-info')).toBeVisible()
  await expect(detail.getByTestId('order-base-step')).toBeVisible()
  // the dictionaries of its blocks are loaded without a session
  await expect(detail.getByTestId('order-status-step')).toHaveText('已装货')
  await expect(detail.getByTestId('order-base-step')).toContainText('派车（单价：￥60元/吨）')
  await expect(detail.getByTestId('goods-货物类别')).toContainText('钢材-螺纹钢')
  await expect(detail.getByTestId('to-sign-in')).toHaveText('是我的运单，我要注册签约 >>')
  await page.screenshot({ path: 'test-results/e2e/nologin-detail.png' })

  await detail.getByTestId('to-cancel').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/to-driver-invite/cancel-trans')
  const form = topPage(page)
  // Pressed with an empty form: the first required entry is asked for and no request may go out.
  // The message is awaited before the record is read, so the press has been handled by then.
  await form.getByTestId('cancel-submit').click()
  await expect(form.getByText('请输入姓名').last()).toBeVisible()
  expect(sent.filter(callOf(driverWaybillApi.wlhyTransOrderDelApplyInsert))).toEqual([])

  await form.getByPlaceholder('请输入姓名').fill('王五')
  await form.getByPlaceholder('请输入身份证号').fill('320102199001011234')
  await form.getByPlaceholder('请输入手机号').fill('13800000001')
  await form.getByTestId('cancel-submit').click()
  await expect(page.getByText('取消运单申请已提交，平台将尽快核实处理')).toBeVisible()
  // Exactly one request is expected, which also shows that the earlier press on the empty form
  // added nothing.
  const apply = sent.filter(callOf(driverWaybillApi.wlhyTransOrderDelApplyInsert))
  expect(apply).toHaveLength(1)
  // The remark was never filled in and is still sent, as an empty string and not left out.
  expect(apply[0].fields).toMatchObject({ name: '王五', idCard: '320102199001011234', phone: '13800000001', remark: '' })
  // the request names the waybill by its transOrderId
  expect(apply[0].fields.transId).toMatch(/^TO-/)
  // the entries stay for another press
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('王五')
})

test('the contract list signs a contract straight through the callback screen', async ({ app, page }) => {
  // Set before the sign-in and the list, so exactly one contract is waiting when the page asks for
  // its cards.
  await app.control('driver-waybills', { unsignedContracts: 1 })
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  await app.open('/pages/common/order/contract/list/index')
  await expect(topPage(page).getByTestId('contract-card')).toHaveCount(1)
  await topPage(page).getByRole('button', { name: '合同签署' }).click()
  // Arrival on the first-generation tab marks the end of the road through the callback screen. The
  // record is read only once after it, so the signing request has to be sent before the app gets
  // there.
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-4/index')
  // Comparing the whole list of ids proves two things at once: the right contract was signed, and
  // it was signed once.
  expect(sent.filter(callOf(commonApi.signContract)).map((r) => r.fields.id)).toEqual(['PT-TEST-1'])
})
