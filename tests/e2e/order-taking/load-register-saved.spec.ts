// A saved order of the load register: the home list reloads with its card after the save,
// the card opens the order in update mode, and an update goes out with the stored ids.
import { expect, recordGateway, test, topPage } from '../fixtures'

test('a saved order shows on the home list with its costs, opens from its card and updates by its stored ids', async ({ page, app }) => {
  const sent = recordGateway(page)
  await app.signIn('DRIVER-TAB')
  await app.open()
  await expect(topPage(page).locator('nav.my-tabbar')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // the order is written as the order page sends it, then the list is opened
  const token = sent.find((s) => s.token)?.token ?? ''
  const created = await page.request.post('/entweb/baseAction.do', {
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    form: {
      pathVar: 'wlhyHzGoodsOrderV2/createDriverGoodsOrder.do',
      wlhyHzGoodsOrder: JSON.stringify({ fhrId: 'ADDR-D1', fhrName: '陈发货', fhrPhone: '13911110001', fhrAreaName: '江苏省 南京市 江宁区', fhrAddress: '将军大道18号', hopeLoadTime: 1766900000000 }),
      wlhyHzGoodsOrderSubs: JSON.stringify([
        {
          shrName: '刘收货',
          shrPhone: '13911110002',
          shrArea: '320505',
          shrAreaName: '江苏省 苏州市 虎丘区',
          shrAddress: '狮山路22号',
          shrLat: '31.29',
          shrLon: '120.57',
          hopeUnloadTime: 1766990000000,
          wlhyTransGoodsList: [{ goodsTypeRemark: '玉米', specifications: '', num: '3', freightUnitPrice: '2.5', valuationType: '吨', spatialLocation: [1, 3] }],
          wlhyTransContract: { loadMoney: '1', discount: '2', upEstimateMoney: '6.50' },
          upEstimateMoney: '6.50',
        },
      ]),
      wlhyTransContract: JSON.stringify({ upEstimateMoney: 6.5 }),
      idDriverLoad: '0',
    },
  })
  const saved = await created.json()
  expect(saved.code).toBe('0000')
  await page.evaluate(() => (window as any).__e2e.reLaunch('/pages/driver-role/load-register/home-list/index'))
  const card = topPage(page).getByTestId('load-order-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('货单号：' + saved.data.wlhyHzGoodsOrder.goodsOrderNo)
  await expect(card).toContainText('陈发货')
  await expect(card).toContainText('折扣费用：2 元')
  await expect(card).toContainText('其他费用：1 元')
  await expect(card).toContainText('预计总费用：6.50 元')
  await expect(card).toContainText('车厢位置：1,3')
  await page.screenshot({ path: 'test-results/shots/load-register-home-list.png' })

  await card.click()
  await expect.poll(() => app.currentPath()).toBe('/pages/driver-role/load-register/list/index')
  const order = topPage(page)
  await expect(order.getByTestId('sub-order')).toContainText('预计总运费：6.50 元')
  await expect(order.getByTestId('add-consignee')).toHaveCount(0)
  await order.getByTestId('order-update').click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  const update = sent.find((s) => s.pathVar === 'wlhyHzGoodsOrderV2/updateGoodsOrderV2.do')!
  const [sub] = JSON.parse(update.fields.wlhyHzGoodsOrderSubs)
  const [stored] = saved.data.wlhyHzGoodsOrderSubs
  expect(sub).toMatchObject({ id: stored.id, shrArea: '320505', shrLat: '31.29', shrLon: '120.57' })
  expect(sub.wlhyTransContract.id).toBe(stored.wlhyTransContract.id)
  expect(JSON.parse(update.fields.wlhyHzGoodsOrder).id).toBe(saved.data.wlhyHzGoodsOrder.id)
})
