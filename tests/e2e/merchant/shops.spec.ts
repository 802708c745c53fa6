// The demo merchant's shops: a new shop goes to audit with its region text, deepest code
// and six-decimal position; a rejected shop says so first and is resubmitted; an approved
// shop is read only; the public state changes alone.
import { dialog, expect, recordGateway, test, topPage } from '../fixtures'
import { toast } from '../fleet/support'
import { confirmAudit, fillNewShop, merchantAt, own, requestsOf, resubmitShop } from './support'
import * as busDpApi from '../../../src/core/api/bus-dp.ts'
import * as busGoodsApi from '../../../src/core/api/bus-goods.ts'

test('a new shop is sent with the region text and code and a six-decimal position, and lists as under audit', async ({ page, app }) => {
  // The recording starts before sign-in and `sent` keeps filling as the test goes on, so the later
  // requestsOf calls can look back over the whole journey.
  const sent = recordGateway(page)
  await merchantAt(page, app, '/pages/merchant/bus-dp/list/index')
  const list = topPage(page)
  await expect(list.getByTestId('shop-card')).toHaveCount(5)
  await page.screenshot({ path: 'test-results/shots/merchant-shops.png' })

  await list.getByTestId('add-shop').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-dp/create/index')
  const form = topPage(page)
  // nothing typed: the first rule speaks, nothing is sent
  await form.getByTestId('save').click()
  // An empty form stops at the shop name, so this message appears before any later required field
  // is mentioned.
  await expect(form.locator('.van-field__error-message').first()).toHaveText('店铺名称')

  // The name is typed with spaces on both sides. The request checked below must carry 车友补胎南沙店
  // without them, so this input also tests the trimming.
  await fillNewShop(page, form, '  车友补胎南沙店 ')
  await expect(form.getByPlaceholder('请选择行政区划')).toHaveValue(/^广东省 广州市 \S+$/)
  // the offline map cannot look a region up by name and says so under itself
  await expect(form.locator('[data-line=offline]')).toContainText('离线地图无法按地址查找位置')
  // The click position is relative to the map's own top left corner. On a map 300 wide and 200
  // high it would land at x 90, y 80. The element must be visible first, because boundingBox gives
  // null otherwise.
  const map = form.locator('svg.offline-map')
  await map.scrollIntoViewIfNeeded()
  const box = (await map.boundingBox())!
  await map.click({ position: { x: box.width * 0.3, y: box.height * 0.4 } })
  // This line appears once the map has turned the click into a position. Waiting for it keeps the
  // save from running ahead of the coordinates.
  await expect(form.locator('[data-line=addressMsg]')).toContainText('坐标地址：')
  await page.screenshot({ path: 'test-results/shots/merchant-shop-create.png' })

  await form.getByTestId('save').click()
  await confirmAudit(page)
  await expect(toast(page)).toContainText('提交成功，请等待平台审核')
  // Takes the earliest create request. Had the empty save near the top sent one, it would be
  // picked here and the field checks would fail.
  const [created] = requestsOf(sent, busDpApi.createOneBusDp)
  expect(created.fields).toMatchObject({ name: '车友补胎南沙店', dpRemark: '24小时补胎', contacts: '王芳', contactsPhone: '020-88886666', address: '进港大道1号' })
  // fillNewShop picks 广东省, 广州市 and then whichever district row comes first. The code is therefore
  // fixed to 4401 plus two open digits, and the region text to two known parts plus any third.
  expect(created.fields.regArea).toMatch(/^4401\d{2}$/)
  expect(created.fields.areaName).toMatch(/^广东省 广州市 \S+$/)
  // Both coordinates travel as text with exactly six decimals: 113.330000 passes, while 113.33 or
  // a seventh digit fails.
  expect(created.fields.lon).toMatch(/^\d+\.\d{6}$/)
  expect(created.fields.lat).toMatch(/^\d+\.\d{6}$/)
  // A new shop is sent without an audit status, unlike the resubmitted one in the next test, which
  // sends "20" itself.
  expect(created.fields.auditStatus).toBeUndefined()

  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-dp/list/index')
  // The new shop has to be at the top of the list; being present further down is not enough.
  const first = topPage(page).getByTestId('shop-card').first()
  await expect(first).toContainText('车友补胎南沙店')
  await expect(first.getByTestId('shop-status')).toHaveText('审核中')
  await expect(first.getByRole('button', { name: '删除' })).toBeVisible()
})

test('a rejected shop shows its notice first, is edited after the pen and goes back to audit with "20"', async ({ page, app }) => {
  const sent = recordGateway(page)
  await merchantAt(page, app, '/pages/merchant/bus-dp/list/index')
  const card = topPage(page).getByTestId('shop-card').filter({ hasText: '车友快修增城店' })
  await expect(card.getByTestId('shop-status')).toHaveText('审核未通过')
  await card.click()
  // Tapping the rejected card brings up this notice, and the edit page is expected only after it
  // is confirmed.
  await expect(dialog(page)).toContainText('当前店铺审核未通过，请修改内容重新提交等待平台审核')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-dp/edit/index')
  const form = topPage(page)
  await expect(form.locator('.record-title-bar')).toContainText('店铺详情')
  await expect(form.locator('input[name="name"]')).toHaveValue('车友快修增城店')
  // Before the pen is tapped the page has no save button. resubmitShop taps 编辑 first, which is
  // what makes the save available.
  await expect(form.getByTestId('save')).toHaveCount(0)
  await resubmitShop(page, form, '荔城大道19号')
  const [updated] = requestsOf(sent, busDpApi.updateBusDp)
  // the loaded record travels back with the edits; the stored position is kept
  expect(updated.fields).toMatchObject({ id: 'DP-5', address: '荔城大道19号', auditStatus: '20', lon: '113.330000', lat: '23.130000', regArea: '440118' })
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-dp/list/index')
  await expect(topPage(page).getByTestId('shop-card').filter({ hasText: '车友快修增城店' }).getByTestId('shop-status')).toHaveText('变更审核中')
})

test('an approved shop has no edit switch; its public state changes alone and its goods open', async ({ page, app }) => {
  const sent = recordGateway(page)
  await merchantAt(page, app, '/pages/merchant/bus-dp/list/index')
  // A function rather than a fixed locator, so the card is looked up on the current top page at
  // each use, including after the test leaves the list and comes back.
  const card = () => topPage(page).getByTestId('shop-card').filter({ hasText: '车友轮胎黄埔店' })
  // approved with a public state: the public state is shown
  await expect(card().getByTestId('shop-status')).toHaveText('不公开')
  await card().getByRole('button', { name: '修改公开状态' }).click()
  await expect(dialog(page)).toContainText('店铺公开后消费者可在平台上查询上您的店铺')
  // Names are matched as substrings by default, so without `exact` 公开 would also match a button
  // reading 不公开.
  await dialog(page).getByRole('button', { name: '公开', exact: true }).click()
  await expect(toast(page)).toContainText('修改成功')
  // own strips the gateway's fields, and toEqual then allows nothing besides the id and the new
  // state. Sending the whole record along would fail here.
  expect(own(requestsOf(sent, busDpApi.updateBusDp)[0].fields)).toEqual({ id: 'DP-2', openStaus: '10' })
  await expect(card().getByTestId('shop-status')).toHaveText('公开')

  await card().click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-dp/edit/index')
  await expect(topPage(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
  await expect(topPage(page).getByTestId('save')).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-dp/list/index')
  await card().getByRole('button', { name: '商品管理' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/merchant/bus-goods/list/index')
  await expect(topPage(page).getByTestId('goods-card')).toHaveCount(3)
  // Looks at the latest goods request: the shop's id is passed as `id`, and the first page is
  // asked for as text values.
  expect(requestsOf(sent, busGoodsApi.queryBusGoodsList).at(-1)!.fields).toMatchObject({ id: 'DP-2', limit: '10', offset: '0' })
})
