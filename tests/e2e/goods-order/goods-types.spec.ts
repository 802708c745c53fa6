// The shipper's own goods types: a new one from the platform tree, an entry whose
// description holds "%" opened from the list, and an update that keeps the category.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { signInAs } from './support'
import * as goodsCategoryApi from '../../../src/core/api/goods-category.ts'

/**
 * Both tests start here. After the sign-in the home tab is loaded first, then the list replaces
 * it, and the three cards seen at the end are the count the first test builds on when it expects
 * four.
 */
async function openList(page: import('@playwright/test').Page, app: import('../fixtures').AppHelpers) {
  await signInAs(app, 'HZ-TAB')
  // the home tab stores the user record the forms name as owner
  await app.open()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  // The tab bar shows before the home tab's requests have ended. Leaving earlier could cut off the
  // storing of the user record, and the forms would then have no owner to name.
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => window.__e2e.reLaunch('/pages/hz/goods-type/list'))
  await expect(topPage(page).locator('.goods-type-card')).toHaveCount(3)
}

test('a new goods type sends the chosen second-level category as goodsType and name, with its owner', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openList(page, app)
  const list = topPage(page)
  await expect(list.locator('.goods-type-card[data-id="EG-01"]')).toContainText('30cm*20cm*10cm')
  // This entry has no size line. The wait for three cards in openList keeps the negative check
  // from passing on a list still loading.
  await expect(list.locator('.goods-type-card[data-id="EG-02"]')).not.toContainText('cm*')
  await page.screenshot({ path: 'test-results/shots/goods-order-goods-types.png' })

  await list.locator('.title-bar__button').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/goods-type/create')
  const form = topPage(page)
  // The sizes are prefilled, and the test never types them, so the 30, 20 and 10 in the request
  // below come from the form's own defaults.
  await expect(form.locator('input[name="length"]')).toHaveValue('30')
  // Saving without a category has to stop at the field's message, and the form stays open for the
  // steps that follow.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.locator('.van-field__error-message')).toHaveText('请选择货物类别')

  await form.getByPlaceholder('请选择类别').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column').nth(0).getByText('建材').click()
  // The second column depends on the first: 砂石 is looked for only once 建材 has been chosen.
  await picker.locator('.van-picker-column').nth(1).getByText('砂石').click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The field shows the category's name, while the request carries its code, C2002.
  await expect(form.getByPlaceholder('请选择类别')).toHaveValue('砂石')
  await form.getByPlaceholder('请输入货物描述').fill('机制砂')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('新增成功')
  // The toast is awaited first, so the create is already recorded here. Were it missing, find
  // would give undefined and the next line would throw.
  const created = sent.find(callOf(goodsCategoryApi.createOneGoods))!
  expect(created.fields).toMatchObject({ goodsType: 'C2002', name: 'C2002', remark: '机制砂', length: '30', width: '20', height: '10', relationType: '20', relationId: 'hz001' })

  await expect.poll(() => app.currentPath()).toBe('/pages/hz/goods-type/list')
  // Three cards at the start plus the new one make four, and the new one stands first.
  await expect(topPage(page).locator('.goods-type-card')).toHaveCount(4)
  await expect(topPage(page).locator('.goods-type-card').first()).toContainText('砂石')
})

test('an entry whose description holds "%" opens from the list and updates without its category changing', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openList(page, app)
  await topPage(page).locator('.goods-type-card[data-id="EG-02"]').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/goods-type/edit')
  const form = topPage(page)
  await expect(form.locator('.record-title-bar')).toContainText('货物类别详情')
  await expect(form.locator('.goods-form__type')).toHaveText('水泥')
  // The text ends in a bare "%", which is no valid percent escape: decoding it as part of an
  // address would throw. The whole description has to arrive in the form unchanged.
  await expect(form.locator('textarea')).toHaveValue('袋装，含水率≤5%')
  // The entry opens for reading, and 保存 appears only after 编辑 is pressed.
  await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0)
  await form.getByRole('button', { name: '编辑' }).click()
  await form.locator('textarea').fill('袋装，含水率≤3%')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  const updated = sent.find(callOf(goodsCategoryApi.updateGoods))!
  // Here goodsType holds the shown text and name holds the code, unlike the create above, where
  // both hold the code. Only the description was edited, so both must go out as they were loaded.
  expect(updated.fields).toMatchObject({ id: 'EG-02', goodsType: '水泥', name: 'C2001', remark: '袋装，含水率≤3%', relationType: '20', relationId: 'hz001' })
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/goods-type/list')
  await expect(topPage(page).locator('.goods-type-card[data-id="EG-02"]')).toContainText('含水率≤3%')
})
