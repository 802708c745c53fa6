// The shipper's whole-vehicle goods order: a new order with the default consignor, a vague
// consignee address, a consignment contract and a contract proof; the edit page's switch
// and the share page of the saved order.
import type { Page } from '@playwright/test'
import { callOf, expect, recordGateway, test, topPage, type AppHelpers } from '../fixtures'
import { openGoodsOrderTab } from './support'
import * as accountAddressApi from '../../../src/core/api/account-address.ts'
import * as driverGoodsCategoryApi from '../../../src/core/api/driver-goods-category.ts'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

const CREATE = hzGoodsOrderApi.createHd

/** An address-book entry whose street holds none of the demo keywords (号|村|弄|栋). */
async function addVagueAddress(page: Page, app: AppHelpers): Promise<void> {
  const session = await app.control('session', { role: 'HZ-TAB' })
  const res = await page.request.post('/entweb/baseAction.do', {
    headers: { cookie: `sandbox-tenant=${app.tenant}`, loginType: 'token', token: session.data.token },
    form: { pathVar: accountAddressApi.createOneContacts.path, name: '周工', phone: '13512345678', areaCode: '320508', area: '江苏省 苏州市 姑苏区', address: '开发区物流园' },
  })
  expect((await res.json()).code).toBe('0000')
}

test('a shipper creates a whole-vehicle order: default consignor, a typed vague address, a contract and a proof', async ({ page, app }) => {
  const sent = recordGateway(page)
  await addVagueAddress(page, app)
  await openGoodsOrderTab(page, app)
  await topPage(page).locator('.title-bar__button').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shipping/select-type/index')
  await topPage(page).locator('img[alt="整车货单"]').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/create/index')
  const form = topPage(page)

  // the department's default consignor arrives by itself; the empty consignee reads as vague
  const send = form.locator('.shipping-addr-info').nth(0)
  const receive = form.locator('.shipping-addr-info').nth(1)
  await expect(send).toContainText('李明')
  await expect(send).toContainText('中华路100号仓库')
  await expect(receive.getByPlaceholder('请输入详细地址')).toBeVisible()
  await expect(form.locator('.shipping-form__proof')).toContainText('请上传运输相关合同佐证（至少传一个）')
  await expect(form.locator('.shipping-form__warn')).toHaveText('*2026-01-01起，修改、新增货单必须要上传合同佐证，2026-03-01合同未上传合同佐证无法付款')

  await receive.getByRole('button', { name: '选择收货人' }).click()
  await page.locator('.van-popup:visible .addr-picker__row', { hasText: '开发区物流园' }).click()
  const vague = receive.getByPlaceholder('请输入详细地址')
  await expect(vague).toHaveValue('开发区物流园')
  await vague.fill('开发区物流园东门')

  await form.locator('.my-good-category-select .van-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  await form.locator('.shipping-form__price').fill('125.5')
  await form.locator('.van-field', { hasText: '托运合同' }).click()
  await page.locator('.contract-picker__row').first().click()
  await expect(form.locator('.van-field', { hasText: '托运合同' })).toContainText('2026年度托运合同1(江苏钢铁贸易有限公司)')

  // no proof yet: refused before anything is sent
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('请上传至少一份合同佐证')
  expect(sent.some(callOf(CREATE))).toBe(false)

  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-field=upstreamContract] [role=button]').last().click()
  await (await chooser).setFiles({ name: '采购合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
  await expect(form.locator('[data-field=upstreamContract]')).toContainText('合同文件.pdf')
  await page.screenshot({ path: 'test-results/shots/whole-vehicle-create.png', fullPage: true })

  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('操作成功,平台将在1个工作日审核完毕')
  const created = sent.find(callOf(CREATE))!.fields
  expect(created).toMatchObject({
    orderType: '10',
    auditStatusPt: '10',
    fhrName: '李明',
    fhrAddress: '中华路100号仓库',
    fhrLon: '118.7852100000',
    shrName: '周工',
    shrAddress: '开发区物流园东门',
    freightUnitPrice: '125.5',
    freightUnit: '10',
    transContractId: 'WC-01',
    fastCode: '',
    urlZip: '',
  })
  expect(created.upstreamContract).toBeTruthy()
  // the entry has no marked position: no coordinate is sent for it
  expect(created.shrLon).toBeUndefined()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3-V2/index')
})

test('the edit page refuses to edit a finished order and shares an open one with its QR codes', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openGoodsOrderTab(page, app)
  const tab = topPage(page)
  await tab.locator('.shipping-card[data-id="GO-W06"] .shipping-card__top').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/edit/index')
  await expect(topPage(page).locator('.shipping-form__head')).toContainText('HD2026120006')
  await topPage(page).locator('.shipping-edit-bar__edit').click()
  await expect(page.locator('.van-toast')).toContainText('订单状态已经完成，无法再编辑')
  await expect(topPage(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await topPage(page).locator('.title-bar__back').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/tabbar/tabbar-3-V2/index')

  await tab.locator('.shipping-card[data-id="GO-W01"] .shipping-card__top').click()
  const edit = topPage(page)
  await expect(edit.locator('.shipping-form__head')).toContainText('HD2026120001')
  await edit.locator('.shipping-edit-bar__edit').click()
  await expect(edit.getByRole('button', { name: '保存' })).toBeVisible()
  await edit.locator('.shipping-edit-bar__share').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/hz/shippingV2/share-goods-order/index')
  const share = topPage(page)
  await expect(share).toContainText('接单方法1：')
  await expect(share.locator('.share-order__goods')).toContainText('钢材')
  await expect(share.locator('img.share-order__mini')).toHaveAttribute('src', /\/QRCode\.do\?goodsOrderNo=HD2026120001$/)
  await expect(share.locator('img.share-order__app')).toHaveAttribute('src', /^data:application\/octet-stream;base64,iVBOR/)
  await expect.poll(() => share.locator('img.share-order__app').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(share).toContainText('您也可以将本页面[截图]发送给司机，')
  const qr = sent.find(callOf(driverGoodsCategoryApi.QRCodeGeneratorQRCode))!
  expect(qr.fields.QRCodeText).toMatch(/^"\/pages\/common\/shipping\/detail\/index\?urlType=share&func=SJJD&goodsNo=HD2026120001&openId=undefined&random=[A-Za-z]{5}"$/)
  await page.screenshot({ path: 'test-results/shots/whole-vehicle-share.png', fullPage: true })
})
