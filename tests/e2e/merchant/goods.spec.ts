// The demo merchant's goods: new goods from the menu pick an approved shop and a
// second-level type; a price change sends only the asked price and waits for audit
// beside the old price; without a usable shop the list says so and leads home.
import { dialog, expect, recordGateway, test, topPage } from '../fixtures'
import { toast } from '../fleet/support'
import { confirmAudit, merchantAt, own, pickTyreType, requestsOf } from './support'
import * as busGoodsApi from '../../../src/core/api/bus-goods.ts'

test('new goods pick an approved shop and a type, refuse a three-decimal price and list as under audit', async ({ page, app }) => {
  const sent = recordGateway(page)
  await merchantAt(page, app, '/pages/merchant/bus-goods/list/index')
  const list = topPage(page)
  await expect(list.getByTestId('goods-card')).toHaveCount(5)
  await page.screenshot({ path: 'test-results/shots/merchant-goods.png' })
  await list.getByTestId('add-goods').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-goods/create/index')
  const form = topPage(page)

  await form.getByTestId('goods-shop').click()
  const shops = page.getByTestId('pick-shop')
  // the picker offers approved shops only
  await expect(shops).toHaveCount(2)
  await shops.filter({ hasText: '车友轮胎黄埔店' }).click()
  await expect(form.getByTestId('goods-shop').locator('input')).toHaveValue('车友轮胎黄埔店')

  await pickTyreType(page, form)
  // The test never types a unit: picking the tyre type brings 元/条 beside the price, and the
  // request below carries it as 条.
  await expect(form.locator('.bus-goods-form__unit')).toHaveText('元/条')

  await form.getByPlaceholder('货物单价').fill('12.345')
  // The description is filled before the first save so that the price is the only thing left to
  // refuse; a second error message would make the single-element check below fail.
  await form.getByPlaceholder('请输入描述').fill('含动平衡')
  await form.getByTestId('save').click()
  await expect(form.locator('.van-field__error-message')).toHaveText('单价须为大于0且最多两位小数的数字')
  // Counted only after the message is on screen, when the refused save has already been handled.
  expect(requestsOf(sent, busGoodsApi.createOneBusGoods)).toHaveLength(0)
  await form.getByPlaceholder('货物单价').fill('380.5')
  await form.getByTestId('save').click()
  await confirmAudit(page)
  await expect(toast(page)).toContainText('提交成功')
  // The refused save sent nothing, so entry 0 is the corrected one. toEqual fixes the whole body:
  // the price stays the typed text '380.5', the three pictures nobody uploaded go as empty
  // strings, and the shop picked by name goes as DP-2.
  expect(own(requestsOf(sent, busGoodsApi.createOneBusGoods)[0].fields)).toEqual({
    goodsTypeId: 'GT-21', unitPrice: '380.5', unit: '条', remark: '含动平衡', goodsImgId: '', licenseImgId1: '', licenseImgId2: '', dpId: 'DP-2',
  })
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-goods/list/index')
  // New goods are expected at the top of the list, so the first card is read without filtering by
  // text.
  const first = topPage(page).getByTestId('goods-card').first()
  await expect(first).toContainText('380.5元/条')
  await expect(first.getByTestId('goods-status')).toContainText('审核中')
})

test('a price change sends only the asked price and id, and the card shows it beside the old price', async ({ page, app }) => {
  const sent = recordGateway(page)
  await merchantAt(page, app, '/pages/merchant/bus-goods/list/index')
  // A function, so that topPage is asked again for the list shown after the trip to the edit page
  // and back.
  const card = () => topPage(page).getByTestId('goods-card').filter({ hasText: '洗车' })
  await card().getByRole('button', { name: '调整单价' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-goods/edit/index')
  const form = topPage(page)
  await expect(form.locator('.record-title-bar')).toContainText('商品详情')
  // approved goods: no edit switch; the shop and type rows are text, only the price is open
  await expect(form.getByRole('button', { name: '编辑' })).toHaveCount(0)
  await expect(form.getByTestId('goods-shop').locator('input')).toHaveValue('车友汽修天河店')
  await expect(form.getByTestId('goods-shop').locator('.van-cell__right-icon')).toHaveCount(0)
  await expect(form.getByTestId('goods-type-text')).toHaveText('洗车')
  await expect(form.getByPlaceholder('货物单价')).toHaveValue('30.00')
  await form.getByPlaceholder('货物单价').fill('35')
  await form.getByTestId('save').click()
  await confirmAudit(page)
  await expect(toast(page)).toContainText('调价申请已提交')
  // The new price travels as auditingUnitPrice, and the exact match would fail if the form also
  // sent unitPrice, the type or the shop.
  expect(own(requestsOf(sent, busGoodsApi.changePriceBusGoods)[0].fields)).toEqual({ auditingUnitPrice: '35', id: 'BG-1' })
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-goods/list/index')
  // The whole text must match: until the audit is done the price in force stays 30, and the asked
  // 35 stands in its own element below.
  await expect(card().getByTestId('goods-price')).toHaveText('30元/次')
  await expect(card().getByTestId('goods-status')).toContainText('调价审核中')
  await expect(card().getByTestId('goods-asked')).toContainText('35元/次')
})

test('rejected goods say so, edit whole and go back to audit with "10"', async ({ page, app }) => {
  const sent = recordGateway(page)
  await merchantAt(page, app, '/pages/merchant/bus-goods/list/index')
  // The tap is on the card itself, not on one of its buttons; for rejected goods it raises this
  // notice, which has to be answered before the form can be used.
  await topPage(page).getByTestId('goods-card').filter({ hasText: '柴油' }).click()
  await expect(dialog(page)).toContainText('当前商品审核未通过，请修改内容重新提交等待平台审核')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const form = topPage(page)
  // Rejected goods do have the edit switch that approved goods lack, and it is tapped before
  // anything is changed.
  await form.getByRole('button', { name: '编辑' }).click()
  // the shop stays as it is: an update carries no shop
  await expect(form.getByTestId('goods-shop').locator('input')).toHaveValue('车友轮胎黄埔店')
  await form.getByTestId('goods-shop').click()
  await expect(page.getByTestId('pick-shop')).toHaveCount(0)
  await form.getByPlaceholder('请输入描述').fill('国六柴油，附经营许可证')
  await form.getByTestId('save').click()
  await confirmAudit(page)
  await expect(toast(page)).toContainText('提交成功')
  const body = own(requestsOf(sent, busGoodsApi.updateBusGoods)[0].fields)
  // Only the description was edited, yet type, price and unit must go along unchanged, as the
  // update carries the whole item. toMatchObject lets extra fields pass, so the missing shop id
  // needs the separate check after it.
  expect(body).toMatchObject({ id: 'BG-4', goodsTypeId: 'GT-31', unitPrice: '7.35', unit: '升', remark: '国六柴油，附经营许可证', auditStatus: '10' })
  expect(body.dpId).toBeUndefined()
})
