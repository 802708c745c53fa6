// The part-load road through the real pages: the driver loads two goods lines (the second's
// category picked on his category page), unloads with the lines copied from the load and
// completes the transport; the shipper settles with other fees and a discount and both
// sides list the waybill as settled. The driver enters an agreed freight on an unloaded
// whole-vehicle waybill and its card shows it. Both sides evaluate a completed waybill and
// each then sees the other's scores.
import type { Locator, Page } from '@playwright/test'
import { dialog, expect, keys, recordGateway, sentTo, test, topPage, type AppHelpers } from '../fixtures'
import { upload } from '../fleet/support'
import { switchRole } from './support'
import * as waybillApi from '../../../src/core/api/waybill.ts'

const V2_TAB = '/pages/tabbar/tabbar-4-V2/index'
/** The second-generation search result of every waybill: it draws part-load waybills with their own card. */
const RESULT = '/pages/common/order-V2/search-result/index'
const ALL = RESULT + '?params=' + encodeURIComponent('{}')
const TAKE = '/pages/common/order-V2/take-good-part/index'
const OFF = '/pages/common/order-V2/off-good-part/index'
const CHECKOUT = '/pages/common/order-V2/checkout-part/index'
const APPRAISE = '/pages/common/order/appraise/index'

/** The one waybill the search result lists, once it shows the step's button. */
async function resultCard(page: Page, button: string): Promise<Locator> {
  const card = topPage(page).locator('[data-testid="order-list-item"]')
  await expect(card.getByRole('button', { name: button })).toBeVisible()
  return card
}

async function tab(page: Page, name: string, hasText: string): Promise<Locator> {
  // the first step's list has drawn (rows or its empty notice) before another step is tapped
  const items = topPage(page).locator('[data-testid="order-list-item"]')
  await expect(items.first().or(topPage(page).getByText('暂无相关数据'))).toBeVisible()
  await topPage(page).locator('.my-tabs__name', { hasText: name }).click()
  return topPage(page).locator('[data-testid="order-list-item"]', { hasText })
}

/** Goes on as another demo role at a route: its session in the device store, then the route opened afresh. */
async function actAs(page: Page, app: AppHelpers, role: string, route: string): Promise<void> {
  const session = (await app.control('session', { role })) as { data: { token: string } }
  await page.evaluate(
    ([tokenKey, roleKey, token, r]) => {
      localStorage.setItem(tokenKey, JSON.stringify({ v: token }))
      localStorage.setItem(roleKey, JSON.stringify({ v: r }))
    },
    [keys.TOKEN_KEY, keys.LOCAL_LOGIN_ROLE, session.data.token, role],
  )
  // a route the page shows already is only a new hash: the app starts again in the new role
  await app.open(route)
  await page.reload()
}

async function pickNow(page: Page, field: Locator): Promise<void> {
  await field.locator('.picker-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(field).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
}

/** Marks carriage positions of a line and confirms them. */
async function positions(page: Page, line: Locator, marks: string[]): Promise<void> {
  await line.locator('[data-testid="part-line-positions"]').click()
  const picker = page.locator('.carriage-location:visible')
  for (const m of marks) await picker.getByRole('button', { name: m, exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
}

test('a part-load waybill: load with two lines and a picked category, unload with the lines copied, completed, settled by the shipper with fees and a discount', async ({ app, page }) => {
  // the demo driver keeps only the waybill made here: the part-load cards show no number to tell it by
  await app.control('driver-waybills', { steps: [], unsignedContracts: 0 })
  await app.make('waybill', { kind: 'part', step: '10', fields: { hzPayType: 'ONLINE' } })
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  await app.open(ALL)
  let card = await resultCard(page, '上传装货凭证')
  // the made waybill carries its planned lines in a stored load record: the screen updates it
  await card.getByRole('button', { name: '上传装货凭证' }).click()
  await expect.poll(() => app.currentPath()).toBe(TAKE)
  const screen = topPage(page)
  const lines = screen.locator('[data-testid="part-load-line"]')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0).locator('[data-testid="part-line-delete"]')).toHaveCount(0)

  const first = lines.nth(0)
  await first.locator('[data-testid="part-line-price"] input').fill('12')
  await first.locator('[data-testid="part-line-num"] input').fill('5')
  await positions(page, first, ['1', '2'])
  await upload(page, first.locator('[data-testid="part-line-photo"]'), 'id-card-front.png')
  await expect(first.locator('[data-testid="part-line-estimate"]')).toHaveText('60.00')

  const second = lines.nth(1)
  await second.locator('[data-testid="part-line-pick"]').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/load-register/_component/goods-list')
  await topPage(page).locator('[data-testid="goods-category"]', { hasText: '水泥' }).click()
  await expect.poll(() => app.currentPath()).toBe(TAKE)
  await expect(second.locator('[data-testid="part-line-name"] input')).toHaveValue('水泥')
  await expect(second.locator('[data-testid="part-line-spec"] input')).toHaveValue('60cm x 40cm x ')
  await second.locator('[data-testid="part-line-price"] input').fill('25.5')
  await second.locator('[data-testid="part-line-num"] input').fill('1')
  await positions(page, second, ['3'])
  await upload(page, second.locator('[data-testid="part-line-photo"]'), 'id-card-back.png')

  await pickNow(page, screen.locator('[data-testid="part-load-time"]'))
  await screen.locator('[data-testid="part-load-money"] input').fill('10')
  await screen.locator('[data-testid="part-discount"] input').fill('5')
  await expect(screen.locator('[data-testid="part-total"]')).toHaveText('90.50')
  await page.screenshot({ path: 'test-results/shots/part-load-form.png', fullPage: true })
  await screen.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('装货成功')
  await expect.poll(() => app.currentPath()).toBe(RESULT)
  const [load] = [...sentTo(sent, waybillApi.insertLoadV2), ...sentTo(sent, waybillApi.updateLoadV2)]
  expect(load.fields).toMatchObject({ upEstimateMoney: '90.50', loadMoney: '10', discount: '5', loadOrUnload: '10' })
  const loadLines = JSON.parse(String(load.fields.wlhyTransGoodsList)) as { goodsTypeRemark: string; upEstimateMoney: string; spatialLocation: number[] }[]
  expect(loadLines.map((l) => [l.goodsTypeRemark, l.upEstimateMoney, l.spatialLocation])).toEqual([
    ['家电-冰箱', '60.00', [1, 2]],
    ['水泥', '25.50', [3]],
  ])

  // the unload: the lines start from the load lines
  card = await resultCard(page, '上传卸货凭证')
  await card.getByRole('button', { name: '上传卸货凭证' }).click()
  await expect.poll(() => app.currentPath()).toBe(OFF)
  const off = topPage(page)
  const unloadLines = off.locator('[data-testid="part-unload-line"]')
  await expect(unloadLines).toHaveCount(2)
  await expect(unloadLines.nth(0).locator('[data-testid="part-unload-num"] input')).toHaveValue('5')
  await expect(unloadLines.nth(1).locator('[data-testid="part-unload-name"] input')).toHaveValue('水泥')
  await expect(unloadLines.nth(1).locator('img')).not.toHaveCount(0)
  await expect(off.locator('[data-testid="part-total"]')).toHaveText('90.50')
  await pickNow(page, off.locator('[data-testid="part-unload-time"]'))
  await off.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('卸货成功')
  await expect.poll(() => app.currentPath()).toBe(RESULT)
  const [unload] = sentTo(sent, waybillApi.insertUnloadV2)
  expect(unload.fields).toMatchObject({ load: '{}', skInfo: '{}', upEstimateMoney: '90.50' })

  card = await resultCard(page, '运输完成')
  await card.getByRole('button', { name: '运输完成' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('运输完成')
  // an "ONLINE" waybill is settled by the shipper: the driver's card offers nothing more
  await expect(card.getByRole('button', { name: '运输完成' })).toHaveCount(0)

  // the shipper settles with other fees and a discount
  await switchRole(page, app, 'HZ-TAB')
  card = await resultCard(page, '结算')
  await card.getByRole('button', { name: '结算' }).click()
  await expect.poll(() => app.currentPath()).toBe(CHECKOUT)
  const settle = topPage(page)
  await expect(settle.locator('[data-testid="part-total"] input')).toHaveValue('90.50')
  await settle.locator('[data-testid="part-load-money"] input').fill('20')
  await settle.locator('[data-testid="part-discount"] input').fill('8.3')
  await expect(settle.locator('[data-testid="part-total"] input')).toHaveValue('97.20')
  await page.screenshot({ path: 'test-results/shots/part-load-settle.png', fullPage: true })
  await settle.getByRole('button', { name: '结算' }).click()
  await expect(dialog(page)).toContainText('结算金额为97.20元，确认要结算')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('结算成功')
  await expect.poll(() => app.currentPath()).toBe(RESULT)
  expect(sentTo(sent, waybillApi.finishOrderOfflineV2)[0].fields).toMatchObject({ money: '97.20', loadMoney: '20', discount: '8.3', settleWeight: '' })
  // settled on both sides: the step-40 waybill stands under 待审核 in both waybill tabs
  await app.open(V2_TAB)
  await expect(await tab(page, '待审核', '')).toHaveCount(1)
  await switchRole(page, app, 'DRIVER-TAB')
  await expect(await tab(page, '待审核', '')).toHaveCount(1)
})

test('on the waybill tab a part-load waybill has its own card: its load button and its detail open the part-load screens', async ({ app, page }) => {
  await app.control('driver-waybills', { steps: [], unsignedContracts: 0 })
  await app.make('waybill', { kind: 'part', step: '10', fields: { hzPayType: 'ONLINE' } })
  await app.signIn('DRIVER-TAB')
  await app.open(V2_TAB)
  const card = await tab(page, '待装货', '')
  await expect(card.locator('[data-testid="ling-dan"]')).toHaveCount(1)
  // no load completion on a part-load card: its load screen moves it on
  await expect(card.getByRole('button', { name: '装货完成' })).toHaveCount(0)
  await card.getByRole('button', { name: '上传装货凭证' }).click()
  await expect.poll(() => app.currentPath()).toBe(TAKE)
  await expect(topPage(page).locator('[data-testid="part-load-line"]')).toHaveCount(2)
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(V2_TAB)
  await card.click({ position: { x: 30, y: 20 } })
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order-V2/detail-V2/index')
  await topPage(page).locator('[data-testid="detail-bar"]').getByRole('button', { name: '上传装货凭证' }).click()
  await expect.poll(() => app.currentPath()).toBe(TAKE)
})

test('the driver enters an agreed freight on an unloaded waybill that allows it, and the card shows it', async ({ app, page }) => {
  await app.control('driver-waybills', { unsignedContracts: 0 })
  await app.signIn('DRIVER-TAB')
  await app.open(V2_TAB)
  const card = await tab(page, '待结算', '建筑用砂石骨料')
  // 1950 less the shipper's 3 % fee
  await expect(card.first()).toContainText('1891.50')
  await card.getByRole('button', { name: '填入约定运费' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/common/order-V2/fill-agreed-freight/index')
  const screen = topPage(page)
  await expect(screen.locator('[data-testid="agreed-current"]')).toHaveText('1950')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('请输入约定运费且约定运费不为0')
  await screen.locator('[data-testid="agreed-input"] input').fill('-20')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('约定运费应为大于0的数字，最多两位小数')
  await screen.locator('[data-testid="agreed-input"] input').fill('2100.5')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  await expect.poll(() => app.currentPath()).toBe(V2_TAB)
  // the agreed 2100.5 less the estimated fee
  await expect(topPage(page).locator('[data-testid="order-list-item"]', { hasText: '建筑用砂石骨料' }).first()).toContainText('2042.00')
})

test('both sides evaluate a completed waybill and each sees the other side scores', async ({ app, page }) => {
  const made = await app.make('waybill', { step: '99' })
  const query = `?transOrderId=${String(made.transOrderId)}&topContractId=${String(made.topContractId)}`
  await app.signIn('DRIVER-TAB')
  await app.open(APPRAISE + query)
  let mine = topPage(page).locator('[data-testid="appraise-mine"]')
  await expect(mine).toContainText('付款速度')
  await expect(topPage(page).locator('[data-testid="appraise-other"]')).toHaveCount(0)
  await mine.locator('[data-testid="appraise-evaluateNum2"] .van-rate__item').nth(2).click()
  await mine.locator('[data-testid="appraise-content"] textarea').fill('货主付款及时')
  await mine.getByRole('button', { name: '提交评价' }).click()
  await expect(page.locator('.van-toast')).toContainText('评价成功')

  await actAs(page, app, 'HZ-TAB', APPRAISE + query)
  // the driver's alone is not shown until the shipper has given his own
  mine = topPage(page).locator('[data-testid="appraise-mine"]')
  await expect(mine).toContainText('送货速度')
  await expect(topPage(page).locator('[data-testid="appraise-other"]')).toHaveCount(0)
  await mine.locator('[data-testid="appraise-evaluateNum1"] .van-rate__item').nth(3).click()
  await mine.getByRole('button', { name: '提交评价' }).click()
  await expect(page.locator('.van-toast')).toContainText('评价成功')
  await app.open(APPRAISE + query)
  const other = topPage(page).locator('[data-testid="appraise-other"]')
  await expect(topPage(page).locator('[data-testid="appraise-mine"]')).toContainText('我的评价')
  await expect(other).toContainText('司机评价')
  await expect(other.locator('[data-testid="appraise-content"] textarea')).toHaveValue('货主付款及时')
  await expect(other.locator('[data-testid="appraise-evaluateNum2"] .van-rate__icon--full')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/shots/appraise-both.png', fullPage: true })

  await actAs(page, app, 'DRIVER-TAB', APPRAISE + query)
  const shippers = topPage(page).locator('[data-testid="appraise-other"]')
  await expect(shippers).toContainText('货主评价')
  await expect(shippers.locator('[data-testid="appraise-evaluateNum1"] .van-rate__icon--full')).toHaveCount(4)
  await expect(topPage(page).locator('[data-testid="appraise-submit"]')).toHaveCount(0)
})
