// A new entry of the shipper's and the driver's own books (addresses, goods types) whose
// answer is lost: the form looks the entry up in its book before 保存 may send again, so a
// second tap never makes a second entry; one never made is said so, and sent again.
import type { Locator, Page } from '@playwright/test'
import { expect, failCalls, loseAnswers, recordGateway, sentTo, test, topPage, type AppHelpers } from '../fixtures'
import { signInAs } from './support'
import * as accountAddressApi from '../../../src/core/api/account-address.ts'
import * as goodsCategoryApi from '../../../src/core/api/goods-category.ts'
import { LOST_NOT_MADE_TEXT } from '../../../src/components/shared/useLostAnswer.ts'

async function fillAddress(page: Page, form: Locator, openRegion: Locator): Promise<void> {
  await form.getByPlaceholder('请输入联系人').fill('陈晨')
  await form.getByPlaceholder('请输入联系电话').fill('13511112222')
  await openRegion.click()
  for (const name of ['江苏省', '南京市', '鼓楼区']) await page.locator('.city-list__row', { hasText: name }).click()
  await form.getByPlaceholder('请输入街道地址').fill('北京西路2号')
}

async function fillGoodsType(page: Page, form: Locator): Promise<void> {
  await form.getByPlaceholder('请选择类别').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column').nth(0).getByText('建材').click()
  await picker.locator('.van-picker-column').nth(1).getByText('砂石').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请输入货物描述').fill('机制砂')
}

const BOOKS = [
  {
    book: "the shipper's address book",
    role: 'HZ-TAB',
    list: '/pages/hz/address/list',
    card: '.addr-card',
    create: accountAddressApi.createOneContacts,
    fill: (page: Page, form: Locator) => fillAddress(page, form, form.getByRole('button', { name: '选择' })),
    typed: ['请输入街道地址', '北京西路2号'],
  },
  {
    book: "the driver's address book",
    role: 'DRIVER-TAB',
    list: '/pages/driver-role/address/list',
    card: '.addr-card',
    create: accountAddressApi.createOneContacts,
    fill: (page: Page, form: Locator) => fillAddress(page, form, form.getByPlaceholder('请选择行政区划')),
    typed: ['请输入街道地址', '北京西路2号'],
  },
  {
    book: "the shipper's goods types",
    role: 'HZ-TAB',
    list: '/pages/hz/goods-type/list',
    card: '.goods-type-card',
    create: goodsCategoryApi.createOneGoods,
    fill: fillGoodsType,
    typed: ['请输入货物描述', '机制砂'],
  },
  {
    book: "the driver's goods types",
    role: 'DRIVER-TAB',
    list: '/pages/driver-role/goods-type/list',
    card: '.goods-type-card',
    create: goodsCategoryApi.createOneGoods,
    fill: fillGoodsType,
    typed: ['请输入货物描述', '机制砂'],
  },
]

type Book = (typeof BOOKS)[number]

/**
 * The new-entry form of the book, filled: its list with the three seeded entries is opened
 * after the home tab stored the user the forms name as owner.
 */
async function filledForm(page: Page, app: AppHelpers, b: Book): Promise<Locator> {
  await signInAs(app, b.role)
  await app.open()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.evaluate((url) => window.__e2e.reLaunch(url), b.list)
  await expect(topPage(page).locator(b.card)).toHaveCount(3)
  await topPage(page).locator('.title-bar__button').click()
  const form = topPage(page)
  await b.fill(page, form)
  return form
}

for (const b of BOOKS) {
  test(`${b.book}: the entry was stored, its answer lost: found in the book, the form goes on, one entry`, async ({ page, app }) => {
    const sent = recordGateway(page)
    const form = await filledForm(page, app, b)
    await loseAnswers(page, b.create)
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast')).toContainText('操作成功')
    await expect.poll(() => app.currentPath()).toBe(b.list)
    await expect(topPage(page).locator(b.card)).toHaveCount(4)
    expect(sentTo(sent, b.create)).toHaveLength(1)
  })

  test(`${b.book}: the entry never reached the platform: said so, the form kept, the next tap makes one entry`, async ({ page, app }) => {
    const sent = recordGateway(page)
    const form = await filledForm(page, app, b)
    await failCalls(page, b.create)
    const save = form.getByRole('button', { name: '保存' })
    await save.click()
    await expect(page.locator('.van-toast')).toContainText(LOST_NOT_MADE_TEXT)
    await expect(form.getByPlaceholder(b.typed[0])).toHaveValue(b.typed[1])
    await expect(save).toBeEnabled()
    await save.click()
    await expect.poll(() => app.currentPath()).toBe(b.list)
    await expect(topPage(page).locator(b.card)).toHaveCount(4)
    expect(sentTo(sent, b.create)).toHaveLength(2)
  })
}
