// The shipper's address book: a new entry with its region, the deepest region code and
// the marked position, and the list that reloads on its event.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { signInAs } from './support'
import * as accountAddressApi from '../../../src/core/api/account-address.ts'
import * as enterpriseAddressApi from '../../../src/core/api/enterprise-address.ts'

test('a new address is saved with "省 市 区", the district code and 10-decimal coordinates, and the list reloads', async ({ page, app }) => {
  const sent = recordGateway(page)
  await signInAs(app, 'HZ-TAB')
  await app.open('/pages/hz/address/list')
  const list = topPage(page)
  await expect(list.locator('.addr-card')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/shots/goods-order-address-list.png' })
  const loadsBefore = () => sent.filter(callOf(enterpriseAddressApi.findAddrList)).length
  expect(loadsBefore()).toBe(1)

  await list.locator('.title-bar__button').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/address/create')
  const form = topPage(page)
  // nothing typed: the first rule speaks and nothing is sent
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请输入联系人')

  await form.getByPlaceholder('请输入联系人').fill('  陈晨 ')
  await form.getByPlaceholder('请输入联系电话').fill('13511112222')
  await form.getByRole('button', { name: '选择' }).click()
  await page.locator('.city-list__row', { hasText: '江苏省' }).click()
  await page.locator('.city-list__row', { hasText: '南京市' }).click()
  await page.locator('.city-list__row', { hasText: '鼓楼区' }).click()
  await expect(form.getByPlaceholder('请选择行政区划')).toHaveValue('江苏省 南京市 鼓楼区')
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // the offline map cannot look a region up by name and says so under itself
  await expect(form.locator('[data-line=offline]')).toContainText('离线地图无法按地址查找位置')
  await form.getByPlaceholder('请输入街道地址').fill('北京西路2号')

  const map = form.locator('svg.offline-map')
  await map.scrollIntoViewIfNeeded()
  const box = (await map.boundingBox())!
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.4)
  await expect(form.locator('[data-line=addressMsg]')).toContainText('坐标地址：')
  await page.screenshot({ path: 'test-results/shots/goods-order-address-create.png' })

  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('新增成功')
  const created = sent.find(callOf(accountAddressApi.createOneContacts))!
  expect(created.fields).toMatchObject({ name: '陈晨', phone: '13511112222', areaCode: '320106', area: '江苏省 南京市 鼓楼区', address: '北京西路2号' })
  expect(created.fields.lon).toMatch(/^\d+\.\d{10}$/)
  expect(created.fields.lat).toMatch(/^\d+\.\d{10}$/)
  expect(created.fields.id).toBeUndefined()

  await expect.poll(() => app.currentPath()).toBe('/pages/hz/address/list')
  expect(loadsBefore()).toBe(2)
  await expect(topPage(page).locator('.addr-card')).toHaveCount(4)
  await expect(topPage(page).locator('.addr-card').first()).toContainText('江苏省 南京市 鼓楼区 北京西路2号')
})

test('an entry opens read-only, edits after the pen and keeps its stored position', async ({ page, app }) => {
  const sent = recordGateway(page)
  await signInAs(app, 'HZ-TAB')
  await app.open('/pages/hz/address/list')
  await topPage(page).locator('.addr-card[data-id="ADDR-02"]').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/address/edit')
  const form = topPage(page)
  await expect(form.locator('.record-title-bar')).toContainText('地址详情')
  await expect(form.locator('input[name="name"]')).toHaveValue('王强')
  await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0)
  await form.getByRole('button', { name: '编辑' }).click()
  await form.locator('input[name="phone"]').fill('13700000010')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  const updated = sent.find(callOf(accountAddressApi.updateAddr))!
  expect(updated.fields).toMatchObject({ id: 'ADDR-02', phone: '13700000010', lon: '120.6231200000', lat: '31.3112400000', areaCode: '320508' })
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/address/list')
  await expect(topPage(page).locator('.addr-card[data-id="ADDR-02"]')).toContainText('13700000010')
})

test('a search sends its text as keyword; blanks send none; "删除" asks first', async ({ page, app }) => {
  const sent = recordGateway(page)
  await signInAs(app, 'HZ-TAB')
  await app.open('/pages/hz/address/list')
  const list = topPage(page)
  await expect(list.locator('.addr-card')).toHaveCount(3)
  const search = list.getByPlaceholder('请输入姓名、电话、街道地址')
  await search.fill('13600000003')
  await search.press('Enter')
  await expect(list.locator('.addr-card')).toHaveCount(1)
  const loads = () => sent.filter(callOf(enterpriseAddressApi.findAddrList))
  expect(loads()[1].fields).toMatchObject({ limit: '10', offset: '0', keyword: '13600000003' })
  await search.fill('   ')
  await search.press('Enter')
  await expect(list.locator('.addr-card')).toHaveCount(3)
  expect(loads()[2].fields.keyword).toBeUndefined()

  await list.locator('.addr-card[data-id="ADDR-03"]').getByText('删除').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认删除该地址')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  expect(sent.find(callOf(enterpriseAddressApi.removeAddr))!.fields.ids).toBe('ADDR-03')
  await expect(list.locator('.addr-card')).toHaveCount(2)
})
