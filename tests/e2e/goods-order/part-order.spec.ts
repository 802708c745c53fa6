// The shipper's part order: built with two consignees on the create page (each handed
// back by the consignee page after it closed), saved as three JSON texts, corrected with
// the ids paired by position and published to a transport company; a saved order's
// detail with its bar, the edit page and publishing to the open market.
import { callOf, dialog, expect, lowContrast, recordGateway, sentTo, test, topPage, type ActionRef, type SentRequest } from '../fixtures'
import { enterSubOrder, pickContact, pickTime, signInAs } from './support'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

const CREATE = hzGoodsOrderApi.createOneHzGoodsOrderV2
const UPDATE = hzGoodsOrderApi.updateOneGoodsOrderV2
const PUBLISH = hzGoodsOrderApi.publishGoodsOrderV2
const DETAIL = hzGoodsOrderApi.queryOneGoodsOrderV2

/**
 * The newest request to an action, since an action may be sent more than once in a test. Call it
 * only after the page has shown the outcome: with nothing sent it gives undefined despite the "!".
 */
const last = (sent: SentRequest[], action: ActionRef) => sentTo(sent, action).at(-1)!
/** A sub-order as the form sends it: its receiver, its contract and its goods lines. */
interface SentSub {
  /**
   * Missing when the order is created and filled when it is updated. The same goes for the ids of
   * the contract and of the goods lines.
   */
  id?: unknown
  shrName?: string
  wlhyTransContract: { id?: unknown; upEstimateMoney?: unknown }
  wlhyTransGoodsList: { id?: unknown }[]
}

/**
 * The three parts travel as separate JSON texts within one request, so each is parsed by itself. A
 * missing field makes JSON.parse throw. The cast on the sub-orders only helps the type checker and
 * verifies nothing.
 */
const parsed = (s: SentRequest) => ({
  head: JSON.parse(s.fields.wlhyHzGoodsOrder),
  subs: JSON.parse(s.fields.wlhyHzGoodsOrderSubs) as SentSub[],
  contract: JSON.parse(s.fields.wlhyTransContract),
})

// One order is followed through its whole life here, so each step needs the one before: the ids in
// the create's answer are what the update and the publishing are compared with.
test('a part order with two consignees is created, corrected by position and published to a transport company', async ({ page, app }) => {
  const sent = recordGateway(page)
  await signInAs(app, 'HZ-TAB')
  await app.open('/pages/hz/shippingV2/create-part/index')
  const create = topPage(page)
  await expect(create.locator('.van-step')).toHaveCount(2)
  // the steps, the placeholders and the party blocks' empty lines stay readable
  expect(await lowContrast(create)).toEqual([])

  // nothing chosen: the blocks speak, nothing is sent; "发布货单" wants a save first
  await create.getByTestId('part-save').click()
  await expect(create.locator('[data-party=fhr]')).toContainText('请选择发货人')
  await expect(create.locator('.van-field__error-message').first()).toHaveText('请选择装货时间')
  // Publishing needs an order that already has an id, so before the first save it only gives a
  // hint.
  await create.getByTestId('part-publish').click()
  await expect(page.locator('.van-toast')).toContainText('请先保存货单')

  // The load time, the vehicle length and the consignor are filled in so that the missing
  // consignees are the only thing left for the next save to refuse.
  await pickTime(page, create.getByTestId('load-time'))
  await create.getByTestId('load-vehicle-length').locator('.picker-field').click()
  await page.locator('.diy-select__confirm:visible').click()
  await pickContact(page, create.locator('[data-party=fhr]'), '李明')
  await create.getByTestId('part-save').click()
  await expect(page.locator('.van-toast')).toContainText('收货信息不完整')

  // two consignees, each handed back after its page has closed
  for (const [name, lines, count] of [
    ['王强', [['1.25', '1']], 1],
    ['李明', [['2', '1'], ['0.25', '1']], 2],
  ] as const) {
    // The rounds go through one create page: it stays beneath the consignee page and has to keep
    // its earlier entries, so the count grows from 1 to 2.
    await create.getByTestId('part-add-shr').click()
    await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create-part-about-shr/index')
    // Tried in the second round only, when the create page already holds one sub-order. A failed
    // save must leave the page usable, as the same page is then filled in properly.
    if (count === 2) {
      // a line that fails its checks keeps the page open and hands nothing back
      await topPage(page).getByTestId('shr-save').click()
      await expect(topPage(page).locator('.van-field__error-message', { hasText: '请选择货物' })).toBeVisible()
      await expect(topPage(page).locator('[data-party=shr]')).toContainText('请选择收货人')
    }
    // "as const" makes the pairs read-only, so each is copied into a fresh array for a helper that
    // takes plain tuples.
    await enterSubOrder(page, app, name, lines.map((l) => [...l]) as [string, string][])
    await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create-part/index')
    await expect(create.getByTestId('sub-order')).toHaveCount(count)
  }
  // The first consignee has 1.25 x 1 = 1.25, the second 2 x 1 + 0.25 x 1 = 2.25.
  await expect(create.getByTestId('sub-order-estimate')).toHaveText(['预计总费用：1.25 元', '预计总费用：2.25 元'])
  await page.screenshot({ path: 'test-results/shots/part-order-create.png' })

  // The wait is set up before the click, or a quick answer could pass unseen. Other calls share
  // the same address, so the create is told apart by the action name in its body; a request
  // without a body counts as an empty text.
  const created = page.waitForResponse((r) => r.url().includes('/baseAction.do') && (r.request().postData() ?? '').includes('createHzGoodsOrder'))
  await create.getByTestId('part-save').click()
  // The answer holds the ids the platform gave to the order, its contract, its sub-orders and
  // their lines. The checks on the update below take them from here.
  const saved = (await (await created).json()).data
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  const sentCreate = parsed(last(sent, CREATE))
  // Compared as raw text, so the total has to be a number and not a string, and no other key may
  // be present. It is the sum of both sub-orders: 1.25 + 2.25 = 3.5.
  expect(last(sent, CREATE).fields.wlhyTransContract).toBe('{"upEstimateMoney":3.5}')
  expect(sentCreate.head).toMatchObject({ fhrName: '李明', fhrAreaName: expect.any(String) })
  // The load time goes out as a number, not as the formatted text a user sees.
  expect(sentCreate.head.hopeLoadTime).toEqual(expect.any(Number))
  // Each sub-order is cut down to the values that matter. Its own estimate is a text, unlike the
  // order's total, and the last two entries say that neither an area name nor an id is sent,
  // though the head does carry its consignor's area name.
  expect(sentCreate.subs.map((s) => [s.shrName, s.wlhyTransContract.upEstimateMoney, s.wlhyTransGoodsList.length, 'shrAreaName' in s, 'id' in s])).toEqual([
    ['王强', '1.25', 1, false, false],
    ['李明', '2.25', 2, false, false],
  ])
  // saved: no more adding or deleting, "修改货单" instead of "保存"
  await expect(create.getByTestId('part-update')).toBeVisible()
  await expect(create.getByTestId('part-save')).toHaveCount(0)
  await expect(create.getByTestId('part-add-shr')).toHaveCount(0)
  await expect(create.getByTestId('sub-order-delete')).toHaveCount(0)

  // the second sub-order loses its first line on the consignee page
  await create.getByTestId('sub-order-edit').nth(1).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create-part-about-shr/index')
  const shr = topPage(page)
  // Once the order is saved, a sub-order can lose lines but not gain them, so each line left can
  // still be matched to a saved one.
  await expect(shr.getByTestId('goods-line-add')).toHaveCount(0)
  await expect(shr.getByTestId('cost-estimate')).toHaveText('2.25')
  // The quantity is changed just before the same line is deleted, so the new value must leave with
  // it. The line of 2 x 1 remains, and the estimate falls from 2.25 to 2.00.
  await shr.locator('.goods-line-form').nth(1).locator('input[name="num"]').fill('4')
  await shr.locator('.goods-line-form').nth(1).getByTestId('goods-line-delete').click()
  await expect(shr.locator('.goods-line-form')).toHaveCount(1)
  await expect(shr.getByTestId('cost-estimate')).toHaveText('2.00')
  await shr.getByTestId('shr-save').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create-part/index')
  // "create" is a locator and is looked up anew at each use, so it serves again now that the
  // consignee page has closed.
  await expect(create.getByTestId('sub-order-estimate').nth(1)).toHaveText('预计总费用：2.00 元')

  await create.getByTestId('part-update').click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  const update = parsed(last(sent, UPDATE))
  expect(update.head.id).toBe(saved.wlhyHzGoodsOrder.id)
  // The total is worked out again from the changed sub-orders: 1.25 + 2.00 = 3.25. Unlike at the
  // create, the contract now carries its saved id.
  expect(update.contract).toEqual({ upEstimateMoney: 3.25, id: saved.wlhyTransContract.id })
  // Ids are compared level by level and in order: sub-order, its contract, its lines. The second
  // sub-order was saved with two lines and now sends one, so its list holds a single id.
  expect(update.subs.map((s) => [s.id, s.wlhyTransContract.id, s.wlhyTransGoodsList.map((l) => l.id)])).toEqual([
    [saved.wlhyHzGoodsOrderSubs[0].id, saved.wlhyHzGoodsOrderSubs[0].wlhyTransContract.id, [saved.wlhyHzGoodsOrderSubs[0].wlhyTransGoodsList[0].id]],
    // the remaining line takes the id of the saved line at its position, the first
    [saved.wlhyHzGoodsOrderSubs[1].id, saved.wlhyHzGoodsOrderSubs[1].wlhyTransContract.id, [saved.wlhyHzGoodsOrderSubs[1].wlhyTransGoodsList[0].id]],
  ])

  // publish: no choice refuses; the company choice wants a company; then its id is sent
  await create.getByTestId('part-publish').click()
  // The dialog stays open through both refusals below, so the same one is used until the
  // publishing succeeds.
  const release = dialog(page)
  await release.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('请选择其中一项,才能发布货单')
  await release.getByTestId('release-trans-enterprise').click()
  await release.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('请选择运输公司')
  await release.getByTestId('release-company').click()
  await page.getByTestId('trans-enterprise-card').filter({ hasText: '通达物流运输有限公司' }).click()
  await expect(release.getByTestId('release-company').locator('input')).toHaveValue('通达物流运输有限公司')
  await page.screenshot({ path: 'test-results/shots/part-order-release.png' })
  // Checked just before the last confirm, so it covers both refused attempts: neither may have
  // sent a request.
  expect(sent.filter(callOf(PUBLISH))).toHaveLength(0)
  await release.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('已发布给运输公司')
  // Form fields travel as text, so the saved id is turned into a string before comparing.
  expect(last(sent, PUBLISH).fields).toMatchObject({ id: String(saved.wlhyHzGoodsOrder.id), transEnterpriseId: 'ENT-TRANS-02' })
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3-V2/index')
})

test('the detail offers its bar only while unpublished; the edit page saves and the detail reloads beneath it', async ({ page, app }) => {
  const sent = recordGateway(page)
  await signInAs(app, 'HZ-TAB')
  await app.open('/pages/hz/shippingV2/detail-part/detail/index?id=GO-P02')
  await expect(topPage(page).getByTestId('sub-order')).toHaveCount(2)
  // The published order shows no bar. Its sub-orders are awaited first, because a page still
  // loading would have no bar either.
  await expect(topPage(page).getByTestId('part-detail-bar')).toHaveCount(0)

  await app.open('/pages/hz/shippingV2/detail-part/detail/index?id=GO-P01')
  // The reload makes the page load the order again from the id in its address, not from what the
  // earlier page had in memory.
  await page.reload()
  const detail = topPage(page)
  await expect(detail).toContainText('货单号：LD2026120001')
  await expect(detail.getByTestId('fhr-card')).toContainText('李明')
  await expect(detail.getByTestId('sub-order')).toHaveCount(2)
  await expect(detail.getByTestId('part-detail-bar')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/part-order-detail.png' })
  const loads = () => sent.filter(callOf(DETAIL)).length
  // The visits above have already loaded details, so the count is taken here and later compared as
  // a difference, not as a fixed number.
  const before = loads()

  await detail.getByTestId('part-detail-edit').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/detail-part/edit/index')
  const edit = topPage(page)
  await expect(edit.getByTestId('sub-order-edit')).toHaveCount(2)
  // The sub-orders of a saved order can be edited here but not removed, as on the create page
  // after saving.
  await expect(edit.getByTestId('sub-order-delete')).toHaveCount(0)
  await pickContact(page, edit.locator('[data-party=fhr]'), '王强')
  await page.screenshot({ path: 'test-results/shots/part-order-edit.png' })
  await edit.getByTestId('part-edit-save').click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  const update = parsed(last(sent, UPDATE))
  // the loaded head stays under the new consignor and the load fields
  expect(update.head).toMatchObject({ id: 'GO-P01', goodsOrderNo: 'LD2026120001', fhrName: '王强', release: '0' })
  expect(update.subs.map((s) => [s.id, s.wlhyTransContract.id])).toEqual([
    ['GO-P01-S1', 'GO-P01-S1-TC'],
    ['GO-P01-S2', 'GO-P01-S2-TC'],
  ])
  // The consignor is all that changed, yet the estimate is sent along with the contract's id.
  // toEqual allows no further keys.
  expect(update.contract).toEqual({ upEstimateMoney: 375, id: 'GO-P01-TC' })
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/detail-part/detail/index')
  // One more load than before shows that the detail beneath fetched the order again after the edit
  // page closed, which is why it can show the new consignor.
  await expect.poll(loads).toBe(before + 1)
  await expect(topPage(page).getByTestId('fhr-card')).toContainText('王强')

  await topPage(page).getByTestId('part-detail-publish').click()
  // The open-market choice needs no company, so a single confirm is enough, unlike the company
  // choice in the test above.
  await dialog(page).getByTestId('release-open-market').click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('已发布到货源市场')
  expect(last(sent, PUBLISH).fields).toMatchObject({ id: 'GO-P01', transEnterpriseId: '' })
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3-V2/index')
})
