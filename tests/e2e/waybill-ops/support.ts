// What the waybill operation journeys share: the demo driver taking an order, the load form filled in.
import type { Locator, Page } from '@playwright/test'
import { dialog, expect, keys, topPage, type AppHelpers } from '../fixtures'
import { upload } from '../fleet/support'
import { SEED_TAKE_CODES } from '../../../sandbox/seeds/goods-orders'
import * as goodsCategoryApi from '../../../src/core/api/goods-category.ts'
import * as hzGoodsOrderApi from '../../../src/core/api/hz-goods-order.ts'

/** The demo driver takes the open order 机械配件 (GO-W10, 130 yuan a vehicle) with his own vehicle. */
export async function takeOrder(page: Page, app: AppHelpers): Promise<void> {
  await app.control('driver-waybills', { unsignedContracts: 0 })
  const { token } = await app.signIn('DRIVER-TAB')
  const headers = { cookie: `sandbox-tenant=${app.tenant}`, loginType: 'token', token }
  // the platform takes an order only after its take code passed for this driver
  const check = await page.request.post('/entweb/baseAction.do', {
    headers,
    form: { pathVar: goodsCategoryApi.fastCodeVerification.path, fastCode: SEED_TAKE_CODES[9], goodsOrderId: 'GO-W10' },
  })
  expect((await check.json()).code).toBe('0000')
  const res = await page.request.post('/entweb/baseAction.do', {
    headers,
    form: {
      pathVar: hzGoodsOrderApi.receiveOrder.path,
      orderType: '10',
      goodsOrderId: 'GO-W10',
      contractName: '张建国',
      unitPrice: '130',
      curCarriageId: 'DRV-001',
      curVehicleId: 'VEH-DRV1-1',
      curVehicleType: '10',
      goodsOrderNum: 'HD2026120010',
      enterpriseId: 'ENT-HZ-01',
    },
  })
  expect((await res.json()).code).toBe('0000')
}

/**
 * Waits until a load or unload screen has read its stored records into its forms: what is
 * typed before would be replaced by them (a person cannot type then: the loading mask is up).
 */
export async function recordsRead(screen: Locator, submitId: 'take-submit' | 'off-submit'): Promise<void> {
  const submit = screen.getByTestId(submitId)
  await expect(submit).toBeVisible()
  await expect(submit).not.toHaveClass(/van-button--loading/)
}

/** Fills the load form: quantity, weight, today's time, the photo. */
export async function fillLoad(page: Page, quantity: string): Promise<void> {
  const screen = topPage(page)
  await recordsRead(screen, 'take-submit')
  await screen.locator('[data-testid="take-freightNum"] input').fill(quantity)
  await screen.locator('[data-testid="take-estimateWeight"] input').fill('18.5')
  await screen.locator('[data-testid="take-actionTime"] .picker-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(screen.locator('[data-testid="take-actionTime"]')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await upload(page, screen.locator('[data-testid="take-imgPic1"]'), 'id-card-front.png')
}


/** Draws a signature on the pad of the dialog on screen. */
export async function sign(page: Page): Promise<void> {
  const canvas = dialog(page).locator('#mycanvas')
  await canvas.scrollIntoViewIfNeeded()
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 60)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 18, box.y + 60 + (i % 2) * 30)
  await page.mouse.up()
}

/** The app goes on as another demo role on the waybill tab: its session in the device store, then a reload. */
export async function switchRole(page: Page, app: AppHelpers, role: 'HZ-TAB' | 'DRIVER-TAB'): Promise<void> {
  const session = (await app.control('session', { role })) as { data: { token: string } }
  await page.evaluate(
    ([tokenKey, roleKey, token, r]) => {
      localStorage.setItem(tokenKey, JSON.stringify({ v: token }))
      localStorage.setItem(roleKey, JSON.stringify({ v: r }))
    },
    [keys.TOKEN_KEY, keys.LOCAL_LOGIN_ROLE, session.data.token, role],
  )
  await page.reload()
  // the waybill tab has drawn its first list before a journey taps one of its steps
  await expect(topPage(page).locator('[data-testid="order-list-item"]').first()).toBeVisible()
}
