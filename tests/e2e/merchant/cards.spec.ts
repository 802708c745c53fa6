// The cards of the merchant and buyer lists: the default goods picture is part of the card
// and opens it, an uploaded photo keeps its own tap (the preview); names and addresses
// as anyone typed them (a right-to-left override, a long word without a break) stay in
// their own order and inside their card.
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage, type ActionRef } from '../fixtures'
import { openAt } from '../fleet/support'
import { rewriteAnswers, rowsIn } from './support'
import * as busDpApi from '../../../src/core/api/bus-dp.ts'
import * as buyerApi from '../../../src/core/api/buyer.ts'

const cards: [string, string, string, string, string][] = [
  // role, list, card, card text, page the card opens
  ['DRIVER-TAB', '/pages/driver-role/merchant-business/list/index', 'market-card', '车友汽修天河店', '/pages/driver-role/merchant-business/merchant-service/edit/index'],
  ['DRIVER-TAB', '/pages/driver-role/merchant-business/my-order/list/index', 'order-card', '洗车', '/pages/driver-role/merchant-business/my-order/detail/index'],
  ['DRIVER-TAB', '/pages/driver-role/merchant-business/my-order-after-sales/list/index', 'case-card', '洗车', '/pages/driver-role/merchant-business/my-order-after-sales/detail/index'],
  ['MERCHANT-TAB', '/pages/merchant/bus-goods/list/index', 'goods-card', '洗车', '/pages/merchant/bus-goods/edit/index'],
  ['MERCHANT-TAB', '/pages/merchant/merchant-business/my-order/list/index', 'order-card', 'XF20260120004', '/pages/merchant/merchant-business/my-order/detail/index'],
  ['MERCHANT-TAB', '/pages/merchant/after-sales/list/index', 'after-sale-card', '洗车', '/pages/merchant/after-sales/particulars/index'],
]

for (const [role, list, card, text, opens] of cards) {
  test(`the default goods picture of a ${card} on ${list} opens the card's page`, async ({ page, app }) => {
    await app.signIn(role)
    await openAt(page, app, list)
    const row = topPage(page).getByTestId(card).filter({ hasText: text }).first()
    await row.locator('.merchant-card__img img').click()
    await expect.poll(() => app.currentPath()).toBe(opens)
  })
}

test('an uploaded goods photo on a market card previews itself and opens nothing', async ({ page, app }) => {
  await rewriteAnswers(page, buyerApi.queryOpenedGoods, (body) => {
    for (const row of rowsIn(body)) row.goodsImgId = 'IMG-GOODS-1'
  })
  await app.signIn('DRIVER-TAB')
  const market = '/pages/driver-role/merchant-business/list/index'
  await openAt(page, app, market)
  await topPage(page).getByTestId('market-card').first().getByTestId('goods-photo').locator('img').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  expect(await app.currentPath()).toBe(market)
})

const LETTERS = 'ABCDEFGHIJKLMNOPQRST'
const OVERRIDE = '\u202e' + LETTERS
const PHONE = '13512345678'
const LONG_ADDRESS = 'X'.repeat(50)

/** Whether a text starts left to right, in the order it is written (a long text may wrap). */
async function drawnInOrder(el: Locator): Promise<boolean> {
  return el.evaluate((node) => {
    const text = [...node.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) as Text
    const at = (i: number) => {
      const r = document.createRange()
      r.setStart(text, i)
      r.setEnd(text, i + 1)
      return r.getBoundingClientRect().left
    }
    return at(0) < at(1)
  })
}

/** Nothing of the card runs past its own edge or past the screen. */
async function staysInside(page: Page, card: Locator): Promise<void> {
  expect(await card.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  const box = (await card.boundingBox())!
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width)
}

const overriding: [string, string, ActionRef, string, Record<string, string>][] = [
  // role, list, the action that lists its rows, card, the row's back-end texts
  ['DRIVER-TAB', '/pages/driver-role/merchant-business/list/index', buyerApi.queryOpenedGoods, 'market-card', { dpName: OVERRIDE, areaName: OVERRIDE, address: LONG_ADDRESS }],
  ['MERCHANT-TAB', '/pages/merchant/bus-dp/list/index', busDpApi.queryBusDpList, 'shop-card', { name: OVERRIDE, areaName: OVERRIDE, address: LONG_ADDRESS }],
]

for (const [role, list, action, card, texts] of overriding) {
  test(`a ${card} shows an overriding name in its own order and a 50-character address inside`, async ({ page, app }) => {
    await rewriteAnswers(page, action, (body) => {
      for (const row of rowsIn(body)) Object.assign(row, texts)
    })
    await app.signIn(role)
    await openAt(page, app, list)
    const first = topPage(page).getByTestId(card).first()
    await expect(first).toContainText(LONG_ADDRESS)
    await page.screenshot({ path: `test-results/shots/merchant-${card}-back-end-text.png` })
    // the overriding names show their own letters in the order typed, and so does what follows
    await expect(first.locator('bdi', { hasText: LETTERS })).toHaveCount(2)
    for (const bdi of await first.locator('bdi', { hasText: LETTERS }).all()) await expect(drawnInOrder(bdi)).resolves.toBe(true)
    await expect(drawnInOrder(first.locator('bdi', { hasText: LONG_ADDRESS }))).resolves.toBe(true)
    await staysInside(page, first)
  })
}

test('the consignee of an order reads its phone in order after a name with an override', async ({ page, app }) => {
  await rewriteAnswers(page, buyerApi.findOneBusOrder, (body) => {
    Object.assign(body.data as object, { shrName: OVERRIDE, shrPhone: PHONE, shrAreaName: OVERRIDE, shrAddress: LONG_ADDRESS })
  })
  await app.signIn('MERCHANT-TAB')
  await openAt(page, app, `/pages/merchant/merchant-business/wait-send-order/index?id=${encodeURIComponent('"BO-3"')}`)
  const rows = topPage(page).locator('.merchant-rows')
  await expect(rows).toContainText(PHONE)
  await page.screenshot({ path: 'test-results/shots/merchant-ship-back-end-text.png' })
  await expect(drawnInOrder(rows.locator('bdi', { hasText: LETTERS }).first())).resolves.toBe(true)
  await expect(drawnInOrder(rows.locator('bdi', { hasText: PHONE }))).resolves.toBe(true)
  await expect(drawnInOrder(rows.locator('bdi', { hasText: LONG_ADDRESS }))).resolves.toBe(true)
  await staysInside(page, rows)
})
