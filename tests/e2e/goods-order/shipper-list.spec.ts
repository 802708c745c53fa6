// The shipper's goods-order tab: cards of both kinds with their marks and buttons, the
// province search, withdraw and finish, and the title-bar button.
import { callOf, dialog, expect, lowContrast, recordGateway, test, topPage } from '../fixtures'
import { openGoodsOrderTab } from './support'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

const LIST = hzGoodsOrderApi.queryHzGoodsOrderV2

test('a shipper sees whole-vehicle and part-order cards with the marks and buttons of their states', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openGoodsOrderTab(page, app)
  const tab = topPage(page)
  await expect(tab.locator('.my-warning-text')).toContainText('为保证交易安全')
  // Cards are found by the order's id and not by position, so the checks hold whatever order the
  // list comes in.
  const card = (id: string) => tab.locator(`.shipping-card[data-id="${id}"]`)
  // a card's own buttons, the hidden one that names the card aside
  const buttons = (id: string) => card(id).locator('button:not(.visually-hidden)')

  await expect(card('GO-P01')).toBeVisible()
  await expect(card('GO-P01')).toContainText('零担')
  await expect(card('GO-P01')).toContainText('未发布')
  await expect(card('GO-P01')).toContainText('期望装货时间：2026-12-27 16:30:00')
  // A part order offers no buttons on its card, even while unpublished: it is edited and published
  // from its detail page.
  await expect(buttons('GO-P01')).toHaveCount(0)
  await expect(card('GO-P02')).toContainText('已发布')

  await expect(card('GO-W01').locator('img[alt="审核通过"]')).toBeVisible()
  // A list of texts has to match the buttons in number and order. Among these cards 指定承运人 shows on
  // the approved one, while the one under audit (GO-W02) and the returned one (GO-W03) offer only
  // the other two.
  await expect(buttons('GO-W01')).toHaveText(['撤回', '指定承运人', '转完结'])
  await expect(card('GO-W01')).toContainText('元/吨')
  await expect(card('GO-W02')).toContainText('审核中')
  await expect(buttons('GO-W02')).toHaveText(['撤回', '转完结'])
  await expect(card('GO-W03')).toContainText('退回')
  await expect(buttons('GO-W03')).toHaveText(['撤回', '转完结'])
  await expect(buttons('GO-W05')).toHaveText(['撤回', '指定承运人', '转完结'])
  await expect(card('GO-W06').locator('img[alt="已完结"]')).toBeVisible()
  // A finished order can be neither withdrawn nor finished again, so no button is left.
  await expect(buttons('GO-W06')).toHaveCount(0)
  await expect(tab.locator('img.shipping-frame__invite')).toBeVisible()
  // the cards' tags, prices, areas and buttons stay readable
  expect(await lowContrast(tab)).toEqual([])
  await page.screenshot({ path: 'test-results/shots/goods-order-list.png' })

  const first = sent.find(callOf(LIST))!
  // The first request asks for ten rows from the start.
  expect(first.fields).toMatchObject({ limit: '10', offset: '0', transType: '10' })

  // a tap on a finished card still opens it
  await card('GO-W06').locator('.shipping-card__top').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/edit/index')
})

test('a province search sends its code; nationwide sends none', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openGoodsOrderTab(page, app)
  const tab = topPage(page)
  // The first page has to be there before a filter is chosen: the request counts below take it as
  // number 1.
  await expect(tab.locator('.shipping-card').first()).toBeVisible()

  await tab.locator('.my-dropdown__title', { hasText: '出发地' }).click()
  await tab.locator('.search-area-item__region', { hasText: '全国' }).first().click()
  await expect(tab.locator('.my-dropdown__title').first()).toHaveText('全国')
  // Choosing nationwide still asks the list again, as request 2, but leaves the area out instead
  // of sending a code for the whole country.
  await expect.poll(() => sent.filter(callOf(LIST)).length).toBe(2)
  expect(sent.filter(callOf(LIST))[1].fields.fhrArea).toBeUndefined()

  await tab.locator('.my-dropdown__title', { hasText: '目的地' }).click()
  // Both area dropdowns hold the same provinces, so the search is limited to the open one;
  // otherwise the tap could hit the departure side.
  await tab.locator('.my-dropdown-item:visible .search-area-item__region[title="山东省"]').click()
  await expect.poll(() => sent.filter(callOf(LIST)).length).toBe(3)
  const query = sent.filter(callOf(LIST))[2].fields
  // The destination goes out as code 37, and paging starts again at offset 0. The departure stays
  // out, since nationwide is still chosen there.
  expect(query).toMatchObject({ limit: '10', offset: '0', shrArea: '37', transType: '10' })
  expect(query.fhrArea).toBeUndefined()
  await expect(tab.locator('.shipping-card')).toHaveCount(3)
  await expect(tab.locator('.shipping-card[data-id="GO-W03"]')).toBeVisible()
  await expect(tab.locator('.shipping-card[data-id="GO-W07"]')).toBeVisible()
  await expect(tab.locator('.shipping-card[data-id="GO-P02"]')).toBeVisible()

  // dates picked without confirming change nothing; confirming sends both with the number
  await tab.locator('.my-dropdown__title', { hasText: '综合搜索' }).click()
  await tab.getByPlaceholder('请输入货单号').fill('HD2026120007')
  await tab.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => sent.filter(callOf(LIST)).length).toBe(4)
  // The order number is added to the province picked earlier and does not replace it, so the
  // result narrows from three cards to one.
  expect(sent.filter(callOf(LIST))[3].fields).toMatchObject({ shrArea: '37', goodsOrderNo: 'HD2026120007' })
  await expect(tab.locator('.shipping-card')).toHaveCount(1)
  await expect(tab.locator('.shipping-card[data-id="GO-W07"]')).toBeVisible()
})

test('withdraw and finish send their fields and reload the first page', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openGoodsOrderTab(page, app)
  const tab = topPage(page)
  const card = (id: string) => tab.locator(`.shipping-card[data-id="${id}"]`)
  const buttons = (id: string) => card(id).locator('button:not(.visually-hidden)')
  await expect(card('GO-W01')).toBeVisible()

  await card('GO-W01').getByRole('button', { name: '撤回' }).click()
  await expect(dialog(page)).toContainText('您确定要撤回吗')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('撤回成功')
  // The next step looks for a dialog in the same way, so this one has to be gone first or its text
  // could be read by mistake.
  await expect(dialog(page)).toHaveCount(0)
  const removed = sent.find(callOf(hzGoodsOrderApi.removeHd))!
  // Withdrawing is sent as a deletion mark on the order, with the order's id beside it.
  expect(removed.fields).toMatchObject({ id: 'GO-W01', isDelete: '-1' })
  await expect(card('GO-W01')).toHaveCount(0)
  const loads = sent.filter(callOf(LIST))
  // Read only after the card has vanished, when the reload has been answered. The latest list
  // request has to start at the first page.
  expect(loads[loads.length - 1].fields.offset).toBe('0')

  await card('GO-W02').getByRole('button', { name: '转完结' }).click()
  await expect(dialog(page)).toContainText('转完结后的货单将不能再指派给司机')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  const finished = sent.find(callOf(hzGoodsOrderApi.updateHd))!
  // Finishing is an ordinary update that sets the status to 50. The card then carries the finished
  // mark and loses its buttons, as GO-W06 does in the first test.
  expect(finished.fields).toMatchObject({ id: 'GO-W02', status: '50' })
  await expect(card('GO-W02').locator('img[alt="已完结"]')).toBeVisible()
  await expect(buttons('GO-W02')).toHaveCount(0)
})

// both off first: had it opened a page, the next tap would find no add button
const SWITCHES: [part: string, whole: string, page: string | undefined][] = [
  ['FALSE', 'FALSE', undefined],
  ['TRUE', 'TRUE', '/pages/hz/shipping/select-type/index'],
  ['TRUE', 'FALSE', '/pages/hz/shippingV2/create-part/index'],
  ['FALSE', 'TRUE', '/pages/hz/shipping/create/index'],
]

test('the title-bar button follows the goods-order switches', async ({ page, app }) => {
  await openGoodsOrderTab(page, app)
  const TAB = '/pages/tabbar/tabbar-3-V2/index'
  for (const [part, whole, target] of SWITCHES) {
    // The switches are written straight into the browser's storage, inside the wrapper object with
    // the key v. The test does not reload afterwards, so the button has to follow the values
    // stored at the time of the tap.
    await page.evaluate(
      (params) => localStorage.setItem('LOCAL_SYS_PARAM', JSON.stringify({ v: params })),
      [
        { name: 'SEND_TYPE0', value: part },
        { name: 'SEND_TYPE1', value: whole },
      ],
    )
    await topPage(page).locator('.title-bar__button').click()
    if (target) {
      await expect.poll(() => app.currentPath()).toBe(target)
      // Going back to the tab gives each round the same starting point, as the next one needs the
      // title-bar button again.
      await topPage(page).locator('.title-bar__back').click()
      await expect.poll(() => app.currentPath()).toBe(TAB)
    } else {
      expect(app.currentPath()).toBe(TAB)
    }
  }
})

test('in the first generation a shipper sees the enterprise\'s whole-vehicle orders, each with the carrier button', async ({ page, app }) => {
  const sent = recordGateway(page)
  // The generation is set before the tab is opened, as it decides which tab page the shipper lands
  // on and which list is asked.
  await app.site({ version: 'v1' })
  await openGoodsOrderTab(page, app)
  expect(app.currentPath()).toBe('/pages/tabbar/tabbar-3/index')
  const tab = topPage(page)
  await expect(tab.locator('.shipping-card[data-id="GO-W02"]')).toBeVisible()
  // no part orders; the audit does not hold back the carrier button
  await expect(tab.locator('.shipping-card[data-id="GO-P01"]')).toHaveCount(0)
  // The same order, still under audit, has only two buttons in the second generation; here the
  // carrier button stands between them.
  await expect(tab.locator('.shipping-card[data-id="GO-W02"] button:not(.visually-hidden)')).toHaveText(['撤回', '指定承运人', '转完结'])
  await expect(tab.locator('img.shipping-frame__invite')).toBeVisible()
  const query = sent.find(callOf(hzGoodsOrderApi.findHdList))!
  // This generation asks another action and narrows it by the enterprise and an order type; the
  // transType of the second generation is not sent.
  expect(query.fields).toMatchObject({ limit: '10', offset: '0', enterpriseId: 'ENT-HZ-01', orderType: '10' })
  expect(query.fields.transType).toBeUndefined()
  await tab.locator('.shipping-card[data-id="GO-W02"] .shipping-card__top').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shipping/edit/index')
})
