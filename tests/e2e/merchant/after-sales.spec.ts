// The demo merchant's after-sales cases: "审核" only on cases waiting for the merchant;
// agreeing sends the case number alone, refusing needs a reason; the case detail's step
// bar follows each status.
import { dialog, expect, recordGateway, test, topPage } from '../fixtures'
import { toast } from '../fleet/support'
import { merchantAt, own, requestsOf } from './support'
import * as afterSaleApi from '../../../src/core/api/after-sale.ts'

const LIST = '/pages/merchant/after-sales/list/index'

test('one refund agreed, another refused with a reason; each opens a fresh case list', async ({ page, app }) => {
  const sent = recordGateway(page)
  await merchantAt(page, app, LIST)
  const list = topPage(page)
  await expect(list.getByTestId('after-sale-card')).toHaveCount(8)
  // This count is the thread of the test: two cases wait for the merchant, one is left after the
  // agreement and none after the refusal.
  await expect(list.getByTestId('audit')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/shots/merchant-after-sales.png' })

  // The text may match more than one card, and a click on several matches fails, hence the first.
  await list.getByTestId('after-sale-card').filter({ hasText: '轮胎更换' }).getByTestId('audit').first().click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/after-sales/audit/index')
  const audit = topPage(page)
  await expect(audit.getByTestId('after-sale-no')).toHaveText('售后单号：SH20260123001')
  await expect(audit).toContainText('您的[微信]账户余额至少有可用余额1040.00元')
  await audit.getByTestId('agree').click()
  await expect(toast(page)).toHaveText('审核通过')
  // An exact comparison: a description sent along with an agreement would fail here.
  expect(own(requestsOf(sent, afterSaleApi.busAfterSalePassBySH)[0].fields)).toEqual({ afterSaleNo: 'SH20260123001' })
  await expect.poll(() => app.currentPath()).toBe(LIST)

  // The list is looked up again after the return. Its count falling from 2 to 1 shows that it was
  // loaded anew and not kept from before the audit.
  const fresh = topPage(page)
  await expect(fresh.getByTestId('audit')).toHaveCount(1)
  await fresh.getByTestId('audit').click()
  await expect(topPage(page).getByTestId('after-sale-no')).toHaveText('售后单号：SH20260123002')
  await topPage(page).getByTestId('refuse').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/after-sales/_component/refuse-refund')
  const refuse = topPage(page)
  await refuse.getByTestId('confirm-refuse').click()
  await expect(refuse.locator('.van-field__error-message')).toHaveText('请输入退款原因')
  // The error message has already appeared, so the click was handled and the empty reason stopped
  // it before any request.
  expect(requestsOf(sent, afterSaleApi.busAfterSaleFallBackAfterSale)).toHaveLength(0)
  await refuse.getByPlaceholder('请说明拒绝原因').fill('洗车服务已完成')
  await refuse.getByTestId('confirm-refuse').click()
  await expect(toast(page)).toHaveText('审核退回成功')
  expect(own(requestsOf(sent, afterSaleApi.busAfterSaleFallBackAfterSale)[0].fields)).toEqual({ afterSaleNo: 'SH20260123002', description: '洗车服务已完成' })
  await expect.poll(() => app.currentPath()).toBe(LIST)

  // the refused case: two steps ending in the merchant's refusal, with its opinion
  const last = topPage(page)
  await expect(last.getByTestId('audit')).toHaveCount(0)
  await last.locator('.my-tabs').getByText('退回').click()
  // Another demo case, SH20260123007, is also refused by the merchant, so the status alone does
  // not single out this card; the amount 15.00 does.
  await last.getByTestId('after-sale-card').filter({ hasText: '商户审核退回' }).filter({ hasText: '15.00' }).click()
  const detail = topPage(page)
  await expect(detail.locator('.my-step-item')).toHaveCount(2)
  await expect(detail.locator('.my-step-item').nth(1)).toContainText('商户审核退回')
  await expect(detail.locator('.my-step-item').nth(1)).toHaveAttribute('data-dot', 'current')
  await expect(detail.getByTestId('opinion')).toHaveText('商家审核意见：洗车服务已完成')
  await expect(dialog(page)).toHaveCount(0)
})

/**
 * Each row holds the case number, its status, the step titles, the index of the current step
 * counted from 0, and the opinion, where '' means none is shown. An index equal to the number of
 * titles leaves no current step: 退款成功 has 4 titles and index 4, so all four are done. Keep
 * SH20260123008 last, because the check after the loop reads the page that row leaves open.
 */
const STEPS: [string, string, string[], number, string][] = [
  ['SH20260123003', '平台审核中', ['商户审核中', '平台审核中', '平台审核通过', '退款成功'], 1, ''],
  ['SH20260123004', '平台审核通过', ['商户审核中', '平台审核中', '平台审核通过', '退款成功'], 2, ''],
  ['SH20260123005', '退款中', ['商户审核中', '平台审核中', '平台审核通过', '退款成功'], 3, ''],
  ['SH20260123006', '退款成功', ['商户审核中', '平台审核中', '平台审核通过', '退款成功'], 4, ''],
  ['SH20260123007', '商户审核退回', ['商户审核中', '商户审核退回'], 1, '商家审核意见：商品已正常使用，不予退款'],
  ['SH20260123008', '平台审核退回', ['商户审核中', '平台审核中', '平台审核退回'], 2, '平台审核意见：凭证不足，平台不予退款'],
]

test('the case detail\'s step bar matches each status', async ({ page, app }) => {
  // The id travels as JSON and is then URL-encoded, so SH20260123001 becomes %22SH20260123001%22.
  // The first test agrees to this same case, so the waiting status expected below holds only while
  // demo data is not carried over between tests.
  await merchantAt(page, app, `/pages/merchant/after-sales/particulars/index?id=${encodeURIComponent(JSON.stringify('SH20260123001'))}`)
  let detail = topPage(page)
  await expect(detail.getByTestId('case-status')).toHaveText('待商户审核')
  await expect(detail.locator('.my-step-item')).toHaveCount(4)
  await expect(detail.locator('.my-step-item').first()).toHaveAttribute('data-dot', 'current')
  for (const [no, status, titles, active, opinion] of STEPS) {
    await page.evaluate((r) => window.__e2e.reLaunch(r), `/pages/merchant/after-sales/particulars/index?id=${encodeURIComponent(JSON.stringify(no))}`)
    detail = topPage(page)
    await expect(detail.getByTestId('case-status')).toHaveText(status)
    const items = detail.locator('.my-step-item')
    // Checked before the loop over the titles, which would not notice a surplus step.
    await expect(items).toHaveCount(titles.length)
    for (let i = 0; i < titles.length; i++) {
      await expect(items.nth(i)).toContainText(titles[i])
      // With index 2, as for SH20260123004, steps 0 and 1 are done, step 2 is current and step 3
      // is still to do.
      await expect(items.nth(i)).toHaveAttribute('data-dot', i < active ? 'done' : i === active ? 'current' : 'todo')
    }
    // Only a finished refund has a time to show under its last step.
    if (status === '退款成功') await expect(items.nth(3)).toContainText('01-26 06:00')
    // A row without an opinion must show no opinion element at all, not an empty one.
    if (opinion) await expect(detail.getByTestId('opinion')).toHaveText(opinion)
    else await expect(detail.getByTestId('opinion')).toHaveCount(0)
  }
  // refused by the platform: the platform's audit time stands under its step
  await expect(topPage(page).locator('.my-step-item').nth(1)).toContainText('01-24 08:00')
  await page.screenshot({ path: 'test-results/shots/merchant-after-sale-detail.png' })
})
