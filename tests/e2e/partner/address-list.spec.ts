// The partner shipper's address list: its book pages by ten, searches, deletes after a
// question and reloads from page 1 after an address is saved on the shipper's edit page.
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { openAt } from '../fleet/support'
import * as enterpriseAddressApi from '../../../src/core/api/enterprise-address.ts'

const LIST = '/pages/pmx-hz/address-manage/list'

test('the partner address list pages, searches, deletes and reloads after a save', async ({ page, app }) => {
  await app.signIn('PMX-HZ-TAB')
  const sent = recordGateway(page)
  await openAt(page, app, LIST)
  const list = topPage(page)
  const cards = list.locator('.addr-card')
  await expect(cards).toHaveCount(10)
  await page.screenshot({ path: 'test-results/shots/partner-address-list.png' })
  const loads = () => sent.filter(callOf(enterpriseAddressApi.findAddrList))

  const search = list.getByPlaceholder('请输入姓名、电话、街道地址')
  await search.fill('梁仓管')
  await search.press('Enter')
  await expect(cards).toHaveCount(1)
  expect(loads().at(-1)?.fields).toMatchObject({ limit: '10', offset: '0', keyword: '梁仓管', enterpriseId: 'ENT-PMX-01' })

  // an edit saved on the shipper's page brings the list back reloaded from page 1
  await cards.first().click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/address/edit')
  const form = topPage(page)
  await form.getByRole('button', { name: '编辑' }).click()
  await form.locator('input[name="phone"]').fill('13900000099')
  const before = loads().length
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  await expect.poll(() => app.currentPath()).toBe(LIST)
  await expect.poll(() => loads().length).toBeGreaterThan(before)
  expect(loads().at(-1)?.fields.offset).toBe('0')

  // the keyword was cleared on the return: a blank search lists the whole book again
  await expect(search).toHaveValue('')
  await search.press('Enter')
  await expect(cards).toHaveCount(10)
  await cards.first().getByText('删除').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认删除该地址')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  expect(sent.filter(callOf(enterpriseAddressApi.removeAddr))).toHaveLength(1)
  await expect.poll(() => loads().at(-1)?.fields.offset).toBe('0')
})
